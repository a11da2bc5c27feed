// A scanning screen's scanner: the page made transparent so the camera picture
// behind it shows, one scan at a time, the torch, and everything switched off
// and put away when the screen goes. The screen decides what a text means.
import { onBeforeUnmount, ref } from 'vue'
import { CAMERA_ACCESS_DENIED, ScannerError, scanner } from '@/platform'
import { toast } from '@/shell/toast'

export const CAMERA_REFUSED_TEXT = '访问相机权限失败，请先往设置打开'
const PAGE_BACKGROUND = '#f6f6f6'

function pageBackground(colour: string): void {
  document.body.style.background = colour
  const root = document.getElementById('app')
  if (root) root.style.background = colour
}

export function useQrScanner(onText: (text: string) => void) {
  const torchOn = ref(false)
  let alive = true
  pageBackground('transparent')

  /** Shows the scanner and reads one code; a refusal is said and ends the scanning. */
  async function scan(): Promise<void> {
    const api = scanner()
    let text: string
    try {
      await api.show()
      text = await api.scan()
    } catch (error) {
      // A scanner that could not be asked at all says nothing.
      if (alive && error instanceof ScannerError) toast(error.name === CAMERA_ACCESS_DENIED ? CAMERA_REFUSED_TEXT : error.message)
      return
    }
    if (alive) onText(text)
  }

  async function toggleTorch(): Promise<void> {
    const next = !torchOn.value
    try {
      await scanner().torch(next)
    } catch {
      return
    }
    torchOn.value = next
  }

  onBeforeUnmount(() => {
    alive = false
    pageBackground(PAGE_BACKGROUND)
    const api = scanner()
    const lit = torchOn.value
    torchOn.value = false
    void (async () => {
      if (lit) await api.torch(false).catch(() => undefined)
      await api.hide()
      await api.destroy()
    })()
  })

  /** False once the screen is going: late replies open nothing. */
  const isActive = (): boolean => alive

  return { torchOn, scan, toggleTorch, isActive }
}
