/*
 * Checks that the alarm detail moves its return route out of a shared slot and gives it back once,
 * for the alarm it was left for. Each takeReturnRoute call stands for one build of the detail, and
 * returnRouteOf for closing it. The hold is module state, so it outlives a single test.
 */
import { describe, expect, it } from 'vitest'
import { returnRouteOf, takeReturnRoute } from './detailReturn'

const MESSAGES = '/argumentWarning?codeList=MC0041'

function slot(route = '') {
  return {
    getRoute: route,
    handleRoute(next: string) {
      this.getRoute = next
    },
  }
}

describe('the way back of a closed alarm', () => {
  it('takes the message list for the alarm the relay opened, out of the shared slot, and keeps it over the code link', () => {
    const shared = slot(MESSAGES)
    takeReturnRoute('32', 'argumentWarning', shared)
    // The investigation lists read the same slot: it holds nothing of the alarm's.
    expect(shared.getRoute).toBe('')
    takeReturnRoute('32', 'report', shared)
    expect(returnRouteOf('32')).toBe(MESSAGES)
    // Taken once.
    expect(returnRouteOf('32')).toBeNull()
  })

  it.each([
    ['another alarm opened from the alarm list after leaving by home', '31', 'parameterWarning'],
    ['the same alarm opened again from the alarm list', '32', 'parameterWarning'],
    ['another alarm back from a code link', '31', 'Fix'],
  ])('goes to the alarm list for %s', (_, alarmId, cameFrom) => {
    // This build leaves MESSAGES held for alarm 32. The next one finds an empty slot and must drop
    // it; with 'Fix', a kept-over origin, the differing id alone decides.
    takeReturnRoute('32', 'argumentWarning', slot(MESSAGES))
    takeReturnRoute(alarmId, cameFrom, slot())
    expect(returnRouteOf(alarmId)).toBeNull()
  })

  it('leaves another screen\'s return route in the shared slot when the alarm list opened the detail', () => {
    const shared = slot('/troubleshoot?codeList=MC0001')
    takeReturnRoute('31', 'parameterWarning', shared)
    expect(shared.getRoute).toBe('/troubleshoot?codeList=MC0001')
    expect(returnRouteOf('31')).toBeNull()
  })
})
