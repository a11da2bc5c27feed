// Risk-judgement pick, the commitment editor's lock and the missed-inspection appeal hand-overs.
import { defineStore } from 'pinia'
import type { MissedCheck } from '@/api/statistics'
import type { SafetyBoard } from '@/api/riskAnalysis'

/** The missed-inspection list's filter, kept while its appeal is open (empty before). */
export interface KeptMissedFilter {
  orgId?: string
  unitId?: string
  unitName?: string
  startTime?: string
  endTime?: string
}

/** The board a risk-judgement screen opens: a list row, or what a reminder names. */
export interface OpenedBoard extends SafetyBoard {
  /** The promise date a reminder names. */
  date?: string
}

export const useBulletinStore = defineStore('bulletin', {
  state: () => ({
    // The risk-judgement board opened from its list.
    risk: {} as OpenedBoard,
    disable: false,
    // The ticked missed checks' ids, and the rows they were ticked on.
    appealList: [] as string[],
    xunjianList: [] as MissedCheck[],
    louJianList: {} as KeptMissedFilter,
  }),
  getters: {
    getRisk: (state) => state.risk,
    getDisable: (state) => state.disable,
    getAppealList: (state) => state.appealList,
    getXunjianList: (state) => state.xunjianList,
    getLouJianList: (state) => state.louJianList,
  },
  actions: {
    handleRisk(item: OpenedBoard) {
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
    handleLouJianList(record: KeptMissedFilter) {
      this.louJianList = record ?? {}
    },
  },
})
