/*
 * Swaps the console for a spy and flips the `DEV` flag between two identical `devLog` calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { devLog } from './log'

describe('the diagnostics logger', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.restoreAllMocks()
  })

  it('writes to the console in development and says nothing in the phone build', () => {
    const written = vi.spyOn(console, 'log').mockImplementation(() => {})
    devLog('registrationId', 'r-1')
    expect(written).toHaveBeenCalledWith('registrationId', 'r-1')
    // Forgets the first call, so the last expectation judges only the second.
    written.mockClear()
    vi.stubEnv('DEV', false)
    devLog('registrationId', 'r-1')
    expect(written).not.toHaveBeenCalled()
  })
})
