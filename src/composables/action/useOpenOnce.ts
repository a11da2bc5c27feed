// A tap that hands something over (a store write, a hand-over) and opens
// another screen runs once at a time. Until the screen it opened has come in
// (its files fetched on a slow network, its slide over), the screen left is
// still under the finger: a second tap would hand over again what the first
// left behind (an emptied selection over the one the opened form shows).
import { nextTick } from 'vue'
import { whenSlideOver } from '@/shell/slide'

/** Longest wait for a slide's end: a slide whose end never comes holds nothing for good. */
const SLIDE_WAIT_MS = 1000

function slideOver(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((done) => (timer = setTimeout(done, SLIDE_WAIT_MS)))
  return Promise.race([whenSlideOver(), late]).finally(() => clearTimeout(timer))
}

export function useOpenOnce() {
  let opening = false

  /**
   * Runs `open`, which hands over and returns the navigation's promise (or
   * nothing, where it opened nothing), unless an earlier one is still on its
   * way; a failed navigation frees it at once.
   */
  async function openOnce(open: () => Promise<unknown> | void): Promise<void> {
    if (opening) return
    opening = true
    try {
      const navigation = open()
      if (!navigation) return
      await navigation
      // The screen it brought starts its slide as it is drawn.
      await nextTick()
      await slideOver()
    } finally {
      opening = false
    }
  }

  return { openOnce }
}
