// How a post notice card reads: its grade, its times and its long texts.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'

const GRADES = ['一级', '二级', '三级', '四级']

/** The danger grade of a number or numeric text 1–4; nothing otherwise. */
export function gradeOf(level: unknown): string {
  const n = Number(level)
  return text(level) !== '' && Number.isInteger(n) && n >= 1 && n <= 4 ? GRADES[n - 1] : ''
}

/** A server time (milliseconds or a date text) as "YYYY-MM-DD HH:mm:ss"; empty stays empty. */
export function cardTime(value: unknown): string {
  if (value === undefined || value === null || text(value) === '') return ''
  const date = typeof value === 'number' || /^\d+$/.test(String(value)) ? dayjs(Number(value)) : dayjs(String(value))
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : text(value)
}

/** A text over 40 characters is cut to 40 and "...". */
export function cut40(value: unknown): string {
  const shown = [...text(value)]
  return shown.length > 40 ? shown.slice(0, 40).join('') + '...' : shown.join('')
}

export const isUnsigned = (state: unknown) => text(state) !== '' && Number(state) === 0
export const isSigned = (state: unknown) => text(state) !== '' && Number(state) === 1
