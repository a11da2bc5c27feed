/*
 * Plays both sides of the signature handover: one call remembers a file for a path, the next
 * compares a route with it. The second table covers records whose picture must match the copy in
 * memory. Refusals give empty fields or a record without its picture, not an error.
 */
import { describe, expect, it } from 'vitest'
import { handBackSignature, handedBackSignature, withTrustedSignature } from './signatureHandBack'

const FILE = { fileId: 'f1', uploadFilePath: '/sign/f1.png' }
const NONE = { fileId: '', uploadFilePath: '' }

describe('a signature in a route query', () => {
  it.each([
    ['handed back to this screen', '/addHomework', { ...FILE, flag: 'x' }, FILE],
    ['handed back to another screen', '/work/signTransfer', FILE, NONE],
    ['with another file than was handed back', '/addHomework', { fileId: 'F-OTHER-PERSON', uploadFilePath: '/sign/other.png' }, NONE],
    ['with the handed-back path but another file id', '/addHomework', { ...FILE, fileId: 'F-OTHER-PERSON' }, NONE],
  ])('%s', (_label, path, query, taken) => {
    // Every row hands back the same file, so path and query alone decide the result; reading
    // empties the memory even on a mismatch, so no row leaks into the next.
    handBackSignature('/addHomework', FILE)
    expect(handedBackSignature({ path, query })).toEqual(taken)
  })

  it('is taken once, and never from a link alone', () => {
    // Nothing is pending here, so a complete query still yields empty fields.
    expect(handedBackSignature({ path: '/addHomework', query: FILE })).toEqual(NONE)
    handBackSignature('/addHomework', FILE)
    expect(handedBackSignature({ path: '/addHomework', query: FILE })).toEqual(FILE)
    expect(handedBackSignature({ path: '/addHomework', query: FILE })).toEqual(NONE)
  })
})

describe('a record’s signature from a route query', () => {
  // `x` stands in each row to show that only signFilePath is removed and the rest of the record
  // survives.
  it.each([
    ['the one in memory', { signFilePath: '/a.png', x: 1 }, { signFilePath: '/a.png' }, { signFilePath: '/a.png', x: 1 }],
    ['none in memory', { signFilePath: '/a.png', x: 1 }, null, { x: 1 }],
    ['another in memory', { signFilePath: '/a.png', x: 1 }, { signFilePath: '/b.png' }, { x: 1 }],
    ['no signature at all', { x: 1 }, null, { x: 1 }],
  ] as Array<[string, { signFilePath?: string; x: number }, { signFilePath?: string } | null, object]>)('is kept only when it is %s', (_label, fromQuery, inMemory, kept) => {
    expect(withTrustedSignature(fromQuery, inMemory)).toEqual(kept)
  })
})
