/*
 * Follows the face check from the reference-photo lookup through the picture and its comparison to
 * the faceHide event that ends it. Server answers are set per address on a fake server, and the
 * camera is a scripted platform fake whose recorded calls show what was done with the preview and
 * in which order. Both are made anew for each test, and a shared helper mounts the check and runs
 * its lookup before the test goes on.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { FAKE_JPEG_BASE64 } from '@/platform'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'
import FaceCheck from './FaceCheck.vue'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
/**
 * Serves as both width and height of the loaded photo. The mock reads it at load time, so a test
 * can change it at any moment before the picture is taken.
 */
const photo = vi.hoisted(() => ({ height: 600 }))
vi.mock('./image', () => ({
  MAX_PHOTO_SIDE: 1080,
  loadImage: async () => ({ width: photo.height, height: photo.height, image: {} }),
  // Names the target size instead of drawing, so the request body tells whether a photo was
  // reduced and to what size.
  compressImage: (_img: unknown, w: number, h: number) => `png-${w}x${h}`,
}))

const JUDGE = '/appTwo/interface/faceai/judgeUserHeadImgExsit'
const COMPARE = '/appTwo/interface/faceai/ai'

let server: FakeServer
let fake: FakePlatformScript
/**
 * Each recorded call holds a kind, an operation and its argument; this keeps the camera's
 * operation names in the order they came.
 */
const cameraOps = () => (fake.calls ?? []).filter((c) => c[0] === 'cameraPreview').map((c) => c[1])

beforeEach(() => {
  server = fakeServer()
  // The fake stays installed after a test, so the previous one has to go here before a new script
  // takes its place.
  uninstallFake()
  fake = installFake()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', headPhoto: '/userfiles/head/u1.jpg' }))
  resetToasts()
  photo.height = 600
})
// The fake goes only after the shared clean-up has unmounted the check, which
// stops its camera on unmount.
afterEach(() => localStorage.clear())
afterAll(() => uninstallFake())

async function started(params = { bizType: '4', showBackBtton: true }) {
  const w = mount(FaceCheck)
  await w.vm.init(params)
  await flushPromises()
  return w
}
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('reference-photo lookup', () => {
  it('opens the photo step with the front camera when a reference photo exists', async () => {
    server.on(JUDGE, { code: '0', data: true })
    const w = await started()
    expect(server.seen(JUDGE)[0].body).toEqual({ userId: 'u1' })
    expect(w.text()).toContain('人脸验证')
    expect(w.text()).toContain('请确保正对手机，面部在监测视频框内')
    const start = fake.calls!.find((c) => c[1] === 'start')![2] as Record<string, unknown>
    expect(start).toMatchObject({ camera: 'front', toBack: false, tapPhoto: true, tapFocus: true, previewDrag: false, storeToFile: false, disableExifHeaderStripping: false })
    expect(start.width).toBe(start.height)
  })

  // Both rows end in the same view and differ in the toast: a plain false is a valid answer and
  // stays silent, while a refusal shows the server's msg.
  it.each([
    ['no reference photo', { code: '0', data: false }, []],
    ['a refused lookup', { code: '1', msg: '用户不存在' }, ['用户不存在']],
  ])('%s shows the no-reference view, whose 返回 fails the check', async (_label, reply, toasts) => {
    server.on(JUDGE, reply)
    const w = await started()
    expect(w.text()).toContain('监测到系统没有对比图')
    expect(w.text()).toContain('请先在系统维护个人照')
    expect(toastLog.messages).toEqual(toasts)
    await button(w, '返回')!.trigger('click')
    expect(w.emitted('faceHide')).toEqual([['fail']])
  })

  it('a lookup that gets no reply ends the check instead of leaving a bare title bar', async () => {
    server.on(JUDGE, transportFailure)
    const w = await started()
    expect(w.emitted('faceHide')).toEqual([['fail']])
  })
})

describe('comparison', () => {
  // Runs after the outer beforeEach, which creates the server this answer is set on.
  beforeEach(() => server.on(JUDGE, { code: '0', data: true }))

  it('a match shows both photos and 下一步 ends with success', async () => {
    server.on(COMPARE, { code: '0', data: true })
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(server.seen(COMPARE)[0].body).toEqual({ userId: 'u1', base64: FAKE_JPEG_BASE64, bizType: '4', showBackBtton: true })
    // The preview is hidden once the picture is taken, and stopped after the comparison has given
    // its result.
    expect(cameraOps()).toEqual(['start', 'takePicture', 'hide', 'stop'])
    const take = fake.calls!.find((c) => c[1] === 'takePicture')![2] as Record<string, number>
    expect(take.quality).toBe(85)
    expect(w.text()).toContain('验证成功')
    expect(w.text()).toContain('系统判定为同一人')
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    // The stored head photo is a bare path, so the plant's host has to be put in front of it; the
    // fresh picture is shown straight from its base64 text.
    expect(srcs).toEqual(['data:image/jpeg;base64,' + FAKE_JPEG_BASE64, 'http://plant.test/userfiles/head/u1.jpg'])
    expect(toastLog.loading).toBe(false)
    await button(w, '下一步')!.trigger('click')
    expect(w.emitted('faceHide')).toEqual([['success']])
  })

  // Just the boolean true counts as a match, so the text 'true' and null must fail in the same way
  // as false.
  it.each([false, 'true', null])('data %j is no match: 验证失败, 重新校验 starts again, 退出校验 fails', async (data) => {
    server.on(COMPARE, { code: '0', data })
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('验证失败')
    expect(w.text()).toContain('3、请摘掉眼镜并漏出耳朵')
    await button(w, '重新校验')!.trigger('click')
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(cameraOps().at(-1)).toBe('start')
    expect(button(w, '开始校验')).toBeDefined()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    await button(w, '退出校验')!.trigger('click')
    expect(w.emitted('faceHide')).toEqual([['fail']])
  })

  it('a refused comparison toasts its msg and offers the photo again', async () => {
    server.on(COMPARE, { code: '1', msg: '人脸比对服务繁忙' }, { code: '0', data: true })
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('人脸比对服务繁忙')
    expect(toastLog.loading).toBe(false)
    // After a refusal the camera is left running for the next try, unlike after a lost reply,
    // where it is stopped and started again.
    expect(cameraOps()).not.toContain('stop')
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('验证成功')
  })

  it('a comparison that gets no reply brings the buttons and the live preview back', async () => {
    server.on(COMPARE, transportFailure, { code: '0', data: true })
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(toastLog.loading).toBe(false)
    expect(toastLog.messages).toContain('请求超时, 请刷新重试')
    expect(button(w, '开始校验')).toBeDefined()
    expect(cameraOps().slice(-2)).toEqual(['stop', 'start'])
    expect(w.find('img').exists()).toBe(false)
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('验证成功')
  })

  it('a picture that never comes back from the camera does not trap the user', async () => {
    fake.cameraPreview = { failPicture: true }
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(toastLog.loading).toBe(false)
    expect(button(w, '开始校验')).toBeDefined()
    expect(server.seen(COMPARE)).toEqual([])
  })

  // A height of 1080 is the last one sent untouched; at 1081 the photo is reduced to 1080. The
  // mocked photo is square, hence 1080 for the width as well.
  it.each([
    [1080, 'the JPEG as taken', FAKE_JPEG_BASE64],
    [1081, 'a 1080 x 1080 PNG', 'png-1080x1080'],
  ])('a photo %i high is sent as %s', async (height, _label, sent) => {
    photo.height = height
    server.on(COMPARE, { code: '0', data: true })
    const w = await started()
    await button(w, '开始校验')!.trigger('click')
    await flushPromises()
    expect(server.seen(COMPARE)[0].body.base64).toBe(sent)
  })

  it('without showBackBtton the photo step has no way out but the comparison', async () => {
    const w = await started({ bizType: '3', showBackBtton: false })
    // The start button is checked first, so that a missing 返回 cannot merely mean that the photo
    // step never appeared.
    expect(button(w, '开始校验')).toBeDefined()
    expect(button(w, '返回')).toBeUndefined()
  })

  it('removing the page stops the camera', async () => {
    const w = await started()
    w.unmount()
    expect(cameraOps().at(-1)).toBe('stop')
  })
})
