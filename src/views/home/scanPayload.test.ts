/*
 * Pins down how a scanned text is sorted into package, exam, device, point or unknown, and which
 * part of it is kept as the id or route.
 */
import { describe, expect, it } from 'vitest'
import { classifyScan, packageIdOf, type HomeScanPayload } from './scanPayload'

/**
 * Exactly 32 ASCII letters and digits; the device cases shorten it, lengthen it or swap a
 * character.
 */
const id32 = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6'

describe('what a scanned text stands for', () => {
  // Some texts fit two kinds and so fix the precedence: package wins over exam, and device over
  // point. slice(7) makes room for the seven letters of "pointId", keeping the length at 32.
  it.each<[string, string, HomeScanPayload]>([
    ['a package, also when it names an exam', 'http://p/handover?examin=1**PK-9', { kind: 'package', packageId: 'PK-9' }],
    ['an exam with course keys', 'http://p/examin?courseId=7&studyType=2', { kind: 'exam', route: '/examin?courseId=7&studyType=2' }],
    ['an exam: the keys end at the next "?"', 'x/examin?courseId=7?tail', { kind: 'exam', route: '/examin?courseId=7' }],
    ['an exam without "?"', 'examin', { kind: 'exam', route: '/examin' }],
    ['32 letters and digits', id32, { kind: 'device', unitBasicDeviceId: id32 }],
    ['32 characters holding "pointId"', 'pointId' + id32.slice(7), { kind: 'device', unitBasicDeviceId: 'pointId' + id32.slice(7) }],
    ['31 letters and digits', id32.slice(1), { kind: 'unknown' }],
    ['33 letters and digits', id32 + 'x', { kind: 'unknown' }],
    ['32 characters with a non-ASCII letter', id32.slice(1) + 'é', { kind: 'unknown' }],
    ['a point', 'pointId=RP-1', { kind: 'point', pointId: 'RP-1' }],
    ['a point with a further key kept in its id', 'pointId=RP-1&area=3', { kind: 'point', pointId: 'RP-1&area' }],
    ['a point without an id', 'pointId=', { kind: 'point', pointId: '' }],
    ['a point without "="', 'pointId', { kind: 'point', pointId: '' }],
    ['the tests are case-sensitive', 'HANDOVER Examin POINTID', { kind: 'unknown' }],
    ['an empty text', '', { kind: 'unknown' }],
  ])('%s', (_label, text, payload) => {
    expect(classifyScan(text)).toEqual(payload)
  })

  // The id is what follows the last "**"; without one the whole text is the id, and a text ending
  // in it gives ''.
  it.each([
    ['a**b**PK-2', 'PK-2'],
    ['handover-PK-3', 'handover-PK-3'],
    ['handover**', ''],
  ])('package id of %s is %s', (text, id) => {
    expect(packageIdOf(text)).toBe(id)
  })

})
