// The way back of the side lists whose requests and details are screens of
// their own (worker change, guardian handover): the screen the list was first
// entered from, and its tab, wait in storage while the user visits the
// sub-screens; back opens it once and forgets it.
import { isInAppPath, openInAppPath } from '@/shell/dataLinks'
import { returnTo } from '@/shell/formExit'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'

const LINK = 'routeLink'

/** `indexKey`: where the list keeps the tab index of its entry. */
export function keepEntryLink(from: string, index: string, indexKey: string): void {
  if (from) setStorage(LINK, from)
  setStorage(indexKey, index)
}

/** Opens the kept entry at its tab, back to it where the history holds it below; false when none is kept. */
export function openEntryLink(indexKey: string): boolean {
  const link = getStorage<string>(LINK, true)
  if (!link) return false
  removeStorage(LINK)
  const path = String(link)
  const query = { index: String(getStorage(indexKey, true) ?? '') }
  if (isInAppPath(path)) void returnTo({ path, query }, () => openInAppPath(path, query))
  return true
}
