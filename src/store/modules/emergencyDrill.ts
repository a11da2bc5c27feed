// The drill group being started and scored, shared by the drill screens, their pickers and signature pages.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { GroupTeam, PracticeType } from '@/api/emergencyDrill'
import type { Code, Id } from '@/types/base'

// The teams and the scored items as the drill screens work on them.
export interface TeamDraftMember {
  userId?: Id
  userName?: string
  departmentName?: string
  mobile?: string
  gendercd?: Code
  isClick: boolean
}

export interface TeamDraft {
  troopsName?: string
  userId?: Id
  userName?: string
  phone?: string
  managerDepartmentId?: string
  gendercd?: Code
  drillduty?: string
  playerList: TeamDraftMember[]
  /** Already in the editor's list: the picker shows it ticked and locked. */
  again: boolean
  isClickAll: boolean
  num?: number
}

export interface DrillPhoto {
  /** Where the phone shows it from. */
  url: string
  /** The stored path. */
  webUrl: string
}

export type DrillResult = [{ name: '是否确认扣分'; value: '是' | '否' }, { name: '添加现场照片'; value: DrillPhoto[] }, { name: '备注'; value: string }]

export interface DrillEvaluationItem {
  id?: string | number
  content?: string
  score?: string | number
  result: DrillResult
  userName?: string
  createTime?: string
}

const template = {
  drillId: '' as string | number,
  drillName: '',
  groupId: '' as string | number,
  groupName: '',
  // Empty text until the start-up screen loads the teams.
  groupList: '' as string | GroupTeam[],
  groupList_evaluate: [] as GroupTeam[],
  // The teams an editor is working on, and as they were when it opened.
  drillTeam: [] as TeamDraft[],
  evaluateTeam: [] as TeamDraft[],
  oldDrillTeam: [] as TeamDraft[],
  oldEvaluateTeam: [] as TeamDraft[],
  // The team names an editor saved; empty text until then.
  drillnames: '' as string | string[],
  evaluatenames: '' as string | string[],
  // The group's practice type as the list row gave it (absent or null too); it goes back to the server untouched.
  emergencyPracticeTypeId: [] as PracticeType | null | undefined,
  place: '',
  drillTime: '',
  remark: '',
  evaluateList: [] as DrillEvaluationItem[],
  projectDictId: '' as string | number,
  // Nothing in this build writes or reads these two; what they would hold is not known.
  photoList: [] as unknown[],
  photoId: [] as unknown[],
}


export const useEmergencyDrillStore = defineStore('emergencyDrill', {
  state: () => copyTemplate(template),
  getters: {
    getDrillTeam: (state) => state.drillTeam,
    getOldDrillTeam: (state) => state.oldDrillTeam,
    getEvaluateTeam: (state) => state.evaluateTeam,
    getOldEvaluateTeam: (state) => state.oldEvaluateTeam,
    getDrillId: (state) => state.drillId,
    getDrillName: (state) => state.drillName,
    getGroupId: (state) => state.groupId,
    getGroupName: (state) => state.groupName,
    getGroupList: (state) => state.groupList,
    getGroupList_evaluate: (state) => state.groupList_evaluate,
    getDrillNames: (state) => state.drillnames,
    getEvaluateNames: (state) => state.evaluatenames,
    getEmergencyPracticeTypeId: (state) => state.emergencyPracticeTypeId,
    getPlace: (state) => state.place,
    getDrillTime: (state) => state.drillTime,
    getRemark: (state) => state.remark,
    getEvaluateList: (state) => state.evaluateList,
    getprojectDictId: (state) => state.projectDictId,
  },
  actions: {
    ...setters(template, {
      setDrillTeam: 'drillTeam',
      setOldDrillTeam: 'oldDrillTeam',
      setEvaluateTeam: 'evaluateTeam',
      setOldEvaluateTeam: 'oldEvaluateTeam',
      setDrillId: 'drillId',
      setDrillName: 'drillName',
      setGroupId: 'groupId',
      setGroupName: 'groupName',
      setGroupList: 'groupList',
      setGroupList_evaluate: 'groupList_evaluate',
      setDrillNames: 'drillnames',
      setEvaluateNames: 'evaluatenames',
      setEmergencyPracticeTypeId: 'emergencyPracticeTypeId',
      setPlace: 'place',
      setDrillTime: 'drillTime',
      setRemark: 'remark',
      setEvaluateList: 'evaluateList',
      setprojectDictId: 'projectDictId',
      handlePhotoList: 'photoList',
      handlePhotoId: 'photoId',
    }),
    /** The teams, names, time, place and remark a drill's screens draft: a group opened afresh starts without another's. */
    clearDrafts(): void {
      this.setEvaluateTeam([])
      this.setOldEvaluateTeam([])
      this.setDrillTeam([])
      this.setOldDrillTeam([])
      this.setDrillTime('')
      this.setPlace('')
      this.setEvaluateNames('')
      this.setDrillNames('')
      this.setRemark('')
      this.setGroupList([])
      this.setGroupList_evaluate([])
    },
  },
})
