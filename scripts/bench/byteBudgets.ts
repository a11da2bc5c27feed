// The byte budgets of the build, judged by `npm run bench` and, after its
// build, by `npm test`: growth past one is red at once, not at the next bench.
import { startupSizes } from './startupSize'
import { lazyChunks } from './chunks'

export const BYTE_BUDGETS_KB = {
  /**
   * What the page loads before its first screen, as a ceiling: growth past it
   * is red in `npm test`. The bench judges the goal below it
   * (`STARTUP_JS_GOAL_KB`); lower the ceiling as start-up shrinks.
   */
  startupJs: 50,
  startupCss: 3,
  lazyChunk: 200,
}

/** The start-up script's goal, judged by the bench: later screens load what only they need when they come. */
export const STARTUP_JS_GOAL_KB = 55

export interface ByteFigure {
  name: string
  kb: number
  budgetKb: number
  detail?: string
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10

/** The start-up script and style and the largest lazily loaded file of the build in `distDir`, each with its budget. */
export function byteFigures(distDir: string): { figures: ByteFigure[]; startupFiles: string[] } {
  const sizes = startupSizes(distDir)
  const lazy = lazyChunks(distDir, sizes.files)
  const figures: ByteFigure[] = [
    { name: 'startup-js-gzip', kb: kb(sizes.js), budgetKb: BYTE_BUDGETS_KB.startupJs },
    { name: 'startup-css-gzip', kb: kb(sizes.css), budgetKb: BYTE_BUDGETS_KB.startupCss },
  ]
  if (lazy.length) figures.push({ name: 'largest-lazy-chunk-gzip', kb: kb(lazy[0].gzip), budgetKb: BYTE_BUDGETS_KB.lazyChunk, detail: lazy[0].file })
  return { figures, startupFiles: sizes.files }
}
