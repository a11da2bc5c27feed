// Risk-judgement pick, the commitment editor's lock and the missed-inspection appeal hand-overs.
import { defineStore } from 'pinia'
import type { Rec } from '@/types'

export const useBulletinStore = defineStore('bulletin', {
  state: () => ({
    risk: {} as Rec,
    disable: false,
    appealList: [] as unknown[],
    xunjianList: [] as unknown[],
    louJianList: {} as Rec,
  }),
  getters: {
    getRisk: (state) => state.risk,
    getDisable: (state) => state.disable,
    getAppealList: (state) => state.appealList,
    getXunjianList: (state) => state.xunjianList,
    getLouJianList: (state) => state.louJianList,
  },
  actions: {
    handleRisk(item: Rec) {
      this.risk = item ?? {}
    },
    handleDisable(flag: boolean) {
      this.disable = !!flag
    },
    handleAppealList(rows: unknown[]) {
      this.appealList = rows ?? []
    },
    handleXunjianList(rows: unknown[]) {
      this.xunjianList = rows ?? []
    },
    handleLouJianList(record: Rec) {
      this.louJianList = record ?? {}
    },
  },
})
