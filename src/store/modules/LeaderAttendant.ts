// The shift-leading or shift-accompanying record being written, and the filters of the two duty task lists.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'

type Rec = Record<string, any>

export interface DutyDescribe {
  resource: string
  dutyComment: string
  craftRules: string
  behaviorObservation: string
  abnormalCondition: string
  scheduling: string
  [key: string]: any
}

const template = {
  associatedDanger: [] as Rec[],
  formDescribe: {
    resource: '1',
    dutyComment: '',
    craftRules: '',
    behaviorObservation: '',
    abnormalCondition: '',
    scheduling: '',
  } as DutyDescribe,
  imageList: { imagePath: [] as any[], imageList: [] as any[] },
  videoList: { fileList1: [] as any[], videoList: [] as any[] },
  videoList2: { fileList2: [] as any[], videoList2: [] as any[] },
  tabs1: {} as Rec,
  tabs2: {} as Rec,
  FormDate: [] as any[],
}

type State = typeof template

export const useLeaderAttendantStore = defineStore('LeaderAttendant', {
  state: () => copyTemplate(template),
  getters: {
    getAssociatedDanger: (state) => state.associatedDanger,
    getDescribe: (state) => state.formDescribe,
    getImageList: (state) => state.imageList,
    getVideoList: (state) => state.videoList,
    getVideoList2: (state) => state.videoList2,
    getTabs1: (state) => state.tabs1,
    getTabs2: (state) => state.tabs2,
  },
  actions: {
    handleAssociatedDanger(list: Rec[]) {
      this.associatedDanger = list
    },
    handleDescribe(describe: DutyDescribe) {
      this.formDescribe = describe
    },
    handleImageList(value: State['imageList']) {
      this.imageList = value
    },
    handleVideoList(value: State['videoList']) {
      this.videoList = value
    },
    handleVideoList2(value: State['videoList2']) {
      this.videoList2 = value
    },
    handleTabs1(filter: Rec) {
      this.tabs1 = filter
    },
    handleTabs2(filter: Rec) {
      this.tabs2 = filter
    },
  },
})
