// Value formatters used in templates (as functions, and as `$filters`).

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

type TimeInput = Date | number | string | null | undefined

/**
 * Turns a timestamp, a digit string or a date string into a Date; a Date comes back as the same
 * object, not a copy.
 */
function toDate(time: Date | number | string): Date {
  if (time instanceof Date) return time
  let value: number | string = time
  // A string of digits must become a number first, since the Date constructor would try to read it
  // as a calendar date.
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) value = parseInt(value, 10)
  if (typeof value === 'number') {
    // Ten digits count as seconds, so 1700000000 becomes 1700000000000; a 13-digit value is taken
    // as milliseconds as it stands.
    if (String(value).length === 10) value *= 1000
    return new Date(value)
  }
  return new Date(value)
}

/** Writes a time by a pattern of brace groups: {y}-{m}-{d} {h}:{i}:{s}, {a} the weekday. */
export function formatTimePattern(...args: [TimeInput?, string?]): string | null {
  if (args.length === 0) return null
  const [time, pattern = '{y}-{m}-{d} {h}:{i}:{s}'] = args
  if (time === null || time === undefined || time === '') return null
  const date = toDate(time)
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  // The capture sits inside the repetition, so key is the last letter of a group and {mm} gives
  // the same as {m}. Values under 10 get a leading zero: month 3 comes out as 03.
  return pattern.replace(/\{([ymdhisa])+\}/g, (_match, key: string) => {
    const value = fields[key]
    if (key === 'a') return WEEKDAYS[value]
    return value < 10 ? '0' + value : String(value)
  })
}

/** "刚刚", "N分钟前", "N小时前", "1天前", or an absolute form. */
export function formatRelativeTime(time: number | string, pattern?: string, now: number = Date.now()): string {
  let ms = Number(time)
  if (String(time).length === 10) ms *= 1000
  const elapsed = (now - ms) / 1000
  // A time later than now gives a negative elapsed and also ends here.
  if (elapsed < 30) return '刚刚'
  // Rounds up: 30 seconds already give 1分钟前, and 90 seconds give 2分钟前.
  if (elapsed < 3600) return Math.ceil(elapsed / 60) + '分钟前'
  if (elapsed < 86400) return Math.ceil(elapsed / 3600) + '小时前'
  if (elapsed < 172800) return '1天前'
  if (pattern) return formatTimePattern(ms, pattern) ?? ''
  const d = new Date(ms)
  return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分`
}

/** "N minute(s)", "N hour(s)" or "N day(s)" since a time in seconds. */
export function formatElapsedEnglish(time: number, now: number = Date.now()): string {
  const between = now / 1000 - Number(time)
  const plural = (n: number, label: string) => (n === 1 ? `${n} ${label}` : `${n} ${label}s`)
  // Rounds down, unlike formatRelativeTime: 119 seconds give "1 minute", and 59 give "0 minutes".
  if (between < 3600) return plural(Math.floor(between / 60), 'minute')
  if (between < 86400) return plural(Math.floor(between / 3600), 'hour')
  return plural(Math.floor(between / 86400), 'day')
}

/**
 * Largest unit first, because abbreviateNumber stops at the first one the number reaches.
 */
const UNITS: Array<[number, string]> = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
]

/** 1500 → "1.5k": the value divided by its unit with the given decimals, trailing zeros removed. */
export function abbreviateNumber(num: number, digits = 0): string {
  for (const [unit, symbol] of UNITS) {
    if (num >= unit) {
      const text = (num / unit).toFixed(digits)
      // 2.50 keeps its captured .5 and 2.00 loses the whole fraction; both alternatives need a
      // point, so 100 keeps its zeros.
      return text.replace(/\.0+$|(\.[0-9]*[1-9])0+$/, '$1') + symbol
    }
  }
  return String(num)
}

/** 1234567.5 → "1,234,567.5"; a non-number counts as 0. */
export function groupThousands(num: unknown): string {
  const text = (typeof num === 'number' && Number.isFinite(num) ? num : 0).toString()
  const [int, frac] = text.split('.')
  // A comma goes wherever a multiple of three digits remains to the right; \B keeps one from
  // leading the number.
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return frac === undefined ? grouped : `${grouped}.${frac}`
}

export function capitalizeFirst(text: string): string {
  if (!text) return text
  return text.charAt(0).toUpperCase() + text.slice(1)
}

export const filters = {
  formatTimePattern,
  formatRelativeTime,
  formatElapsedEnglish,
  abbreviateNumber,
  groupThousands,
  capitalizeFirst,
}
export type Filters = typeof filters
