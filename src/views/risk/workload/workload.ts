// The workload's rules: the date window and the order check.
import dayjs from 'dayjs'
import { text } from '@/shell/utils/text'

export const START_PLACEHOLDER = '请选择开始时间'
export const END_PLACEHOLDER = '请选择结束时间'

export function monthSoFar(now: Date): { start: string; end: string } {
  return { start: dayjs(now).startOf('month').format('YYYY-MM-DD'), end: dayjs(now).format('YYYY-MM-DD') }
}

const isSet = (value: string, placeholder: string) => value !== '' && value !== placeholder

/** "开始时间不能大于结束时间" when the start would lie after the end; equal days pass, an unset side passes. */
export function orderRefusal(start: string, end: string): string {
  return isSet(start, START_PLACEHOLDER) && isSet(end, END_PLACEHOLDER) && start > end ? '开始时间不能大于结束时间' : ''
}

/** A box's date as sent: empty while it shows its placeholder. */
export const sentDate = (value: string, placeholder: string) => (isSet(value, placeholder) ? value : '')

/** A figure: 0 when missing, 0 or empty. */
export const figure = (value: unknown) => (text(value) === '' ? '0' : text(value))

type Figure = number | string | null

/** A person's workload over the window: the figures the detail lists, and the name. */
export interface WorkloadSummary {
  realName?: string
  staffCode?: string
  userUnitCount?: Figure
  roundCount?: Figure
  unitDeviceCount?: Figure
  propertyCount?: Figure
  helpCollectCount?: Figure
}
