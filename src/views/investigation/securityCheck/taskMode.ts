// Whether a safety-check task may still be worked is taken from a task record
// the app itself looked at (the list's card, the reminder's lookup), noted
// right before the task opens; a link's query never decides it. The content
// screen and its category screen read it; without a note they are read-only.
import { text } from '@/shell/utils/text'

let noted: { taskId: string; editable: boolean } | null = null

/** Noted by the opener, from the task record it holds. */
export function noteTaskMode(taskId: unknown, editable: boolean): void {
  noted = { taskId: text(taskId), editable }
}

/** True only where the opener noted this very task as still to be worked. */
export function taskEditable(taskId: unknown): boolean {
  return noted !== null && noted.taskId !== '' && noted.taskId === text(taskId) && noted.editable
}

/** Once the task's screens are left, a later link finds no note. */
export function forgetTaskMode(): void {
  noted = null
}
