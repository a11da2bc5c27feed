import { describe, expect, it } from 'vitest'
import { slideEnded, slideStarted } from '@/shell/slide'
import { useOpenOnce } from './useOpenOnce'

/** A navigation held until `arrive` is called. */
function held() {
  let arrive!: () => void
  const navigation = new Promise<void>((resolve) => (arrive = resolve))
  return { navigation, arrive }
}

describe('a hand-over that opens a screen', () => {
  it('runs once until its screen has come in and slid in; a tap that opened nothing frees it at once', async () => {
    const { openOnce } = useOpenOnce()
    const taps: string[] = []
    const first = held()
    const opened = openOnce(() => {
      taps.push('first')
      return first.navigation
    })
    // The second tap while the form is on its way hands nothing over.
    await openOnce(() => void taps.push('second'))
    // Come, drawn and sliding in: the screen left is still under the finger.
    first.arrive()
    slideStarted()
    await new Promise((done) => setTimeout(done, 0))
    await openOnce(() => void taps.push('sliding'))
    slideEnded()
    await opened
    await openOnce(() => void taps.push('refused'))
    await openOnce(() => void taps.push('after'))
    expect(taps).toEqual(['first', 'refused', 'after'])
  })

  it('is freed by a navigation that failed and by a hand-over that threw', async () => {
    const { openOnce } = useOpenOnce()
    await openOnce(() => Promise.reject(new Error('no screen'))).catch(() => undefined)
    await expect(
      openOnce(() => {
        throw new Error('fault')
      }),
    ).rejects.toThrow('fault')
    let again = false
    await openOnce(() => void (again = true))
    expect(again).toBe(true)
  })
})
