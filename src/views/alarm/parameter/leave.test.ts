// The release and hand-over forms ask before the back key drops what was
// described or picked, and only then: untouched they leave at once, the
// hand-over keeps its question over a visit to the handler picker, and a
// send that went through leaves without asking.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { debounce } from '@/shell/directives'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.reject(new Error('cancel'))
  },
}))

import HandleDirect from './HandleDirect.vue'
import HandleReport from './HandleReport.vue'

const OVER = '/appTwo/interface/sensor/overWarningInfo.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  dialog.asked = []
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', realname: '张安全', orgid: 'o100' }))
  useParameterWarningStore().handleWarndata({ paramWarningId: 'w1', warningVocerAssignUserId: 'v1' })
})

const open = (form: typeof HandleDirect | typeof HandleReport, kind: number) =>
  mountScreen(defineComponent({ render: () => h(form, { warningFinishType: kind }) }), {
    path: '/pending',
    from: '/parameterWarning',
    backKey: true,
    directives: { debounce },
    routes: [{ path: '/employes-list', component: defineComponent({ render: () => h('div', 'picker') }) }],
  })
async function type(value: string): Promise<void> {
  const area = document.querySelector<HTMLTextAreaElement>('textarea')!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function backKey(screen: Awaited<ReturnType<typeof open>>): Promise<string> {
  screen.router.back()
  await flushPromises()
  return screen.router.currentRoute.value.path
}

describe.each([
  ['the release form', HandleDirect, 2],
  ['the hand-over form', HandleReport, 1],
])('%s', (_, form, kind) => {
  it('untouched leaves on the back key at once; a description asks and stays', async () => {
    let screen = await open(form, kind)
    expect(await backKey(screen)).toBe('/parameterWarning')
    expect(dialog.asked).toEqual([])
    screen.wrapper.unmount()
    screen = await open(form, kind)
    await type('已确认')
    expect(await backKey(screen)).toBe('/pending')
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    screen.wrapper.unmount()
  })
})

describe('the hand-over form over its picker and its send', () => {
  it('handlers picked still ask when the form is back; a report that went through leaves unasked', async () => {
    const store = useParameterWarningStore()
    let screen = await open(HandleReport, 1)
    await type('交工艺处理')
    document.querySelector<HTMLElement>('.row-handlers')!.click()
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/employes-list')
    screen.wrapper.unmount()
    store.addPersons({ userId: 'u2', userName: '李工艺-工艺部' })
    screen = await open(HandleReport, 1)
    expect(await backKey(screen)).toBe('/pending')
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])

    server.on(OVER, { code: '0' })
    document.querySelector<HTMLElement>('.handle-report .submit .van-button')!.click()
    await flushPromises()
    expect(server.seen(OVER)).toHaveLength(1)
    expect(screen.router.currentRoute.value.path).toBe('/parameterWarning')
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    screen.wrapper.unmount()
  })
})
