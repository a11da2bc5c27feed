/*
 * Feeds readPushNotice payloads of many shapes, from complete notices to values that are no
 * record, and compares the whole notice, so a field that should have been dropped, such as msgId
 * or badge, fails a row too.
 */
import { describe, expect, it } from 'vitest'
import { readPushNotice } from './push'

describe('readPushNotice', () => {
  it.each<[string, unknown, ReturnType<typeof readPushNotice>]>([
    ['an Android notice with its route', { alert: '新报警', extras: { urlPathValue: '/sirens', msgId: 7 } }, { alert: '新报警', extras: { urlPathValue: '/sirens' } }],
    ['an iOS notice', { aps: { alert: { body: '文本', title: 't' }, badge: 1 } }, { aps: { alert: { body: '文本' } } }],
    ['an iOS alert as plain text', { aps: { alert: '文本' } }, { aps: { alert: '文本' } }],
    ['no route', { alert: 'x', extras: {} }, { alert: 'x', extras: {} }],
    ['a route of another type', { alert: 'x', extras: { urlPathValue: 5 } }, { alert: 'x', extras: {} }],
    ['a text of another type', { alert: 12, aps: { alert: { body: ['b'] } } }, { aps: { alert: {} } }],
    ['extras and aps that are no records', { alert: 'x', extras: '/sirens', aps: 'y' }, { alert: 'x' }],
    ['an aps without its alert', { aps: { alert: null } }, { aps: {} }],
    ['no payload', undefined, {}],
    ['a payload of another type', 'x', {}],
  ])('%s', (_label, payload, notice) => {
    // toEqual takes a key holding undefined as absent, so these rows do not tell a left-out field
    // from an undefined one.
    expect(readPushNotice(payload)).toEqual(notice)
  })
})
