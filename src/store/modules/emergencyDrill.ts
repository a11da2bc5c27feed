// The drill group being started and scored, shared by the drill screens, their pickers and signature pages.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'

const template = {
  drillId: '' as string | number,
  drillName: '',
  groupId: '' as string | number,
  groupName: '',
  // Empty text until the start-up screen loads the teams.
  groupList: '' as string | any[],
  groupList_evaluate: [] as any[],
  drillTeam: [] as any[],
  evaluateTeam: [] as any[],
  oldDrillTeam: [] as any[],
  oldEvaluateTeam: [] as any[],
  drillnames: '',
  evaluatenames: '',
  emergencyPracticeTypeId: [] as any[],
  place: '',
  drillTime: '',
  remark: '',
  evaluateList: [] as any[],
  projectDictId: '' as string | number,
  photoList: [] as any[],
  photoId: [] as any[],
}

type State = typeof template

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
    setDrillTeam(value: State['drillTeam']) {
      this.drillTeam = value
    },
    setOldDrillTeam(value: State['oldDrillTeam']) {
      this.oldDrillTeam = value
    },
    setEvaluateTeam(value: State['evaluateTeam']) {
      this.evaluateTeam = value
    },
    setOldEvaluateTeam(value: State['oldEvaluateTeam']) {
      this.oldEvaluateTeam = value
    },
    setDrillId(value: State['drillId']) {
      this.drillId = value
    },
    setDrillName(value: string) {
      this.drillName = value
    },
    setGroupId(value: State['groupId']) {
      this.groupId = value
    },
    setGroupName(value: string) {
      this.groupName = value
    },
    setGroupList(value: State['groupList']) {
      this.groupList = value
    },
    setGroupList_evaluate(value: any[]) {
      this.groupList_evaluate = value
    },
    setDrillNames(value: string) {
      this.drillnames = value
    },
    setEvaluateNames(value: string) {
      this.evaluatenames = value
    },
    setEmergencyPracticeTypeId(value: any[]) {
      this.emergencyPracticeTypeId = value
    },
    setPlace(value: string) {
      this.place = value
    },
    setDrillTime(value: string) {
      this.drillTime = value
    },
    setRemark(value: string) {
      this.remark = value
    },
    setEvaluateList(value: any[]) {
      this.evaluateList = value
    },
    setprojectDictId(value: State['projectDictId']) {
      this.projectDictId = value
    },
    handlePhotoList(value: any[]) {
      this.photoList = value
    },
    handlePhotoId(value: any[]) {
      this.photoId = value
    },
  },
})
