// The offer, download and opening of a newer app, when the update service
// names one: the installer only from that service, its download shown as a
// progress ring.
import { ref } from 'vue'
import { showConfirmDialog } from '@/shell/dialog'
import 'vant/es/dialog/style'
import { HomeApi, type AppVersionInfo } from '@/api/home'
import { settings } from '@/settings'
import { fileTransfer, updatePlugin } from '@/platform'
import { readJson } from '@/shell/storage'
import { isOk, type OrgNetwork } from '@/types'

export const APK_NAME = 'varnello.apk'
export const APK_TYPE = 'application/vnd.android.package-archive'

/** The installer's address, only on the update service; null for anything else. */
export function installerAddress(path: unknown): string | null {
  const service = settings.updateServiceUrl
  if (!service || typeof path !== 'string' || path === '') return null
  try {
    const origin = new URL(service).origin
    if (path.startsWith('/') && !path.startsWith('//')) return service + path
    const url = new URL(path)
    return url.origin === origin ? url.href : null
  } catch {
    return null
  }
}

export function useAppUpdate() {
  const progress = ref(0)
  const downloading = ref(false)

  async function downloadApp(address: string): Promise<void> {
    const files = fileTransfer()
    progress.value = 0
    downloading.value = true
    let path: string
    try {
      path = await files.download(address, APK_NAME, (received, total) => {
        if (total) progress.value = Math.min(100, (100 * received) / total)
      })
    } catch {
      downloading.value = false
      progress.value = 0
      return
    }
    downloading.value = false
    progress.value = 0
    try {
      await files.open(path, APK_TYPE)
    } catch {
      // Nothing more to show: the ring is gone.
    }
  }

  async function updateApp(info: AppVersionInfo): Promise<void> {
    const address = installerAddress(info.appVersionPath)
    if (!address) return
    try {
      await showConfirmDialog({ title: '版本更新', message: '系统检测到您的系统版本不是最新的，是否确认更新？' })
    } catch {
      return
    }
    const files = fileTransfer()
    try {
      const held = (await files.hasStoragePermission()) || (await files.requestStoragePermission())
      if (!held) {
        window.alert('没有权限')
        return
      }
    } catch (error) {
      window.alert(error instanceof Error ? error.message : '没有权限')
      return
    }
    await downloadApp(address)
  }

  /** Offers a newer installation package, when the update service names one. */
  async function checkAppVersion(): Promise<void> {
    if (!settings.updateServiceUrl) return
    let version: string | null
    try {
      version = await updatePlugin().appVersionNumber()
    } catch {
      return
    }
    if (version === null) return
    const orgNetworkId = readJson<OrgNetwork>('orgNetwork')?.orgNetworkId ?? ''
    try {
      const reply = await HomeApi.getAppVersion({ appVersionNo: version, orgNetworkId })
      if (isOk(reply) && Number(reply.data?.appUpdate) === 1) await updateApp(reply.data ?? {})
    } catch {
      // Nothing is shown for a failed check.
    }
  }

  return { progress, downloading, downloadApp, updateApp, checkAppVersion }
}
