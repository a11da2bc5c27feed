// The construction permit's application form (work type 9) as the form frame
// reads it: project name and content typed on the form, the work level and
// the work department (the screen's own rows), no signer rows.
import { givenId, maybeId } from '@/shell/utils/sameId'
import type { PermitCreateBody } from '@/types/permit'
import { ConstructionPermitApi } from '@/api/construction'
import { action, member } from '@/store/kit/members'
import { useConfirmStore } from '@/store/modules/confirm'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { formDraft } from '../firstGeneration/form/formDraft'
import { pickedTime, text, givenText } from '../firstGeneration/form/formModel'
import { PLAN_AND_SITE, userFields } from '../firstGeneration/form/hazardSigners'
import { BLUE_SAVE, PLAN_TIMES, planTimeChecks, planTimes, spaceDictionary } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * The keys are the contract here: the rows, the checks and the basic tab all refer to them, while
 * the texts are what users see. The basic tab spreads this object and adds its own labels after
 * it, so a key repeated there would win over the one here.
 */
export const ROADWORK_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '施工地点',
  projectNameCode: '项目名称',
  wayContentExplain: '施工内容',
  workLevelCode: '作业等级',
  planStartTime: '施工计划开始时间',
  planEndTime: '施工计划结束时间',
  workDepartmentName: '作业所在部门',
} as const

/**
 * Derived from the object, so a row or check that names a label missing from it fails to compile.
 */
type RoadworkLabel = keyof typeof ROADWORK_LABELS

/**
 * The store is looked up at each call and not once at import, because a Pinia store can be
 * obtained only after Pinia is active.
 */
const roadwork = () => useRoadworkStore()
/**
 * An empty draft yields an empty object here, so the rows and checks can read a field without
 * testing for null first.
 */
const project = () => (roadwork().getProject ?? {}) as { name?: unknown; content?: unknown }
const level = () => (roadwork().getLevelObj ?? {}) as { objectId?: unknown; objectCode?: unknown; objectContent?: unknown }
/** The chosen work department. */
export const department = () => (useConfirmStore().getDeptQuery ?? {}) as { departmentid?: unknown; departmentname?: unknown }

/**
 * Level and department are slot rows, with no read, write or record field of their own. That is
 * why the checks, the body, readBack and clearOwn below each deal with them by hand, while the
 * text rows describe themselves.
 */
export const roadworkForm: FormKind<RoadworkLabel, PermitCreateBody<'construction'>> = {
  workType: 9,
  code: '9',
  list: '/roadwork',
  route: '/addRoadwork/stepOne',
  picker: 'roadworkEmployees',
  reopenFrom: ['/roadworkBasics/auditStep', '/roadworkBasics/basicStep'],
  ownPickers: ['/work/addSite', '/roadworkEmployees', '/relationConstruct'],
  labels: ROADWORK_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    {
      row: 'text',
      label: 'projectNameCode',
      placeholder: '请输入项目名称',
      read: () => text(project().name),
      // One store action serves both text rows and the flag picks the field: 'project' for the
      // name, an empty flag for the content.
      write: (value) => roadwork().handleProject({ flag: 'project', value }),
      record: 'buildProjectName',
    },
    {
      row: 'text',
      label: 'wayContentExplain',
      placeholder: '请输入施工内容',
      read: () => text(project().content),
      write: (value) => roadwork().handleProject({ flag: '', value }),
      record: 'buildContentExplain',
    },
    { row: 'slot', name: 'level' },
    { row: 'slot', name: 'department' },
    ...PLAN_TIMES,
  ],
  draft: formDraft(roadwork, {
    persons: {},
    dictionaries: {},
    current: member(roadwork, 'getRoadworkItemObj', 'handleRoadworkItem'),
    idField: 'workId',
    clear: action(roadwork, 'delContent'),
  }),
  templateRoles: {},
  times: { format: (date) => pickedTime(date, 'YYYY-mm-dd HH:MM').text, equalPasses: true },
  saveColours: BLUE_SAVE,
  api: {
    dictionary: spaceDictionary,
    // Stage '0' is the application's own stage, whose data sits under jcxxObj, the recordPart
    // named below.
    record: (id) => ConstructionPermitApi.findBuildworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => ConstructionPermitApi.insertBuildworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  // The construction permit has no extra stage-one save.
  stageOneSave: false,
  // Each entry is a message or false, in the order of the fields on the form. With no site and no
  // project name the list begins '请选择施工地点', '请输入项目名称'. The level counts as chosen by its text, the
  // department by its id.
  checks: (f, labels) => [
    !f.site.text && '请选择' + labels.workSiteCode,
    !f.texts.projectNameCode && '请输入' + labels.projectNameCode,
    !f.texts.wayContentExplain && '请输入' + labels.wayContentExplain,
    !text(level().objectContent) && '请选择' + labels.workLevelCode,
    !text(department().departmentid) && '请选择作业所在部门',
    ...planTimeChecks(f, labels),
  ],
  // Two departments travel here: departmentId belongs to the signed-in user, workDepartmentId is
  // the one picked on the form. Without a user the optional reads give undefined instead of
  // throwing.
  body: (f) => ({
    workSiteId: f.site.id,
    buildProjectName: f.texts.projectNameCode,
    buildContentExplain: f.texts.wayContentExplain,
    workLevelId: maybeId(level().objectId),
    ...planTimes(f),
    ...userFields(f),
    oldWorkId: f.oldWorkId,
    ldtd: '',
    lgtd: '',
    constructionPlanId: f.planId,
    createUserName: f.user?.createUserName,
    departmentId: f.user?.departmentId,
    workDepartmentId: maybeId(department().departmentid),
    workDepartmentName: givenText(department().departmentname),
  }),
  // Restores what the frame cannot match through a row's record field. The level code is written
  // twice, alone and inside the level object, because the store keeps the two separately and the
  // body takes its id from the object.
  readBack(info) {
    const store = roadwork()
    store.handleLevesCode(text(info.workLevelCode))
    store.handleJobLevel({ objectContent: text(info.workLevelContent), objectCode: text(info.workLevelCode), objectId: givenId(info.workLevelId) })
    useConfirmStore().handleDeptQuery({ departmentid: givenId(info.workDepartmentId), departmentname: text(info.workDepartmentName) })
  },
  // The department lives in the confirm store, outside the roadwork store that the draft's clear
  // works on. Without this the next application would open with the previous department already
  // chosen.
  clearOwn() {
    useConfirmStore().handleDeptQuery({})
  },
}
