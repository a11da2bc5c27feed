import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawTurned } from './rotate'
import { contextOf, installFakeCanvas } from '../../../test/unit/fakeCanvas'

describe('turning a sideways signature', () => {
  beforeEach(installFakeCanvas)
  afterEach(() => vi.restoreAllMocks())

  it('turns 393 x 850 into 850 x 393, top edge to the left and right edge to the top', () => {
    const target = document.createElement('canvas')
    const source = { width: 393, height: 850 } as unknown as HTMLCanvasElement
    drawTurned(source, target)
    expect([target.width, target.height]).toEqual([850, 393])
    const ops = contextOf(target).ops
    expect(ops.slice(0, 2)).toEqual([
      ['translate', 0, 393],
      ['rotate', -Math.PI / 2],
    ])
    // (x, y) -> (y, w - x): the source's top-right corner lands at the top-left.
    const map = ([x, y]: [number, number]) => [y, 393 - x]
    expect(map([393, 0])).toEqual([0, 0])
    expect(map([0, 850])).toEqual([850, 393])
    expect(ops[2]).toEqual(['drawImage', source, 0, 0])
  })
})
