// The common state of the second-generation permits, a small twin of confirm.
// No reset: fields keep their values until set again or the page reloads.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'
import { setters } from '../kit/fields'
import type { UnusedRecord } from '@/types/hotWork'
import { confirmGetters, confirmSetters, type ConfirmItemRow } from './confirm'

const TEMPLATE = {
  dataItem: {} as ConfirmItemRow,
  // Nothing in this build sets it.
  propsData: {} as UnusedRecord,
  // Until the first choice it reads as empty text.
  workType: [] as unknown,
  massage: '',
  fromPath: '',
  // Nothing in this build sets it.
  completed: '' as unknown,
  workId: '' as string | number,
  level: '' as string | number,
  deviceSerial: '',
  steepFlag: false,
}

export const useSpecialConfirmStore = defineStore('specialConfirm', {
  state: () => copyTemplate(TEMPLATE),
  getters: {
    getNewWorkType: (s) => s.workType,
    ...confirmGetters,
    getSteepFlag: (s) => s.steepFlag,
  },
  actions: {
    ...confirmSetters,
    ...setters(TEMPLATE, { newHandleWorkTpye: 'workType' }),
  },
})
