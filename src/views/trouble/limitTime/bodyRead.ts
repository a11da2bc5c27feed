// A step's body waits for the reads that fill it (the saved draft, the
// record): drawn once with what it shows, not empty first and then refilled,
// and not offered for input the answer would overwrite. Meanwhile the
// navigation's progress line says it is on its way; a failed read draws the
// body as it stands.
import { onScopeDispose, ref } from 'vue'
import { whileFirstLoad } from '@/shell/navProgress'

export function useBodyRead() {
  const drawn = ref(true)
  let pending = 0
  /** The body is drawn once `load` has settled, either way (and every other load held). */
  function holds(load: Promise<unknown>): void {
    pending++
    drawn.value = false
    onScopeDispose(whileFirstLoad(load))
    const done = () => {
      pending--
      if (pending === 0) drawn.value = true
    }
    load.then(done, done)
  }
  return { drawn, holds }
}
