/*
 * Mounts the bar with different props and checks what its left and right sides draw and which
 * event a tap on each raises. The cases run from no right-hand text, through plain text, to an
 * icon or a caller's slot, and end with the border and colour switches.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FixedNavBar from './FixedNavBar.vue'

/**
 * Both helpers query again on each call, so a check after a tap reads the bar as it is then drawn.
 */
const right = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__right')
const left = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left')

describe('FixedNavBar', () => {
  it('shows the arrow and "返回" by default, the title, and emits clickLeft on the left side', async () => {
    const w = mount(FixedNavBar, { props: { title: '动火作业' } })
    expect(w.find('.nav').exists()).toBe(true)
    expect(left(w).find('.van-icon-arrow-left').exists()).toBe(true)
    expect(left(w).text()).toBe('返回')
    expect(w.find('.van-nav-bar__title').text()).toBe('动火作业')
    await left(w).trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toBeUndefined()
  })

  it('shows rightText "保存" while showRightText is false and emits clickRight when it is tapped', async () => {
    const w = mount(FixedNavBar, { props: { leftText: '工作票', rightText: '保存' } })
    expect(left(w).text()).toBe('工作票')
    expect(right(w).text()).toBe('保存')
    await right(w).trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  // The first row names no icon and still expects van-icon-plus, which makes plus the default.
  it.each([
    ['the icon', { showRightText: true, rightText: '保存' }, '.van-icon-plus'],
    ['another icon', { showRightText: true, rightIcon: 'search' }, '.van-icon-search'],
    ['the caller slot', { showRightText: true, useRightTemp: true, rightText: '保存' }, '.mine'],
  ])('with showRightText the right side shows %s instead of the text', (_label, props, selector) => {
    // The slot is supplied in all three rows, but useRightTemp is set only in the last.
    const w = mount(FixedNavBar, { props, slots: { rightTemp: () => h('b', { class: 'mine' }, '更多') } })
    expect(right(w).find(selector).exists()).toBe(true)
    expect(right(w).text()).not.toContain('保存')
  })

  it('draws the border unless told not to, and the coloured variant on request', () => {
    // Mounted without props: Vue reads an absent boolean as false unless a default is declared, so
    // this holds the border to being on by default.
    expect(mount(FixedNavBar).find('.van-hairline--bottom').exists()).toBe(true)
    const w = mount(FixedNavBar, { props: { isShowBorder: false, isColor: true } })
    expect(w.find('.van-hairline--bottom').exists()).toBe(false)
    expect(w.find('.van-nav-bar').classes()).toContain('is-color')
  })
})
