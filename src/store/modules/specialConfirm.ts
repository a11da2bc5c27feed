// The common state of the second-generation permits, a small twin of confirm.
// No reset: fields keep their values until set again or the page reloads.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'
import { setters } from '../kit/fields'
import type { Rec } from '@/types'

const TEMPLATE = {
  dataItem: {} as Rec,
  propsData: {} as Rec,
  // Until the first choice it reads as empty text.
  workType: [] as unknown,
  massage: '',
  fromPath: '',
  completed: '' as unknown,
  workId: '' as string | number,
  level: '' as string | number,
  deviceSerial: '',
  steepFlag: false as unknown,
}

export const useSpecialConfirmStore = defineStore('specialConfirm', {
  state: () => copyTemplate(TEMPLATE),
  getters: {
    getNewWorkType: (s) => s.workType,
    getWorkId: (s) => s.workId,
    getLevel: (s) => s.level,
    getFromPath: (s) => s.fromPath,
    getPath: (s) => s.fromPath,
    getDataItem: (s) => ({ dataItem: s.dataItem }),
    getPropsData: (s) => ({ propsData: s.propsData }),
    getMassage: (s) => s.massage,
    getSteepFlag: (s) => s.steepFlag,
  },
  actions: {
    ...setters(TEMPLATE, {
      newHandleWorkTpye: 'workType',
      handleWorkId: 'workId',
      handleLevel: 'level',
      handleFromPath: 'fromPath',
      handleMassage: 'massage',
      handleDataItem: 'dataItem',
      handlePropsData: 'propsData',
      handleCompleted: 'completed',
      handleSteepFlag: 'steepFlag',
    }),
  },
})
