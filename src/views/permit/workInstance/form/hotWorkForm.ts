// The second-generation hot-work application form as a row of the one form.
import { WorkInstanceApi } from '@/api/workInstance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { isOk } from '@/types'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import { names } from '../../firstGeneration/form/formModel'
import { HAZARD_LABELS } from '../../firstGeneration/form/hazardSigners'
import {
  choiceIds,
  gasPlan,
  locationInfo,
  mainInfoId,
  planCommon,
} from './workForm'
import {
  closingChecks,
  dictShown,
  fireVos,
  GAS,
  jha,
  JHA_FIELDS,
  LEVEL_CODE,
  list,
  missing,
  storeDraft,
  text,
  TIMES,
  type FormDraft,
  type WorkFormRow,
} from './formRowKit'

/**
 * Unlike the confined-space draft this one has no times member; the row lists timePickers instead,
 * the screens across which the form's times are kept in local storage.
 */
const hotDraft = (): FormDraft => {
  const s = useSpecialFireworkStore()
  // The five getters feed persons(role), and with it the head counts the checks compare.
  // Record<PlanRole> makes the compiler demand an entry for each role.
  return storeDraft(s, { harm: () => s.getHarm, audit: () => s.getAudit, validator: () => s.getValidator, sign: () => s.getSign, department: () => s.getDepartment }, {
    current: () => s.getNewBasicsObj,
    setCurrent: (r) => s.handelBasicsObjSecial(r),
    content: () => text(s.getHotContent),
    setContent: (v) => s.handelHotContnet(v),
    // Guarded by list, so showHeld and other readers can map over the items even when the store
    // holds no array.
    assay: () => list<AssayItem>(s.getTest),
    setAssay: (items) => s.handleTest(items),
  })
}

/**
 * The jha check runs first and takes its rule from the level code, which useLevelChoice puts in
 * the store when a level is picked or restored; a signer gap is therefore reported before a
 * missing level. An empty dictionary choice goes to delSelect with that list's own name instead of
 * the setter, which also happens when a saved plan without choices is restored. With creatorGate
 * on, a permit at step '0' created by user 9 is refused to user 7.
 */
export const hotWork: WorkFormRow = {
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
  // The items are reply.data itself, whereas fireVos unwraps a fireVos member for the
  // dictionaries. A refusal gives null, so openAssay keeps its list as it was.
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
  // Evaluated at each read, giving a new wrapper over the same store; a caller may keep one or ask
  // again with the same result.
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
  // Only the string '0' and null hold the templates back, so the step must arrive as a string for
  // the starting step to be recognised.
  templatesAt: (step) => step !== '0' && step !== null,
  templatesClearCurrent: true,
  relateType: 21,
  followsRouteLink: true,
  savedKeys: { content: 'workComment', planCode: 'workPlanCode', gasNames: 'analuticalTestNames' },
  // Builds the creation request from the input alone, without reading the store. workPlanCode and
  // workComment match savedKeys, and the level keys are the ones useLevelChoice.restore reads, so
  // renaming one here breaks reopening a saved plan.
  plan(input) {
    const s = input.site
    // With no level the four keys are still sent, as empty strings, and the reads below cannot
    // fail on null.
    const level = input.level ?? { id: '', name: '', code: '', delay: '' }
    // The names ways, others and harm are the keys of dicts above; a key that differs would
    // silently fall back to [] and send an empty choice.
    const ways = input.dicts.ways ?? []
    const others = input.dicts.others ?? []
    const harm = input.dicts.harm ?? []
    // The related special work goes out twice: as ids and names, and as the whole rows in
    // workOtherWorkInfo. The id key is set on every plan, where the confined-space form leaves it
    // out for a new permit. planCommon is spread after basicInfo, so a key they shared would take
    // planCommon's value.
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
