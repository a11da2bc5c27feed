// Screenshots of a bound camera: the captured picture, its dialog, and the
// save to the binding that the live and playback screens share.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { VideoMonitorApi, type BoundCamera } from '@/api/video'
import { arrayBufferToBase64 } from '@/shell/utils/common'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { sameId } from '@/shell/utils/sameId'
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

export interface ScreenShotBinding {
  bindId: string
  deviceSerial: string
  workId: string
  workType: string
}

/** A binding as the server lists it, with the time it covers (epoch milliseconds; null when not given). */
export interface LoadedBinding extends ScreenShotBinding {
  bindTime: number | null
  unbindTime: number | null
  /** The binding has ended (`stateSign` 1). */
  unbound: boolean
}

const millis = (value: unknown): number | null => {
  const n = Number(text(value))
  return text(value) !== '' && Number.isFinite(n) && n > 0 ? n : null
}

export const NO_BINDING = '未找到该摄像头在本作业票的绑定，无法保存截屏'

/**
 * The binding a screenshot goes to, as the server lists it for the permit:
 * the live and playback screens are link targets, so their query names the
 * permit and camera to look up, never the binding a picture is filed under
 * nor the time a recording may be replayed from.
 * `which` picks the row among the permit's bindings of the camera shown; null
 * when the permit has none of it (or the list did not come).
 */
export async function loadBinding(screen: { workId: string; workType: string; deviceSerial: string }, which: (row: BoundCamera) => boolean): Promise<LoadedBinding | null> {
  if (!screen.workId || !screen.deviceSerial) return null
  try {
    const reply = await VideoMonitorApi.permitCameras({ orgId: readJson<User>('user')?.orgid ?? '', workId: screen.workId })
    const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data : []
    const row = rows.find((r) => text(r.deviceSerial) === screen.deviceSerial && which(r))
    if (!row || !text(row.bindId)) return null
    return { bindId: text(row.bindId), deviceSerial: screen.deviceSerial, workId: screen.workId, workType: screen.workType, bindTime: millis(row.bindTime), unbindTime: millis(row.unbindTime), unbound: text(row.stateSign) === '1' }
  } catch {
    return null
  }
}

/** The camera's binding still running: the live screen's. */
export const running = (row: BoundCamera) => text(row.stateSign) === '0'
/** The binding named, if it is the camera's: the playback screen's (a recording of an earlier binding). */
export const named = (bindId: string) => (row: BoundCamera) => sameId(row.bindId, bindId)

// One screenshot save at a time: a second 保存 while one runs sends nothing.
let saving = false

/** Saves a screenshot to the binding; true when saved (the dialog may close). */
export async function saveScreenShot(file: ScreenShotFile | null, binding: ScreenShotBinding | null): Promise<boolean> {
  if (saving) return false
  if (!file?.base64Url) {
    toast('截屏图片不存在')
    return false
  }
  if (!binding) {
    toast(NO_BINDING)
    return false
  }
  const user = readJson<User>('user')
  saving = true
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
    toast(refusalWords(reply))
    return false
  } catch {
    return false
  } finally {
    saving = false
  }
}
