// Small helpers of the duty area that other areas call too.

/** Whether some element's `key` field is strictly `value`. */
export function listHasValue<T extends object>(list: readonly T[], value: unknown, key: keyof T): boolean {
  return list.some((item) => item[key] === value)
}

/** `part` of `total` in percent, two decimals; 0 for a non-number, "0%" for no total. */
export function toPercent(part: unknown, total: unknown): number | '0%' {
  const p = parseFloat(String(part))
  const t = parseFloat(String(total))
  if (Number.isNaN(p) || Number.isNaN(t)) return 0
  if (t <= 0) return '0%'
  return Math.round((p / t) * 10000) / 100
}
