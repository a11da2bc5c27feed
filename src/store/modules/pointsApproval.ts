// The risk re-evaluation approval being opened and the filter of its list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec } from '@/types'


export interface DutyDescribe {
  resource: string
  dutyComment: string
  craftRules: string
  behaviorObservation: string
  abnormalCondition: string
  scheduling: string
  [key: string]: unknown
}

const template = {
  formDescribe: {
    resource: '1',
    dutyComment: '',
    craftRules: '',
    behaviorObservation: '',
    abnormalCondition: '',
    scheduling: '',
  } as DutyDescribe,
  tabs: {} as Rec,
  apiObj: {} as Rec,
  form: {} as Rec,
}

export const usePointsApprovalStore = defineStore('pointsApproval', {
  state: () => copyTemplate(template),
  getters: {
    getTabs: (state) => state.tabs,
    getApiObj: (state) => state.apiObj,
    getForm: (state) => state.form,
  },
  actions: {
    ...setters(template, {
      handleDescribe: 'formDescribe',
      handleTabs: 'tabs',
      handleApiObj: 'apiObj',
      handleForm: 'form',
    }),
  },
})
