// The progress ring of a slow load: it creeps to 97 % while the request runs
// and shows 100 % once the reply has come, whatever it says.
import { onBeforeUnmount, ref } from 'vue'

export function useLoadProgress() {
  const progress = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  onBeforeUnmount(stop)

  function start(): void {
    progress.value = 0
    stop()
    timer = setInterval(() => {
      if (progress.value >= 96) {
        progress.value = 97
        stop()
      } else progress.value += 1
    }, 80)
  }

  function finish(): void {
    progress.value = 100
    stop()
  }

  return { progress, start, finish }
}
