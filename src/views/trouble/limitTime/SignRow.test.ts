/*
 * Taps a signature row whose pad is replaced by a counting stub. The pad must not exist before the
 * first tap, and later taps must reuse it.
 */
import { beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

import SignRow from './SignRow.vue'

/**
 * `made` counts the stub's setups, `opened` the calls of its exposed `open`.
 */
const pad = { made: 0, opened: 0 }

const Pad = defineComponent({
  name: 'ComSignature',
  setup(_, { expose }) {
    pad.made++
    expose({ open: () => void pad.opened++, close: () => undefined })
    return () => h('div', { class: 'pad-stub' })
  },
})

// Reset in place, because the stub holds on to this very object.
beforeEach(() => Object.assign(pad, { made: 0, opened: 0 }))

it.each([
  ['the pen', '.sign-row__pen', false, 1],
  ['the row', '.sign-row', false, 1],
  ['the pen of a row that only reads', '.sign-row__pen', true, 0],
])('a tap on %s opens the pad, made on its first opening', async (_, target, disabled, opened) => {
  const w = mount(SignRow, { props: { label: '整改人签字', disabled }, global: { stubs: { ComSignature: Pad } } })
  expect(pad.made).toBe(0)
  await w.find(target).trigger('click')
  await flushPromises()
  expect([pad.made, pad.opened]).toEqual([opened, opened])
  // Opened again, the same pad.
  await w.find(target).trigger('click')
  await flushPromises()
  // After two taps an enabled row has made 1 and opened 2; a disabled one stays at 0 and 0.
  expect([pad.made, pad.opened]).toEqual([opened, 2 * opened])
})
