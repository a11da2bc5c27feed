// The reader of an NFC check-in screen: on while the screen is shown, off
// when it is left; a tag is handled only when no lookup of this screen is
// still running, so two tags never lead twice.
import { onBeforeUnmount, onMounted } from 'vue'
import { nfc, type NdefRecord } from '@/platform'
import { toast } from '@/shell/toast'
import { riskPointTagId, SCAN_FAILED } from './checkInRules'

export function useNfcReader(onId: (id: string) => Promise<void> | void) {
  let left = false
  let busy = false

  async function heard(records: NdefRecord[]): Promise<void> {
    if (left || busy) return
    const id = riskPointTagId(records, (bytes) => nfc().bytesToText(bytes))
    // A tag without a message is ignored.
    if (id === null) return
    busy = true
    try {
      await onId(id)
    } finally {
      busy = false
    }
  }

  onMounted(async () => {
    try {
      await nfc().available()
    } catch {
      if (!left) toast('该手机没有NFC功能')
      return
    }
    if (left) return
    toast('NPC功能已打开')
    nfc().readerMode(
      (records) => void heard(records),
      () => toast(SCAN_FAILED),
    )
  })

  onBeforeUnmount(() => {
    left = true
    void nfc().stop()
  })
}
