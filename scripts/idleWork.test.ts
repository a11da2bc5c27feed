// Work a screen leaves for an idle period is dropped once the screen is gone
// (`useWhenIdle` of src/composables/idleWork.ts): a ledger detail left before
// it was idle asked its hidden tabs anyway, and their replies, toasts
// included, met the screen shown by then. This fails on a module that reaches
// the idle scheduler itself, other than those whose idle work is the app's
// own or is dropped by other means.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

const SRC = join(__dirname, '..', 'src')
const IDLE = /from '(@\/shell|\.\/shell|\.\.?)\/idle'/

const OWN_WAY = [
  // The app's start-up and its prefetch of screens: no screen's work.
  'main.ts',
  'router/prefetch.ts',
  // The bound scheduler itself, and the drawing by parts, cancelled as its component unmounts.
  'composables/idleWork.ts',
  'composables/afterFirstPaint.ts',
  // The stage shell's wait before the permit's rights, asked only while that permit is the open one.
  'views/permit/common/navigation/stageFirst.ts',
]

describe("a screen's idle work", () => {
  it('goes through the scheduler bound to the screen', () => {
    const direct = sourceFiles(SRC)
      .map((file) => relative(SRC, file))
      .filter((file) => !file.startsWith('shell/') && !OWN_WAY.includes(file) && IDLE.test(readFileSync(join(SRC, file), 'utf8')))
    expect(direct).toEqual([])
  })
})
