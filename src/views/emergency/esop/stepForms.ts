// What the open forms of a step screen hold: each form hands it while it
// differs from what the form opened with, and the screen asks before a way
// out drops it. A form leaves the count as it goes (sent, or another step shown).
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

type Held = () => unknown
const FORMS: InjectionKey<Set<Held>> = Symbol('stepForms')

/** The step screen's side: what its forms hold that the user gave. */
export function provideStepForms(): () => unknown[] {
  const forms = new Set<Held>()
  provide(FORMS, forms)
  return () => [...forms].map((held) => held()).filter((given) => given !== null)
}

/** A form's side: `values` counts once it differs from what it holds now. */
export function useStepForm(values: object): void {
  const forms = inject(FORMS, null)
  if (!forms) return
  const opened = JSON.stringify(values)
  const held: Held = () => (JSON.stringify(values) === opened ? null : values)
  forms.add(held)
  onBeforeUnmount(() => forms.delete(held))
}
