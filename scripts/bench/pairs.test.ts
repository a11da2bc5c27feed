import { describe, expect, it } from 'vitest'
import { median } from './page'
import { pairedRatio, spreadText } from './pairs'

describe('a timed figure paired with the reference runs beside it', () => {
  // A recorded series on a machine that slows to about half its speed midway:
  // the taps and the reference runs beside them slow together.
  const references = [250, 255, 248, 252, 500, 510, 495, 505, 498]
  const taps = [150, 154, 149, 150, 301, 305, 298, 304, 300]

  it('judges the code, not the hour it ran at', () => {
    const paired = pairedRatio(taps, references)
    expect(paired.ratio).toBeCloseTo(0.6, 2)
    expect(paired.spread.max - paired.spread.min).toBeLessThan(0.02)
    expect(spreadText(paired)).toMatch(/^pairs 0\.6–0\.6\d? \(quartiles\), 0\.6\d?–0\.6\d? \(all\)$/)
    // The same taps against a reference pooled over the series would read the drift as the code's.
    expect(median(taps) / median([...references, 250, 252, 249, 251])).not.toBeCloseTo(0.6, 1)
  })

  it('shows a spread where the pairs disagree, and refuses runs without their reference', () => {
    const paired = pairedRatio([100, 200, 100, 100], [200, 200, 200, 200])
    expect(paired.ratio).toBe(0.5)
    expect(paired.spread).toMatchObject({ min: 0.5, max: 1 })
    expect(() => pairedRatio([100, 100], [200])).toThrow(/reference run beside it/)
    expect(() => pairedRatio([], [])).toThrow()
  })
})
