/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { debounce } from '@/shell/directives'
import { installFake, uninstallFake } from '@/platform/fake'
import { PermitApi } from '@/api/permit'
import { signatureEntry } from '@/api/upload'
import ComSignature from './ComSignature.vue'
import { drag, installFakeCanvas, readFakeUrl } from '../../../test/unit/fakeCanvas'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// Vitest lifts this call above the imports, so the factory fetches toastSpy itself instead of
// using a top-level binding.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const CONFIG = '/mobile/interface/appWorkBaseController/getConfigureByCode'
const SYSTEM = '/appTwo/interface/systemConfig/getSystemConfigByCode'
const JUDGE = '/appTwo/interface/faceai/judgeUserHeadImgExsit'
const COMPARE = '/appTwo/interface/faceai/ai'
const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'

/**
 * Turns a flat switch map into the nested reply of CONFIG: { hotWorkFaceAi: '1' } becomes one
 * entry { code: 'hotWorkFaceAi', value: '1' }. An empty map gives a successful reply with no
 * switch in it.
 */
const workFaceAi = (switches: Record<string, string>) => ({
  code: '0',
  data: { configureVO: { configureJson: { configureContentVOList: Object.entries(switches).map(([code, value]) => ({ code, value })) } } },
})

let server: FakeServer
/**
 * Milliseconds of the fake clock. It is shared by the tests and only moves forward, so a first tap
 * never falls before the time of an earlier one.
 */
let now = 1_000_000

beforeEach(() => {
  server = fakeServer()
  installFake()
  installFakeCanvas()
  resetToasts()
  // The orgid kept here is the one the configuration lookups must send as orgId.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // By default the face check passes; a test that needs a mismatch replaces the COMPARE reply.
  server.on(JUDGE, { code: '0', data: true })
  server.on(COMPARE, { code: '0', data: true })
  // The debounce on "完成" reads the clock; tests move it on by hand.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
// Restoring the mocks gives back the real Date.now. The body is emptied because the dialogs are
// attached to it and the tests do not unmount them.
afterEach(() => {
  vi.restoreAllMocks()
  uninstallFake()
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * The debounce directive is registered here because a bare mount has no app that would supply it.
 */
function mountDialog(props: Record<string, unknown> = {}) {
  return mount(ComSignature, { props, attachTo: document.body, global: { directives: { debounce } } })
}
type Dialog = ReturnType<typeof mountDialog>
/**
 * Matches the whole text of a button or span. Without a match the result is undefined, and the
 * trigger that follows throws and fails the test.
 */
const byText = (w: Dialog, text: string) => w.findAll('button, span').find((b) => b.text() === text)!
/**
 * Existence is asked first, since isVisible throws on an element that was not found.
 */
const padShown = (w: Dialog) => w.find('.van-popup--bottom').exists() && w.find('.van-popup--bottom').isVisible()
const faceShown = (w: Dialog) => w.text().includes('人脸验证')
/**
 * The root tells the two canvases apart: the pad by default, the sideways board with '.board-box'.
 */
const canvasOf = (w: Dialog, root = '.pad-box') => w.find(`${root} canvas`).element as HTMLCanvasElement

/**
 * Moves the clock 2000 ms on before tapping, so the debounce lets the tap through. Tests about
 * quick taps click the button directly instead.
 */
async function tapDone(w: Dialog, selector = '.pad-done') {
  now += 2000
  await w.find(selector).trigger('click')
  await flushPromises()
}

/**
 * Needs the face check to be showing already. The flush between the taps lets the comparison reply
 * arrive before the button "下一步" is looked up.
 */
async function passFace(w: Dialog) {
  await byText(w, '开始校验').trigger('click')
  await flushPromises()
  await byText(w, '下一步').trigger('click')
  await flushPromises()
}

describe('opening', () => {
  it('without parameters shows the pad at once, asking nothing', async () => {
    const w = mountDialog()
    await w.vm.open()
    await flushPromises()
    expect(padShown(w)).toBe(true)
    expect(server.requests).toEqual([])
  })

  // Columns: the label, the parameters of `open`, the work switches in the CONFIG reply, the
  // SYSTEM reply for the task code, and the expected bizType. A null bizType means the pad opens
  // without a face check.
  it.each([
    ['work type 1 with its switch on', { faceWorkCode: 1 }, { hotWorkFaceAi: '1' }, '1', '4'],
    ['work switch off, task code given: no fallback', { faceWorkCode: '1', faceCode: 'hiddenDangerCheckFaceAi' }, { hotWorkFaceAi: '0' }, '1', null],
    ['task code switched on', { faceCode: 'hiddenDangerCheckFaceAi' }, {}, '1', '3'],
    ['work type not in the table falls to the task code', { faceWorkCode: '99', faceCode: 'hiddenDangerCheckFaceAi' }, {}, '1', '3'],
    ['task code switched off', { faceCode: 'hiddenDangerCheckFaceAi' }, {}, '0', null],
  ])('%s', async (_label, params, switches, taskValue, bizType) => {
    // Both lookups have an answer in each row, so which one is asked depends on the component
    // alone.
    server.on(CONFIG, workFaceAi(switches))
    server.on(SYSTEM, { code: '0', data: taskValue })
    const w = mountDialog()
    await w.vm.open(params)
    await flushPromises()
    if (bizType === null) {
      expect(padShown(w)).toBe(true)
      expect(faceShown(w)).toBe(false)
    } else {
      // The pad must stay shut until the face check has passed, and open by itself afterwards.
      expect(padShown(w)).toBe(false)
      await passFace(w)
      expect(server.seen(COMPARE)[0].body).toMatchObject({ bizType, showBackBtton: true })
      expect(padShown(w)).toBe(true)
    }
    // Leaves out the face requests, so only the configuration lookups are compared.
    const asked = server.requests.filter((r) => r.path === CONFIG || r.path === SYSTEM)
    // A work type found in the table settles the matter alone. In the second row the task code
    // would answer '1', yet SYSTEM must not be asked although the work switch is '0'.
    if ('faceWorkCode' in params && params.faceWorkCode !== '99') expect(asked.map((r) => r.path)).toEqual([CONFIG])
    // The two lookups carry the same pair of fields differently: CONFIG as query parameters,
    // SYSTEM as the request body.
    if (asked[0]?.path === CONFIG) expect(asked[0].params).toEqual({ code: 'workFaceAi', orgId: 'o1' })
    if (asked[0]?.path === SYSTEM) expect(asked[0].body).toEqual({ code: 'hiddenDangerCheckFaceAi', orgId: 'o1' })
  })

  it('a refused work configuration toasts its msg and opens the pad', async () => {
    server.on(CONFIG, { code: '1', msg: '配置不存在' })
    const w = mountDialog()
    await w.vm.open({ faceWorkCode: '2' })
    await flushPromises()
    expect(toastLog.messages).toEqual(['配置不存在'])
    expect(padShown(w)).toBe(true)
  })

  it('a configuration lookup without reply shows nothing; the next tap may try again', async () => {
    // The first lookup gets no reply; the second succeeds without any switch, which opens the pad
    // directly.
    server.on(CONFIG, transportFailure, workFaceAi({}))
    const w = mountDialog()
    await w.vm.open({ faceWorkCode: '1' })
    await flushPromises()
    // Neither dialog may appear, because it is unknown whether a face check is required. The
    // second `open` proves that the failed one left nothing locked.
    expect(padShown(w) || faceShown(w)).toBe(false)
    await w.vm.open({ faceWorkCode: '1' })
    await flushPromises()
    expect(padShown(w)).toBe(true)
  })

  it('a failed face check leaves the pad closed', async () => {
    server.on(CONFIG, workFaceAi({ hotWorkFaceAi: '1' }))
    // The request succeeds but data is false: the face did not match, which is a different case
    // from a refused request.
    server.on(COMPARE, { code: '0', data: false })
    const w = mountDialog()
    await w.vm.open({ faceWorkCode: '1' })
    await flushPromises()
    await byText(w, '开始校验').trigger('click')
    await flushPromises()
    await byText(w, '退出校验').trigger('click')
    await flushPromises()
    expect(faceShown(w)).toBe(false)
    expect(padShown(w)).toBe(false)
  })
})

describe('the pad', () => {
  it('face check, blank refusal, drawing, and the host uploads the Base64 text', async () => {
    server.on(CONFIG, workFaceAi({ hotWorkFaceAi: '1' }))
    // Returns one file per uploaded entry, numbered by position, so a single picture comes back as
    // f0.
    server.on(UPLOAD, (r: any) => ({ code: '0', data: r.body.map((_: unknown, i: number) => ({ fileId: `f${i}`, uploadFilePath: `/userfiles/f${i}.png` })) }))
    const w = mountDialog()
    await w.vm.open({ faceWorkCode: '1', index: 2 })
    await flushPromises()
    expect(faceShown(w)).toBe(true)
    await passFace(w)
    expect(padShown(w)).toBe(true)

    // Nothing is drawn yet and isCheckSign is not passed, so this also fixes that a blank pad is
    // refused by default.
    await tapDone(w)
    expect(toastLog.messages).toContain('请写入签名')
    expect(w.emitted('handleComplete')).toBeUndefined()

    // The refusal must leave "完成" usable: the same button hands over the picture once there is a
    // stroke.
    await drag(canvasOf(w), [[40, 40], [120, 60], [200, 50]])
    await tapDone(w)
    const [[picture, params]] = w.emitted('handleComplete') as [[string, unknown]]
    expect(params).toEqual({ faceWorkCode: '1', index: 2 })
    expect(picture.startsWith('data:image/png;base64,')).toBe(true)
    expect(readFakeUrl(picture)).toMatchObject({ width: 500, height: 400 })

    // What a host does with it.
    const reply = await PermitApi.uploadBase64Files('work_signature_code', [signatureEntry(picture)])
    const sent = server.seen(UPLOAD)[0]
    expect(sent.params).toEqual({ code: 'work_signature_code' })
    // The prefix 'data:image/png;base64,' is 22 characters long, so slice(22) leaves the bare
    // Base64 text that the server receives.
    expect(sent.body).toEqual([{ base64Str: picture.slice(22), format: 'png', imageName: '' }])
    expect(reply.data?.[0].fileId).toBe('f0')
    w.vm.close()
    await flushPromises()
    expect(padShown(w)).toBe(false)
  })

  // An untouched stored signature yields the marker text instead of image data, so the host can
  // tell that there is nothing new to upload. Opening without parameters hands back null.
  it('hands over "图片" for an unchanged stored signature', async () => {
    const w = mountDialog({ signPath: 'userfiles/sign/u1.png' })
    await w.vm.open()
    await flushPromises()
    await tapDone(w)
    expect(w.emitted('handleComplete')).toEqual([['图片', null]])
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('isCheckSign %s: a touched but blank pad gives %i pictures', async (isCheckSign, count) => {
    const w = mountDialog({ isCheckSign })
    await w.vm.open()
    await flushPromises()
    // Two fingers count as touching the pad but leave no stroke, which gives a touched pad that is
    // still blank.
    canvasOf(w).dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch, {} as Touch] }))
    await tapDone(w)
    // `emitted` gives undefined for an event that never fired, hence the empty list for the
    // refused case.
    expect(w.emitted('handleComplete') ?? []).toHaveLength(count)
    if (isCheckSign) expect(toastLog.messages).toContain('请写入签名')
  })

  it('two quick taps on 完成 hand over one picture, and it stays disabled until reopened', async () => {
    const w = mountDialog()
    await w.vm.open()
    await flushPromises()
    await drag(canvasOf(w), [[40, 40]])
    await tapDone(w)
    // The clock has not moved since the last tap, so this one falls within the debounce.
    await w.find('.pad-done').trigger('click')
    // Now the debounce would let a tap through; only the disabled state still holds it back, and
    // the count stays at one.
    now += 2000
    await w.find('.pad-done').trigger('click')
    await flushPromises()
    expect(w.emitted('handleComplete')).toHaveLength(1)
    expect(w.find('.pad-done').classes()).toContain('disabled')
    await w.vm.open()
    await flushPromises()
    expect(w.find('.pad-done').classes()).not.toContain('disabled')
  })

  it('a refused or failed upload makes 完成 usable again with the drawing kept; the pad stays disabled while it runs', async () => {
    const w = mountDialog()
    await w.vm.open()
    await flushPromises()
    await drag(canvasOf(w), [[40, 40]])
    // The host uploads and, as most hosts do, does nothing to the pad after a refusal;
    server.on(UPLOAD, { code: '1', msg: '存储失败' })
    let upload: Promise<unknown> | undefined
    // The listener keeps its promise in `upload` so that the test can wait for it. The catch turns
    // a failed upload into a normal end, as in a host that swallows the error.
    await w.setProps({ onHandleComplete: (picture: string) => (upload = PermitApi.uploadBase64Files('sign', [signatureEntry(picture)]).catch(() => undefined)) } as never)
    now += 2000
    // Clicked directly and not through tapDone, whose flush could finish the upload before the
    // disabled state is checked.
    await w.find('.pad-done').trigger('click')
    expect(upload).toBeDefined()
    expect(w.find('.pad-done').classes()).toContain('disabled')
    await upload
    await flushPromises()
    expect(w.find('.pad-done').classes()).not.toContain('disabled')
    server.on(UPLOAD, transportFailure)
    // No new stroke is drawn before this tap, so the second handover proves that the drawing
    // survived the refusal.
    await tapDone(w)
    await upload
    await flushPromises()
    expect(w.emitted('handleComplete')).toHaveLength(2)
    expect(w.find('.pad-done').classes()).not.toContain('disabled')
    expect(padShown(w)).toBe(true)
  })

  it('closing discards the drawing', async () => {
    const w = mountDialog()
    await w.vm.open()
    await flushPromises()
    await drag(canvasOf(w), [[40, 40]])
    await byText(w, '返回').trigger('click')
    await w.vm.open()
    await flushPromises()
    // The stroke was made before "返回"; had it been kept, this tap would hand over a picture
    // instead of being refused.
    await tapDone(w)
    expect(toastLog.messages).toContain('请写入签名')
  })

  it('the sideways board starts blank, and its picture is handed over with the parameters', async () => {
    const w = mountDialog()
    await w.vm.open({ index: 5 })
    await flushPromises()
    await w.find('.pad-landscape').trigger('click')
    await flushPromises()
    const board = canvasOf(w, '.board-box')
    expect(board.height).toBe(850)
    // The board takes its proportions from the window at a fixed height of 850. A window of 1024 ×
    // 768 gives floor(850 × 1024 / 768) = floor(1133.3) = 1133.
    expect(board.width).toBe(Math.floor((850 * window.innerWidth) / window.innerHeight))
    await w.find('.board-header .done').trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('请写入签名')
    await drag(board, [[30, 30], [60, 90]])
    await w.find('.board-header .done').trigger('click')
    // Polled, since the picture may need longer than one flush of the pending promises.
    await vi.waitFor(() => expect(w.emitted('handleComplete')).toHaveLength(1))
    const emitted = w.emitted('handleComplete') as [[string, unknown]]
    expect(emitted).toHaveLength(1)
    expect(emitted[0][0].startsWith('data:image/png;base64,')).toBe(true)
    expect(emitted[0][1]).toEqual({ index: 5 })
    // Handing over removes the board but leaves the pad open beneath it; closing the pad is a
    // separate step.
    expect(w.find('.board-box canvas').exists()).toBe(false)
    expect(padShown(w)).toBe(true)
  })
})
