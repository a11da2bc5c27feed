// The shift-leading or shift-accompanying record being written, and the filters of the two duty task lists.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { LinkedHiddenDanger } from '@/api/duty'
import type { UploadedFile } from '@/types'
import type { OrgPick } from '@/types/report'

export interface DutyDescribe {
  resource: string
  dutyComment: string
  craftRules: string
  behaviorObservation: string
  abnormalCondition: string
  scheduling: string
}

/** A duty list tab's filter as it is kept: the date window, the slot name and the organisation row. */
export interface DutyListSlot {
  lastMonthTime?: string
  nextMonthTime?: string
  taskName?: string
  orgId?: string | number
  orgName?: string
  index?: number
  data?: OrgPick[]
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
  associatedDanger: [] as LinkedHiddenDanger[],
  // The record form of either kind while its screen is away, tied to its task (read back by `draftOf`).
  formDescribe: emptyDutyDescribe() as object,
  // Shown addresses and the upload records, index for index.
  imageList: { imagePath: [] as string[], imageList: [] as UploadedFile[] },
  videoList: { fileList1: [] as string[], videoList: [] as UploadedFile[] },
  videoList2: { fileList2: [] as string[], videoList2: [] as UploadedFile[] },
  tabs1: {} as DutyListSlot,
  tabs2: {} as DutyListSlot,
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
