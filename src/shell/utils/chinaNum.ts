// Whole numbers in Chinese numerals, for numbered headings.
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千', '万', '十', '百', '千', '亿']

/** 1 → 一, 12 → 十二, 105 → 一百零五; a missing, non-numeric or zero input → 零. */
export function convertToChinaNum(value: unknown): string {
  const n = Math.floor(Number(value))
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n <= 0) return '零'
  const digits = String(n).split('')
  if (digits.length > UNITS.length) return '零'
  let out = ''
  digits.forEach((d, i) => {
    out += DIGITS[Number(d)] + UNITS[digits.length - 1 - i]
  })
  return out
    .replace(/零[千百十]/g, '零')
    .replace(/十零/g, '十')
    .replace(/零+/g, '零')
    .replace(/零亿/g, '亿')
    .replace(/零万/g, '万')
    .replace(/亿万/g, '亿')
    .replace(/零+$/, '')
    .replace(/^一十/, '十')
}
