/*
 * Checks the confined-space gas-analysis tab inside a kept-alive shell: which records and footer
 * buttons it shows, when it refuses to open, and what adding and submitting do. `at` puts one
 * permit into both the store and the fake server and sets the validity answer, so it has to run
 * before `tab` navigates and mounts. `buttons` and `tap` then read and press the footer, and the
 * results are judged by route, toasts, recorded requests and stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import AssayStep2 from '../specialSpace/newSpaceBasics/AssayStep2.vue'
import type { WorkStepCode } from '@/types/permit'

const W = '/mobile/interface/work/'
let server: FakeServer
let router: Router

/**
 * Wraps the child route in `KeepAlive`, so the tab runs with activation hooks as well as mounting.
 * The slot yields null when no child route matches.
 */
const Shell = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})
const blank = defineComponent({ render: () => h('div') })

const RECORD = { analuticalTestName: '罐内底部', workAnaluticalTestUser: { userName: '王分析', createTime: '2024-06-10 09:00:00' }, workAnaluticalTestInfoData: [] }

/**
 * The analysis step is present in each permit built here. A null `stepForm` leaves it without a
 * form, which is the case where nothing has been recorded yet.
 */
function permit(next: WorkStepCode, workStatus = 1, stepForm: Record<string, unknown> | null = { workAnaluticalTestInfoList: [RECORD] }) {
  return {
    workInstance: { id: 'WI1', nextWorkStep: next, workStatus },
    workMainInfo: { id: 'WM1' },
    workStepInstanceList: [{ workStepType: 'workAnalyticalTest' as const, workStepBuzForm: stepForm ? { stepForm } : null }],
  }
}

function at(next: string, options: { workStatus?: number; stepForm?: Record<string, unknown> | null; valid?: boolean | null } = {}) {
  // An omitted `stepForm` means the default with one record, while null is passed on as a step
  // without a form. A `??` would merge the two cases.
  const record = permit(next as WorkStepCode, options.workStatus, options.stepForm === undefined ? { workAnaluticalTestInfoList: [RECORD] } : options.stepForm)
  useSpecialSpaceStore().handleSpaceItemSpecial(record)
  server.on(W + 'workInfo.do', { code: '0', data: record })
  // Tests for the key and not the value, because null is a case of its own: a successful check
  // that carries no data. Leaving `valid` out means true.
  server.on(W + 'checkWorkType.do', { code: '0', data: 'valid' in options ? options.valid : true })
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // The starting point is a user who has the right to add and does not sign on behalf; the rights
  // test below switches each of these separately.
  useConfirmStore().handleWorkSignCode(false)
  useFireworkStore().handleAddAnalysis(true)
  server.on(W + 'stepSubmit.do', { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/newSpaceBasics', component: Shell, children: [{ path: 'assayStep2', component: AssayStep2 }] },
      { path: '/specialSpace', component: blank },
      { path: '/newSaddTest', component: blank },
      { path: '/spaceAssayDetail2', component: blank },
    ],
  })
})

/**
 * `query` also serves to tell two openings in one test apart. Pushing an unchanged location is a
 * duplicate navigation that the router ignores, so the second opening adds something like `&t=2`.
 */
async function tab(query = ''): Promise<VueWrapper> {
  await router.push('/newSpaceBasics/assayStep2?index=1' + query)
  const w = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return w
}
/**
 * Pairs each label with the percentage in its inline style, for instance `['提交', '40%']`. The
 * width is undefined when the style has none.
 */
const buttons = (w: VueWrapper) => w.findAll('.assay-footer button').map((b) => [b.text(), b.attributes('style')?.match(/width: (\d+%)/)?.[1]])
const tap = async (w: VueWrapper, name: string) => {
  await w.findAll('button').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('the gas-analysis tab', () => {
  // With both buttons each takes 40%; an add button on its own takes 90%. 提交 needs a check that
  // answered true, so null hides it just as false does. In the last row the query says `workDoing`
  // but the permit is at `workFieldConfirm`, and the permit wins.
  it.each([
    ['at analysis, valid', 'workAnalyticalTest', true, '', [['添加分析化验', '40%'], ['提交', '40%']]],
    ['at analysis, expired: the add fills the footer', 'workAnalyticalTest', false, '', [['添加分析化验', '90%']]],
    ['at analysis, a check answered without its data: no 提交', 'workAnalyticalTest', null, '', [['添加分析化验', '90%']]],
    ['during the work: records can be added', 'workDoing', false, '', [['添加分析化验', '90%']]],
    ['at confirmation: no add', 'workFieldConfirm', false, '', []],
    ['a step in the query opens no add: the permit read decides', 'workFieldConfirm', false, '&workStatus=workDoing', []],
  ])('%s', async (_label, next, valid, query, expected) => {
    at(next, { valid })
    const w = await tab(query)
    expect(buttons(w)).toEqual(expected)
    expect(w.find('.analysis-block').text()).toContain('罐内底部')
    // The check is asked for the analysis step even when the permit itself is at another step,
    // such as `workDoing`.
    expect(server.seen('checkWorkType.do')[0].params).toEqual({ workInstanceId: 'WI1', workStepTypeCode: 'workAnalyticalTest', workType: 'workSpace' })
  })

  it('an accepted permit lists its records without a footer; at "workStart" only the refusal and the empty view', async () => {
    at('workAnalyticalTest', { workStatus: 2 })
    let w = await tab()
    expect([w.findAll('.analysis-block').length, buttons(w)]).toEqual([1, []])
    w.unmount()

    at('workStart')
    // Taken before the second opening, because the first one has already read the permit. An
    // unchanged count shows that the refused tab does not load it at all.
    const reads = server.seen('workInfo.do').length
    w = await tab('&t=2')
    // The whole log is compared, so this also shows that the accepted permit above raised no
    // toast.
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(w.find('.van-empty').text()).toBe('暂无数据')
    expect(w.find('.assay-footer').exists()).toBe(false)
    expect(server.seen('workInfo.do')).toHaveLength(reads)
  })

  it('without the right and without signing on behalf both buttons are greyed and do nothing', async () => {
    useFireworkStore().handleAddAnalysis(false)
    at('workAnalyticalTest')
    const w = await tab()
    await tap(w, '添加分析化验')
    await tap(w, '提交')
    expect(router.currentRoute.value.path).toBe('/newSpaceBasics/assayStep2')
    expect(server.seen('stepSubmit.do')).toHaveLength(0)
    // Signing on behalf is enough by itself: the right is still false, and the tab already mounted
    // reacts without being opened again.
    useConfirmStore().handleWorkSignCode(true)
    await flushPromises()
    await tap(w, '添加分析化验')
    expect(router.currentRoute.value.path).toBe('/newSaddTest')
    // The step form is handed over before the entry opens.
    expect(useSpaceStore().getAnalysis).toEqual({ workAnaluticalTestInfoList: [RECORD] })
  })

  it('submits only a step with a form, and stays with the message when refused', async () => {
    // The check still answers true, so 提交 is shown; it is the missing form that stops the tap
    // before a request is sent.
    at('workAnalyticalTest', { stepForm: null })
    const w = await tab()
    expect(w.find('.van-empty').text()).toBe('请添加用分析化验数据')
    await tap(w, '提交')
    expect([toastLog.messages.at(-1), server.seen('stepSubmit.do').length]).toEqual(['请添加分析化验', 0])
    w.unmount()

    at('workAnalyticalTest')
    // Takes the place of the accepting answer from `beforeEach`: the first submit is refused, the
    // second goes through.
    server.on(W + 'stepSubmit.do', { code: '1', msg: '分析化验已过期' }, { code: '0' })
    const again = await tab('&t=3')
    await tap(again, '提交')
    // The loading toast comes first and the server's message after it, so the reason for the
    // refusal is the last thing shown.
    expect(toastLog.messages.slice(-2)).toEqual(['加载中...', '分析化验已过期'])
    expect(router.currentRoute.value.path).toBe('/newSpaceBasics/assayStep2')
    await tap(again, '提交')
    // The submit names only the work type, the step and the two ids; the analysis records are not
    // sent again.
    expect(server.seen('stepSubmit.do').at(-1)!.body).toEqual({ workType: 'workSpace', saveWorkStepType: 'workAnalyticalTest', workMainInfoId: 'WM1', workInstanceId: 'WI1' })
    expect(router.currentRoute.value.path).toBe('/specialSpace')
    // Leaving for the list empties the stored step form.
    expect(useSpaceStore().getAssayData).toEqual({})
  })
})
