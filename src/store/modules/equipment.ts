// Device-ledger choices shared by the equipment, inspection and monitoring screens.
import { defineStore } from 'pinia'
import type { Rec } from '@/types'

export const useEquipmentStore = defineStore('equipment', {
  state: () => ({
    names: {} as Rec,
    unitObj: {} as Rec,
    // Only its length is read and nothing fills it; its rows are not known.
    tableList: [] as unknown[],
  }),
  getters: {
    getNames: (state) => state.names,
    getUnitObj: (state) => state.unitObj,
    getTableList: (state) => state.tableList,
  },
  actions: {
    handleNames(record: Rec) {
      this.names = record ?? {}
    },
    handleUnitObj(record: Rec) {
      this.unitObj = record ?? {}
    },
    handleTableList(rows: unknown[]) {
      this.tableList = rows ?? []
    },
  },
})
