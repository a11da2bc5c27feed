/*
 * Mounts the register list and the tool picker against a fake server. The two are linked through
 * the space store: the register leaves there the entry being closed, the tool picker sends that
 * entry's id when it asks for tools, and the saved tool line goes back into the store for the
 * record screen. Helper functions register the server's answers before mounting, because both
 * screens send requests without waiting for the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpaceStore } from '@/store/modules/space'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
/**
 * `vi.hoisted` creates the array ahead of the lifted mocks, so the factory on the next line can
 * refer to it.
 */
const previews = vi.hoisted(() => [] as string[])
vi.mock('@/shell/utils/imagePreview', () => ({ previewImage: (src: string) => void previews.push(src), previewImages: () => undefined }))

import InOutCheck from './InOutCheck.vue'
import AddTools from './AddTools.vue'

const M = '/mobile/interface'
const LIST = M + '/permit/getDivergenceThingList'
const TOOLS = M + '/permit/getNewToolsDictList'

let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Emptied in place, because the mock keeps pushing into this same array.
  previews.length = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  useConfirmStore().handleWorkId('SW4007')
})
afterEach(() => {
  document.body.innerHTML = ''
})

const texts = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
const byText = (selector: string, text: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)

/**
 * A person who has left: `thingDTO` is the exit that closes this entry, with its own tools,
 * signature and time. The entry's counts come once as text and once as a number, and both must
 * print alike.
 */
const ENTRY_OUT = {
  id: 'in-1',
  userId: 'u2002',
  userName: '李焊工',
  divergenceThing: { divergenceThingCountDTOListlist: [{ thingName: '防爆对讲机', thingCount: '1' }, { thingName: '气体检测仪', thingCount: 2 }] },
  uploadFilePath: '/spaceSign/in-1.png',
  discrepancyTime: '2024-06-20 08:30:00',
  thingDTO: { divergenceThing: { divergenceThingCountDTOListlist: [] }, uploadFilePath: '/spaceSign/out-1.png', discrepancyTime: '2024-06-20 10:05:00' },
}
/**
 * Without `thingDTO` the person is still inside, and without `divergenceThing` the tools read '无'.
 */
const ENTRY_IN = { id: 'in-2', userId: 'u2003', userName: '王电工', uploadFilePath: '/spaceSign/in-2.png', discrepancyTime: '2024-06-20 09:10:00' }

/**
 * The stage must be in the store and the answer registered before the screen mounts, as the list
 * is requested on opening.
 */
async function register(stage: string, answer: unknown = { code: '0', data: [ENTRY_OUT, ENTRY_IN] }) {
  useSpaceStore().handleSpaceItem({ spaceWorkId: 'SW4007', applyContentStatus: stage })
  server.on(LIST, answer)
  return mountScreen(InOutCheck, { path: '/inOutCheck', from: '/spaceBasics/auditStep?index=3' })
}

describe('the register', () => {
  it('lists entries with their exits, tools or "无", and opens an exit of the person still inside', async () => {
    const { router } = await register('50')
    expect(server.seen(LIST)[0].params).toEqual({ workId: 'SW4007', workType: 2 })
    const cards = document.querySelectorAll('.record')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent).toContain('防爆对讲机(1)，气体检测仪(2)')
    // An empty exit list is shown as '无' directly behind its label, since `textContent` joins the
    // two without a blank.
    expect(cards[0].textContent).toContain('带出工器具无')
    expect(cards[0].textContent).toContain('离开时间2024-06-20 10:05:00')
    // An entry that already has its exit offers no second one.
    expect(cards[0].querySelector('.exit')).toBeNull()
    expect(cards[1].textContent).toContain('带入工器具无')
    expect(cards[1].textContent).not.toContain('离开时间')
    ;(cards[1].querySelector('.exit') as HTMLElement).click()
    await flushPromises()
    // The query is what `recordQuery` builds, percent-encoded: the first value is '离开', followed
    // by the id, name and user id of the entry.
    expect(router.currentRoute.value.fullPath).toBe('/inRecord?title=%E7%A6%BB%E5%BC%80&insertId=in-2&userName=%E7%8E%8B%E7%94%B5%E5%B7%A5&userId=u2003')
    expect(useSpaceStore().getThingData).toMatchObject({ id: 'in-2' })
  })

  it('a new entry goes with its title alone and no entry held', async () => {
    // An entry left in the store by an earlier exit must be cleared; otherwise the tool picker
    // would ask with its id for an unrelated new record.
    useSpaceStore().handlethingList({ id: 'earlier' })
    const { router } = await register('60')
    byText('.nav-right-text', '添加进入记录')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/inRecord')
    expect(router.currentRoute.value.query).toEqual({ title: '进入' })
    expect(useSpaceStore().getThingData).toEqual({})
  })

  it('at "70" nothing is added, while the signatures still open full screen', async () => {
    const { router } = await register('70')
    // The button's element stays in the navigation bar with blank text, so it can still be
    // clicked. The test does so below, and the route must not change.
    expect(texts('.nav-right-text')).toEqual([''])
    const exit = document.querySelector<HTMLElement>('.exit')!
    expect(exit.classList).toContain('inert')
    exit.click()
    document.querySelector<HTMLElement>('.nav-right-text')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/inOutCheck')
    document.querySelector<HTMLElement>('.sign')!.click()
    expect(previews).toEqual(['http://plant.test/userfiles/spaceSign/in-1.png'])
  })

  it('a refused list leaves the page empty and silent', async () => {
    await register('50', { code: '1', msg: '查询失败' })
    expect(document.querySelectorAll('.record')).toHaveLength(0)
    // The server's message is not passed on to the user, unlike refusals on the record screen.
    expect(toastLog.messages).toEqual([])
  })
})

/**
 * The second row has no count on purpose: `originalCount` turns '2' into 2 but a missing value
 * into null.
 */
const DICTIONARY = [
  { id: 'tool-1', toolsName: '防爆对讲机', thingCount: '2' },
  { id: 'tool-3', toolsName: '防爆手电筒' },
]

async function toolPicker() {
  server.on(TOOLS, { code: '0', data: DICTIONARY })
  return mountScreen(AddTools, { path: '/addTools', from: '/inRecord?title=进入' })
}

/**
 * `index` is a row of `DICTIONARY`, in the order the server gave them. The field is found through
 * its label and opened by a click on the label's parent.
 */
async function pickTool(index: number) {
  byText('.van-field__label', '选择工器具')!.parentElement!.click()
  await flushPromises()
  const picker = document.querySelector('.van-picker')!
  // The picker's columns scroll to the chosen row: a tap on the option selects it.
  ;(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]).click()
  await flushPromises()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

async function typeCount(value: string) {
  const input = byText('.van-field__label', '工器具数量')!.parentElement!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const save = async () => {
  byText('.nav-right-text', '保存')!.click()
  await flushPromises()
}

describe('the tool picker', () => {
  // An untouched count is the number 1, while typed digits stay text in `thingCount`: '12' is kept
  // as '12' with `thingNum` 12. A typed '0' counts as an answer, so it must not be treated like an
  // empty field.
  it.each([
    ['left at its default: the number 1', null, 1, 1],
    ['typed: its digits as text', '12', '12', 12],
    ['a typed 0 is taken', '0', '0', 0],
  ])('the count %s', async (_case, typed, thingCount, thingNum) => {
    const { router } = await toolPicker()
    await pickTool(0)
    // Null leaves the field alone; an empty string would instead clear the default, as the refusal
    // cases below do.
    if (typed !== null) await typeCount(typed)
    await save()
    expect(useSpaceStore().getToolData).toEqual([{ thingCount, thingNum, originalThingCount: 2, thingName: '防爆对讲机', id: 'tool-1' }])
    expect(router.currentRoute.value.path).toBe('/inRecord')
  })

  it('a row without a count gives no original count', async () => {
    await toolPicker()
    await pickTool(1)
    await save()
    expect(useSpaceStore().getToolData[0]).toMatchObject({ thingName: '防爆手电筒', id: 'tool-3', originalThingCount: null })
  })

  it('asks the dictionary for the entry being closed, and again at each change of the search', async () => {
    useSpaceStore().handlethingList({ id: 'in-2' })
    await toolPicker()
    await pickTool(0)
    byText('.van-field__label', '选择工器具')!.parentElement!.click()
    const search = document.querySelector<HTMLInputElement>('input[placeholder="请输入工器具名称"]')!
    search.value = '手电'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    // Only the first and the last request are compared, so the number in between is left open.
    const asked = server.seen(TOOLS).map((r) => r.params)
    expect(asked[0]).toEqual({ orgId: 'o100', stateSign: '0', toolsName: '', id: 'in-2', workId: 'SW4007' })
    expect(asked.at(-1)).toMatchObject({ toolsName: '手电', id: 'in-2' })
  })

  it('an entry asks with an empty id; an earlier answer than the latest is dropped', async () => {
    let release: (value: unknown) => void = () => undefined
    // The first request stays pending until `release` is called, while the second is answered at
    // once. This lets the older answer arrive after the newer one.
    server.on(TOOLS, () => new Promise((resolve) => (release = resolve)), { code: '0', data: [{ id: 'tool-4', toolsName: '安全绳' }] })
    await mountScreen(AddTools, { path: '/addTools', from: '/inRecord?title=进入' })
    byText('.van-field__label', '选择工器具')!.parentElement!.click()
    await flushPromises()
    const search = document.querySelector<HTMLInputElement>('input[placeholder="请输入工器具名称"]')!
    search.value = '安全'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    // The old list arrives last, with the search already at '安全'. If it were accepted, its two
    // rows would replace the single 安全绳.
    release({ code: '0', data: DICTIONARY })
    await flushPromises()
    expect(server.seen(TOOLS)[0].params.id).toBe('')
    expect(texts('.van-picker-column__item')).toEqual(['安全绳'])
  })

  // With no tool chosen the count still has its default, so the first message can only be about
  // the tool. The second case chooses a tool and then empties the count.
  it.each([
    ['no tool', false, null, '请选择工器具'],
    ['an emptied count', true, '', '请选择数量'],
  ])('refuses %s and stays', async (_case, chooses, typed, message) => {
    const { router } = await toolPicker()
    if (chooses) await pickTool(0)
    if (typed !== null) await typeCount(typed)
    await save()
    expect(toastLog.messages).toEqual([message])
    expect(useSpaceStore().getToolData).toEqual([])
    expect(router.currentRoute.value.path).toBe('/addTools')
  })
})
