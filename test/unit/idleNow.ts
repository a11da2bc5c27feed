// What the app leaves for an idle phone runs at once in unit tests: on the
// next microtask, so `flushPromises` covers it.
export const idleModule = {
  whenIdle(work: () => unknown): void {
    void Promise.resolve().then(work)
  },
  onIdle(work: () => void): () => void {
    let live = true
    void Promise.resolve().then(() => live && work())
    return () => {
      live = false
    }
  },
}
