// Choices made on the inspection screens; the repair orders read the chosen day too.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec } from '@/types'


const template = {
  orgObj: {} as Rec,
  unitObj: {} as Rec,
  pointObj: {} as Rec,
  daliyObj: {} as Rec,
  basicObj: {} as Rec,
}

export const useDataInspectionStore = defineStore('dataInspection', {
  state: () => copyTemplate(template),
  getters: {
    getOrgObj: (state) => state.orgObj,
    getUnitObj: (state) => state.unitObj,
    getPointObj: (state) => state.pointObj,
    getDaliyObj: (state) => state.daliyObj,
    getBasicObj: (state) => state.basicObj,
  },
  actions: {
    ...setters(template, {
      handleOrgObj: 'orgObj',
      handleUnitObj: 'unitObj',
      handlePointObj: 'pointObj',
      handleDaliyObj: 'daliyObj',
      handleBasicObj: 'basicObj',
    }),
  },
})
