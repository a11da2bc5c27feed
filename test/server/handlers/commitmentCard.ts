// Commitment cards: fifteen cards of the demo user (the first one unsigned),
// cards the user approves as manager (waiting, approved), one card's detail
// with a PDF and an office attachment, the signature upload, the person's
// signing and the manager's approval. The person's signature on file is
// offered when `state.permitSign.systemConfig.isAutoShowSignImage` is "1".
import dayjs from 'dayjs'
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'

const C = '/appTwo/interface/commitmentCard'
/**
 * Spread into each card as the signature offered to the person, and also accepted by `signature`
 * as an id that needs no upload first.
 */
const ON_FILE = { signFilePath: '/userfiles/promise/on-file-u1001.png', signFileId: 'SF-u1001' }

registerWorkbenchEntries('g-docs', '文件与档案', [{ menuId: 'e-promise', menuName: '承诺卡', iconUrl: '/icons/notice.svg', menuKey: '/promise' }])

const POSTS = ['反应釜操作工', '罐区巡检工', '装卸作业工', '仪表维护工', '电气值班员']
const FOREWORD = '为落实安全生产责任制，↵本人郑重承诺：\n'
const CONTENT = '一、严格遵守安全生产法律法规和规章制度；↵二、按规定佩戴劳动防护用品；↵三、发现隐患及时报告。'

/**
 * `cards` holds the user's own cards and those to approve together; the two lists differ only by
 * filter. `serial` numbers uploaded signatures.
 */
export interface PromiseCardState {
  cards: Array<Record<string, any>>
  uploads: Array<{ fileId: string; uploadFilePath: string }>
  serial: number
}

/**
 * Varies a card by n and lets `over` win at the end. With n = 3 the year is 2026, the signing
 * falls on 2026-04-13 and, n being odd, the card is approved on 2026-04-23; an even n leaves the
 * approval fields empty.
 */
function card(id: string, n: number, over: Record<string, unknown>) {
  return {
    promiseCardPersonId: id, positionName: POSTS[n % POSTS.length], cardPositionName: POSTS[n % POSTS.length], years: 2026 - (n % 3), promiseCardName: `${POSTS[n % POSTS.length]}安全承诺卡`,
    promiseCardPositionId: `PCPOS-${n}`, promisePersonName: '张三', personName: '张三', personUserId: 'u1001', managerUserId: 'u2001', managerUserName: '李主任',
    promiseForeword: FOREWORD, promiseContent: CONTENT, areas: ['一车间', '罐区'], fileName: '', fileUrl: '',
    signFileUrl: `/userfiles/promise/sign-${id}.png`, ...ON_FILE, promiseTime: `2026-0${1 + (n % 9)}-1${n % 10} 09:00:00`, isSign: 1, isApproved: n % 2,
    approvedUserId: n % 2 ? 'u2001' : '', approvedFileUrl: n % 2 ? `/userfiles/promise/approve-${id}.png` : '', approvedTime: n % 2 ? `2026-0${1 + (n % 9)}-2${n % 8} 10:00:00` : '',
    ...over,
  }
}

function demo(): PromiseCardState {
  // The first card clears its signature and time because `card` builds signed cards by default.
  const own = Array.from({ length: 15 }, (_, i) =>
    card(`PCP-${i + 1}`, i, i === 0
      ? { signFileUrl: '', promiseTime: null, isSign: 0, isApproved: 0, approvedUserId: '', approvedFileUrl: '', approvedTime: '', fileName: '岗位安全职责.pdf', fileUrl: '/userfiles/demo/sample.pdf' }
      : i === 1 ? { fileName: '承诺卡说明.docx', fileUrl: '/userfiles/promise/guide.docx' } : {}),
  )
  // Cards of others that the demo user approves as their manager.
  const toApprove = [
    card('PCA-1', 5, { promisePersonName: '王五', personName: '王五', personUserId: 'u3001', managerUserId: 'u1001', managerUserName: '演示用户', isApproved: 0, approvedUserId: '', approvedFileUrl: '', approvedTime: '' }),
    card('PCA-2', 6, { promisePersonName: '赵六', personName: '赵六', personUserId: 'u3002', managerUserId: 'u1001', managerUserName: '演示用户', isApproved: 1, approvedUserId: 'u1001' }),
  ]
  return { cards: [...own, ...toApprove], uploads: [], serial: 0 }
}

const area: AreaHandlers = (api) => {
  api.seed('commitmentCard', demo)
  const st = (state: any) => state.commitmentCard as PromiseCardState
  // Pages count from 1 and default to ten rows, so the fifteen own cards give ten and then five.
  // Rows are copied one level deep, which keeps a reader from changing the top-level fields of the
  // stored cards.
  const page = (rows: Array<Record<string, any>>, query: Record<string, string>) => {
    const size = Number(query.pageSize) || 10
    const num = Number(query.pageNum) || 1
    return ok({ records: rows.slice((num - 1) * size, num * size).map((r) => ({ ...r })), total: rows.length })
  }

  api.get(C + '/getPromiseCardList.do', ({ query, state }) => page(st(state).cards.filter((c) => c.personUserId === query.userId), query))
  // Unsigned cards are held back from the manager until the person signs; approved ones stay in
  // the list.
  api.get(C + '/getCardApprovedList.do', ({ query, state }) => page(st(state).cards.filter((c) => c.managerUserId === query.userId && Number(c.isSign) === 1), query))

  api.get(C + '/getDetailById.do', ({ query, state }) => {
    const found = st(state).cards.find((c) => c.promiseCardPersonId === query.promiseCardPersonId)
    // Signer and manager may both read a card. Anyone else gets the same answer as for an unknown
    // id, so the reply does not reveal that the card exists.
    if (!found || (found.personUserId !== query.userId && found.managerUserId !== query.userId)) return fail('承诺卡不存在')
    return ok(structuredClone(found))
  })

  api.post(C + '/promiseSignPicture.do', ({ body, state }) => {
    const s = st(state)
    // Expects the bare base64 text; a data URL with its "data:" prefix is refused.
    if (typeof body?.base64Sign !== 'string' || body.base64Sign === '' || body.base64Sign.startsWith('data:')) return fail('签名格式错误')
    s.serial++
    const file = { fileId: `PS-${s.serial}`, uploadFilePath: `/userfiles/promise/upload-${s.serial}.png` }
    keepFile(state, file.uploadFilePath, body.base64Sign)
    // Remembering the upload is what lets signing and approving turn its `fileId` into a path
    // later.
    s.uploads.push(file)
    return ok({ ...file, storageFileName: `upload-${s.serial}.png`, originalFileName: `upload-${s.serial}.png` })
  })

  /** The stored path of a signature the person has uploaded or keeps on file. */
  const signature = (s: PromiseCardState, fileId: unknown) =>
    s.uploads.find((u) => u.fileId === fileId)?.uploadFilePath ?? (fileId === ON_FILE.signFileId ? ON_FILE.signFilePath : null)
  const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

  api.post(C + '/updatePromiseCard.do', ({ body, state }) => {
    const s = st(state)
    const found = s.cards.find((c) => c.promiseCardPersonId === body?.promiseCardPersonId)
    // A missing body finds no card, and the check on `found` comes first, so `body.userId` is not
    // read in that case.
    if (!found || found.personUserId !== body.userId) return fail('承诺卡不存在')
    if (Number(found.isSign) === 1) return fail('承诺卡已签字')
    const path = signature(s, body.signFileId)
    if (!path) return fail('请先完成签字')
    // Signing puts the card into the waiting state: signed but not approved, which is what
    // approvePromiseCard requires and what brings it into the manager's list.
    Object.assign(found, { isSign: 1, isApproved: 0, signFileUrl: path, promiseTime: now() })
    return ok(null)
  })

  // Approval works once per card: it needs a signed card that is not yet approved, and a second
  // call is refused by the state check. The manager's signature is resolved by the same
  // `signature` lookup as the signer's, so the id of an upload or of the file on record will do.
  api.post(C + '/approvePromiseCard.do', ({ body, state }) => {
    const s = st(state)
    const found = s.cards.find((c) => c.promiseCardPersonId === body?.promiseCardPersonId)
    if (!found || found.managerUserId !== body.userId) return fail('无审批权限')
    if (Number(found.isSign) !== 1 || Number(found.isApproved) === 1) return fail('承诺卡不在待审批状态')
    const path = signature(s, body.signFileId)
    if (!path) return fail('请先完成签字')
    Object.assign(found, { isApproved: 1, approvedUserId: body.userId, approvedFileUrl: path, approvedTime: now() })
    return ok(null)
  })
}

export default area
