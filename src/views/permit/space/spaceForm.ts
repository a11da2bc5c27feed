// The confined-space permit's application form (work type 2) as the form
// frame reads it: labels, rows, draft members, checks, the create body and
// the record's analysis items. The media in the space, the analysis items
// and the gas analysts are this form's own.
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { action, member, reader } from '@/store/kit/members'
import { useSpaceStore } from '@/store/modules/space'
import type { Id, PermitCreateBody } from '@/types/permit'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, names, personIds, pickedTime, recordOf, text } from '../firstGeneration/form/formModel'
import { PLAN_TIMES, monitorFlag, planTimeChecks, planTimes, spaceDictionary } from '../firstGeneration/form/formParts'
import { HAZARD_LABELS, applicantKeys, hazardSigners } from '../firstGeneration/form/hazardSigners'
import type { FormKind } from '../firstGeneration/form/types'
import { pairedItems, type AssayItem } from '../firstGeneration/form/assayItems'
import { siteRiskPoint, usePermitSessionStore } from '@/store/modules/permitSession'

/**
 * These texts are both row captions and the tail of the refusal toasts, so rewording one changes
 * both; the basic tab spreads them into its own labels as well. `as const` keeps the keys and
 * texts literal for the type below.
 */
export const SPACE_FORM_LABELS = {
  constructionPlan: '施工计划',
  spaceSiteCode: '受限空间名称',
  wayContent: '受限空间内原有介质名称',
  wayContentExplain: '作业内容',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  assayData: '分析数据',
  assayDepartment: '分析人',
} as const

/**
 * Derived from the object, so a new label needs no second list and a mistyped key in `checks`
 * fails to compile.
 */
export type SpaceFormLabel = keyof typeof SPACE_FORM_LABELS

export { pairedItems, type AssayItem } from '../firstGeneration/form/assayItems'

/**
 * Looks the store up at each use instead of while the module loads, and is passed as a function to
 * the draft's readers for the same reason.
 */
const space = () => useSpaceStore()
/**
 * One object supplies the trio's rows, template roles, checks and body ids, so these four uses
 * agree on the same roles.
 */
const SIGNERS = hazardSigners('harm')
/**
 * Anything but an array counts as no items chosen, which makes the `assayData` check refuse
 * instead of failing on `length` or `map`.
 */
const chosenItems = () => (Array.isArray(space().getTestList) ? (space().getTestList as AssayItem[]) : [])

/**
 * The parts are tied together by key. The dictionary kinds `medium`, `specialwork` and `harm` name
 * the rows, the draft members and the entries of `f.chosen`; the role `department` does the same
 * for the analyst's row, `persons`, `templateRoles` and the body. Rename one in all of these
 * places, or its choice is no longer found.
 */
export const spaceForm: FormKind<SpaceFormLabel, PermitCreateBody<'space'>> = {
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
    ...SIGNERS.rows,
    { row: 'monitor', label: 'monitorUploadType' },
    ...PLAN_TIMES,
    { row: 'slot', name: 'analysis' },
    { row: 'signer', role: 'department', label: 'assayDepartment', required: true, record: 'analysisLaboratoryDepartment' },
  ],
  draft: formDraft(space, {
    persons: {
      harm: reader(space, 'getHarmPersonList'),
      audit: reader(space, 'getAuditList'),
      validator: reader(space, 'getValidatorList'),
      sign: reader(space, 'getSignList'),
      department: reader(space, 'getDepartmentList'),
    },
    content: member(space, 'getContnet', 'handleContnet'),
    dictionaries: { medium: member(space, 'getMediumList', 'handelMedium'), specialwork: member(space, 'getSpecialList', 'handleSpecial'), harm: member(space, 'getHarmList', 'handleHarm') },
    current: member(space, 'getSpaceItemObj', 'handleSpaceItem'),
    idField: 'spaceWorkId',
    clear: action(space, 'delContent'),
  }),
  templateRoles: { ...SIGNERS.templateRoles, assay_analyst_id: 'department' },
  times: { format: (date) => pickedTime(date).text, equalPasses: false },
  api: {
    dictionary: spaceDictionary,
    // The form asks with status '0', while the confirmation tab reads the same record with '10'.
    // The id travels under `spaceWorkId`, the name also given as `idField`.
    record: (id) => ConfinedSpacePermitApi.findSpaceWorkRecordById({ queryApplyContentStatus: '0', spaceWorkId: id }),
    insert: (body) => ConfinedSpacePermitApi.insertSpaceworkJcxxRecord(body),
  },
  // The confined-space create answers the new id under the hot-work name.
  idKey: 'hotWorkId',
  recordPart: 'spaceWorkBasicInformationObject',
  // The hazard-analysis trio first, the analysis after the times; no level.
  checks(f, labels) {
    // A role with no list and a role with an empty list both count as 0, so either is refused.
    const count = (role: string) => f.persons[role]?.length ?? 0
    // Each failed check written here leaves its message and each passed one `false`. An empty
    // `content`, for instance, gives '请选择作业内容'.
    return [
      SIGNERS.trioCheck(f, labels),
      !f.site.text && '请选择' + labels.spaceSiteCode,
      !f.chosen.medium?.length && '请选择' + labels.wayContent,
      !f.content && '请选择' + labels.wayContentExplain,
      !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...SIGNERS.signerChecks(f, labels, '请选择'),
      ...planTimeChecks(f, labels),
      !chosenItems().length && '请选择' + labels.assayData,
      count('department') === 0 && '请选择' + labels.assayDepartment,
    ]
  },
  // Each dictionary choice is sent twice, as ids and as names, and a kind never chosen is treated
  // as an empty list. The analysis items go as one comma-joined text in list order: property ids 3
  // and 7 become '3,7'. `analysisLaboratoryDepartment` carries the ids of the chosen persons.
  body(f) {
    const medium = f.chosen.medium ?? []
    const special = f.chosen.specialwork ?? []
    const harm = f.chosen.harm ?? []
    return {
      spaceWorkSiteId: f.site.id,
      mediumId: choiceIds(medium),
      mediumContentText: names(medium),
      wayContentExplain: f.content,
      monitorUploadType: monitorFlag(f),
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      ...SIGNERS.signerIds(f),
      ...planTimes(f),
      assayId: chosenItems()
        .map((item) => text(item.propertyId))
        .join(','),
      analysisLaboratoryDepartment: personIds(f.persons.department ?? []),
      ...applicantKeys(f),
    }
  },
  // Fills the stores from a record read back: the site goes to the permit session, the analysis
  // items to the space store.
  readBack(info) {
    // The site's id stands under the confined-space name.
    const session = usePermitSessionStore()
    // Area and risk point stand in the nested site object under snake_case keys, while the site's
    // name and id stand on `info` itself.
    const site = recordOf(info.siteObj)
    session.handelPlant({
      result: text(info.siteText),
      hotWorkSiteId: info.spaceworkSiteId as Id,
      areaId: site.area_id as Id,
      riskPoint: siteRiskPoint(site.risk_point_id, site.risk_point_name),
    })
    // The record holds the items as two texts, ids and names, the names for example '氧气,可燃气体';
    // they have to become items again because `body` reads `propertyId` from each.
    space().handleAnalysisTest(pairedItems(info.propertyIdText, info.propertyNameText))
  },
}
