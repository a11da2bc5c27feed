// No screen uses the kit's own swipeable tabs: they would draw every tab's
// slot again on every touch (scripts/swipeTabs.ts).
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'
import { EXEMPT, rawSwipeableTabs } from './swipeTabs'

const ROOT = join(__dirname, '..')

describe('swipeable tabs', () => {
  it('no template uses the kit’s swipeable tabs', () => {
    const files = sourceFiles(join(ROOT, 'src')).filter((f) => f.endsWith('.vue'))
    expect(files.length).toBeGreaterThan(100)
    const drawing = files.filter((f) => rawSwipeableTabs(readFileSync(f, 'utf8')).length > 0).map((f) => relative(ROOT, f))
    expect(drawing).toEqual([])
  })

  it.each([
    ['rows in a tab of the looped tabs', '<van-tabs v-model:active="a" swipeable><van-tab v-for="t in tabs" :key="t"><div v-for="r in rows">{{ r }}</div></van-tab></van-tabs>', 1],
    ['a loop over the tabs, rows in a component, arrows in the tag', '<van-tabs :active="a" swipeable @click-tab="({ name }) => go(name)"><van-tab v-for="t in tabs" :key="t"><Cards :tab="t" /></van-tab></van-tabs>', 1],
    ['bound swipe, kit tag in pascal case', '<VanTabs :swipeable="true"><VanTab><Cards /></VanTab></VanTabs>', 1],
    ['tabs that do not swipe', '<van-tabs><van-tab><p v-for="r in rows" /></van-tab></van-tabs>', 0],
    ['the shared swipeable tabs', '<SwipeTabs><van-tab><p v-for="r in rows" /></van-tab></SwipeTabs>', 0],
    ['a written reason', `<!-- ${EXEMPT} a fixed pane the touch must redraw --><van-tabs swipeable><van-tab><p v-for="r in rows" /></van-tab></van-tabs>`, 0],
  ])('%s', (_, template, count) => {
    expect(rawSwipeableTabs(template)).toHaveLength(count)
  })
})
