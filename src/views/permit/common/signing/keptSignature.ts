// The signature drawn on a screen that adds one operator survives the visit to
// a person picker: the screen is built anew on its return, so the picture's
// path and file id wait in local storage meanwhile (as text), and the id in
// memory too, in its own type: a number stays a number, since the operator
// record names the signature by it. Leaving for anywhere else drops them, and
// the host clears what it keeps for the visit.
import { ref, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { isRoute, previousIs } from '@/shell/navigation'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'

export const PERSON_PICKERS = ['/personnelList', '/work/guardianList']

export interface KeptSignature {
  uploadFilePath: Ref<string>
  /** As the upload gave it. */
  fileId: Ref<string | number>
  /** The screen was entered back from a person picker. */
  fromPicker: boolean
}

export interface KeptSignatureHooks {
  /** An entry not back from a picker: drop what an earlier visit left (its pick). */
  fresh?: () => void
  /** Leaving for a picker with a signature (keep more of the visit). */
  toPicker?: () => void
  /** Leaving for another screen. */
  elsewhere: () => void
}

/** The ids waiting over a picker visit, by storage key, in the type the upload gave. */
const typedIds = new Map<string, string | number>()

/** The id kept under the key: in its own type while it is the one stored, else the stored text. */
function keptId(key: string): string | number {
  const stored = String(getStorage(key, true) ?? '')
  const typed = typedIds.get(key)
  return typed !== undefined && String(typed) === stored ? typed : stored
}

function forget(keys: { path: string; id: string }): void {
  removeStorage(keys.path)
  removeStorage(keys.id)
  typedIds.delete(keys.id)
}

/** `keys` are the storage keys of the path and the file id; `pickers` the screens whose visit it survives. */
export function useKeptSignature(keys: { path: string; id: string }, hooks: KeptSignatureHooks, pickers: readonly string[] = PERSON_PICKERS): KeptSignature {
  const fromPicker = previousIs(pickers)
  const uploadFilePath = ref(fromPicker ? String(getStorage(keys.path, true) ?? '') : '')
  const fileId = ref<string | number>(fromPicker ? keptId(keys.id) : '')
  if (!fromPicker) hooks.fresh?.()

  onBeforeRouteLeave((to) => {
    if (isRoute(to, pickers)) {
      if (uploadFilePath.value) {
        setStorage(keys.path, uploadFilePath.value)
        setStorage(keys.id, fileId.value)
        typedIds.set(keys.id, fileId.value)
        hooks.toPicker?.()
      } else {
        // Unsigned: what an earlier visit left there (left from the picker) never comes back as this one's.
        forget(keys)
      }
      return
    }
    forget(keys)
    hooks.elsewhere()
  })

  return { uploadFilePath, fileId, fromPicker }
}
