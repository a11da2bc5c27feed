/*
 * Builds list queries with the functions of cardQuery and checks what queryOf leaves to be sent:
 * null filters drop out, while an empty text stays.
 */
import { describe, expect, it } from 'vitest'
import { queryOf } from '@/api/emergency'
import { confirmChoices, resetTexts, startQuery } from './cardQuery'

describe('the card list query', () => {
  it('sends only the organisation and the page while nothing is chosen', () => {
    expect(queryOf({ ...startQuery('o100') })).toEqual({ orgId: 'o100', pageNum: 1, pageSize: 20 })
  })

  it('keeps a typed text at once, and an emptied one as an empty value until "重置"', () => {
    const typed = { ...startQuery('o100'), name: '泄漏', pageNum: 2 }
    expect(queryOf({ ...typed })).toMatchObject({ name: '泄漏', pageNum: 2 })
    expect(queryOf({ ...typed, name: '' })).toHaveProperty('name', '')
    expect(queryOf({ ...resetTexts(typed) })).not.toHaveProperty('name')
  })

  it('"重置" then "确定" sends no filter', () => {
    const chosen = confirmChoices({ ...startQuery('o100'), cardCord: 'YJK' }, 'xa-1', 'post-1')
    // The reset alone would still send xa-1 and post-1; confirming with two nulls is what drops
    // them.
    expect(queryOf({ ...confirmChoices(resetTexts(chosen), null, null) })).toEqual({ orgId: 'o100', pageNum: 1, pageSize: 20 })
  })
})
