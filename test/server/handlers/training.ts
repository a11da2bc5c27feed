// Training: course categories, plans in every state, self-study and plan
// courses, materials (a 5 s document, a served video, an audio), study
// records and progress, the plan sign-off, a paper of three kinds, its
// submission and the analysed paper. Answering A for 1, A,B for 2 and A for
// 3 passes. The face-check switch lives in scan.ts's configuration
// (`state.scan.configure["o100|eduEnableFaceAi"]`).
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { mp4Reply, toneReply } from '../video/clips'
import { registerConfigRows } from './report'
import { registerWorkbenchEntries } from './workbench'

const E = '/mobile/interface/edu'

registerWorkbenchEntries('g-docs', '文件与档案', [{ menuId: 'e-training', menuName: '教育培训', iconUrl: '/icons/notice.svg', menuKey: '/training' }])
// Any value but 1 sends a finished exam back to the plan.
registerConfigRows({ 'o100|eduEvaluationResults': '1' })

/**
 * One number ties the ids together: plan 1 is `PL1` with course `CR1`, study `ST1` and training
 * `UPT1`. The course lists below rely on the same numbers.
 */
const plan = (n: number, passFlag: number, name: string) => ({
  planName: name, passFlag, expectedTime: '2026-12-01', completionTime: '2027-01-31', courseId: `CR${n}`, planId: `PL${n}`,
  visitorId: 'u1001', studyId: `ST${n}`, isSkip: 0, userPlanTrainId: `UPT${n}`,
})

/**
 * One plan for each `passFlag` from 0 to 3, and a second with 0 whose course list is empty.
 */
const PLANS = [
  plan(1, 0, '2026年度三级安全教育'),
  plan(2, 1, '动火作业专项培训'),
  plan(3, 2, '受限空间作业培训'),
  plan(4, 3, '2025年度消防培训'),
  plan(5, 0, '新员工入职培训（未排课）'),
]

/**
 * `extra` is spread last, so it can replace the defaults: the self-study courses clear `planId`
 * this way. Without it a course belongs to plan 1 and has no `examResult`.
 */
const course = (id: string, name: string, level: number, extra: Record<string, unknown> = {}) => ({
  courseId: id, courseName: name, coverUrl: '', uploadType: 'local', courseLevel: level, studyStatus: 0, planId: 'PL1',
  planCourseTrainId: `PCT-${id}`, userPlanTrainId: 'UPT1', userStudyId: `US-${id}`, studyType: '1', trainId: 'TR1', applyUserId: 'u1001', passCheckId: '', ...extra,
})

/**
 * What the handlers remember. `studied` is keyed by course and file, as in `CR1|CF1`: no entry
 * means never opened, 0 opened, 1 finished. The last three lists keep the request bodies as they
 * came, in order of arrival.
 */
export interface TrainingState {
  planCourses: Record<string, Array<Record<string, unknown>>>
  studied: Record<string, number>
  progress: Array<Record<string, unknown>>
  signed: Array<Record<string, unknown>>
  submissions: Array<Record<string, unknown>>
}

const MATERIALS = [
  { fileName: '安全生产法解读.pdf', duration: 5, fileType: '2', videoUrl: '/userfiles/demo/sample.pdf', courseFileId: 'CF1' },
  { fileName: '动火作业警示视频', duration: 8, fileType: '1', videoUrl: '/userfiles/edu/warning.mp4', courseFileId: 'CF2' },
  { fileName: '安全须知音频', duration: 4, fileType: '3', videoUrl: '/userfiles/edu/notice.m4a', courseFileId: 'CF3' },
]

/**
 * The trailing `map` gives each topic the same paper and exam ids. The answers stay in these rows,
 * so a handler that sends an open paper has to take them out first.
 */
const TOPICS = [
  { topicId: 'T1', topicType: 0, topicContent: '动火作业前必须进行哪项工作？', answer: 'A', answerDetail: '动火前须分析可燃气体浓度。',
    appExamineTopicOptionList: [{ optionCode: 'A', optionTitle: '气体分析' }, { optionCode: 'B', optionTitle: '直接作业' }] },
  { topicId: 'T2', topicType: 1, topicContent: '受限空间作业需要哪些防护？', answer: 'A,B', answerDetail: '须通风并佩戴防护用品。',
    appExamineTopicOptionList: [{ optionCode: 'A', optionTitle: '通风' }, { optionCode: 'B', optionTitle: '佩戴呼吸器' }, { optionCode: 'C', optionTitle: '单人进入' }] },
  { topicId: 'T3', topicType: 2, topicContent: '作业票可以代签。', answer: 'B', answerDetail: '作业票须本人签字。',
    appExamineTopicOptionList: [{ optionCode: 'A', optionTitle: '正确' }, { optionCode: 'B', optionTitle: '错误' }] },
].map((t) => ({ ...t, questionId: 'Q1', examinId: 'EX1', fileListPath: [] as string[] }))

/**
 * What `submitExamin.do` marks against; it has to agree with the `answer` of each topic above. The
 * comparison is by exact text, so `A,B` passes for topic 2 and `B,A` does not.
 */
const RIGHT: Record<string, string> = { T1: 'A', T2: 'A,B', T3: 'B' }

const area: AreaHandlers = (api) => {
  // A factory, because the handlers change the course rows in place; each call builds new ones, so
  // changes to one state's rows do not reach another's. `PL4` has no entry, and its list comes out
  // empty like that of `PL5`.
  api.seed('training', (): TrainingState => ({
    planCourses: {
      PL1: [course('CR1', '危险化学品安全基础', 0), course('CR6', '车间安全操作规程', 1, { examResult: 0, studyStatus: 1 })],
      PL2: [course('CR2', '动火作业安全', 2, { examResult: 0, studyStatus: 1, fileId: 'SIGN-1' })],
      PL3: [course('CR3', '受限空间作业安全', 0, { examResult: 0, studyStatus: 1 })],
      PL5: [],
    },
    studied: {},
    progress: [],
    signed: [],
    submissions: [],
  }))
  const st = (state: Record<string, unknown>) => state.training as TrainingState

  api.get(E + '/dict/category.do', () => ok([{ courseCategoryName: '通用安全', courseCategoryId: 'CC1' }, { courseCategoryName: '特殊作业', courseCategoryId: 'CC2' }]))
  // Without a flag all plans are listed. The flag arrives as text, so the number is turned into
  // text; a flag of `0` still filters, because that text is truthy.
  api.get(E + '/getPlanCourseByUserId.do', ({ query }) => ok(PLANS.filter((p) => !query.passFlag || String(p.passFlag) === query.passFlag)))
  api.get(E + '/getSelfCourseList.do', ({ query }) => {
    if (!query.userId) return fail('缺少用户')
    // Category `CC2` leaves only `CR8`; any other value, or none, gives both courses.
    return ok([course('CR7', '安全标志识别', 3, { studyCount: 2, planId: '', userPlanTrainId: '', studyType: '4' }), course('CR8', '个人防护用品使用', 3, { studyCount: 0, planId: '', userPlanTrainId: '', isSkip: 1 })]
      .filter((c) => query.category !== 'CC2' || c.courseId === 'CR8'))
  })
  api.get(E + '/getCourseListByPlanId.do', ({ query, state }) => {
    if (!query.userId) return fail('缺少用户')
    return ok(st(state).planCourses[query.planId ?? ''] ?? [])
  })
  api.get(E + '/getEduCourseFileList.do', ({ query, state }) => {
    const studied = st(state).studied
    // The first plan's first course has the document alone, so it is quick to study through.
    const materials = query.courseId === 'CR1' ? MATERIALS.slice(0, 1) : MATERIALS
    // Tests for undefined and not for truth, because a file that was opened but not finished
    // stands at 0 and already has a study id. After opening `CF1` of `CR1` the row carries
    // `CFS-CF1` with count 0; after finishing it the count is 1.
    return ok(materials.map((m) => ({ ...m, courseId: query.courseId, userStudyId: `US-${query.courseId}`, courseFileStudyId: studied[`${query.courseId}|${m.courseFileId}`] !== undefined ? `CFS-${m.courseFileId}` : '', studyFileCount: studied[`${query.courseId}|${m.courseFileId}`] ?? 0, examinePassFlag: 0 })))
  })
  // Shared by both ways of starting a record. Without a file the ids end in `PASS`, and a missing
  // `userStudyId` is built from the course as in `course`, so the ids match those in the lists.
  const record = (body: Record<string, unknown>) => ({
    userStudyId: body.userStudyId || `US-${body.courseId}`, objectId: body.objectId, parentObjectId: body.parentObjectId, userId: body.userId,
    userCourseFileStudyId: `CFS-${body.courseFileId ?? 'PASS'}`, courseId: body.courseId, studyType: body.studyType, courseFileId: body.courseFileId ?? '',
    serviceId: body.serviceId, userType: body.userType, studyTimeRecordId: `STR-${body.courseFileId ?? 'PASS'}`, studyStatus: 0, studyTime: 0,
  })
  api.post(E + '/addStudyRecord.do', ({ body, state }) => {
    if (!body?.userId || !body.courseFileId) return fail('参数错误')
    const key = `${body.courseId}|${body.courseFileId}`
    // Sets 0 only where there is no entry yet, so opening a finished file again does not reset it.
    st(state).studied[key] ??= 0
    return ok(record(body))
  })
  api.post(E + '/addStudyRecordByPass.do', ({ body }) => (body?.userId ? ok(record(body)) : fail('参数错误')))
  api.get(E + '/studyRecord/info.do', () => ok({ studyTime: 0, studyTimeRecordId: 'STR-1' }))
  api.post(E + '/updateStudyRecord.do', ({ body, state }) => {
    if (!body?.userId) return fail('参数错误')
    // Each report is kept, finished or not; only status 1, as number or text, goes on to change
    // what the lists show.
    st(state).progress.push(body)
    if (Number(body.studyStatus) === 1) {
      const fileId = String(body.courseFileId ?? '')
      st(state).studied[`${body.courseId}|${fileId}`] = 1
      // The same course may stand in several plans, so the rows of all plans are searched. They
      // are changed in place, and `getCourseListByPlanId.do` shows the new status on its next
      // call.
      for (const rows of Object.values(st(state).planCourses)) for (const row of rows) if (row.courseId === body.courseId) row.studyStatus = 1
    }
    return ok(null)
  })
  api.post(E + '/sign.do', ({ body, state }) => {
    // The type is checked first, so a signature that is not text is refused like an empty one.
    if (!body?.userId || typeof body.signature !== 'string' || !body.signature) return fail('签名为空')
    st(state).signed.push(body)
    return ok(null)
  })
  api.get(E + '/getExamineQuestion', ({ query }) => {
    if (!query.courseId) return fail('课程不存在')
    // Drops the answer and its explanation from each topic, so the open paper does not give them
    // away; `getFinishedExamineQuestionList` sends them.
    return ok({ appExamineTopicVoList: TOPICS.map(({ answer: _a, answerDetail: _d, ...t }) => t), duration: 10, questionId: 'Q1', startTime: '2026-12-27 09:00:00' })
  })
  api.post(E + '/submitExamin.do', ({ body, state }) => {
    if (!body?.userId || !Array.isArray(body.topicList)) return fail('参数错误')
    st(state).submissions.push(body)
    const list = body.topicList as Array<{ topicId: string; myAnswer: unknown }>
    // `every` is true for an empty list, hence the length check. `String` joins an array with
    // commas, so `['A', 'B']` counts the same as `A,B`.
    const passed = list.length > 0 && list.every((t) => RIGHT[t.topicId] === String(t.myAnswer))
    // Only a pass touches the course rows; a failed try leaves an earlier result as it was.
    if (passed) for (const rows of Object.values(st(state).planCourses)) for (const row of rows) if (row.courseId === body.courseId) row.examResult = 0
    // The id is the number of submissions so far, this one included, so the first is `EX-1`.
    return ok({ examinId: `EX-${st(state).submissions.length}`, passFlag: passed ? 1 : 0 })
  })
  api.get(E + '/getFinishedExamineQuestionList', ({ state }) => {
    // Shows the latest submission, whichever course it was for. Before any submission the map is
    // empty and each `myAnswer` is an empty text.
    const last = st(state).submissions.at(-1)
    const mine = new Map(((last?.topicList ?? []) as Array<{ topicId: string; myAnswer: unknown }>).map((t) => [t.topicId, String(t.myAnswer ?? '')]))
    return ok([{ appExamineTopicVoList: TOPICS.map((t) => ({ ...t, myAnswer: mine.get(t.topicId) ?? '' })) }])
  })
  api.post('/appTwo/interface/faceai/addExaminFaceAiResult', () => ok(null))
  api.get('/userfiles/edu/warning.mp4', () => mp4Reply())
  api.get('/userfiles/edu/notice.m4a', () => toneReply())
}
export default area
