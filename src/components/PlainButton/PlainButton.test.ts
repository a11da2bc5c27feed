import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Button } from 'vant'
import PlainButton from './PlainButton.vue'

// The plain markup is worn for the kit's own look: the same classes on the
// same elements, or the style sheet draws something else.
const shape = (el: Element): string[] => [el.className, ...[...el.children].flatMap(shape)].map((c) => c.split(/\s+/).sort().join(' '))

describe('the plain button', () => {
  it.each([
    [{ type: 'primary', block: true }],
    [{ type: 'default', size: 'small', icon: 'plus' }],
    [{ type: 'primary', plain: true, round: true }],
    [{ type: 'primary', disabled: true }],
  ] as const)('wears the kit button’s markup for %o', (props) => {
    const kit = mount(Button, { props: { ...props, text: '提交' } })
    const plain = mount(PlainButton, { props: { ...props, text: '提交' } })
    expect(shape(plain.element)).toEqual(shape(kit.element))
    expect(plain.text()).toBe('提交')
  })

  it('takes no click while disabled', async () => {
    const taps: number[] = []
    const wrapper = mount(PlainButton, { props: { text: '提交', disabled: true }, attrs: { onClick: () => taps.push(1) } })
    await wrapper.trigger('click')
    await wrapper.setProps({ disabled: false })
    await wrapper.trigger('click')
    expect(taps).toEqual([1])
  })
})
