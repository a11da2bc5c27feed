/*
 * Runs the reader inside a small mounted component on the fake platform, since it starts and stops
 * with the component's lifecycle. The test holds the lookup open by hand, so it can send tags
 * while one is running, after it has ended and after the screen is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFake, uninstallFake } from '@/platform/fake'
import type { FakeNfcScript } from '@/platform'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { useNfcReader } from './useNfcReader'

afterEach(() => uninstallFake())

function screenWith(onId: (id: string) => Promise<void> | void) {
  const script = installFake()
  const wrapper = mount(defineComponent({ setup: () => (useNfcReader(onId), () => h('div')) }))
  return { wrapper, reader: () => script.nfc as FakeNfcScript }
}

describe('the check-in reader', () => {
  it('hears no tag while its lookup runs, and none once the screen is left', async () => {
    let finish!: () => void
    const seen: string[] = []
    // Each lookup stays pending until finish is called, which keeps the reader busy for as long as
    // the test wants.
    const { wrapper, reader } = screenWith((id) => {
      seen.push(id)
      return new Promise<void>((resolve) => (finish = resolve))
    })
    // The reader is switched on only after the availability check has resolved, so the tag
    // function is fetched after this flush.
    await flushPromises()
    const tag = reader().tag!
    tag('P-1')
    tag('P-2')
    expect(seen).toEqual(['P1'])
    finish()
    await flushPromises()
    // P-2 was dropped and not queued: once the first lookup ends, only this new tag is added.
    tag('P-3')
    expect(seen).toEqual(['P1', 'P3'])
    finish()
    await flushPromises()
    wrapper.unmount()
    await flushPromises()
    tag('P-4')
    expect([seen, reader().reading]).toEqual([['P1', 'P3'], false])
  })
})
