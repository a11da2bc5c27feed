// Device-ledger choices shared by the equipment, inspection and monitoring screens.
import { defineStore } from 'pinia'

type Id = string | number

/** The organisation of the device opened last. */
export interface ChosenOrg {
  orgname?: string
  orgid?: Id
}

/**
 * The unit or device row opened last. The ledger's rows spell its fields
 * with underscores, the follow list's in camel case; readers take either.
 */
export interface ChosenUnit {
  unit_id?: Id
  unitId?: Id
  unit_name?: string
  unitName?: string
  section_id?: Id
  sectionId?: Id
  is_Running?: Id
  isRunning?: Id
}

export const useEquipmentStore = defineStore('equipment', {
  state: () => ({
    names: {} as ChosenOrg,
    unitObj: {} as ChosenUnit,
    // Only its length is read and nothing fills it; its rows are not known.
    tableList: [] as unknown[],
  }),
  getters: {
    getNames: (state) => state.names,
    getUnitObj: (state) => state.unitObj,
    getTableList: (state) => state.tableList,
  },
  actions: {
    handleNames(record: ChosenOrg) {
      this.names = record ?? {}
    },
    handleUnitObj(record: ChosenUnit) {
      this.unitObj = record ?? {}
    },
    handleTableList(rows: unknown[]) {
      this.tableList = rows ?? []
    },
  },
})
