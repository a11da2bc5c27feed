/*
 * Mounts the start-up and scheme detail screens inside a keeping shell and opens each for one
 * group and then another, checking that nothing of the first group stays visible. Every answer
 * comes from a fake server, and a promise that the test resolves itself holds chosen answers back,
 * so the order of arrival is fixed rather than left to timing. The start-up learns its group from
 * a hand-over made before navigation, the detail from ids put in the drill store. Assertions read
 * the text of the whole document body, since the shell is attached there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

// The factory imports the spy itself because vitest hoists this call above the imports, where an
// imported binding would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { setRouter } from '@/shell/navigation'
import type { DrillGroup } from '@/api/emergencyDrill'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { KeptShell } from '../../../../test/unit/keptShell'
import { useEmergencyDrillStore } from '@/store/modules/emergencyDrill'
import { forgetGroup, handOverGroup } from './groupHandOver'
import Detail from './Detail.vue'
import Startup from './Startup.vue'

const DRILL = '/appTwo/interface/emergency/drill/'
const GROUP = DRILL + 'selectByGroupId'
const started: DrillGroup = {
  id: 'g-1', drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupName: '第一组', status: 1, drillLeadersInfo: 'leader',
  drillPlace: '储罐A区东侧', drillTime: '2026-12-20 09:30', drillTeamInfo: JSON.stringify([{ teamName: '抢险救援队', teamPlayerList: [{ id: 'leader', name: '张安全' }], duty: '抢险' }]), evaluationTeamInfo: '[]',
}
/**
 * The place is null and the status 0, so a place or team on the page while this group is open can
 * only come from `started`.
 */
const waiting: DrillGroup = { id: 'g-2', drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupName: '第二组', status: 0, drillLeadersInfo: 'leader', drillPlace: null }
const shownAs = (g: DrillGroup) => ({ drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupId: String(g.id) })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  forgetGroup()
  localStorage.setItem('user', JSON.stringify({ userid: 'leader', orgid: 'o1' }))
})

/**
 * The screen gets its own path and a catch-all route draws a bare div, so a push to another path
 * takes the screen off view while the shell stays mounted. `setRouter` comes before the first push
 * so that the app's navigation helpers and the test use the same router.
 */
async function kept(path: string, screen: Component) {
  const other = defineComponent({ render: () => h('div') })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: screen }, { path: '/:rest(.*)*', component: other }] })
  setRouter(router)
  await router.push('/emergencyDrill')
  mount(KeptShell, { attachTo: document.body, global: { plugins: [router] } })
  return router
}

/**
 * Gives back an `open` that leaves the start-up, hands the group over and comes back. The
 * hand-over has to precede the second push, because the screen looks for its group when it is
 * shown. The detail path has no screen of its own here and falls to the catch-all.
 */
async function keptStartup() {
  const router = await kept('/emergencyDrill/startup', Startup)
  const open = async (g: DrillGroup) => {
    await router.push('/emergencyDrill/detail')
    handOverGroup(g, shownAs(g))
    await router.push('/emergencyDrill/startup')
    await flushPromises()
  }
  return open
}

describe('the kept start-up opened for another group', () => {
  it.each([
    ['while the second group\'s record is on its way', 'second'],
    ['when the first group\'s record comes after the second\'s', 'first'],
  ])('shows nothing of the first group\'s record %s', async (_when, held) => {
    // A promise runs its callback at once, so `release` is already the real resolver when the
    // first request arrives.
    let release = () => undefined as void
    const later = new Promise<void>((resolve) => (release = resolve))
    const answers: Record<string, DrillGroup> = { 'g-1': started, 'g-2': waiting }
    // Counts requests for both groups together: `asked === 1` holds back the very first request,
    // while a later one for g-1 would be answered directly.
    let asked = 0
    server.on(GROUP, async ({ body }: { body: { id: string } }) => {
      asked++
      // The first group's first answer comes at once when the second is held, and last otherwise.
      if ((held === 'second' && body.id === 'g-2') || (held === 'first' && body.id === 'g-1' && asked === 1)) await later
      return { code: '0', data: answers[body.id] }
    })
    const open = await keptStartup()
    await open(started)
    // In the other case g-1's answer is still held here, so there is no place to see yet.
    if (held === 'second') expect(document.body.textContent).toContain('储罐A区东侧')
    await open(waiting)
    // Now g-1's answer arrives after g-2's, and a screen that applied whatever came last would
    // show the first group again.
    if (held === 'first') {
      release()
      await flushPromises()
    }
    // When g-2's record is the held one, its name can only have come from the hand-over, not from
    // the server.
    expect(document.body.textContent).toContain('第二组')
    expect(document.body.textContent).not.toContain('储罐A区东侧')
    expect(document.body.textContent).not.toContain('抢险救援队')
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toContain('启动')
    // Lets g-2's held answer in for the first case. In the second case the promise is resolved
    // already and this changes nothing.
    release()
    await flushPromises()
    expect(document.body.textContent).not.toContain('储罐A区东侧')
  })
})

describe('the kept scheme detail opened for another group', () => {
  it('shows nothing of the last group\'s scheme or menu while the next one\'s are on their way', async () => {
    let release = () => undefined as void
    const later = new Promise<void>((resolve) => (release = resolve))
    server.on(DRILL + 'selectById.do', async ({ body }: { body: { id: string } }) => {
      // One promise holds both the scheme and the group record of the second opening, so title and
      // menu are missing together until `release`.
      if (body.id === 'd-2') await later
      return { code: '0', data: { drillName: body.id === 'd-2' ? '火灾疏散演练' : '储罐区泄漏应急演练', drillSchemeInfo: JSON.stringify([{ name: '演练目的', content: body.id }]) } }
    })
    server.on(GROUP, async ({ body }: { body: { id: string } }) => {
      if (body.id === 'g-2') await later
      return { code: '0', data: body.id === 'g-2' ? { ...waiting, drillId: 'd-2' } : started }
    })
    const router = await kept('/emergencyDrill/detail', Detail)
    const store = useEmergencyDrillStore()
    // The ids go into the store while the detail is off view, so that it meets the new pair when
    // it is shown again.
    const open = async (drillId: string, groupId: string) => {
      await router.push('/emergencyDrill')
      store.setDrillId(drillId)
      store.setGroupId(groupId)
      await router.push('/emergencyDrill/detail')
      await flushPromises()
    }
    // The second click closes the menu again. Without it the next call would close the menu
    // instead of opening it, and would read the wrong state.
    const menu = async () => {
      document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
      await flushPromises()
      const entries = [...document.querySelectorAll('.drill-menu__entry')].map((e) => e.textContent)
      document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
      await flushPromises()
      return entries
    }
    await open('d-1', 'g-1')
    expect(document.body.textContent).toContain('储罐区泄漏应急演练')
    expect(await menu()).toContain('启动详情')
    await open('d-2', 'g-2')
    expect(document.body.textContent).not.toContain('储罐区泄漏应急演练')
    // An empty menu is expected while the record is held: until the status of g-2 is known,
    // neither the start entry nor the started group's entry may be offered.
    expect(await menu()).toEqual([])
    release()
    await flushPromises()
    expect(document.body.textContent).toContain('火灾疏散演练')
    // Status 0 gives the start entry alone, whereas g-1 with status 1 had the start-up details.
    expect(await menu()).toEqual(['启动'])
  })
})
