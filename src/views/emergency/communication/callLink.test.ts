/*
 * Checks what callLink keeps of a phone value, and that a value without digits gives an empty
 * link.
 */
import { describe, expect, it } from 'vitest'
import { callLink } from './callLink'

describe('a call link', () => {
  it.each([
    ['138-0000-0015', 'tel:138-0000-0015'],
    ['+86 138 0000 0013', 'tel:+8613800000013'],
    ['119', 'tel:119'],
    ['022-1234;javascript:alert(1)', 'tel:022-12341'],
    ['内线', ''],
    [undefined, ''],
  ])('%s → %s', (phone, link) => {
    expect(callLink(phone)).toBe(link)
  })
})
