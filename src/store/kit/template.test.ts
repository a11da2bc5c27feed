/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { describe, expect, it } from 'vitest'
import { copyTemplate, restoreTemplate } from './template'

// Checks that a copied template shares no nested list or record with its source, and that
// restoring drops added keys and refills the same state object.
describe('template copy', () => {
  const template = { list: [{ a: 1 }], record: { inner: [1, 2] }, empty: null, text: '', flag: false }

  it('deep-copies, turns an empty value into an empty record and leaves the template untouched', () => {
    const state = copyTemplate(template)
    expect(state).toEqual({ list: [{ a: 1 }], record: { inner: [1, 2] }, empty: {}, text: '', flag: false })
    state.list[0].a = 9
    ;(state.record.inner as number[]).push(3)
    expect(template.list[0].a).toBe(1)
    expect(template.record.inner).toEqual([1, 2])
  })

  it('restores a fresh copy into the same state object', () => {
    const state = copyTemplate(template) as Record<string, any>
    state.list.push({ a: 2 })
    // `extra` is no template key, so the delete loop in restoreTemplate has to remove it;
    // Object.assign alone would leave it in place.
    state.extra = 1
    restoreTemplate(state, template)
    expect(state).toEqual(copyTemplate(template))
    expect(state.list).not.toBe(template.list)
  })
})
