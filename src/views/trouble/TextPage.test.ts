/*
 * Exercises the shared text pages, whose title decides what saving does: send a close or a
 * withdrawal, put the text into the store's draft, or just hand it back in the query. Each page is
 * given its text and subject through `openTextPage` before it mounts, and the tests then type,
 * save or go back and check requests, toasts, store and route. The store is seeded with a
 * different record, so a request built from it instead of the hand-over would show the wrong id.
 * Pages reached by a bare link have no hand-over and must stay inert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import Description from './Description.vue'
import RectificationPlan from './RectificationPlan.vue'
import ApproveDescription from './ApproveDescription.vue'
import { openTextPage, type TextPageKey, type TextSubject } from './textPages'

const CLOSE = '/appTwo/interface/hiddenDanger/closePeril.do'
const CLOSE_QUICK = '/appTwo/interface/hiddenDanger/closePerilTimely.do'
const WITHDRAW = '/appTwo/interface/peril/back/execute.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  // What the store holds is not what a page acts on: only the opener's hand-over is.
  useTroubleStore().handleLimitItem({ perilId: 'p-other', perilCode: 'YH-other', perilStatus: '2' })
})

const SHOWN: TextSubject = { perilId: 'p1', perilCode: 'YH1', perilStatus: '3' }

/**
 * The hand-over has to come before the mount, as the page works from it. The key follows the
 * component, `rectificationPlan` for the plan page and `description` otherwise, while the route
 * path is the same for both.
 */
async function open(title: string, page = Description, key: TextPageKey = page === RectificationPlan ? 'rectificationPlan' : 'description') {
  openTextPage(key, { value: '', placeholder: '请输入' + title, title, leftText: title, index: '3', subject: SHOWN })
  const screen = await mountScreen(page, { path: '/description', from: '/limitTime/reformCentre?index=3' })
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // field to take up the text.
  const type = async (value: string) => {
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    area.value = value
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const save = async () => {
    document.querySelector<HTMLElement>('.nav-right-text')!.click()
    await flushPromises()
  }
  const at = () => screen.router.currentRoute.value
  return { ...screen, type, save, at }
}

describe('the text page', () => {
  // The titles cover both a save that would call the server and one that would only fill the
  // draft. An empty request log also means that opening the page sends nothing.
  it.each(['关闭隐患原因', '撤回原因', '原因分析'])('%s: an empty text asks for it and sends nothing', async (title) => {
    const page = await open(title)
    await page.save()
    expect(toastLog.messages).toEqual(['请输入' + title])
    expect(server.requests).toEqual([])
    expect(page.at().path).toBe('/description')
  })

  it.each([
    ['原因分析', 'cause'],
    ['整改情况', 'condition'],
    ['验收情况', 'accept'],
    ['整改意见', 'idea'],
  ] as const)('%s goes into the draft and back to the caller with str and index', async (title, key) => {
    const page = await open(title)
    await page.type('管线老化')
    await page.save()
    expect(useTroubleStore()[key]).toBe('管线老化')
    // `str` is the percent-encoded form of "管线老化"; `index` is the one from the hand-over.
    expect(page.at().fullPath).toBe('/limitTime/reformCentre?str=%E7%AE%A1%E7%BA%BF%E8%80%81%E5%8C%96&index=3')
  })

  it('another title only hands the text back', async () => {
    const page = await open('隐患描述')
    await page.type('地面湿滑')
    await page.save()
    expect(page.at().query).toEqual({ str: '地面湿滑', index: '3' })
    expect(useTroubleStore().cause).toBe('')
  })

  it('the back arrow over a typed text asks; confirmed, it hands back the index alone', async () => {
    const page = await open('隐患描述')
    await page.type('x')
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('当前填写内容尚未保存，确定要退出吗？')
    expect(page.at().path).toBe('/description')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // No `str` here, so the caller receives nothing of the discarded "x".
    expect(page.at().query).toEqual({ index: '3' })
  })

  it('the plan page holds 500 characters and stores the plan', async () => {
    const page = await open('整改预案', RectificationPlan)
    await page.type('分两阶段实施')
    // The six characters of "分两阶段实施" count against the limit of 500.
    expect(document.querySelector('.van-field__word-limit')!.textContent).toBe('6/500')
    await page.save()
    expect(useTroubleStore().rectificationPlan).toBe('分两阶段实施')
  })

  // Three outcomes: "0" leaves for the list, "1" stays and shows the server's message, and another
  // code stays without showing it, although the answer carries the same `msg`.
  it.each([
    ['0', '/report', []],
    ['1', '/description', ['已关闭']],
    ['2', '/description', []],
  ])('a close answered %s', async (code, path, toasts) => {
    server.on(CLOSE, { code, msg: '已关闭' })
    const page = await open('关闭隐患原因')
    await page.type('重复上报')
    await page.save()
    expect(server.seen(CLOSE)[0].body).toEqual({ perilId: 'p1', reason: '重复上报', userId: 'u1001' })
    expect(page.at().path).toBe(path)
    // The spy records the loading toast among the messages, so it is filtered out before
    // comparing; the next check makes sure that toast was closed in each outcome.
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(toasts)
    expect(toastLog.loading).toBe(false)
  })

  // The same three outcomes as for a close, except that success returns to the list with the index
  // kept.
  it.each([
    ['0', '/report?index=3', []],
    ['1', '/description', ['状态已变化']],
    ['5', '/description', []],
  ])('a withdrawal answered %s', async (code, path, toasts) => {
    server.on(WITHDRAW, { code, msg: '状态已变化' })
    const page = await open('撤回原因')
    await page.type('人员有误')
    await page.save()
    // The subject's `perilStatus` travels as `status`. It is "3" from the hand-over, where the
    // record in the store has "2".
    expect(server.seen(WITHDRAW)[0].body).toEqual({ perilId: 'p1', perilCode: 'YH1', status: '3', reason: '人员有误' })
    // A prefix match lets the column hold a bare path for the rows that stay and a path with its
    // query for the one that leaves.
    expect(page.at().fullPath.startsWith(path)).toBe(true)
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(toasts)
  })
})

describe('a text page opened by a link', () => {
  // The rows vary what a link could supply: a full set of texts with an empty value, a value
  // already filled in, and an id for the quick record's page. None of them may stand in for the
  // hand-over.
  it.each([
    ['/description', Description, { title: '关闭隐患原因', value: '', placeholder: '请输入关闭隐患原因', leftText: '关闭隐患原因' }],
    ['/description', Description, { title: '撤回原因', value: 'x' }],
    ['/approveDescription', ApproveDescription, { title: '关闭隐患原因', id: 't7', value: 'x' }],
  ] as const)('%s with its title and id in the query offers nothing to save and sends nothing', async (path, page, query) => {
    const screen = await mountScreen(page, { path, query, from: '/report' })
    expect(document.querySelector('textarea')).toBeNull()
    expect(screen.wrapper.text()).not.toContain('保存')
    // The save text may not be rendered at all, hence the optional call; if it is there, pressing
    // it must still send nothing.
    document.querySelector<HTMLElement>('.nav-right-text')?.click()
    await flushPromises()
    expect(server.requests).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe(path)
  })

  it('a close shows the hidden danger it closes', async () => {
    const page = await open('关闭隐患原因')
    expect(page.wrapper.text()).toContain('隐患编号：YH1')
  })
})

describe('the close reason of a quick record', () => {
  // Quick records are known by `perilTimelyId` and have their own page and hand-over key. The
  // index is empty because this opener is identified by its own query.
  async function openQuick() {
    openTextPage('approveDescription', { value: '', placeholder: '请输入关闭隐患原因', title: '关闭隐患原因', leftText: '关闭隐患原因', index: '', subject: { perilTimelyId: 't7' } })
    const screen = await mountScreen(ApproveDescription, { path: '/approveDescription', from: '/approved/checked?perilTimelyId=t7&status=0' })
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    return { ...screen, area }
  }

  it.each([
    ['0', '/report', []],
    ['1', '/approveDescription', ['不可关闭']],
    ['3', '/approveDescription', []],
  ])('sends the record its opener showed; answered %s', async (code, path, toasts) => {
    server.on(CLOSE_QUICK, { code, msg: '不可关闭' })
    const { router, area } = await openQuick()
    // The first press comes before anything is typed, so its prompt stays at the head of the toast
    // list compared at the end.
    document.querySelector<HTMLElement>('.nav-right-text')!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['请输入关闭隐患原因'])
    area.value = '重复上报'
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(document.querySelector('.van-field__word-limit')!.textContent).toBe('4/200')
    document.querySelector<HTMLElement>('.nav-right-text')!.click()
    await flushPromises()
    expect(server.seen(CLOSE_QUICK)[0].body).toEqual({ perilTimelyId: 't7', reason: '重复上报', userId: 'u1001' })
    // A quick record must go to its own endpoint and leave the ordinary close untouched.
    expect(server.seen(CLOSE)).toEqual([])
    expect(router.currentRoute.value.path).toBe(path)
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(['请输入关闭隐患原因', ...toasts])
  })

  it('the back arrow returns to the record as it was shown', async () => {
    const { router } = await openQuick()
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    // The whole query comes back, `status` included, so the record page opens with the same
    // parameters as before.
    expect(router.currentRoute.value.fullPath).toBe('/approved/checked?perilTimelyId=t7&status=0')
  })
})
