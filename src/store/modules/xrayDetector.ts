// The radiographic-inspection draft (second generation). No reset: the form
// clears it with delContent, and what that leaves stays until overwritten.
import { defineStore } from 'pinia'
import type { RolePerson } from '@/types'
import type { OpenWorkInstance } from '@/types/hotWork'
import type { DictionaryChoice, EmptyRecord, JsonRecord, RiskPoint, ShownChoice, WorkMainInfoData, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { clearFields, clearers, copySetters, plannedTimeAction, plannedTimeFields, setters } from '../kit/fields'
import { personListActions, signerGetters } from '../kit/personLists'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'
import { recordDraft, recordDraftFields } from '../kit/recordDraft'

const persons = () => [] as RolePerson[]

export const XRAY_ROLES = { harm: 'harmList', audit: 'auditList', validator: 'validatorList', sign: 'signList' } as const

export const XRAY_TEMPLATE = {
  xrayType: { text: '', value: '' } as ShownChoice,
  // The protected radius: typed on the form, or as the saved record gives it.
  radius: '' as string | number | undefined,
  ContnetValue: '',
  typeValue: '否',
  harmIdentifiList: [] as DictionaryChoice[],
  harmList: persons(),
  auditList: persons(),
  validatorList: persons(),
  signList: persons(),
  acceptorList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  basicsObj: {} as OpenWorkInstance,
  // The main info as the basic step loaded it.
  workBasicInfo: {} as Partial<WorkMainInfoData>,
  contractorOfdepartment: {} as WorkUnitPick,
  // Kept for a screen to hand on; none reads a field of it.
  auditData: {} as JsonRecord,
  // No mutation sets the site ids (delContent empties them), so what they hold is not known.
  workSiteId: '' as unknown,
  plantValue: '',
  areaId: '' as unknown,
  riskPoint: {} as RiskPoint,
  ...plannedTimeFields(),
  // No mutation fills them: they stay empty.
  affirmData: {} as EmptyRecord,
  acceptData: {} as EmptyRecord,
  // The permit the form's draft and the basic stage's unit pick were made on.
  ...recordDraftFields(),
}

/** What the form drafts: the current permit, its main info, the unit, the audit record, the area and the times stay. */
const DRAFT_FIELDS = ['workSiteId', 'plantValue', 'ContnetValue', 'radius', 'riskPoint', 'arrayIndexObj', 'xrayType', 'typeValue', 'harmIdentifiList', ...Object.values(XRAY_ROLES)] as const

export const useXrayDetectorStore = defineStore('xrayDetector', {
  state: () => copyTemplate(XRAY_TEMPLATE),
  getters: {
    getXrayType: (s) => s.xrayType,
    getService: (s) => ({ radius: s.radius }),
    getContent: (s) => s.ContnetValue,
    getTypeIndex: (s) => s.typeValue,
    getHarmIdentifi: (s) => s.harmIdentifiList,
    getHarm: (s) => s.harmList,
    ...signerGetters(),
    getArrayIndexObj: (s) => s.arrayIndexObj,
    getXrayBasicsObj: (s) => s.basicsObj,
    getworkBasicInfo: (s) => s.workBasicInfo,
    getContractor: (s) => s.contractorOfdepartment,
    getXrayAuditData: (s) => s.auditData,
  },
  actions: {
    ...personListActions({ roles: XRAY_ROLES }),
    ...plannedTimeAction(),
    handleService({ flag, radius }: { flag: string; radius?: string | number }) {
      if (flag === 'radius') this.radius = radius
    },
    delSelect(kind: string) {
      if (kind === 'harm') this.harmIdentifiList = []
    },
    ...copySetters(XRAY_TEMPLATE, { handelXrayBasicsObj: 'basicsObj' }),
    delContent: clearFields(XRAY_TEMPLATE, DRAFT_FIELDS),
    ...recordDraft(XRAY_TEMPLATE, [...DRAFT_FIELDS, 'contractorOfdepartment']),
    ...setters(XRAY_TEMPLATE, {
      handelXrayType: 'xrayType',
      handelContnet: 'ContnetValue',
      handelTypeIndex: 'typeValue',
      handelHarm: 'harmIdentifiList',
      handelBasicsData: 'workBasicInfo',
      handleContractor: 'contractorOfdepartment',
      handleXrayAuditData: 'auditData',
    }),
    ...clearers(XRAY_TEMPLATE, { dleXrayAuditData: 'auditData' }),
  },
})

registerPermitStore({ workType: 11, codes: ['workXrayDetector'], current: reader(useXrayDetectorStore, 'getXrayBasicsObj') }, useXrayDetectorStore)
