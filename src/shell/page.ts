// Whole-page operations, behind one object so tests can watch them.
export const page = {
  reload(): void {
    window.location.reload()
  },
}
