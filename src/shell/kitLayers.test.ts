/*
 * Drives the kit's real layers, mounted over a routed screen, with the back key and checks who
 * gets each press. A test takes its router from `phone`, opens one or more layers, lets them
 * report with `flushPromises`, then presses through `back`. The address that comes back tells the
 * outcome: "/form?id=1" means the screen stayed, "/list" that the key left it. Beside it stand the
 * layer's open state and the events its host heard, so a layer closed by the wrong road fails too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, watch } from 'vue'
import { ActionSheet, Dialog, Picker, Popover, Popup, closeDialog, showConfirmDialog, showImagePreview } from 'vant'
import { backKeyAsArrow, holdBackKey } from './layers'
import { holdArrow } from './arrowRoad'
import { setRouter } from './navigation'
import { reportKitLayers } from './kitLayers'
import { back, phone } from '../../test/unit/backKeyPhone'

// Must run before the first mount: it replaces `Popup.setup`, and a popup already set up would not
// report. Once is enough for all the tests here.
beforeAll(reportKitLayers)

/**
 * The holds on key and arrow that a test takes itself; left in place, they would answer the next
 * test's press.
 */
const releases: Array<() => void> = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no release runs a second time
  // after a later test.
  releases.splice(0).forEach((release) => release())
  closeDialog()
  setRouter(null)
})

/** A screen with one layer of the kit, open; `shown()` reads whether it still is, `heard` what it told. */
function screenWith(draw: (open: { value: boolean }, heard: string[]) => ReturnType<typeof h>) {
  // `draw` reads this ref while rendering, so a handler that writes false redraws the layer
  // closed, as a real host would.
  const open = ref(true)
  const heard: string[] = []
  mount(defineComponent({ setup: () => () => draw(open, heard) }), { attachTo: document.body })
  return { shown: () => open.value, heard }
}

const columns = [{ text: '一级', value: '1' }, { text: '二级', value: '2' }]

describe('the back key closes the layer of the kit open over the screen, as its cancel does', () => {
  // Each row's host writes "cancel" on the road by which its layer should close; "confirm" or
  // "select" in the list would betray a wrong button.
  it.each([
    ['a picker in a popup: its "取消"', (open: { value: boolean }, heard: string[]) =>
      h(Popup, { show: open.value, position: 'bottom', 'onUpdate:show': (on: boolean) => (open.value = on) }, () =>
        h(Picker, { columns, onConfirm: () => heard.push('confirm'), onCancel: () => { heard.push('cancel'); open.value = false } }))],
    ['a popup bound one way, closed by a tap beside it', (open: { value: boolean }, heard: string[]) =>
      h(Popup, { show: open.value, closeOnClickOverlay: false, onClickOverlay: () => { heard.push('cancel'); open.value = false } }, () => 'menu')],
    ['a popup bound one way, closed only by its close icon (the repair order\'s reason dialog)', (open: { value: boolean }, heard: string[]) =>
      h(Popup, { show: open.value, closeable: true, closeOnClickOverlay: false, onClickCloseIcon: () => { heard.push('cancel'); open.value = false } }, () => '暂不维修原因')],
    ['a dialog: its "取消"', (open: { value: boolean }, heard: string[]) =>
      h(Dialog, { show: open.value, message: '是否确认启动', showCancelButton: true, 'onUpdate:show': (on: boolean) => (open.value = on), onCancel: () => heard.push('cancel'), onConfirm: () => heard.push('confirm') })],
    ['an action sheet: its "取消"', (open: { value: boolean }, heard: string[]) =>
      h(ActionSheet, { show: open.value, actions: [{ name: '立即整改' }], cancelText: '取消', 'onUpdate:show': (on: boolean) => (open.value = on), onCancel: () => heard.push('cancel'), onSelect: () => heard.push('select') })],
    ['a popover menu', (open: { value: boolean }, heard: string[]) =>
      h(Popover, { show: open.value, actions: [{ text: '扫一扫' }], 'onUpdate:show': (on: boolean) => { heard.push('cancel'); open.value = on }, onSelect: () => heard.push('select') }, { reference: () => '⋯' })],
  ])('%s; the screen stays, then the key leaves it', async (_name, draw) => {
    const router = await phone()
    const layer = screenWith(draw)
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    // Exactly one "cancel". For the picker, the click on "取消" writes it and sets `open` to false;
    // by the next tick the popup's `show` is false, so the follow-up close beside it is skipped
    // and adds no second entry.
    expect([layer.shown(), layer.heard]).toEqual([false, ['cancel']])
    expect(await back(router)).toBe('/list')
  })

  it('a dialog called by a function answers "cancel", and a viewer closes', async () => {
    const router = await phone()
    // The kit resolves this promise on confirm and rejects it with the action on cancel; both ends
    // become a plain string, so the rejection is handled from the start.
    const answer = showConfirmDialog({ message: '确定要退出吗？' }).then(() => 'confirm', (action: unknown) => action)
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    expect(await answer).toBe('cancel')
    const onClose = vi.fn()
    showImagePreview({ images: ['data:image/png;base64,'], onClose })
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    expect(onClose).toHaveBeenCalledOnce()
    expect(await back(router)).toBe('/list')
  })

  it('closes the latest layer first: a dialog over a picker, a dialog over a pad, the pad before the popup it is drawn in', async () => {
    const router = await phone()
    const picker = screenWith((open) => h(Popup, { show: open.value, 'onUpdate:show': (on: boolean) => (open.value = on) }, () => h(Picker, { columns })))
    // Lets the picker report before the pad opens, so that it counts as the older layer.
    await flushPromises()
    // A pad holds the key as it opens the popup it is drawn in, in one render.
    const pad = vi.fn()
    const padOpen = ref(false)
    mount(defineComponent({
      setup() {
        // A watcher runs ahead of its component's render by default, so the pad takes its hold
        // before the popup around it reports open. Going by the latest report alone, the popup
        // would wrongly come first.
        watch(padOpen, (now) => now && releases.push(holdBackKey(pad)))
        return () => h(Popup, { show: padOpen.value, 'onUpdate:show': (on: boolean) => (padOpen.value = on) }, () => 'pad')
      },
    }), { attachTo: document.body })
    padOpen.value = true
    await flushPromises()
    const padPopup = { shown: () => padOpen.value }
    const dialog = screenWith((open, heard) => h(Dialog, { show: open.value, showCancelButton: true, 'onUpdate:show': (on: boolean) => (open.value = on), onCancel: () => heard.push('cancel') }))
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    expect([dialog.shown(), pad.mock.calls.length, padPopup.shown(), picker.shown()]).toEqual([false, 0, true, true])
    expect(await back(router)).toBe('/form?id=1')
    // The pad is a bare mock that closes nothing: its one call shows that the press ended there,
    // with its popup and the picker untouched.
    expect([pad.mock.calls.length, padPopup.shown(), picker.shown()]).toEqual([1, true, true])
  })

  it('closes no other layer on the step that puts the key back; other steps still close them by the kit\'s rule', async () => {
    const router = await phone()
    const sheet = screenWith((open) => h(ActionSheet, { show: open.value, actions: [{ name: '立即整改' }], 'onUpdate:show': (on: boolean) => (open.value = on) }))
    await flushPromises()
    const dialog = screenWith((open) => h(Dialog, { show: open.value, showCancelButton: true, 'onUpdate:show': (on: boolean) => (open.value = on) }))
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    // Had the kit's `closeOnPopstate` been in force during the kept press, the sheet would have
    // closed along with the dialog.
    expect([dialog.shown(), sheet.shown()]).toEqual([false, true])
    // A history step made by hand, with no key press being kept, so `closeOnPopstate` reads true
    // again.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(sheet.shown()).toBe(false)
  })

  it('closes a layer before the screen asks its question, and leaves alone a popup held open by its screen', async () => {
    const router = await phone()
    const question = vi.fn()
    releases.push(backKeyAsArrow(question, () => true, router.currentRoute.value.matched[0]))
    const picker = screenWith((open) => h(Popup, { show: open.value, 'onUpdate:show': (on: boolean) => (open.value = on) }, () => h(Picker, { columns })))
    // Fixed `show`, no overlay, no close listener and no cancel button: `closes` is false for it,
    // so the key passes over it although it was mounted last.
    mount(defineComponent({ setup: () => () => h(Popup, { show: true, overlay: false }, () => 'face check') }), { attachTo: document.body })
    await flushPromises()
    expect(await back(router)).toBe('/form?id=1')
    expect([picker.shown(), question.mock.calls.length]).toEqual([false, 0])
    expect(await back(router)).toBe('/form?id=1')
    // With the picker gone, the second press reaches the screen's question. The mock does not
    // navigate, so the address stays.
    expect(question).toHaveBeenCalledOnce()
  })

  it('a popup headed by its own bar is closed by that bar\'s arrow', async () => {
    const router = await phone()
    const bar = ref<HTMLElement | null>(null)
    const layer = screenWith((open) =>
      h(Popup, { show: open.value, 'onUpdate:show': (on: boolean) => (open.value = on) }, () => h('div', { ref: bar }, '选择人员')))
    await flushPromises()
    const arrow = vi.fn()
    // The bar is handed over as a getter, read when needed, because its element exists only while
    // the popup draws it.
    releases.push(holdArrow(arrow, () => bar.value))
    expect(await back(router)).toBe('/form?id=1')
    // The popup could close through `onUpdate:show`, yet it stays open: the press went to the
    // arrow instead, and this mock closes nothing.
    expect([arrow.mock.calls.length, layer.shown()]).toEqual([1, true])
  })
})
