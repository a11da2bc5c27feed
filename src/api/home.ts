// Workbench and version calls (`$service.home`).
import { apiGet } from '@/shell/http/requestClient'
import { settings } from '@/settings'
import { getInterface, postInterface } from './interface'
import type { ApiReply } from '@/types'
import type { MenuItem, MsgCount } from '@/types/menu'

/** The signed-in user's role, id and organisation, as the unread counts are asked. */
export interface WorkbenchQuery {
  roleId: string | number
  userId: string | number
  orgId: string | number
}

/** The update service's answer about the installed version. */
export interface AppVersionInfo {
  /**
   * May arrive as a number or as text, so 1 and "1" must be treated alike; a strict comparison
   * with one form misses the other.
   */
  appUpdate?: number | string
  appVersionPath?: string
}

/**
 * Being async, it reports the missing service as a rejected promise, not as an immediate throw, so
 * callers handle it like a failed request.
 */
async function getUpdateService<T = unknown>(path: string, params: object): Promise<ApiReply<T>> {
  // Without an (https) update service nothing is sent: a relative path would reach the plant instead.
  if (!settings.updateServiceUrl) throw new Error('no update service')
  // Plain joining adds no slash, so `path` has to bring its own leading one.
  return (await apiGet<ApiReply<T>>(settings.updateServiceUrl + path, params)).data
}

export const HomeApi = {
  getPlatformMeueList: (params: { roleId: string | number; menuId?: string | number }) => getInterface<MenuItem[]>('/workbench/getWorkbenchMenu.do', params),
  // Same endpoint as `getPlatformMeueList`; only the parameters differ, here the user's id beside
  // the role.
  getMyMenuList: (params: { userId: string | number; roleId: string | number }) => getInterface<MenuItem[]>('/workbench/getWorkbenchMenu.do', params),
  updateMyMenu: (body: { userId: string | number; roleId: string | number; entranceList: unknown[] }) =>
    postInterface<never>('/workbenchEntrance/updateWorkbenchEntrance.do', body),
  getMsgNum: (params: WorkbenchQuery) => getInterface<MsgCount[]>('/workbench/findAllNotReadNewsListCount.do', params),
  // Takes the same query as `getMsgNum` but yields one number instead of a list of counts.
  getMsgNumSum: (params: WorkbenchQuery) => getInterface<number>('/workbench/findAllNotReadCount.do', params),
  getAllMenuTree: (params: { roleId: string | number }) => getInterface<MenuItem[]>('/workbench/getWorkbenchMainMenu.do', params),
  // This path lies outside the prefix `getInterface` adds, so it goes to `apiGet` directly and
  // unwraps the reply body itself.
  getSystemVersion: async (): Promise<ApiReply<{ serverVersion?: unknown }>> => (await apiGet<ApiReply<{ serverVersion?: unknown }>>('/business/three/SystemConfigure/getSystemVersion.do')).data,
  // The path carries its `/mobile/interface` part in full, because `getUpdateService` puts only
  // the service's base address in front.
  getAppVersion: (params: { appVersionNo: string; orgNetworkId: unknown }) =>
    getUpdateService<AppVersionInfo>('/mobile/interface/baseService/findVersion.do', params),
  getAppVersionNew: (params: { networkUrl: string; systemVersion: string }) => getUpdateService<{ hotUpdateVersion?: unknown }>('/appdown/findNewAppDownObject.do', params),
}
