// The account actions behind the home screen's app menu: sign-out, password
// change, the IMEI change after a password check, the forced sign-out for
// the password rule, and the offer, download and opening of a newer app.
import { ref } from 'vue'
import { showConfirmDialog } from '@/shell/dialog'
import 'vant/es/dialog/style'
import { AccountApi } from '@/api/account'
import { HomeApi } from '@/api/home'
import { saveIMEIByUserId } from '@/api/statistics'
import { settings } from '@/settings'
import { fileTransfer, updatePlugin } from '@/platform'
import { push } from '@/shell/navigation'
import { readJson, setStorage } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { isOk, type OrgNetwork, type User } from '@/types'
import { restartSignedOut } from '@/shell/afresh'
import type { AppVersionInfo } from '@/api/home'
import { invalidateSignIn } from './signOut'

export const APK_NAME = 'varnello.apk'
export const APK_TYPE = 'application/vnd.android.package-archive'
export const IMEI_LENGTH = 15

export type { AppVersionInfo }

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

export function useAccountActions() {
  const progress = ref(0)
  const downloading = ref(false)
  const imeiOpen = ref(false)
  const currentImei = ref('')
  const newImei = ref('')
  const savingImei = ref(false)

  const user = () => readJson<User>('user')

  /** "注销": the page starts afresh at the sign-in for the next user (the push alias goes there). */
  async function off(): Promise<void> {
    if (await invalidateSignIn()) restartSignedOut()
  }

  /** "修改密码". */
  function reset(): void {
    void push('/home/resetPassword')
  }

  /** Ends the sign-in without a word when the password rule asks for a change. */
  async function checkPasswordRule(): Promise<void> {
    const token = localStorage.getItem('x-token')
    if (!token) return
    try {
      const reply = await AccountApi.getUpdatePwdTimes(token)
      if (!isOk(reply)) return
      const status = reply.data ?? {}
      if (Number(status.pwdRuleChanged) === 1 || (status.loginTimes !== undefined && status.loginTimes !== null && Number(status.loginTimes) === 0)) {
        restartSignedOut()
      }
    } catch {
      // Nothing is shown for this check.
    }
  }

  /** The person whose password the IMEI change needs: the signed-in user. */
  function passwordPerson() {
    const who = user()
    return { userName: who?.username ?? '', staffName: who?.realname ?? '', orgName: who?.orgname ?? '', departmentName: who?.departmentName ?? '' }
  }

  /** After the password check: the IMEI change dialog. */
  function openImeiChange(): void {
    currentImei.value = user()?.imeiNum ?? ''
    newImei.value = ''
    imeiOpen.value = true
  }

  async function saveImei(): Promise<void> {
    if (savingImei.value) return
    const imeiNum = newImei.value.trim()
    if (imeiNum.length !== IMEI_LENGTH) {
      toast('请输入正确的IMEI码！')
      return
    }
    const who = user()
    if (!who) return
    savingImei.value = true
    try {
      const reply = await saveIMEIByUserId({ imeiNum, userId: who.userid })
      if (!isOk(reply)) {
        toast(reply?.msg || '修改失败')
        return
      }
      setStorage('user', { ...who, imeiNum })
      currentImei.value = imeiNum
      imeiOpen.value = false
      toast('修改成功')
    } catch {
      // The client has shown the failure; the dialog keeps the input.
    } finally {
      savingImei.value = false
    }
  }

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

  return {
    progress,
    downloading,
    imeiOpen,
    currentImei,
    newImei,
    off,
    reset,
    checkPasswordRule,
    passwordPerson,
    openImeiChange,
    saveImei,
    checkAppVersion,
    updateApp,
    downloadApp,
  }
}
