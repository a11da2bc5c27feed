// The excavation permit's application form (work type 7) as the form frame
// reads it: the work content typed on the form and the related special works.
import type { PermitCreateBody } from '@/types/permit'
import { ExcavationPermitApi } from '@/api/excavation'
import { action, member } from '@/store/kit/members'
import { useGroundStore } from '@/store/modules/ground'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, names, pickedTime, text } from '../firstGeneration/form/formModel'
import { HAZARD_LABELS, HAZARD_SIGNER_ROWS, HAZARD_TEMPLATE_ROLES, PLAN_AND_SITE, hazardPersons, signerChecks, signerIds, trioCheck, userFields } from '../firstGeneration/form/hazardSigners'
import { BLUE_SAVE, PLAN_TIMES, monitorFlag, planTimeChecks, planTimes, spaceDictionary } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * Wording for the rows and the check messages below; the keys are also the names the rows refer
 * to. The basic-information tab spreads the same object and lays its own labels over it, so a
 * changed text shows there too unless that tab replaces it, as it does for workRemarkContent.
 */
export const GROUND_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  wayContentExplain: '作业内容',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
} as const

/**
 * Derived from the object above, so a new label needs an entry there before it belongs to this
 * type.
 */
type GroundLabel = keyof typeof GROUND_LABELS

/**
 * A function and not a store held at import: Pinia has to be active before a store can be taken,
 * and the draft helpers below receive this getter, not an instance.
 */
const ground = () => useGroundStore()

/**
 * Typed values live in the ground store, through `draft`, and the rows, checks and body work from
 * them. Each entry of `checks` is false when its field is filled or the message to show when it is
 * not, so the order of the array is the order of the complaints: site, content, related work,
 * risks, signers, times.
 */
export const groundForm: FormKind<GroundLabel, PermitCreateBody<'excavation'>> = {
  workType: 7,
  code: '7',
  list: '/ground',
  route: '/addGround/stepOne',
  picker: 'groundEmployees',
  reopenFrom: ['/groundBasics/auditStep', '/groundBasics/basicStep'],
  ownPickers: ['/work/addSite', '/groundEmployees', '/relationConstruct'],
  labels: GROUND_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    { row: 'text', label: 'wayContentExplain', read: () => text(ground().getWayExplain), write: (value) => ground().handleWorkText(value), record: 'wayContentExplain' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', record: ['specialWorkIdText', 'specialWorkContentText'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIdText', 'harmContentText'] },
    ...PLAN_TIMES,
    ...HAZARD_SIGNER_ROWS,
    { row: 'monitor', label: 'monitorUploadType' },
  ],
  draft: formDraft(ground, {
    persons: hazardPersons(ground),
    dictionaries: { specialwork: member(ground, 'getOtherList', 'handleOther'), harm: member(ground, 'getHarmList', 'handleHarm') },
    current: member(ground, 'getGroundItemObj', 'handleGroundItem'),
    idField: 'workId',
    clear: action(ground, 'delContent'),
  }),
  templateRoles: HAZARD_TEMPLATE_ROLES,
  times: { format: (date) => pickedTime(date).text, equalPasses: true },
  saveColours: BLUE_SAVE,
  api: {
    dictionary: spaceDictionary,
    // Stage "0" is fixed here, the same value the stage shell's restart sets before it opens this
    // form; the type's own record call takes the stage as a parameter.
    record: (id) => ExcavationPermitApi.findLandworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => ExcavationPermitApi.insertLandworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  // The signers come before the plan times here.
  checks: (f, labels) => [
    !f.site.text && '请选择' + labels.workSiteCode,
    !f.texts.wayContentExplain && '请输入' + labels.wayContentExplain,
    !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
    !f.chosen.harm?.length && '请选择' + labels.harmName,
    ...signerChecks(f, labels),
    ...planTimeChecks(f, labels),
    trioCheck(f, labels),
  ],
  // Ids and names of the related works and of the risks are taken from the same chosen lists, so
  // the two fields of a pair cannot drift apart.
  body(f) {
    // A dictionary nobody has picked from may be undefined, and the helpers get an empty list
    // then. The checks above turn down an empty choice for both dictionaries.
    const special = f.chosen.specialwork ?? []
    const harm = f.chosen.harm ?? []
    return {
      workSiteId: f.site.id,
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      ...planTimes(f),
      wayContentExplain: f.texts.wayContentExplain,
      monitorUploadType: monitorFlag(f),
      ...userFields(f),
      oldWorkId: f.oldWorkId,
      ldtd: '',
      lgtd: '',
      constructionPlanId: f.planId,
      ...signerIds(f),
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
    }
  },
}
