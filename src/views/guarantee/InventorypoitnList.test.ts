/*
 * Tests the screen that lists a guarantee task's points, from loading the list to opening a point
 * or submitting the task. `openPoints` puts a task in the store, scripts the point list reply,
 * mounts the screen on a route naming G-1 and returns readers for the rows and the submit button.
 * The tests then click in the DOM and check the rows, the toast log, the requests the fake server
 * saw and the current route. The server and the toast log are shared by the tests and renewed
 * before each one, while the store decides whether the kept task and the routed one agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { GUARANTEE_ENDPOINTS as E } from '@/api/guarantee'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'

// Vitest hoists this call above the imports, so the factory loads the spy with its own dynamic
// import instead of using a top-level binding that would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InventorypoitnList from './InventorypoitnList.vue'
import { holdTodayInFile } from '../../../test/unit/clock'

const other = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
// Keep this ahead of `today`, which reads the clock once while the file loads and is then built
// into the fixtures.
holdTodayInFile()
const today = dayjs().startOf('day').valueOf()
/**
 * The deadline is the start of the current day, and the tests still submit with it: the deadline
 * day itself counts as in time.
 */
const OPEN = { taskId: 'G-1', planName: '本周履职', checkDate: '2026-12-28 09:00', planLayout: 12, checkDateEndDown: today, executeStatus: 0 }
/**
 * The two points differ in `doneNum`: 3 done with 0 left reads as checked, while 0 done with 0
 * left does not, so nothing left is not enough. Both have `checkResult` 1, which lets the task be
 * submitted; tests that need a refusal set it to 2.
 */
const POINTS = [
  { areaId: 'A-1', areaName: '一号罐区', doneNum: 3, undoNum: 0, checkResult: 1 },
  { areaId: 'A-2', areaName: '二号罐区', doneNum: 0, undoNum: 0, checkResult: 1 },
]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
})

/**
 * The store and the reply must be in place before mounting, because the screen loads as it opens.
 * The route and the scripted list are fixed to G-1, so passing a task with another `taskId` is
 * what creates a mismatch between the kept and the named task.
 */
async function openPoints(task: Record<string, unknown> = OPEN, reply: unknown = { code: '0', data: POINTS }) {
  useGuaranteeLiabilityStore().handleInventoryData(task)
  server.on(E.pointList.path + 'G-1', reply)
  const screen = await mountScreen(InventorypoitnList, {
    path: '/guaranteeLiability/inventorypoitnList',
    query: { taskId: 'G-1' },
    from: '/guaranteeLiability',
    routes: [
      { path: '/guaranteeLiability', component: other('list-screen') },
      { path: '/guaranteeLiability/unexecuted', component: other('runner-screen') },
    ],
  })
  await flushPromises()
  // A function, so each call reads the page afresh, for instance after a retry. It searches the
  // whole document, not just this mount.
  const rows = () => [...document.querySelectorAll('.points__row')].map((r) => r.textContent)
  const submit = () => document.querySelector<HTMLButtonElement>('.points__foot button')
  return { ...screen, rows, submit }
}

describe('the points of a guarantee task', () => {
  it('shows each point done only with something done and nothing left; a point opens the runner with the point kept', async () => {
    const screen = await openPoints()
    expect(screen.rows()).toEqual(['一号罐区已排查', '二号罐区未排查'])
    document.querySelectorAll<HTMLElement>('.points__row')[1].click()
    await vi.waitFor(() => expect(screen.router.currentRoute.value.fullPath).toBe('/guaranteeLiability/unexecuted?areaId=A-2'))
    expect(useGuaranteeLiabilityStore().getPointInfo).toMatchObject({ areaId: 'A-2' })
  })

  // Two ways to fail: the request itself breaks, or a reply arrives with a code other than '0'.
  // Both must end in the same retry state.
  it.each([
    ['lost', transportFailure],
    ['refused', { code: '1', msg: 'x' }],
  ])('a %s point list is a failure with a retry, never a task without points', async (_kind, answer) => {
    const screen = await openPoints(OPEN, answer)
    expect(document.querySelector('.van-circle')).toBeNull()
    expect(document.body.textContent).toContain('加载失败，点击重新加载')
    expect(document.body.textContent).not.toContain('暂无数据!')
    // Points that did not come leave none undetermined: "提交" is not offered on them.
    expect(screen.submit()).toBeNull()
    // Scripted before the tap, so that the second request finds the points.
    server.on(E.pointList.path + 'G-1', { code: '0', data: POINTS })
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(screen.rows()).toEqual(['一号罐区已排查', '二号罐区未排查'])
    expect(screen.submit()).not.toBeNull()
  })

  it('offers no "提交" while the points are on their way', async () => {
    // The promise executor replaces this no-op once the request reaches the fake server; until
    // then the list stays pending.
    let answer: (reply: unknown) => void = () => undefined
    const screen = await openPoints(OPEN, () => new Promise((resolve) => (answer = resolve)))
    expect(screen.submit()).toBeNull()
    // The button appears once the list is in, but `checkResult` 2 makes the screen refuse by
    // itself: a toast and no request.
    answer({ code: '0', data: [{ ...POINTS[0], checkResult: 2 }] })
    await flushPromises()
    screen.submit()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['还有风险点的排查内容未确定'])
    expect(server.seen(E.taskSubmit.path)).toHaveLength(0)
  })

  it('a task without points says so', async () => {
    await openPoints(OPEN, { code: '0', data: [] })
    expect(document.body.textContent).toContain('暂无数据!')
  })

  it('past its deadline, neither a point nor the submission goes on', async () => {
    // One day before `today` is the nearest deadline that counts as past. The point and the button
    // are each clicked once, hence the same message twice below.
    const screen = await openPoints({ ...OPEN, checkDateEndDown: dayjs(today).subtract(1, 'day').valueOf() })
    document.querySelector<HTMLElement>('.points__row')!.click()
    screen.submit()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['已经过了排查时间！', '已经过了排查时间！'])
    expect(server.seen(E.taskSubmit.path)).toHaveLength(0)
    expect(screen.router.currentRoute.value.path).toBe('/guaranteeLiability/inventorypoitnList')
  })

  it('an undetermined point refuses the submission; a refused one stays; an accepted one replaces the screen', async () => {
    const undetermined = await openPoints(OPEN, { code: '0', data: [{ ...POINTS[0], checkResult: 2 }] })
    undetermined.submit()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['还有风险点的排查内容未确定'])
    // The first screen is still in the document, and the helpers take the first match there, so
    // without this the second half could click the old button.
    document.body.innerHTML = ''

    resetToasts()
    const screen = await openPoints()
    // The replies are used in order: the first click is refused, the second accepted. Both
    // requests carry the same body.
    server.on(E.taskSubmit.path, { code: '1', msg: '任务已关闭' }, { code: '0' })
    screen.submit()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['任务已关闭'])
    screen.submit()!.click()
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/guaranteeLiability'))
    expect(server.seen(E.taskSubmit.path).map((r) => r.body)).toEqual([{ taskId: 'G-1' }, { taskId: 'G-1' }])
    // Replaced: a step back does not reopen the points.
    const moved = new Promise((resolve) => screen.router.afterEach(resolve))
    // `back()` returns nothing to await, so the `afterEach` hook has to be registered first. The
    // history began as list, points; a replacement leaves list, list, so one step back still lands
    // on the list, whereas a push would have landed on the points.
    screen.router.back()
    await moved
    expect(screen.router.currentRoute.value.path).toBe('/guaranteeLiability')
  })

  // A missing status counts as open, like the 0 in `OPEN`. Statuses 1 and 2 both withhold the
  // button, but only 2 shows the notice.
  it.each([
    [1, false, false],
    [2, false, true],
    [undefined, true, false],
  ])('executeStatus %s offers "提交": %s; says it is past its time: %s', async (executeStatus, offered, past) => {
    const screen = await openPoints({ ...OPEN, executeStatus })
    expect(screen.submit() !== null).toBe(offered)
    expect(document.querySelector('.points__past')?.textContent ?? null).toBe(past ? '已经过了排查时间！' : null)
  })

  describe('opened by a push that names another task than the one kept', () => {
    // Differs from the named task only in id and plan name, so the plan name on the page tells
    // which task is shown.
    const KEPT = { ...OPEN, taskId: 'G-0', planName: '上周履职' }
    // Start and end fall on the same day, so the task is open today only. Inside this block the
    // name hides the global `window`.
    const window = { checkDateStartUp: today, checkDateEndDown: today, stateSign: 0 }

    it('reads the named task and acts on it alone', async () => {
      server.on(E.getGuaranteeTaskInfo.path + 'G-1', { code: '0', data: { ...OPEN, ...window } })
      const screen = await openPoints(KEPT)
      expect(document.body.textContent).toContain('本周履职')
      expect(document.body.textContent).not.toContain('上周履职')
      server.on(E.taskSubmit.path, { code: '0' })
      screen.submit()!.click()
      await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/guaranteeLiability'))
      expect(server.seen(E.taskSubmit.path).map((r) => r.body)).toEqual([{ taskId: 'G-1' }])
    })

    // In the first case the start moves to tomorrow (`checkDateStartUp` overrides the spread). In
    // the second the toast is the screen's own wording, not the server's `msg`.
    it.each([
      ['not yet open', { code: '0', data: { ...OPEN, ...window, checkDateStartUp: dayjs(today).add(1, 'day').valueOf() } }, '当前任务未到可执行时间，不可排查'],
      ['switched off', { code: '1', msg: '任务不存在' }, '该任务已被停用'],
    ])('a task %s says so and neither submits nor opens a point', async (_kind, info, said) => {
      server.on(E.getGuaranteeTaskInfo.path + 'G-1', info)
      const screen = await openPoints(KEPT)
      expect(toastLog.messages).toEqual([said])
      expect(screen.rows()).toEqual(['一号罐区已排查', '二号罐区未排查'])
      expect(screen.submit()).toBeNull()
      expect(document.body.textContent).not.toContain('上周履职')
      document.querySelector<HTMLElement>('.points__row')!.click()
      await flushPromises()
      expect(screen.router.currentRoute.value.path).toBe('/guaranteeLiability/inventorypoitnList')
      // The kept task is still G-0: a named task that cannot be run does not overwrite it.
      expect(useGuaranteeLiabilityStore().getInventoryData).toMatchObject({ taskId: 'G-0' })
    })
  })

  it('a link that names another task while the screen shows one shows that task alone, and a late answer for the first is dropped', async () => {
    let answerFirst!: (reply: unknown) => void
    // The list of G-1 is held back here and released only after G-2 is on screen, which makes the
    // late answer deterministic.
    const screen = await openPoints(OPEN, () => new Promise((done) => (answerFirst = done)))
    const NEXT = { ...OPEN, taskId: 'G-2', planName: '下周履职', checkDateStartUp: today, stateSign: 0 }
    server.on(E.getGuaranteeTaskInfo.path + 'G-2', { code: '0', data: NEXT })
    server.on(E.pointList.path + 'G-2', { code: '0', data: [{ areaId: 'A-9', areaName: '装车站', doneNum: 0, undoNum: 0, checkResult: 1 }] })
    // Only the query changes, so the path stays the same and the screen has to follow the new
    // `taskId` rather than rely on its first load.
    await screen.router.push('/guaranteeLiability/inventorypoitnList?taskId=G-2')
    await flushPromises()
    // If this answer were applied, the two G-1 rows would replace the single G-2 row.
    answerFirst({ code: '0', data: POINTS })
    await flushPromises()
    const rows = [...document.querySelectorAll('.points__row')].map((r) => r.textContent)
    expect(rows).toEqual(['装车站未排查'])
    expect(document.body.textContent).toContain('下周履职')
    expect(document.body.textContent).not.toContain('本周履职')
    // The body of the submission shows that the switch reached the action too, not just the
    // display.
    server.on(E.taskSubmit.path, { code: '0' })
    document.querySelector<HTMLButtonElement>('.points__foot button')!.click()
    await vi.waitFor(() => expect(server.seen(E.taskSubmit.path).map((r) => r.body)).toEqual([{ taskId: 'G-2' }]))
  })
})
