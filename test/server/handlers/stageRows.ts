// The stage roles of first-generation permits by work type: the on-site
// confirmation roles with their measures and candidates, the audit roles, the
// acceptance roles, the permit field holding the work level, how many
// guardian rows a permit takes, and which demo permits have passed which
// stage. The shared stage handlers (confirmation, audit, acceptance) answer a
// type with a row here from its row, and hot work (no row) from their own
// demo roles. A type adds its row with `registerStageRow`.
import type { RequestContext, SandboxState } from '../types'
import { findPermit, permitOfRequest, permitsOf, permitTypeRow } from './firstGeneration'

type Rec = Record<string, unknown>

export interface Candidate {
  userId: string
  userName: string
  userRealName: string
}

export interface AuditRoleRow extends Rec {
  dictId: string
  deptName: string
  batchNum: number
  userType: number
  opinionType: number
  photoUploadType: number
  mandatory: number
  candidates: string[]
}

export interface AcceptRoleRow extends Rec {
  dictId: string
  acceptingName: string
  acceptingType: number
  opinionType: number
  photoUploadType: number
  confirmType: number
  userIds: string[]
  workAcceptingDictContentEntityList: Rec[]
}

export interface StageRow {
  /** The confirmation roles with their measures, and the persons chosen for each. */
  confirm: () => Rec[]
  candidates: Record<string, Candidate[]>
  audit: () => AuditRoleRow[]
  accept: () => AcceptRoleRow[]
  /** The permit's field holding its work level, for roles that name levels. */
  levelKey?: string
  /** Guardian rows a permit takes at most. */
  guardianCap: number
  /** Demo permits whose confirmation, audit or acceptance is done already. */
  confirmed?: string[]
  audited?: string[]
  accepted?: string[]
  /** Demo guardian rows by permit. */
  guardians?: () => Record<string, Rec[]>
}

const ROWS = new Map<string, StageRow>()
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function registerStageRow(workType: string, row: StageRow): void {
  ROWS.set(workType, row)
}

export function stageRowOf(workType: unknown): StageRow | undefined {
  return ROWS.get(text(workType))
}

export function stageRows(): StageRow[] {
  return [...ROWS.values()]
}

const WORK_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']

/** The work type of a permit found by its id alone (the demo's ids differ across types). */
export function workTypeOfPermit(state: SandboxState, id: unknown): string | undefined {
  const wanted = text(id)
  if (!wanted) return undefined
  for (const workType of WORK_TYPES) {
    const row = permitTypeRow(workType)
    if (row && permitsOf(state, workType).some((permit) => text(permit[row.idKey]) === wanted)) return workType
  }
  return undefined
}

/** The permit a stage request is about: by the type it names, else by its id alone (a signature save names no type). */
export function stagePermit(ctx: RequestContext, id: unknown): Record<string, unknown> | undefined {
  return permitOfRequest(ctx, id) ?? findPermit(ctx.state, workTypeOfPermit(ctx.state, id), id)
}

/** The row of a request: by the type it names, else by the permit its id finds. */
export function stageRowFor(state: SandboxState, namedType: unknown, id: unknown): StageRow | undefined {
  return stageRowOf(namedType) ?? stageRowOf(workTypeOfPermit(state, id))
}

// The rows of the types on the shared stages: a measures role to confirm on
// its own page, a signature role, an optional one; construction and height
// also a role of one level only.
const ZHANG: Candidate = { userId: 'u1001', userName: '张安全', userRealName: '张安全' }
const LI: Candidate = { userId: 'u2002', userName: '李焊工', userRealName: '李焊工' }

const measure = (showType: string, confirmContent: string, isortNum: number, extra: Rec = {}): Rec => ({
  showType,
  confirmContent,
  isortNum,
  contentValue: '',
  paramVos: [],
  signType: 1,
  confirmSceneSignType: '1',
  mandatory: 0,
  workSignInfo: [],
  ...extra,
})

/** The roles of a type; without measures its required role is signed on the pad. */
function confirmRoles(prefix: string, measures: string[], levelRole: boolean): Rec[] {
  const withMeasures = measures.length > 0
  const roles: Rec[] = [
    {
      dictId: `${prefix}-site`,
      deptName: '属地确认',
      mandatory: 0,
      userType: '',
      showType: withMeasures ? '1' : '2',
      state: 0,
      levels: [],
      type: 1,
      sortNum: 1,
      itemVos: withMeasures ? [...measures.map((m, i) => measure('6', m, i + 1)), measure('5', '属地负责人签字确认', measures.length + 1)] : [],
    },
    { dictId: `${prefix}-unit`, deptName: '作业单位确认', mandatory: 1, userType: '', showType: '2', state: 0, levels: [], type: 1, sortNum: 2, itemVos: [] },
  ]
  if (levelRole) roles.push({ dictId: `${prefix}-safety`, deptName: '安全部门确认', mandatory: 0, userType: '', showType: '2', state: 0, levels: ['1'], type: 1, sortNum: 3, itemVos: [] })
  return roles
}

const auditRoles = (prefix: string): AuditRoleRow[] => [
  { dictId: `${prefix}-ad-unit`, deptName: '作业单位审核', batchNum: 1, userType: 0, opinionType: 1, photoUploadType: 1, mandatory: 0, candidates: ['u1001'] },
  { dictId: `${prefix}-ad-safety`, deptName: '安全部门审核', batchNum: 2, userType: 0, opinionType: 1, photoUploadType: 1, mandatory: 0, candidates: ['u1001'] },
]

/** The two acceptance roles; the site's checks its items, if the type has any. */
const acceptRoles = (prefix: string, items: string[] = []): AcceptRoleRow[] => [
  { dictId: `${prefix}-ac-unit`, acceptingName: '作业单位验收人', acceptingType: 2, opinionType: 1, photoUploadType: 1, confirmType: 1, userIds: ['u1001'], workAcceptingDictContentEntityList: [] },
  {
    dictId: `${prefix}-ac-site`,
    acceptingName: '属地单位验收人',
    acceptingType: 2,
    opinionType: 1,
    photoUploadType: 1,
    confirmType: 1,
    userIds: ['u1001'],
    workAcceptingDictContentEntityList: items.map((acceptingContent, i) => ({ sort: i + 1, acceptingContent, confirmType: 0 })),
  },
]

const guardianRow = (n: number): Rec => ({
  upload_file_path: '/guardian/demo-1.png',
  realname: n % 2 ? '李焊工' : '张安全',
  jhr_submit_time: 1718413200000 + n * 600000,
  scene_file_path: '/guardian/scene-1.jpg',
})
const guardianRows = (count: number) => Array.from({ length: count }, (_, i) => guardianRow(i))

export interface TypeSeed {
  prefix: string
  measures: string[]
  levelRole?: boolean
  levelKey?: string
  confirmed?: string[]
  audited?: string[]
  accepted?: string[]
  guardians?: Record<string, number>
  /** What the site's acceptor checks. */
  acceptItems?: string[]
}

const SEEDS: Record<string, TypeSeed> = {
  '4': {
    prefix: 'hi',
    measures: ['安全带、安全绳已检查合格', '作业平台护栏已搭设'],
    levelRole: true,
    levelKey: 'highWorkLevelCode',
    confirmed: ['P0401', 'GW3005', 'GW3006', 'GW3007', 'GW3008'],
    audited: ['P0401', 'GW3006', 'GW3007', 'GW3008'],
    accepted: ['GW3008'],
  },
  '5': {
    prefix: 'ho',
    measures: [],
    levelKey: 'workLevelCode',
    confirmed: ['P0501', 'DZ5004', 'DZ5005', 'DZ5006', 'DZ5007'],
    audited: ['P0501', 'DZ5005', 'DZ5006', 'DZ5007'],
    accepted: ['DZ5007'],
  },
  '6': {
    prefix: 'el',
    measures: ['配电箱已设漏电保护', '电缆绝缘完好'],
    confirmed: ['P0601', 'EL6001', 'EL6007', 'EL6008', 'EL6009'],
    audited: ['P0601', 'EL6007', 'EL6008', 'EL6009'],
    accepted: ['EL6009'],
  },
  '7': { prefix: 'gr', measures: ['地下管线已探明并标识', '开挖区域已设置围挡'] },
  '8': {
    prefix: 'rd',
    measures: ['道路封闭标志已设置', '绕行路线已告知'],
    confirmed: ['DL004', 'DL005', 'DL006', 'DL007'],
    audited: ['DL005', 'DL006', 'DL007'],
    accepted: ['DL007'],
    // At 24 rows one more may sign.
    guardians: { DL005: 24 },
  },
  '9': { prefix: 'rw', measures: ['施工区域已隔离', '特种作业人员持证上岗'], levelRole: true, levelKey: 'workLevelCode', confirmed: ['SG002'], audited: ['SG002'] },
  '10': { prefix: 'mt', measures: ['设备已停机并挂牌上锁', '介质已排空置换'], confirmed: ['JX003'], audited: ['JX003'], guardians: { JX003: 25 } },
}

/** A type's row from its seed: its confirmation roles (a measures page when it has measures), two audit and two acceptance roles, 25 guardian rows at most. */
export function seedStageRow(workType: string, seed: TypeSeed): void {
  registerStageRow(workType, {
    confirm: () => confirmRoles(seed.prefix, seed.measures, !!seed.levelRole),
    candidates: { [`${seed.prefix}-site`]: [ZHANG], [`${seed.prefix}-unit`]: [LI], [`${seed.prefix}-safety`]: [LI] },
    audit: () => auditRoles(seed.prefix),
    accept: () => acceptRoles(seed.prefix, seed.acceptItems),
    levelKey: seed.levelKey,
    guardianCap: 25,
    confirmed: seed.confirmed,
    audited: seed.audited,
    accepted: seed.accepted,
    guardians: () => Object.fromEntries(Object.entries(seed.guardians ?? {}).map(([id, count]) => [id, guardianRows(count)])),
  })
}

for (const [workType, seed] of Object.entries(SEEDS)) seedStageRow(workType, seed)
