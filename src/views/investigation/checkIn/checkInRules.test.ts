/*
 * Holds the pure rules of a check-in to fixed examples, without a screen or a server. They follow
 * the check-in's own order: a tag or QR code is reduced to an id, the tasks found lead to a next
 * step, and the relay decides by the screen it was entered from.
 */
import { describe, expect, it } from 'vitest'
import { bytesToText } from '@/platform'
import { pointIdOf } from '@/views/home/scanPayload'
import { blankStep, lookupTarget, reduceId, riskPointTagId } from './checkInRules'

const bytes = (text: string) => Array.from(new TextEncoder().encode(text))

describe('a tag gives its point', () => {
  // An empty id and null differ: a tag whose text has no ASCII letter or digit gives '', while a
  // tag without records gives null and is ignored by the reader. In the text record the leading
  // 0x02 byte falls out as a control character, but "en" stays.
  it.each<[string, number[][], string | null]>([
    ['a blank and a dash dropped', [bytes('P-0012 ')], 'P0012'],
    ['a text record keeps its language letters', [[0x02, ...bytes('enP7')]], 'enP7'],
    ['only the first record counts', [bytes('A-1'), bytes('B-2')], 'A1'],
    ['nothing readable is empty', [bytes('——')], ''],
    ['a tag without records is no tag', [], null],
  ])('%s', (_label, payloads, id) => {
    expect(riskPointTagId(payloads.map((payload) => ({ payload })), bytesToText)).toBe(id)
  })

  it('a device tag matches its identify number written with a dash', () => {
    expect(reduceId('AB-12')).toBe(riskPointTagId([{ payload: bytes('AB12') }], bytesToText))
  })

  it('a QR code gives the text between its first two "="', () => {
    expect([pointIdOf('pointId=abc=def'), pointIdOf('pointId=')]).toEqual(['abc', ''])
  })
})

describe('after a check-in', () => {
  // With three tasks the query still carries only the first record's ids; the list path is what
  // tells the cases apart.
  it('one open task goes through the relay, several through the list, none nowhere', () => {
    const t = (taskId: string) => ({ pointId: 'P1', taskId })
    expect(lookupTarget([t('T1')])).toEqual({ path: '/blank', query: { pointId: 'P1', taskId: 'T1' } })
    expect(lookupTarget([t('T1'), t('T2'), t('T3')])).toEqual({ path: '/taskList', query: { pointId: 'P1', taskId: 'T1' } })
    expect(lookupTarget([])).toBeNull()
  })

  const query = { pointId: 'P1', taskId: 'T1' }
  // The undecorated query goes on from every free check-in, and only riskNFC adds queryName. Any
  // other screen, such as task, gives null, so the relay does nothing.
  it.each<[string | undefined, unknown]>([
    ['dataAcquisition', { open: { path: '/unexecuted', query } }],
    ['taskNfc', { open: { path: '/unexecuted', query } }],
    ['DataAcquisition', { open: { path: '/unexecuted', query } }],
    ['riskNFC', { open: { path: '/unexecuted', query: { ...query, queryName: 'riskNFC' } } }],
    ['unexecuted', { back: 2 }],
    ['task', null],
  ])('the relay entered from %s', (name, expected) => {
    expect(blankStep(name, query)).toEqual(expected)
  })
})
