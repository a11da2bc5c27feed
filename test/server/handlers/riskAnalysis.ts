// The daily risk judgement: a tree of a plant, two workshops and a team, the
// demo user a duty person and approver among ids "12" and "123", items of the
// three kinds, boards in the four states, signing, submit, audit, reminders,
// the stored signature, and the commitment bulletin's 25 boards.
import type { AreaHandlers, SandboxState } from '../types'
import { ok } from '../types'
import { demoSignature, keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'
import { localDay, localTime } from '../clock'

/**
 * The info handler also cuts its id out of the path by this prefix's length.
 */
const R = '/appTwo/interface/riskAnalysis/'
const today = () => localDay()
const now = () => localTime()

interface Item {
  id: string
  dictId: string
  name: string
  /**
   * Kept as a string for counts and yes/no answers alike, such as '3' or '否'.
   */
  dictValue: string
  dictType: number
  valueType: number
  rightValueText?: string
  wrongValueText?: string
}

interface Node {
  id: string
  name: string
  level: number
  safetyCommitment: string
  /**
   * One or more user ids joined by commas; test membership with has(), not with a substring
   * search.
   */
  dutyUserId: string
  approveUserId: string
  /**
   * Id of the node above, '' for the root; nextLevelInfo finds children by it.
   */
  parent: string
}

interface Board {
  id: string
  boardId: string
  treeId: string
  name: string
  level: number
  promiseDate: string
  promiseUserId: string
  promiseUserName: string
  riskLevel: number | ''
  riskLevel_word?: string
  safetyCommitment: string
  signUrl: string
  signTime: string
  /**
   * Submitting sets 1, a refusal 2 and an approval 3; the generated older days carry 4. The
   * bulletin shows only boards from 3 up.
   */
  state: number
  safetyBoardDictValueAppVos: Item[]
  approveList: Array<{ id: string; auditUserName: string; auditState: string; comment: string; signUrl: string; signTime: string }>
}

export interface RiskAnalysisState {
  /**
   * One counter for signature files and new boards, so numbers skip: signing first takes 1.png,
   * and the board created next is b-new-2.
   */
  serial: number
  nodes: Node[]
  boards: Board[]
  reminders: Array<{ date: string; dutyUserIds: unknown }>
}

/**
 * A function, so that each caller gets its own item objects and changing one board's items cannot
 * reach another's.
 */
const ITEMS = (): Item[] => [
  { id: 'i-1', dictId: 'd-1', name: '在用装置', dictValue: '', dictType: 1, valueType: 1 },
  { id: 'i-2', dictId: 'd-2', name: '动火作业', dictValue: '', dictType: 2, valueType: 1 },
  { id: 'i-3', dictId: 'd-3', name: '是否处于试生产', dictValue: '', dictType: 3, valueType: 2, rightValueText: '是', wrongValueText: '否' },
]

/**
 * Values are matched to items by position, and a missing one becomes ''. With ['3', '1', '否'], i-1
 * gets '3' and i-3 gets '否'.
 */
const filled = (values: string[]): Item[] => ITEMS().map((item, i) => ({ ...item, dictValue: values[i] ?? '' }))

/**
 * Builds fresh nodes and boards on each call. Dates taken from today() are fixed at that moment
 * and do not move on if the sandbox runs past midnight.
 */
function demo(): RiskAnalysisState {
  const nodes: Node[] = [
    { id: 't-1', name: '星河化工示范厂', level: 1, safetyCommitment: '今日全厂生产装置运行平稳，风险可控，我承诺落实各项安全措施。', dutyUserId: 'u1001,12', approveUserId: '123', parent: '' },
    { id: 't-2', name: '一车间', level: 2, safetyCommitment: '一车间各岗位风险已辨识，措施落实到位。', dutyUserId: 'u1001,123', approveUserId: 'u1001', parent: 't-1' },
    { id: 't-3', name: '二车间', level: 2, safetyCommitment: '二车间承诺严格执行作业许可制度。', dutyUserId: '123', approveUserId: '12', parent: 't-1' },
    { id: 't-4', name: '一车间甲班', level: 3, safetyCommitment: '甲班交接清楚，巡检到位。', dutyUserId: '12', approveUserId: 'u1001', parent: 't-2' },
  ]
  // The extra fields are spread last, so they override the defaults: b-3 replaces today's date
  // with its own.
  const board = (id: string, node: Node, state: number, riskLevel: number, extra: Partial<Board> = {}): Board => ({
    id, boardId: `bd-${id}`, treeId: node.id, name: node.name, level: node.level, promiseDate: today(), promiseUserId: 'u1001', promiseUserName: '张安全',
    riskLevel, safetyCommitment: node.safetyCommitment, signUrl: '/userfiles/riskSign/demo-1.png', signTime: `${today()} 08:10:00`, state,
    safetyBoardDictValueAppVos: filled(['3', '1', '否']), approveList: [], ...extra,
  })
  // Skips the root, leaving t-2 and t-3 as the owners of the seeded boards.
  const [, workshop, second] = nodes
  return {
    serial: 0,
    nodes,
    boards: [
      board('b-1', workshop, 1, 1, { approveList: [{ id: 'a-1', auditUserName: '张安全', auditState: '', comment: '', signUrl: '', signTime: '' }] }),
      board('b-2', second, 2, 2, { promiseUserName: '李班长', approveList: [{ id: 'a-2', auditUserName: '王主任', auditState: '2', comment: '动火作业数量填写有误', signUrl: '/userfiles/riskSign/demo-2.png', signTime: `${today()} 09:00:00` }] }),
      board('b-3', workshop, 3, 0, { promiseDate: '2026-12-20', signTime: '2026-12-20 08:00:00' }),
      board('b-4', second, 4, 3, { promiseDate: '2026-12-19', signTime: '2026-12-19 08:00:00' }),
    ],
    reminders: [],
  }
}

// Runs once when the module is loaded, not when the handlers are set up.
registerWorkbenchEntries('g-plan', '计划与承诺', [
  { menuId: 'e-riskjudge', menuName: '风险研判', iconUrl: '/icons/todo.svg', menuKey: '/riskjudge' },
  { menuId: 'e-bulletin', menuName: '安全承诺公告牌', iconUrl: '/icons/notice.svg', menuKey: '/bulletin' },
])

const fail = (msg: string) => ({ code: '1', msg, data: null })
const s = (state: SandboxState) => state.riskAnalysis as RiskAnalysisState
/**
 * Compares whole ids: '12' is not found in 'u1001,123', where a substring test would wrongly
 * match. A missing user turns into '', which matches only an empty entry.
 */
const has = (ids: string, userId: unknown) => ids.split(',').includes(String(userId ?? ''))

/**
 * Returns a copy with the node attached, so the stored board stays without it. A board whose
 * treeId matches no node gets null.
 */
function withNode(st: RiskAnalysisState, b: Board) {
  const node = st.nodes.find((n) => n.id === b.treeId)
  return { ...b, riskAnalysisTreeAppVo: node ? { id: node.id, name: node.name, level: node.level, dutyUserId: node.dutyUserId, approveUserId: node.approveUserId } : null }
}

const area: AreaHandlers = (api) => {
  api.seed('riskAnalysis', demo)

  api.post(R + 'addBeforeFindInitValue.do', ({ body, state }) => {
    // The first match in node order wins: u1001 is on duty at both t-1 and t-2 and gets t-1, while
    // 123 gets t-2.
    const node = s(state).nodes.find((n) => has(n.dutyUserId, body?.userId))
    if (!node) return fail('当前用户不是任何节点的责任人')
    return ok({ id: node.id, level: node.level, name: node.name, safetyCommitment: node.safetyCommitment, dutyUserId: node.dutyUserId, safetyBoardDictValueAppVos: ITEMS() })
  })

  api.post(R + 'nextLevelInfo.do', ({ body, state }) => {
    const st = s(state)
    // An explicit treeId takes precedence; otherwise the user's first duty node is used. With
    // neither, the answer is an empty list, not a failure.
    const own = body?.treeId ? String(body.treeId) : st.nodes.find((n) => has(n.dutyUserId, body?.userId))?.id
    return ok(
      st.nodes
        .filter((n) => own && n.parent === own)
        .map((n) => {
          // A refused board does not count as submitted, so its node comes back without
          // safetyBoardAppVo. In the seed, asking for t-1's children today attaches b-1 to t-2 but
          // nothing to t-3, whose b-2 was refused.
          const submitted = st.boards.find((b) => b.treeId === n.id && b.promiseDate === String(body?.date ?? '') && b.state !== 2)
          return { id: n.id, name: n.name, dutyUserId: n.dutyUserId, safetyCommitment: n.safetyCommitment, ...(submitted ? { safetyBoardAppVo: submitted } : {}) }
        }),
    )
  })

  api.post(R + 'list.do', ({ body, state }) => {
    const rows = s(state).boards
    // A missing, zero or non-numeric page falls back to 1, and limit to 20. Page 2 then slices
    // rows 20 to 39, while totalCount still counts all rows.
    const page = Number(body?.page) || 1
    const limit = Number(body?.limit) || 20
    return ok({ list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length })
  })

  api.post(R + 'signSaftyBoard.do', ({ body, state }) => {
    // Checked before the counter moves, so a refused signature uses up no number.
    if (typeof body?.base64 !== 'string' || !body.base64) return fail('签名不能为空')
    const st = s(state)
    st.serial++
    const signUrl = `/userfiles/riskSign/${st.serial}.png`
    // The image is kept under the very URL that is returned; the client sends that URL back when
    // it submits the board.
    keepFile(state, signUrl, body.base64)
    return ok({ signUrl, signTime: now() })
  })

  api.post(R + 'addOrUpdateSaftyBoard.do', ({ body, state }) => {
    const st = s(state)
    const items = Array.isArray(body?.dictValueBeans) ? (body.dictValueBeans as Item[]) : []
    // With an id the board is submitted again in place. It returns to state 1 and loses its
    // earlier approval entries, but keeps its node, date and position in the list.
    if (body?.id) {
      const b = st.boards.find((x) => x.id === String(body.id))
      if (!b) return fail('承诺不存在')
      Object.assign(b, { riskLevel: body.riskLevel, signUrl: body.signUrl, signTime: body.signTime, safetyBoardDictValueAppVos: items, state: 1, approveList: [] })
      return ok('提交成功')
    }
    st.serial++
    // An unknown treeId is not refused: the board is still stored, with an empty commitment text.
    const node = st.nodes.find((n) => n.id === String(body?.treeId ?? ''))
    // Added at the front, so it opens page 1 of the list and is the one nextLevelInfo finds first
    // for the same node and day.
    st.boards.unshift({
      id: `b-new-${st.serial}`, boardId: `bd-new-${st.serial}`, treeId: String(body?.treeId ?? ''), name: String(body?.name ?? ''), level: Number(body?.level) || 1,
      promiseDate: String(body?.promiseDate ?? ''), promiseUserId: String(body?.promiseUserId ?? ''), promiseUserName: '张安全', riskLevel: body?.riskLevel ?? '',
      safetyCommitment: node?.safetyCommitment ?? '', signUrl: String(body?.signUrl ?? ''), signTime: String(body?.signTime ?? ''), state: 1, safetyBoardDictValueAppVos: items, approveList: [],
    })
    return ok('提交成功')
  })

  api.get(R + 'info/*', ({ path, state }) => {
    // For the path ending in info/b-1.do this yields 'b-1'.
    const id = decodeURIComponent(path.slice((R + 'info/').length).replace(/\.do$/, ''))
    const st = s(state)
    // Stored boards are searched first because boardList leaves out states 1 and 2; the second
    // search is what finds the generated b-old ids.
    const b = st.boards.find((x) => x.id === id) ?? boardList(st).find((x) => x.id === id)
    return b ? ok(withNode(st, b)) : fail('承诺不存在')
  })

  api.post(R + 'auditSaftyBoard.do', ({ body, state }) => {
    const b = s(state).boards.find((x) => x.id === String(body?.saftyBoardId ?? ''))
    if (!b) return fail('承诺不存在')
    // Anything but 1 counts as a refusal, a missing auditState included. The body is surely
    // present here, since without one the id would be '' and match no board.
    const agreed = String(body.auditState) === '1'
    b.state = agreed ? 3 : 2
    // Replaces the whole list, so only the latest decision remains.
    b.approveList = [{ id: `a-${b.id}`, auditUserName: '张安全', auditState: agreed ? '1' : '2', comment: String(body.refusalReason ?? ''), signUrl: String(body.signUrl ?? ''), signTime: now() }]
    return ok(agreed ? '审批通过' : '已驳回')
  })

  api.post(R + 'remindDutyUser.do', ({ body, state }) => {
    // The reminder is only recorded in the state.
    s(state).reminders.push({ date: String(body?.date ?? ''), dutyUserIds: body?.dutyUserIds })
    return ok('提醒成功')
  })

  api.post(R + 'default-signature', ({ body, state }) => {
    // Other users get a successful reply without a path, not a failure.
    if (String(body?.userId ?? '') !== 'u1001') return ok({})
    keepFile(state, '/userfiles/sign/u1001-default.png', demoSignature(2))
    return ok({ sign_file_path: '/userfiles/sign/u1001-default.png' })
  })

  // A published riskNumber is turned round by 4 - n, so 1 becomes level 3 and 4 becomes 0; an
  // absent one stays ''. The other area's state may be missing, which counts as no published
  // boards.
  api.post(R + 'getBoardList.do', ({ body, state }) => {
    // Boards published in the fixed-form editor come first (their risk numbers count from the most severe).
    const published = ((state.bulletinBoards?.inserted ?? []) as Array<Record<string, unknown>>).map((b, i) => ({
      ...s(state).boards[2],
      id: `b-pub-${i + 1}`,
      promiseDate: String(b.promiseTime ?? '').slice(0, 10),
      riskLevel: b.riskNumber === undefined ? '' : 4 - Number(b.riskNumber),
      promiseUserName: '张安全',
      safetyCommitment: String(b.companyContent ?? ''),
    }))
    // Puts the last inserted board first. The ids were numbered before the reversal, so the
    // highest b-pub number leads; map made a new array, so the other area's list keeps its order.
    const rows = [...published.reverse(), ...boardList(s(state))]
    const page = Number(body?.page) || 1
    const limit = Number(body?.limit) || 20
    return ok({ list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length })
  })
}

/** The bulletin's boards: the published and judged ones, then older days. */
function boardList(st: RiskAnalysisState): Board[] {
  // 23 generated days join the two seeded boards that pass the filter below, making 25. Dates run
  // back from 2026-11-28 to 2026-11-06, and risk levels cycle through 0 to 3.
  const older = Array.from({ length: 25 - 2 }, (_, i) => ({
    ...st.boards[2],
    id: `b-old-${i + 1}`,
    boardId: `bd-old-${i + 1}`,
    promiseDate: `2026-11-${String(28 - i).padStart(2, '0')}`,
    riskLevel: i % 4,
    state: 4,
  }))
  // Boards awaiting approval or refused stay off the bulletin; approving one adds it, and the
  // total grows to 26.
  return [...st.boards.filter((b) => b.state >= 3), ...older]
}
export default area
