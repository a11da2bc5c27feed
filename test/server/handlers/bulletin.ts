// The commitment-board editor's boards, the signature templates and the post
// notice cards. The Base64 category upload and "/user/sign.do" are the shared
// answers of permitSign.ts.
import type { AreaHandlers, SandboxState } from '../types'
import { ok } from '../types'
import { demoSignature, keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'

const A = '/appTwo/interface'

interface Template {
  username: string
  sign_file_path: string
  sign_file_id: string
  upload_time: string
}

export interface BulletinState {
  serial: number
  boards: Record<string, Array<Record<string, unknown>>>
  inserted: Array<Record<string, unknown>>
  templates: Record<string, Template>
  cards: Array<Record<string, unknown>>
}

/**
 * Spread order decides what a demo card can override. Values in extra replace the card's own sign
 * state, values in post replace the notice defaults: kc-2 ends with riskLevel 3, while kc-1 keeps
 * 2.
 */
const card = (id: string, checkState: number, extra: Record<string, unknown>, post: Record<string, unknown>) => ({
  id,
  promiseCardPersonId: `pc-${id}`,
  checkState,
  signDate: '',
  staffName: '张安全',
  departmentName: '安环部',
  attachList: [],
  ...extra,
  knowCardPost: {
    publishUserName: '王主任',
    publishTime: 1766793600000,
    departmentName: '一车间',
    riskLevel: 2,
    workObject: '液氯储罐及输送管线',
    hagard: '氯气泄漏、超压',
    accidentsType: '中毒和窒息、容器爆炸',
    notes: '巡检时佩戴便携式氯气报警仪，严禁单人进入罐区',
    protectiveEquipment: '防毒面具、防护手套、安全帽',
    emergencyManagement: '发现泄漏立即撤离至上风向并报告班长',
    protectFileId: '1|18',
    imageList: [],
    ...post,
  },
})

function demo(): BulletinState {
  return {
    serial: 0,
    boards: {
      o100: [
        {
          boardId: 'sb-1', companyName: '星河化工示范厂', promiseTime: '2026-12-26 08:00:00', productionNumber: '6', runningNumber: '5', stopNumber: '1', repairNumber: '0',
          hotworkSuperNumber: '0', hotworkOneNumber: '1', hotworkTwoNumber: '2', spaceworkNumber: '1', blindworkNumber: '0', highworkNumber: '3', hoistingworkNumber: '1',
          electricworkNumber: '2', landworkNumber: '0', roadworkNumber: '0', repairworkNumber: '1', isContractor: 1, isTrialWork: 1, isParking: 1, isDevelop: 1, isDanger: 1,
          riskNumber: 3, companyContent: '今日本企业生产装置运行正常，各项安全措施落实到位。',
        },
      ],
    },
    inserted: [],
    templates: { u1001: { username: '张安全', sign_file_path: 'sign/template-u1001.png', sign_file_id: 'tf-1', upload_time: '2026-12-01 09:30:00' } },
    cards: [
      card('kc-1', 0, {}, { title: '液氯罐区岗位告知卡', areaName: '一车间液氯罐区', dictPositionNames: '罐区操作工,巡检工' }),
      card('kc-2', 1, { signDate: '2026-12-20 10:15:00', attachList: [{ fileId: 'kcs-2', uploadFilePath: '/userfiles/knowCard/sign-kc-2.png' }] }, {
        title: '装卸站岗位告知卡', areaName: '装卸站台与鹤管区域，含汽车装车位、槽车停放区及其周边通道和消防设施区域', dictPositionNames: '装卸工', riskLevel: 3, protectFileId: '18|1|7',
        imageList: [{ fileId: 'kci-1', uploadFilePath: '/userfiles/knowCard/own-sign.jpg' }],
      }),
      card('kc-3', 0, {}, { title: '空压站岗位告知卡', areaName: '公用工程空压站', dictPositionNames: '空压站操作工', riskLevel: 4, protectFileId: '' }),
    ],
  }
}

registerWorkbenchEntries('g-plan', '计划与承诺', [
  { menuId: 'e-sign-template', menuName: '签字模板', iconUrl: '/icons/apps.svg', menuKey: '/signTemplate' },
  { menuId: 'e-know-card', menuName: '岗位告知卡', iconUrl: '/icons/notice.svg', menuKey: '/knowledgeCard' },
])

/**
 * The key must equal the one given to api.seed below, or the handlers here would read undefined.
 */
const s = (state: SandboxState) => state.bulletinBoards as BulletinState
const fail = (msg: string) => ({ code: '1', msg, data: null })

const area: AreaHandlers = (api) => {
  api.seed('bulletinBoards', demo)

  api.post(A + '/safeBulletin/boardList.do', ({ body, state }) => ok({ records: s(state).boards[String(body?.orgId ?? '')] ?? [], total: 0 }))
  api.post(A + '/safeBulletin/getDetailById.do', ({ body, state }) => {
    // The search stays inside the given organisation, so sb-1 requested under an orgId other than
    // o100 is reported as missing. An unknown orgId falls back to an empty list instead of
    // throwing.
    const found = (s(state).boards[String(body?.orgId ?? '')] ?? []).find((b) => b.boardId === body?.boardId)
    return found ? ok({ ...found }) : fail('公告牌不存在')
  })
  api.post(A + '/safeBulletin/getDefaultData', () => ok({ companyContent: '今日本企业各生产装置运行平稳，重大危险源处于安全状态，我承诺落实全员安全生产责任。' }))
  api.post(A + '/safeBulletin/insertBoardData.do', ({ body, state }) => {
    // The server refuses a board without its commitment text in its other reply shape.
    if (!String(body?.companyContent ?? '').trim()) return { state: 0, errorMsg: '企业承诺内容不能为空', data: null }
    // Accepted boards are collected apart from boards, so a new one does not appear in
    // boardList.do or getDetailById.do.
    s(state).inserted.push({ ...body })
    return ok(null, '添加成功')
  })

  api.get(A + '/signBoard/findUserSignBoardById.do', ({ query, state }) => {
    const t = s(state).templates[String(query.userId ?? '')]
    // A user without a template still gets a successful reply, holding a name but no file path or
    // id.
    return ok(t ? { ...t } : { username: '李班长' })
  })
  api.post(A + '/signBoard/sign.do', ({ body, state }) => {
    if (typeof body?.signPic !== 'string' || !body.signPic) return fail('签名不能为空')
    const st = s(state)
    // Raised before use, so the first upload yields sign/template-1.png and tf-new-1, with path
    // and id sharing the number.
    st.serial++
    const path = `sign/template-${st.serial}.png`
    // The file is kept under a leading slash, while the reply gives the path without one. Nothing
    // ties the picture to a user until updateStaffSignInfo.do is called with the returned path and
    // id.
    keepFile(state, `/${path}`, body.signPic)
    return ok({ signFilePath: path, signFileId: `tf-new-${st.serial}` })
  })
  api.post(A + '/signBoard/updateStaffSignInfo.do', ({ body, state }) => {
    const id = String(body?.loginUserId ?? '')
    const st = s(state)
    // Replaces the whole record except the username, which is carried over when the user already
    // has a template. The upload time is constant, so replies do not depend on the clock.
    st.templates[id] = { username: st.templates[id]?.username ?? '李班长', sign_file_path: String(body?.signFilePath ?? ''), sign_file_id: String(body?.signFileId ?? ''), upload_time: '2026-12-27 10:00:00' }
    return ok(null)
  })

  // The title is lifted to cardName on a shallow copy, which leaves the stored card without the
  // extra field.
  api.post(A + '/knowcardpost/knowcardpostuser/list.do', ({ state }) => ok({ list: s(state).cards.map((c) => ({ ...c, cardName: (c.knowCardPost as { title: string }).title })) }))
  api.get(A + '/knowcardpost/knowcardpostuser/info/*', ({ path, state }) => {
    // Cuts the id out of the wildcard path: the tail "kc-1.do" loses its suffix and becomes
    // "kc-1". Decoding comes last, so an encoded dot inside an id is not taken for the suffix.
    const id = decodeURIComponent(path.slice((A + '/knowcardpost/knowcardpostuser/info/').length).replace(/\.do$/, ''))
    const c = s(state).cards.find((x) => x.id === id)
    return c ? ok({ ...c }) : fail('告知卡不存在')
  })
  api.post(A + '/knowcardpost/knowcardpostuser/checkSign.do', ({ body, state }) => {
    const c = s(state).cards.find((x) => x.id === String(body?.id ?? ''))
    // Checked before anything is stored, so a refused signature leaves no file and the card
    // unchanged.
    if (!c || !body?.fileId) return fail('签字失败')
    keepFile(state, `/knowCard/sign-${c.id}.png`, demoSignature(1))
    // Changes the stored card in place, so later list and info replies show it as signed. Signing
    // again replaces the single attachment instead of adding a second. The picture comes from
    // demoSignature; the fileId sent is just echoed.
    Object.assign(c, { checkState: 1, signDate: '2026-12-27 11:00:00', attachList: [{ fileId: body.fileId, uploadFilePath: `/userfiles/knowCard/sign-${c.id}.png` }] })
    return ok(null)
  })
}
export default area
