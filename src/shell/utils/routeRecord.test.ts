/*
 * Checks that a record written as query text comes back equal from readRouteRecord, and that
 * unusable text gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { readRouteRecord, writeRouteRecord } from './routeRecord'

describe('records in a route query', () => {
  it('survive a trip through the router whole, nested fields and lists included', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: {} }] })
    // The id holds a space, & and =, which would break the query if they were not encoded.
    const record = { id: 'W 1&x=2', roles: [{ dictId: 1, name: '审核' }], flag: null, n: 0 }
    await router.push({ path: '/detail', query: { dataItem: writeRouteRecord(record) } })
    expect(readRouteRecord(router.currentRoute.value.query.dataItem)).toEqual(record)
  })

  // "3" and "null" both parse as JSON, so they are refused only by the checks after the parse.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[object Object]'],
    ['a bare value', '3'],
    ['null', 'null'],
  ])('%s gives null', (_label, value) => {
    expect(readRouteRecord(value)).toBeNull()
  })

  // The guard wants a number, so the text "4" in dictId gives null.
  it('reads the first of a repeated parameter and applies a guard', () => {
    const isRole = (v: object): v is { dictId: number } => typeof (v as { dictId?: unknown }).dictId === 'number'
    expect(readRouteRecord(['{"dictId":4}', '{"dictId":5}'], isRole)).toEqual({ dictId: 4 })
    expect(readRouteRecord('{"dictId":"4"}', isRole)).toBeNull()
  })
})
