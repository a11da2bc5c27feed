// A kept screen reads its route on each entry: the root view shows it again as
// it was left, also for another record. A screen that is not kept is made
// anew for another record by the root view (`src/App.test.ts`).
import { resolve } from 'node:path'
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { routeTables } from '../src/router/routes'
import { keepAliveNames } from '../src/keepAlive'
import { readsOnEntry, readsOnce, screenRows, scriptOf } from './routeReads'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/**
 * `readsOnce` takes a variable for the route only where it is filled from `useRoute()`, so without
 * this line the snippets that read `route` would give no reads.
 */
const withRoute = (code: string) => `const route = useRoute()\n${code}`

describe('the reads of a route that run as the screen is made', () => {
  // The expected text stops at `route.query` because the read is the inner property access of
  // `route.query.id`. A function body counts only when it is called, or handed to a mounting hook,
  // from code that itself runs as the screen is made; that is why the last case, with its
  // computed, handler and watch, gives nothing.
  it.each([
    ['in setup', "const id = route.query.id", ['route.query']],
    ['in a mounting hook', 'onMounted(() => load(route.params.id))', ['route.params']],
    ['in a function of the file called in setup', 'function created() {\n  if (route.query.type) reset()\n}\ncreated()', ['route.query']],
    ['in a function handed to a mounting hook', 'const enter = () => show(route.query.taskId)\nonMounted(enter)', ['route.query']],
    ['in a function called from a mounting hook', 'function enter() {\n  show(route.query.taskId)\n}\nonBeforeMount(() => enter())', ['route.query']],
    ['through the route function itself', "const id = useRoute().query.id", ['useRoute().query']],
    ['later: in a computed, a handler, a watch', 'const id = computed(() => route.query.id)\nfunction tap() { push(route.query.back) }\nwatch(() => route.query.id, load)', []],
  ])('%s', (_where, code, reads) => {
    expect(readsOnce(withRoute(code))).toEqual(reads)
  })

  // `readsOnEntry` matches the text and does not parse it. For a `watch` the route must show up in
  // the first argument: a getter is searched up to its first comma, an array up to its closing
  // bracket. `watch(tab, load)` has no route there and fails.
  it.each([
    ['a watch of a query value', 'watch(() => route.query.id, load)', true],
    ['a watch of the route', 'watch(route, load)', true],
    ['a watch of several', 'watch([() => route.query.id, tab], load)', true],
    ['the kept-screen entry hook', 'onEveryEntry(load)', true],
    ['the keep-alive hook', 'onActivated(() => load())', true],
    ['a watch of something else', 'watch(tab, load)', false],
  ])('reads it again on each entry: %s', (_form, code, again) => {
    expect(readsOnEntry(withRoute(code))).toBe(again)
  })

  // The template reads `route.query.id` as well, so a second entry in the result would mean that
  // text outside the script block got through.
  it("reads a .vue file's scripts only", () => {
    const file = '<template><p>{{ route.query.id }}</p></template>\n<script setup lang="ts">\nconst route = useRoute()\nconst id = route.query.id\n</script>'
    expect(readsOnce(scriptOf(file, 'x.vue'))).toEqual(['route.query'])
  })
})

describe('the screens', () => {
  const views = resolve(__dirname, '../src/views')
  // Rows whose screen file does not exist are left out, and a row below a kept screen counts as
  // kept whatever its own name is.
  const rows = screenRows(views, routeTables, new Set(keepAliveNames))

  // Guards the next test, which would pass without checking anything if no row came out as kept.
  // Further kept rows are allowed.
  it('finds the rows a link may open and the kept ones', () => {
    const kept = rows.filter((row) => row.kept).map((row) => row.path)
    expect(kept).toEqual(expect.arrayContaining(['/home/index', '/fix', '/changeManage']))
    expect(rows.find((row) => row.path === '/guaranteeLiability/inventorypoitnList')).toMatchObject({ linkTarget: true, kept: false })
  })

  it('every kept screen that reads its route as it is made reads it again on each entry', () => {
    // Only the two together are a fault: a read made once, and no hook or watch that repeats it. A
    // screen that never reads its route passes without any entry hook.
    const once = rows
      .filter((row) => row.kept)
      .filter((row) => {
        const script = scriptOf(readFileSync(resolve(views, row.screen), 'utf8'), row.screen)
        return readsOnce(script).length > 0 && !readsOnEntry(script)
      })
      .map((row) => row.screen)
    // Several rows may show the same screen file, so each is named once.
    expect([...new Set(once)]).toEqual([])
  })
})
