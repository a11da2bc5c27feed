/*
 * Drives the signing screen from a scanned text to the upload and back home, against a fake
 * server, canvas and platform. Each test opens the screen through a router, draws on the pad, taps
 * "完成" or "返回", then looks at the requests sent, the toasts and the current path. Time stands
 * still except when a tap moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { debounce } from '@/shell/directives'
import { installFake, uninstallFake } from '@/platform/fake'
import { drag, installFakeCanvas, readFakeUrl } from '../../../test/unit/fakeCanvas'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// The spy is imported inside the factory because vi.mock is lifted above the file's own imports.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import ScanCodeAndSign from './ScanCodeAndSign.vue'

const UPLOAD = '/appTwo/interface/qr/scan/upload'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
/**
 * Not reset between tests, so the clock never runs backwards.
 */
let now = 1_000_000

beforeEach(() => {
  server = fakeServer()
  installFake()
  installFakeCanvas()
  resetToasts()
  server.on(UPLOAD, { code: '0' })
  // The debounce on "完成" reads the clock; tests move it on by hand.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => {
  vi.restoreAllMocks()
  uninstallFake()
  // The pad is looked up in the whole document, so a leftover one would be found by the next test.
  document.body.innerHTML = ''
})

/**
 * The default text holds "**" twice; the id is what follows the last one, PK-7.
 */
async function open(url = 'http://p/handover?a=1**x**PK-7') {
  const screen = await mountScreen(ScanCodeAndSign, {
    path: '/scanCodeAndSign',
    query: { url },
    from: '/home/components/Scan',
    directives: { debounce },
    routes: [{ path: '/home', component: Blank }],
  })
  await flushPromises()
  return { ...screen, at: () => screen.router.currentRoute.value.path }
}

const padCanvas = () => document.querySelector<HTMLCanvasElement>('.pad-box canvas')!
const sign = () => drag(padCanvas(), [[40, 40], [120, 60], [200, 50]])
/**
 * The clock moves before the click. The default 2000 ms gets a tap past the debounce, as the
 * resend test shows; a smaller number makes a quick repeat.
 */
async function tapDone(later = 2000) {
  now += later
  document.querySelector<HTMLElement>('.pad-done')!.click()
  await flushPromises()
}

describe('signing a scanned package', () => {
  it('opens the full-height pad with the sideways board over it', async () => {
    await open()
    expect(document.body.textContent).toContain('手写签名')
    expect(document.querySelector<HTMLElement>('.van-popup--bottom')!.style.height).toBe('100%')
    expect([padCanvas().width, padCanvas().height]).toEqual([500, 450])
    expect(document.querySelector('.board-box canvas')).not.toBeNull()
  })

  it('a blank pad is refused and nothing is sent', async () => {
    await open()
    await tapDone()
    expect(toastLog.messages).toEqual(['请写入签名'])
    expect(server.seen(UPLOAD)).toEqual([])
  })

  it('sends the picture once however often "完成" is tapped meanwhile, tied to the id after the last "**", and goes home', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The reply is held back so that the later taps fall while the first upload is still waiting.
    server.on(UPLOAD, () => new Promise((resolve) => (answer = resolve)))
    const { at } = await open()
    await sign()
    await tapDone()
    await tapDone(100)
    // This tap comes 2000 ms after the last, so the debounce alone would let it through; the
    // waiting upload must stop it.
    await tapDone()
    answer({ code: '0' })
    await flushPromises()
    const sent = server.seen(UPLOAD)
    expect(sent).toHaveLength(1)
    expect(sent[0].params).toEqual({ handler: 'signUploadHandler', code: 'qr_scan_signature', packageId: 'PK-7' })
    expect(sent[0].body).toEqual([{ base64Str: expect.any(String), format: 'png', imageName: '', orgId: '', parentOrgId: '' }])
    // The text after the data URL's first ",": the drawn 500 x 450 picture.
    expect(readFakeUrl(',' + sent[0].body[0].base64Str)).toMatchObject({ width: 500, height: 450 })
    // Size alone would also fit a blank picture; ink shows that the strokes are in it.
    expect(readFakeUrl(',' + sent[0].body[0].base64Str).ink).toBeGreaterThan(0)
    expect(toastLog.messages.at(-1)).toBe('签名成功')
    expect(at()).toBe('/home')
  })

  // Unescaped, 'a&b=c' would split into a cut-off id 'a' and a second parameter 'b'.
  it('a package id holding "&" and "=" goes whole as its query value', async () => {
    await open('handover**a&b=c')
    await sign()
    await tapDone()
    expect(server.seen(UPLOAD)[0].params.packageId).toBe('a&b=c')
  })

  // The empty list in the second row asks nothing of the toasts; that row checks the path and the
  // resend.
  it.each([
    ['a refusal says why', { code: '1', msg: '该交接包已签收' }, ['该交接包已签收']],
    ['a transport failure', transportFailure, []],
  ])('%s, and "完成" can send again', async (_label, reply, said) => {
    // The first upload gets the failing reply, the second succeeds.
    server.on(UPLOAD, reply, { code: '0' })
    const { at } = await open()
    await sign()
    await tapDone()
    expect(at()).toBe('/scanCodeAndSign')
    expect(toastLog.messages).toEqual(expect.arrayContaining(said))
    // The signature is not drawn again: the pad must keep it after a failure, or this tap would be
    // refused as blank.
    await tapDone()
    expect(server.seen(UPLOAD)).toHaveLength(2)
    expect(at()).toBe('/home')
  })

  it('"返回" goes home without sending', async () => {
    const { at } = await open()
    document.querySelector<HTMLElement>('.pad-back')!.click()
    await flushPromises()
    expect(at()).toBe('/home')
    expect(server.seen(UPLOAD)).toEqual([])
  })
})
