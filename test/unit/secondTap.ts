// The check every sending action passes: a second tap while the first send
// runs sends nothing, and after a refusal the next tap sends the same again.
import { expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakeServer } from './fakeServer'

export interface SendingTap {
  /** The request the action sends. */
  request: string
  /** Opens the screen; the action's tap (with what opens it) follows. */
  open: () => Promise<unknown>
  tap: () => Promise<void>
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
  await row.tap()
  expect(server.seen(row.request)).toHaveLength(2)
  // What was entered went out again as it was.
  const [first, again] = server.seen(row.request)
  expect(again.body ?? again.params).toEqual(first.body ?? first.params)
}
