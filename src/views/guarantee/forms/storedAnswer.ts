// The start of the forms whose saved answer is shown exactly as stored: a
// key the saved answer lacks stays absent (no defaults merged in), so the
// answer goes back as it came unless the user changes it.
import { toRaw } from 'vue'
import { heldAnswer, type Answer, type AnswerEnvelope } from './contract'

export function storedAnswer<T extends Answer>(paramObj: AnswerEnvelope | null | undefined, defaults: () => T): T {
  const saved = paramObj?.object
  const start = saved && typeof saved === 'object' && !Array.isArray(saved) ? (JSON.parse(JSON.stringify(toRaw(saved))) as T) : defaults()
  return heldAnswer(start)
}
