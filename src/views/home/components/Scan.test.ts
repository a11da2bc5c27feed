/*
 * Runs the scan screen against a scripted platform scanner and a scripted server, and follows a
 * text from the scanner to the route it opens. Package, device, exam and check-point texts each
 * take their own way; exams pass a configurable face check, and check points ask the server for
 * tasks first. The scripts and the face result are module variables renewed before each test, so
 * changes belong before open, or before read for later requests. The last tests cover the torch
 * and the clean-up on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import type { FakeScannerScript, FakeScanOutcome } from '@/platform'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

// The factory imports the spy itself because it runs before the imports of this module; toastLog
// then reads what the mocked toast recorded.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Scan from './Scan.vue'

const CONFIG = '/appTwo/interface/config/findConfigureByCode'
const TASKS = '/appTwo/interface/hiddenDanger/checkQrCodeTask.do'
const UNRECOGNISED = '识别错误，请确认扫描的二维码是否正确~'
const HOME = '/home/index'
const DEVICE = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6'

let server: FakeServer
let script: FakePlatformScript
let faceResult: 'success' | 'fail'
let faceInits: unknown[]

const Bar = defineComponent({
  name: 'FixedNavBar',
  emits: ['clickLeft'],
  setup: (_, { emit }) => () => h('div', { class: 'bar', onClick: () => emit('clickLeft') }, '扫一扫'),
})
/**
 * Takes the place of the face-check component: init records its parameters and reports faceResult
 * at once through faceHide, with no camera and no waiting.
 */
const Face = defineComponent({
  name: 'FaceCheck',
  emits: ['faceHide'],
  setup(_, { emit, expose }) {
    expose({
      init: async (params: unknown) => {
        faceInits.push(params)
        emit('faceHide', faceResult)
      },
    })
    return () => h('div', { class: 'face' }, '人脸验证')
  },
})
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  faceResult = 'success'
  faceInits = []
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  script = installFake({ scanner: {} })
  // The face switch is "0" by default, so exams open without a check, while the other two codes
  // answer "1".
  server.on(CONFIG, ({ body }: { body: { configure_code: string } }) => ({ code: '0', configure_values: body.configure_code === 'eduEnableFaceAi' ? '0' : '1' }))
  server.on(TASKS, { code: '0', data: { records: [{ pointId: 'RP-1', taskId: 'T-1' }] } })
})
afterEach(() => {
  uninstallFake()
  localStorage.clear()
  // The torch is looked up in the document, so anything left in the body would be found by the
  // next test.
  document.body.innerHTML = ''
})

const section = () => script.scanner as FakeScannerScript
/**
 * Counts the scans started on the platform, which shows whether the screen began a new one after a
 * result.
 */
const scans = () => script.calls!.filter(([kind, op]) => kind === 'scanner' && op === 'scan').length
/**
 * Turns the scanner calls into short texts in call order, such as "show" or "torch:true", so a
 * whole sequence can be compared at once.
 */
const ops = () => script.calls!.filter(([kind]) => kind === 'scanner').map(([, op, arg]) => (arg === undefined ? op : `${op}:${String(arg)}`))

/**
 * The from path is the page before the scanner in the history; it decides where a step back leads
 * and, for check points, which target is chosen.
 */
async function open(from = HOME) {
  const screen = await mountScreen(Scan, {
    path: '/home/components/Scan',
    from,
    stubs: { FixedNavBar: Bar, FaceCheck: Face },
    routes: [
      { path: HOME, name: 'Home', component: Blank },
      { path: '/inventorypoitnList', name: 'inventorypoitnList', component: Blank },
    ],
  })
  // at is a function so that it reads the route at the time of the call, not at mounting.
  return { ...screen, at: () => screen.router.currentRoute.value.fullPath }
}

/**
 * Settles the scan in progress: a string is a text that was read, an object with name and message
 * is a scanner error.
 */
async function read(outcome: FakeScanOutcome) {
  section().deliver!(outcome)
  await flushPromises()
}

describe('what a scan opens', () => {
  // In the package row the "&" of the text has to become %26, or everything after it would be a
  // separate parameter.
  it.each([
    ['a package, with the whole text', 'a&b=handover**PK-1', '/scanCodeAndSign?url=a%26b=handover**PK-1'],
    ['a device', DEVICE, `/equipmentAccountDetail?unitBasicDeviceId=${DEVICE}`],
    ['an exam, face check off', 'http://p/examin?courseId=7&studyType=2', '/examin?courseId=7&studyType=2'],
  ])('%s', async (_label, text, target) => {
    const { at } = await open()
    await read(text)
    expect(at()).toBe(target)
    expect(scans()).toBe(1)
  })

  it('an unknown or empty text is refused and scanned again, the next one opens', async () => {
    const { at } = await open()
    await read('hello')
    await read('')
    expect(toastLog.messages).toEqual([UNRECOGNISED, UNRECOGNISED])
    // One scan on opening and one after each of the two refused texts.
    expect(scans()).toBe(3)
    await read(DEVICE)
    expect(at()).toBe(`/equipmentAccountDetail?unitBasicDeviceId=${DEVICE}`)
  })

  // An error ends scanning, unlike an unknown text, so the count stays at one and the screen stays
  // open.
  it.each([
    ['a refused camera', { name: 'CAMERA_ACCESS_DENIED', message: 'denied' }, '访问相机权限失败，请先往设置打开'],
    ['another scanner error', { name: 'SCAN_UNSUPPORTED', message: '请在手机应用中使用此功能' }, '请在手机应用中使用此功能'],
  ])('%s is said, and no new scan starts', async (_label, error, text) => {
    const { at } = await open()
    await read(error)
    expect(toastLog.messages).toEqual([text])
    expect(scans()).toBe(1)
    expect(at()).toBe('/home/components/Scan')
  })
})

describe('the exam face-check gate', () => {
  const EXAM = 'x/examin?courseId=7'

  // A null target means the scan screen stays. "1" asks for the face check, "0" or no value opens
  // the exam directly, and another value such as "2" does neither.
  it.each<[string, unknown, 'success' | 'fail', string | null]>([
    ['switch "1", face matched', '1', 'success', '/examin?courseId=7'],
    ['switch "1", face not matched', '1', 'fail', null],
    ['switch "0"', '0', 'success', '/examin?courseId=7'],
    ['no value configured', undefined, 'success', '/examin?courseId=7'],
    ['another value', '2', 'success', null],
  ])('%s', async (_label, value, result, target) => {
    faceResult = result
    server.on(CONFIG, value === undefined ? { code: '0' } : { code: '0', configure_values: value })
    const { at } = await open()
    await read(EXAM)
    expect(at()).toBe(target ?? '/home/components/Scan')
    // The face check may start only for the value "1", with exactly these parameters.
    expect(faceInits).toEqual(value === '1' ? [{ bizType: '0', showBackBtton: true }] : [])
    expect(scans()).toBe(1)
  })

  it('a code read before the switch has arrived opens the exam without a face check', async () => {
    // The configuration request never settles, so the code is read while the switch is still
    // unknown.
    server.on(CONFIG, () => new Promise(() => undefined))
    const { at } = await open()
    await read(EXAM)
    expect(at()).toBe('/examin?courseId=7')
    expect(faceInits).toEqual([])
  })
})

describe('the training configuration', () => {
  it('asks the three codes in turn and sets them into the kept configuration', async () => {
    useEducationStore().handleSystemConfig({ eduExamination: 'old' })
    // The three replies are used in turn. The number 0 is stored as the text "0", and the third
    // reply has no value, so the kept "old" remains.
    server.on(CONFIG, { code: '0', configure_values: '1' }, { code: '0', configure_values: 0 }, { code: '0' })
    await open()
    expect(server.seen(CONFIG).map((r) => r.body)).toEqual([
      { configure_code: 'eduEnableFaceAi', configure_orgid: 'o100' },
      { configure_code: 'eduCourseLearning', configure_orgid: 'o100' },
      { configure_code: 'eduExamination', configure_orgid: 'o100' },
    ])
    expect(useEducationStore().getSystemConfig).toEqual({ eduEnableFaceAi: '1', eduCourseLearning: '0', eduExamination: 'old' })
  })

  it('a failed lookup stops the sequence and stores nothing', async () => {
    server.on(CONFIG, { code: '0', configure_values: '1' }, transportFailure)
    await open()
    expect(server.seen(CONFIG)).toHaveLength(2)
    // Even the first value, which did arrive, is not stored: the values are written only after the
    // whole sequence has succeeded.
    expect(useEducationStore().getSystemConfig).toEqual({})
  })
})

describe('a check point', () => {
  const two = { code: '0', data: { records: [{ pointId: 'RP-1', taskId: 'T-1' }, { pointId: 'RP-1', taskId: 'T-2' }] } }

  // With several tasks the previous page decides: from home the task list opens, from the point
  // list the first task opens directly. The last column is the toast expected besides the loading
  // text.
  it.each<[string, unknown, string, string, string | null]>([
    ['one open task: the scanner is replaced by the relay', undefined, HOME, '/blank?pointId=RP-1&taskId=T-1', null],
    ['several: the task list of the point', two, HOME, '/taskList?isUseQrcode=1&pointId=RP-1&taskId=T-1', null],
    ['several, from the point list: the first task', two, '/inventorypoitnList', '/blank?pointId=RP-1&taskId=T-1', null],
    ['none: one step back', { code: '0', data: { records: [] } }, HOME, HOME, '二维码与风险点不匹配'],
    ['a refused lookup opens nothing and says why', { code: '1', msg: '任务查询失败' }, HOME, '/home/components/Scan', '任务查询失败'],
  ])('%s', async (_label, reply, from, target, said) => {
    // Without a reply of its own a row uses the default of one open task.
    if (reply) server.on(TASKS, reply)
    const { at, router } = await open(from)
    await read('pointId=RP-1')
    expect(at()).toBe(target)
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(said ? [said] : [])
    // One step back must lead to the page before the scanner, which shows that the relay replaced
    // the scanner in the history and was not added after it.
    if (target.startsWith('/blank')) {
      router.back()
      await flushPromises()
      expect(at()).toBe(from)
    }
  })

  it('asks for the point id between the first two "=" with the user and the time', async () => {
    await open()
    await read('pointId=RP-1&x=2')
    const [request] = server.seen(TASKS)
    // Cutting "pointId=RP-1&x=2" at each "=" gives "pointId", "RP-1&x" and "2"; the second piece
    // is sent whole, with its "&x".
    expect(request.params).toMatchObject({ flag: 0, orgId: 'o100', userId: 'u1', pointId: 'RP-1&x' })
    expect(request.params.checkDateStart).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Start and end carry one and the same time, so the request names a moment and not a span.
    expect(request.params.checkDateEnd).toBe(request.params.checkDateStart)
  })

  it('a point text without an id says "扫描失败" and asks nothing', async () => {
    await open()
    // The piece after "=" is empty, so the screen stops before the lookup and does not scan again.
    await read('pointId=')
    expect(toastLog.messages).toEqual(['扫描失败'])
    expect(server.seen(TASKS)).toEqual([])
    expect(scans()).toBe(1)
  })
})

describe('torch and leaving', () => {
  // Read from the document rather than the wrapper, and afresh each time, so the text is the
  // current one.
  const torchText = () => document.querySelector('.scan-torch')!.textContent!.trim()
  const tapTorch = async () => {
    document.querySelector<HTMLElement>('.scan-torch')!.click()
    await flushPromises()
  }

  it('the torch switches on and off; a switch that cannot be made keeps the state', async () => {
    await open()
    expect(torchText()).toBe('轻触打开')
    await tapTorch()
    expect(torchText()).toBe('轻触关闭')
    // Makes the next switch fail. The attempt is still recorded as "torch:false", but the text
    // must go on saying that the torch is on.
    section().torchFails = true
    await tapTorch()
    expect(torchText()).toBe('轻触关闭')
    expect(ops().filter((op) => op.startsWith('torch'))).toEqual(['torch:true', 'torch:false'])
  })

  it('the page is transparent while scanning; leaving puts the torch out, then hides and destroys the scanner', async () => {
    const { wrapper } = await open()
    expect(document.body.style.background).toBe('transparent')
    await tapTorch()
    wrapper.unmount()
    await flushPromises()
    expect(document.body.style.background).toBe('#f6f6f6')
    // The order counts: the torch goes out while the scanner still exists, and destroy comes last.
    expect(ops()).toEqual(['show', 'scan', 'torch:true', 'torch:false', 'hide', 'destroy'])
  })

  it('a late reply after leaving opens nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // Holds the task lookup open, so that its reply can come after the screen has been left.
    server.on(TASKS, () => new Promise((resolve) => (answer = resolve)))
    const { at, router } = await open()
    await read('pointId=RP-1')
    await router.push(HOME)
    await flushPromises()
    // With the screen still open, empty records would show the mismatch toast and step back; after
    // leaving, neither may happen.
    answer({ code: '0', data: { records: [] } })
    await flushPromises()
    expect(at()).toBe(HOME)
    expect(toastLog.messages).not.toContain('二维码与风险点不匹配')
  })
})
