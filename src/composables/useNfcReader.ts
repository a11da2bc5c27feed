// A tag-reading screen's NFC reader: switched on when the screen shows
// ("NPC功能已打开", or "该手机没有NFC功能"), switched off when it goes. A tag
// that arrives while the screen's own handling of the previous one runs, or
// after the screen was left, is ignored, so one tag never navigates twice.
import { onBeforeUnmount, onMounted } from 'vue'
import { nfc, type NdefRecord } from '@/platform'
import { toast } from '@/shell/toast'

export const NFC_ON_TEXT = 'NPC功能已打开'
export const NO_NFC_TEXT = '该手机没有NFC功能'
export const READ_FAILED_TEXT = '扫描失败'

export function useNfcReader(onTag: (records: NdefRecord[]) => unknown) {
  let alive = true
  let handling = false

  async function heard(records: NdefRecord[]): Promise<void> {
    if (!alive || handling) return
    handling = true
    try {
      await onTag(records)
    } finally {
      handling = false
    }
  }

  async function start(): Promise<void> {
    const reader = nfc()
    try {
      await reader.available()
    } catch {
      if (alive) toast(NO_NFC_TEXT)
      return
    }
    if (!alive) return
    toast(NFC_ON_TEXT)
    reader.readerMode(
      (records) => void heard(records),
      () => {
        if (alive) toast(READ_FAILED_TEXT)
      },
    )
  }

  onMounted(() => void start())
  onBeforeUnmount(() => {
    alive = false
    void nfc().stop()
  })

  /** False once the screen is going: late replies open nothing. */
  const isActive = (): boolean => alive
  return { isActive }
}
