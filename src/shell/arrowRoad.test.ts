import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import FixedNavBar from '@/components/FixedNavBar/FixedNavBar.vue'
import { screenKey } from '@/router/build'
import { createAppRouter } from '@/router/index'
import type { RouteTable } from '@/router/types'
import App from '@/App.vue'
import { holdBackKey } from './layers'
import { returnTo } from './formExit'
import { noteShown } from './historyTrail'
import { push } from './navigation'
import { useBackArrow } from '@/composables/backArrow'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

// Each screen's arrow, as screens write theirs: a push of its list, a step back, a return.
const left = vi.fn()
// A stage shell's: back to its stored return route, emptied on the way.
let stored = '/messages'
const forget = vi.fn()
const bar = (arrow: () => unknown) =>
  defineComponent({
    setup() {
      const router = useRouter()
      const open = ref(false)
      onBeforeRouteLeave(() => void left(router.currentRoute.value.path))
      return () =>
        h('div', [
          h(FixedNavBar, { class: 'screen-bar', onClickLeft: () => void arrow() }),
          // A layer with a bar of its own: its arrow closes it.
          open.value ? h('div', { class: 'van-popup' }, [h(FixedNavBar, { class: 'layer-bar', onClickLeft: () => (open.value = false) })]) : null,
          h('button', { class: 'open-layer', onClick: () => (open.value = true) }),
        ])
    },
  })
const ROWS: Record<string, () => unknown> = {
  '/list': () => push('/'),
  '/detail': () => push('/list'),
  '/side': () => push('/detail'),
  '/plain': () => history.back(),
  '/messages': () => push('/home/index'),
  '/category': () => push('/home/index?tabIndex=0'),
  '/opened': () => push('/list'),
  '/form': () => returnTo('/list'),
  '/shell': useBackArrow({ target: () => stored, leave: forget }),
}
const tables: RouteTable[] = [
  [
    { path: '/', redirect: '/home/index' },
    { path: '/home/index', name: 'Home', screen: 'home.vue', meta: { linkTarget: true, viewQuery: true } },
    ...Object.keys(ROWS).map((path) => ({ path, name: path.slice(1), screen: `${path.slice(1)}.vue`, meta: { linkTarget: true } })),
  ],
]
const files = Object.fromEntries([
  [screenKey('home.vue'), async () => defineComponent({ name: 'HomeScreen', render: () => h('div', 'home') })],
  ...Object.entries(ROWS).map(([path, arrow]) => [screenKey(`${path.slice(1)}.vue`), async () => bar(arrow)]),
])

let wrapper: VueWrapper | null = null
let pops = 0
const counted = () => pops++
beforeEach(() => {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('x-token', 't')
  setActivePinia(createPinia())
  addEventListener('popstate', counted)
  // Each phone's trail starts empty: the window's history outlives a test.
  noteShown(0, { path: '', fullPath: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  removeEventListener('popstate', counted)
  left.mockReset()
  forget.mockReset()
  stored = '/messages'
})

/** Does `act`, until `count` more steps of the history have arrived and what they started has settled. */
async function steps(count: number, act: () => void): Promise<void> {
  const until = pops + count
  act()
  await vi.waitFor(() => expect(pops).toBeGreaterThanOrEqual(until))
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => setTimeout(done))
    await flushPromises()
  }
}

/** A phone through `paths` by taps (pushes), the root view drawn. */
async function through(paths: string[]) {
  const router = createAppRouter(tables, files)
  await router.push(paths[0])
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  for (const path of paths.slice(1)) await router.push(path)
  await flushPromises()
  left.mockReset()
  const at = () => router.currentRoute.value.fullPath
  const position = () => (history.state as { position: number }).position
  return { router, at, position, start: position() - paths.length + 1 }
}

/** The phone's own back key: a step the page did not ask for. */
const backKey = () => History.prototype.back.call(history)
const tap = (selector: string) => document.querySelectorAll<HTMLElement>(`${selector} .van-nav-bar__left`)[0].click()

describe('the back key goes the road of the arrow in view', () => {
  it.each([
    ['the arrow opens the screen below', ['/home/index', '/list', '/detail'], 1, '/list', 1],
    ['the arrow steps back', ['/home/index', '/list', '/plain'], 1, '/list', 1],
    ['the arrow returns to the screen below', ['/home/index', '/list', '/form'], 1, '/list', 1],
    ['the arrow opens a screen below a redirect names', ['/home/index', '/list'], 1, '/home/index', 0],
    // Back to the list, past the side screen and the detail that it pushed again.
    ['the arrow\'s screen lies further below', ['/home/index', '/list', '/detail', '/side', '/detail'], 2, '/list', 1],
    // Below the screens the user came through (a menu), not behind the screen shown again: a browser's back.
    ['the arrow\'s screen lies below another screen', ['/home/index', '/list', '/messages'], 1, '/list', 1],
    // A screen opened away from its list: the key steps back to where the user came from.
    ['the history does not hold the arrow\'s screen', ['/home/index', '/messages', '/opened'], 1, '/messages', 1],
    ['a stage shell\'s arrow returns to its stored route, below a side screen', ['/home/index', '/messages', '/shell', '/side', '/shell'], 2, '/messages', 1],
    ['a stage shell\'s stored route is not below', ['/home/index', '/list', '/shell'], 1, '/list', 1],
  ])('%s', async (_label, paths, count, arrived, at) => {
    const phone = await through(paths)
    await steps(count, backKey)
    expect([phone.at(), phone.position() - phone.start]).toEqual([arrived, at])
    // The screen left ran its leave guard once, on its way out, and the shell emptied what its arrow empties.
    expect(left).toHaveBeenCalledTimes(1)
    expect(forget).toHaveBeenCalledTimes(paths.at(-1) === '/shell' ? 1 : 0)
  })

  it('the app\'s own step back is no back key', async () => {
    const phone = await through(['/home/index', '/list', '/detail', '/side', '/detail'])
    await steps(1, () => phone.router.back())
    expect(phone.at()).toBe('/side')
  })

  it.each([
    ['a popup\'s own bar', () => document.querySelector<HTMLElement>('.open-layer')!.click(), () => document.querySelector('.layer-bar') === null],
    ['a pad', () => void holdBackKey(pad), () => pad.mock.calls.length === 1],
  ])('over %s it closes the layer; the screen stays and runs no leave guard', async (_label, openLayer, closed) => {
    const phone = await through(['/home/index', '/list', '/detail'])
    openLayer()
    await flushPromises()
    await steps(2, backKey)
    expect([phone.at(), closed(), left.mock.calls.length]).toEqual(['/detail', true, 0])
    await steps(1, backKey)
    expect(phone.at()).toBe('/list')
  })
})
const pad = vi.fn()

describe('the arrow tapped', () => {
  it('goes back to the screen it opens where the history holds it, so the back key leads on below it', async () => {
    const phone = await through(['/home/index', '/list', '/detail', '/side', '/detail'])
    await steps(1, () => tap('.screen-bar'))
    expect([phone.at(), phone.position() - phone.start]).toEqual(['/list', 1])
    await steps(1, backKey)
    expect(phone.at()).toBe('/home/index')
  })

  it('opens a screen the history does not hold as the screen asks, once for a second tap', async () => {
    const phone = await through(['/home/index', '/messages', '/opened'])
    tap('.screen-bar')
    tap('.screen-bar')
    await vi.waitFor(() => expect(phone.at()).toBe('/list'))
    await flushPromises()
    expect(phone.position() - phone.start).toBe(3)
  })

  it.each([
    ['home\'s message view, from home on its workbench', ['/home/index', '/category'], '/home/index?tabIndex=0'],
    ['home\'s message view, from home on that view', ['/home/index?tabIndex=0', '/category'], '/home/index?tabIndex=0'],
    ['home by "/", from home on another view', ['/home/index?tabIndex=2', '/list'], '/home/index'],
  ])('goes back to the home below and shows %s on that entry, adding none', async (_label, paths, shown) => {
    const phone = await through(paths)
    await steps(1, () => tap('.screen-bar'))
    await vi.waitFor(() => expect(phone.at()).toBe(shown))
    expect(phone.position() - phone.start).toBe(0)
  })

  it('takes a step back once for a second tap', async () => {
    const phone = await through(['/home/index', '/list', '/plain'])
    await steps(1, () => {
      tap('.screen-bar')
      tap('.screen-bar')
    })
    expect(phone.at()).toBe('/list')
    // Absence: no second step back a moment on.
    await new Promise((done) => setTimeout(done, 50))
    expect(phone.at()).toBe('/list')
  })
})
