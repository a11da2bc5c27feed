// The radiography application form as a row of the one form.
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { names } from '../../firstGeneration/form/formModel'
import { HAZARD_LABELS } from '../../firstGeneration/form/hazardSigners'
import {
  choiceIds,
  locationInfo,
  mainInfoId,
  planCommon,
} from './workForm'
import {
  closingChecks,
  dictShown,
  fireVos,
  jha,
  JHA_FIELDS,
  list,
  missing,
  storeDraft,
  text,
  TIMES,
  type FormDraft,
  type WorkFormRow,
} from './formRowKit'

/**
 * Looks the store up when called, not on import, because a Pinia store needs an active Pinia. The
 * getters go in as functions, so a value is read when it is asked for and not fixed when the draft
 * is built.
 */
const xrayDraft = (): FormDraft => {
  const s = useXrayDetectorStore()
  // The gas analysts read as an empty list: this form has no gas analysis, so its closing checks
  // must not ask for them either.
  return storeDraft(s, { harm: () => s.getHarm, audit: () => s.getAudit, validator: () => s.getValidator, sign: () => s.getSign, department: () => [] }, {
    current: () => s.getXrayBasicsObj,
    setCurrent: (r) => s.handelXrayBasicsObj(r),
    content: () => text(s.getContent),
    setContent: (v) => s.handelContnet(v),
    // The gas items read as none and a write to them is dropped, so code shared with the other
    // forms can call both without a special case here.
    assay: () => [],
    setAssay: () => undefined,
  })
}

/**
 * The JHA check stands first, so an incomplete set of signers is refused before a blank site or
 * radius. With the level code always "", analysts alone pass: 1/0/0 is accepted, 0/1/0 is refused.
 */
export const radiography: WorkFormRow = {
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
  // Must stay a getter: a plain property would look the store up while the module loads. Each read
  // runs `xrayDraft` again over the same store, so what has to last belongs in the store, not on
  // the draft object.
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
  // Only null is turned away; step 0 or an empty text still counts as a step.
  templatesAt: (step) => step !== null,
  templatesClearCurrent: false,
  relateType: 11,
  followsRouteLink: true,
  savedKeys: { content: 'workComment', planCode: 'workPlanCode' },
  // Works from `input` alone and reads no store. The location is the site's fourth part, so
  // F/A1,A2/R/L sends L while F/A/L sends no location key. The id is always sent, "" for a new
  // permit.
  plan(input) {
    const s = input.site
    // Without ray data the plan still goes out complete: blank type and radius, and supervision as
    // 否, the same default the supervision picker uses.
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
