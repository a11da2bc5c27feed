// The first-generation blind-plate draft: pipelines, plate location, way of
// work, role lists, planned times, the current permit, stage data, the photos
// of the plate-location screen and the on-site confirmation.
import { defineStore } from 'pinia'
import type { BlindLocation, Pipeline } from '@/api/blindPlate'
import type { RolePerson } from '@/types'
import type { WorkAccepting } from '@/types/accept'
import type { DictionaryChoice, EmptyRecord, PermitSummaryOf, RecordPipeline, WorkingPart, WorkUnitPick } from '@/types/permit'
import { copyTemplate } from '../kit/template'
import { appenders, clearFields, clearers, PLANNED_TIMES, plannedTimeAction, plannedTimeFields, plannedTimeGetters, resetAction, setters } from '../kit/fields'
import { permitTemplateEnd, siteAction, siteFields, siteGetters } from '../kit/stageFields'
import { personListActions, roleLists, type RoleSpec, signerGetters } from '../kit/personLists'
import { photoTrio } from '../kit/photoTrio'
import { reader } from '../kit/members'
import { registerPermitStore } from '../kit/permitRegistry'

/**
 * Holds the draft of a blind-plate permit in one pinia store whose state is a deep copy of
 * CLOGGING_TEMPLATE. The generated setters, appenders, clearers and reset take that same template
 * and name its fields, so renaming a field means changing the action maps and getters with it.
 * Persons enter through the person-list actions, which follow CLOGGING_ROLES to a fixed list, the
 * keyed map or both. Callers read through getters, a few of which join or reshape fields. Loading
 * the module also enters the store in the permit registry.
 */
const persons = () => [] as RolePerson[]

/** The way of work: {"堵", 1} or {"抽", 2}. */
export interface WorkMethod {
  /**
   * Optional, like the value, because the draft holds an empty record until a way of work is set
   * and again after dleAddCloggingData.
   */
  name?: string
  value?: number
}

/** The plate location shown on the location-signature screen. */
export interface LocationSignView {
  /**
   * All fields are optional because the draft starts with an empty record here, so a reader has to
   * allow for a missing text, file list or signature.
   */
  locationText?: string
  files?: Array<{ file_path?: string }>
  locationOperatorSignFilePath?: string
}

/**
 * The hazard-analysis signers are mirrored into the keyed map; the other fixed
 * roles are not. "department", "command" and step roles live in the keyed map only.
 */
export const CLOGGING_ROLES = {
  harm: { list: 'harmList', mirror: true },
  audit: { list: 'auditList', mirror: true },
  validator: { list: 'validatorList', mirror: true },
  sign: { list: 'signList', mirror: true },
  education: { list: 'educationList', mirror: false, remove: 'none' },
  productionUnit: { list: 'productionUnitList', mirror: false, remove: 'none' },
  technology: { list: 'technologyList', mirror: false, remove: 'none' },
  guardian1: { list: 'guardian1List', mirror: false },
  guardian2: { list: 'guardian2List', mirror: false },
  acceptor: { list: 'acceptorList', mirror: false },
} as const satisfies Record<string, RoleSpec>

/**
 * The starting values that clearing and resetting go back to. Fields read below but not written
 * out here, such as photoList, base64List, auditData and acceptData, come in through the spread
 * helpers. Spread order counts: a later spread or key replaces an earlier one of the same name.
 */
export const CLOGGING_TEMPLATE = {
  ...siteFields(),
  // The pipelines picked, and those a stored permit lists.
  data: [] as RecordPipeline[],
  blind: {} as Partial<BlindLocation>,
  workMethod: {} as WorkMethod,
  otherList: [] as DictionaryChoice[],
  harmIdentifiList: [] as DictionaryChoice[],
  contnet: '',
  ...plannedTimeFields(),
  ...roleLists(CLOGGING_ROLES),
  departmentList: persons(),
  commandList: persons(),
  arrayIndexObj: {} as Record<string, RolePerson[]>,
  cloggingObj: {} as PermitSummaryOf<'blind'>,
  unitObj: {} as WorkUnitPick,
  departmentObj: {} as WorkUnitPick,
  measure: '',
  // Nothing fills it; dleDepartmentData empties it with the department.
  phoneList: [] as unknown[],
  pipelineInfo: {} as Partial<Pipeline>,
  pipelineInfoIndex: 0,
  locationObj: {} as LocationSignView,
  // The blind plate's picture addresses.
  locationList: [] as string[],
  signatureObjType: '',
  // The record's working part.
  basicData: {} as WorkingPart,
  // The stage frames only ever empty these.
  affirmData: {} as EmptyRecord,
  jobAffirmData: {} as EmptyRecord,
  ...permitTemplateEnd<EmptyRecord, WorkAccepting>(),
}

export const useCloggingStore = defineStore('clogging', {
  // Each new store gets its own deep copy. Sharing the template's lists would let an appended
  // pipeline or person change the values that a later reset copies from.
  state: () => copyTemplate(CLOGGING_TEMPLATE),
  getters: {
    ...siteGetters(),
    // Hands out the list held in the state, not a copy, so a caller that changes it changes the
    // draft.
    getData: (s) => s.data,
    getBlind: (s) => s.blind,
    getWorkMethod: (s) => s.workMethod,
    getOtherList: (s) => s.otherList,
    getHarmIdentifi: (s) => s.harmIdentifiList,
    getContnet: (s) => s.contnet,
    ...plannedTimeGetters(),
    getHarm: (s) => s.harmList,
    ...signerGetters(),
    // Adding a person for the `department` role does not fill this list; that person is found in
    // getArrayIndexObj under the role's key.
    getDepartmentList: (s) => s.departmentList,
    getCommandList: (s) => s.commandList,
    getEducationList: (s) => s.educationList,
    getProductionUnitList: (s) => s.productionUnitList,
    getTechnologyList: (s) => s.technologyList,
    getGuardian1List: (s) => s.guardian1List,
    getGuardian2List: (s) => s.guardian2List,
    getArrayIndexObj: (s) => s.arrayIndexObj,
    getCloggingObj: (s) => s.cloggingObj,
    getUnitObj: (s) => s.unitObj,
    getDepartmentObj: (s) => s.departmentObj,
    // Wraps the plain text in a record: a stored '已落实' reads as { szbm: '已落实' }, and a cleared
    // measure as { szbm: '' }, never as a missing field.
    getMeasure: (s) => ({ szbm: s.measure }),
    getSignatureObjType: (s) => s.signatureObjType,
    getLocationObj: (s) => s.locationObj,
    // Puts the two fields written by handlePipeline back into one record. Before any edit it gives
    // { data: {}, index: 0 }, so index 0 alone does not show that a pipeline was picked.
    getPipelineInfo: (s) => ({ data: s.pipelineInfo, index: s.pipelineInfoIndex }),
    // Pairs the plate's picture addresses with the camera photos. The two are separate state
    // fields, which is why dleAddCloggingData can empty the first and leave the second.
    getPhotoList: (s) => ({ location: s.locationList, photoList: s.photoList }),
    // Gives one string, not a list: ['b1', 'b2'] becomes 'b1,b2', and an empty list becomes an
    // empty string.
    getBase64: (s) => s.base64List.join(','),
    getBasicData: (s) => s.basicData,
    getAffirmData: (s) => s.affirmData,
    getAuditData: (s) => s.auditData,
    getJobAffirmData: (s) => s.jobAffirmData,
    getAcceptData: (s) => s.acceptData,
  },
  actions: {
    ...siteAction(),
    ...appenders(CLOGGING_TEMPLATE, { handleData: 'data' }),
    ...plannedTimeAction(),
    ...personListActions({ roles: CLOGGING_ROLES, removeName: 'handledelPersons' }),
    // The hazard-analysis signers, content, harms and photos stay.
    dleAddCloggingData: clearFields(CLOGGING_TEMPLATE, [
      'site',
      'siteId',
      'data',
      ...PLANNED_TIMES,
      'locationList',
      'blind',
      'otherList',
      'departmentList',
      'commandList',
      'educationList',
      'productionUnitList',
      'technologyList',
      'guardian1List',
      'guardian2List',
      'acceptorList',
      'arrayIndexObj',
      'workMethod',
    ]),
    handleCloggingMeasure({ flag, data }: { flag: string; data: string }) {
      // Other flags are ignored without a message. After '已落实' is stored, a call with flag 'x' and
      // data '否' leaves '已落实' in place.
      if (flag === 'clogging-szbm') this.measure = data
    },
    // Record and position are set together so that they describe the same pipeline.
    // dleAddCloggingData leaves both alone; resetState puts them back to an empty record and 0.
    handlePipeline({ data, index }: { data: Partial<Pipeline>; index: number }) {
      // Stored as given, without a copy, so the caller's record and the draft stay one object.
      this.pipelineInfo = data
      this.pipelineInfoIndex = index
    },
    ...photoTrio({ locationFlags: true }),
    handleBasicData(data?: WorkingPart | null) {
      // A missing or null working part becomes an empty record, so readers of getBasicData can
      // look up a field without checking for null first.
      this.basicData = data ?? {}
    },
    ...setters(CLOGGING_TEMPLATE, {
      handleBlind: 'blind',
      handleWorkMethod: 'workMethod',
      handleOther: 'otherList',
      handelHarm: 'harmIdentifiList',
      handleContnet: 'contnet',
      handleCloggingItem: 'cloggingObj',
      handleUnit: 'unitObj',
      handleDepartment: 'departmentObj',
      handleBindLocation: 'locationObj',
      handelSignatureObjType: 'signatureObjType',
      handleAffirmData: 'affirmData',
      handleAuditData: 'auditData',
      handleJobAffirmData: 'jobAffirmData',
      handleAcceptData: 'acceptData',
    }),
    ...clearers(CLOGGING_TEMPLATE, {
      dleTime: PLANNED_TIMES,
      dleUnit: 'unitObj',
      dleDepartmentData: ['departmentObj', 'measure', 'phoneList'],
      dleBasicData: 'basicData',
      dleAffirmData: 'affirmData',
      dleAuditData: 'auditData',
      dleJobAffirmData: 'jobAffirmData',
      dleAcceptData: 'acceptData',
    }),
    ...resetAction(CLOGGING_TEMPLATE),
  },
})

// Runs when the module loads, so this store is registered only once something has imported the
// module. The store function is passed uncalled, together with a reader for the current permit,
// which is the record handleCloggingItem sets.
registerPermitStore({ workType: 3, current: reader(useCloggingStore, 'getCloggingObj') }, useCloggingStore)
