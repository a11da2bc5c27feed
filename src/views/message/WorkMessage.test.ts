import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { List, PullRefresh } from 'vant'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import type { WorkReminder } from '@/api/message'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import WorkMessage from './WorkMessage.vue'

const LIST = '/appTwo/interface/message/findNewsRemindByWorkList.do'
const MARK = '/appTwo/interface/message/updateNewsRemindByMsgId.do'
const CLEAR = '/appTwo/interface/message/multiReadWarningMessage.do'
const LINK = '/mobile/interface/permitMsgLink/messageLink.do'

const blank = defineComponent({ render: () => h('div') })
const reminder = (id: string, over: Partial<WorkReminder> = {}): WorkReminder => ({
  messageId: id,
  remindIsFinished: '0',
  msgCreateTime: '2024-05-20 09:30:00',
  messageContent: `提醒${id}|第二行|第三行`,
  objectId: `P-${id}`,
  messageCategory: '1',
  ...over,
})

let server: FakeServer
let wrapper: VueWrapper | null = null

// A tap commits into store modules loaded on first use. Loaded here once, so a
// tap's commits end within the test's own flush instead of landing in a later test.
beforeAll(async () => {
  await Promise.all(Object.values(import.meta.glob(['../../store/modules/*.ts', '!../../store/modules/*.test.ts'])).map((load) => load()))
})

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  resetToasts()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

async function mountList(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home/index', component: blank },
      { path: '/workMessage', component: WorkMessage },
      { path: '/electroBasics/affirmStep', component: blank },
      { path: '/basicInfo/auditStep', component: blank },
      { path: '/somewhere', component: blank },
    ],
  })
  setRouter(router)
  const Root = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component: view }: { Component: Component }) => h(KeepAlive, { include: ['workMessage'] }, [view ? h(view) : null]) }),
  })
  await router.push('/workMessage')
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [router] } })
  await flushPromises()
  return router
}

const rows = () => wrapper!.findAll('.work-message__row')
const sizes = () => server.seen(LIST).map((r) => Number(r.params.pageSize))

describe('older special-work list', () => {
  it('asks with page 1 and 10 when shown; rows with dot, time and five lines', async () => {
    server.on(LIST, {
      code: '0',
      data: [reminder('1'), reminder('2', { remindIsFinished: '1', messageContent: '<i>甲</i>|乙|丙|丁|戊|己' })],
    })
    await mountList()
    expect(server.seen(LIST)[0].params).toEqual({ createUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', pageNum: 1, pageSize: 10 })
    expect(rows()).toHaveLength(2)
    expect(rows()[0].find('.work-message__dot').exists()).toBe(true)
    expect(rows()[1].find('.work-message__dot').exists()).toBe(false)
    expect(rows()[0].findAll('.work-message__line').map((l) => l.text())).toEqual(['第二行', '第三行', '', ''])
    expect(rows()[1].find('.work-message__title').text()).toBe('甲')
    expect(rows()[1].findAll('.work-message__line').map((l) => l.text())).toEqual(['乙', '丙', '丁', '戊'])
    // Markup goes through the sanitising helper; what it keeps and removes is checked in the browser flow.
    expect(rows()[1].find('.work-message__title').text()).toBe('甲')
  })

  it('an empty reply shows only the navigation bar', async () => {
    server.on(LIST, { code: '0', data: [] })
    await mountList()
    expect(wrapper!.findComponent(PullRefresh).exists()).toBe(false)
    expect(wrapper!.text()).not.toContain('暂无数据')
    expect(wrapper!.text()).toContain('特殊作业消息')
  })

  it('load more grows the size by 5; no further reminders: finished after that one request', async () => {
    server.on(LIST, { code: '0', data: [reminder('1'), reminder('2')] })
    await mountList()
    wrapper!.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(sizes()).toEqual([10, 15])
    expect(wrapper!.text()).toContain('没有更多数据')
  })

  it('pull down: size back to 10 and grown once: one request with 15, whose reply fills the list', async () => {
    server.on(LIST, { code: '0', data: [reminder('1')] }, { code: '0', data: [reminder('1'), reminder('2')] })
    await mountList()
    wrapper!.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    // Then the kit's list fills its view: 20 brings no more, which ends the list.
    expect(sizes()).toEqual([10, 15, 20])
    expect(rows()).toHaveLength(2)
    expect(wrapper!.text()).toContain('没有更多数据')
  })

  it('a refusing server: one request and one toast per pull or load, the failure text, and a retry that asks again', async () => {
    server.on(LIST, { code: '0', data: [reminder('1')] }, { code: '1', msg: '服务繁忙' }, { code: '1', msg: '服务繁忙' }, { code: '1', msg: '服务繁忙' }, { code: '0', data: [reminder('1'), reminder('2')] })
    await mountList()
    wrapper!.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(sizes()).toEqual([10, 15])
    expect(toastLog.messages).toEqual(['服务繁忙'])
    expect(wrapper!.text()).toContain('加载失败，点击重新加载')
    expect(wrapper!.text()).not.toContain('没有更多数据')
    // The kit's list asks nothing of its own while the failure shows.
    wrapper!.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(sizes()).toEqual([10, 15])
    for (let pull = 1; pull <= 2; pull++) {
      wrapper!.findComponent(PullRefresh).vm.$emit('refresh')
      await flushPromises()
      expect(sizes()).toHaveLength(2 + pull)
      expect(toastLog.messages).toHaveLength(1 + pull)
    }
    expect(rows()).toHaveLength(1)
    await wrapper!.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(sizes().slice(0, 5)).toEqual([10, 15, 15, 15, 15])
    expect(rows()).toHaveLength(2)
    expect(wrapper!.text()).not.toContain('加载失败')
  })

  it('every showing asks again with the current size', async () => {
    server.on(LIST, { code: '0', data: [reminder('1')] })
    const router = await mountList()
    await router.push('/somewhere')
    await router.push('/workMessage')
    await flushPromises()
    expect(sizes()).toEqual([10, 10])
  })

  it('a tap: work id, read mark, lookup, then the step screen by the relay table, forward; the list stays in the history', async () => {
    server.on(LIST, { code: '0', data: [reminder('1', { messageCategory: '6', objectId: 'E-1' })] })
    server.on(MARK, { code: '0' })
    server.on(LINK, { code: '0', data: { isCancel: 0, applyContentStatus: '30', workId: 'E-1', createUserId: 'u1', analyticalTestFlag: 1 } })
    const router = await mountList()
    await rows()[0].trigger('click')
    await flushPromises()
    expect(server.seen(MARK)[0].body).toEqual({ messageId: '1' })
    expect(server.seen(LINK)[0].params).toEqual({ workId: 'E-1', type: '6' })
    // Cancelled or not, this list opens the stage; it knows no assay tab of temporary electricity.
    expect(router.currentRoute.value.fullPath).toBe('/electroBasics/affirmStep?index=1')
    expect(useElectroStore().electroItemObj).toEqual({ applyContentStatus: '30', workId: 'E-1', createUserId: 'u1' })
    expect(useConfirmStore().getWorkId).toBe('E-1')
    expect(useConfirmStore().getWorkType).toBe(6)
    expect(usePermitSessionStore().getRouteLink).toBe('/workMessage')
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/workMessage')
  })

  it.each<[string, Partial<WorkReminder>, unknown]>([
    ['type "10"', { messageCategory: '10' }, { code: '0', data: { applyContentStatus: '30' } }],
    ['a stage without entry', { messageCategory: '4' }, { code: '0', data: { applyContentStatus: '20' } }],
    ['a refused lookup', {}, { code: '1', msg: '无' }],
  ])('%s opens nothing; the list stays', async (_label, over, answer) => {
    server.on(LIST, { code: '0', data: [reminder('1', { remindIsFinished: '1', ...over })] })
    server.on(LINK, answer)
    const router = await mountList()
    await rows()[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/workMessage')
    expect(server.seen(MARK)).toHaveLength(0)
  })

  it('a voided permit, or one without its mark, is refused: the toast, nothing committed, the list stays', async () => {
    server.on(LIST, { code: '0', data: [reminder('1', { messageCategory: '2', objectId: 'S-1' })] })
    server.on(MARK, { code: '0' })
    server.on(LINK, { code: '0', data: { isCancel: '1', applyContentStatus: '40', workId: 'S-1' } }, { code: '0', data: { applyContentStatus: '40', workId: 'S-1' } })
    const router = await mountList()
    for (const _ of [1, 2]) {
      await rows()[0].trigger('click')
      await flushPromises()
    }
    expect(toastLog.messages).toEqual(['此作业票已作废，不可跳转页面', '此作业票已作废，不可跳转页面'])
    expect(router.currentRoute.value.path).toBe('/workMessage')
    expect(usePermitSessionStore().getRouteLink).not.toBe('/workMessage')
  })

  it('a permit the server does not know says so, and the list stays', async () => {
    server.on(LIST, { code: '0', data: [reminder('1', { messageCategory: '10', objectId: 'MT-1001' })] })
    server.on(MARK, { code: '0' })
    server.on(LINK, { code: '1', msg: '作业票不存在' })
    const router = await mountList()
    await rows()[0].trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['作业票不存在'])
    expect(router.currentRoute.value.path).toBe('/workMessage')
  })

  it('"清除未读": asked again and the toast; a refusal shows its msg', async () => {
    server.on(LIST, { code: '0', data: [reminder('1')] })
    server.on(CLEAR, { code: '1', msg: '操作失败' }, { code: '0' })
    await mountList()
    const clear = wrapper!.find('.nav-right-text')
    await clear.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['操作失败'])
    await clear.trigger('click')
    await flushPromises()
    expect(server.seen(CLEAR)[1].body).toEqual({ userId: 'u1', messageType: '5' })
    expect(toastLog.messages).toEqual(['操作失败', '清除未读消息成功'])
    expect(sizes()).toEqual([10, 10])
  })

  it('the back arrow opens the home message tab and clears the permits\' return route', async () => {
    server.on(LIST, { code: '0', data: [] })
    const router = await mountList()
    usePermitSessionStore().handleRoutrLink('/workMessage')
    await wrapper!.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/home/index?tabIndex=0')
    expect(usePermitSessionStore().getRouteLink).toBe('')
  })
})
