// Alarm processing: the alarm being opened, the one-key rows, the persons of a
// re-appointment and the selection mode in which the hidden-danger list and
// the repair-order list are borrowed to link a record to the alarm.
import { sameId } from '@/shell/utils/sameId'
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { resetAction, setters } from '@/store/kit/fields'
import { appPinia } from '@/store'
import { toast } from '@/shell/toast'
import type { TroublePerson } from '@/types/hiddenDanger'
import type { SensorWarningRow, WarningProcessRequest } from '@/api/alarm'
import { isRoute } from '@/shell/navigation'

type Id = string | number

/** An alarm of the list, or the bare id a message opens. */
export type AlarmRow = Partial<SensorWarningRow>

/** A row that handleId takes its code from: a hidden danger's perilCode, else a repair order's serialNum. */
export interface CheckIdSource {
  perilCode?: Id
  serialNum?: Id
}

export interface FinishType {
  /** The chosen option's text. */
  FinishType?: string
  /** The chosen option's position, counted from 1. */
  warningFinishType?: number
}

const template = {
  warningData: {} as AlarmRow,
  /** The hand-over kept while its handler picker is open. */
  warningInfo: {} as Partial<WarningProcessRequest>,
  onekeyWarningdata: [] as SensorWarningRow[],
  userList: [] as TroublePerson[],
  finishType: {} as FinishType,
  typeFlag: false,
  // The linked record's code; a row with neither code links nothing.
  warningCheckId: '' as Id,
}

const hasValue = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null && value !== ''

/** The display name of a pick: cut before its first "-" unless that is its first character. */
export function personName(userName: string | undefined): string {
  const name = userName ?? ''
  const dash = name.indexOf('-')
  return dash > 0 ? name.slice(0, dash) : name
}

export const useParameterWarningStore = defineStore('parameterWarning', {
  state: () => copyTemplate(template),
  getters: {
    getWarningdata: (s) => s.warningData,
    getwarningInfo: (s) => s.warningInfo,
    getoneKey: (s) => s.onekeyWarningdata,
    getuesrList: (s) => s.userList,
    getfinishType: (s) => s.finishType,
    getflag: (s) => s.typeFlag,
    getCheckId: (s) => s.warningCheckId,
  },
  actions: {
    ...setters(template, {
      updatePreModel: 'warningInfo',
      handleOneKey: 'onekeyWarningdata',
      handleType: 'finishType',
      handleflag: 'typeFlag',
    }),
    /** Opens an alarm: what was typed, picked or linked on another alarm goes (the list's ticks stay, they are the list's). */
    handleWarndata(row: AlarmRow) {
      if (!sameId(row?.paramWarningId, this.warningData.paramWarningId)) {
        this.userList = []
        this.warningInfo = {}
        this.finishType = {}
        this.typeFlag = false
        this.warningCheckId = ''
      }
      this.warningData = row ?? {}
    },
    /** A hidden danger (its `perilCode`), a repair order (its `serialNum`) or a code; a row with neither is no code. */
    handleId(payload: CheckIdSource | Id | null | undefined) {
      if (payload && typeof payload === 'object') {
        if (hasValue(payload.perilCode)) this.warningCheckId = payload.perilCode
        else if (hasValue(payload.serialNum)) this.warningCheckId = payload.serialNum
        else this.warningCheckId = ''
      } else {
        this.warningCheckId = payload ?? ''
      }
    },
    addPersons({ userName, userId }: { userName: string; userId: Id }) {
      if (this.userList.some((p) => sameId(p.userId, userId))) {
        toast('已存在无需重复添加')
        return
      }
      this.userList.push({ name: personName(userName), userId })
    },
    delPersons({ index }: { index: number }) {
      if (index >= 0 && index < this.userList.length) this.userList.splice(index, 1)
    },
    delinfoData() {
      this.userList = []
      this.onekeyWarningdata = []
      this.warningInfo = {}
      this.finishType = {}
      this.typeFlag = false
      this.warningCheckId = ''
    },
    ...resetAction(template),
  },
})

/** The screens of alarm processing: the alarm list's pending, processing and detail screens and their pickers. */
export const ALARM_PROCESSING_ROUTES = ['pending', 'handling', 'detail', 'reappoint', 'oneKeyinfo', 'EmployesList'] as const

/** The lists alarm processing borrows in selection mode. */
export const BORROWED_LIST_ROUTES = ['report', 'Fix'] as const

const keepsSelection = new Set<string>([...ALARM_PROCESSING_ROUTES, ...BORROWED_LIST_ROUTES])

/**
 * Called by the alarm screens when they are left: any way out of alarm
 * processing other than to its own screens or to the borrowed lists ends the
 * selection mode, so /report and /fix never stay filtered by an old code.
 * Returns whether it was ended.
 */
export function leaveAlarmProcessing(toRouteName: string | symbol | null | undefined, store = useParameterWarningStore(appPinia())): boolean {
  if (typeof toRouteName === 'string' && isRoute(toRouteName, keepsSelection)) return false
  store.delinfoData()
  return true
}
