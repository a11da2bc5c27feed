import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { confirmLog, resetConfirms, withConfirmSpy } from '../../../test/unit/confirmSpy'
import { tapOption } from '../../../test/unit/roleForms'
import { GUARANTEE_ENDPOINTS as E } from '@/api/guarantee'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { ROLE_GROUPS } from './forms/roleFormTable'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (real) => withConfirmSpy(await real<typeof import('vant')>()))

import Unexecuted from './Unexecuted.vue'

const POINTS = '/guaranteeLiability/inventorypoitnList'
const points = defineComponent({ render: () => h('div', { class: 'points-screen' }) })
// A role form is loaded by its file name: the first load of one may transform it, which takes more than the default second on a busy machine.
const FORM_LOAD = { timeout: 10000 }

const page = (i: number, typeId: number | string = 0, extContent?: object) => ({
  taskContentId: `C-${i}`,
  areaId: 'A-1',
  areaName: '一号罐区',
  typeId,
  liabilityContent: `第${i}项包保责任`,
  dangerDepotId: `D-${i}`,
  ...(extContent ? { extContent } : {}),
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetConfirms(false)
})

// The kit's swipe measures its pages and skips a hidden one; give the pages a phone's size.
beforeAll(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 600, width: 390, height: 600, toJSON: () => ({}) })
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
  return () => {
    vi.restoreAllMocks()
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
  }
})

async function openRunner(pages: object[], { doneNum = 0, executeStatus = 0 as number | undefined } = {}) {
  const store = useGuaranteeLiabilityStore()
  store.handleInventoryData({ taskId: 'G-1', planName: '本周履职', checkDate: '2026-12-28 09:00', executeStatus })
  store.handlePointInfo({ areaId: 'A-1', areaName: '一号罐区', doneNum, undoNum: pages.length - doneNum })
  server.on(E.contentList.path + 'G-1/A-1', { code: '0', data: pages })
  const screen = await mountScreen(Unexecuted, { path: '/guaranteeLiability/unexecuted', query: { areaId: 'A-1' }, from: `${POINTS}?taskId=G-1`, routes: [{ path: POINTS, component: points }], backKey: true })
  await flushPromises()
  const current = () => [...document.querySelectorAll<HTMLElement>('.com-guarantee')].find((host) => host.style.display !== 'none')
  const submit = async () => {
    current()!.querySelector<HTMLButtonElement>('.com-guarantee__submit button')!.click()
    await flushPromises()
  }
  const counter = () => document.querySelector('.runner__counter')?.textContent
  /** The current page's form, once its file has loaded. */
  const form = () => vi.waitFor(() => current()!.querySelector<HTMLElement>('.role-form') ?? Promise.reject(new Error('no form yet')), FORM_LOAD)
  const path = () => screen.router.currentRoute.value.path
  /** The phone's back key, or the runner's arrow; gives where the runner stands then. */
  const backKey = async () => {
    screen.router.back()
    await flushPromises()
    return path()
  }
  const arrow = async () => {
    document.querySelector<HTMLElement>('.runner .van-nav-bar__left')!.click()
    await flushPromises()
    return path()
  }
  return { ...screen, store, current, submit, counter, form, path, backKey, arrow }
}

describe('the content runner', () => {
  it('opens on the page after the answered ones, with its role form, and counts it', async () => {
    const runner = await openRunner([page(1), page(2), page(3), page(4), page(5), page(6)], { doneNum: 4 })
    expect(runner.counter()).toBe('5/6')
    expect((await runner.form()).textContent).toContain('安全投入到位情况')
    expect(document.querySelector('.runner__page')!.textContent).toContain('主要负责人')
  })

  it('sends the answer of page 5, counts the reply, slides on; the last page goes back and empties the report draft', async () => {
    const runner = await openRunner([page(1), page(2), page(3), page(4), page(5), page(6)], { doneNum: 4 })
    server.on(E.contentSubmit.path, { code: '0', data: { areaId: 'A-1', doneNum: 5, undoNum: 1 } }, { code: '0', data: { areaId: 'A-1', doneNum: 6, undoNum: 0 } })
    await runner.form()
    await runner.submit()
    expect(server.seen(E.contentSubmit.path)[0].body).toEqual({
      taskId: 'G-1',
      areaId: 'A-1',
      executeStatus: 1,
      taskContentId: 'C-5',
      extContent: { object: { decisionItem: [expect.objectContaining({ decisionName: '安全投入到位情况', modelValue: '1' }), expect.objectContaining({ decisionName: '合理有效使用安全费用' })] } },
    })
    expect(toastLog.messages).toContain('排查完成！')
    expect(runner.store.getPointInfo).toMatchObject({ doneNum: 5, undoNum: 1 })
    await vi.waitFor(() => expect(runner.counter()).toBe('6/6'))
    expect((await runner.form()).textContent).toContain('是否接入')

    const trouble = useTroubleStore()
    trouble.handleInput({ description: '草稿' })
    await runner.submit()
    await vi.waitFor(() => expect(runner.router.currentRoute.value.path).toBe(POINTS))
    expect(trouble.getInputValue.description).toBe('')
  })

  it('a content list that did not come says so and asks again on a tap', async () => {
    const store = useGuaranteeLiabilityStore()
    store.handleInventoryData({ taskId: 'G-1', planName: '本周履职', checkDate: '2026-12-28 09:00', executeStatus: 0 })
    store.handlePointInfo({ areaId: 'A-1', areaName: '一号罐区', doneNum: 0, undoNum: 1 })
    server.on(E.contentList.path + 'G-1/A-1', { code: '1', msg: '系统繁忙' }, { code: '0', data: [page(1)] })
    await mountScreen(Unexecuted, { path: '/guaranteeLiability/unexecuted', query: { areaId: 'A-1' }, from: `${POINTS}?taskId=G-1`, routes: [{ path: POINTS, component: points }] })
    await flushPromises()
    expect(document.querySelector('.runner__pages')).toBeNull()
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(document.querySelector('.load-failed')).toBeNull()
    expect(document.querySelector('.runner__table')?.textContent).toContain('第1项包保责任')
  })

  it('a refused answer keeps the page and its counters', async () => {
    const runner = await openRunner([page(1, 0), page(2, 0), page(3, 0), page(4, 0), page(5, 0)], { doneNum: 4 })
    server.on(E.contentSubmit.path, { code: '1', msg: '任务已关闭' })
    await runner.form()
    await runner.submit()
    expect(toastLog.messages).toEqual(['提交中...', '任务已关闭'])
    expect(runner.counter()).toBe('5/5')
    expect(runner.router.currentRoute.value.path).toBe('/guaranteeLiability/unexecuted')
  })

  it.each([
    ['a role no table knows', page(1, 7)],
    ['a page past its group\'s last form', page(10, 0)],
  ])('%s: no form, and "提交" sends nothing', async (_label, item) => {
    const pages = Array.from({ length: 9 }, (_, i) => page(i + 1))
    const runner = await openRunner(_label.startsWith('a role') ? [item] : [...pages, item], { doneNum: _label.startsWith('a role') ? 0 : 9 })
    // Page 10 of 10 with 9 done opens on page 10.
    await runner.submit()
    expect(runner.current()!.querySelector('.role-form, .decision')).toBeNull()
    expect(server.seen(E.contentSubmit.path)).toHaveLength(0)
  })

  it.each([
    [1, 'a run task: read only'],
    [2, 'an overdue task: editable'],
  ])('executeStatus %s (%s) offers no "提交"', async (executeStatus) => {
    const runner = await openRunner([page(1), page(2), page(3), page(4), page(5, 0, { object: { decisionItem: [{ decisionName: '安全投入到位情况', modelValue: '0', radioNameTrue: '是', radioNameFalse: '否' }] } }), page(6)], { doneNum: 4, executeStatus })
    await runner.form()
    expect(runner.current()!.querySelector('.com-guarantee__submit')).toBeNull()
    const options = runner.current()!.querySelectorAll('.van-radio--disabled')
    expect(options.length > 0).toBe(executeStatus === 1)
  })
})

const RUNNER = '/guaranteeLiability/unexecuted'
const checked = (label: string) => [...document.querySelectorAll('.van-radio[aria-checked="true"]')].map((el) => el.textContent?.trim()).filter((t) => t === label).length

/** A finger's swipe across the pages, on to the next. */
async function swipeOn(): Promise<void> {
  const track = document.querySelector('.van-swipe__track')!
  const touch = (type: string, x: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 40 } as Touch] }))
  touch('touchstart', 360)
  for (const x of [300, 200, 100, 30]) touch('touchmove', x)
  touch('touchend', 30)
  await flushPromises()
}

describe('leaving the runner', () => {
  it('a page given an answer asks on the key and on the arrow alike; cancelled it keeps the answer, a refused send keeps asking, a send that went through leaves unasked', async () => {
    const runner = await openRunner([page(1), page(2), page(3), page(4), page(5)], { doneNum: 4 })
    await runner.form()
    await tapOption('否', 1)
    expect(await runner.backKey()).toBe(RUNNER)
    expect(await runner.arrow()).toBe(RUNNER)
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION])
    expect(checked('否')).toBe(1)

    server.on(E.contentSubmit.path, { code: '1', msg: '任务已关闭' }, { code: '0', data: { areaId: 'A-1', doneNum: 5, undoNum: 0 } })
    await runner.submit()
    expect(await runner.backKey()).toBe(RUNNER)
    expect(confirmLog.asked).toHaveLength(3)
    // The last page's send goes back to the points.
    await runner.submit()
    await vi.waitFor(() => expect(runner.path()).toBe(POINTS))
    expect(confirmLog.asked).toHaveLength(3)
  })

  it('a page sent speaks only for itself: input left on another page asks, on the last page\'s way back too; confirmed it leaves', async () => {
    const runner = await openRunner([page(1), page(2), page(3), page(4), page(5), page(6)], { doneNum: 4 })
    await runner.form()
    await tapOption('否', 1)
    await swipeOn()
    await vi.waitFor(() => expect(runner.counter()).toBe('6/6'))
    await vi.waitFor(() => expect(runner.current()!.textContent).toContain('是否接入'), FORM_LOAD)
    server.on(E.contentSubmit.path, { code: '0', data: { areaId: 'A-1', doneNum: 5, undoNum: 1 } })
    await runner.submit()
    expect(server.seen(E.contentSubmit.path)[0].body).toMatchObject({ taskContentId: 'C-6' })
    expect([confirmLog.asked, runner.path()]).toEqual([[UNSAVED_QUESTION], RUNNER])

    confirmLog.answer = true
    expect(await runner.backKey()).toBe(POINTS)
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION])
  })

  // Every form as it opens (from its defaults, or from what the server fills in) holds nothing of the user's.
  const EVERY_FORM = Object.entries(ROLE_GROUPS).flatMap(([typeId, { prefix, forms }]) => Array.from({ length: forms }, (_, i) => [`${prefix}_${i + 1}`, typeId, i + 1] as const))
  it.each(EVERY_FORM)('%s opened untouched leaves on the key at once', async (_name, typeId, n) => {
    server.on(E.differentTypepersons.path + 'A-1', { code: '0', data: { '1': [{ userName: '李技术' }], '2': [{ userName: '王操作' }] } })
    server.on(E.statisticResult.path, { code: '0', data: { Result: '差', DangerP: 80, PerilP: 90, TaskP: 70, content: '' } })
    const count = ROLE_GROUPS[typeId].forms
    const runner = await openRunner(Array.from({ length: count }, (_, i) => page(i + 1, typeId)), { doneNum: n - 1 })
    await vi.waitFor(() => runner.current()!.querySelector(':scope > :not(.com-guarantee__submit)') ?? Promise.reject(new Error('no form yet')), FORM_LOAD)
    await flushPromises()
    expect(await runner.backKey()).toBe(POINTS)
    expect(confirmLog.asked).toEqual([])
  })
})
