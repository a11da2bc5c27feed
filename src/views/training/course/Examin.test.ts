import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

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
const Tip = defineComponent({ name: 'comTipDialog', setup: (_, { expose }) => (expose({ open: () => undefined }), () => h('div')) })
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  server = fakeServer()
  checks = 0
  dialogs.length = 0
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

async function open(query?: Record<string, string>) {
  const screen = await mountScreen(Examin, {
    path: '/examin',
    query,
    from: '/courseListMaterial',
    stubs: { 'camera-preview': Camera, comTipDialog: Tip },
    routes: [{ path: '/examinSuccess', component: Blank }],
  })
  await flushPromises()
  return { at: () => screen.router.currentRoute.value.fullPath }
}

async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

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
