/*
 * Mounts the exam, the analysed paper and a plan's course list against a fake server and reads the
 * `src` of the image each one renders. The setup writes the plant's address, the user and the
 * current course before a screen mounts, because the screens take these from storage and the
 * education store. Each server reply is registered by path, and the cover cases add their own list
 * reply. The pending promises are flushed after mounting, so the image is looked up once the data
 * has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import Examin from './Examin.vue'
import ExamResult from './ExamResult.vue'
import PlanCourseDetail from './PlanCourseDetail.vue'

// A plant whose server address carries "/h5api": requests go under it, question
// pictures and a plan's local covers lie under the file root without it.
const EDU = '/h5api/mobile/interface/edu'
/**
 * Two stored paths, so a screen that took the last one would fail. The exam gets this topic as it
 * is; the finished paper gets a copy with `answer` and `myAnswer` added.
 */
const topic = { topicId: 'T1', topicType: 0, topicContent: '看图', fileListPath: ['exam/q1.png', 'exam/q2.png'], appExamineTopicOptionList: [{ optionCode: 'A' }] }
let server: FakeServer

const Camera = defineComponent({
  name: 'camera-preview',
  // The comma expression calls `expose` first and then yields the render function, so the screen
  // can call these four camera methods through its ref without a device.
  setup: (_, { expose }) => (expose({ initCameraPreview: () => undefined, hideCamera: () => undefined, showCamera: () => undefined, doCheck: () => undefined }), () => h('div')),
})

const Tip = defineComponent({ name: 'comTipDialog', setup: (_, { expose }) => (expose({ open: () => undefined }), () => h('div')) })

beforeEach(() => {
  // Only the interval timers are faked. No case advances them, so a screen's interval never ticks,
  // while timeouts stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  server = fakeServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test/h5api' }))
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  const education = useEducationStore()
  education.handleSystemConfig({ eduEnableFaceAi: '0' })
  education.handleCourseObj({ courseId: 'C1', studyType: '1', planId: 'P1', userStudyId: 'US1', planCourseTrainId: 'PCT1' })
  server.on('/h5api/appTwo/interface/equipmentRecord/findSystemConfigureByCode', { code: '0', configure_values: '1' })
  server.on(EDU + '/getExamineQuestion', { code: '0', data: { duration: 2, questionId: 'Q1', startTime: 't0', appExamineTopicVoList: [topic] } })
  server.on(EDU + '/getFinishedExamineQuestionList', { code: '0', data: [{ appExamineTopicVoList: [{ ...topic, answer: 'A', myAnswer: 'A' }] }] })
})
afterEach(() => {
  vi.useRealTimers()
  // Storage and the document body outlive a case, unlike the fake server, which is made anew each
  // time.
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('a question\'s picture on a plant whose address carries "/h5api"', () => {
  it.each([
    ['the exam', Examin, '/examin', '.examin__picture'],
    ['the analysed paper', defineComponent({ render: () => h(ExamResult, { passed: true }) }), '/examinSuccess', '.exam-result__picture'],
  ])('%s shows the first path under the file root\'s "/userfiles"', async (_, screen, path, picture) => {
    const m = await mountScreen(screen, { path, from: '/courseListMaterial', stubs: { 'camera-preview': Camera, comTipDialog: Tip } })
    await flushPromises()
    expect(m.wrapper.find(picture).attributes('src')).toBe('http://plant.test/userfiles/exam/q1.png')
  })
})

describe('a plan\'s course cover on such a plant', () => {
  it.each([
    ['local', 'cover/c1.png', 'http://plant.test/cover/c1.png'],
    ['cloud', 'http://plant.test/h5api/x.png', 'http://plant.test/h5api/x.png'],
  ])('a %s cover shows at %s', async (uploadType, coverUrl, src) => {
    // Registered before mounting, since the list is loaded without a tap. The local cover is
    // joined to the root with "/h5api" dropped and no "/userfiles" added; the cloud cover keeps
    // its "/h5api" because its address is used unchanged.
    server.on(EDU + '/getCourseListByPlanId.do', { code: '0', data: [{ courseId: 'C1', courseName: '入厂', uploadType, coverUrl, examResult: 1 }] })
    const m = await mountScreen(PlanCourseDetail, { path: '/planCourseDetail', from: '/training' })
    await flushPromises()
    expect(m.wrapper.find('.plan-course__cover').attributes('src')).toBe(src)
  })
})
