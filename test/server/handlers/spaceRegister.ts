// The entry and exit register of confined-space permits: who went in and out
// with which tools and signatures, the tool dictionary and the contractor
// units of the register's person picker. Demo entries on SW4007 ("50") and
// SW4009 ("70"): one person has left, one is still inside.
import type { AreaHandlers, RequestContext, SandboxState } from '../types'
import { fail, ok } from '../types'
import { findPermit } from './firstGeneration'

type Rec = Record<string, unknown>

const M = '/mobile/interface'
/**
 * Query values are strings while body values may be numbers; turning both into text lets 2 equal
 * '2'. A missing value becomes '', which the checks below treat as not given.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One stay in the space: the outer fields describe the way in, and thingDTO the way out.
 */
export interface RegisterEntry extends Rec {
  id: string
  workId: string
  userId: string
  userName: string
  divergenceThing?: Rec | null
  uploadFilePath: string
  discrepancyTime: string
  /**
   * Null while the person is still inside; its presence is what stops a second exit.
   */
  thingDTO: Rec | null
}

export interface SpaceRegisterState {
  entries: RegisterEntry[]
  /** Every record as it was posted, in order. */
  posted: Rec[]
  /**
   * Counts the entries added by posting. Their ids read in-r1, in-r2 and so on, which can't clash
   * with the seeded in-1 to in-4.
   */
  serial: number
}

export const TOOL_DICTIONARY: ReadonlyArray<Rec> = [
  { id: 'tool-1', toolsName: '防爆对讲机', thingCount: 2 },
  { id: 'tool-2', toolsName: '气体检测仪', thingCount: 1 },
  { id: 'tool-3', toolsName: '防爆手电筒' },
  { id: 'tool-4', toolsName: '安全绳', thingCount: 4 },
  { id: 'tool-5', toolsName: '空气呼吸器', thingCount: 2 },
]

export const REGISTER_UNITS: ReadonlyArray<Rec> = [
  { unit_name: '华东安装公司', contractor_management_id: 'cm-1' },
  { unit_name: '江南检修公司', contractor_management_id: 'cm-2' },
  { unit_name: '8号施工队', contractor_management_id: 'cm-3' },
]

/**
 * Turns pairs of name and count into the nested list of an entry. The name must equal a dictionary
 * name, or the line has no id. ['防爆对讲机', 1] gives thingCount '1', thingNum 1, originalThingCount 2
 * and id tool-1.
 */
const tools = (...lines: Array<[string, number]>) => ({
  divergenceThingCountDTOListlist: lines.map(([name, count]) => {
    const row = TOOL_DICTIONARY.find((t) => t.toolsName === name) ?? {}
    return { thingCount: String(count), thingNum: count, originalThingCount: row.thingCount ?? null, thingName: name, id: row.id }
  }),
})

function demo(): SpaceRegisterState {
  return {
    entries: [
      {
        id: 'in-1',
        workId: 'SW4007',
        userId: 'u2002',
        userName: '李焊工',
        divergenceThing: tools(['防爆对讲机', 1], ['气体检测仪', 1]),
        uploadFilePath: '/spaceSign/in-1.png',
        discrepancyTime: '2024-06-20 08:30:00',
        thingDTO: { divergenceThing: tools(['防爆对讲机', 1]), uploadFilePath: '/spaceSign/out-1.png', discrepancyTime: '2024-06-20 10:05:00' },
      },
      { id: 'in-2', workId: 'SW4007', userId: 'u2003', userName: '王电工', uploadFilePath: '/spaceSign/in-2.png', discrepancyTime: '2024-06-20 09:10:00', thingDTO: null },
      {
        id: 'in-3',
        workId: 'SW4009',
        userId: 'u2002',
        userName: '李焊工',
        divergenceThing: tools(['安全绳', 2]),
        uploadFilePath: '/spaceSign/in-3.png',
        discrepancyTime: '2024-06-18 08:00:00',
        thingDTO: { divergenceThing: { divergenceThingCountDTOListlist: [] }, uploadFilePath: '/spaceSign/out-3.png', discrepancyTime: '2024-06-18 11:40:00' },
      },
      { id: 'in-4', workId: 'SW4009', userId: 'u2003', userName: '王电工', uploadFilePath: '/spaceSign/in-4.png', discrepancyTime: '2024-06-18 08:20:00', thingDTO: null },
    ],
    posted: [],
    serial: 0,
  }
}

const st = (state: SandboxState) => state.spaceRegister as SpaceRegisterState

/**
 * Merges query and body so that the handlers need not know where a value was sent; the body wins
 * when both have it. A body that is an array or not an object is ignored.
 */
function values(ctx: RequestContext): Rec {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {}
  return { ...ctx.query, ...body }
}

/**
 * Local time in the same layout as the seeded times.
 */
const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const area: AreaHandlers = (api) => {
  api.seed('spaceRegister', demo)

  api.get(M + '/permit/getDivergenceThingList', (ctx) => {
    const v = values(ctx)
    if (text(v.workType) !== '2') return fail('作业类型错误')
    // Copied in depth, because an entry's tool lists and thingDTO are nested objects that a
    // shallow copy would share with the state.
    return ok(st(ctx.state).entries.filter((e) => e.workId === text(v.workId)).map((e) => structuredClone(e)))
  })

  // For an exit the dictionary counts are the ones carried in.
  api.get(M + '/permit/getNewToolsDictList', (ctx) => {
    const v = values(ctx)
    const name = text(v.toolsName).trim()
    const entry = st(ctx.state).entries.find((e) => e.id === text(v.id))
    // Maps tool id to the number taken in. For in-1 this is tool-1 → 1 and tool-2 → 1, so the
    // walkie-talkie is offered with 1 and not the dictionary's 2. Without a known entry id the map
    // is empty and the plain dictionary is returned.
    const carried = new Map(((entry?.divergenceThing?.divergenceThingCountDTOListlist ?? []) as Rec[]).map((t) => [text(t.id), t.thingNum]))
    return ok(
      TOOL_DICTIONARY.filter((t) => !name || text(t.toolsName).includes(name)).map((t) => (carried.has(text(t.id)) ? { ...t, thingCount: carried.get(text(t.id)) } : { ...t })),
    )
  })

  api.post(M + '/permit/insertDivergenceThing.do', (ctx) => {
    const v = values(ctx)
    const s = st(ctx.state)
    if (text(v.workType) !== '2' || !findPermit(ctx.state, '2', v.workId)) return fail('作业票不存在')
    if (!text(v.userName)) return fail('请选择人员')
    if (!text(v.uploadFilePath)) return fail('请签字')
    // An entry without tools gets an empty list, so readers find the same shape either way.
    const thing = v.divergenceThing && typeof v.divergenceThing === 'object' ? (v.divergenceThing as Rec) : { divergenceThingCountDTOListlist: [] }
    // Recorded after the permit, person and signature checks but before the type and exit checks,
    // so an exit refused below still appears in posted.
    s.posted.push(structuredClone(v))
    // '0' is an exit, written into the entry it closes; '1' is an entry, added as a new record.
    // Any other value is refused.
    if (text(v.discrepancyType) === '0') {
      // Both ids must match, so an entry can't be closed through another permit.
      const entry = s.entries.find((e) => e.id === text(v.divergenceId) && e.workId === text(v.workId))
      if (!entry) return fail('进入记录不存在')
      if (entry.thingDTO) return fail('该人员已登记离开')
      entry.thingDTO = { divergenceThing: thing, uploadFilePath: text(v.uploadFilePath), fileId: v.fileId, discrepancyTime: stamp() }
      return ok(null, '保存成功')
    }
    if (text(v.discrepancyType) !== '1') return fail('登记类型错误')
    s.entries.push({
      id: `in-r${++s.serial}`,
      workId: text(v.workId),
      userId: text(v.userId),
      userName: text(v.userName),
      divergenceThing: thing,
      uploadFilePath: text(v.uploadFilePath),
      fileId: v.fileId,
      discrepancyTime: stamp(),
      thingDTO: null,
    })
    return ok(null, '保存成功')
  })

  // The register's person picker lists every organisation's units.
  api.get('/appTwo/interface/departmentList/findContractorManagementListAtAppByOrgid.do', () => ok(REGISTER_UNITS.map((u) => ({ ...u }))))
}
export default area
