// The checks every action passes: a second tap while the first send runs
// sends nothing, and after a refusal the next tap sends the same again; a
// second tap while a hand-over's screen is on its way hands nothing over.
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { FakeServer } from './fakeServer'
import { toastLog } from './toastSpy'

export interface SendingTap {
  /** The request the action sends. */
  request: string
  /** Opens the screen; the action's tap (with what opens it) follows. */
  open: () => Promise<unknown>
  tap: () => Promise<void>
  /** The tap after a refusal, where it differs (a box its host closed is opened again first). */
  again?: () => Promise<void>
  /** False where the refusal is not said yet (the check of `scripts/refusals.test.ts` lists it). */
  says?: false
}

export async function sendsOnceThenAgain(server: FakeServer, row: SendingTap): Promise<void> {
  const replies: Array<(reply: unknown) => void> = []
  server.on(row.request, () => new Promise((resolve) => replies.push(resolve)))
  await row.open()
  await row.tap()
  await row.tap()
  expect(server.seen(row.request)).toHaveLength(1)
  replies[0]({ code: '1', msg: '拒绝' })
  await flushPromises()
  // The refusal is said.
  if (row.says !== false) expect(toastLog.messages).toContain('拒绝')
  await (row.again ?? row.tap)()
  expect(server.seen(row.request)).toHaveLength(2)
  // What was entered went out again as it was.
  const [first, again] = server.seen(row.request)
  expect(again.body ?? again.params).toEqual(first.body ?? first.params)
}

/** An action whose accepted send leads on: a screen opened, a sign-in's further requests. */
export interface LeadingTap {
  request: string
  /** The reply that accepts it. */
  accepted: unknown
  /** A request further on the road, held while the second tap comes. */
  further?: string
  open: () => Promise<unknown>
  tap: () => Promise<void>
}

/**
 * The check every action that leads on passes: a second tap after the first's
 * reply was accepted, while its road still goes on (a box closing over the
 * screen, the next requests), sends nothing again.
 */
export async function sendsOnceOnItsRoad(server: FakeServer, row: LeadingTap): Promise<void> {
  server.on(row.request, row.accepted)
  const held: Array<(reply: unknown) => void> = []
  if (row.further) server.on(row.further, () => new Promise((resolve) => held.push(resolve)))
  await row.open()
  await row.tap()
  await flushPromises()
  // A screen whose road loads a part first (the sign-in's role choice) reaches the further request a little later.
  if (row.further) await vi.waitFor(() => expect(server.seen(row.further!)).toHaveLength(1))
  await row.tap()
  expect(server.seen(row.request)).toHaveLength(1)
}

/** A tap that hands something over and opens a screen. */
export interface HandOverTap {
  /** Opens the screen; resolves to its router. */
  open: () => Promise<Router>
  /** The path the hand-over opens. */
  target: string
  tap: () => Promise<void>
  /** What the opened screen is handed, as it reads it. */
  handed: () => unknown
}

/**
 * The check every hand-over passes: a second tap while the opened screen is
 * still on its way (its files on a slow network) hands nothing over again and
 * says nothing over it; the screen then opens with what the first tap handed.
 */
export async function handsOverOnce(row: HandOverTap): Promise<void> {
  const router = await row.open()
  let arrive!: () => void
  const held = new Promise<void>((resolve) => (arrive = resolve))
  router.beforeEach(async (to) => {
    if (to.path === row.target) await held
  })
  await row.tap()
  const first: unknown = JSON.parse(JSON.stringify(row.handed()))
  const said = toastLog.messages.length
  await row.tap()
  arrive()
  await flushPromises()
  expect(router.currentRoute.value.path).toBe(row.target)
  expect(row.handed()).toEqual(first)
  expect(toastLog.messages.slice(said)).toEqual([])
}
