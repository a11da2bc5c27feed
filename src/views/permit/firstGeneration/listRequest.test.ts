/*
 * Checks the two request builders against one full filter, so that a difference between them can
 * lie only in the name of the page size. The first table fixes the key order and the values, the
 * second how the user's id moves between the two user fields.
 */
import { describe, expect, it } from 'vitest'
import { hotListRequest, typeListRequest } from './listRequest'
import type { ListQuery } from './types'

const query: ListQuery = { mine: true, userId: 'u1', organization: 'o9', time: '2024-06-10', stage: '40', initiator: '张', departmentId: 'd1', page: 2, size: 10 }

describe('the first-generation list page request', () => {
  // The parameters go in this order: the page size sits between the page and the department.
  it.each([
    ['types 2 to 10', typeListRequest, 'rows'],
    ['hot work', hotListRequest, 'size'],
  ] as const)('%s name the page size %s', (_label, build, sizeKey) => {
    const request = build(query, false)
    // Both sides are arrays of keys, so order counts: moving the page size after departmentId
    // fails here, while the toMatchObject below would still pass.
    expect(Object.keys(request)).toEqual([
      'createUserId',
      'loginUserId',
      'loginOrgId',
      'orgIdParam',
      'applyDate',
      'applyContentStatus',
      'applyPersonText',
      'page',
      sizeKey,
      'departmentId',
      'workRelationType',
    ])
    expect(request).toMatchObject({ loginUserId: 'u1', loginOrgId: 'o9', orgIdParam: 'o9', applyDate: '2024-06-10', applyContentStatus: '40', applyPersonText: '张', page: 2, [sizeKey]: 10, departmentId: 'd1' })
  })

  // With mine false and relevance true, 'u1' leaves loginUserId, goes to createUserId, and
  // workRelationType becomes '0'.
  it.each([
    [true, false, { createUserId: '', loginUserId: 'u1', workRelationType: '' }],
    [false, false, { createUserId: '', loginUserId: '', workRelationType: '' }],
    [false, true, { createUserId: 'u1', loginUserId: '', workRelationType: '0' }],
  ])('"我的" %s, relate mode %s', (mine, relevance, expected) => {
    for (const build of [typeListRequest, hotListRequest]) expect(build({ ...query, mine }, relevance)).toMatchObject(expected)
  })
})
