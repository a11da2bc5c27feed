// The confined-space permit's application form (work type 2) as the form
// frame reads it: labels, rows, draft members, checks, the create body and
// the record's analysis items. The media in the space, the analysis items
// and the gas analysts are this form's own.
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import type { Rec } from '@/types'
import type { Id } from '@/types/permit'
import { choiceIds, names, personIds, pickedTime, text, tooFewSigners, trioRefusal } from '../firstGeneration/form/formModel'
import type { FormKind } from '../firstGeneration/form/types'
import { pairedItems, type AssayItem } from '../firstGeneration/form/assayItems'

export const SPACE_FORM_LABELS = {
  constructionPlan: '施工计划',
  spaceSiteCode: '受限空间名称',
  wayContent: '受限空间内原有介质名称',
  wayContentExplain: '作业内容',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  analystOperator: '作业危害分析人',
  reviewerOperator: '作业危害审核人',
  verifierOperator: '作业危害审定人',
  riskInformedSigner: '安全交底人',
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  assayData: '分析数据',
  assayDepartment: '分析人',
} as const

export type SpaceFormLabel = keyof typeof SPACE_FORM_LABELS

export { pairedItems, type AssayItem } from '../firstGeneration/form/assayItems'

const space = () => useSpaceStore()
const chosenItems = () => (Array.isArray(space().getTestList) ? (space().getTestList as AssayItem[]) : [])

export const spaceForm: FormKind<SpaceFormLabel> = {
  workType: 2,
  code: '2',
  list: '/space',
  route: '/addSpace/stepOne',
  picker: 'spaceEmployees',
  contentEditor: '/addSpaceContent',
  reopenFrom: ['/spaceBasics/auditStep', '/spaceBasics/basicStep'],
  ownPickers: ['/addSpaceContent', '/spaceEmployees', '/work/addSite', '/relationConstruct'],
  labels: SPACE_FORM_LABELS,
  rows: [
    { row: 'plan', label: 'constructionPlan' },
    { row: 'site', label: 'spaceSiteCode' },
    { row: 'dictionary', kind: 'medium', label: 'wayContent', required: true, record: ['mediumIdText', 'mediumContentText'] },
    { row: 'content', label: 'wayContentExplain' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', record: ['specialWorkIdText', 'specialWorkContentText'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIdText', 'harmContentText'] },
    { row: 'signer', role: 'harm', label: 'analystOperator', record: 'analystOperatorId' },
    { row: 'signer', role: 'audit', label: 'reviewerOperator', record: 'reviewerOperatorId' },
    { row: 'signer', role: 'validator', label: 'verifierOperator', record: 'verifierOperatorId' },
    { row: 'signer', role: 'sign', label: 'riskInformedSigner', required: true, record: 'riskInformedSignerId' },
    { row: 'monitor', label: 'monitorUploadType' },
    { row: 'time', which: 'start', label: 'planStartTime' },
    { row: 'time', which: 'end', label: 'planEndTime' },
    { row: 'slot', name: 'analysis' },
    { row: 'signer', role: 'department', label: 'assayDepartment', required: true, record: 'analysisLaboratoryDepartment' },
  ],
  draft: {
    use: () => space() as unknown as Rec,
    persons: { harm: 'getHarmPersonList', audit: 'getAuditList', validator: 'getValidatorList', sign: 'getSignList', department: 'getDepartmentList' },
    content: ['getContnet', 'handleContnet'],
    dictionaries: { medium: ['getMediumList', 'handelMedium'], specialwork: ['getSpecialList', 'handleSpecial'], harm: ['getHarmList', 'handleHarm'] },
    current: ['getSpaceItemObj', 'handleSpaceItem'],
    idField: 'spaceWorkId',
    clear: 'delContent',
  },
  templateRoles: {
    analyst_operator_id: 'harm',
    reviewer_operator_id: 'audit',
    verifier_operator_id: 'validator',
    risk_informed_signer_id: 'sign',
    assay_analyst_id: 'department',
  },
  times: { format: (date) => pickedTime(date).text, equalPasses: false },
  api: {
    dictionary: (kind, orgId) => ConfinedSpacePermitApi.findSpaceworkObjectList('/spaceWorkPermit/findSpaceworkObjectList.do', { orgId, objectType: kind }),
    record: (id) => ConfinedSpacePermitApi.findSpaceWorkRecordById('/spaceWorkPermit/findSpaceWorkRecordById.do', { queryApplyContentStatus: '0', spaceWorkId: id }),
    insert: (body) => ConfinedSpacePermitApi.insertSpaceworkJcxxRecord('/spaceWorkPermit/insertSpaceworkJcxxRecord.do', body),
  },
  // The confined-space create answers the new id under the hot-work name.
  idKey: 'hotWorkId',
  recordPart: 'spaceWorkBasicInformationObject',
  // The hazard-analysis trio first, the analysis after the times; no level.
  checks(f, labels) {
    const count = (role: string) => f.persons[role]?.length ?? 0
    return [
      trioRefusal(count('harm'), count('audit'), count('validator'), labels),
      !f.site.text && '请选择' + labels.spaceSiteCode,
      !f.chosen.medium?.length && '请选择' + labels.wayContent,
      !f.content && '请选择' + labels.wayContentExplain,
      !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      count('sign') === 0 && '请选择' + labels.riskInformedSigner,
      tooFewSigners(count('sign'), f.riskPeopleNumber) && labels.riskInformedSigner + '不能小于配置中心设置人数~',
      !f.start.text && '请选择' + labels.planStartTime,
      !f.end.text && '请选择' + labels.planEndTime,
      !chosenItems().length && '请选择' + labels.assayData,
      count('department') === 0 && '请选择' + labels.assayDepartment,
    ]
  },
  body(f) {
    const medium = f.chosen.medium ?? []
    const special = f.chosen.specialwork ?? []
    const harm = f.chosen.harm ?? []
    return {
      spaceWorkSiteId: f.site.id,
      mediumId: choiceIds(medium),
      mediumContentText: names(medium),
      wayContentExplain: f.content,
      monitorUploadType: f.monitor === '是' ? 0 : 1,
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      analystOperatorId: personIds(f.persons.harm ?? []),
      reviewerOperatorId: personIds(f.persons.audit ?? []),
      verifierOperatorId: personIds(f.persons.validator ?? []),
      riskInformedSignerId: personIds(f.persons.sign ?? []),
      planStartTime: f.start.instant,
      planEndTime: f.end.instant,
      assayId: chosenItems()
        .map((item) => text(item.propertyId))
        .join(','),
      analysisLaboratoryDepartment: personIds(f.persons.department ?? []),
      loginUserId: f.user?.userid,
      orgId: f.user?.orgid,
      parentOrgId: f.user?.parentorgid,
      oldWorkId: f.oldWorkId,
      constructionPlanId: f.planId,
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
    }
  },
  readBack(info) {
    // The site's id stands under the confined-space name.
    const firework = useFireworkStore()
    const site = (info.siteObj ?? {}) as Rec
    firework.handelPlant({
      result: text(info.siteText),
      hotWorkSiteId: info.spaceworkSiteId as Id,
      areaId: site.area_id as Id,
      riskPoint: { pointId: site.risk_point_id, pointName: site.risk_point_name },
    })
    space().handleAnalysisTest(pairedItems(info.propertyIdText, info.propertyNameText))
  },
}
