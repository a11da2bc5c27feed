// A screen's steps are dropped once it is left (src/shell/screenFrame.ts) only
// when taken through the router its frame hands it: `useRouter` or `usePush`.
// This fails on a component, or a composable a screen calls as it is made,
// that steps through the app-wide `push` or `appRouter` of the navigation
// module instead, which would move a user on from a screen he went to after
// leaving this one.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

const SRC = join(__dirname, '..', 'src')
const APP_WIDE = /import \{([^}]*)\} from '@\/shell\/navigation'/
const appWide = (source: string) => (APP_WIDE.exec(source)?.[1] ?? '').split(',').map((name) => name.trim()).filter((name) => name === 'push' || name === 'appRouter')

/** The bodies of a module's exported composables, to the closing brace at the line's start. */
const composables = (source: string) => [...source.matchAll(/^export function use\w+[\s\S]*?^}$/gm)].map((match) => match[0])

describe("a screen's steps", () => {
  const files = sourceFiles(SRC).filter((file) => !file.includes('.test.'))

  it('are taken in components through the router of the screen', () => {
    const wide = files.filter((file) => file.endsWith('.vue') && appWide(readFileSync(file, 'utf8')).length > 0).map((file) => relative(SRC, file))
    expect(wide).toEqual([])
  })

  it('are taken in composables through the router of the screen', () => {
    const wide = files
      .filter((file) => file.endsWith('.ts'))
      .flatMap((file) => {
        const source = readFileSync(file, 'utf8')
        const names = appWide(source)
        const steps = names.length ? new RegExp(`(?<![.\\w])(${names.join('|')})\\(`) : null
        return steps && composables(source).some((body) => steps.test(body)) ? [relative(SRC, file)] : []
      })
    expect(wide).toEqual([])
  })
})
