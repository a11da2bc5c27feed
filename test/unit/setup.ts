// Kit components start short timers when they mount (height measuring, up
// to 300 ms);
// let them run out before the file's DOM is torn down.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { connectSession } from '@/shell/session'
import { storeSession } from '@/store/session'
import { loadToastKit } from '@/shell/toast'
import { dropPendingCloses } from './toastSpy'
import { forgetKeptReads } from '@/shell/keptReads'
import { keepAliveNames } from '@/keepAlive'
import { keepListed } from '@/keptScreens'

// A screen left mounted by one test keeps its timers and watchers, and its
// late requests would land in the next test's fake server.
enableAutoUnmount(afterEach)
afterEach(dropPendingCloses)
// Each test is a sign-in of its own: no configuration answer of the last one is kept.
afterEach(forgetKeptReads)

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

// Vue skips a listener attached at or after the moment its event was first
// seen (read to the millisecond), for an element a handler mounted while the
// event was still on its way. A test's click is dispatched from script, when
// nothing can mount mid-way, yet it often comes within the millisecond of the
// render that drew its target: the guard then skipped the `.stop` of a list
// opened in that render, and the tap closed it. A person's tap never comes
// that soon: a click from a test is stamped just after its own moment, as
// the test library's `trigger` stamps its events.
// The DOM's own event target, under its nodes (the global name is the runtime's).
const eventTarget = Object.getPrototypeOf(Node.prototype) as EventTarget
if (!Object.hasOwn(eventTarget, 'dispatchEvent')) throw new Error('the DOM event target moved')
const dispatch = eventTarget.dispatchEvent
eventTarget.dispatchEvent = function (this: EventTarget, event: Event & { _vts?: number }) {
  event._vts ??= Date.now() + 1
  return dispatch.call(this, event)
}

// `vi.waitFor` gives up after one second unless told otherwise: beside other
// suites on a loaded machine a first showing that compiles a form takes more.
// Its wait is for a state, so a longer limit only costs time when a test fails.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 15_000, ...options })

// As after the late kit, the shell reads the session from the store (the test's active one)
// and the root view keeps screens by the names listed.
connectSession(storeSession())
keepListed(new Set(keepAliveNames))

// Tests read toasts as they are asked, as later screens show them. Loaded
// after the test file's own mocks are registered, so a mocked kit is the one used.
beforeAll(async () => {
  await loadToastKit()
})
