// The drill group being started and scored, shared by the drill screens, their pickers and signature pages.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'

const template = {
  drillId: '' as string | number,
  drillName: '',
  groupId: '' as string | number,
  groupName: '',
  // Empty text until the start-up screen loads the teams.
  groupList: '' as string | unknown[],
  groupList_evaluate: [] as unknown[],
  drillTeam: [] as unknown[],
  evaluateTeam: [] as unknown[],
  oldDrillTeam: [] as unknown[],
  oldEvaluateTeam: [] as unknown[],
  // The team names an editor saved; empty text until then.
  drillnames: '' as string | string[],
  evaluatenames: '' as string | string[],
  emergencyPracticeTypeId: [] as unknown[],
  place: '',
  drillTime: '',
  remark: '',
  evaluateList: [] as unknown[],
  projectDictId: '' as string | number,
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
  },
})
