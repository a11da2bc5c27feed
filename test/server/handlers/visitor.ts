// Visitor appointments: one of every answer state, one holding courses
// already, one without a window; the gates, courses of four levels and their
// categories, the answer, and the visitor's training signature ("/edu/sign.do",
// which takes only the visitor link's token in `v-token`).
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { demoDay } from './investigation'
import { registerDemoMessages } from './message'
import { registerWorkbenchEntries } from './workbench'

/**
 * The prefix the message endpoints below share; the signature endpoint lies outside it.
 */
const M = '/appTwo/interface/message'
/** The token a visitor's signing link carries in its "app-token" cookie. */
export const VISITOR_SIGN_TOKEN = 'visitor-sign-token'

// This call and the next run when the module is first imported, not when the area is set up, so
// importing the module for its token alone registers them too.
registerWorkbenchEntries('g-docs', '文件与档案', [{ menuId: 'e-visitors', menuName: '访问处理', iconUrl: '/icons/notice.svg', menuKey: '/interviewList' }])
// Given as a function, so `demoDay` is worked out when the messages are asked for and not at
// import. The link and `serviceId` both name `A-1`, which has to stay a seeded, unanswered
// appointment for the message to lead to one.
registerDemoMessages(() => [
  {
    msgContentId: 'VM-1', msgCode: 'MC0044', msgComment: '访问提醒|访客王磊预约来访，请回执', pushTime: `${demoDay(-1)} 16:00:00`, readStatus: 0,
    urlPathValue: '/noReceipt?answerId=A-1', serviceId: 'A-1', userId: 'u1001', orgId: 'o100',
  },
])

/**
 * The answer handler changes rows of `answers` in place, while gates, courses and categories are
 * only read.
 */
export interface VisitorState {
  answers: Array<Record<string, any>>
  gates: Array<{ bayonetId: string; bayonetName: string }>
  courses: Array<Record<string, any>>
  categories: Array<{ courseCategoryId: string; courseCategoryName: string }>
  /** Every answer sent, in order. */
  sent: Array<Record<string, any>>
  /** Every training signature taken. */
  signatures: Array<{ userExamineId: string; userId: string }>
}

/**
 * Varies the fields by the number: 3 gives `personType` 3 and 4 gives 1, while the department
 * index is `n % 4`, so 4 takes the first department and 1 the second. `extra` is spread last and
 * so overrides any field.
 */
const appointment = (n: number, answerResult: number, extra: Record<string, unknown> = {}) => ({
  answerId: `A-${n}`, passCheckId: `PC-${n}`, applyUserId: `AU-${n}`, visitorName: ['王磊', '赵敏', '孙强', '周婷', '吴刚', '郑洁'][n - 1] ?? `访客${n}`,
  personType: n % 3 === 0 ? 3 : n % 3, phone: `1380000000${n}`, department: ['华东检修公司', '星河化工一车间', '宏达安装工程', '市环保局'][n % 4],
  appointmentStartTime: '2026-12-29 08:30:00', appointmentEndTime: '2026-12-29 17:30:00', visitorReason: '设备检修', carNumber: n % 2 ? '苏A12345' : '',
  answerResult, isTrain: 1, courseVoList: [], doorPassCheckBayonetVo: [], effectiveCourseVoList: [], ...extra,
})

/**
 * The position of a row is its course level, 0 to 3, so reordering the rows changes the levels.
 * The ids come from level * 10 + position + 1: the second course of level 1 is `VC-12`. More than
 * ten names in a row would run into the next level's ids.
 */
const COURSE_NAMES = [
  ['入厂安全须知', '危险化学品基础', '消防器材使用'],
  ['车间工艺安全', '动火作业管理'],
  ['班组岗位操作规程', '个人防护用品'],
  ['访客安全告知'],
]

/**
 * Builds everything anew on each call, so answers given in one state do not touch another's rows.
 * Appointments 1, 5 and 6 have result 0 and can still be answered; 2, 3 and 4 are refused by the
 * answer handler.
 */
function demo(): VisitorState {
  return {
    answers: [
      appointment(1, 0),
      appointment(2, 1, {
        isTrain: 0, courseVoList: [{ courseId: 'VC-1', courseName: '入厂安全须知' }], doorPassCheckBayonetVo: [{ bayonetId: 'B-1', bayonetName: '1号门岗' }],
        effectiveCourseVoList: [{ courseName: '入厂安全须知', courseLevel: 0, validateEndTime: '2027-06-30' }, { courseName: '车间工艺安全', courseLevel: 1, validateEndTime: '2027-03-31' }],
      }),
      appointment(3, -1),
      appointment(4, 3),
      appointment(5, 0, { appointmentStartTime: '', appointmentEndTime: '' }),
      appointment(6, 0, { effectiveCourseVoList: [{ courseName: '访客安全告知', courseLevel: 3, validateEndTime: '2027-01-31' }] }),
    ],
    gates: [
      { bayonetId: 'B-1', bayonetName: '1号门岗' },
      { bayonetId: 'B-2', bayonetName: '2号门岗' },
      { bayonetId: 'B-3', bayonetName: '物流门' },
    ],
    courses: COURSE_NAMES.flatMap((names, level) =>
      names.map((courseName, i) => ({
        courseId: `VC-${level * 10 + i + 1}`, courseName, courseLevel: level, courseCategoryId: `CC-${(i % 2) + 1}`, courseCategoryName: i % 2 ? '专业安全' : '通用安全',
        targets: level === 3 ? '访客' : '承包商,访客', orgId: i === 2 ? 'o101' : 'o100', personTypes: level === 3 ? [3] : [2, 3],
      })),
    ),
    categories: [
      { courseCategoryId: 'CC-1', courseCategoryName: '通用安全' },
      { courseCategoryId: 'CC-2', courseCategoryName: '专业安全' },
    ],
    sent: [],
    signatures: [],
  }
}

const area: AreaHandlers = (api) => {
  api.seed('visitor', demo)
  const st = (state: any) => state.visitor as VisitorState

  api.get(M + '/getVisitorRecordList.do', ({ query, state }) => {
    const status = query.status ?? ''
    // Compared as text, since the query sends strings and the rows hold numbers; "0" is a real
    // filter, and only the empty string means no filter.
    const rows = st(state).answers.filter((a) => status === '' || String(a.answerResult) === status)
    // With size 4, page 2 takes the last two of the six seeded rows while `total` stays 6.
    const size = Number(query.pageSize) || 10
    const page = Number(query.pageNum) || 1
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  api.post(M + '/getAnswerDetail.do', ({ body, state }) => {
    const found = st(state).answers.find((a) => a.answerId === body?.answerId)
    // A deep copy, because the row holds nested lists and is changed in place when the answer
    // arrives.
    return found ? ok(structuredClone(found)) : fail('预约记录不存在')
  })

  api.post(M + '/getBayonetList.do', ({ state }) => ok(st(state).gates.map((g) => ({ ...g }))))

  // Takes one answer per appointment: the row has to exist, be at 0 and receive 1 or -1. Success
  // moves it off 0, so sending the same answer twice fails the second time. Refusals carry their
  // text in `errorMsg`.
  api.post(M + '/updatePassCheckAnswer.do', ({ body, state }) => {
    const s = st(state)
    const found = s.answers.find((a) => a.answerId === body?.answerId)
    if (!found) return { code: '1', errorMsg: '预约记录不存在' }
    if (String(found.answerResult) !== '0') return { code: '1', errorMsg: '该预约已回执' }
    // `body` can be read without a guard from here on: with no body there is no `answerId`, and no
    // row would have been found above.
    if (![1, -1].includes(Number(body.answerResult))) return { code: '1', errorMsg: '回执结果错误' }
    // Copied before the row takes over the request's lists, so the log and the row do not share
    // them.
    s.sent.push(structuredClone(body))
    // The gates arrive as `doorPassCheckBayonetVoList` but are kept as `doorPassCheckBayonetVo`,
    // the name the detail answer shows. Lists not sent become empty and so replace the former
    // ones.
    Object.assign(found, {
      answerResult: Number(body.answerResult), isTrain: Number(body.isTrain), courseVoList: body.courseVoList ?? [], doorPassCheckBayonetVo: body.doorPassCheckBayonetVoList ?? [],
      appointmentStartTime: body.appointmentStartTime, appointmentEndTime: body.appointmentEndTime,
    })
    return { code: '0', msg: '成功' }
  })

  api.post(M + '/getCourseList.do', ({ body, state }) => {
    const b = body ?? {}
    // A filter not sent lets every course through. The level is tested against undefined and not
    // for truth, because 0 is a valid level. Person type 1 sees all courses, although no course
    // names it in `personTypes`; type 3 sees all by its listing, type 2 those of levels 0 to 2.
    const rows = st(state).courses.filter(
      (c) =>
        (b.courseLevel === undefined || c.courseLevel === Number(b.courseLevel)) &&
        (b.courseCategory === undefined || b.courseCategory === '' || c.courseCategoryId === b.courseCategory) &&
        (b.orgId === undefined || b.orgId === '' || c.orgId === b.orgId) &&
        (!b.courseName || String(c.courseName).includes(String(b.courseName))) &&
        (b.personType === undefined || b.personType === '' || c.personTypes.includes(Number(b.personType)) || Number(b.personType) === 1),
    )
    // `personTypes` serves only the filter and is left out of the answer. The list is not paged,
    // so `total` equals its length.
    return ok({ records: rows.map(({ personTypes: _p, ...c }) => c), total: rows.length })
  })

  api.post(M + '/getCourseCategory.do', ({ state }) => ok(st(state).categories.map((c) => ({ ...c }))))

  api.post('/edu/sign.do', ({ headers, body, state }) => {
    // Checked before the body, so a request without the token learns nothing about which fields
    // are missing.
    if (headers['v-token'] !== VISITOR_SIGN_TOKEN) return fail('签名链接已失效')
    if (!body?.userExamineId || !body?.userId) return fail('缺少考试记录')
    // The signature has to be bare Base64 text; a data URL is refused. The picture is checked but
    // not stored, only the two ids are.
    if (typeof body.signature !== 'string' || body.signature === '' || body.signature.startsWith('data:')) return fail('签名格式错误')
    st(state).signatures.push({ userExamineId: String(body.userExamineId), userId: String(body.userId) })
    return ok(null)
  })
}

export default area
