/*
 * Drives the signature component by itself and then through its route, signing on a fake canvas
 * against a fake server. By itself it posts to the plain endpoint and emits the stored file; on
 * the route it posts the permit's data to the operator endpoint and passes the file back through
 * the query of the screen it came from. Answers and store values have to be in place before `sign`
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import Autograph from './Autograph.vue'
import CommonSignature from '@/views/permit/common/signing/CommonSignature.vue'
import { handedBackSignature } from '@/composables/signatureHandBack'
import { setRouter } from '@/shell/navigation'
import { useFireworkStore } from '@/store/modules/firework'
import { installFakeCanvas, signAndFinish } from '../../../test/unit/fakeCanvas'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { answerNavBar } from '../../../test/unit/navBarRights'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// The factory is hoisted above the imports, so it loads the spy itself with a dynamic import.
// `toastLog` then reads the messages the code under test produced.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const OPERATOR = '/mobile/interface/importImage/insertBcxxFxgzqsrOperatorSign.do'
const PLAIN = '/appTwo/interface/user/sign.do'
const FILE = { fileId: 'f1', uploadFilePath: '/sign/f1.png' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  answerNavBar(server)
  installFakeCanvas()
  resetToasts()
  // The keys are lower-case here while the requests carry `orgId`, `userId` and `parentOrgId`; the
  // expected bodies below trace back to these values.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '张安全' }))
})
// Pages are attached to the document body, so it is emptied to keep one test's elements out of the
// next.
afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

type Page = ReturnType<typeof mount>
const sign = signAndFinish
const picture = (w: Page) => w.find('img').exists()
/**
 * Keeps only the two upload paths, so other requests made by a page do not shift the indexes.
 */
const uploads = () => server.requests.filter((r) => r.path === OPERATOR || r.path === PLAIN)


describe('the signature page', () => {
  it('posts the plain signature as the user\'s own and hands the file over', async () => {
    server.on(PLAIN, { code: '0', data: FILE })
    const w = mount(Autograph, { attachTo: document.body })
    await flushPromises()
    await sign(w)
    expect(uploads().map((r) => r.path)).toEqual([PLAIN])
    expect(uploads()[0].body).toMatchObject({ orgId: 'o1', userId: 'u1' })
    // `toMatchObject` tolerates extra fields; the exact key list makes sure no permit data travels
    // with a plain signature.
    expect(Object.keys(uploads()[0].body as object).sort()).toEqual(['orgId', 'signature', 'userId'])
    // The outer array holds emissions, the inner one arguments: a single event carrying the file.
    expect(w.emitted('result')).toEqual([[FILE]])
  })

  it.each([
    ['a refusal toasts its message', { code: '1', msg: '签名保存失败' }, '签名保存失败'],
    ['a transport failure leaves the client\'s message', transportFailure, '请求超时, 请刷新重试'],
  ])('%s; the picture stays and nothing is handed over', async (_label, answer, message) => {
    server.on(PLAIN, answer)
    const w = mount(Autograph, { attachTo: document.body })
    await flushPromises()
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    // `emitted` gives undefined for an event that never fired.
    expect(w.emitted('result')).toBeUndefined()
    expect(picture(w)).toBe(true)
  })

  it('the back arrow is handed to the host', async () => {
    const w = mount(Autograph, { attachTo: document.body })
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('goBack')).toHaveLength(1)
  })
})

describe('the common signature route', () => {
  async function signatureRoute(query = '') {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/commonSignature', component: CommonSignature },
        { path: '/:p(.*)', component: { template: '<div />' } },
      ],
    })
    // Hands this router to the navigation module too, so code that navigates outside a component
    // moves the same route.
    setRouter(router)
    // Visited first so that there is a screen to return to after signing.
    await router.push('/basicInfo/basicStep?index=0')
    const w = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
    await router.push('/commonSignature' + query)
    await flushPromises()
    return { w, router }
  }

  it('uploads the hot-work signer signature of the permit in hand and clears the board', async () => {
    server.on(OPERATOR, { code: '0', data: FILE })
    // The upload takes its permit fields from this store; `applyContentStatus` '20' is sent as
    // `applyState`.
    const firework = useFireworkStore()
    firework.handelBasicsObj({ hotWorkId: 'HW1', applyContentStatus: '20' })
    firework.handelSignatureType('3')
    firework.handelSignatureObjType('workshop')
    const { w } = await signatureRoute()
    expect(w.find('.van-nav-bar__left').text()).toBe('请书写清晰可辨的签名')
    await sign(w)
    const body = uploads()[0].body as Record<string, unknown>
    expect(body).toMatchObject({ applyState: '20', hotWorkId: 'HW1', orgId: 'o1', parentOrgId: 'p1', loginUserId: 'u1', type: '3', objectType: 'workshop', createUserName: '张安全' })
    // The picture goes out as bare base64, without the data-URL prefix.
    expect(String(body.signPic).startsWith('data:')).toBe(false)
    // `atob` throws on characters outside base64, so this also proves the payload decodes to the
    // text the fake canvas drew.
    expect(atob(String(body.signPic))).toMatch(/^\d+x\d+:\d+$/)
    expect(toastLog.loading).toBe(false)
  })

  it('a refused upload toasts its message, keeps the picture and stays', async () => {
    server.on(OPERATOR, { code: '1', msg: '签名保存失败' })
    const { w, router } = await signatureRoute()
    await sign(w)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('签名保存失败')
    expect(picture(w)).toBe(true)
    // Without a stored file there is nothing to hand back, so the route must not change.
    expect(router.currentRoute.value.path).toBe('/commonSignature')
  })

  it.each([
    ['?flag=guardian', 'guardian'],
    ['', null],
  ])('returns the file to the screen it came from with flag %s', async (query, flag) => {
    server.on(OPERATOR, { code: '0', data: FILE })
    const { w, router } = await signatureRoute(query)
    await sign(w)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/basicInfo/basicStep')
    // The match is exact: the earlier `index=0` is gone, and a missing flag arrives as null, which
    // vue-router keeps in a query, whereas it drops undefined.
    expect(router.currentRoute.value.query).toEqual({ fileId: 'f1', uploadFilePath: '/sign/f1.png', flag })
    // The screen it returned to may take it.
    expect(handedBackSignature(router.currentRoute.value)).toEqual({ fileId: 'f1', uploadFilePath: '/sign/f1.png' })
  })
})
