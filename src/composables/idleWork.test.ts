import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useWhenIdle } from './idleWork'

// A screen that leaves work for the idle period as it is made.
const ran: string[] = []
const Screen = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    useWhenIdle()(() => ran.push(props.name))
    return () => h('div', props.name)
  },
})

describe('idle work bound to a screen', () => {
  it('runs for a screen still shown and is dropped for one gone before', async () => {
    ran.length = 0
    const gone = mount(Screen, { props: { name: 'gone' } })
    const shown = mount(Screen, { props: { name: 'shown' } })
    gone.unmount()
    // The gone one's work was scheduled first: once the shown one's has run, its turn is past.
    await vi.waitFor(() => expect(ran).toContain('shown'))
    expect(ran).toEqual(['shown'])
    shown.unmount()
  })
})
