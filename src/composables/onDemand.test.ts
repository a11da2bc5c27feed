/*
 * Checks that a part stays out of the tree until get() is called, then arrives mounted and is
 * reused.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useOnDemand, type OnDemand } from './onDemand'

/**
 * The template ref sees only what is exposed, here hello().
 */
const Part = defineComponent({ setup: (_props, { expose }) => (expose({ hello: () => 'hi' }), () => h('div', { class: 'part' })) })
type PartApi = { hello(): string }

describe('a part mounted on its first use', () => {
  it('is absent until asked for, then handed over mounted, and the same one on every later call', async () => {
    let part!: OnDemand<PartApi>
    const w = mount(
      defineComponent({
        setup() {
          part = useOnDemand<PartApi>('part')
          return () => (part.wanted.value ? h(Part, { ref: 'part' }) : null)
        },
      }),
    )
    expect(w.find('.part').exists()).toBe(false)
    expect(part.el.value).toBeNull()
    // get() sets wanted and waits one tick, since the ref is filled only after that render.
    const first = await part.get()
    expect(first?.hello()).toBe('hi')
    expect(w.findAll('.part')).toHaveLength(1)
    expect(await part.get()).toBe(first)
  })
})
