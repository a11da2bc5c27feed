/*
 * Sends records through the link writer and back through the reader, so the two have to agree on
 * the format. It also covers what the reader drops and which values it takes for no record at all.
 */
import { describe, expect, it } from 'vitest'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { readRecordLink } from './recordLink'

describe('the maintenance record handed in a link', () => {
  // 7 stays a number because it is a key, while 101 in a text field becomes "101".
  it('keeps the keys and the step as they came, and shows a number among the texts as text', () => {
    const link = writeRouteRecord({ detailId: 7, maintainOrgId: 'o100', maintainType: '1', search_status: 0, unit_name: '常减压装置', location_num: 101 })
    expect(readRecordLink(link)).toEqual({ detailId: 7, maintainOrgId: 'o100', maintainType: '1', search_status: 0, unit_name: '常减压装置', location_num: '101' })
  })

  it.each([
    ['a field of another type', { detailId: 'MR-1', maintain_operate_userid: { id: 'u1' }, unit_name: ['常减压'] }, { detailId: 'MR-1' }],
    ['a missing field', { maintainType: '1' }, { maintainType: '1' }],
    ['fields no record has', { detailId: 'MR-1', token: 'x' }, { detailId: 'MR-1' }],
  ])('leaves out %s', (_name, given, read) => {
    expect(readRecordLink(writeRouteRecord(given))).toEqual(read)
  })

  // The list is valid JSON but still not a record.
  it.each([['no link', undefined], ['no JSON', 'record'], ['a list', '[{"detailId":"MR-1"}]']])('reads %s as no record', (_name, value) => {
    expect(readRecordLink(value)).toBeNull()
  })
})
