/*
 * A bare component runs useNfcReader against the fake platform, and the test plays the phone by
 * calling the fake's tag and fail callbacks. Toasts land in a log that is emptied after each test
 * along with the fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installFake, uninstallFake } from '@/platform/fake'
import { bytesToText, type FakeNfcScript } from '@/platform'
import { resetToasts, toastLog } from '../../test/unit/toastSpy'
import { useNfcReader } from './useNfcReader'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

afterEach(() => {
  uninstallFake()
  resetToasts()
})

function host(onTag: (text: string) => unknown) {
  return mount(
    defineComponent({
      setup() {
        useNfcReader((records) => onTag(bytesToText(records[0]?.payload ?? [])))
        return () => h('div')
      },
    }),
  )
}

/**
 * The reader awaits the availability check before it toasts or starts reading, so a few turns must
 * pass first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('the screen reader', () => {
  it('says NFC is on, hands tags over one at a time and stops when the screen goes', async () => {
    const script = installFake({ nfc: {} })
    const nfcSection = script.nfc as FakeNfcScript
    const seen: string[] = []
    let finish: () => void = () => undefined
    const wrapper = host((text) => {
      seen.push(text)
      // The handler stays pending until finish() is called, so P2 arrives while P1 is still
      // handled and is dropped, not queued.
      return new Promise<void>((resolve) => (finish = resolve))
    })
    await settle()
    expect(toastLog.messages).toContain('NPC功能已打开')
    nfcSection.tag!('P1')
    nfcSection.tag!('P2')
    finish()
    await settle()
    nfcSection.tag!('P3')
    nfcSection.fail!('lost')
    expect(seen).toEqual(['P1', 'P3'])
    expect(toastLog.messages).toContain('扫描失败')
    finish()
    // Held from before the unmount, so that a tag can still be delivered to the screen that has
    // gone.
    const tag = nfcSection.tag!
    wrapper.unmount()
    await settle()
    tag('late')
    expect(seen).toEqual(['P1', 'P3'])
    expect(nfcSection.reading).toBe(false)
  })

  it('without NFC says so and does not read', async () => {
    const script = installFake({ nfc: { unavailable: 'NFC_DISABLED' } })
    host(() => undefined)
    await settle()
    expect(toastLog.messages).toContain('该手机没有NFC功能')
    // The failed check ends the start before reader mode is asked for, so the flag was never set.
    expect((script.nfc as FakeNfcScript).reading).toBeUndefined()
  })
})
