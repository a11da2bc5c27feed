// The store side of the shell's session; start-up connects it.
import type { Pinia } from 'pinia'
import type { ShellSession } from '@/shell/session'
import { useAppStore } from './index'
import { useHomeStore } from './modules/home'
import { useTokenStore } from './modules/tokenUser'

/** The session kept in the stores of `pinia` (the active one when none is given). */
export function storeSession(pinia?: Pinia): ShellSession {
  return {
    baseUrl: () => useHomeStore(pinia).baseUrl,
    setBaseUrl: (url) => useHomeStore(pinia).handleBaseUrl(url),
    buttonRights: () => useAppStore(pinia).roleButton,
    setButtonRights: (rights) => useAppStore(pinia).SET_BUTTON(rights),
    resetTrainingToken: () => useTokenStore(pinia).resetToken(),
  }
}
