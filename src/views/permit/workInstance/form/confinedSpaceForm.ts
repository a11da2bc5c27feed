// The second-generation confined-space application form as a row of the one form.
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { isOk } from '@/types'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import { names, type Choice } from '../../firstGeneration/form/formModel'
import {
  choiceIds,
  gasPlan,
  locationInfo,
  planCommon,
} from './workForm'
import {
  allOrNone,
  closingChecks,
  dictShown,
  GAS,
  JHA_FIELDS,
  list,
  missing,
  storeDraft,
  text,
  TIMES,
  type FormDraft,
  type WorkFormRow,
} from './formRowKit'
import { heldMainInfoId } from '../records'

/**
 * A thin view over the special-space store: the members are closures that read the store when
 * called, so a draft kept for the life of the form still sees later changes. Nothing is held in
 * the object itself, and two drafts share the same state.
 */
const spaceDraft = (): FormDraft => {
  const s = useSpecialSpaceStore()
  // Ties each signer role to its getter; storeDraft turns anything that is not an array into [],
  // so a role nobody has filled counts as 0 people in the checks.
  return storeDraft(s, { harm: () => s.getHarmPersonList, audit: () => s.getAuditList, validator: () => s.getValidatorList, sign: () => s.getSignList, department: () => s.getDepartmentList }, {
    current: () => s.getNewSpaceItemObj,
    setCurrent: (r) => s.handleSpaceItemSpecial(r),
    content: () => text(s.getContnet),
    setContent: (v) => s.handleContnet(v),
    assay: () => list<AssayItem>(s.getTestList),
    setAssay: (items) => s.handleAnalysisTest(items),
    times: {
      // An unset time reads as '' rather than undefined. start and end are the shown texts,
      // startAt and endAt the instants behind them, so write must be given both for the same side.
      read: () => {
        const t = s.getTime
        return { start: text(t.startTime), end: text(t.endTime), startAt: text(t.planStartTime), endAt: text(t.planEndTime) }
      },
      // One action takes both sides; flag ('start' or 'end') tells the store which pair to
      // replace.
      write: (which, shown, instant) => s.handleTime({ flag: which, data: shown, time: instant }),
    },
  })
}

/**
 * The order of checks is the order of refusals, because checkWorkForm stops at the first: with
 * both site and medium empty the user hears only about the site. The signer trio is judged by
 * allOrNone, before any field. Each dict in fields and each dictShown must use a key of dicts.
 */
export const confinedSpace: WorkFormRow = {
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
  // null means the request was refused, while an accepted reply without an array gives [].
  // useDictChoices passes null on as a load that did not succeed, so the two must stay distinct.
  async loadDict(objectType, orgId) {
    const reply = await ConfinedSpacePermitApi.findSpaceworkObjectList({ orgId: text(orgId), objectType })
    return isOk(reply) ? list<Choice>(reply.data) : null
  },
  // After null or a thrown error openAssay leaves its items empty and still opens the popup; the
  // next opening then asks again.
  async loadAssay(orgId) {
    const reply = await ConfinedSpacePermitApi.findSpaceworkAssayPropertiesList({ orgId: text(orgId) })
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
  // The form has no level field and its checks leave out jha, so there is no code to give.
  levelCode: () => '',
  creatorGate: false,
  // A getter, so the store is looked up when the draft is read and not while this module is being
  // imported.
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
  // Strict comparison: '0' and null give false, '2' gives true, and so does undefined.
  templatesAt: (step) => step !== '0' && step !== null,
  templatesClearCurrent: true,
  relateType: null,
  followsRouteLink: false,
  savedKeys: { content: 'WorkComment', planCode: 'workPlanName', gasNames: 'analuticalTestUserNames' },
  // The keys of basicInfo must agree with savedKeys and each dictionary's saved pair, which name
  // where a saved plan is read back. Here the plan's code travels as workPlanName and the content
  // as WorkComment, with a capital W.
  plan(input) {
    const s = input.site
    // A dictionary absent from the input counts as nothing chosen. Ids and names are both taken
    // from this one list, so they describe the same choices.
    const medium = input.dicts.medium ?? []
    const special = input.dicts.special ?? []
    const harm = input.dicts.harm ?? []
    // text makes a missing id '', which is falsy and drops the key below; a held 57 is sent as
    // '57'.
    const id = text(heldMainInfoId(input.current))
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
