// The kit's dialogs, their texts cut to what a dialog shows (`shownWords`): a
// screen that puts a server's words in a dialog takes it from here, never
// from the kit itself (the lint rules of eslint.config.js hold to that).
// The style stays with the screens that need it: the sign-in's dialog is part
// of start-up.
import { showConfirmDialog as kitConfirm, showDialog as kitDialog, type DialogOptions } from 'vant'
import { shownWords } from './shownWords'

const cut = (options: DialogOptions): DialogOptions => ({
  ...options,
  ...(typeof options.message === 'string' ? { message: shownWords(options.message) } : {}),
  ...(typeof options.title === 'string' ? { title: shownWords(options.title) } : {}),
})

/** An alert: resolves when confirmed. */
export const showDialog = (options: DialogOptions) => kitDialog(cut(options))

/** A question: resolves on confirm, rejects on cancel. */
export const showConfirmDialog = (options: DialogOptions) => kitConfirm(cut(options))
