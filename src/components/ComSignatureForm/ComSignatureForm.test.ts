import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { drag, installFakeCanvas, readFakeUrl } from '../../../test/unit/fakeCanvas'
import { fakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[], confirm: false }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return dialog.confirm ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  },
}))

import { mountScreen } from '../../../test/unit/mountScreen'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import ComSignatureForm from './ComSignatureForm.vue'

beforeEach(() => {
  fakeServer()
  installFakeCanvas()
  resetToasts()
})

const form = (props: Record<string, unknown> = {}) => mount(ComSignatureForm, { props, attachTo: document.body })
type Form = ReturnType<typeof form>
const submit = async (w: Form) => {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}
const canvas = (w: Form) => w.find('canvas').element as HTMLCanvasElement

describe('opinion and signature form', () => {
  it('a blank pad is refused; a drawn one hands the whole 500 × 400 PNG and the opinion, again on a second tap', async () => {
    const w = form()
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入签字意见')
    expect(w.text()).toContain('手写签字')
    await submit(w)
    expect(toastLog.messages).toEqual(['请写入签名'])
    expect(w.emitted('signatureOk')).toBeUndefined()

    await w.find('textarea').setValue('同意施工')
    await drag(canvas(w), [[10, 10], [60, 40]])
    await submit(w)
    await submit(w)
    const sent = w.emitted('signatureOk') as Array<[{ signaturPath: string; opinion: string }]>
    expect(sent).toHaveLength(2)
    expect(sent[0][0].opinion).toBe('同意施工')
    expect(sent[0][0].signaturPath.startsWith('data:image/png;base64,')).toBe(true)
    expect(readFakeUrl(sent[0][0].signaturPath)).toMatchObject({ width: 500, height: 400 })
  })

  it('a stored signature is kept as "图片" until cleared; a cleared pad needs a new drawing', async () => {
    const w = form({ signPath: '/sign/me.png', textTip: '请输入审核意见' })
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入审核意见')
    await submit(w)
    expect((w.emitted('signatureOk') as Array<[{ signaturPath: string; opinion: string }]>)[0][0]).toEqual({ signaturPath: '图片', opinion: '' })
    await w.find('.com-signature-form__clear').trigger('click')
    await submit(w)
    expect(toastLog.messages).toContain('请写入签名')
    await drag(canvas(w), [[10, 10], [60, 40]])
    await submit(w)
    expect((w.emitted('signatureOk') as Array<[{ signaturPath: string }]>)[1][0].signaturPath).toMatch(/^data:image\/png/)
  })

  it('keeps the opinion to 200 characters', async () => {
    const w = form()
    await w.find('textarea').setValue('字'.repeat(250))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
  })
})

describe('leaving the opinion and signature form', () => {
  const opened = async () => {
    dialog.asked = []
    dialog.confirm = false
    return mountScreen(ComSignatureForm, { path: '/textSubmit', from: '/detail', backKey: true })
  }
  const backKey = async (router: { back(): void }) => {
    router.back()
    await flushPromises()
  }

  it('untouched leaves on the back key at once', async () => {
    const m = await opened()
    await backKey(m.router)
    expect(dialog.asked).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/detail')
    m.wrapper.unmount()
  })

  it.each([
    ['a typed opinion', (w: VueWrapper) => w.find('textarea').setValue('同意施工')],
    ['a stroke on the pad', (w: VueWrapper) => drag(w.find('canvas').element as HTMLCanvasElement, [[10, 10], [60, 40]])],
  ])('%s asks: cancelled it stays, confirmed it leaves; once sent it leaves unasked', async (_, give) => {
    const m = await opened()
    await give(m.wrapper)
    await backKey(m.router)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect(m.router.currentRoute.value.path).toBe('/textSubmit')
    dialog.confirm = true
    await backKey(m.router)
    expect(m.router.currentRoute.value.path).toBe('/detail')
    m.wrapper.unmount()

    const again = await opened()
    await give(again.wrapper)
    again.wrapper.findComponent(ComSignatureForm).vm.sent()
    await backKey(again.router)
    expect(dialog.asked).toEqual([])
    expect(again.router.currentRoute.value.path).toBe('/detail')
    again.wrapper.unmount()
  })
})
