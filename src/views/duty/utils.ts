// Small helpers of the duty area that other areas call too.

/** Whether some element's `key` field is strictly `value`. */
export function listHasValue<T extends object>(list: readonly T[], value: unknown, key: keyof T): boolean {
  return list.some((item) => item[key] === value)
}

/** `part` of `total` in percent, two decimals; 0 for a non-number or no total. */
export function toPercent(part: unknown, total: unknown): number {
  const p = parseFloat(String(part))
  const t = parseFloat(String(total))
  if (Number.isNaN(p) || Number.isNaN(t)) return 0
  if (t <= 0) return 0
  return Math.round((p / t) * 10000) / 100
}

/** The duty forms' empty test: null, "" and the text "undefined" only (a missing value, 0 and lists are not empty). */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === '' || value === 'undefined'
}

/** The labels of the accompany record's five texts. */
export const dutyFieldLabels: Readonly<Record<string, string>> = {
  dutyComment: '班前（班后）会点评',
  craftRules: '工艺操作规程与实际操作一致性检查',
  behaviorObservation: '操作和巡检人员行为观察',
  abnormalCondition: '异常工况处置“手指口述”抽查',
  scheduling: '日常生产调度安排合理性',
}
