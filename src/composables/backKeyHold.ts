// A layer the app draws itself over a screen (a signature pad, a menu of its
// own, a panel or picker shown in place) holds the phone's back key while it
// shows: the key closes it as its own cancel does, and the screen under it
// stays. The kit's layers (pickers, dialogs, viewers, popovers) need none:
// they report themselves (@/shell/kitLayers). A layer that is shown by being
// mounted holds it from its setup (`shown` true from the start).
import { onBeforeUnmount, watch } from 'vue'
import { holdBackKey } from '@/shell/layers'

export function useBackKeyHold(shown: () => boolean, close: () => void): void {
  let release: (() => void) | null = null
  watch(
    shown,
    (now) => {
      release?.()
      release = now ? holdBackKey(close) : null
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
