// Device-ledger choices shared by the equipment, inspection and monitoring screens.
import { defineStore } from 'pinia'

export const useEquipmentStore = defineStore('equipment', {
  state: () => ({
    names: {} as Record<string, any>,
    unitObj: {} as Record<string, any>,
    tableList: [] as any[],
  }),
  getters: {
    getNames: (state) => state.names,
    getUnitObj: (state) => state.unitObj,
    getTableList: (state) => state.tableList,
  },
  actions: {
    handleNames(record: Record<string, any>) {
      this.names = record ?? {}
    },
    handleUnitObj(record: Record<string, any>) {
      this.unitObj = record ?? {}
    },
    handleTableList(rows: any[]) {
      this.tableList = rows ?? []
    },
  },
})
