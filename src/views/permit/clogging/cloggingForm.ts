// The blind-plate permit's application form (work type 3) as the form frame
// reads it: labels, rows, draft members, checks, the create body and the
// record's pipelines and way of work. Pipelines, plate location and the way
// of work (堵 or 抽) are this form's own; the other special works come from
// the blind-plate dictionary, the risk results from the hot-work one.
import { maybeId } from '@/shell/utils/sameId'
import { BlindPlatePermitApi } from '@/api/blindPlate'
import { fireWork } from '@/api/permit'
import { action, member } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { isOk, type ApiReply } from '@/types'
import type { Id, PermitCreateBody, RecordPipeline } from '@/types/permit'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, isRecord, names, pickedTime, text, type Choice } from '../firstGeneration/form/formModel'
import { PLAN_TIMES, monitorFlag, planTimeChecks, planTimes } from '../firstGeneration/form/formParts'
import { HAZARD_LABELS, PLAN_AND_SITE, hazardSigners } from '../firstGeneration/form/hazardSigners'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * The keys tie the form together: rows, checks and the toasts built from labels refer to them. An
 * organisation can replace a label's text, so code must use the key and not the wording. The basic
 * tab spreads this object into its own labels, so a change here shows there too.
 */
export const CLOGGING_FORM_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  pipelineCode: '设备管道名称',
  locationPic: '盲板位置图及编号',
  wayWork: '作业方式',
  wayContentExplain: '作业内容',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
} as const

/**
 * Derived from the object, so a row or check that names an unknown label fails to compile.
 */
export type CloggingFormLabel = keyof typeof CLOGGING_FORM_LABELS

/** The ways of work: shown, kept and sent. */
export const WORK_WAYS = [
  { name: '堵', value: 1, type: 'wallType' },
  { name: '抽', value: 2, type: 'drawType' },
] as const

/**
 * Both sides are compared as text, so 2 and '2' both find 抽. An empty or unknown value gives
 * undefined, which the check reports as a missing way and body() turns into null.
 */
export function wayOf(value: unknown) {
  return WORK_WAYS.find((way) => String(way.value) === text(value))
}

/**
 * A function rather than a constant: the store is looked up at each use, so importing this module
 * does not need an active Pinia.
 */
const clogging = () => useCloggingStore()
/**
 * One object supplies the signer rows, draft persons, template roles, checks and body ids, so
 * these parts stay in step with each other.
 */
const SIGNERS = hazardSigners('harm')
/**
 * Gives an empty list when the draft holds no array and drops entries that are not records, so
 * checks() and body() can use the result without testing it again.
 */
const pipelines = (): RecordPipeline[] => (Array.isArray(clogging().getData) ? clogging().getData.filter((pipeline): boolean => isRecord(pipeline)) : [])

/** The blind-plate dictionary under the names the frame's popups read. */
async function otherWorks(orgId: Id): Promise<ApiReply<Choice[]>> {
  const reply = await BlindPlatePermitApi.findBlindworkObjectList({ orgId, objectType: 'specialwork' })
  // A refused reply keeps its code and message but gets an empty list, so callers can read data as
  // an array either way.
  if (!isOk(reply)) return { ...reply, data: [] }
  // A row { object_id: 'bs1', object_content: '动火作业' } keeps both keys and gains objectId 'bs1'
  // and objectName '动火作业'. A reply without objectList gives an empty list.
  return { ...reply, data: (reply.data?.objectList ?? []).map((o) => ({ ...o, objectId: o.object_id, objectName: o.object_content })) }
}

/**
 * The form frame reads this object: rows say what is shown, draft links the frame to the clogging
 * store, and checks, body and readBack handle saving and reopening. Pipelines, location and way
 * have no member in draft, so those three functions reach into the store for them directly.
 */
export const cloggingForm: FormKind<CloggingFormLabel, PermitCreateBody<'blind'>> = {
  workType: 3,
  code: '3',
  list: '/clogging',
  route: '/addClogging/stepOne',
  picker: 'cloggingEmployees',
  contentEditor: '/addCloggingContent',
  reopenFrom: ['/cloggingDetail/auditStep', '/cloggingDetail/basicStep'],
  ownPickers: ['/addCloggingContent', '/cloggingEmployees', '/work/addSite', '/relationConstruct', '/pipeline', '/addPipeline', '/pipelineDetail', '/location'],
  labels: CLOGGING_FORM_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    { row: 'slot', name: 'plate' },
    { row: 'content', label: 'wayContentExplain' },
    ...SIGNERS.rows,
    { row: 'monitor', label: 'monitorUploadType' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', record: ['specialWorkIdText', 'specialWorkContentText'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIds', 'harmContentText'] },
    ...PLAN_TIMES,
  ],
  draft: formDraft(clogging, {
    persons: SIGNERS.persons(clogging),
    content: member(clogging, 'getContnet', 'handleContnet'),
    dictionaries: { specialwork: member(clogging, 'getOtherList', 'handleOther'), harm: member(clogging, 'getHarmIdentifi', 'handelHarm') },
    current: member(clogging, 'getCloggingObj', 'handleCloggingItem'),
    idField: 'workId',
    clear: action(clogging, 'dleAddCloggingData'),
    remove: action(clogging, 'handledelPersons'),
  }),
  templateRoles: {
    ...SIGNERS.templateRoles,
    blindwork_zyqr_zyqrjhr1: 'guardian1',
    blindwork_zyqr_zyqrjhr2: 'guardian2',
  },
  times: { format: (date) => pickedTime(date).text, equalPasses: false },
  api: {
    // Only specialwork has a blind-plate source whose rows need renaming; any other kind goes to
    // the hot-work dictionary with its kind as objectType.
    dictionary: (kind, orgId) => (kind === 'specialwork' ? otherWorks(orgId) : fireWork.findFireWayContent({ orgId, objectType: kind })),
    record: (id) => BlindPlatePermitApi.findBlindworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => BlindPlatePermitApi.insertBlindworkJcxxRecord(body),
  },
  idKey: 'workId',
  recordPart: 'basicInformationObject',
  // The trio always applies; the location's toast is fixed, whatever its label.
  checks(f, labels) {
    // Each entry is either false or the toast to show, and the first toast wins, so the order of
    // this array is the order in which the user is told. With way and site both missing, only
    // '请选择作业方式' appears.
    return [
      SIGNERS.trioCheck(f, labels),
      !wayOf(clogging().getWorkMethod.value) && '请选择' + labels.wayWork,
      !f.site.text && '请选择' + labels.workSiteCode,
      !pipelines().length && '请选择' + labels.pipelineCode,
      !text(clogging().getBlind.locationText) && '请添加盲板位置图及编号',
      !f.content && '请选择' + labels.wayContentExplain,
      ...SIGNERS.signerChecks(f, labels),
      !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...planTimeChecks(f, labels),
    ]
  },
  // Builds the create request from the frame's values and the store. Pipelines pl-1 and pl-2
  // become 'pl-1,pl-2', and way value 2 becomes 'drawType'. The order of the keys is held by a
  // test, so a new field needs its place there as well.
  body(f) {
    // A kind that was never chosen may be absent from f.chosen; the empty list keeps the id and
    // name helpers working.
    const special = f.chosen.specialwork ?? []
    const harm = f.chosen.harm ?? []
    return {
      orgId: f.user?.orgid,
      loginUserId: f.user?.userid,
      parentOrgId: f.user?.parentorgid,
      workSiteId: f.site.id,
      pipelineIdStr: pipelines()
        .map((p) => text(p.pipelineId))
        .join(','),
      locationId: maybeId(clogging().getBlind.locationId),
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      ...planTimes(f),
      wayContentExplain: f.content,
      monitorUploadType: monitorFlag(f),
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      ...SIGNERS.signerIds(f),
      workWayType: wayOf(clogging().getWorkMethod.value)?.type ?? null,
      oldWorkId: f.oldWorkId,
      constructionPlanId: f.planId,
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
    }
  },
  // The stored pipelines join the draft; the plate location is recorded again.
  readBack(info) {
    const store = clogging()
    // handleData adds one pipeline at a time to those already in the draft, so a draft that is not
    // empty keeps its earlier entries. Anything but an array adds nothing.
    for (const pipeline of Array.isArray(info.pipelineContentListByBaiscVo) ? (info.pipelineContentListByBaiscVo as RecordPipeline[]) : []) store.handleData(pipeline)
    // The record stores the type that was sent, while the draft keeps name and value: 'drawType'
    // turns back into { name: '抽', value: 2 }. An unknown type leaves the draft's way as it was.
    const way = WORK_WAYS.find((w) => w.type === info.workWayType)
    if (way) store.handleWorkMethod({ name: way.name, value: way.value })
  },
}
