import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useFaceGate } from '@/composables/useFaceGate'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, transportFailure, type FakeServer, type SeenRequest } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
const dialogs: Array<{ message: string; answer: (ok: boolean) => void }> = []
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: (options: { message: string }) =>
    new Promise<void>((resolve, reject) => dialogs.push({ message: options.message, answer: (ok) => (ok ? resolve() : reject(new Error('cancel'))) })),
}))

import Examin from './Examin.vue'

const SUBMIT = '/mobile/interface/edu/submitExamin.do'
let server: FakeServer
let checks: number

const Camera = defineComponent({
  name: 'camera-preview',
  setup(_, { expose }) {
    expose({ initCameraPreview: () => undefined, hideCamera: () => undefined, showCamera: () => undefined, doCheck: (_f: unknown, done: (m: unknown) => void) => (checks++, done(true)) })
    return () => h('div')
  },
})
// The entry face check as a stand-in: the test answers it.
let faceInits = 0
const Face = defineComponent({
  name: 'FaceCheck',
  emits: ['faceHide'],
  setup(_, { expose }) {
    expose({ init: async () => void faceInits++ })
    return () => h('div', { class: 'face-stand-in' })
  },
})
const Tip = defineComponent({ name: 'comTipDialog', setup: (_, { expose }) => (expose({ open: () => undefined }), () => h('div')) })
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  server = fakeServer()
  checks = 0
  faceInits = 0
  dialogs.length = 0
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  const education = useEducationStore()
  education.handleSystemConfig({ eduEnableFaceAi: '1', eduExamination: '1' })
  education.handleCourseObj({ courseId: 'C1', studyType: '1', planId: 'P1', userStudyId: 'US1', planCourseTrainId: 'PCT1' })
  server.on('/appTwo/interface/equipmentRecord/findSystemConfigureByCode', { code: '0', configure_values: '1' })
  server.on('/mobile/interface/edu/getExamineQuestion', {
    code: '0',
    data: { duration: 2, questionId: 'Q1', startTime: 't0', appExamineTopicVoList: [{ topicId: 'T1', topicType: 1, appExamineTopicOptionList: [{ optionCode: 'A' }] }] },
  })
  server.on(SUBMIT, { code: '0', data: { examinId: 'E1', passFlag: 1 } })
  server.on('/appTwo/interface/faceai/addExaminFaceAiResult', { code: '0' })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

/** The course materials' own face check, passed for `target` before they open it. */
async function passedBefore(target: string) {
  const gate = useFaceGate(ref({ init: async () => undefined }), () => undefined)
  await gate.gate('1', target, () => undefined)
  gate.onFaceHide('success')
}

async function open(query?: Record<string, string>, entry: { from?: string; passed?: string | null } = {}) {
  const passed = entry.passed === undefined ? 'examin' : entry.passed
  if (passed) await passedBefore(passed)
  const screen = await mountScreen(Examin, {
    path: '/examin',
    query,
    from: entry.from ?? '/courseListMaterial',
    stubs: { 'camera-preview': Camera, comTipDialog: Tip, FaceCheck: Face },
    routes: [{ path: '/examinSuccess', component: Blank }],
    backKey: true,
  })
  await flushPromises()
  return { ...screen, at: () => screen.router.currentRoute.value.fullPath }
}

async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('stepping through the paper', () => {
  it('上一题 at the first question and 下一题 at the last stay there, close the card and say nothing', async () => {
    server.on('/mobile/interface/edu/getExamineQuestion', {
      code: '0',
      data: { duration: 2, questionId: 'Q1', startTime: 't0', appExamineTopicVoList: ['T1', 'T2'].map((topicId) => ({ topicId, topicType: 0, topicContent: topicId, appExamineTopicOptionList: [] })) },
    })
    const { wrapper } = await open()
    const tap = async (selector: string, label?: string) => {
      await wrapper.findAll(selector).find((w) => !label || w.text() === label)!.trigger('click')
      await flushPromises()
    }
    const progress = () => wrapper.find('.examin__progress').text()
    for (const [label, at] of [['上一题', '进度1/2'], ['下一题', '进度2/2'], ['下一题', '进度2/2']]) {
      await tap('.examin__progress')
      expect(wrapper.find('.examin__card').exists()).toBe(true)
      await tap('.examin__buttons .van-button', label)
      expect([progress(), wrapper.find('.examin__card').exists()]).toEqual([at, false])
    }
    expect(toastLog.messages).toEqual([])
  })
})

describe('the exam running out of time', () => {
  it('submits once, then its dialog goes on by that reply', async () => {
    const { at } = await open()
    await pass(120_000)
    expect(server.seen(SUBMIT)).toHaveLength(1)
    expect(dialogs.map((d) => d.message)).toEqual(['时间到，测评结束'])
    dialogs[0].answer(true)
    await flushPromises()
    expect(at()).toBe('/examinSuccess?examinId=E1')
    expect(server.seen(SUBMIT)).toHaveLength(1)
    expect(server.seen('/faceai/addExaminFaceAiResult')[0].body).toMatchObject({ userExaminId: 'E1', faceAiSuccessTimes: 2 })
  })

  it('sends the kept answers again from its dialog when the time-out submission was refused', async () => {
    server.on(SUBMIT, { code: '-1', msg: '提交失败' })
    const { at } = await open()
    await pass(120_000)
    server.on(SUBMIT, { code: '0', data: { examinId: 'E2', passFlag: 1 } })
    dialogs[0].answer(true)
    await flushPromises()
    expect(server.seen(SUBMIT)).toHaveLength(2)
    expect(server.seen(SUBMIT)[1].body).toEqual(server.seen(SUBMIT)[0].body)
    expect(at()).toBe('/examinSuccess?examinId=E2')
  })

  it('checks faces every minute until then and never after a cancelled dialog', async () => {
    await open()
    await pass(60_000)
    expect(checks).toBe(1)
    await pass(60_000)
    const atTimeOut = checks
    dialogs[0].answer(false)
    await pass(5 * 60_000)
    expect(checks).toBe(atTimeOut)
    expect(server.seen(SUBMIT)).toHaveLength(1)
  })
})

describe('an exam opened by a course QR code', () => {
  it.each([
    ['another course than the store\'s files no plan', 'C9', ''],
    ['the store\'s own course keeps its plan', 'C1', 'P1'],
  ])('%s', async (_, courseId, planId) => {
    await open({ courseId, studyType: '1' })
    await pass(120_000)
    expect(server.seen(SUBMIT)[0].body).toMatchObject({ courseId, studyType: '1', planId })
  })
})

describe('an exam opened with no face check before it (a message, a scanned course)', () => {
  const PAPER = '/mobile/interface/edu/getExamineQuestion'
  const CONFIG = '/appTwo/interface/config/findConfigureByCode'
  const answerConfig = (face: string) =>
    server.on(CONFIG, (request: SeenRequest) => ({ code: '0', configure_values: request.body.configure_code === 'eduEnableFaceAi' ? face : '1' }))

  it('asks the switches itself and starts the paper only behind a passed check', async () => {
    useEducationStore().handleSystemConfig({})
    answerConfig('1')
    const { wrapper, at } = await open({ courseId: 'C1', studyType: '1' }, { from: '/message/training', passed: null })
    expect(server.seen(CONFIG).map((r) => r.body)).toEqual(
      ['eduEnableFaceAi', 'eduCourseLearning', 'eduExamination'].map((code) => ({ configure_code: code, configure_orgid: 'o100' })),
    )
    expect(faceInits).toBe(1)
    expect(server.seen(PAPER)).toHaveLength(0)
    wrapper.findComponent(Face).vm.$emit('faceHide', 'success')
    await flushPromises()
    expect(server.seen(PAPER)[0].params).toEqual({ courseId: 'C1', studyType: '1' })
    expect(at()).toBe('/examin?courseId=C1&studyType=1')
  })

  it.each<[string, Record<string, string>, string | null]>([
    ['the switch on in the store, the pass another screen\'s', { eduEnableFaceAi: '1', eduExamination: '1' }, 'courseDetail'],
    ['the switch on in the store, no pass', { eduEnableFaceAi: '1', eduExamination: '1' }, null],
  ])('%s: a failed check goes back without the paper', async (_, config, passed) => {
    useEducationStore().handleSystemConfig(config)
    const { wrapper, at } = await open(undefined, { passed })
    expect(faceInits).toBe(1)
    wrapper.findComponent(Face).vm.$emit('faceHide', 'fail')
    await flushPromises()
    expect(server.seen(PAPER)).toHaveLength(0)
    expect(server.seen(CONFIG)).toHaveLength(0)
    expect(at()).toBe('/courseListMaterial')
  })

  it('the switch off: the paper at once, without a check', async () => {
    useEducationStore().handleSystemConfig({})
    answerConfig('0')
    await open({ courseId: 'C1', studyType: '1' }, { from: '/message/training', passed: null })
    expect(faceInits).toBe(0)
    expect(server.seen(PAPER)).toHaveLength(1)
  })
})


describe('leaving the exam', () => {
  const LEAVE = '确定要退出此考试吗？'
  const backKey = async (router: { back(): void }) => {
    router.back()
    await flushPromises()
  }

  it.each([
    ['the arrow', async (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.find('.van-nav-bar__left').trigger('click')],
    ['the back key', async (screen: Awaited<ReturnType<typeof open>>) => backKey(screen.router)],
  ])('%s asks; cancel stays with the answers, confirm leaves', async (_, leave) => {
    const screen = await open()
    await screen.wrapper.find('.examin__option input, .examin__option').trigger('click')
    await leave(screen)
    expect(dialogs.map((d) => d.message)).toEqual([LEAVE])
    dialogs[0].answer(false)
    await flushPromises()
    expect(screen.at()).toBe('/examin')
    expect(screen.wrapper.text()).toContain('已答1')
    await leave(screen)
    expect(dialogs.map((d) => d.message)).toEqual([LEAVE, LEAVE])
    dialogs[1].answer(true)
    await flushPromises()
    expect(screen.at()).toBe('/courseListMaterial')
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  it('a refused submission goes back without a question', async () => {
    server.on(SUBMIT, { code: '-1', msg: '提交失败' })
    const { at } = await open()
    await pass(120_000)
    dialogs[0].answer(true)
    await flushPromises()
    expect(dialogs.map((d) => d.message)).toEqual(['时间到，测评结束'])
    expect(at()).toBe('/courseListMaterial')
  })

  it('a switch lookup lost on the way: the exam does not start', async () => {
    useEducationStore().handleSystemConfig({})
    server.on('/appTwo/interface/config/findConfigureByCode', transportFailure)
    const { at } = await open({ courseId: 'C1', studyType: '1' }, { from: '/message/training', passed: null })
    expect(server.seen('/mobile/interface/edu/getExamineQuestion')).toHaveLength(0)
    expect(at()).toBe('/message/training')
  })
})
