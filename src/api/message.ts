// Message and visitor calls.
import { apiPost } from '@/shell/http/requestClient'
import { getInterface, postInterface } from './interface'
import type { ApiReply } from '@/types'

export const MessageApi = {
  getInterface,
  postInterface,
  async getSystemConfigByCode(body: { code: string; orgId: unknown }): Promise<ApiReply> {
    return (await apiPost<ApiReply>('/appTwo/interface/systemConfig/getSystemConfigByCode', body)).data
  },
  async updateAllRead(body: { userId: unknown }): Promise<ApiReply> {
    return (await apiPost<ApiReply>('/appTwo/interface/NoticeAnnouncement/updateAllRead', body)).data
  },
}
