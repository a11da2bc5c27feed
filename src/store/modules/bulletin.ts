// Risk-judgement pick, the commitment editor's lock and the missed-inspection appeal hand-overs.
import { defineStore } from 'pinia'
import type { MissedCheck } from '@/api/statistics'
import type { Rec } from '@/types'

export const useBulletinStore = defineStore('bulletin', {
  state: () => ({
    risk: {} as Rec,
    disable: false,
    // The ticked missed checks' ids, and the rows they were ticked on.
    appealList: [] as string[],
    xunjianList: [] as MissedCheck[],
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
    handleAppealList(rows: string[]) {
      this.appealList = rows ?? []
    },
    handleXunjianList(rows: MissedCheck[]) {
      this.xunjianList = rows ?? []
    },
    handleLouJianList(record: Rec) {
      this.louJianList = record ?? {}
    },
  },
})
