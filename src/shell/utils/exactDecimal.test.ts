/*
 * Pins exact decimal totals, compared with toBe, which also matches NaN with itself.
 */
import { describe, expect, it } from 'vitest'
import { sumOfProducts } from './exactDecimal'

describe('the exact sum of products', () => {
  // The row with negatives adds -3.0, 2.0 and 1.21 to exactly 0.21; ten times 0.1 gives 1, where
  // floating-point addition falls just short.
  it.each([
    ['3 × 0.1 + 2 × 0.2', [['3', '0.1'], ['2', '0.2']], 0.7],
    ['0 × 5', [['0', '5']], 0],
    ['no rows', [], null],
    ['a row that is no number', [['2', '1.5'], ['abc', '1']], NaN],
    ['an empty factor', [['', '3']], NaN],
    ['negatives, leading dots and numbers', [['-1.5', '2'], ['.5', 4], [1.1, '1.1']], 0.21],
    ['many small parts', Array.from({ length: 10 }, () => ['1', '0.1'] as const), 1],
  ] as const)('%s', (_name, pairs, total) => {
    expect(sumOfProducts(pairs as ReadonlyArray<readonly [unknown, unknown]>)).toBe(total)
  })
})
