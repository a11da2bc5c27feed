// The drill list keeps its rows and place when a step back brings it again;
// a group started meanwhile shows another place and time on its row, and the
// list then asks again (in place).
let changed = false

/** A group's row changed on the server (it was started). */
export function noteGroupsChanged(): void {
  changed = true
}

/** Whether a group changed since the last call; the mark is taken. */
export function takeGroupsChanged(): boolean {
  const was = changed
  changed = false
  return was
}
