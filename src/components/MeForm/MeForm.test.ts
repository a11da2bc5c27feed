import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MeForm from './MeForm.vue'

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
    expect(w.find('.me-form__text').text()).toBe('全部单元')
    w.unmount()
  })

  it('a tap elsewhere closes it; a second tap on the text too; an empty list opens empty', async () => {
    const w = mountForm([])
    await w.find('.me-form__text').trigger('click')
    expect(w.find('.me-form__list').exists()).toBe(true)
    expect(w.findAll('.me-form__entry')).toHaveLength(0)
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await w.vm.$nextTick()
    expect(w.find('.me-form__list').exists()).toBe(false)
    await w.find('.me-form__text').trigger('click')
    await w.find('.me-form__text').trigger('click')
    expect(w.find('.me-form__list').exists()).toBe(false)
    w.unmount()
  })
})
