// A second tap (or a second confirmation) while an action's request is on its
// way sends nothing; once a refusal has come back, the next tap sends again.
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import ComList from '@/components/ComList/ComList.vue'
import { setRouter } from '@/shell/navigation'
import { useAccidentStore } from '@/store/modules/accident'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { useTroubleStore } from '@/store/modules/trouble'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'
import { mountScreen } from '../../test/unit/mountScreen'
import { resetToasts } from '../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showConfirmDialog: () => Promise.resolve('confirm') }))

import AlarmList from './alarm/AlarmList.vue'
import { sensorSource, type AlarmSource } from './alarm/alarmSources'
import AccidentEmployees from './emergency/accident/AccidentEmployees.vue'
import Context from './fix/Context.vue'
import Publish from './fix/context/Publish.vue'
import Factor from './trouble/Factor.vue'
import BindedMonitorList from './video/BindedMonitorList.vue'
import EsopManage from './emergency/esop/EsopManage.vue'
import Login from './login/Login.vue'
import { handsOverOnce, sendsOnceOnItsRoad, sendsOnceThenAgain, type HandOverTap, type LeadingTap, type SendingTap } from '../../test/unit/secondTap'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', category: 1 }))
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

const click = async (selector: string, label?: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => label === undefined || e.textContent?.trim() === label)
  el!.click()
  await flushPromises()
}

const FIX = '/appTwo/interface'

/** A repair order's step, entered as the container enters it. */
async function openOrder(path: string, screen: typeof Context) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: screen }, { path: '/:rest(.*)*', component: { render: () => h('div') } }] })
  setRouter(router)
  await router.push('/msg')
  mount(defineComponent({ render: () => h(RouterView) }), { attachTo: document.body, global: { plugins: [router] } })
  await router.push(path.replace(':publicRepairId', 'W2'))
  await flushPromises()
}

const ROWS: Record<string, SendingTap> = {
  'the factor\'s 保存': {
    request: '/appTwo/interface/danger-type/save',
    open: () => {
      useTroubleStore().handelFactor({ dangerType: '1', content: '制度缺失' })
      useTroubleStore().handleLimitItem({ perilId: 'p1' })
      return mountScreen(Factor, { path: '/limitTime/factor', from: '/limitTime/assess' })
    },
    tap: () => click('.nav-right-text'),
  },
  'a bound camera\'s 删除, confirmed': {
    request: '/mobile/interface/videoMonitor/removePermitDevice.do?bindId=b1',
    open: () => {
      server.on('/mobile/interface/videoMonitor/permitCameras.do', { code: '0', data: [{ bindId: 'b1', deviceNo: 'N1', brand: 1, stateSign: 0 }] })
      server.on('/mobile/interface/permitMsgLink/messageLink.do', { code: '0', data: { applyContentStatus: '40', createUserId: 'u1001' } })
      return mountScreen(BindedMonitorList, { path: '/bindedMonitorList', query: { workId: 'W1', workType: '1' }, stubs: { 'com-list': ComList } })
    },
    tap: async () => {
      await click('.camera .van-button', '删除')
      await click('.com-tip-dialog .tip-confirm')
    },
  },
  'a repair order\'s 作废工单, confirmed': {
    request: FIX + '/repair-ord-main/delete-repair/W2',
    open: () => openOrder('/fix-context/publish/:publicRepairId', Context),
    tap: async () => {
      await click('.van-nav-bar__right')
      await click('.fix-context__entry', '作废工单')
    },
  },
  // The reason popup closes as it hands the reason over; its 确定 is still there to tap.
  'the publish step\'s 暂不维修 reason, 确定': {
    request: FIX + '/repair-ord-publish/back',
    open: async () => {
      server.on(FIX + '/repair-ord-main/detail/W2', { code: '0', data: { current_status: 1 } })
      server.on(FIX + '/repair-ord-main/repair-user/public-repair-id/W2/user-type/1,3', { code: '0', data: [{ user_id: 'u1001', user_type: 3, realname: '张工' }] })
      server.on(FIX + '/repair-ord-publish/process-reason/o100', { code: '0', data: [] })
      await openOrder('/fix-context/publish/:publicRepairId', Publish)
      await click('.publish-step .van-button', '暂不维修')
      const input = document.querySelector<HTMLInputElement>('.no-repair-popup input')!
      input.value = '缺备件'
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    },
    tap: () => click('.no-repair-popup__submit'),
    // The popup closed as it handed the reason over: a closed popup answers nothing, so it is opened again.
    again: async () => {
      await click('.publish-step .van-button', '暂不维修')
      await click('.no-repair-popup__submit')
    },
    // Its refusal is said once the repair area's mend lands.
    says: false,
  },
}

describe('an action that sends', () => {
  it.each(Object.entries(ROWS))('%s: two quick taps send once; after a refusal a tap sends again', (_label, row) => sendsOnceThenAgain(server, row))
})

const ESOP = '/appTwo/interface/esopOperate/'

/** The E-SOP entry over one procedure, its start asked. */
async function esopStartAsked() {
  server.on(ESOP + 'getTemplateList.do', { code: '0', data: { records: [{ id: 't-1', operateName: '储罐区倒罐操作规程' }], total: 1 } })
  const { router } = await mountScreen(EsopManage, { path: '/esopManage' })
  // The operation screen on its way (its files on a slow network): the list and its box are still drawn.
  router.beforeEach((to) => (to.path === '/esopDetail' ? new Promise<boolean>(() => undefined) : true))
  await click('.template-card .van-button', '开始操作')
}

/** The sign-in screen with an account and password typed. */
async function signInFilled() {
  await mountScreen(Login, { path: '/login' })
  for (const [placeholder, value] of [['账号', 'demo2'], ['密码', 'pw']]) {
    const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await flushPromises()
}

const ROADS: Record<string, LeadingTap> = {
  // The box closes on the first tap; its fading 确认 took the second once the record was made.
  'E-SOP 开始操作, 确认': {
    request: ESOP + 'addRecord.do',
    accepted: { code: '0', data: 'r-1' },
    open: esopStartAsked,
    tap: () => click('.action-confirm__sure'),
  },
  // One role: no choice covers 登录 while the sign-in goes on to home.
  '登录 of a user of one role': {
    request: '/appTwo/interface/user/login.do',
    accepted: { code: '0', data: { accessToken: 'a1', refreshToken: 'r1' } },
    further: '/appTwo/interface/user/getUpdatePwdTimes.do',
    open: async () => {
      server.on('/appTwo/interface/equipmentRecord/findSystemConfigureByCode', { configure_values: '0' })
      server.on('/appTwo/interface/user/userinfoApp.do', { code: '0', data: { userid: 'u2002', imeiNum: '', userroles: [{ roleid: 'r30', orgid: 'o100' }] } })
      await signInFilled()
    },
    tap: () => click('.login__button'),
  },
}

describe('an action that leads on', () => {
  it.each(Object.entries(ROADS))('%s: a second tap after its reply, while it leads on, sends nothing', (_label, row) => sendsOnceOnItsRoad(server, row))
})

/** The sensor list over two pending alarms, ticked for one-key processing. */
async function tickedSensorList() {
  const rows = [{ paramWarningId: '123', warningContent: '温度高高报警' }, { paramWarningId: '15', warningContent: '硫化氢浓度超标' }]
  const source: AlarmSource<(typeof rows)[number]> = { ...(sensorSource as unknown as AlarmSource<(typeof rows)[number]>), load: async () => ({ ok: true, rows, total: 2, msg: '' }) }
  const { router } = await mountScreen(defineComponent({ render: () => h(AlarmList, { source }) }), { path: '/parameterWarning', stubs: { 'com-list': ComList } })
  await flushPromises()
  await click('.one-key')
  for (const tick of document.querySelectorAll<HTMLElement>('.tick')) tick.click()
  await flushPromises()
  return router
}

const HAND_OVERS: Record<string, HandOverTap> = {
  'the sensor list\'s 一键处理, 确定 on two ticked alarms': {
    open: tickedSensorList,
    target: '/oneKeyinfo',
    tap: () => click('.one-key-bar .van-button', '确定'),
    handed: () => useParameterWarningStore().getoneKey.map((row) => row.paramWarningId),
  },
  'the accident report\'s staff picker, a person picked': {
    open: async () => {
      const picker = defineComponent({
        name: 'EmployeeList',
        emits: ['handle'],
        setup: (_props, { emit, expose }) => {
          expose({ init: () => undefined })
          return () => h('button', { class: 'person', onClick: () => emit('handle', { userId: 'u9', userName: '张伟' }) }, '张伟')
        },
      })
      return (await mountScreen(AccidentEmployees, { path: '/accidentEmployees', stubs: { EmployeeList: picker } })).router
    },
    target: '/addAccident',
    tap: () => click('.person'),
    handed: () => useAccidentStore().$state,
  },
}

describe('a hand-over', () => {
  it.each(Object.entries(HAND_OVERS))('%s: a second tap while its screen is on its way hands nothing over again', (_label, row) => handsOverOnce(row))
})

