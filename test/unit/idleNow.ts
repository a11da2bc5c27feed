// What the app leaves for an idle phone runs at once in unit tests: on the
// next microtask, so `flushPromises` covers it.
export const idleModule = {
  whenIdle(work: () => unknown): void {
    void Promise.resolve().then(work)
  },
}
