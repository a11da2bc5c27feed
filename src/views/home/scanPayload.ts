// What a code read by the home scanner stands for, from its text alone. The
// forms are tested in this order; the substring tests are case-sensitive.

export type HomeScanPayload =
  /** A shift-handover package to sign. */
  | { kind: 'package'; packageId: string }
  /** An exam: the in-app route of the exam screen with the code's course keys. */
  | { kind: 'exam'; route: string }
  /** A device of the equipment ledger. */
  | { kind: 'device'; unitBasicDeviceId: string }
  /** A check point; the id is "" when the text names none. */
  | { kind: 'point'; pointId: string }
  | { kind: 'unknown' }

const DEVICE_ID = /^[A-Za-z0-9]{32}$/

/** A ledger device's QR code: exactly 32 ASCII letters and digits, nothing around them. */
export function isDeviceQr(text: string): boolean {
  return DEVICE_ID.test(text)
}

/** The package id: the text after the last "**", or the whole text without one. */
export function packageIdOf(text: string): string {
  const at = text.lastIndexOf('**')
  return at < 0 ? text : text.slice(at + 2)
}

/** "/examin" with the text between the first "?" and the next one (or the end) as its query. */
export function examRouteOf(text: string): string {
  const keys = text.split('?')[1] ?? ''
  return keys ? `/examin?${keys}` : '/examin'
}

/** The text between the first and the second "=" (or the end); "" without a "=". */
export function pointIdOf(text: string): string {
  return text.split('=')[1] ?? ''
}

export function classifyScan(text: string): HomeScanPayload {
  if (text.includes('handover')) return { kind: 'package', packageId: packageIdOf(text) }
  if (text.includes('examin')) return { kind: 'exam', route: examRouteOf(text) }
  if (isDeviceQr(text)) return { kind: 'device', unitBasicDeviceId: text }
  if (text.includes('pointId')) return { kind: 'point', pointId: pointIdOf(text) }
  return { kind: 'unknown' }
}
