/*
 * Mounts the confirmation box and the two step forms on their own, with no router, and checks what
 * they emit, toast, send and show. The editable form is driven through its refusal, its
 * confirmation and the server's answer, and the read-only form is fed the same shape of values
 * that a submission sends. Together the two halves pin the round trip: a choice travels as the
 * option's text and is found again by that text. Each test starts with a new fake server, a reset
 * toast log and an empty page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the spy by a dynamic import; a
// statically imported binding would not be initialised yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import ActionConfirm from './ActionConfirm.vue'
import ActionItem from './ActionItem.vue'
import ActionItemGray from './ActionItemGray.vue'
import type { ActionConfig } from './esop'

const SUBMIT = '/appTwo/interface/esopOperate/submitPersonEsopOperate.do'

/**
 * Every action is off here; a test spreads this and switches on only the parts it is about. The
 * title has the form stepTitle builds, "2" and the content joined by a dot.
 */
const base: ActionConfig = {
  titleMain: '2.启动倒罐泵',
  titlePicture: [],
  titleTip: '',
  actionId: 'e2',
  actionType: undefined,
  actionTitle: '',
  actionOptions: [],
  actionPicture: false,
  actionPdf: false,
  actionSignature: false,
  actionRemark: false,
}

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Several tests attach to the body and never unmount, so a leftover box could otherwise satisfy
  // a later search of the page's text.
  document.body.innerHTML = ''
})

const buttons = (w: ReturnType<typeof mount>, name: string) => w.findAll('button').filter((b) => b.text() === name)

describe('the confirmation box', () => {
  it('sends the typed text on "确认", the empty text when nothing was typed, and keeps the text over a cancel', async () => {
    const w = mount(ActionConfirm, { props: { confirmTitle: '操作终止', confirmText: '请输入操作终止原因', confirmType: 'input' }, attachTo: document.body })
    // The box opens through a show method called on the instance, not through a prop; the cast is
    // needed because the wrapper's type does not declare it.
    const open = async () => {
      ;(w.vm as unknown as { show(): void }).show()
      await flushPromises()
    }
    await open()
    await buttons(w, '确认')[0].trigger('click')
    // Each emission is recorded as its argument list, so this means one event with one argument,
    // the empty string.
    expect(w.emitted('sureOk')).toEqual([['']])

    await open()
    const field = w.find('textarea')
    expect(field.attributes('placeholder')).toBe('请输入操作终止原因')
    // 250 characters go in and 200 stay, which pins the length limit of the field.
    await field.setValue('停'.repeat(250))
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(200)
    await field.setValue('现场停电')
    await buttons(w, '取消')[0].trigger('click')
    // The count is still the one from the first "确认", so cancelling reported nothing.
    expect(w.emitted('sureOk')).toHaveLength(1)
    await open()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('现场停电')
    // The overlay around the box does not close it.
    await w.find('.action-confirm').trigger('click')
    expect(w.find('.action-confirm__box').isVisible()).toBe(true)
    await buttons(w, '确认')[0].trigger('click')
    expect(w.emitted('sureOk')?.[1]).toEqual(['现场停电'])
  })
})

describe('the editable form', () => {
  const config: ActionConfig = { ...base, actionType: 'single', actionTitle: '阀门状态', actionOptions: ['全开', '全关'], actionRemark: true }

  // Brings the form to the open confirmation and leaves it unanswered, so each caller decides how
  // the server replies. The first "提交" comes with both the choice and the remark missing, yet only
  // the choice is named: the question precedes the remark, as in formRefusal.
  async function filled() {
    const w = mount(ActionItem, { props: { ...config, recordId: 'r1' }, attachTo: document.body })
    await buttons(w, '提交')[0].trigger('click')
    expect(toastLog.messages).toEqual(['请选择阀门状态'])
    await w.findAll('.van-radio')[1].trigger('click')
    await w.find('textarea[placeholder="请输入备注"]').setValue('已关闭')
    await buttons(w, '提交')[0].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('是否确认提交？')
    return w
  }

  it('submits the chosen option\'s text after the confirmation and reports it', async () => {
    server.on(SUBMIT, { code: '0', data: null })
    const w = await filled()
    await buttons(w, '确认')[0].trigger('click')
    await flushPromises()
    // The second radio is position 1, which becomes "全关". actionOption stays empty because only a
    // "multi" question fills it, and the parts switched off still travel as empty lists or texts.
    expect(server.seen(SUBMIT)[0].body).toEqual({ id: 'e2', recordId: 'r1', actionValue: '全关', actionOption: [], picList: [], pdfList: [], remark: '已关闭', signatureUrl: '' })
    expect(w.emitted('itemOk')).toHaveLength(1)
  })

  it('keeps everything after a refusal and shows its message', async () => {
    server.on(SUBMIT, { code: '1', msg: '当前操作不在进行中，无法提交' })
    const w = await filled()
    await buttons(w, '确认')[0].trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('当前操作不在进行中，无法提交')
    expect(w.emitted('itemOk')).toBeUndefined()
    // The remark must survive, so that the user can submit again without retyping it.
    expect((w.find('textarea[placeholder="请输入备注"]').element as HTMLTextAreaElement).value).toBe('已关闭')
  })

  it('still gets a head and "提交" when every action is off', () => {
    const w = mount(ActionItem, { props: { ...base, recordId: 'r1' } })
    expect(w.find('.action-head__title').text()).toBe('2.启动倒罐泵')
    expect(w.findAll('.van-cell')).toHaveLength(0)
    expect(buttons(w, '提交')).toHaveLength(1)
  })
})

describe('the read-only form', () => {
  const all: ActionConfig = { ...base, actionType: 'multi', actionTitle: '劳保用品', actionOptions: ['防护服', '呼吸器', '对讲机'], actionPicture: true, actionPdf: true, actionSignature: true, actionRemark: true }
  const stored = { actionValue: '', actionOption: ['防护服', '对讲机'], picList: [{ filePath: '/userfiles/p.jpg' }], pdfList: [{ filePath: '/userfiles/f.pdf', fileName: '记录.pdf' }], remark: '已穿戴', signatureUrl: '/userfiles/s.png' }

  it('ticks the stored options by their texts and shows the stored files, operator and time of a carried-out step', () => {
    const w = mount(ActionItemGray, { props: { ...all, titleState: '1', fillOutList: stored, titleOperate: { operateName: '张安全', operateTime: '2026-12-26 09:40:00' } } })
    // One flag per option in option order: the stored texts match positions 0 and 2, hence true,
    // false, true.
    const ticked = w.findAll('.van-checkbox').map((c) => c.find('.van-checkbox__icon--checked').exists())
    expect(ticked).toEqual([true, false, true])
    expect(w.findAll('.action-item__stored')).toHaveLength(1)
    expect(w.find('.action-item__file-name').text()).toBe('记录.pdf')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('已穿戴')
    expect(w.find('.action-item__signature').exists()).toBe(true)
    expect(w.text()).toContain('操作人')
    expect(w.text()).toContain('张安全')
    expect(buttons(w, '提交')).toHaveLength(0)
  })

  // The columns are the title, the entry's state, the stored values, whether a greyed "提交" shows
  // and whether the operator shows. The middle row separates the two conditions: stored values
  // alone remove the button, but the operator needs state 1.
  it.each([
    ['an open step without values (a preview, or another person\'s step)', '2', [], true, false],
    ['a stored step not yet marked done', '2', stored, false, false],
    ['a carried-out step', '1', stored, false, true],
  ])('%s', (_what, state, values, grey, operator) => {
    const w = mount(ActionItemGray, { props: { ...all, titleState: state, fillOutList: values, titleOperate: { operateName: '张安全', operateTime: '' } } })
    expect(buttons(w, '提交').length === 1).toBe(grey)
    // A disabled button carries the attribute with an empty value, so the check is for its
    // presence and not for a truthy value.
    if (grey) expect(buttons(w, '提交')[0].attributes('disabled')).toBeDefined()
    expect(w.text().includes('操作人')).toBe(operator)
  })

  it.each([
    ['a preview shows the form\'s placeholders', '2', [], ['出口压力', '请输入备注']],
    ['a carried-out step shows its empty fields without them', '1', { actionValue: '', remark: '' }, ['', '']],
  ])('%s', (_what, state, values, placeholders) => {
    const w = mount(ActionItemGray, { props: { ...base, actionType: 'text', actionTitle: '出口压力', actionRemark: true, titleState: state, fillOutList: values } })
    // A missing placeholder attribute reads as undefined and is turned into "", so the table can
    // hold plain texts.
    expect(w.findAll('textarea').map((t) => t.attributes('placeholder') ?? '')).toEqual(placeholders)
  })

  it('single: the option equal to the stored text is chosen', () => {
    const w = mount(ActionItemGray, { props: { ...base, actionType: 'single', actionTitle: '阀门状态', actionOptions: ['全开', '全关'], fillOutList: { actionValue: '全关' }, titleState: '1' } })
    expect(w.findAll('.van-radio').map((r) => r.find('.van-radio__icon--checked').exists())).toEqual([false, true])
  })
})
