// Parts of a screen that only a tap opens (a signer chooser, a signature pad,
// a list of signers) are mounted on their first use and then kept: a screen
// that holds several of them draws faster, and one never opened costs nothing.
import { nextTick, ref, useTemplateRef, type Ref, type ShallowRef } from 'vue'

export interface OnDemand<T> {
  /** Whether the part is rendered: bind it to the part's `v-if`. */
  wanted: Ref<boolean>
  /** The mounted part, under the template ref named by `key`. */
  el: Readonly<ShallowRef<T | null>>
  /** Mounts the part when it is not yet, then hands it over. */
  get(): Promise<T | null>
}

/** `key` is the part's `ref` in the template; `v-if` takes `wanted`. */
export function useOnDemand<T>(key: string): OnDemand<T> {
  const wanted = ref(false)
  const el = useTemplateRef<T>(key)
  return {
    wanted,
    el,
    async get() {
      if (!wanted.value) {
        wanted.value = true
        await nextTick()
      }
      return el.value
    },
  }
}
