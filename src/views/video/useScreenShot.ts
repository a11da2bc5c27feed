// Screenshots of a bound camera: the captured picture, its dialog, and the
// save to the binding that the live and playback screens share.
import { ref } from 'vue'
import { VideoMonitorApi } from '@/api/video'
import { arrayBufferToBase64 } from '@/shell/utils/common'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { isOk, type User } from '@/types'
import type { VideoPlayer } from '@/platform/videoPlayer'

export interface ScreenShotFile {
  /** The picture's Base64 text; "" when nothing was captured. */
  base64Url: string
}

/** Captures the player's picture and opens the dialog; without a player nothing happens. */
export function useCapture() {
  const file = ref<ScreenShotFile | null>(null)
  const shown = ref(false)
  async function capture(player: VideoPlayer | null) {
    if (!player) return
    loadingToast('截屏加载中...')
    const bytes = await player.capture().catch(() => null)
    closeToast()
    file.value = { base64Url: bytes ? arrayBufferToBase64(bytes) : '' }
    shown.value = true
  }
  function drop() {
    shown.value = false
    file.value = null
  }
  return { file, shown, capture, drop }
}

/** Saves a screenshot to the binding; true when saved (the dialog may close). */
export async function saveScreenShot(file: ScreenShotFile | null, binding: { bindId: string; deviceSerial: string; workId: string; workType: string }): Promise<boolean> {
  if (!file?.base64Url) {
    toast('截屏图片不存在')
    return false
  }
  const user = readJson<User>('user')
  loadingToast('截屏保存中...')
  try {
    const reply = await VideoMonitorApi.screenShotSave({
      bindId: binding.bindId,
      deviceSerial: binding.deviceSerial,
      loginUserId: user?.userid ?? '',
      orgId: user?.orgid ?? '',
      parentOrgId: user?.parentorgid ?? '',
      permitType: binding.workType,
      signPic: file.base64Url,
      workId: binding.workId,
    })
    closeToast()
    if (isOk(reply)) {
      toast('保存成功')
      return true
    }
    toast(text(reply.msg))
    return false
  } catch {
    return false
  }
}
