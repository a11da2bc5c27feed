// The change's later stages ask before the back key drops what the user gave
// (a record typed, approvers or acceptors named, a checklist picked) and only
// then: a stage opened untouched leaves at once, a return from its address
// book keeps the question, a send that went through leaves without it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[], confirm: false }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return dialog.confirm ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  },
}))

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { CHANGE_MANAGE_ENDPOINTS } from '@/api/changeManageEndpoints'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useChangeManageStore } from '@/store/modules/changeManage'
import Acceptance from './Acceptance.vue'
import Close from './Close.vue'
import Evaluate from './Evaluate.vue'
import Implement from './Implement.vue'

const P = '/appTwo/interface/busi-change-event-management/'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  dialog.asked = []
  dialog.confirm = false
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', realname: '张安全' }))
  server.on(CHANGE_MANAGE_ENDPOINTS.dictList.path, { code: '0', data: [{ changeDictId: 'g1', operationName: '工艺审批', required: '否' }] })
})

function change(status: number, detail: object = {}, evaluateClicked = false) {
  const store = useChangeManageStore()
  store.resetState()
  store.setEventId({ eventId: 'E1', eventName: '储罐改造' })
  store.setEventStatus(status)
  store.changeRefreshFlag(false)
  store.setChangeDetail({ eventBaseInfo: { eventId: 'E1', createUserId: 'u1' }, ...detail })
  if (evaluateClicked && !store.evaluateClickFlag) store.changeEvaluateClickFlag()
  return store
}

const nameApprover = () => useChangeManageStore().setApproverItemFn({ changeDictId: 'g1', userItem: { userId: 'p1', userName: '王芳' } })
const nameAcceptor = () => useChangeManageStore().setNominatorFn({ userId: 'p2', userName: '李娜' })

interface Stage {
  name: string
  screen: Component
  child: string
  /** The change as the stage finds it in the store. */
  open: () => void
  /** What the user gives (through the stage's fields, or as its address book leaves it). */
  give: (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => Promise<void> | void
  /** The input lives in the store, so the stage made anew (back from its address book) shows it still. */
  kept: boolean
}

const typeInto = (placeholder: string) => async (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => {
  await w.find(`textarea[placeholder="${placeholder}"]`).setValue('已完成管线更换')
}

const STAGES: Stage[] = [
  { name: 'evaluation, naming its approvers', screen: Evaluate, child: 'evaluate', open: () => change(3, {}, true), give: nameApprover, kept: true },
  { name: 'implementation, its record', screen: Implement, child: 'implement', open: () => change(5, { examinationInfo: {}, implementInfo: {} }), give: typeInto('请输入实施记录'), kept: true },
  { name: 'implementation, naming its approvers', screen: Implement, child: 'implement', open: () => change(5, { implementInfo: { implementStatus: 1 } }), give: nameApprover, kept: true },
  { name: 'acceptance, its record', screen: Acceptance, child: 'acceptance', open: () => change(7, { acceptanceInfo: {} }), give: typeInto('请输入验收说明'), kept: false },
  { name: 'close, naming its approvers', screen: Close, child: 'close', open: () => change(9, { closeInfo: {} }), give: nameAcceptor, kept: true },
]

const openStage = (stage: Stage) =>
  mountScreen(stage.screen, { path: `/changeManage/addChange/${stage.child}`, from: '/changeManage', backKey: true })
async function backKey(router: { back(): void }): Promise<void> {
  router.back()
  await flushPromises()
}

describe.each(STAGES)('the $name', (stage) => {
  it('opened untouched leaves on the back key at once', async () => {
    stage.open()
    const m = await openStage(stage)
    await backKey(m.router)
    expect(dialog.asked).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
    m.wrapper.unmount()
  })

  it('with input asks: cancelled it stays (made anew from the store, it still asks), confirmed it leaves', async () => {
    stage.open()
    let m = await openStage(stage)
    await stage.give(m.wrapper)
    await flushPromises()
    await backKey(m.router)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect(m.router.currentRoute.value.path).toBe(`/changeManage/addChange/${stage.child}`)
    if (stage.kept) {
      m.wrapper.unmount()
      m = await openStage(stage)
    }
    dialog.confirm = true
    await backKey(m.router)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION])
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
    m.wrapper.unmount()
  })
})

describe('the approvers a stage proposes from the last approval', () => {
  it('are no input: the stage leaves at once, and a person named beside them asks', async () => {
    const store = change(5, { implementInfo: { implementStatus: 1 }, examinationInfo: { examinationInfoMap: [{ roleId: 'g1', users: [{ id: 'p9', name: '赵工' }] }] } })
    const m = await openStage(STAGES[2])
    expect(store.changeApproverList[0]?.userList.map((p) => p.userId)).toEqual(['p9'])
    await backKey(m.router)
    expect(dialog.asked).toEqual([])
    m.wrapper.unmount()
    change(5, { implementInfo: { implementStatus: 1 }, examinationInfo: { examinationInfoMap: [{ roleId: 'g1', users: [{ id: 'p9', name: '赵工' }] }] } })
    const again = await openStage(STAGES[2])
    nameApprover()
    await backKey(again.router)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    again.wrapper.unmount()
  })
})

describe('a stage whose send went through', () => {
  it('the close stage leaves without asking once its approvers are sent', async () => {
    change(9, { closeInfo: {} })
    server.on(P + 'saveCloseApprovalEvent.do', { code: '0' })
    const m = await openStage(STAGES[4])
    nameAcceptor()
    await m.wrapper.findAll('button').find((b) => b.text() === '申请关闭')!.trigger('click')
    await flushPromises()
    expect(server.seen('saveCloseApprovalEvent.do')).toHaveLength(1)
    expect(m.router.currentRoute.value.path).toBe('/changeManage')
    expect(dialog.asked).toEqual([])
    m.wrapper.unmount()
  })
})
