/*
 * Checks that the start-up screen, kept alive between visits, never shows one group's record under
 * another group. Each case opens a started group and then a waiting one, with one of the two
 * answers held back by a promise the test releases itself. This gives both orders: the second
 * record still on its way, and the first record arriving after the second. The checks run before
 * and after the release, since a late answer could still overwrite the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { setRouter } from '@/shell/navigation'
import type { DrillGroup } from '@/api/emergencyDrill'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { KeptShell } from '../../../../test/unit/keptShell'
import { forgetGroup, handOverGroup } from './groupHandOver'
import Startup from './Startup.vue'

const GROUP = '/appTwo/interface/emergency/drill/selectByGroupId'
const started: DrillGroup = {
  id: 'g-1', drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupName: '第一组', status: 1, drillLeadersInfo: 'leader',
  drillPlace: '储罐A区东侧', drillTime: '2026-12-20 09:30', drillTeamInfo: JSON.stringify([{ teamName: '抢险救援队', teamPlayerList: [{ id: 'leader', name: '张安全' }], duty: '抢险' }]), evaluationTeamInfo: '[]',
}
/**
 * It has no place and no teams of its own, so a place or team name seen while it is open can only
 * be left over from the first group.
 */
const waiting: DrillGroup = { id: 'g-2', drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupName: '第二组', status: 0, drillLeadersInfo: 'leader', drillPlace: null }
const shownAs = (g: DrillGroup) => ({ drillId: 'd-1', drillName: '储罐区泄漏应急演练', groupId: String(g.id) })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  forgetGroup()
  // This user is the leader named by both groups, which is why the waiting group can offer its
  // start button.
  localStorage.setItem('user', JSON.stringify({ userid: 'leader', orgid: 'o1' }))
})

async function keptStartup() {
  const other = defineComponent({ render: () => h('div') })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/emergencyDrill/startup', component: Startup }, { path: '/:rest(.*)*', component: other }] })
  setRouter(router)
  await router.push('/emergencyDrill/detail')
  mount(KeptShell, { attachTo: document.body, global: { plugins: [router] } })
  // Going to the detail page first matters: vue-router ignores a push to the route already shown,
  // so the second group would not reopen the screen. The group is handed over before the push so
  // that it is there when the screen opens.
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
    // The promise's executor runs at once, so this placeholder is replaced before anything can
    // call it.
    let release = () => undefined as void
    const later = new Promise<void>((resolve) => (release = resolve))
    const answers: Record<string, DrillGroup> = { 'g-1': started, 'g-2': waiting }
    let asked = 0
    server.on(GROUP, async ({ body }: { body: { id: string } }) => {
      asked++
      // The first group's first answer comes at once when the second is held, and last otherwise.
      if ((held === 'second' && body.id === 'g-2') || (held === 'first' && body.id === 'g-1' && asked === 1)) await later
      return { code: '0', data: answers[body.id] }
    })
    const open = await keptStartup()
    await open(started)
    if (held === 'second') expect(document.body.textContent).toContain('储罐A区东侧')
    await open(waiting)
    if (held === 'first') {
      release()
      await flushPromises()
    }
    expect(document.body.textContent).toContain('第二组')
    expect(document.body.textContent).not.toContain('储罐A区东侧')
    expect(document.body.textContent).not.toContain('抢险救援队')
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toContain('启动')
    // Lets the held second record in; when the first was held it is already released, and
    // resolving again does nothing.
    release()
    await flushPromises()
    expect(document.body.textContent).not.toContain('储罐A区东侧')
  })
})
