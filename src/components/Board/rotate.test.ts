/*
 * Checks the quarter turn by replaying it: the fake canvas context records its calls, and the
 * source's four corners are pushed through the recorded translate and rotate steps to see where
 * each lands on the target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawTurned } from './rotate'
import { contextOf, installFakeCanvas } from '../../../test/unit/fakeCanvas'

type Point = [number, number]

/** Where a source point lands on the target under the context's recorded translate and rotate calls. */
function place(ops: unknown[][], [x, y]: Point): Point {
  let point: Point = [x, y]
  // The calls apply to what is drawn later, so the last one acts first.
  for (const [op, a, b] of [...ops].reverse()) {
    if (op === 'rotate') {
      const angle = a as number
      // With drawTurned's angle of -90 degrees, (393, 0) becomes (0, -393), and the translate by
      // (0, 393) then brings it to (0, 0).
      point = [point[0] * Math.cos(angle) - point[1] * Math.sin(angle), point[0] * Math.sin(angle) + point[1] * Math.cos(angle)]
    } else if (op === 'translate') {
      point = [point[0] + (a as number), point[1] + (b as number)]
    }
  }
  // Math.cos(-Math.PI / 2) is about 6e-17 rather than 0, so unrounded corners would miss the whole
  // numbers expected.
  return [Math.round(point[0]), Math.round(point[1])]
}

describe('turning a sideways signature', () => {
  beforeEach(installFakeCanvas)
  afterEach(() => vi.restoreAllMocks())

  it('turns 393 x 850 into 850 x 393: the top edge lands on the left, the right edge on the top', () => {
    const target = document.createElement('canvas')
    const source = { width: 393, height: 850 } as unknown as HTMLCanvasElement
    drawTurned(source, target)
    expect([target.width, target.height]).toEqual([850, 393])
    const ops = contextOf(target).ops
    const drawAt = ops.findIndex((op) => op[0] === 'drawImage')
    expect(ops[drawAt]).toEqual(['drawImage', source, 0, 0])
    // Canvas transforms affect only later drawing, so calls after drawImage are left out.
    const transform = ops.slice(0, drawAt)
    expect(
      (
        [
          [0, 0],
          [393, 0],
          [393, 850],
          [0, 850],
        ] as Point[]
      ).map((corner) => place(transform, corner)),
    ).toEqual([
      [0, 393],
      [0, 0],
      [850, 0],
      [850, 393],
    ])
  })
})
