// The shift-leading or shift-accompanying record being written, and the filters of the two duty task lists.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec, UploadedFile } from '@/types'

export interface DutyDescribe {
  resource: string
  dutyComment: string
  craftRules: string
  behaviorObservation: string
  abnormalCondition: string
  scheduling: string
  [key: string]: unknown
}

/** The describing texts of a duty record as a new one starts. */
export const emptyDutyDescribe = (): DutyDescribe => ({
  resource: '1',
  dutyComment: '',
  craftRules: '',
  behaviorObservation: '',
  abnormalCondition: '',
  scheduling: '',
})

const template = {
  associatedDanger: [] as Rec[],
  formDescribe: emptyDutyDescribe(),
  // Shown addresses and the upload records, index for index.
  imageList: { imagePath: [] as string[], imageList: [] as UploadedFile[] },
  videoList: { fileList1: [] as string[], videoList: [] as UploadedFile[] },
  videoList2: { fileList2: [] as string[], videoList2: [] as UploadedFile[] },
  tabs1: {} as Rec,
  tabs2: {} as Rec,
  // Nothing reads or writes it; what it would hold is not known.
  FormDate: [] as unknown[],
}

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
    ...setters(template, {
      handleAssociatedDanger: 'associatedDanger',
      handleDescribe: 'formDescribe',
      handleImageList: 'imageList',
      handleVideoList: 'videoList',
      handleVideoList2: 'videoList2',
      handleTabs1: 'tabs1',
      handleTabs2: 'tabs2',
    }),
  },
})
