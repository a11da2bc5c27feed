// Risk-judgement pick, the commitment editor's lock and the missed-inspection appeal hand-overs.
import { defineStore } from 'pinia'

export const useBulletinStore = defineStore('bulletin', {
  state: () => ({
    risk: {} as Record<string, any>,
    disable: false,
    appealList: [] as any[],
    xunjianList: [] as any[],
    louJianList: {} as Record<string, any>,
  }),
  getters: {
    getRisk: (state) => state.risk,
    getDisable: (state) => state.disable,
    getAppealList: (state) => state.appealList,
    getXunjianList: (state) => state.xunjianList,
    getLouJianList: (state) => state.louJianList,
  },
  actions: {
    handleRisk(item: Record<string, any>) {
      this.risk = item ?? {}
    },
    handleDisable(flag: boolean) {
      this.disable = !!flag
    },
    handleAppealList(rows: any[]) {
      this.appealList = rows ?? []
    },
    handleXunjianList(rows: any[]) {
      this.xunjianList = rows ?? []
    },
    handleLouJianList(record: Record<string, any>) {
      this.louJianList = record ?? {}
    },
  },
})
