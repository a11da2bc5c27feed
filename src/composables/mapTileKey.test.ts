/*
 * Checks where the map key is looked up and which failures toast, with the configuration call and
 * the toast both replaced by mocks. Each case sets the lookup's answer, then compares the returned
 * key and the collected messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted as well.
 */
const lookup = vi.hoisted(() => ({ findSystemConfigureByCode: vi.fn() }))
vi.mock('@/api/config', () => lookup)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import { MAP_KEY_MISSING, mapTileKey } from './mapTileKey'

beforeEach(() => {
  // Emptied in place, because the toast mock pushes to this same array.
  toasts.length = 0
  lookup.findSystemConfigureByCode.mockReset()
  // The two organisation ids differ, so a lookup with the user's own o1 would fail the first test.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p9' }))
})

describe('map tile key', () => {
  it('comes from the configuration of the parent organisation', async () => {
    lookup.findSystemConfigureByCode.mockResolvedValue({ configure_values: 'tk-123' })
    expect(await mapTileKey()).toBe('tk-123')
    expect(lookup.findSystemConfigureByCode).toHaveBeenCalledWith('天地mapKey', { orgId: 'p9' })
    expect(toasts).toEqual([])
  })

  it.each([
    ['an empty body', null],
    ['no configure_values', {}],
    ['a blank value', { configure_values: ' ' }],
  ])('%s: no key and the toast', async (_label, body) => {
    lookup.findSystemConfigureByCode.mockResolvedValue(body)
    expect(await mapTileKey()).toBeNull()
    expect(toasts).toEqual([MAP_KEY_MISSING])
  })

  it('a failed lookup gives no key and leaves the client its own message', async () => {
    lookup.findSystemConfigureByCode.mockRejectedValue(new Error('offline'))
    expect(await mapTileKey()).toBeNull()
    expect(toasts).toEqual([])
  })
})
