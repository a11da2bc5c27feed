// A device's tag code: the NFC payload's text or "Y" + the QR text; the
// device code every request takes is the tag text less its first character.
import { bytesToText, type NdefRecord } from '@/platform'

/** The first record's payload as text, trimmed; "" for a tag without records. */
export function nfcTagText(records: NdefRecord[] | null | undefined): string {
  const first = records?.[0]
  return first ? bytesToText(first.payload ?? []).trim() : ''
}

export function qrTagText(text: string): string {
  return 'Y' + text
}

export function deviceCodeOf(tagText: string): string {
  return tagText.slice(1)
}
