// Pattern formatter of the older screens: Y m d H M S (case-sensitive).
// Only the first run of each letter is replaced; a run of one letter gives
// the bare number, a longer run pads to its length and never shortens.
const LETTERS: Array<[string, (d: Date) => number]> = [
  ['Y', (d) => d.getFullYear()],
  ['m', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['H', (d) => d.getHours()],
  ['M', (d) => d.getMinutes()],
  ['S', (d) => d.getSeconds()],
]

export function formatDatePattern(pattern: string, date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  let out = pattern
  for (const [letter, read] of LETTERS) {
    const run = new RegExp(`${letter}+`).exec(out)
    if (!run) continue
    const text = String(read(d))
    const value = run[0].length === 1 ? text : text.padStart(run[0].length, '0')
    out = out.slice(0, run.index) + value + out.slice(run.index + run[0].length)
  }
  return out
}
