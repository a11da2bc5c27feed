// The dictionary arrives when a test lets it: each test starts with fresh
// modules, so with no dictionary loaded.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `arrive` is replaced each time the mocked import runs; `asked` counts those runs.
 */
const dictionary = { arrive: (_ok: boolean) => {}, asked: 0 }

// Fresh modules, whose dictionary import waits for `arrive`.
async function fresh() {
  // Order matters here: the modules are reset and the mock set before group.ts is imported, since
  // `vi.doMock` is not lifted and affects later imports only.
  vi.resetModules()
  dictionary.asked = 0
  vi.doMock('pinyin-pro', async (importOriginal) => {
    dictionary.asked++
    const ok = await new Promise<boolean>((resolve) => (dictionary.arrive = resolve))
    // The rejected import makes `loadPinyin` forget its promise, so a later call can try again.
    if (!ok) throw new Error('chunk failed to load')
    return importOriginal()
  })
  const group = await import('./group')
  const arrive = async (ok = true): Promise<void> => {
    // Until the mocked import has run, `dictionary.arrive` is not yet the resolver of this load,
    // and calling it would release nothing.
    await vi.waitFor(() => expect(dictionary.asked).toBe(1), { timeout: 3000 })
    dictionary.arrive(ok)
    // Joins the load already under way instead of starting another; a failure is swallowed because
    // the lists handle it themselves.
    await group.loadPinyin().catch(() => undefined)
    await flushPromises()
  }
  // Imported after group.ts without another reset, so both use the same module instance and its
  // one dictionary.
  return { ...(await import('./useInitialGroups')), arrive }
}

const rows = (...names: string[]) => names.map((name, id) => ({ name, id }))
const shape = (groups: Array<{ initial: string; list: Array<{ name: string }> }>) => groups.map((g) => [g.initial, g.list.map((r) => r.name)])

afterEach(() => {
  // Resetting modules does not remove a mock, so it is taken away here.
  vi.doUnmock('pinyin-pro')
})

describe('alphabet list groups', () => {
  it('show the rows at once, ungrouped in their order, and group them when the dictionary arrives', async () => {
    const { useInitialGroups, arrive } = await fresh()
    const list = useInitialGroups<{ name: string; id: number }>('name')
    list.show(rows('张三', '安全部', '9号'))
    expect(shape(list.groups.value)).toEqual([['', ['张三', '安全部', '9号']]])
    expect(list.initials.value).toEqual([])
    await arrive()
    expect(shape(list.groups.value)).toEqual([['A', ['安全部']], ['Z', ['张三']], ['#', ['9号']]])
    expect(list.initials.value).toEqual(['A', 'Z', '#'])
    // From now on rows are grouped as they come.
    list.show(rows('李四'))
    expect(shape(list.groups.value)).toEqual([['L', ['李四']]])
  })

  // Each `show` or `clear` raises the list's serial, and a spelling that finishes under an older
  // serial changes nothing. Here 张三 was shown under 1 and both lists have moved on to 2.
  it('group only the latest rows: earlier rows and a list emptied meanwhile stay as replaced', async () => {
    const { useInitialGroups, arrive } = await fresh()
    const replaced = useInitialGroups<{ name: string; id: number }>('name')
    replaced.show(rows('张三'))
    replaced.show(rows('王五', '安全部'))
    const emptied = useInitialGroups<{ name: string; id: number }>('name')
    emptied.show(rows('张三'))
    emptied.clear()
    // One arrival serves both lists, since they wait on the same load.
    await arrive()
    expect(shape(replaced.groups.value)).toEqual([['A', ['安全部']], ['W', ['王五']]])
    expect(emptied.groups.value).toEqual([])
  })

  it('stay ungrouped when the dictionary fails to load, and try it again with the next rows', async () => {
    const { useInitialGroups, arrive } = await fresh()
    const list = useInitialGroups<{ name: string; id: number }>('name')
    list.show(rows('张三', '安全部'))
    await arrive(false)
    expect(shape(list.groups.value)).toEqual([['', ['张三', '安全部']]])
    // Set back to zero so that `arrive` waits for the second import; the count of the failed one
    // would satisfy it too early.
    dictionary.asked = 0
    list.show(rows('张三', '安全部'))
    await arrive()
    expect(list.initials.value).toEqual(['A', 'Z'])
  })

  it('a list screen asks for the dictionary as it is set up; a chooser only once it asks for rows', async () => {
    const screen = await fresh()
    screen.useInitialGroups('name', { preload: true })
    await vi.waitFor(() => expect(dictionary.asked).toBe(1), { timeout: 3000 })
    // Fresh modules and a zero count keep the screen's load out of the chooser's result.
    const chooser = await fresh()
    const people = chooser.useInitialGroups('name')
    // Absence: the chooser asks nothing a moment on.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(dictionary.asked).toBe(0)
    // Clearing the list is what starts the load, before any rows are shown.
    people.clear()
    await vi.waitFor(() => expect(dictionary.asked).toBe(1), { timeout: 3000 })
  })
})
