// Choices made on the inspection screens; the repair orders read the chosen day too.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'

type Rec = Record<string, any>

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
    handleOrgObj(value: Rec) {
      this.orgObj = value
    },
    handleUnitObj(value: Rec) {
      this.unitObj = value
    },
    handlePointObj(value: Rec) {
      this.pointObj = value
    },
    handleDaliyObj(value: Rec) {
      this.daliyObj = value
    },
    handleBasicObj(value: Rec) {
      this.basicObj = value
    },
  },
})
