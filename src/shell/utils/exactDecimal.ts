// Sums and products of decimal texts without floating-point rounding: each
// text becomes a scaled BigInt, the result a number only at the end.

interface Scaled {
  digits: bigint
  /** Digits after the decimal point. */
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function scaled(value: unknown): Scaled | null {
  const text = (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '').trim()
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && !match[3])) return null
  const fraction = match[3] ?? ''
  return { digits: BigInt(match[1] + (match[2] || '0') + fraction), scale: fraction.length }
}

const align = (value: Scaled, scale: number): bigint => value.digits * 10n ** BigInt(scale - value.scale)

function toNumber(value: Scaled): number {
  const negative = value.digits < 0n
  const text = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, '0')
  const whole = text.slice(0, text.length - value.scale)
  const fraction = value.scale ? '.' + text.slice(text.length - value.scale) : ''
  return Number((negative ? '-' : '') + whole + fraction)
}

/**
 * The exact sum of the products of each pair (a count times a unit value);
 * null for no pairs, NaN when a factor is not a decimal number.
 */
export function sumOfProducts(pairs: ReadonlyArray<readonly [unknown, unknown]>): number | null {
  if (!pairs.length) return null
  let total: Scaled = { digits: 0n, scale: 0 }
  for (const [a, b] of pairs) {
    const x = scaled(a)
    const y = scaled(b)
    if (!x || !y) return NaN
    const product: Scaled = { digits: x.digits * y.digits, scale: x.scale + y.scale }
    const scale = Math.max(total.scale, product.scale)
    total = { digits: align(total, scale) + align(product, scale), scale }
  }
  return toNumber(total)
}
