/*
 * Opens and closes the filter by taps and checks the entries it lists and the choice it raises.
 * The owner keeps both the text and the entries: the filter reports a tap, and new values reach it
 * only as props.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useChooserRows } from '@/components/LoadFailed'
import MeForm from './MeForm.vue'

/**
 * Attached to the body so that clicks bubble up to the document, which the tap elsewhere relies
 * on.
 */
const mountForm = (dataList: Array<Record<string, unknown>>) =>
  mount(MeForm, { props: { text: '全部单元', dataList, name: 'unitName' }, attachTo: document.body, global: { stubs: { 'van-icon': true } } })

describe('the drop-down filter', () => {
  it('opens on the text, raises the tapped entry and closes; its text is the owner’s', async () => {
    const w = mountForm([{ unitName: '全部单元' }, { unitName: '100单元', unitId: 'U1' }])
    await w.find('.me-form__text').trigger('click')
    expect(w.findAll('.me-form__entry').map((e) => e.text())).toEqual(['全部单元', '100单元'])
    await w.findAll('.me-form__entry')[1].element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await w.vm.$nextTick()
    expect(w.emitted('event')).toEqual([[{ unitName: '100单元', unitId: 'U1' }]])
    expect(w.find('.me-form__list').exists()).toBe(false)
    // The props were not changed after the event, so the old text stays although another entry was
    // tapped.
    expect(w.find('.me-form__text').text()).toBe('全部单元')
    w.unmount()
  })

  it('a tap elsewhere closes it; a second tap on the text too; an empty list opens empty', async () => {
    const w = mountForm([])
    await w.find('.me-form__text').trigger('click')
    expect(w.find('.me-form__list').exists()).toBe(true)
    expect(w.findAll('.me-form__entry')).toHaveLength(0)
    // Dispatched on the body itself, outside the filter's own elements.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await w.vm.$nextTick()
    expect(w.find('.me-form__list').exists()).toBe(false)
    await w.find('.me-form__text').trigger('click')
    await w.find('.me-form__text').trigger('click')
    expect(w.find('.me-form__list').exists()).toBe(false)
    w.unmount()
  })

  it('entries it loads say a failed load in their place, and the retry brings them without closing the list', async () => {
    // The first ask takes null and counts as a failure; the retry takes the list with one entry.
    const answers: Array<Array<Record<string, unknown>> | null> = [null, [{ unitName: '100单元' }]]
    const load = useChooserRows(async () => answers.shift() ?? null)
    // Run before mounting, so the list opens on a load that has already failed.
    await load.run()
    const w = mount(MeForm, { props: { text: '全部', dataList: load.rows.value, load, name: 'unitName' }, attachTo: document.body, global: { stubs: { 'van-icon': true } } })
    await w.find('.me-form__text').trigger('click')
    expect(w.find('.me-form__list').text()).toBe('加载失败，点击重新加载')
    w.find('.load-failed__retry').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    // A load that brings rows puts a new array in place, so the owner has to hand it over again;
    // the array given at mount stays empty.
    await w.setProps({ dataList: load.rows.value })
    expect(w.findAll('.me-form__entry').map((e) => e.text())).toEqual(['100单元'])
    w.unmount()
  })
})
