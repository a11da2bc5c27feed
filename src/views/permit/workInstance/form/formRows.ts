// The three second-generation application forms as rows of the one form:
// their fields, labels, draft module, dictionaries, checks in order, the
// creation plan and the rules of entering and leaving.
import { WorkInstanceApi } from '@/api/workInstance'
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { PersonRemoval, PersonRequest } from '@/store/kit/personLists'
import { isOk, type Rec, type RolePerson, type User } from '@/types'
import type { WorkInstanceType } from '@/types/permit'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import { names, trioRefusal, type Choice } from '../../firstGeneration/form/formModel'
import { HAZARD_LABELS } from '../../firstGeneration/form/hazardSigners'
import {
  choiceIds,
  gasPlan,
  jhaMissing,
  jhaRuleOf,
  jhaToast,
  tooFewSigners,
  locationInfo,
  mainInfoId,
  planCommon,
  type JhaMissing,
  type PlanInput,
  type PlanRole,
} from './workForm'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A row of the form, top to bottom. */
export type FormField =
  | { kind: 'plan' }
  | { kind: 'level' }
  | { kind: 'site'; code: string }
  | { kind: 'dict'; dict: string; code: string }
  | { kind: 'content' }
  | { kind: 'inlineContent' }
  | { kind: 'rayType' }
  | { kind: 'radius' }
  | { kind: 'person'; role: PlanRole; code: string; required?: boolean }
  | { kind: 'supervision' }
  | { kind: 'time'; which: 'start' | 'end' }
  | { kind: 'assay' }

/** A dictionary of the form: what it asks for and where its choice lives. */
export interface FormDict {
  objectType: string
  /** The keys of `basicInfo` that carry its ids and names. */
  saved: [ids: string, names: string]
  chosen(): Choice[]
  choose(list: Choice[]): void
}

/** What the checks read of the form. */
export interface FormSnapshot {
  levelCode: string
  level: string
  site: string
  /** The shown text of each dictionary. */
  shown: Record<string, string>
  content: string
  rayType: string
  radius: string
  persons: Record<PlanRole, number>
  riskPeopleNumber?: unknown
  start: string
  end: string
  assay: string
}

/** One check of a save: its refusal, or null to go on. */
export type FormCheck = (form: FormSnapshot, labels: Record<string, string>) => string | null

export interface WorkFormRow {
  workType: WorkInstanceType
  /** Numeric type of the choosers and the templates' `workType`. */
  number: 1 | 2 | 11
  templateType: string
  /** The `workType` of the label lookup. */
  labelType: string
  defaults: Record<string, string>
  fields: FormField[]
  /** Fields of the "分析化验" section; none: no gas analysis. */
  gasFields: FormField[]
  dicts: Record<string, FormDict>
  loadDict(objectType: string, orgId: unknown): Promise<Choice[] | null>
  loadAssay?(orgId: unknown): Promise<AssayItem[] | null>
  /** The gas text "无" while no item is held, with the popup's "无" switch. */
  assayNone?: boolean
  checks: FormCheck[]
  /** The JHA rule and the blocks' level code. */
  levelCode(): string
  /** Somebody else's permit back at its start cannot be saved. */
  creatorGate: boolean
  draft: FormDraft
  routes: {
    form: string
    list: string
    content: string
    /** The staff picker's route name, and extra query. */
    staff: { name: string; path: string; query?: Record<string, string> }
    /** Screens the form comes back from with its times kept in local storage; none: the draft keeps them. */
    timePickers: string[] | null
    /** Stage tabs whose return reloads the saved plan. */
    reloadFrom: string[]
  }
  /** When a form opened from the list takes the person templates, by the permit's next step. */
  templatesAt(step: unknown): boolean
  /** The templates empty the current permit record first. */
  templatesClearCurrent: boolean
  /** The relation number of a new permit made in relate mode; none: not related here. */
  relateType: 21 | 11 | null
  /** After a save the stored return route is followed. */
  followsRouteLink: boolean
  plan(input: PlanInput): Rec
  /** Keys of a saved plan that differ between the types. */
  savedKeys: { content: string; planCode: string; gasNames?: string }
}

/** The draft module of a form as the form sees it. */
export interface FormDraft {
  current(): Rec
  setCurrent(record: Rec): void
  persons(role: PlanRole): RolePerson[]
  roleMap(): Record<string, RolePerson[]>
  addPersons(request: PersonRequest): void
  delPersons(removal: PersonRemoval): void
  content(): string
  setContent(value: string): void
  assay(): AssayItem[]
  setAssay(items: AssayItem[]): void
  /** The draft emptied after a save or on the way back to the list. */
  clear(): void
  /** Times held by the draft itself (confined space). */
  times?: { read(): { start: string; end: string; startAt: string; endAt: string }; write(which: 'start' | 'end', shown: string, instant: string): void }
}

// ---------------------------------------------------------------------------
// Shared checks.

const missing = (empty: (f: FormSnapshot) => boolean, code: string, prefix = '请选择'): FormCheck => (f, labels) => (empty(f) ? prefix + labels[code] : null)

const jha =
  (texts?: Record<JhaMissing, string>): FormCheck =>
  (f, labels) => {
    const gap = jhaMissing(jhaRuleOf(f.levelCode), f.persons)
    if (!gap) return null
    return texts ? texts[gap] : jhaToast(gap, { analystOperator: labels.analystOperator, reviewerOperator: labels.reviewerOperator, verifierOperator: labels.verifierOperator })
  }

const allOrNone: FormCheck = (f, labels) =>
  trioRefusal(f.persons.harm, f.persons.audit, f.persons.validator, { analystOperator: labels.analystOperator, reviewerOperator: labels.reviewerOperator, verifierOperator: labels.verifierOperator })

const briefingCount: FormCheck = (f, labels) => {
  return tooFewSigners(f.persons.sign, f.riskPeopleNumber) ? labels.riskInformedSigner + '不能小于配置中心设置人数~' : null
}

const dictShown = (dict: string) => (f: FormSnapshot) => !f.shown[dict]

/** The last checks of every form: the briefing signers and their number, the plan times, then the gas analysis where the form has one. */
const closingChecks = (signPrefix: string, gas: boolean): FormCheck[] => [
  missing((f) => f.persons.sign === 0, 'riskInformedSigner', signPrefix),
  briefingCount,
  missing((f) => !f.start, 'planStartTime'),
  missing((f) => !f.end, 'planEndTime'),
  ...(gas ? [missing((f) => !f.assay, 'assayData'), missing((f) => f.persons.department === 0, 'assayDepartment')] : []),
]

/** Roles of the form rows, in the order the labels table names them. */
const personField = (role: PlanRole, code: string, required = false): FormField => ({ kind: 'person', role, code, required })

const JHA_FIELDS: FormField[] = [
  personField('harm', 'analystOperator'),
  personField('audit', 'reviewerOperator'),
  personField('validator', 'verifierOperator'),
  personField('sign', 'riskInformedSigner', true),
]
const TIMES: FormField[] = [
  { kind: 'time', which: 'start' },
  { kind: 'time', which: 'end' },
]
const GAS: FormField[] = [{ kind: 'assay' }, personField('department', 'assayDepartment', true)]

async function fireVos(objectType: string, orgId: unknown): Promise<Choice[] | null> {
  const reply = await WorkInstanceApi.findFireWayContent({ orgId: text(orgId), objectType: objectType as 'harm' })
  return isOk(reply) ? list<Choice>(reply.data?.fireVos) : null
}

/** The person-list members every draft module has under the same names. */
interface PersonDraftStore {
  getArrayIndexObj: Record<string, RolePerson[]>
  addPersons(request: PersonRequest): void
  delPersons(removal: PersonRemoval): void
  delContent(): void
}

/** A draft over its store module: the module's getter of each role's list and its own members of the rest. */
function storeDraft(s: PersonDraftStore, lists: Record<PlanRole, () => unknown>, own: Omit<FormDraft, 'persons' | 'roleMap' | 'addPersons' | 'delPersons' | 'clear'>): FormDraft {
  return {
    ...own,
    persons: (role) => list<RolePerson>(lists[role]()),
    roleMap: () => s.getArrayIndexObj,
    addPersons: (r) => s.addPersons(r),
    delPersons: (r) => s.delPersons(r),
    clear: () => s.delContent(),
  }
}

const LEVEL_CODE = () => text(useSpecialFireworkStore().getLevesCode)

// ---------------------------------------------------------------------------
// Hot work.

const hotDraft = (): FormDraft => {
  const s = useSpecialFireworkStore()
  return storeDraft(s, { harm: () => s.getHarm, audit: () => s.getAudit, validator: () => s.getValidator, sign: () => s.getSign, department: () => s.getDepartment }, {
    current: () => s.getNewBasicsObj,
    setCurrent: (r) => s.handelBasicsObjSecial(r),
    content: () => text(s.getHotContent),
    setContent: (v) => s.handelHotContnet(v),
    assay: () => list<AssayItem>(s.getTest),
    setAssay: (items) => s.handleTest(items),
  })
}

const hotWork: WorkFormRow = {
  workType: 'workHot',
  number: 1,
  templateType: '1',
  labelType: '1',
  defaults: {
    constructionPlan: '施工计划',
    hotWorkLevelCode: '动火作业级别',
    hotWorkSiteCode: '动火地点',
    wayContent: '动火方式',
    wayContentExplain: '作业内容',
    specialOther: '关联的其他特殊作业',
    harmName: '风险辨识结果',
    ...HAZARD_LABELS,
    planStartTime: '计划开始时间',
    planEndTime: '计划结束时间',
    assayData: '分析数据',
    assayDepartment: '分析人',
  },
  fields: [
    { kind: 'plan' },
    { kind: 'level' },
    { kind: 'site', code: 'hotWorkSiteCode' },
    { kind: 'dict', dict: 'ways', code: 'wayContent' },
    { kind: 'content' },
    { kind: 'dict', dict: 'others', code: 'specialOther' },
    { kind: 'dict', dict: 'harm', code: 'harmName' },
    ...JHA_FIELDS,
    ...TIMES,
  ],
  gasFields: GAS,
  dicts: {
    ways: { objectType: 'waycontent', saved: ['workWays', 'workWaysName'], chosen: () => list(useSpecialFireworkStore().getMode), choose: (l) => (l.length ? useSpecialFireworkStore().handelMode(l) : useSpecialFireworkStore().delSelect('mode')) },
    others: { objectType: 'specialwork', saved: ['otherWorkIds', 'otherWorkName'], chosen: () => list(useSpecialFireworkStore().getOther), choose: (l) => (l.length ? useSpecialFireworkStore().handelOther(l) : useSpecialFireworkStore().delSelect('other')) },
    harm: { objectType: 'harm', saved: ['dangerIdentiftis', 'dangerIdentiftisName'], chosen: () => list(useSpecialFireworkStore().getHarmIdentifi), choose: (l) => (l.length ? useSpecialFireworkStore().handelHarm(l) : useSpecialFireworkStore().delSelect('harm')) },
  },
  loadDict: fireVos,
  async loadAssay(orgId) {
    const reply = await WorkInstanceApi.findHotworkAssayProperties({ orgId: text(orgId) })
    return isOk(reply) ? list<AssayItem>(reply.data) : null
  },
  assayNone: true,
  checks: [
    jha(),
    missing((f) => !f.level, 'hotWorkLevelCode'),
    missing((f) => !f.site, 'hotWorkSiteCode'),
    missing(dictShown('ways'), 'wayContent'),
    missing((f) => !f.content, 'wayContentExplain'),
    missing(dictShown('others'), 'specialOther'),
    missing(dictShown('harm'), 'harmName'),
    ...closingChecks('请选', true),
  ],
  levelCode: LEVEL_CODE,
  creatorGate: true,
  get draft() {
    return hotDraft()
  },
  routes: {
    form: '/newAddBasic/newStepOne',
    list: '/specialFireWork',
    content: '/newAddHotContent',
    staff: { name: 'newEmployeesList', path: '/newEmployeesList' },
    timePickers: ['/newEmployeesList', '/newAddHotContent', '/specialWork/addSpecialSite', '/relationConstruct'],
    reloadFrom: ['/newBasicInfo/newbasicStep', '/newBasicInfo/newauditStep'],
  },
  templatesAt: (step) => step !== '0' && step !== null,
  templatesClearCurrent: true,
  relateType: 21,
  followsRouteLink: true,
  savedKeys: { content: 'workComment', planCode: 'workPlanCode', gasNames: 'analuticalTestNames' },
  plan(input) {
    const s = input.site
    const level = input.level ?? { id: '', name: '', code: '', delay: '' }
    const ways = input.dicts.ways ?? []
    const others = input.dicts.others ?? []
    const harm = input.dicts.harm ?? []
    return {
      basicInfo: {
        workWays: choiceIds(ways),
        workWaysName: names(ways),
        workLevel: level.id,
        workLevelName: level.name,
        delayAutoAcceptTime: level.delay,
        workLevelCode: level.code,
        workPlanId: input.plan.id ?? '',
        workPlanCode: input.plan.code ?? '',
        workComment: input.content,
        otherWorkIds: choiceIds(others),
        otherWorkName: names(others),
        workOtherWorkInfo: others,
        dangerIdentiftis: choiceIds(harm),
        dangerIdentiftisName: names(harm),
        workLocationInfoName: text(s.value),
        workLocationInfo: locationInfo(s, 'last'),
      },
      ...planCommon(input, 'workHot'),
      workAnalyticalTest: gasPlan(input, 'analuticalTestNames'),
      id: mainInfoId(input),
    }
  },
}

// ---------------------------------------------------------------------------
// Confined space.

const spaceDraft = (): FormDraft => {
  const s = useSpecialSpaceStore()
  return storeDraft(s, { harm: () => s.getHarmPersonList, audit: () => s.getAuditList, validator: () => s.getValidatorList, sign: () => s.getSignList, department: () => s.getDepartmentList }, {
    current: () => s.getNewSpaceItemObj,
    setCurrent: (r) => s.handleSpaceItemSpecial(r),
    content: () => text(s.getContnet),
    setContent: (v) => s.handleContnet(v),
    assay: () => list<AssayItem>(s.getTestList),
    setAssay: (items) => s.handleAnalysisTest(items),
    times: {
      read: () => {
        const t = s.getTime
        return { start: text(t.startTime), end: text(t.endTime), startAt: text(t.planStartTime), endAt: text(t.planEndTime) }
      },
      write: (which, shown, instant) => s.handleTime({ flag: which, data: shown, time: instant }),
    },
  })
}

const confinedSpace: WorkFormRow = {
  workType: 'workSpace',
  number: 2,
  templateType: '2',
  labelType: 'workSpace',
  defaults: {
    constructionPlan: '施工计划',
    spaceSiteCode: '有限空间地点',
    wayContent: '有限空间内原有介质名称',
    wayContentExplain: '作业内容',
    specialOther: '关联的其他特殊作业',
    harmName: '危害辨识',
    analystOperator: '作业方案编制人',
    reviewerOperator: '作业方案审核人',
    verifierOperator: '作业方案审定人',
    riskInformedSigner: '安全交底人',
    planStartTime: '计划开始时间',
    planEndTime: '计划结束时间',
    assayData: '分析数据',
    assayDepartment: '分析人',
  },
  fields: [
    { kind: 'plan' },
    { kind: 'site', code: 'spaceSiteCode' },
    { kind: 'dict', dict: 'medium', code: 'wayContent' },
    { kind: 'content' },
    { kind: 'dict', dict: 'special', code: 'specialOther' },
    { kind: 'dict', dict: 'harm', code: 'harmName' },
    ...JHA_FIELDS,
    ...TIMES,
  ],
  gasFields: GAS,
  dicts: {
    medium: { objectType: 'medium', saved: ['workWays', 'workWaysName'], chosen: () => list(useSpecialSpaceStore().getMediumList), choose: (l) => useSpecialSpaceStore().handelMedium(l) },
    special: { objectType: 'specialwork', saved: ['otherWorkIds', 'otherWorkName'], chosen: () => list(useSpecialSpaceStore().getSpecialList), choose: (l) => useSpecialSpaceStore().handleSpecial(l) },
    harm: { objectType: 'harm', saved: ['dangerIdentiftis', 'dangerIdentiftisName'], chosen: () => list(useSpecialSpaceStore().getHarmList), choose: (l) => useSpecialSpaceStore().handleHarm(l) },
  },
  async loadDict(objectType, orgId) {
    const reply = await ConfinedSpacePermitApi.findSpaceworkObjectList('/spaceWorkPermit/findSpaceworkObjectList.do', { orgId: text(orgId), objectType })
    return isOk(reply) ? list<Choice>(reply.data) : null
  },
  async loadAssay(orgId) {
    const reply = await ConfinedSpacePermitApi.findSpaceworkAssayPropertiesList('/spaceWorkPermit/findSpaceworkAssayPropertiesList.do', { orgId: text(orgId) })
    return isOk(reply) ? list<AssayItem>(reply.data) : null
  },
  checks: [
    allOrNone,
    missing((f) => !f.site, 'spaceSiteCode'),
    missing(dictShown('medium'), 'wayContent'),
    missing((f) => !f.content, 'wayContentExplain'),
    missing(dictShown('special'), 'specialOther'),
    missing(dictShown('harm'), 'harmName'),
    ...closingChecks('请选择', true),
  ],
  levelCode: () => '',
  creatorGate: false,
  get draft() {
    return spaceDraft()
  },
  routes: {
    form: '/newAddSpace/stepOne2',
    list: '/specialSpace',
    content: '/newAddSpaceContent',
    staff: { name: 'newSpaceEmployees', path: '/newSpaceEmployees', query: { str: 'true' } },
    timePickers: null,
    reloadFrom: ['/newSpaceBasics/auditStep2', '/newSpaceBasics/basicStep2'],
  },
  templatesAt: (step) => step !== '0' && step !== null,
  templatesClearCurrent: true,
  relateType: null,
  followsRouteLink: false,
  savedKeys: { content: 'WorkComment', planCode: 'workPlanName', gasNames: 'analuticalTestUserNames' },
  plan(input) {
    const s = input.site
    const medium = input.dicts.medium ?? []
    const special = input.dicts.special ?? []
    const harm = input.dicts.harm ?? []
    const id = text((input.current.workMainInfo as Rec | undefined)?.id)
    return {
      basicInfo: {
        workPlanId: input.plan.id ?? '',
        workPlanName: input.plan.code ?? '',
        delayAutoAcceptTime: '',
        workWays: choiceIds(medium),
        workWaysName: names(medium),
        workLocationInfo: locationInfo(s, 'fourth'),
        workLocationInfoName: text(s.value),
        WorkComment: input.content,
        otherWorkIds: choiceIds(special),
        otherWorkName: names(special),
        dangerIdentiftis: choiceIds(harm),
        dangerIdentiftisName: names(harm),
      },
      ...planCommon(input, 'workSpace'),
      workAnalyticalTest: gasPlan(input, 'analuticalTestUserNames'),
      // A new permit has no main information: the key stays out.
      ...(id ? { id } : {}),
    }
  },
}

// ---------------------------------------------------------------------------
// Radiography.

const xrayDraft = (): FormDraft => {
  const s = useXrayDetectorStore()
  return storeDraft(s, { harm: () => s.getHarm, audit: () => s.getAudit, validator: () => s.getValidator, sign: () => s.getSign, department: () => [] }, {
    current: () => s.getXrayBasicsObj,
    setCurrent: (r) => s.handelXrayBasicsObj(r),
    content: () => text(s.getContent),
    setContent: (v) => s.handelContnet(v),
    assay: () => [],
    setAssay: () => undefined,
  })
}

const radiography: WorkFormRow = {
  workType: 'workXrayDetector',
  number: 11,
  templateType: '11',
  labelType: 'workXrayDetector',
  defaults: {
    constructionPlan: '施工计划',
    workSiteCode: '作业地点',
    wayContentExplain: '作业内容',
    workLevelCode: '射线类型',
    protectRadius: '防护半径',
    harmName: '风险辨识结果',
    ...HAZARD_LABELS,
    monitorUploadType: '是否重点监管',
    planStartTime: '计划开始时间',
    planEndTime: '计划结束时间',
  },
  fields: [
    { kind: 'plan' },
    { kind: 'site', code: 'workSiteCode' },
    { kind: 'inlineContent' },
    { kind: 'rayType' },
    { kind: 'radius' },
    { kind: 'dict', dict: 'harm', code: 'harmName' },
    ...JHA_FIELDS,
    { kind: 'supervision' },
    ...TIMES,
  ],
  gasFields: [],
  dicts: {
    harm: { objectType: 'harm', saved: ['dangerIdentiftis', 'dangerIdentiftisName'], chosen: () => list(useXrayDetectorStore().getHarmIdentifi), choose: (l) => (l.length ? useXrayDetectorStore().handelHarm(l) : useXrayDetectorStore().delSelect('harm')) },
  },
  loadDict: fireVos,
  checks: [
    // Its own texts, whatever the labels.
    jha({ auditValidator: '请选择作业危害审核或审定人', harmValidator: '请选择作业危害分析或审定人', harmAudit: '请选择作业危害分析或审核人' }),
    missing((f) => !f.site, 'workSiteCode'),
    missing((f) => !f.content, 'wayContentExplain'),
    missing((f) => !f.rayType, 'workLevelCode'),
    missing((f) => !f.radius, 'protectRadius', '请输入'),
    missing(dictShown('harm'), 'harmName'),
    ...closingChecks('请选', false),
  ],
  // Radiography has no level: a first-generation level left in the draft must not hide roles.
  levelCode: () => '',
  creatorGate: true,
  get draft() {
    return xrayDraft()
  },
  routes: {
    form: '/addXrayDetector/stepOne',
    list: '/xrayDetector',
    content: '/addXrayContent',
    staff: { name: 'xrayEmployees', path: '/xrayEmployees' },
    timePickers: ['/xrayEmployees', '/addXrayContent', '/specialWork/addSpecialSite', '/relationConstruct'],
    reloadFrom: ['/xrayBasic/auditStep', '/xrayBasic/basicStep'],
  },
  templatesAt: (step) => step !== null,
  templatesClearCurrent: false,
  relateType: 11,
  followsRouteLink: true,
  savedKeys: { content: 'workComment', planCode: 'workPlanCode' },
  plan(input) {
    const s = input.site
    const xray = input.xray ?? { rayType: { text: '', value: '' }, radius: '', supervision: '否' }
    const harm = input.dicts.harm ?? []
    return {
      basicInfo: {
        workRayType: xray.rayType.value,
        workRayName: xray.rayType.text,
        protecteRadius: text(xray.radius),
        workPlanId: input.plan.id ?? '',
        workPlanCode: input.plan.code ?? '',
        workComment: input.content,
        importRegulatory: xray.supervision,
        dangerIdentiftis: choiceIds(harm),
        dangerIdentiftisName: names(harm),
        workLocationInfoName: text(s.value),
        workLocationInfo: locationInfo(s, 'fourth'),
      },
      ...planCommon(input, 'workXrayDetector'),
      id: mainInfoId(input),
    }
  },
}

export const WORK_FORM_ROWS: Readonly<Record<WorkInstanceType, WorkFormRow>> = {
  workHot: hotWork,
  workSpace: confinedSpace,
  workXrayDetector: radiography,
}

/** The user's own permit, or a new one, may be saved; somebody else's back at its start may not. */
export function creatorRefused(row: WorkFormRow, current: Rec, user: User | null): boolean {
  if (!row.creatorGate) return false
  const instance = (current.workInstance ?? {}) as Rec
  return text(instance.nextWorkStep) === '0' && text(user?.userid) !== text(instance.createUserId)
}

/** The first refusal of a save, or null; the choosers check after these. */
export function checkWorkForm(row: WorkFormRow, form: FormSnapshot, labels: Record<string, string>): string | null {
  for (const check of row.checks) {
    const refusal = check(form, labels)
    if (refusal) return refusal
  }
  return null
}
