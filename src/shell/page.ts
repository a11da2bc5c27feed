// Whole-page operations, behind one object so tests can watch them.
export const page = {
  /** Set once a reload has been asked for; the page is going away. */
  reloading: false,
  reload(): void {
    page.reloading = true
    window.location.reload()
  },
}
