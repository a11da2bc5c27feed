// The shared components only draw: what an area keeps in its store is read
// and written by the area's screens, which hand the component what it shows
// and hear what was tapped. A component that reached into an area's store
// would act for that area on every screen that draws it.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const COMPONENTS = join(ROOT, 'src', 'components')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    // Tests set the scene their component is drawn in.
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [relative(ROOT, path)] : []
  })
}

// Any import of an area's store module, by alias or relative path, also a type-only one.
const AREA_STORE = /\bfrom\s+['"](?:@\/store\/modules\/|(?:\.\.\/)+store\/modules\/)[^'"]+['"]|import\(\s*['"](?:@\/store\/modules\/|(?:\.\.\/)+store\/modules\/)/
// The permit held open in the store: a component acts on the permit its screen hands it.
const OPEN_PERMIT = /['"](?:@\/|(?:\.\.\/)+)store\/kit\/openPermit['"]/
const refused = (text: string) => AREA_STORE.test(text) || OPEN_PERMIT.test(text)

describe('shared components', () => {
  const files = sources(COMPONENTS).map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }))

  it('import no store module of an area, nor the permit held open', () => {
    expect(files.filter((f) => refused(f.text)).map((f) => f.path)).toEqual([])
  })

  it.each([
    ['an alias import', "import { useFireworkStore } from '@/store/modules/firework'", true],
    ['a relative import', "import { useFixStore } from '../../store/modules/fix'", true],
    ['a type-only import', "import type { PlanRelation } from '@/store/modules/constructionPlan'", true],
    ['a lazy import', "const m = await import('@/store/modules/confirm')", true],
    ['the open permit of the store kit', "import { openPermitKey } from '@/store/kit/openPermit'", true],
    ['the open permit by a relative path', "const kit = await import('../../store/kit/openPermit')", true],
    ['another piece of the store kit', "import { member } from '@/store/kit/members'", false],
    ['a component of that name', "import { Store } from '@/components/store/modules'", false],
  ])('the check sees %s: %s', (_label, line, seen) => {
    expect(refused(line)).toBe(seen)
  })
})
