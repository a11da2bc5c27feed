// Electronic fences of the personnel-positioning system as the permit
// screens show and bind them.

/** A fence bound to a permit, as the permit's fence list delivers it. */
export interface WorkFenceRow {
  id: string | number
  fenceAlarmName?: string
  fenceAlarmProperty?: string
  fenceAlarmStartTime?: string
  fenceAlarmEndTime?: string
  /** 0 while bound. */
  stateSign?: string | number
}

export const ALARM_KINDS: Readonly<Record<string, string>> = Object.freeze({
  '1': '越界',
  '2': '超员',
  '3': '缺员',
  '4': '滞留',
  '5': '静止',
})

/** "1,3" → "越界,缺员"; a code outside the table gives an empty entry. */
export function alarmKindsText(codes: string | number | null | undefined): string {
  if (codes === undefined || codes === null || codes === '') return ''
  return String(codes)
    .split(',')
    .map((code) => (Object.prototype.hasOwnProperty.call(ALARM_KINDS, code) ? ALARM_KINDS[code] : ''))
    .join(',')
}

export function isBound(fence: WorkFenceRow): boolean {
  return String(fence.stateSign) === '0'
}
