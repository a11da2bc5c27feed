// Every layer of the kit drawn over a screen (a picker's popup, a calendar,
// an action sheet, a dialog, a picture or video viewer, a popover menu, a
// drop-down's options; the function-called dialogs and viewers too) stands
// on the kit's popup. Each popup reports itself to the back key while it is
// open (`reportKitLayer` of ./layers), so that the key closes it as its own
// cancel does before anything leaves the screen; and while the key is kept,
// no popup closes on the history's steps by the kit's own rule (`keyKept`).
// Loaded with the late kit and by the screens before it, ahead of any popup.
import { getCurrentInstance, isRef, nextTick, onBeforeUnmount, watch } from 'vue'
import { Popup } from 'vant'
import { keyKept } from './backKey'
import { reportKitLayer } from './layers'

/** The kit's own cancel of a layer that draws one: the dialog's, the action sheet's, a picker's "取消". */
const PICKER_CANCEL = '.van-picker__cancel'
const CANCELS = `.van-dialog__cancel, .van-action-sheet__cancel, ${PICKER_CANCEL}`

/** The close icon a closeable popup draws in its corner. */
const CLOSE_ICON = ':scope > .van-popup__close-icon'

/** Popups that are no layer the user closes: the toasts and notices. */
const NO_LAYER = ['van-toast', 'van-notify']

/** The cancel drawn in this popup itself, not in one nested in it. */
function ownCancel(popup: HTMLElement): HTMLElement | null {
  for (const button of popup.querySelectorAll<HTMLElement>(CANCELS)) {
    if (button.closest('.van-popup') === popup) return button
  }
  return null
}

let reporting = false

/** From now on every popup of the kit reports to the back key; once. */
export function reportKitLayers(): void {
  const kitSetup = Popup.setup
  if (reporting || !kitSetup) return
  reporting = true
  Popup.setup = (props, context) => {
    const instance = getCurrentInstance()
    // A history step the key keeps closes no popup by the kit's rule.
    const own = new Proxy(props, {
      get: (target, key, receiver) => (key === 'closeOnPopstate' ? target.closeOnPopstate && !keyKept() : Reflect.get(target, key, receiver)),
    })
    const bindings = kitSetup(own, context)
    // The kit hands each popup's element out as `popupRef`.
    const ref: unknown = instance?.proxy ? Reflect.get(instance.proxy, 'popupRef') : null
    const element = (): HTMLElement | null => {
      const popup: unknown = isRef(ref) ? ref.value : null
      if (!(popup instanceof HTMLElement)) return null
      return NO_LAYER.some((name) => popup.classList.contains(name)) ? null : popup
    }
    const listens = (name: string) => typeof instance?.vnode.props?.[name] === 'function'
    const cancelOf = () => {
      const popup = element()
      return popup && ownCancel(popup)
    }
    // A popup closed only by its close icon (bound one way, hearing the icon) closes by it.
    const closeIconOf = () => (props.closeable && listens('onClickCloseIcon') ? (element()?.querySelector<HTMLElement>(CLOSE_ICON) ?? null) : null)
    const report = reportKitLayer({
      element,
      open: () => props.show,
      // A popup its host holds open (bound one way, hearing no close) is the screen's own.
      closes: () => listens('onUpdate:show') || (props.overlay && listens('onClickOverlay')) || cancelOf() !== null || closeIconOf() !== null,
      close: () => {
        const cancel = cancelOf() ?? closeIconOf()
        cancel?.click()
        // A picker's "取消" is only told to its host, which may not close the popup for it.
        if (cancel && !cancel.matches(PICKER_CANCEL)) return
        void nextTick(() => props.show && closeBeside())
      },
    })
    /** As a tap beside it, which the kit's close follows. */
    function closeBeside(): void {
      if (props.overlay) context.emit('clickOverlay', new MouseEvent('click'))
      context.emit('update:show', false)
    }
    watch(() => props.show, (show) => report(show), { immediate: true })
    onBeforeUnmount(() => report(false))
    return bindings
  }
}
