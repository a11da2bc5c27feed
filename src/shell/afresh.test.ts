/*
 * Checks what a restart at the sign-in leaves behind: storage, cookies, the history entry shown
 * and the standing of older entries. Reloading is replaced by a spy, so the test page survives and
 * its state can be read after each restart. Signing out and returning to the sign-in screen share
 * one restart path and differ in what they keep. The history marks are tested through the same
 * calls, since a restart is what makes earlier entries count as ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALIAS_REMOVAL_KEY, restartForSignIn, restartSignedOut } from './afresh'
import { isOfEarlierSignIn, markHistoryEntry } from './historyEntries'
import { page } from './page'

let reload: ReturnType<typeof vi.spyOn>

/** A history entry as the router writes it. */
const ROUTER_STATE = { back: '/specialWorkMsg', current: '/basicInfo/affirmStep?index=2', forward: '/fireWork', position: 7, replaced: false, scroll: null }

// Clearing sessionStorage also drops the stored era, which a restart would keep. The entry then
// gets a fresh router record without a mark, so no test inherits the history standing of the one
// before.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  reload = vi.spyOn(page, 'reload').mockImplementation(() => {})
  history.replaceState({ ...ROUTER_STATE }, '', '#/basicInfo/affirmStep?index=2')
})
// Clearing the storages does not touch cookies, so the one that survives a sign-out is expired by
// hand.
afterEach(() => {
  reload.mockRestore()
  document.cookie = 'lang=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT'
})

/**
 * Gives the whole "name=value" pair, or null when the cookie is gone.
 */
const cookie = (name: string) => document.cookie.split('; ').find((c) => c.startsWith(`${name}=`)) ?? null

describe('a sign-out starts the page afresh', () => {
  it('keeps only what outlives a user, in both storages and the cookies', () => {
    const local = {
      orgNetwork: '{"ip":"plant.test"}', 'server-shortTime': '2024-05-01', version: '2.3.4',
      'x-token': 'a', 'refresh-token': 'r', user: '{"userid":"u1"}', 'token-origin': 'http://plant.test',
      // Hand-overs of the user who leaves.
      choosePeople: '[{"id":"p1"}]', routeLink: '/specialWorkMsg', InventoryData: '{"id":"t1"}', planStartTime: '2024-05-01 08:00',
    }
    const session = { tabShow: '1', not_read_msg_total_num: '6', putuseDetail: '{"id":"c1"}' }
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v)
    for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v)
    document.cookie = 'app-token=t1; path=/'
    document.cookie = 'lang=zh; path=/'
    restartSignedOut()
    // Looks just at the keys set above, so anything the restart itself stores does not disturb the
    // comparison.
    expect(Object.fromEntries(Object.keys(local).filter((k) => localStorage.getItem(k) !== null).map((k) => [k, localStorage.getItem(k)]))).toEqual({
      orgNetwork: local.orgNetwork, 'server-shortTime': '2024-05-01', version: '2.3.4',
    })
    expect(['tabShow', 'not_read_msg_total_num', 'putuseDetail'].map((k) => sessionStorage.getItem(k))).toEqual(['1', null, null])
    expect([cookie('app-token'), cookie('lang')]).toEqual([null, 'lang=zh'])
    // The restarted page removes the push alias of the user who left.
    expect(sessionStorage.getItem(ALIAS_REMOVAL_KEY)).toBe('1')
  })

  it('the sign-in screen reached from a sign-in still held: only that sign-in stays with what outlives a user', () => {
    const local = { orgNetwork: '{"ip":"plant.test"}', 'x-token': 'a', 'refresh-token': 'r', user: '{"userid":"u1"}', 'token-origin': 'http://plant.test', choosePeople: '[]' }
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v)
    sessionStorage.setItem('not_read_msg_total_num', '6')
    markHistoryEntry()
    // Taken before the restart, which replaces this entry's state.
    const before = history.state
    restartForSignIn()
    expect(Object.keys(local).filter((k) => localStorage.getItem(k) !== null)).toEqual(['orgNetwork', 'x-token', 'refresh-token', 'user', 'token-origin'])
    expect(sessionStorage.getItem('not_read_msg_total_num')).toBeNull()
    // Nobody signed out: the alias stays bound.
    expect(sessionStorage.getItem(ALIAS_REMOVAL_KEY)).toBeNull()
    // The sign-in is still held, yet its entries count as earlier: both kinds of restart begin a
    // new era.
    expect([reload.mock.calls.length, location.hash, isOfEarlierSignIn(before)]).toEqual([1, '#/login', true])
  })

  it('reloads at the sign-in in place of the entry shown, with nothing behind or ahead of it in the router\'s record', () => {
    restartSignedOut()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(location.hash).toBe('#/login')
    // Position stays 7 because the entry is replaced, not pushed.
    expect(history.state).toMatchObject({ back: null, current: '/login', forward: null, position: 7, replaced: true })
  })
})

describe('while the page restarts', () => {
  // The restart reloads once by itself. A popstate after it reloads again unless the entry shown
  // is of the ended sign-in: null gives 2, the old state gives 1. The listener is added once per
  // page load and outlives each test, but it looks up `page.reload` when it runs, so it meets the
  // current spy.
  it.each([
    ['an address typed or a link opened: the new page starts there', () => null, 2],
    ['a step back into the sign-in that ended: the page restarts where it was asked to', (ended: unknown) => ended, 1],
  ])('%s', (_label, steppedTo, reloads) => {
    markHistoryEntry()
    const ended = history.state as unknown
    restartSignedOut()
    const state = steppedTo(ended)
    // Replacing the state fires no popstate, and the listener reads the history rather than the
    // event, so the test has to do both.
    history.replaceState(state, '')
    dispatchEvent(new PopStateEvent('popstate', { state }))
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('the history of a sign-in that ended', () => {
  it('every entry marked before a sign-out is of an earlier sign-in; the entry it restarts at and every later one are not', () => {
    markHistoryEntry()
    const before = history.state
    expect(isOfEarlierSignIn(before)).toBe(false)
    restartSignedOut()
    expect(isOfEarlierSignIn(before)).toBe(true)
    expect(isOfEarlierSignIn(history.state)).toBe(false)
    // Stands for a later navigation: a router record that carries no mark until the next call adds
    // one.
    history.replaceState({ ...ROUTER_STATE, position: 8 }, '', '#/home/index')
    markHistoryEntry()
    expect(isOfEarlierSignIn(history.state)).toBe(false)
    // Marking must keep the router's own fields, which it needs to find its place in the history.
    expect(history.state).toMatchObject({ current: ROUTER_STATE.current, position: 8 })
  })

  // An entry two sign-outs old must still count as earlier, not just one from the sign-in that
  // ended last.
  it('a second sign-out puts the first user\'s entries and the second\'s behind it alike', () => {
    markHistoryEntry()
    const first = history.state
    restartSignedOut()
    markHistoryEntry()
    const second = history.state
    restartSignedOut()
    expect([isOfEarlierSignIn(first), isOfEarlierSignIn(second), isOfEarlierSignIn(history.state)]).toEqual([true, true, false])
  })

  // The sign-out comes first so that an ended sign-in exists; a state without a mark still cannot
  // be tied to it.
  it.each([
    ['no state', null],
    ['a state the router did not write', { position: 3 }],
    ['a text', 'x'],
  ])('an entry with %s is not refused', (_label, state) => {
    restartSignedOut()
    expect(isOfEarlierSignIn(state)).toBe(false)
  })

  it('an entry without a router record is left as it is', () => {
    history.replaceState(null, '', '#/login')
    markHistoryEntry()
    expect(history.state).toBeNull()
  })
})
