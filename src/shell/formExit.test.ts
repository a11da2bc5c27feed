import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { leaveSubmitted, returnTo } from './formExit'
import { noteShown } from './historyTrail'
import { setRouter } from './navigation'

const Blank = defineComponent({ render: () => h('div') })

/** A router through `paths`, each shown at its own position; `noted` overrides what the trail was told. */
async function through(paths: string[], noted: Record<number, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Blank }] })
  setRouter(router)
  for (const [i, path] of paths.entries()) {
    await router.push(path)
    const shown = noted[i] ?? path
    noteShown(i, { path: shown, fullPath: shown })
  }
  return router
}

describe('a submitted form', () => {
  it('goes back to its list below it, dropping what lay above', async () => {
    const router = await through(['/home', '/list', '/form', '/picker', '/form'])
    await leaveSubmitted('/list')
    expect(router.currentRoute.value.path).toBe('/list')
  })

  it('gives way to its list when the step back lands elsewhere (an entry numbered like another)', async () => {
    // The trail was told "/list" for the entry that the history holds as "/other".
    const router = await through(['/home', '/other', '/form'], { 1: '/list' })
    await leaveSubmitted('/list')
    expect(router.currentRoute.value.path).toBe('/list')
    // The form is gone from the history: back leads below it.
    router.back()
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('without its list below, the list takes the form\'s place', async () => {
    const router = await through(['/home', '/form'])
    await leaveSubmitted('/list')
    expect(router.currentRoute.value.path).toBe('/list')
  })
})

describe('a screen returning to where it came from', () => {
  it('goes back to it below, else `instead` opens it (a link, by its own road)', async () => {
    const router = await through(['/home', '/shell', '/side'])
    const instead = vi.fn(() => router.push('/shell'))
    await returnTo({ path: '/shell' }, instead)
    expect([router.currentRoute.value.path, instead.mock.calls.length]).toEqual(['/shell', 0])
    // Back from there leads below it: the side screen is gone from the history.
    router.back()
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.path).toBe('/home')

    const fresh = await through(['/home', '/side'])
    const opens = vi.fn(() => fresh.push('/shell'))
    await returnTo({ path: '/shell', query: { index: '2' } }, opens)
    expect([fresh.currentRoute.value.fullPath, opens.mock.calls.length]).toEqual(['/shell', 1])
  })
})
