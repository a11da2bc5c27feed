import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import type { FakeServer } from '../../../../test/unit/fakeServer'
import { startMessageScreen } from '../../../../test/unit/messageScreen'
import { toastLog } from '../../../../test/unit/toastSpy'
import { MessageApi } from '@/api/message'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useFixStore } from '@/store/modules/fix'
import type { AppMsg } from '@/types'
import SpecialWorkMsg from '../SpecialWorkMsg.vue'
import MessageCategory from './MessageCategory.vue'
import type { CategoryConfig } from './types'
import { aiWarningMsg, argumentWarningMsg } from './alarmCategories'
import { useTroubleStore } from '@/store/modules/trouble'

const LIST = '/appTwo/interface/workbench/appMsgList.do'
const READ = '/appTwo/interface/workbench/updateReadStatus.do'
const CLEAR = '/appTwo/interface/workbench/updateAllMsg.do'

const blank = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })

const msg = (id: string, over: Partial<AppMsg> = {}): AppMsg => ({
  msgContentId: id,
  msgCode: 'MC0061',
  msgComment: `动火作业票${id}|票号：${id}|地点：一车间`,
  pushTime: '2024-05-20 09:30:00',
  readStatus: 0,
  urlPathValue: `/specialWork/transform?type=1&workId=${id}`,
  ...over,
})

let server: FakeServer
let wrapper: VueWrapper | null = null

beforeEach(() => {
  server = startMessageScreen()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

/** The app's frame: a router view whose screens named in `kept` stay alive. */
async function mountApp(screen: Component, kept: string[] = ['workMessage']): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home/index', component: blank },
      { path: '/message', component: blank },
      { path: '/category', component: screen, meta: { keepAlive: true } },
      { path: '/specialWork/transform', component: blank },
      { path: '/somewhere', component: blank },
      { path: '/detail', component: blank },
    ],
  })
  setRouter(router)
  const Root = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component: view }: { Component: Component }) => h(KeepAlive, { include: kept }, [view ? h(view) : null]) }),
  })
  await router.push('/somewhere')
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [router] } })
  return router
}

async function go(router: Router, path: string): Promise<void> {
  await router.push(path)
  await flushPromises()
  await flushPromises()
}

const rows = () => wrapper!.findAll('.msg-list__row')

describe('special-work message screen', () => {
  it('entered from home: keeps the codes in the store, loads its messages with dots and lines', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A'), msg('B', { readStatus: 1, msgComment: '<b>只有</b>标题' })], totalCount: 2 } })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061,MC0066')
    expect(useFireworkStore().getCodeList).toBe('MC0061,MC0066')
    expect(server.seen(LIST)[0].body).toEqual({ codeList: ['MC0061', 'MC0066'], userId: 'u1', page: 1, limit: 20 })
    expect(rows()).toHaveLength(2)
    expect(rows()[0].find('.msg-list__dot').exists()).toBe(true)
    expect(rows()[1].find('.msg-list__dot').exists()).toBe(false)
    expect(rows()[0].find('.msg-list__title').text()).toBe('动火作业票A')
    expect(rows()[0].findAll('.msg-list__line').map((l) => l.text())).toEqual(['票号：A', '地点：一车间'])
    expect(rows()[1].text()).toContain('只有标题')
    expect(rows()[1].find('b').exists()).toBe(false)
    expect(wrapper!.text()).toContain('特殊作业消息')
  })

  it('a tap marks the message read, sets both return routes and opens the relay; the dot goes on the kept list', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    server.on(READ, { code: '0' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061,MC0066')
    await rows()[0].trigger('click')
    await flushPromises()
    expect(server.seen(READ)[0].params).toEqual({ msgContentId: 'A', userId: 'u1' })
    expect(router.currentRoute.value.fullPath).toBe('/specialWork/transform?type=1&workId=A')
    expect(useFixStore().route).toBe('/maintain?codeList=MC0061,MC0066')
    expect(usePermitSessionStore().getRouteLink).toBe('/specialWorkMsg?codeList=MC0061,MC0066')

    // Back from the permit (not from home): same rows, no reload, the mark shown.
    await go(router, '/category?codeList=MC0061,MC0066')
    expect(server.seen(LIST)).toHaveLength(1)
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('.msg-list__dot').exists()).toBe(false)
  })

  it('a failed read mark leaves the dot and the route opens all the same', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    server.on(READ, { code: '1', msg: '失败' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    await rows()[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/specialWork/transform')
    await go(router, '/category?codeList=MC0061')
    expect(rows()[0].find('.msg-list__dot').exists()).toBe(true)
  })

  it('a message outside the special work and msgCodeList opens its route; one in msgCodeList is only marked read', async () => {
    server.on(LIST, {
      code: '0',
      data: { list: [msg('A', { msgCode: 'MC0005', urlPathValue: '/somewhere?id=1' }), msg('B', { msgCode: 'MC0001', urlPathValue: '/somewhere?id=2' })], totalCount: 2 },
    })
    server.on(READ, { code: '0' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0005,MC0001')
    await rows()[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/category')
    expect(server.seen(READ)).toHaveLength(1)
    await rows()[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/somewhere?id=2')
  })

  it('an outside address in a message is not opened', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A', { msgCode: 'MC0001', urlPathValue: 'https://evil.test/x' }), msg('B', { msgCode: 'MC0001', urlPathValue: '//evil.test' })], totalCount: 2 } })
    server.on(READ, { code: '0' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0001')
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/category')
  })

  it('entered from elsewhere it loads nothing; opened without codes it keeps what it had', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/category?codeList=MC0061')
    expect(server.seen(LIST)).toHaveLength(0)
    expect(wrapper!.text()).toContain('暂无数据!')
    await go(router, '/home/index')
    await go(router, '/category')
    expect(server.seen(LIST)).toHaveLength(0)
  })

  it('"清除未读": the codes cleared, the toast and a reload; a refusal shows its msg and keeps the list', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } }, { code: '0', data: { list: [msg('A', { readStatus: 1 })], totalCount: 1 } })
    server.on(CLEAR, { code: '1', msg: '清除失败' }, { code: '0' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061,MC0066')
    const clear = wrapper!.find('.nav-right-text')
    expect(clear.text()).toBe('清除未读')

    await clear.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['清除失败'])
    expect(server.seen(LIST)).toHaveLength(1)

    await clear.trigger('click')
    await flushPromises()
    await flushPromises()
    expect(server.seen(CLEAR)[1].body).toEqual({ userId: 'u1', codeList: ['MC0061', 'MC0066'] })
    expect(toastLog.messages).toEqual(['清除失败', '清除未读消息成功'])
    expect(server.seen(LIST)).toHaveLength(2)
    expect(rows()[0].find('.msg-list__dot').exists()).toBe(false)
  })

  it('the back arrow opens the home message tab and empties the kept codes, return link and work id', async () => {
    server.on(LIST, { code: '0', data: { list: [], totalCount: 0 } })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=MC0061')
    useConfirmStore().handleWorkId('W-1')
    await wrapper!.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/home/index?tabIndex=0')
    expect(useFireworkStore().getCodeList).toBeFalsy()
    expect(usePermitSessionStore().getRouteLink).toBe('')
    expect(useConfirmStore().getWorkId).toBe('')
  })
})

describe('message list paging', () => {
  it('asks for pages of 20 while the total is not reached, then ends with "没有更多数据"', async () => {
    const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => msg(`${n}-${i}`))
    server.on(LIST, { code: '0', data: { list: page(1, 20), totalCount: 25 } }, { code: '0', data: { list: page(2, 5), totalCount: 25 } })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    // The kit's list asks for more when its end is in view.
    for (let i = 0; i < 4 && server.seen(LIST).length < 2; i++) {
      window.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await flushPromises()
    expect(server.seen(LIST).map((r) => r.body.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(25)
    expect(wrapper!.text()).toContain('没有更多数据')
  })

  it('a page that comes after a reload has started is dropped', async () => {
    let answer: ((value: Awaited<ReturnType<typeof MessageApi.appMsgList>>) => void) | null = null
    const spy = vi.spyOn(MessageApi, 'appMsgList').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    const first = answer!
    // Pulled down again before the first reply.
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    const second = answer!
    second({ code: '0', data: { list: [msg('new')], totalCount: 1 } })
    await flushPromises()
    first({ code: '0', data: { list: [msg('old')], totalCount: 1 } })
    await flushPromises()
    expect(rows().map((r) => r.find('.msg-list__title').text())).toEqual(['动火作业票new'])
    spy.mockRestore()
  })

  it('a refused page shows nothing and no toast of its own', async () => {
    server.on(LIST, { code: '1', msg: '接口异常' })
    const router = await mountApp(SpecialWorkMsg)
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0061')
    expect(rows()).toHaveLength(0)
    expect(toastLog.messages).toEqual([])
  })
})

describe('entering kinds of the category screens', () => {
  const screen = (config: CategoryConfig) => defineComponent({ name: 'testCategory', render: () => h(MessageCategory, { config }) })

  it('reload on creation: not kept, it loads on every visit from anywhere, with the codes of its query', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    const router = await mountApp(screen({ title: '风险复评', kind: 'reloadOnCreation' }), [])
    await go(router, '/category?codeList=MC0001')
    await go(router, '/somewhere')
    await go(router, '/category?codeList=MC0002')
    expect(server.seen(LIST).map((r) => r.body.codeList)).toEqual([['MC0001'], ['MC0002']])
  })

  it('reload on entry: kept, it loads on every entry with the codes taken again', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    const router = await mountApp(screen({ title: '应急物资', kind: 'reloadOnEntry' }), ['testCategory'])
    await go(router, '/category?codeList=MC0001')
    await go(router, '/somewhere')
    await go(router, '/category?codeList=MC0002')
    expect(server.seen(LIST).map((r) => r.body.codeList)).toEqual([['MC0001'], ['MC0002']])
  })

  it('reload on entry without default codes: opened without codes it loads nothing until pulled down', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    const router = await mountApp(screen(aiWarningMsg), [])
    await go(router, '/category')
    expect(server.seen(LIST)).toHaveLength(0)
    await go(router, '/somewhere')
    await go(router, '/category?codeList=MC0071')
    expect(server.seen(LIST).map((r) => r.body.codeList)).toEqual([['MC0071']])
  })

  it('the closed parameter alarm\'s back link names the codes the kept screen shows, also when reopened without them', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('P1', { serviceId: 'W-9', urlPathValue: '' })], totalCount: 1 } })
    server.on(READ, { code: '0' })
    server.on('/appTwo/interface/sensor/findWarningStatus', { code: '0', data: 1 })
    const router = await mountApp(screen(argumentWarningMsg), ['testCategory'])
    await go(router, '/home/index')
    await go(router, '/category?codeList=MC0041,MC0042')
    await go(router, '/somewhere')
    await go(router, '/category')
    await rows()[0].trigger('click')
    await flushPromises()
    await flushPromises()
    expect(useTroubleStore().getRoute).toBe('/argumentWarning?codeList=MC0041,MC0042')
  })

  it('a default code serves while no query gives codes; the list hands messages without a route to the screen', async () => {
    server.on(LIST, { code: '0', data: { list: [msg('A', { urlPathValue: '' })], totalCount: 1 } })
    server.on(CLEAR, { code: '0' })
    server.on(READ, { code: '0' })
    const toDetail = vi.fn()
    const router = await mountApp(screen({ title: '交接班提醒', kind: 'keptAlive', defaultCodes: ['MC0031'], toDetail }), ['testCategory'])
    await go(router, '/category')
    await wrapper!.find('.nav-right-text').trigger('click')
    await flushPromises()
    expect(server.seen(CLEAR)[0].body.codeList).toEqual(['MC0031'])
    await flushPromises()
    await rows()[0].trigger('click')
    expect(toDetail).toHaveBeenCalledWith(expect.objectContaining({ msgContentId: 'A' }), ['MC0031'], expect.any(Function))
    expect(router.currentRoute.value.path).toBe('/category')
  })

  it.each<[string, CategoryConfig, string[]]>([
    ['kept alive', argumentWarningMsg, ['testCategory']],
    ['reloaded on creation', { title: '设备异常提醒', kind: 'reloadOnCreation' }, []],
  ])('opened from the message centre with its codes (%s): it lists their messages, again on a second visit, and back returns to the board', async (_kind, config, kept) => {
    server.on(LIST, { code: '0', data: { list: [msg('A')], totalCount: 1 } })
    const router = await mountApp(screen(config), kept)
    for (const visit of [1, 2]) {
      await go(router, '/message')
      await go(router, '/category?codeList=MC0041')
      expect(server.seen(LIST).map((r) => r.body.codeList)).toEqual(Array.from({ length: visit }, () => ['MC0041']))
      expect(rows()).toHaveLength(1)
      await wrapper!.find('.nav-left-text').trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe('/message')
    }
  })
})
