// What the open forms of a step screen hold: each form hands it while it
// differs from what the form opened with, and the screen asks before a way
// out drops it. A form's unsent values stay with the screen while it shows
// the same step, so a reload after another form's send rebuilds it as it was;
// they go once the form is sent, or another step is shown.
import { inject, onBeforeUnmount, provide, reactive, type InjectionKey } from 'vue'
import { emptyValues, type StepValues } from './esop'

type Held = () => unknown
interface StepForms {
  held: Set<Held>
  kept: Map<string, StepValues>
}
const FORMS: InjectionKey<StepForms> = Symbol('stepForms')

/** The step screen's side: what its forms hold that the user gave, and `forget` for another step. */
export function provideStepForms(): { given: () => unknown[]; forget: () => void } {
  const forms: StepForms = { held: new Set(), kept: new Map() }
  provide(FORMS, forms)
  return {
    given: () => [...forms.held].map((held) => held()).filter((given) => given !== null),
    forget: () => forms.kept.clear(),
  }
}

/**
 * A form's side: its values, those it held unsent before a rebuild of the
 * same step (by `key`) or empty ones; they count once they differ from
 * empty. `sent` lets them go.
 */
export function useStepForm(key: string): { values: StepValues; sent: () => void } {
  const forms = inject(FORMS, null)
  const opened = JSON.stringify(emptyValues())
  const values: StepValues = reactive(forms?.kept.get(key) ?? emptyValues())
  if (!forms) return { values, sent: () => undefined }
  forms.kept.set(key, values)
  const held: Held = () => (JSON.stringify(values) === opened ? null : values)
  forms.held.add(held)
  onBeforeUnmount(() => forms.held.delete(held))
  return { values, sent: () => forms.kept.delete(key) }
}
