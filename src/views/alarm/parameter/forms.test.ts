/*
 * Drives the release and hand-over forms of a sensor alarm through the document, as taps and
 * typing would, and checks the toasts, the request bodies and the route landed on. Before each
 * test the fake server and toast log start afresh, and the signed-in user and current alarm w1 are
 * stored for the forms to read. openDirect and openReport mount a form and return helpers that act
 * on it and then wait for pending promises. Selectors search the whole document, so a test
 * unmounts one form before it opens another or ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { debounce } from '@/shell/directives'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import HandleDirect from './HandleDirect.vue'
import HandleReport from './HandleReport.vue'

const OVER = '/appTwo/interface/sensor/overWarningInfo.do'
const ONE_KEY = '/appTwo/interface/sensor/oneKeyOverWarningInfo.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // User u1001 and the alarm's v1 are different ids, so a body that fills warningVocerAssignUserId
  // from the wrong source fails its test.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', realname: '张安全', orgid: 'o100' }))
  useParameterWarningStore().handleWarndata({ paramWarningId: 'w1', warningVocerAssignUserId: 'v1' })
})

/**
 * Held outside the component so that a test can change the kind of a mounted form: the host's
 * render reads it and passes the new value down. It outlives a test, which is why openDirect sets
 * it on every call.
 */
const kind = ref(2)
async function openDirect(batch = false, start = 2) {
  kind.value = start
  const host = defineComponent({ render: () => h(HandleDirect, { warningFinishType: kind.value, batch }) })
  const screen = await mountScreen(host, { path: '/pending', from: '/parameterWarning', directives: { debounce } })
  const submit = async () => {
    document.querySelector<HTMLElement>('.handle-direct .submit .van-button')!.click()
    await flushPromises()
  }
  const describe = async (value: string) => {
    const area = document.querySelector<HTMLTextAreaElement>('.handle-direct textarea')!
    // Assigning a value from script fires no event, so the input event is dispatched by hand;
    // without it the form would not learn of the text.
    area.value = value
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { ...screen, submit, describe, at: () => screen.router.currentRoute.value.path }
}

describe('the release form', () => {
  it('kind 2 asks for the description, then the signature, and sends nothing', async () => {
    const form = await openDirect()
    await form.submit()
    await form.describe('已确认')
    await form.submit()
    // Each submit stops at the first thing missing, so two submits give one message each, the
    // description before the signature.
    expect(toastLog.messages).toEqual(['请填写处理结果描述', '请完成签字'])
    expect(server.requests).toEqual([])
    form.wrapper.unmount()
  })

  it('a description of spaces is a description: both forms go on to their next check', async () => {
    const direct = await openDirect()
    await direct.describe('  ')
    await direct.submit()
    direct.wrapper.unmount()
    const report = await mountScreen(defineComponent({ render: () => h(HandleReport, { warningFinishType: 1 }) }), { path: '/pending', from: '/parameterWarning' })
    const area = document.querySelector<HTMLTextAreaElement>('.handle-report textarea')!
    area.value = ' '
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLElement>('.handle-report .submit .van-button')!.click()
    await flushPromises()
    // The log is reset only between tests, so it holds one message from each form in the order
    // they were submitted. Neither is about the description, which shows that blanks are not
    // trimmed away before the check.
    expect(toastLog.messages).toEqual(['请完成签字', '请选择处理人'])
    report.wrapper.unmount()
  })

  it.each([3, 4])('kind %i sends at once for the current alarm alone and lands on the list', async (k) => {
    // A batch ticked earlier is still in the store. Without the batch prop the form must ignore it
    // and name w1 alone, or it would release alarms the user is not looking at.
    useParameterWarningStore().handleOneKey([{ paramWarningId: 'old1' }])
    server.on(OVER, { code: '0', msg: '成功' })
    const form = await openDirect(false, k)
    expect(document.querySelector('.handle-direct textarea')).toBeNull()
    await form.submit()
    // Kinds 3 and 4 show no textarea and ask for no signature, so the description and both file
    // lists go out empty.
    expect(server.seen(OVER)[0].body).toMatchObject({ paramWarningId: 'w1', warningFinishType: k, warningFinishContent: '', photoList: [], signList: [], warningVocerAssignUserId: 'v1' })
    expect(server.seen(OVER)[0].body.paramWarningIds).toBeUndefined()
    expect(form.at()).toBe('/parameterWarning')
    form.wrapper.unmount()
  })

  it('the one-key form releases the ticked alarms as one batch', async () => {
    useParameterWarningStore().handleOneKey([{ paramWarningId: 'a' }, { paramWarningId: 'b' }])
    server.on(ONE_KEY, { code: '0' })
    const form = await openDirect(true, 3)
    await form.submit()
    // The batch goes to its own address under the plural key. The current alarm w1 is set as well,
    // yet must appear nowhere in the body.
    expect(server.seen(ONE_KEY)[0].body.paramWarningIds).toEqual(['a', 'b'])
    expect(server.seen(ONE_KEY)[0].body.paramWarningId).toBeUndefined()
    expect(server.seen(OVER)).toEqual([])
    form.wrapper.unmount()
  })

  it('a refusal is shown and the user stays, able to send again', async () => {
    // The answers are used in order: the first submit is refused, the second accepted. Two
    // requests seen at the end prove the refusal did not leave the form locked.
    server.on(OVER, { code: '1', msg: '报警已关闭' }, { code: '0' })
    const form = await openDirect(false, 3)
    await form.submit()
    expect(toastLog.messages).toEqual(['报警已关闭'])
    expect(form.at()).toBe('/pending')
    await form.submit()
    expect(server.seen(OVER)).toHaveLength(2)
    form.wrapper.unmount()
  })

  it('a change of kind starts the form empty', async () => {
    const form = await openDirect()
    await form.describe('写了一半')
    kind.value = 3
    // Vue batches changes made in one tick. Without this wait, 2 to 3 and back to 2 would look
    // like no change at all, and the half-written text would stay.
    await nextTick()
    kind.value = 2
    await flushPromises()
    expect(document.querySelector<HTMLTextAreaElement>('.handle-direct textarea')!.value).toBe('')
    form.wrapper.unmount()
  })
})

describe('the hand-over form', () => {
  async function openReport() {
    // The picker is a stub route: the form only has to navigate there, and the test adds the
    // chosen persons to the store itself.
    const screen = await mountScreen(defineComponent({ render: () => h(HandleReport, { warningFinishType: 1 }) }), {
      path: '/pending',
      from: '/parameterWarning',
      routes: [{ path: '/employes-list', component: defineComponent({ render: () => h('div', 'picker') }) }],
    })
    const click = async (selector: string) => {
      document.querySelector<HTMLElement>(selector)!.click()
      await flushPromises()
    }
    return { ...screen, click }
  }

  it('asks for the description and the handlers, keeps the report over a picker visit and sends the handlers', async () => {
    const store = useParameterWarningStore()
    let form = await openReport()
    await form.click('.handle-report .submit .van-button')
    const area = document.querySelector<HTMLTextAreaElement>('.handle-report textarea')!
    area.value = '交工艺处理'
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    await form.click('.handle-report .submit .van-button')
    expect(toastLog.messages).toEqual(['请填写上报说明', '请选择处理人'])

    await form.click('.row-handlers')
    expect(form.router.currentRoute.value.path).toBe('/employes-list')
    form.wrapper.unmount()
    store.addPersons({ userId: 'u2', userName: '李工艺-工艺部' })
    store.addPersons({ userId: 'u3', userName: '王班长' })

    server.on(OVER, { code: '0' })
    // A new mount, so the description found below can only have come from what was kept outside
    // the first form.
    form = await openReport()
    expect(document.querySelector<HTMLTextAreaElement>('.handle-report textarea')!.value).toBe('交工艺处理')
    // Only the part of a name before the dash is shown and sent: '李工艺-工艺部' becomes '李工艺', while
    // '王班长' has no dash and stays whole.
    expect([...document.querySelectorAll('.handlers .van-tag')].map((t) => t.textContent?.trim())).toEqual(['李工艺', '王班长'])
    await form.click('.handle-report .submit .van-button')
    // Here the handlers fill the assignee fields, joined by commas, and warningVocerAssignUserId
    // is the signed-in user u1001; a release sends the alarm's own v1 there.
    expect(server.seen(OVER)[0].body).toMatchObject({
      paramWarningId: 'w1',
      warningFinishType: 1,
      warningFinishContent: '交工艺处理',
      warningAssignUserId: 'u2,u3',
      warningAssignUserName: '李工艺,王班长',
      warningVocerAssignUserId: 'u1001',
      warningVocerAssignUserName: '张安全',
    })
    form.wrapper.unmount()
  })
})
