// Whether a form holds input the user gave: what it shows now against what it
// showed when it opened, or when a record it loaded had filled it. The mark
// outlives the form's visits to its own pickers (which rebuild the form), so
// it is kept by the draft's key, not by the screen.
import { useLeaveQuestion } from './useLeaveQuestion'

/** The question of a form whose own wording gives none. */
export const UNSAVED_QUESTION = '当前填写内容尚未保存，确定要退出吗？'

const marks = new Map<string, string>()

export interface FormChanges {
  /** The form opened anew: what it shows now is what leaving loses nothing of. */
  opened(): void
  /** The form shown again from one of its own screens: the opening's mark stands (taken now where none is held). */
  resumed(): void
  /** `fill` writes what a load brought (a record, templates): untouched until then, the form stays untouched. */
  loaded(fill: () => void): void
  /** A load that fills the form in steps (a record, then what it names): untouched as it began, the form stays so while it runs and takes its mark once it has ended. */
  fills(load: () => Promise<unknown>): Promise<void>
  /** The form shows something else than it did when it opened. */
  changed(): boolean
}

export function formChanges(key: () => string, shows: () => unknown): FormChanges {
  const seen = () => JSON.stringify(shows()) ?? ''
  const opened = () => void marks.set(key(), seen())
  // Loads running over an untouched form: what they write is not the user's.
  let filling = 0
  const changed = () => {
    const mark = marks.get(key())
    return filling === 0 && mark !== undefined && mark !== seen()
  }
  return {
    opened,
    resumed() {
      if (!marks.has(key())) opened()
    },
    loaded(fill) {
      const untouched = !changed()
      fill()
      if (untouched) opened()
    },
    async fills(load) {
      if (changed()) return void (await load())
      filling++
      try {
        await load()
      } finally {
        filling--
        if (filling === 0) opened()
      }
    },
    changed,
  }
}

export interface UnsavedLeave {
  /** The draft the form shows (a permit's, "new" for a new one). */
  key: () => string
  /** What the form shows that the user may have given: plain data, compared as JSON. */
  shows: () => unknown
  /** The form's own question, where its wording has one. */
  message?: string
  /** Whether the form can be sent as it shows: a face that only reads asks nothing. */
  editable?: () => boolean
}

/**
 * A form that asks before its arrow or the back key drops input the user
 * gave (`UNSAVED_QUESTION`), and asks nothing while it shows what it opened
 * with. A road out after a save calls `stop()` first.
 */
export function useUnsavedLeave({ key, shows, message = UNSAVED_QUESTION, editable = () => true }: UnsavedLeave) {
  const changes = formChanges(key, shows)
  const question = useLeaveQuestion({ message, asks: () => editable() && changes.changed() })
  return { ...changes, ...question }
}
