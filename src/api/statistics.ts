// Big-screen statistics calls.
import { getMobileInterface } from './interface'
import type { ApiReply } from '@/types'

/** The server's current time; `data.shortNow`. */
export function appFindDateNow(): Promise<ApiReply<{ shortNow: string }>> {
  return getMobileInterface('/baseService/appFindDateNow')
}
