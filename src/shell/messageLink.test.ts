/*
 * Checks a message's route in two stages: the pure rewriting by `messageTarget`, then the opening
 * through a real router with in-memory history. Each test gets a new router that starts on
 * "/list", so an opening shows as a changed full path and a refusal as "/list" still in place.
 * Toasts are recorded by a spy instead of being drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts this above the imports, so the factory loads the spy itself rather than using the
// import below.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

import { resetToasts, toastLog } from '../../test/unit/toastSpy'
import { UNOPENABLE_TEXT, messageTarget, openMessageLink, openMessageOrSay } from './messageLink'
import { setRouter } from './navigation'

const blank = defineComponent({ render: () => h('div') })
let router: Router

beforeEach(async () => {
  resetToasts()
  router = createRouter({ history: createMemoryHistory(), routes: ['/list', '/constructPlan/detailPlan', '/interviewDetail', '/noReceipt'].map((path) => ({ path, component: blank })) })
  // As the app's router: a path without a screen goes nowhere.
  router.beforeEach((to) => to.matched.length > 0)
  setRouter(router)
  // Gives `openMessageLink` a screen to compare with: it reports success only when the full path
  // differs afterwards.
  await router.push('/list')
})
afterEach(() => setRouter(null))

describe('a message route as the phone serves it', () => {
  // In the first row `constructionPlanId` becomes `id` while `x` is kept. Without a query no "?"
  // is left behind.
  it.each([
    ['a plan under its own path, its id under the screen\'s key', '/constructionPlanDetail?constructionPlanId=cp-2&x=1', '/constructPlan/detailPlan?id=cp-2&x=1'],
    ['the answer form as the appointment\'s detail', '/noReceipt?answerId=A-1', '/interviewDetail?answerId=A-1'],
    ['an alias without a query', '/constructionPlanDetail', '/constructPlan/detailPlan'],
    ['any other route as it came', '/noticeDetail?noticeId=N-1', '/noticeDetail?noticeId=N-1'],
  ])('%s', (_name, route, target) => expect(messageTarget(route)).toBe(target))

  // The third value is the full path expected after opening; null means the router stays on
  // "/list" and the one toast appears.
  it.each<[string, unknown, string | null]>([
    ['an aliased route opens its screen', '/constructionPlanDetail?constructionPlanId=cp-2', '/constructPlan/detailPlan?id=cp-2'],
    ['a route without a screen here says so', '/nowhere?id=1', null],
    ['an outside address opens nothing and says so', 'https://example.com/x', null],
    ['the screen already shown opens nothing new and says so', '/list', null],
  ])('%s', async (_name, route, opened) => {
    await openMessageOrSay(route)
    expect(router.currentRoute.value.fullPath).toBe(opened ?? '/list')
    expect(toastLog.messages).toEqual(opened ? [] : [UNOPENABLE_TEXT])
  })

  it('a route the router refuses counts as not opened', async () => {
    // Added to this test's router alone. The path has a screen, so only this guard can stop it.
    router.beforeEach((to) => to.path !== '/interviewDetail')
    expect(await openMessageLink('/interviewDetail?answerId=A-2')).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/list')
  })
})
