/*
 * Mounts TextInput under a host bound with v-model and checks that text moves both ways, that
 * class and placeholder reach the inner input, and that half-composed text is held back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TextInput from './TextInput.vue'

describe('TextInput', () => {
  it('follows typing both ways, but not the letters an input method still composes', async () => {
    const text = ref('甲')
    const wrapper = mount(defineComponent({ components: { TextInput }, setup: () => ({ text }), template: '<TextInput v-model="text" class="box" placeholder="请输入" />' }))
    const input = wrapper.find('input')
    expect(input.element.value).toBe('甲')
    expect(input.classes()).toContain('box')
    expect(input.attributes('placeholder')).toBe('请输入')
    await input.setValue('乙')
    expect(text.value).toBe('乙')
    // Between the two composition events the input holds 乙zh while the model stays at 乙;
    // compositionend then hands over 乙张 in one step.
    await input.trigger('compositionstart')
    await input.setValue('乙zh')
    expect(text.value).toBe('乙')
    input.element.value = '乙张'
    await input.trigger('compositionend')
    expect(text.value).toBe('乙张')
    text.value = ''
    await wrapper.vm.$nextTick()
    expect(input.element.value).toBe('')
  })
})
