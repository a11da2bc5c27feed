// The report time pickers first stand at 00:00 of the day a report screen was
// first opened in this run of the app.
let first: Date | null = null

export function pickerStart(): Date {
  if (!first) {
    const now = new Date()
    first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0)
  }
  return first
}
