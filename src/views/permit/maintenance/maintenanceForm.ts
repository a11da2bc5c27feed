// The maintenance permit's application form (work type 10) as the form frame
// reads it: the device kind (its value is the level code), the device named
// on the device-site picker, post, reason and content typed on the form, the
// analysis flag where the organisation asks for it, key supervision kept in
// the draft, times shown and sent as "YYYY-MM-DD HH:mm:ss", "保存" and "申请".
import { givenId, maybeId } from '@/shell/utils/sameId'
import type { PermitCreateBody } from '@/types/permit'
import { ref } from 'vue'
import { fireWork } from '@/api/permit'
import { MaintenancePermitApi } from '@/api/maintenance'
import { push } from '@/shell/navigation'
import { action, member, reader } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, names, pickedTime, recordOf, text } from '../firstGeneration/form/formModel'
import { PLAN_TIMES, planTimeChecks } from '../firstGeneration/form/formParts'
import { HAZARD_LABELS, hazardSigners } from '../firstGeneration/form/hazardSigners'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * Each key names a value in the rows and the checks, and its text goes into the messages, so "请选择"
 * + workLevelCode reads "请选择设备类型". The shared hazard labels are spread in the middle: a shared key
 * that also stood above them would replace that entry, and one below them would win.
 */
export const MAINTENANCE_LABELS = {
  constructionPlan: '施工计划',
  workLevelCode: '设备类型',
  workSiteCode: '设备名称',
  workJobs: '所在岗位',
  workReason: '检修原因',
  wayContentExplain: '检修内容',
  isAnalyse: '是否分析化验',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
} as const

/**
 * Taken from the table itself, so a row that names a label missing from it fails to compile.
 */
type MaintenanceLabel = keyof typeof MAINTENANCE_LABELS

/**
 * readBack writes these two texts again by hand and compares with 'stillDevice', so a change to a
 * text or a value here has to be made there as well.
 */
export const DEVICE_KINDS = [
  { text: '动设备', value: 'dynamicDevice' },
  { text: '静设备', value: 'stillDevice' },
]
/**
 * "是" is 0 and "否" is 1, the reverse of the usual truth values. Code that reads these choices must
 * compare values and not test for truthiness, or "是" would pass for no choice.
 */
export const YES_NO = [
  { text: '是', value: 0 },
  { text: '否', value: 1 },
]

/** Whether the organisation asks for the analysis flag; the screen reads it on creation. */
export const analysisAsked = ref(false)

/**
 * A function and not a stored instance: Pinia needs its active instance before a store is asked
 * for, and that isn't certain while modules are still being imported. The draft's readers and
 * members take the same function.
 */
const maintenance = () => useMaintenanceStore()
const service = () => maintenance().getService
/**
 * Null, undefined and plain values become an empty object, so reading text or value from an unset
 * choice gives undefined and does not throw.
 */
const choice = (value: unknown) => (value && typeof value === 'object' ? (value as { text?: unknown; value?: unknown }) : {})
/**
 * Zero counts as chosen, because it is the value of "是": { value: 0 } gives true, while {}, null
 * and { value: '' } give false.
 */
const chosen = (value: unknown) => {
  const v = choice(value).value
  return v !== undefined && v !== null && v !== ''
}

/** The device name: the site pick's text, else the typed device name. */
export const deviceName = () => text(maintenance().getSite.site) || text(service().deviceName)

/**
 * The flag does two jobs in a write: it names the field to change and is also the key that carries
 * the new text, so typing "A" for the post sends { flag: 'jobs', jobs: 'A' }. The record names
 * given by the three callers are the ones body sends under.
 */
function serviceText(flag: 'jobs' | 'reason' | 'content', label: MaintenanceLabel, record: string) {
  return { row: 'text' as const, label, read: () => text(service()[flag]), write: (value: string) => maintenance().handleService({ flag, [flag]: value }), record }
}

// The shared signer rows; this draft keeps their lists under its own getters.
const SIGNERS = hazardSigners('harm')

/**
 * The values sit in two places. Typed texts, dictionary picks, signers and times come through the
 * frame's f, but the device kind, the device name, the analysis choice and the monitoring choice
 * are read straight from the stores in checks or body. A new value of the second sort therefore
 * needs its own line in readBack if a reopened permit is to show it.
 */
export const maintenanceForm: FormKind<MaintenanceLabel, PermitCreateBody<'maintenance'>> = {
  workType: 10,
  code: '10',
  list: '/maintenance',
  route: '/addMaintenance/stepOne',
  picker: 'maintenanceEmployees',
  reopenFrom: ['/maintenanceBasics/auditStep', '/maintenanceBasics/basicStep'],
  ownPickers: ['/addMaintenanceSite', '/maintenanceEmployees', '/relationConstruct'],
  labels: MAINTENANCE_LABELS,
  rows: [
    { row: 'plan', label: 'constructionPlan' },
    { row: 'slot', name: 'device' },
    { row: 'pick', label: 'workSiteCode', required: true, shown: deviceName, open: () => void push('/addMaintenanceSite') },
    serviceText('jobs', 'workJobs', 'position'),
    serviceText('reason', 'workReason', 'overhaulReason'),
    serviceText('content', 'wayContentExplain', 'overhaulContent'),
    { row: 'slot', name: 'analysis' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', record: ['specialIds', 'specialWorkContent'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIds', 'harmContent'] },
    ...SIGNERS.rows,
    {
      row: 'monitor',
      label: 'monitorUploadType',
      read: () => text(choice(maintenance().getTypeIndex).text),
      // The store keeps the whole option, since read needs its text and body its value. "是" is
      // stored with value 0; a text that matches neither option is stored as "否".
      write: (picked) => maintenance().handelTypeIndex(YES_NO.find((o) => o.text === picked) ?? YES_NO[1]),
    },
    ...PLAN_TIMES,
    { row: 'slot', name: 'unit' },
  ],
  draft: formDraft(maintenance, {
    persons: {
      harm: reader(maintenance, 'getMainHarm'),
      audit: reader(maintenance, 'getMainAudit'),
      validator: reader(maintenance, 'getMainValidator'),
      sign: reader(maintenance, 'getMainSign'),
    },
    dictionaries: { specialwork: member(maintenance, 'getOther', 'handelOther'), harm: member(maintenance, 'getHarmIdentifi', 'handelHarm') },
    current: member(maintenance, 'getMaintenanceItemObj', 'handleMaintenanceItem'),
    idField: 'workId',
    clear: action(maintenance, 'delContent'),
  }),
  templateRoles: SIGNERS.templateRoles,
  times: { format: (date) => pickedTime(date, 'YYYY-mm-dd HH:MM:SS').text, equalPasses: true },
  api: {
    // The row's kind is passed on as objectType unchanged, so 'specialwork' and 'harm' in the rows
    // are also what the server is asked for.
    dictionary: (kind, orgId) => fireWork.findFireWayContent({ orgId, objectType: kind }),
    // The content status is fixed here, whereas the record call in this type's permitType.ts
    // passes on whichever stage it is given.
    record: (id) => MaintenancePermitApi.findOverhaulworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => MaintenancePermitApi.insertOverhaulworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  buttons: [
    { text: '保存', saveType: 0 },
    { text: '申请', saveType: 1 },
  ],
  stageOneSave: false,
  // An entry written out here is false when its rule is met and the message otherwise, and the
  // order of the list is the order of the messages. A dictionary fails both when its list is
  // missing and when it is empty. The analysis choice is demanded only while analysisAsked is
  // true.
  checks(f, labels) {
    return [
      SIGNERS.trioCheck(f, labels),
      !chosen(maintenance().getDeviceType) && '请选择' + labels.workLevelCode,
      !deviceName() && '请选择' + labels.workSiteCode,
      !f.texts.workJobs && '请输入' + labels.workJobs,
      !f.texts.workReason && '请输入' + labels.workReason,
      !f.texts.wayContentExplain && '请输入' + labels.wayContentExplain,
      analysisAsked.value && !chosen(maintenance().getAnalyIndex) && '请选择' + labels.isAnalyse,
      !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...SIGNERS.signerChecks(f, labels),
      ...planTimeChecks(f, labels),
    ]
  },
  // The device code comes from the firework store, while checks looks at the device type in the
  // maintenance store, so whatever sets one must set the other. The analysis type is sent as null
  // when the organisation doesn't ask for it, even if the store still holds a choice.
  body(f) {
    // A dictionary with no picks is treated as an empty list. The ids and the names are both drawn
    // from this one list, so they describe the same picks.
    const harm = f.chosen.harm ?? []
    const special = f.chosen.specialwork ?? []
    // With nothing chosen the value is undefined and the body sends 1, which is "否". The fallback
    // uses ?? and not ||, because || would also replace a 0, the value of "是".
    const typeIndex = choice(maintenance().getTypeIndex)
    return {
      oldWorkId: f.oldWorkId,
      overhaulWorkSiteName: deviceName(),
      position: f.texts.workJobs,
      overhaulReason: f.texts.workReason,
      overhaulContent: f.texts.wayContentExplain,
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      planStartTime: f.start.text,
      planEndTime: f.end.text,
      ...SIGNERS.signerIds(f),
      monitorUploadType: maybeId(typeIndex.value) ?? 1,
      analysisType: analysisAsked.value ? (maybeId(choice(maintenance().getAnalyIndex).value) ?? null) : null,
      workSiteId: maintenance().getSite.siteId,
      orgId: f.user?.orgid,
      parentOrgId: f.user?.parentorgid,
      loginUserId: f.user?.userid,
      type: f.saveType,
      deviceCode: text(useFireworkStore().getLevesCode),
      constructionPlanId: f.planId,
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
    }
  },
  // Puts back into the stores what the rows' record names do not cover: site, unit, device name,
  // craft, device kind and analysis choice. checks and body read several of these from there, so a
  // permit reopened and sent again depends on them.
  readBack(info) {
    const store = maintenance()
    const site = recordOf(info.siteObj)
    store.handleSite({ result: text(info.siteText), siteId: info.siteId as string | number | undefined, areaId: site.area_id as string | number | undefined, riskPoint: { pointId: maybeId(site.risk_point_id), pointName: typeof site.risk_point_name === 'string' ? site.risk_point_name : undefined } })
    store.handleUnit({ departmentId: givenId(info.overhaulUnitId), departmentName: text(info.overhaulUnitText) })
    // This is the second source of deviceName(), used when the site pick has no text.
    store.handleService({ flag: 'deviceName', deviceName: text(info.overhaulWorkSiteName) })
    store.handleService({ flag: 'craft', craft: text(info.overhaulHandle) })
    const code = text(info.deviceCode)
    useFireworkStore().handleLevesCode(code)
    // Any code other than 'stillDevice' gets the text "动设备", but the value stays the code as it
    // came. A blank code thus leaves the value '', which chosen() rejects, and the form still asks
    // for the kind.
    store.handelDeviceType({ text: code === 'stillDevice' ? '静设备' : '动设备', value: code })
    // A record without the field leaves the store's choice alone. A null is kept as null, so
    // chosen() is false for it and an organisation that asks for the flag gets the question again;
    // a 0 comes back as "是".
    if (info.analysisType !== undefined) store.handelAnalyIndex({ text: text(info.analysisType) === '0' ? '是' : '否', value: info.analysisType === null ? null : givenId(info.analysisType) })
  },
}
