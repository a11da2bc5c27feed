/*
 * Mounts the item screen of one safety-check category against a fake server and follows how the
 * cards move, how the abnormal dialog treats its code and when the one-key check is offered.
 * Several replies given to one path are served in turn, so their order must follow the loads a
 * case triggers. Where timing matters, a reply is a function returning a promise that the case
 * settles itself. open() sets the task's mode note before mounting and returns helpers that tap
 * elements and read the position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import ExamineTaskDetail from './ExamineTaskDetail.vue'
import { forgetTaskMode, noteTaskMode } from './taskMode'

const CONTENT = '/appTwo/interface/security-check/checkTaskContent/S1.do?typeId=t1'
const COMMIT = '/appTwo/interface/security-check/commitTaskContent.do'
const CODE = '/appTwo/interface/security-check/abnormalCode.do'

/** Five items; the given ones (1-based) still unchecked. */
const itemsWith = (open: number[]) => ({
  code: '0',
  data: {
    data: [1, 2, 3, 4, 5].map((n) => ({ taskContentId: `c${n}`, checkContent: `内容${n}`, checkResult: open.includes(n) ? 2 : 0 })),
    sumCount: { checkCount: 5 - open.length, waitCheckCount: open.length, dangerCount: 0, normalCount: 5 - open.length },
  },
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  // The toast log is shared by the whole module, so a message from an earlier case could otherwise
  // satisfy an expectation here.
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

// Opened from the content screen of a task its opener noted as still to be worked.
async function open(executeStatus = '0', noted = true) {
  // The note outlives a mounted screen, so opening without one has to clear what an earlier case
  // left.
  if (noted) noteTaskMode('S1', true)
  else forgetTaskMode()
  const screen = await mountScreen(ExamineTaskDetail, { path: '/examineTaskDetail', query: { taskId: 'S1', typeId: 't1', executeStatus, checkPlanName: '月检' }, from: '/examineTask' })
  await flushPromises()
  const position = () => document.querySelector('.counter-row__last b')?.textContent
  const tap = async (selector: string, text?: string) => {
    // Without a text the first match is taken; with one, the trimmed text must be equal. When
    // nothing matches, the click below throws and fails the case.
    const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
    el!.click()
    await flushPromises()
  }
  return { ...screen, position, tap }
}

describe('the item cards', () => {
  it('open on the first unchecked item in edit mode, and stay put read-only', async () => {
    // With items 3 and 5 open, checkCount is 3, so a jump by that count would land on 4/5.
    // Expecting 3/5 requires the first open item to be found by its own result.
    server.on(CONTENT, itemsWith([3, 5]))
    const page = await open()
    expect(page.position()).toBe('3/5')
    // The helpers query the whole document, so the first screen has to go before a second one is
    // read.
    page.wrapper.unmount()
    // open() still notes the task as to be worked here, so executeStatus '1' alone is enough to
    // make the screen read-only.
    const readOnly = await open('1')
    expect(readOnly.position()).toBe('1/5')
    expect(document.querySelectorAll('.examine-detail__buttons')).toHaveLength(0)
  })

  it('move on after a save, then to the first unchecked item once reloaded', async () => {
    let release!: (value: unknown) => void
    // The first reply opens the screen on item 2. The second, for the reload after the save, is
    // held back so that the position before it arrives can be read.
    server.on(CONTENT, itemsWith([2, 4]), () => new Promise((resolve) => (release = resolve)), itemsWith([]))
    server.on(COMMIT, { code: '0', data: { checkCount: 4, waitCheckCount: 1, dangerCount: 0, normalCount: 4 } })
    const page = await open()
    expect(page.position()).toBe('2/5')
    await page.tap('.van-button', '正常')
    expect(server.seen(COMMIT)[0].body).toMatchObject({ taskContentId: 'c2', checkResult: 0, dangerCode: '', typeId: 't1', fileBeanList: [] })
    // The reload is still pending, so this is the plain step from card 2 to card 3.
    expect(page.position()).toBe('3/5')
    // Item 3 is checked in this reply and item 4 is the only open one, so the position moves on
    // from 3 to 4.
    release(itemsWith([4]))
    await flushPromises()
    expect(page.position()).toBe('4/5')
  })

  it('go back from the last item to the first unchecked one', async () => {
    // Item 5 has no card after it, so only the reload, which reports item 1 as open, can move the
    // position.
    server.on(CONTENT, itemsWith([5]), itemsWith([1]))
    server.on(COMMIT, { code: '0', data: {} })
    const page = await open()
    expect(page.position()).toBe('5/5')
    await page.tap('.van-button', '正常')
    expect(page.position()).toBe('1/5')
  })

  it('keep "保存" off while a code is on its way, and say why a code was refused', async () => {
    server.on(CONTENT, itemsWith([1]))
    let answer!: (value: unknown) => void
    // The first code request stays pending until answer() is called, which leaves time to see "保存"
    // disabled; the second, made when the dialog opens again, is refused.
    server.on(CODE, () => new Promise((resolve) => (answer = resolve)), { code: '1', msg: '编码生成失败' })
    const page = await open()
    await page.tap('.van-button', '异常')
    const save = () => [...document.querySelectorAll<HTMLButtonElement>('.abnormal-dialog .van-button')].find((b) => b.textContent?.includes('保存'))!
    expect(save().disabled).toBe(true)
    answer({ code: '0', data: 'AQ1' })
    await flushPromises()
    expect(save().disabled).toBe(false)
    await page.tap('.abnormal-dialog .van-button', '取消')
    await page.tap('.van-button', '异常')
    expect(toastLog.messages).toContain('编码生成失败')
    // A refused code leaves the one held, and the result goes with it.
    expect(save().disabled).toBe(false)
    server.on(COMMIT, { code: '0', data: {} })
    const field = document.querySelector<HTMLTextAreaElement>('.abnormal-dialog textarea')!
    field.value = '阀门泄漏'
    // Setting value from script fires no event, and Vue's binding listens for input, so the event
    // is dispatched by hand.
    field.dispatchEvent(new Event('input'))
    await page.tap('.abnormal-dialog .van-button', '保存')
    expect(server.seen(COMMIT)[0].body).toMatchObject({ abnormalCode: 'AQ1', abnormalDescribe: '阀门泄漏', checkResult: 1 })
  })

  it('label a recorded description "检查情况", abnormal or normal', async () => {
    server.on(CONTENT, {
      code: '0',
      data: {
        data: [
          { taskContentId: 'c1', checkResult: 1, dangerCode: 'AQ1', dangerDescribe: '阀门泄漏' },
          { taskContentId: 'c2', checkResult: 0, normalDescribe: '完好' },
        ],
        sumCount: {},
      },
    })
    await open('1')
    // Cells are collected card by card, so a description shown on the wrong card would fail.
    // textContent joins a cell's label and value without a space, hence texts such as "检查情况完好".
    const cells = [...document.querySelectorAll('.examine-detail__card')].map((card) => [...card.querySelectorAll('.van-cell')].map((c) => c.textContent?.trim()))
    expect(cells[0]).toContain('检查情况阀门泄漏')
    expect(cells[1]).toContain('检查情况完好')
    expect(document.body.textContent).not.toContain('异常描述')
  })
})

describe('the one-key check of a category', () => {
  const more = () => document.querySelectorAll('.one-key-bar__more').length
  it('is offered only once the items have come; items that did not come are said, and the retry brings them', async () => {
    let release!: (value: unknown) => void
    // The held reply serves the first screen; the failure and the full list serve the second
    // screen's load and its retry.
    server.on(CONTENT, () => new Promise((resolve) => (release = resolve)), transportFailure, itemsWith([4]))
    const page = await open()
    // The counts it judges are not there yet.
    expect(more()).toBe(0)
    release(itemsWith([4]))
    await flushPromises()
    expect(more()).toBe(1)
    // Without this the first screen's one-key entry would still be counted by more() after the
    // second load fails.
    page.wrapper.unmount()

    await open()
    expect(more()).toBe(0)
    document.querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(more()).toBe(1)
    expect(document.querySelectorAll('.examine-detail__card')).toHaveLength(5)
  })
})
