/*
 * Holds ComCol to the markup of Vant's own row and columns: a reference component built from Row
 * and Col is mounted with the same props and slot, and both root elements go through markupOf
 * before they are compared. The slot content is then looked up inside ComCol's value column.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Col, Row } from 'vant'
import { markupOf } from '../../../test/unit/markup'
import ComCol from './ComCol.vue'

// ComCol as it was drawn with the kit's row and columns.
const KitComCol = defineComponent({
  props: { label: { type: String, default: '' }, span1: { type: Number, default: 7 }, span2: { type: Number, default: 17 } },
  setup(props, { slots }) {
    return () =>
      h(Row, { class: 'com-col' }, () => [
        h(Col, { span: props.span1, class: 'com-col__label' }, () => props.label),
        h(Col, { span: props.span2 }, () => h('div', { class: 'com-col__value' }, slots.default?.())),
      ])
  },
})

describe('ComCol', () => {
  it.each([
    ['the default spans', { label: '事故名称' }, '.van-col--17'],
    ['other spans', { label: '地点', span1: 9, span2: 15 }, '.van-col--15'],
    ['a label column of no width', { label: '', span1: 0, span2: 24 }, '.van-col--24'],
  ])('draws the markup of the kit row and columns with %s', (_case, props, valueColumn) => {
    const slots = { default: () => h('span', { class: 'mine' }, '一号装置') }
    const ours = mount(ComCol, { props, slots })
    const kit = mount(KitComCol, { props, slots })
    expect(markupOf(ours.element)).toEqual(markupOf(kit.element))
    // The value column is found by its width class, so span2 = 15 means .van-col--15, and the
    // slot's text must sit inside it.
    expect(ours.find(valueColumn).find('.mine').text()).toBe('一号装置')
  })
})
