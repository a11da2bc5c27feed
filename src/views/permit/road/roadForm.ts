// The road-closure permit's application form (work type 8) as the form frame
// reads it: the closure reason typed on the form and the related unit or
// department picked on the unit list.
import { givenId, maybeId } from '@/shell/utils/sameId'
import type { PermitCreateBody } from '@/types/permit'
import { RoadClosurePermitApi } from '@/api/roadClosure'
import { push } from '@/shell/navigation'
import { action, member } from '@/store/kit/members'
import { useRoadStore } from '@/store/modules/road'
import { unitReceiver } from '../common/people/unitReceivers'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, names, pickedTime, text, givenText } from '../firstGeneration/form/formModel'
import { HAZARD_LABELS, HAZARD_SIGNER_ROWS, HAZARD_TEMPLATE_ROLES, PLAN_AND_SITE, hazardPersons, signerChecks, signerIds, trioCheck, userFields } from '../firstGeneration/form/hazardSigners'
import { BLUE_SAVE, PLAN_TIMES, monitorFlag, planTimeChecks, planTimes, spaceDictionary } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * ROAD_BASIC spreads these labels into the basic-information tab, so a text changed here changes
 * there too, unless the tab's own labels replace it. The checks also build their messages from
 * them.
 */
export const ROAD_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  wayContentExplain: '断路原因',
  harmName: '风险辨识结果',
  relatedDepartmentName: '涉及相关单位(部门)',
  planStartTime: '断路计划开始时间',
  planEndTime: '断路计划结束时间',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
} as const

/**
 * Ties the rows to the label table: a label that is not a key of it does not compile.
 */
type RoadLabel = keyof typeof ROAD_LABELS

/**
 * Asks for the store on each call, since Pinia may not be active yet when this module is imported.
 */
const road = () => useRoadStore()
/**
 * An unset unit becomes an empty object, so the row and the body can read its name and id without
 * testing for null first.
 */
const unit = () => (road().getContractorOfdepartment ?? {}) as { name?: unknown; id?: unknown }

/**
 * The closure reason and the related unit live in the road store; the site, the times and the
 * monitoring flag come through the frame's f. The unit is not among the members given to
 * formDraft, which is why readBack and clearOwn look after it.
 */
export const roadForm: FormKind<RoadLabel, PermitCreateBody<'roadClosure'>> = {
  workType: 8,
  code: '8',
  list: '/road',
  route: '/addRoad/stepOne',
  picker: 'roadEmployees',
  reopenFrom: ['/roadBasics/auditStep', '/roadBasics/basicStep'],
  ownPickers: ['/work/addSite', '/roadEmployees', '/relationConstruct', '/applyUnitList'],
  labels: ROAD_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    {
      row: 'text',
      label: 'wayContentExplain',
      placeholder: '请输入断路原因',
      labelWidth: 120,
      read: () => text(road().getCause),
      write: (value) => road().handleCause(value),
      record: 'roadContentExplain',
    },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIdText', 'harmContentText'] },
    {
      row: 'pick',
      label: 'relatedDepartmentName',
      shown: () => text(unit().name),
      // The unit list is a separate page, so it is told through the query where its pick should
      // go. The receiver is made from the same store action that readBack and clearOwn call, and
      // unit() reads the result for the row and the body.
      open: () =>
        void push({ path: '/applyUnitList', query: { ...unitReceiver(action(useRoadStore, 'handleContractorOfdepartment')), label: '涉及相关单位(部门)' } }),
    },
    ...PLAN_TIMES,
    ...HAZARD_SIGNER_ROWS,
    { row: 'monitor', label: 'monitorUploadType' },
  ],
  draft: formDraft(road, {
    persons: hazardPersons(road),
    dictionaries: { harm: member(road, 'getHarmList', 'handleHarm') },
    current: member(road, 'getRoadItemObj', 'handleRoadItem'),
    idField: 'workId',
    clear: action(road, 'delContent'),
  }),
  templateRoles: HAZARD_TEMPLATE_ROLES,
  times: { format: (date) => pickedTime(date).text, equalPasses: true },
  saveColours: BLUE_SAVE,
  api: {
    dictionary: spaceDictionary,
    // Reads with a fixed content status; recordPart below names the part of the answer that holds
    // the application.
    record: (id) => RoadClosurePermitApi.findRoadworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => RoadClosurePermitApi.insertRoadworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  // Entries are false or a message, listed in the order the messages should come. The related unit
  // has no check, so a permit may be sent without one, and body allows for that.
  checks: (f, labels) => [
    !f.site.text && '请选择' + labels.workSiteCode,
    !f.texts.wayContentExplain && '请输入' + labels.wayContentExplain,
    !f.chosen.harm?.length && '请选择' + labels.harmName,
    ...planTimeChecks(f, labels),
    trioCheck(f, labels),
    ...signerChecks(f, labels),
  ],
  // The ids and names of the risks are drawn from one list, empty when nothing was picked, so the
  // two always describe the same picks.
  body(f) {
    const harm = f.chosen.harm ?? []
    const picked = unit()
    // Either an id or a name is enough to count as a unit. With { id: '', name: '甲' } both fields
    // are filled in from the pick; with an empty object both are undefined, so no blank unit is
    // sent.
    const hasUnit = text(picked.id) !== '' || text(picked.name) !== ''
    return {
      workSiteId: f.site.id,
      roadContentExplain: f.texts.wayContentExplain,
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      ...planTimes(f),
      monitorUploadType: monitorFlag(f),
      ...userFields(f),
      ldtd: '',
      lgtd: '',
      oldWorkId: f.oldWorkId,
      constructionPlanId: f.planId,
      ...signerIds(f),
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
      relatedDepartmentName: hasUnit ? givenText(picked.name) : undefined,
      relatedDepartmentId: hasUnit ? maybeId(picked.id) : undefined,
    }
  },
  // Writes the record's unit in the shape unit() reads, name and id, so the row shows it and
  // sending the form again carries it along.
  readBack(info) {
    road().handleContractorOfdepartment({ name: text(info.relatedDepartmentName), id: givenId(info.relatedDepartmentId) })
  },
  // An empty object leaves unit() with neither name nor id, so a unit picked for one permit does
  // not pass into the next.
  clearOwn() {
    road().handleContractorOfdepartment({})
  },
}
