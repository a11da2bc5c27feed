// The message centre's unread counts, its grouped list and the clear-all;
// the message list of the category screens and the older special-work
// reminders. The permits the messages point at are the permit area's (the
// stage lookup of the permit lists, the work-instance service).
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok, raw } from '../types'
import { demoDay } from './investigation'
import { pastTime } from '../clock'
import { makePdf } from './pdf'
import { approvalMessages } from './workflow'

/**
 * A category's unread is a stored number, not counted from the app messages. Reading one message
 * leaves it as it was; only the clear-all, which finds a category through its codes, sets it to 0.
 */
export interface MessageCategory {
  menuId: string
  menuName: string
  iconUrl: string
  codes: string[]
  unread: number
  pushTime: string
  msgComment: string
}

/**
 * readStatus is 0 for unread and 1 for read, as numbers. The list compares msgCode and userId
 * exactly, so a message with another user's id never shows. An empty urlPathValue means the
 * message carries no route. The optional fields are filled by the reminder screens' messages but
 * not by the plain ones built in appMessages.
 */
export interface DemoAppMsg {
  msgContentId: string
  msgCode: string
  msgComment: string
  pushTime: string
  readStatus: number
  urlPathValue: string
  serviceId: string
  userId: string
  orgId?: string
  messageId?: string
  msgTitle?: string
  createTime?: string
  realPushTime?: string
}

/**
 * Reading a notice is kept here in readBy, apart from the readStatus of the MC0051 app message
 * whose serviceId names the notice. Setting one does not change the other.
 */
export interface DemoNotice {
  noticeId: string
  noticeTitle: string
  noticeContent: string
  attachments: Array<{ originalFileName: string; uploadFilePath: string }>
  /** Users who have read it. */
  readBy: string[]
}

/**
 * remindIsFinished is the text '0' or '1', not a number or boolean. The unread counter compares it
 * with '0' strictly, so a numeric 0 would not be counted.
 */
export interface DemoReminder {
  messageId: string
  remindIsFinished: string
  msgCreateTime: string
  messageContent: string
  objectId: string
  messageCategory: string
  userId: string
}

/**
 * One object of this shape lives in the sandbox state under the key 'message'. The handlers change
 * its entries in place, so a later request sees what an earlier one marked read.
 */
export interface MessageState {
  categories: MessageCategory[]
  appMessages: DemoAppMsg[]
  reminders: DemoReminder[]
  notices: DemoNotice[]
  /** The message centre's counters. */
  counts: Record<string, number | string>
  visitors: number
}

/** The codes of the special-work message list on the demo workbench. */
export const SPECIAL_WORK_MENU_CODES = ['MC0061', 'MC0066', 'MC0067', 'MC0082', 'MC0074', 'MC0073']

/**
 * The values go into the link unencoded, so they must be plain ids: relay('1', 'HW1004') gives
 * /specialWork/transform?type=1&workId=HW1004.
 */
const relay = (type: string, workId: string) => `/specialWork/transform?type=${type}&workId=${workId}`

/**
 * The order written here is the order the list endpoint answers, because nothing sorts by pushTime
 * afterwards. Every call builds new objects, which lets the handlers change readStatus without
 * touching the next reset's data.
 */
function appMessages(): DemoAppMsg[] {
  // The serviceId is derived from the id, so 'c-101' gets 's-c-101'. A message that must point at
  // a real record overrides it by spreading, as c-201 does with its repair order's id.
  const msg = (id: string, code: string, comment: string, pushTime: string, readStatus: number, urlPathValue: string): DemoAppMsg => ({
    msgContentId: id, msgCode: code, msgComment: comment, pushTime, readStatus, urlPathValue, serviceId: `s-${id}`, userId: 'u1001',
  })
  return [
    msg('c-101', 'MC0061', '动火作业票待现场确认|作业票号：DH-2024-004|作业地点：一车间反应釜区', '2024-05-20 09:30:00', 0, relay('1', 'HW1004')),
    msg('c-102', 'MC0066', '动火作业票待作业|作业票号：DH-2024-006|作业地点：储罐A区', '2024-05-20 08:10:00', 1, relay('1', 'HW1006')),
    msg('c-103', 'MC0067', '受限空间作业票待审核|作业票号：SX-2024-002|作业地点：二号储罐', '2024-05-19 17:45:00', 0, relay('2', 'SW4002')),
    msg('c-104', 'MC0082', '<b>动火作业</b>待现场确认&nbsp;|作业票号：XDH-0001|<span style="color:red">作业地点：罐区</span>', '2024-05-19 15:20:00', 0, relay('workHot', 'WI2001')),
    msg('c-105', 'MC0074', '临时用电作业票待审核|作业票号：LD-20240519-02', '2024-05-19 11:05:00', 1, relay('6', 'EL6001')),
    msg('c-106', 'MC0073', '设备检修作业票待验收|作业票号：JX-20240518-01', '2024-05-18 16:40:00', 1, relay('11', 'MT7001')),
    { ...msg('c-201', 'MC0005', '维修工单待维修|工单号：WX-002|换热器出口温度偏高', '2024-05-18 10:00:00', 0, '/fix-context/repair/WX20260101002'), serviceId: 'WX20260101002' },
    msg('c-202', 'MC0026', '教育培训计划提醒|新员工三级安全教育', '2024-05-17 09:00:00', 0, ''),
    ...approvalMessages(),
    ...screenMessages(),
  ]
}

/** The messages of the reminder screens: each screen's codes, with and without routes. */
function screenMessages(): DemoAppMsg[] {
  // Taken when the messages are built rather than at import, so links that carry a day agree with
  // the day of the reset.
  const today = demoDay(0)
  // The counter gives each message its id by position: the first is s-01 with messageId m-01, the
  // next s-02. Inserting a message in the middle renumbers all that follow, so append where a test
  // relies on an id.
  let n = 0
  // The fields in `over` are spread last and win over the defaults. The commitment cards need
  // this: they pass an empty comment and set the real msgComment through `over`. The remainder of
  // n by 60 keeps pastTime's last argument between 0 and 59.
  const msg = (code: string, comment: string, route: string, serviceId: string, over: Partial<DemoAppMsg> = {}): DemoAppMsg => {
    n += 1
    return {
      msgContentId: `s-${pad(n)}`, msgCode: code, msgComment: comment, pushTime: pastTime(0, 8, n % 60), readStatus: 0,
      urlPathValue: route, serviceId, userId: 'u1001', orgId: 'o100', messageId: `m-${pad(n)}`, ...over,
    }
  }
  // The link lists both codes whichever message carries it, so the link alone does not tell an
  // MC0028 message from an MC0029 one; msgCode does.
  const land = (taskId: string) => `/troubleshoot/transform?taskId=${taskId}&codeList=MC0028,MC0029`
  // The twelve MC0027 rows vary by index. For i = 7 the material is MATERIALS[7 % 6], the second
  // one; the cabinet is number 8 and the expiry day is demoDay(10). It has no route since 7 is not
  // below 4, an empty realPushTime since 7 is odd, and readStatus 1 since only the first three are
  // unread.
  return [
    // Investigation: MC0029 goes through the window test, MC0028 opens its landing link directly.
    msg('MC0029', '隐患排查任务提醒|装置区日常排查：今日可排查', land('T-TODAY'), 'T-TODAY'),
    msg('MC0029', '隐患排查任务提醒|罐区周排查：明日开始', land('T-TOMORROW'), 'T-TOMORROW'),
    msg('MC0029', '隐患排查任务提醒|仓库月排查：已截止', land('T-PAST'), 'T-PAST'),
    msg('MC0029', '隐患排查任务提醒|临时排查：今日执行', land('T-ONEOFF-ON'), 'T-ONEOFF-ON'),
    msg('MC0029', '隐患排查任务提醒|临时排查：明日执行', land('T-ONEOFF-OFF'), 'T-ONEOFF-OFF'),
    msg('MC0028', '隐患排查任务|机泵设备点检', land('T-DEVICE'), 'T-DEVICE'),
    msg('MC0028', '隐患排查任务|暂不可排查的任务', land('T-HELD'), 'T-HELD'),
    msg('MC0028', '隐患排查任务|已删除的任务', land('T-GONE'), 'T-GONE'),
    // Escalation warnings.
    msg('MC0040', '逐级预警|一车间隐患逾期未整改，已升级至车间主任', '/graduaWarning/transform?taskId=T-TODAY&codeList=MC0040', 'T-TODAY'),
    msg('MC0040', '逐级预警|二车间排查任务逾期', '', 'T-PAST'),
    // Safety checks.
    ...(['SC-1', 'S-OFF', 'S-ZERO', 'S-EARLY', 'S-LATE', 'S-ONEOFF'] as const).map((id) =>
      msg('MC0080', `安全检查提醒|检查计划"${SECURITY_PLANS[id]}"待执行`, `/examineTask?taskId=${id}`, id)),
    // Duty, plans, review, training, visitors.
    msg('MC0070', '施工计划待审批|施工计划：SG-2026-002 公用工程区检修施工第2项', '/constructionPlanDetail?constructionPlanId=cp-2', 'cp-2'),
    msg('MC0090', '风险复评提醒|一车间反应釜区风险需复评', '', 'R-1'),
    msg('MC0036', '跟班提醒|今日跟班：白班', '', 'AT-1'),
    msg('MC0035', '带班提醒|今日带班计划', `/taskSubdivision?id=LT-1&day=${today}`, 'LT-1'),
    msg('MC0035', '带班提醒|前日带班计划（已带班）', `/taskSubdivision?id=LT-9&day=${demoDay(-2)}`, 'LT-9'),
    msg('MC0035', '带班提醒|明日带班计划', `/taskSubdivision?id=LT-2&day=${demoDay(1)}`, 'LT-2'),
    msg('MC0031', '交接班提醒|白班交接班待填写', '', 'H-0'),
    msg('MC0031', '交接班提醒|夜班交接班已填写', '', 'H-1'),
    msg('MC0031', '交接班提醒|中班交接班', '', 'H-S'),
    msg('MC0044', '访问提醒|访客赵敏预约来访', '/interviewDetail?answerId=A-2', 'A-2'),
    // Commitments and guarantees.
    msg('MC0039', '安全承诺公告提醒|一车间今日安全承诺待审批', `/detailRiskjudge?boardId=b-1&date=${today}&treeId=t-2`, 'b-1'),
    msg('MC0039', '安全承诺公告提醒|二车间今日安全承诺已驳回', `/detailRiskjudge?boardId=b-2&date=${today}`, 'b-2'),
    ...(['G-IN', 'G-RUN', 'G-FUTURE', 'G-OFF', 'G-TWO'] as const).map((id) =>
      msg('MC00114', `包保责任制任务提醒|${GUARANTEE_NAMES[id]}`, `/guaranteeLiability/inventorypoitnList?taskId=${id}`, id)),
    // Hidden-danger flow: each opens its record at the step of its current status.
    msg('MC0032', '隐患待评估|罐区静电接地线松动', '/limitTime/assess?perilId=peril-2&perilStatus=0', 'peril-2'),
    msg('MC0032', '隐患待整改|消防通道堆放杂物', '/limitTime/beforReform?perilId=peril-5&perilStatus=2', 'peril-5'),
    msg('MC0032', '隐患待验收|配电箱门未上锁', '/limitTime/accept?perilId=peril-8&perilStatus=4', 'peril-8', { readStatus: 1 }),
    msg('MC0032', '隐患已验收|安全标识褪色', '/limitTime/accept?perilId=peril-9&perilStatus=7', 'peril-9', { readStatus: 1 }),
    // Notices: the shared rule opens one with a route itself.
    msg('MC0051', '通知公告|关于开展夏季安全大检查的通知', '', 'N-1'),
    msg('MC0051', '通知公告|消防演练安排', '', 'N-2', { readStatus: 1 }),
    msg('MC0051', '通知公告|安全生产月活动方案', '/noticeDetail?noticeId=N-3&orgId=o100', 'N-3'),
    // Emergency materials: two pages of ten.
    // The first four name their material; the rest come without a route.
    ...Array.from({ length: 12 }, (_, i) =>
      msg('MC0027', `应急物资即将过期|物资：${MATERIALS[i % MATERIALS.length]}↵存放：应急库${i + 1}号柜|有效期至 ${demoDay(i + 3)}，请及时更换`, i < 4 ? `/materialDetail?equipmentId=em-${i + 1}` : '', `em-${i + 1}`, {
        realPushTime: i % 2 ? '' : pastTime(0, 7, i), readStatus: i < 3 ? 0 : 1,
      })),
    // Emergency drills: links of four, three and five values, and one without them.
    msg('MC0058', '应急演练提醒|演练：储罐区泄漏应急演练↵第二组|地点：储罐A区|时间：明日 09:00|请按时参加', '/emergencyDrill/detail?groupId=g-2&drillId=d-1&drillName=储罐区泄漏应急演练&groupName=第二组', 'g-2'),
    msg('MC0058', '应急演练提醒|演练：火灾疏散演练|第三组', '/emergencyDrill/detail?gid=g-3&did=d-2&name=火灾疏散演练', 'g-3', { readStatus: 1 }),
    msg('MC0058', '应急演练提醒|演练：储罐区泄漏应急演练|第一组', '/emergencyDrill/detail?groupId=g-1&drillId=d-1&drillName=储罐区泄漏应急演练&groupName=第一组&from=push', 'g-1'),
    msg('MC0058', '应急演练提醒|链接不全的提醒', '/emergencyDrill/detail?groupId=g-1&drillId=d-1', 'g-x'),
    msg('MC0054', '应急预案提醒|《储罐区泄漏专项应急预案》已修订，请查阅', '', 'EP-1'),
    msg('MC0054', '应急预案提醒|《火灾事故现场处置方案》待评审', '', 'EP-2', { readStatus: 1 }),
    msg('MC0060', 'E-SOP消息通知|催化裂化装置开车规程的步骤“2.启动倒罐泵”已指派给您', '/esopDetailItem/detail?id=r-5:t-2-s2&templateId=t-2&recordId=r-5&detailType=action', 'r-5:t-2-s2'),
    // Commitment cards: one page.
    ...['一', '二', '三'].map((part, i) =>
      msg('MC0050', '', i === 0 ? '/promiseDetail?promiseCardPersonId=PCP-1' : '', `P-${i + 1}`, {
        msgTitle: `安全生产责任承诺卡（第${part}季度）|签署`, msgComment: `本人承诺严格遵守安全生产规章制度↵<b>杜绝</b>违章作业|附注`, createTime: pastTime(0, 9, i), readStatus: i ? 1 : 0,
      })),
    // Change management: one opens its change, one has no route.
    msg('MC0095', '变更待审批|变更名称：装卸区防静电设施升级', '/changeManage/addChange?eventId=CM-4', 'CM-4'),
    msg('MC0096', '变更已关闭|变更名称：危废暂存间改造', '', 'CM-11'),
  ]
}

/**
 * Pads to two digits, so 7 becomes '07' while 100 stays '100'. Like the name tables below, this
 * constant is initialised after the functions that use it are declared, so those functions must
 * not run until the module has finished loading.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * screenMessages looks names up by a literal list of ids, so an id added there needs a key here or
 * the type check fails. The same holds for the guarantee names.
 */
const SECURITY_PLANS = { 'SC-1': '月度综合安全检查', 'S-OFF': '已停用的检查', 'S-ZERO': '季度专项检查', 'S-EARLY': '明日节前检查', 'S-LATE': '上周消防检查', 'S-ONEOFF': '临时检查' }
const GUARANTEE_NAMES = { 'G-IN': '主要负责人本周履职检查', 'G-RUN': '技术负责人上周履职（已完成）', 'G-FUTURE': '操作负责人下周履职', 'G-OFF': '已停用的履职任务', 'G-TWO': '审核中的履职任务' }
// The emergency area's first materials, in its order.
const MATERIALS = ['正压式空气呼吸器', '干粉灭火器', '防化服', '急救箱', '消防水带', '应急照明灯']

/**
 * The ids match the serviceId of the three MC0051 messages, and N-2 is read in both places: u1001
 * stands in readBy and its message has readStatus 1. Change both together to keep the demo data
 * consistent. The arrays are new on each call, so names pushed into readBy do not survive a reset.
 */
function notices(): DemoNotice[] {
  return [
    {
      noticeId: 'N-1',
      noticeTitle: '关于开展夏季安全大检查的通知',
      noticeContent: '<p>各车间：</p><p>为做好夏季<b>防暑降温</b>和<span style="color:#ee0a24">防雷防汛</span>工作，定于本月开展安全大检查。</p><img src="/userfiles/notice/site.png" alt="现场"><p>请按附件要求自查。</p>',
      attachments: [
        { originalFileName: '检查现场.png', uploadFilePath: 'userfiles/notice/site.png' },
        { originalFileName: '检查方案.pdf', uploadFilePath: 'userfiles/demo/sample.pdf' },
        { originalFileName: '自查台账.xlsx', uploadFilePath: 'userfiles/notice/ledger.xlsx' },
      ],
      readBy: [],
    },
    { noticeId: 'N-2', noticeTitle: '消防演练安排', noticeContent: '<p>周五下午三点全厂消防演练。</p>', attachments: [], readBy: ['u1001'] },
    { noticeId: 'N-3', noticeTitle: '安全生产月活动方案', noticeContent: '<p>详见活动方案。</p>', attachments: [{ originalFileName: '活动方案.pdf', uploadFilePath: 'userfiles/demo/sample.pdf' }], readBy: [] },
  ]
}

// The notice's site photo, drawn (served under its stored name).
const SITE_PHOTO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">' +
    '<rect width="640" height="320" fill="#dbe7f3"/><rect y="230" width="640" height="90" fill="#9aa5ae"/>' +
    '<rect x="80" y="110" width="120" height="120" fill="#c7ccd1"/><rect x="240" y="70" width="90" height="160" fill="#b3bac1"/>' +
    '<circle cx="470" cy="170" r="60" fill="#e2e5e8" stroke="#8a939b" stroke-width="6"/><rect x="500" y="40" width="16" height="140" fill="#8a939b"/>' +
    '</svg>',
)

/**
 * Written newest first, and the reminder list is cut from the front without sorting, so a new
 * entry belongs at its place in time. The text of r-2 holds markup with an image whose onload sets
 * window.__ran to 1; that value shows whether a page ran the text as HTML.
 */
function reminders(): DemoReminder[] {
  // All six parameters are strings, so the compiler does not notice two swapped arguments. The
  // order is id, finished flag, time, content, object id, category.
  const r = (id: string, finished: string, time: string, content: string, objectId: string, category: string): DemoReminder => ({
    messageId: id, remindIsFinished: finished, msgCreateTime: time, messageContent: content, objectId, messageCategory: category, userId: 'u1001',
  })
  return [
    r('r-1', '0', '2024-05-20 09:30:00', '动火作业票待现场确认|作业票号：DH-2024-004|作业地点：一车间反应釜区|申请人：张安全|', 'HW1004', '1'),
    r('r-2', '1', '2024-05-19 11:05:00', '临时用电作业票<b>待分析</b>|作业票号：LD-20240519-02<img src="/userfiles/notice/site.png" onload="window.__ran=1">|作业地点：配电室', 'EL6002', '6'),
    r('r-3', '0', '2024-05-18 17:45:00', '受限空间作业票已作废|作业票号：SX-2024-002', 'SW4002', '2'),
    r('r-4', '1', '2024-05-17 08:00:00', '设备检修提醒|作业票号：JX-0001', 'MT-1001', '10'),
  ]
}

// Each area's handler file adds the demo messages of its own lists at import.
const areaMessages: Array<() => DemoAppMsg[]> = []

/** Adds demo messages made afresh at every reset. */
export function registerDemoMessages(make: () => DemoAppMsg[]): void {
  // Keeps the function, not its result, and messageDemo calls it each time the state is built. A
  // maker registered after the state was built therefore shows up only at the next build, and one
  // registered twice adds its messages twice.
  areaMessages.push(make)
}

/**
 * Builds the whole state from new objects, with this area's messages ahead of the registered ones
 * in order of registration. The stored counts leave out count1 and count5 because the counter
 * endpoint works those two out from the messages and reminders.
 */
export function messageDemo(): MessageState {
  return {
    appMessages: [...appMessages(), ...areaMessages.flatMap((make) => make())],
    reminders: reminders(),
    notices: notices(),
    counts: { count2: 0, count3: 1, count4: 7, count6: 7, count7: 3, count8: '0', count10: 0, count11: 4 },
    visitors: 2,
    categories: [
      { menuId: 'm-work', menuName: '作业消息', iconUrl: '/icons/work.svg', codes: ['work_apply', 'work_audit'], unread: 3, pushTime: '2024-05-20 09:30:00', msgComment: '动火作业票待审核' },
      { menuId: 'm-trouble', menuName: '隐患消息', iconUrl: '/icons/trouble.svg', codes: ['danger_report', 'danger_check'], unread: 2, pushTime: '2024-05-19 15:12:00', msgComment: '一车间隐患待整改' },
      { menuId: 'm-notice', menuName: '通知公告', iconUrl: '/icons/notice.svg', codes: ['notice'], unread: 0, pushTime: '', msgComment: '' },
    ],
  }
}

/** The codes of a request: a list, or a comma text. */
function codesOf(value: unknown): string[] {
  // A missing value becomes an empty text, which splits into one empty part and is dropped below,
  // so it yields no codes. 'MC0061,,MC0066' yields two. Parts are not trimmed, so a space after a
  // comma becomes part of the code and prevents a match.
  const parts = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return parts.filter(Boolean)
}

const area: AreaHandlers = (api) => {
  // Hands over the function itself so that the state can be made anew; passing its result would
  // share one changed object between resets.
  api.seed('message', messageDemo)
  // Reads from the state given with the request instead of keeping a reference, so the handlers do
  // not hold on to an earlier state object.
  const message = (state: SandboxState): MessageState => state.message
  const categories = (state: SandboxState): MessageCategory[] => message(state).categories

  api.get('/appTwo/interface/workbench/findAllNotReadNewsListCount.do', ({ query, state }) => {
    // Both ids must be present, but they do not select anything: the category counters are shared
    // by all users.
    if (!query.roleId || !query.userId) return fail('参数错误')
    return ok(categories(state).map((c) => ({ menuId: c.menuId, menuName: c.menuName, num: c.unread })))
  })

  api.get('/appTwo/interface/workbench/findAllNotReadCount.do', ({ query, state }) => {
    if (!query.roleId || !query.userId) return fail('参数错误')
    // With the demo data this is 3 + 2 + 0 = 5.
    return ok(categories(state).reduce((sum, c) => sum + c.unread, 0))
  })

  api.get('/appTwo/interface/workbench/groupShow', ({ query, state }) => {
    const all = categories(state)
    const page = Number(query.page ?? 1)
    const limit = Number(query.limit ?? 20)
    // Pages count from 1: page 2 with a limit of 2 takes slice(2, 4), which leaves only the third
    // category.
    const list = all.slice((page - 1) * limit, page * limit).map((c) => ({
      msgContentId: c.menuId,
      menuName: c.menuName,
      iconUrl: c.iconUrl,
      count: c.unread,
      pushTime: c.pushTime,
      msgComment: c.msgComment,
    }))
    // The codes and the total come from all categories, not just those on the page. The text has
    // the comma form the clear-all accepts, so sending it back clears every category even when
    // only one page was loaded.
    return ok({ condition: { codeList: all.flatMap((c) => c.codes).join(',') }, list, totalCount: all.length })
  })

  api.post('/appTwo/interface/workbench/updateAllMsg.do', ({ body, state }) => {
    // Turning the value into text first also accepts an array, since its elements are then joined
    // by commas.
    const codes = String(body?.codeList ?? '').split(',').filter(Boolean)
    if (!body?.userId || codes.length === 0) return fail('参数错误')
    // One matching code clears the whole category: 'work_apply' alone takes m-work from 3 to 0.
    // This counter is not kept per user, whereas the app messages in the next step are changed
    // only for the user who asked.
    for (const c of categories(state)) if (c.codes.some((code) => codes.includes(code))) c.unread = 0
    for (const m of message(state).appMessages) if (m.userId === body.userId && codes.includes(m.msgCode)) m.readStatus = 1
    return ok(null)
  })

  api.post('/appTwo/interface/workbench/appMsgList.do', ({ body, state }) => {
    if (!body?.userId) return fail('参数错误')
    // A request without codes is not an error here; it matches no message and answers an empty
    // list with a total of 0.
    const codes = codesOf(body.codeList)
    // The fallback catches a missing, non-numeric or zero page, and the maximum lifts a negative
    // one to 1, so the slice below never starts before the list.
    const page = Math.max(1, Number(body.page) || 1)
    const limit = Math.max(1, Number(body.limit) || 20)
    // Filtering comes before paging so that the totals cover every match. Twelve matches with a
    // limit of 10 give totalPage 2, and page 2 holds the last two.
    const all = message(state).appMessages.filter((m) => m.userId === body.userId && codes.includes(m.msgCode))
    const list = all.slice((page - 1) * limit, page * limit)
    return ok({ list, totalCount: all.length, totalPage: Math.ceil(all.length / limit) })
  })

  api.get('/appTwo/interface/workbench/updateReadStatus.do', ({ query, state }) => {
    // The message must belong to the user who asks, otherwise the reply is the same as for an
    // unknown id. Only the first match is marked, so msgContentId must be unique, registered
    // messages included. Marking a read message again succeeds.
    const hit = message(state).appMessages.find((m) => m.msgContentId === query.msgContentId && m.userId === query.userId)
    if (!hit) return fail('消息不存在')
    hit.readStatus = 1
    return ok(null)
  })

  api.post('/appTwo/interface/message/findNewsRemindListCount.do', ({ body, state }) => {
    if (!body?.createUserId) return fail('参数错误')
    // The user id is required but does not affect the number.
    return ok(message(state).visitors)
  })

  api.get('/appTwo/interface/message/findAllNotReadNewsListCount.do', ({ query, state }) => {
    if (!query.userId) return fail('参数错误')
    // Counted on each request, so finishing a reminder lowers the counter at once. The demo data
    // starts at 2, from r-1 and r-3.
    const unread = message(state).reminders.filter((r) => r.userId === query.userId && r.remindIsFinished === '0').length
    // The repair messages' counter follows their unread entries, as the reminders' does.
    const repairs = message(state).appMessages.filter((m) => m.userId === query.userId && m.msgCode === 'MC0005' && m.readStatus === 0).length
    // The two computed counters come after the spread so that they win over a stored counter of
    // the same name.
    return ok({ ...message(state).counts, count1: repairs, count5: unread })
  })

  api.get('/appTwo/interface/message/findNewsRemindByWorkList.do', ({ query, state }) => {
    if (!query.createUserId) return fail('参数错误')
    // A missing or zero page size means 10, a negative one means 1. The reply is a bare list
    // without a total.
    const size = Math.max(1, Number(query.pageSize) || 10)
    return ok(message(state).reminders.filter((r) => r.userId === query.createUserId).slice(0, size))
  })

  api.post('/appTwo/interface/message/updateNewsRemindByMsgId.do', ({ body, state }) => {
    // Found by the message id alone, so reminder ids must be unique across users.
    const hit = message(state).reminders.find((r) => r.messageId === body?.messageId)
    if (!hit) return fail('消息不存在')
    hit.remindIsFinished = '1'
    return ok(null)
  })

  api.get('/appTwo/interface/NoticeAnnouncement/getNoticeById.do', ({ query, state }) => {
    const notice = message(state).notices.find((n) => n.noticeId === query.id)
    if (!notice) return fail('公告不存在')
    // Fetching a notice does not mark it read; that takes the separate call below. readBy stays
    // out of the reply.
    return ok({ noticeAnnouncement: { noticeId: notice.noticeId, noticeTitle: notice.noticeTitle, noticeContent: notice.noticeContent }, attachments: notice.attachments })
  })

  api.get('/appTwo/interface/NoticeAnnouncement/updateNoticeReadByNoticeId.do', ({ query, state }) => {
    const notice = message(state).notices.find((n) => n.noticeId === query.id)
    if (!notice || !query.orgId) return fail('参数错误')
    // The reader is recorded as u1001 whatever the request says, and orgId only has to be present.
    // The test before the push keeps one entry per user, so repeated calls change nothing.
    if (!notice.readBy.includes('u1001')) notice.readBy.push('u1001')
    return ok(null)
  })

  api.post('/appTwo/interface/NoticeAnnouncement/updateAllRead', ({ body, state }) => {
    if (!body?.userId) return fail('参数错误')
    // Here the reader comes from the request. Only the notices change; the readStatus of the
    // MC0051 messages stays as it is.
    for (const notice of message(state).notices) if (!notice.readBy.includes(body.userId)) notice.readBy.push(body.userId)
    return ok(null)
  })

  // The path ends in .png but the bytes are SVG text, so the content type is what lets a browser
  // draw the picture.
  api.get('/userfiles/notice/site.png', () => raw(200, SITE_PHOTO, 'image/svg+xml'))
  api.get('/userfiles/notice/ledger.xlsx', () => raw(200, makePdf('ledger'), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'))

  // The maintenance record behind a maintenance reminder.
  api.get('/appTwo/interface/message/findMainTainById.do', ({ query }) => {
    if (!query.messageId) return fail('消息不存在')
    // The same record answers any message id. Its dates are relative to the demo day, so it does
    // not grow old.
    return ok({
      search_status: 1,
      unit_name: '一车间',
      location_num: 'P-101A',
      maintain_explain: '更换机封、加注润滑油',
      maintain_operate_realname: '张安全',
      maintain_confirm_realname: '李工艺',
      maintain_date: demoDay(-1) + ' 09:00:00',
      apply_confirm_time: demoDay(0) + ' 10:00:00',
      finished_time: '',
    })
  })

  api.post('/appTwo/interface/message/multiReadWarningMessage.do', ({ body, state }) => {
    // The type is compared as text, so both 5 and '5' are accepted.
    if (!body?.userId || String(body.messageType) !== '5') return fail('参数错误')
    // Finishes all of the user's reminders whatever their messageCategory, which brings count5 to
    // 0 for that user.
    for (const r of message(state).reminders) if (r.userId === body.userId) r.remindIsFinished = '1'
    return ok(null)
  })
}
export default area
