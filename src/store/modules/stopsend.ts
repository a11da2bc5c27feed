// The power cut and restore draft, the permit that hangs off a maintenance
// permit: device, kind, the four signers of each side, planned times, the
// current permit, each side's record and the signer row being signed. No
// chooser serves it, so it is not registered by work type and its keyed map
// stays empty.
import { defineStore } from 'pinia'
import type { PowerCutRestoreRecord, PowerCutRestoreSummary } from '@/api/powerCutRestore'
import type { RolePerson } from '@/types'
import type { EmptyRecord, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, plannedTimeAction, plannedTimeFields, plannedTimeGetters, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists, type RoleSpec } from '../kit/personLists'
import { photoGetters, photoTrio } from '../kit/photoTrio'
import { flaggedSetter, permitTemplateEnd, siteAction, siteFields, siteGetters, stageRecords } from '../kit/stageFields'

/** Role key → fixed list, nothing mirrored; each side has one maintenance director. */
export const STOPSEND_ROLES = {
  stoprepairor: { list: 'stoprepairorList', single: true },
  stopoperator: { list: 'stopoperatorList' },
  stopmonitor: { list: 'stopmonitorList' },
  stopdutyor: { list: 'stopdutyorList' },
  sendrepairor: { list: 'sendrepairorList', single: true },
  sendoperator: { list: 'sendoperatorList' },
  sendmonitor: { list: 'sendmonitorList' },
  senddutyor: { list: 'senddutyorList' },
} as const satisfies Record<string, RoleSpec>

/** The signer row the signature screen works on. */
export interface SignerRowPick {
  name?: string
  index?: number
  userType?: string
}

export const STOPSEND_TEMPLATE = {
  ...siteFields(),
  number: '' as string | undefined,
  content: '' as string | undefined,
  craft: '',
  // "停电" or "送电"
  type: '',
  unitObj: {} as WorkUnitPick,
  ...plannedTimeFields(),
  ...roleLists(STOPSEND_ROLES),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  stopsendItemObj: {} as PowerCutRestoreSummary,
  // The cut side's record; the restore side's and the completion record are auditData and acceptData.
  affirmData: {} as PowerCutRestoreRecord,
  affirmDataSign: {} as SignerRowPick,
  // Nothing in this build sets it: it stays empty.
  selectObj: {} as EmptyRecord,
  measure: '',
  acceptTitle: '',
  ...permitTemplateEnd<PowerCutRestoreRecord, PowerCutRestoreRecord>(),
}

export const useStopsendStore = defineStore('stopsend', {
  state: () => copyTemplate(STOPSEND_TEMPLATE),
  getters: {
    ...siteGetters(),
    getService: (s) => ({ number: s.number, content: s.content }),
    // Readers take its `type`.
    getType: (s) => s,
    getUnitObj: (s) => s.unitObj,
    ...plannedTimeGetters(),
    getStoprepair: (s) => s.stoprepairorList,
    getStopoperator: (s) => s.stopoperatorList,
    getStopmonitor: (s) => s.stopmonitorList,
    getStopdutyor: (s) => s.stopdutyorList,
    getSendrepair: (s) => s.sendrepairorList,
    getSendoperator: (s) => s.sendoperatorList,
    getSendmonitor: (s) => s.sendmonitorList,
    getSenddutyor: (s) => s.senddutyorList,
    getArrayIndexObj: (s) => s.arrayIndexObj,
    getStopsendItemObj: (s) => s.stopsendItemObj,
    getStopData: (s) => s.affirmData,
    getSendData: (s) => s.auditData,
    getAffirmData: (s) => s.affirmDataSign,
    getSignatureType: (s) => s.signatureType,
    getAcceptTitle: (s) => s.acceptTitle,
    ...photoGetters(),
  },
  actions: {
    ...siteAction(),
    ...personListActions({ roles: STOPSEND_ROLES, mirror: false, otherKeys: 'ignore' }),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(STOPSEND_TEMPLATE, { Stop: 'affirmData', Send: 'auditData', Accept: 'acceptData' }),
    ...flaggedSetter('handleMaintenanceMeasure', 'maintenance-szbmqr', 'measure'),
    handleService(typed: { flag?: string; number?: string; content?: string }) {
      if (typed?.flag === 'number') this.number = typed.number
      else if (typed?.flag === 'content') this.content = typed.content
    },
    ...setters(STOPSEND_TEMPLATE, {
      handleType: 'type',
      handleUnit: 'unitObj',
      handleStopsendItem: 'stopsendItemObj',
      handleSendDataSign: 'affirmDataSign',
      handleSignatureType: 'signatureType',
      handleSelect: 'selectObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(STOPSEND_TEMPLATE, {
      dleSelect: 'selectObj',
      dleMeasure: 'measure',
    }),
    // Area, risk point, current permit, the side records, the signer row and the photos stay.
    delContent: clearFields(STOPSEND_TEMPLATE, [
      'site',
      'siteId',
      'number',
      'content',
      'type',
      ...PLANNED_TIMES,
      'unitObj',
      'arrayIndexObj',
      ...Object.values(STOPSEND_ROLES).map((r) => r.list),
    ]),
    ...resetAction(STOPSEND_TEMPLATE),
  },
})
