// Choices made on the inspection screens; the repair orders read the chosen day too.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { ChooserDevice, InspectionCycle, InspectionOrg, InspectionUnit, OverviewUnit, UnitPoint } from '@/types/inspection'

/** The unit chosen on a filter, the data overview or a followed point. */
export type ChosenUnit = InspectionUnit & OverviewUnit

const template: { orgObj: InspectionOrg; unitObj: ChosenUnit; pointObj: UnitPoint; daliyObj: InspectionCycle; basicObj: ChooserDevice } = {
  orgObj: {},
  unitObj: {},
  pointObj: {},
  daliyObj: {},
  basicObj: {},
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
