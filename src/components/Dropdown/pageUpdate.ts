// The check for a newer version of the application's pages and its install
// through the hot-update plugin. Updates come only from the maker's update
// service named in the settings, and are installed only after the user agrees.
import { showConfirmDialog } from '@/shell/dialog'
import 'vant/es/dialog/style'
import { HomeApi } from '@/api/home'
import { settings } from '@/settings'
import { appConfig } from '@/shell/appConfig'
import { readJson, setStorage } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { HOT_UPDATE_CONFIG_FILE, updatePlugin } from '@/platform'
import { isOk, type OrgNetwork } from '@/types'

/** A version text that may become part of an update address. */
export const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/

export const UPDATE_FAILED = '自动更新出现异常，请联系管理员'
export const APP_TOO_OLD = '自动更新失败，请至应用商店下载最新的app'

/** The version of the installed pages: the last segment of their content address. */
export async function installedPagesVersion(): Promise<string> {
  try {
    const { contentUrl } = await updatePlugin().versionInfo()
    return contentUrl ? contentUrl.slice(contentUrl.lastIndexOf('/') + 1) : ''
  } catch {
    return ''
  }
}

/**
 * The version the about dialog names: that of the installed pages, or, where
 * there is no hot-update plugin (a desktop browser), the app's own.
 */
export async function aboutVersion(): Promise<string> {
  return updatePlugin().hasHotUpdate() ? installedPagesVersion() : appConfig.version
}

/** Where the update of this version is described; null when no update may be fetched. */
export function hotUpdateConfigUrl(version: string): string | null {
  if (!settings.updateServiceUrl || !VERSION_PATTERN.test(version)) return null
  return `${settings.updateServiceUrl}/hotupdate/${version}/${HOT_UPDATE_CONFIG_FILE}`
}

async function versionFor(ip: string): Promise<string> {
  const server = await HomeApi.getSystemVersion()
  if (!isOk(server)) return ''
  const systemVersion = String(server.data?.serverVersion ?? '')
  if (!ip || !systemVersion) return ''
  const target = await HomeApi.getAppVersionNew({ networkUrl: ip, systemVersion })
  return isOk(target) ? String(target.data?.hotUpdateVersion ?? '') : ''
}

/** Runs once per mounting of the app menu; failures of the version requests end it quietly. */
export async function checkPageUpdate(): Promise<void> {
  const ip = readJson<OrgNetwork>('orgNetwork')?.ip ?? ''
  if (!ip) return
  let target: string
  try {
    target = await versionFor(ip)
  } catch {
    // The main client has toasted a transport failure.
    return
  }
  const configUrl = hotUpdateConfigUrl(target)
  const plugin = updatePlugin()
  if (!configUrl || !plugin.hasHotUpdate()) return
  const outcome = await plugin.fetchUpdate(configUrl)
  switch (outcome.kind) {
    case 'ready':
      try {
        await showConfirmDialog({ title: '版本更新', message: '发现新的版本，请确认是否更新?' })
      } catch {
        return
      }
      try {
        await plugin.installUpdate()
        setStorage('version', target)
        toast('您已更新到最新版本')
      } catch {
        toast(UPDATE_FAILED)
      }
      return
    case 'none':
      return
    case 'tooOld':
      plugin.requestAppUpdate(APP_TOO_OLD)
      return
    default:
      toast(UPDATE_FAILED)
  }
}
