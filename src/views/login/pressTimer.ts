// The sign-in button acts on release, and the press length decides:
// short → sign in; held 1 s → nothing; held 5 s → the enterprise-code screen
// (even before release). Moving the finger cancels only the 5 s timer.
export const LONG_PRESS_MS = 1000
export const SWITCH_PRESS_MS = 5000

export interface PressHandlers {
  onShortRelease(): void
  onHeldFiveSeconds(): void
}

export function createPressTimer(handlers: PressHandlers) {
  let short = false
  let longTimer: ReturnType<typeof setTimeout> | undefined
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  const clearAll = () => {
    clearTimeout(longTimer)
    clearTimeout(switchTimer)
    longTimer = switchTimer = undefined
  }

  return {
    start() {
      // Each press is timed from its own start.
      clearAll()
      short = true
      longTimer = setTimeout(() => (short = false), LONG_PRESS_MS)
      switchTimer = setTimeout(() => {
        switchTimer = undefined
        handlers.onHeldFiveSeconds()
      }, SWITCH_PRESS_MS)
    },
    move() {
      clearTimeout(switchTimer)
      switchTimer = undefined
    },
    end() {
      const wasShort = short
      clearAll()
      short = false
      if (wasShort) handlers.onShortRelease()
    },
    dispose: clearAll,
  }
}
