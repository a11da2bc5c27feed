// No screen's swipeable tabs draw rows in a tab's slot: the kit's tabs would
// draw them all again on every touch (scripts/swipeTabs.ts).
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'
import { EXEMPT, inlineSwipedRows } from './swipeTabs'

const ROOT = join(__dirname, '..')

describe('swipeable tabs', () => {
  it('no template draws rows in the slot of the kit’s swipeable tabs', () => {
    const files = sourceFiles(join(ROOT, 'src')).filter((f) => f.endsWith('.vue'))
    expect(files.length).toBeGreaterThan(100)
    const drawing = files.filter((f) => inlineSwipedRows(readFileSync(f, 'utf8')).length > 0).map((f) => relative(ROOT, f))
    expect(drawing).toEqual([])
  })

  it.each([
    ['rows in a tab of the looped tabs', '<van-tabs v-model:active="a" swipeable><van-tab v-for="t in tabs" :key="t"><div v-for="r in rows">{{ r }}</div></van-tab></van-tabs>', 1],
    ['a list’s rows in a fixed tab, arrows in the tag', '<van-tabs swipeable @click-tab="({ name }) => go(name)"><van-tab title="甲"><com-list><template #default="{ listData }"><p v-for="r in listData" /></template></com-list></van-tab></van-tabs>', 1],
    ['rows handed to a component through its slot', '<van-tabs swipeable class="tabs"><van-tab title="甲"><PersonGroups v-slot="{ row }" :groups="g"><b>{{ row.name }}</b></PersonGroups></van-tab></van-tabs>', 1],
    ['tabs that do not swipe', '<van-tabs><van-tab><p v-for="r in rows" /></van-tab></van-tabs>', 0],
    ['a loop over the tabs, rows in a component', '<van-tabs swipeable><van-tab v-for="t in tabs" :key="t"><Cards :tab="t" /></van-tab></van-tabs>', 0],
    ['the shared swipeable tabs', '<SwipeTabs><van-tab><p v-for="r in rows" /></van-tab></SwipeTabs>', 0],
    ['a loop after the tabs', '<van-tabs swipeable><van-tab><Cards /></van-tab></van-tabs><p v-for="r in rows" />', 0],
    ['a written reason', `<!-- ${EXEMPT} two fixed rows --><van-tabs swipeable><van-tab><p v-for="r in rows" /></van-tab></van-tabs>`, 0],
  ])('%s', (_, template, count) => {
    expect(inlineSwipedRows(template)).toHaveLength(count)
  })
})
