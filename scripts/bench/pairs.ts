// A timed figure is judged run by run against the reference run beside it:
// on a machine whose speed drifts during the bench, a tap and the reference
// page's first screen right after it see the same machine, while a median of
// all reference runs would judge a figure by the hour it ran at.
import { median, round } from './page'

export interface PairedRatio {
  /** The median of the pairs' ratios: what is judged. */
  ratio: number
  /** Each run over the reference run beside it. */
  ratios: number[]
  /** How far the pairs lie apart: their quartiles and their extremes. */
  spread: { low: number; high: number; min: number; max: number }
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q
  const below = Math.floor(at)
  const above = Math.ceil(at)
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below)
}

/** `runs[i]` over `references[i]`, the reference run taken right beside it. */
export function pairedRatio(runs: number[], references: number[]): PairedRatio {
  if (runs.length === 0 || runs.length !== references.length) throw new Error(`${runs.length} runs against ${references.length} reference runs: every run needs the reference run beside it`)
  const ratios = runs.map((ms, i) => ms / references[i])
  const sorted = [...ratios].sort((a, b) => a - b)
  return {
    ratio: median(ratios),
    ratios: ratios.map((r) => round(r, 3)),
    spread: { low: round(quantile(sorted, 0.25), 2), high: round(quantile(sorted, 0.75), 2), min: round(sorted[0], 2), max: round(sorted[sorted.length - 1], 2) },
  }
}

/** The spread as one line: "pairs 0.55–0.61 (quartiles), 0.52–0.66 (all)". */
export const spreadText = ({ spread }: PairedRatio) => `pairs ${spread.low}–${spread.high} (quartiles), ${spread.min}–${spread.max} (all)`
