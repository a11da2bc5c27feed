// The first-generation equipment-maintenance draft (work type 10): the
// maintenance site with unit and device, the maintenance data, role lists,
// planned times, the current permit, the basic record and the photos of the
// signature screen. Here "harm" names the analysts; the identified harms
// live in harmIdentifiList.
import { defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import type { WorkAccepting } from '@/types/accept'
import type { Code, DictionaryChoice, EmptyRecord, Id, PermitRecordOf, PermitSummaryOf, ShownChoice, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, PLANNED_TIMES, plannedTimeAction, plannedTimeFields, plannedTimeGetters, resetAction, setters } from '../kit/fields'
import { personListActions, roleLists } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { flaggedSetter, permitEndGetters, permitTemplateEnd, siteAction, siteFields, siteGetters, stageRecords } from '../kit/stageFields'

/** The hazard-analysis signers; delContent leaves them. */
const MAINTENANCE_SIGNERS = { harm: 'harmList', audit: 'auditList', validator: 'validatorList', sign: 'signList' } as const

const MAINTENANCE_FURTHER = {
  department: 'departmentList',
  craft: 'craftList',
  guardian1: 'guardianList1',
  guardian2: 'guardianList2',
  principal: 'principalList',
  safety: 'safetyList',
  examine: 'examineList',
  acceptor: 'acceptorList',
  jobAcceptor: 'jobAcceptorList',
} as const

/** Role key → fixed list, all mirrored; a removal takes the person out of both lists. */
export const MAINTENANCE_ROLES = { ...MAINTENANCE_SIGNERS, ...MAINTENANCE_FURTHER }

export const MAINTENANCE_TEMPLATE = {
  ...siteFields(),
  unitValue: '' as string | undefined,
  deviceName: '' as string | undefined,
  location: '' as string | undefined,
  // As the unit and device rows gave them.
  unitId: '' as Id,
  equipId: '' as Id,
  // No mutation fills it.
  overhaulWorkSite: {} as EmptyRecord,
  number: '' as string | undefined,
  content: '' as string | undefined,
  craft: '' as string | undefined,
  reason: '' as string | undefined,
  jobs: '' as string | undefined,
  // {"静设备", "stillDevice"} or {"动设备", "dynamicDevice"}.
  deviceType: {} as Partial<ShownChoice>,
  typeIndex: { text: '否', value: 1 } as Partial<ShownChoice>,
  // A stored permit's value as it came, null included: it is sent back so.
  analyIndex: {} as Partial<ShownChoice<Code | null>>,
  otherList: [] as DictionaryChoice[],
  harmIdentifiList: [] as DictionaryChoice[],
  ...plannedTimeFields(),
  ...roleLists(MAINTENANCE_ROLES),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  maintenanceItemObj: {} as PermitSummaryOf<'maintenance'>,
  unitObj: {} as WorkUnitPick,
  // The basic stage keeps the whole record.
  basicObj: {} as PermitRecordOf<'maintenance'>,
  // Nothing in this build sets it: it stays empty.
  selectObj: {} as EmptyRecord,
  measure: '',
  acceptTitle: '',
  // The stage frames only ever empty it.
  affirmData: {} as EmptyRecord,
  ...permitTemplateEnd<EmptyRecord, WorkAccepting>(),
}

/** handleService flags and the field each sets; any other flag sets the handling method. */
const SERVICE_FLAGS = ['number', 'content', 'jobs', 'reason', 'deviceName'] as const

/** One typed text under its flag: { flag: 'jobs', jobs: '…' }. */
type ServiceText = { flag?: string } & Partial<Record<(typeof SERVICE_FLAGS)[number] | 'craft', string>>

export const useMaintenanceStore = defineStore('maintenance', {
  state: () => copyTemplate(MAINTENANCE_TEMPLATE),
  getters: {
    ...siteGetters(),
    getMainSite: (s) => ({ unitValue: s.unitValue, deviceName: s.deviceName, location: s.location, unitId: s.unitId, equipId: s.equipId }),
    getService: (s) => ({ number: s.number, content: s.content, craft: s.craft, reason: s.reason, jobs: s.jobs, deviceName: s.deviceName }),
    getDeviceType: (s) => s.deviceType,
    getTypeIndex: (s) => s.typeIndex,
    getAnalyIndex: (s) => s.analyIndex,
    getOther: (s) => s.otherList,
    getHarmIdentifi: (s) => s.harmIdentifiList,
    getMainHarm: (s) => s.harmList,
    getMainAudit: (s) => s.auditList,
    getMainValidator: (s) => s.validatorList,
    getMainSign: (s) => s.signList,
    getArrayIndexObj: (s) => s.arrayIndexObj,
    ...plannedTimeGetters(),
    getUnitObj: (s) => s.unitObj,
    getMaintenanceItemObj: (s) => s.maintenanceItemObj,
    getBasicInfo: (s) => s.basicObj,
    getAcceptTitle: (s) => s.acceptTitle,
    ...permitEndGetters<typeof MAINTENANCE_TEMPLATE>(),
    getAffirmData: (s) => s.affirmData,
  },
  actions: {
    ...siteAction(),
    ...personListActions({ roles: MAINTENANCE_ROLES }),
    ...plannedTimeAction(),
    ...photoTrio(),
    ...stageRecords(MAINTENANCE_TEMPLATE, { Affirm: 'affirmData', Audit: 'auditData', Accept: 'acceptData' }),
    ...flaggedSetter('handleMaintenanceMeasure', 'maintenance-szbmqr', 'measure'),
    // The ids come back with the names, so a second save from the picker sends them again.
    handleMainSite(site: { unitValue?: string; deviceName?: string; location?: string; unitId?: Id; equipId?: Id }) {
      const p = site ?? {}
      this.unitValue = p.unitValue
      this.deviceName = p.deviceName
      this.location = p.location
      this.unitId = p.unitId ?? ''
      this.equipId = p.equipId ?? ''
    },
    handleService(typed: ServiceText) {
      const flag = typed?.flag
      const field = SERVICE_FLAGS.find((f) => f === flag)
      if (field) this[field] = typed[field]
      else this.craft = typed?.craft
    },
    delSelect(kind: string) {
      if (kind === 'other') this.otherList = []
      else if (kind === 'harm') this.harmIdentifiList = []
    },
    ...setters(MAINTENANCE_TEMPLATE, {
      handelDeviceType: 'deviceType',
      handelTypeIndex: 'typeIndex',
      handelAnalyIndex: 'analyIndex',
      handelOther: 'otherList',
      handelHarm: 'harmIdentifiList',
      handleUnit: 'unitObj',
      handleMaintenanceItem: 'maintenanceItemObj',
      handleBasicInfo: 'basicObj',
      handleSignatureType: 'signatureType',
      handleSelect: 'selectObj',
      handleAccept: 'acceptTitle',
    }),
    ...clearers(MAINTENANCE_TEMPLATE, {
      dleSelect: 'selectObj',
      dleMeasure: 'measure',
    }),
    // The signers, reason, position, device and site choices, yes/no choices, other works, harms, basic record, current permit and stage fields stay.
    delContent: clearFields(MAINTENANCE_TEMPLATE, [
      'site',
      'siteId',
      'number',
      'content',
      'craft',
      ...PLANNED_TIMES,
      'unitObj',
      'arrayIndexObj',
      ...Object.values(MAINTENANCE_FURTHER),
    ]),
    ...resetAction(MAINTENANCE_TEMPLATE),
  },
})

registerPermitStore({ workType: 10, current: reader(useMaintenanceStore, 'getMaintenanceItemObj') }, useMaintenanceStore)
