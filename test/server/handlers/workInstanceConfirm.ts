// The gas analysis and on-site confirmation of the second-generation permits
// on the work-instance state machine: the planned analysis items with their
// ranges and sampling rule, the planned confirmation roles (own staff,
// external persons, a page of measures, levels, persons without a kind), the
// saved records of permits past those steps, a permit whose analysis has
// expired, and the stored files of a saved record.
import type { AreaHandlers, SandboxState } from '../types'
import { keepFile } from './userfiles'
import { extendWorkInstanceDemo, onWorkStepSave, type WorkInstanceDemo } from './workInstance'

type Rec = Record<string, unknown>

/**
 * Only null and undefined become empty; 0 turns into '0' and false into 'false', so numeric codes
 * can be compared as strings.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const OXYGEN = { propertyId: 'wp-1', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5' }
const FLAMMABLE = { propertyId: 'wp-2', propertyName: '可燃气', unit: '%LEL', lowerLimit: '0', upperLimit: '10' }

/** Hot work asks for the sampling time; confined space takes the time of saving. */
const PLANS: Record<string, Rec> = {
  workHot: { workAnaluticalTestInfoData: [OXYGEN, FLAMMABLE], analuticalTestNames: '氧气,可燃气', samplingType: '1', samplingTime: null },
  workSpace: { workAnaluticalTestInfoData: [OXYGEN], analuticalTestNames: '氧气', samplingType: null, samplingTime: null },
}

/** The confirmation roles every demo permit plans; only the principal must sign. */
export const CONFIRM_ROLES: Rec[] = [
  { dictId: 'wf-1', deptName: '作业负责人', mandatory: 0, levels: ['1', '2', '3'], userIds: 'u1001', userType: '0', showType: '0', sortNum: 1, itemVos: [] },
  { dictId: 'wf-2', deptName: '监护人', mandatory: 1, levels: ['2'], userIds: '', userType: '0', showType: '0', sortNum: 2, itemVos: [] },
  { dictId: 'wf-3', deptName: '外来施工单位负责人', mandatory: 1, levels: ['2'], userIds: 'c5001', userType: '1', showType: '0', sortNum: 3, itemVos: [] },
  {
    dictId: 'wf-4',
    deptName: '安全措施确认',
    mandatory: 1,
    levels: ['2'],
    userIds: '',
    userType: '0',
    showType: '1',
    sortNum: 4,
    itemVos: [
      { showType: '6', confirmContent: '作业区域氧含量${value1}%，已检测合格', isortNum: 1, paramVos: [{ paramName: 'value1', paramValue: '', isortNum: 1 }] },
      { showType: '6', confirmContent: '作业区域已设置警戒线', isortNum: 2, paramVos: [] },
      { showType: '2', confirmContent: '其他安全措施', isortNum: 3, signType: '0', confirmSceneSignType: '1' },
    ],
  },
  { dictId: 'wf-5', deptName: '设备负责人', mandatory: 1, levels: ['2'], userIds: 'u2002', userType: null, showType: '0', sortNum: 5, itemVos: [] },
]

/**
 * Tells whether a permit has already left a step. A null nextWorkStep counts as past only with
 * workStatus 2, and '0' never does. Otherwise the positions decide: with next at workAudit (3),
 * workFieldConfirm (2) is past, but workAudit itself is not. A next step outside the list has
 * index -1 and is past nothing in it.
 */
const past = (r: WorkInstanceDemo, step: string) => {
  const order = ['workStart', 'workAnalyticalTest', 'workFieldConfirm', 'workAudit', 'workDoing', 'workAccept']
  const next = r.workInstance.nextWorkStep
  return next === null ? r.workInstance.workStatus === 2 : next !== '0' && order.indexOf(next) > order.indexOf(step)
}

/**
 * Returns the live form of a step, creating an empty one in place when the entry has none, so what
 * a caller assigns lands in the permit row itself. The result is null when the step entry or its
 * workStepBuzForm is missing, and callers must check for that.
 */
function stepForm(r: WorkInstanceDemo, step: string): Rec | null {
  const entry = r.workStepInstanceList.find((s) => s.workStepType === step)
  const buz = entry?.workStepBuzForm as Rec | null | undefined
  return buz ? ((buz.stepForm as Rec) ?? (buz.stepForm = {})) : null
}

/**
 * Builds one finished analysis from the type's plan. It reads PLANS without a check, so the caller
 * must have made sure that the type has a plan.
 */
function analysisRecord(r: WorkInstanceDemo): Rec {
  // The first ten characters of createTime are taken as the day, which puts the sampling and
  // signing times on the day the permit was created.
  const day = text(r.workInstance.createTime).slice(0, 10)
  // A record names its item workAnaluticalTestName where the plan says propertyName, so the key is
  // swapped and the unit and limits carried over. The results lie within the planned ranges: 20.9
  // between 19.5 and 23.5 for oxygen, 0.5 between 0 and 10 for the other item.
  const items = (PLANS[r.workType].workAnaluticalTestInfoData as Rec[]).map(({ propertyName, ...rest }) => ({
    ...rest,
    workAnaluticalTestName: propertyName,
    workAnaluticalTestResult: propertyName === '氧气' ? '20.9' : '0.5',
  }))
  return {
    workAnaluticalTestUser: { filePath: '/userfiles/demo/assay-sign.png', attachmentId: 'demo-as', userId: 'u1001', userName: '张安全', createTime: `${day} 09:20:00`, createUserName: '张安全' },
    workAnaluticalTestInfoData: items,
    analuticalTestName: '作业点东侧1米',
    analyticalSamplingTime: `${day} 09:15:00`,
    files: [{ filePath: '/userfiles/demo/assay-photo.jpg' }],
  }
}

/**
 * Makes the saved confirmation of the first role in CONFIRM_ROLES, the one with mandatory 0. The
 * planned role fields are repeated in the record, with the permit type and a signature added.
 */
function signedRole(r: WorkInstanceDemo): Rec {
  const day = text(r.workInstance.createTime).slice(0, 10)
  const { itemVos: _m, ...role } = CONFIRM_ROLES[0]
  return {
    ...role,
    type: r.workType,
    itemVos: [],
    workSignInfo: { userId: 'u1001', attachmentId: 'demo-cs', filePath: '/userfiles/demo/confirm-sign.png', userType: 1, userName: '张安全', createTime: `${day} 09:40:00` },
    createUserName: '张安全',
  }
}

// Prepares the demo permits in place. The expired copy is pushed before the loop starts, so it
// receives its plans in the same pass as the other rows.
extendWorkInstanceDemo((rows) => {
  const expired = rows.find((r) => r.workInstance.id === 'WI2005')
  if (expired) {
    // A deep copy is needed because the next lines change nested objects; with a shallow one the
    // new ids would overwrite those of WI2005.
    const copy = structuredClone(expired) as WorkInstanceDemo
    copy.workInstance.id = 'WI2041'
    copy.workInstance.workCode = 'TKDH-2024-041'
    copy.workMainInfo.id = 'WM2041'
    copy.expiredSteps = ['workAnalyticalTest']
    rows.push(copy)
  }
  for (const r of rows) {
    const buzForm = (r.workMainInfo.workBuzForm ??= {}) as Rec
    // Plans and roles are cloned per permit, so a change to one permit's form does not reach the
    // constants or another permit.
    if (PLANS[r.workType]) buzForm.workAnalyticalTest = structuredClone(PLANS[r.workType])
    buzForm.workFieldConfirm = { workFieldConfirmStepConfigList: structuredClone(CONFIRM_ROLES) }
    // The plan check comes first because analysisRecord indexes PLANS by type; a type without a
    // plan yields null here and is skipped.
    const analysis = PLANS[r.workType] && past(r, 'workAnalyticalTest') ? stepForm(r, 'workAnalyticalTest') : null
    // Records a permit already has are kept; the demo record fills in only where the list is
    // missing or empty.
    if (analysis && !(analysis.workAnaluticalTestInfoList as unknown[] | undefined)?.length) analysis.workAnaluticalTestInfoList = [analysisRecord(r)]
    const confirmation = past(r, 'workFieldConfirm') ? stepForm(r, 'workFieldConfirm') : null
    if (confirmation && !(confirmation.workFieldConfirmStepInfoList as unknown[] | undefined)?.length) confirmation.workFieldConfirmStepInfoList = [signedRole(r)]
  }
})

/**
 * Counts across the whole module, not per sandbox state, so two photos stored in one process do
 * not get the same path.
 */
let serial = 0

/** A record's photos come as Base64 texts and are stored under paths of their own. */
export function storedPhotos(state: SandboxState, files: unknown): Rec[] {
  // Anything but an array counts as no photos, so the saved record ends up with a list in either
  // case.
  return (Array.isArray(files) ? files : []).map((raw) => {
    const f = (raw ?? {}) as Rec
    const base64 = text(f.fileBase64)
    // An entry without Base64 text passes through unchanged, so a photo stored by an earlier save
    // keeps its path when the record is sent again.
    if (!base64) return f
    const path = `/userfiles/workAssay/photo-${++serial}.${text(f.format) || 'jpg'}`
    keepFile(state, path, base64)
    // The content went to keepFile above; the record keeps just the path, which replaces the one
    // the client sent.
    const { fileBase64: _b, ...rest } = f
    return { ...rest, filePath: path }
  })
}

/** The site photos of a measures page are a stored set; the saved measure lists them. */
function photoSet(state: SandboxState, id: unknown): Rec[] {
  // The permitConfirm state may not exist, and an id without a stored set gives an empty list
  // instead of an error.
  const pictures = ((state.permitConfirm as Rec | undefined)?.pictures ?? {}) as Record<string, Array<{ uploadFilePath: string }>>
  // A stored path such as '/a/b.jpg' is listed as '/userfiles/a/b.jpg'.
  return (pictures[text(id)] ?? []).map((p) => ({ filePath: '/userfiles' + p.uploadFilePath }))
}

// Turns a sent step form into the one to keep: photos become stored paths, while other steps, and
// forms without the expected list, are handed back as they came. New objects are built at each
// changed level, so the sent form is not altered.
onWorkStepSave((state, _r, stepType, sent) => {
  if (stepType === 'workAnalyticalTest' && Array.isArray(sent.workAnaluticalTestInfoList)) {
    return { ...sent, workAnaluticalTestInfoList: sent.workAnaluticalTestInfoList.map((record: Rec) => ({ ...record, files: storedPhotos(state, record.files) })) }
  }
  // Measures with showType 4 gain the files that photoSet finds under their contentValue, and
  // other measures stay as sent. The comparison is on text, so a numeric 4 matches too. A role
  // without an itemVos array is given an empty one.
  if (stepType === 'workFieldConfirm' && Array.isArray(sent.workFieldConfirmStepInfoList)) {
    return {
      ...sent,
      workFieldConfirmStepInfoList: sent.workFieldConfirmStepInfoList.map((role: Rec) => ({
        ...role,
        itemVos: (Array.isArray(role.itemVos) ? role.itemVos : []).map((m: Rec) => (text(m.showType) === '4' ? { ...m, files: photoSet(state, m.contentValue) } : m)),
      })),
    }
  }
  return sent
})

// Everything this file adds rides on the work-instance endpoints.
const area: AreaHandlers = () => {}
export default area
