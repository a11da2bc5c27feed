// What every role form of a guarantee-liability content page offers, and the
// few helpers the forms share to honour it.
//
// A form is one file `<name>.vue` in this folder (`principal_3.vue`,
// `technical_1.vue`, `headOperation_10.vue`); `roleFormTable` finds it by its
// name, so adding the file registers it. The form:
//   - declares `defineProps<RoleFormProps>()`;
//   - starts its answer with `startAnswer(props.paramObj, defaults)`: a copy of
//     the saved answer when the item was answered before, else its defaults;
//     a start completed after it began (the server's figures, the current
//     point) is written through `startFill()`, so it counts as no input;
//   - disables every input while `alreadySubmit` is set;
//   - `defineExpose<RoleFormExpose>({ completeReturn })`, where `completeReturn`
//     gives the answer, or false after telling the user why (a field message
//     through its van-form rules, or a toast); `validated(form, answer)` does
//     that for a van-form.
// The host (`comGuarantee`) mounts the form with these props, calls
// `completeReturn()` on "提交", waits for it when it is pending, sends nothing
// on false or an empty result, and otherwise sends `{ object: answer }` as the
// item's `extContent`. It never looks inside the answer, but it holds it (the
// start helpers hand it over), to tell whether the page holds input not sent.
import { computed, hasInjectionContext, inject, reactive, toRaw, type InjectionKey, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import type { Answer, AnswerEnvelope, GuaranteeContent } from '@/api/guarantee'

export type { Answer, AnswerEnvelope } from '@/api/guarantee'

export interface RoleFormProps {
  /** The item's saved envelope (`extContent`); unset while the item was never answered. */
  paramObj?: AnswerEnvelope | null
  /** The whole content item: forms read `areaName` and `areaId` from it. */
  componetData: GuaranteeContent
  /** The task has run: the form shows its answer read-only. */
  alreadySubmit: boolean
}

export type CompleteResult = Answer | false

export interface RoleFormExpose {
  completeReturn(): CompleteResult | Promise<CompleteResult>
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** What a page's host learns of its form's answer. */
export interface AnswerHolder {
  /** The form's working answer as it starts: nothing the user gave yet. */
  hold(answer: Answer): void
  /** `fill` completes the form's start (what the server brought, the current point): untouched until then, the form stays untouched. */
  loaded(fill: () => void): void
}

export const ANSWER_HOLDER: InjectionKey<AnswerHolder> = Symbol('answerHolder')

// A form mounted without a host (a test of the form alone) hands its answer to nobody.
const holder = (): AnswerHolder | null => (hasInjectionContext() ? inject(ANSWER_HOLDER, null) : null)

/** The form's working answer, handed to its host as it starts. */
export function heldAnswer<T extends Answer>(start: T): T {
  const answer = reactive(start) as T
  holder()?.hold(answer)
  return answer
}

/** For a form that completes its start after it began, called as it is set up: writes the fill as its host counts a load. */
export function startFill(): (fill: () => void) => void {
  const host = holder()
  return (fill) => (host ? host.loaded(fill) : fill())
}

/** The form's working answer: the saved one (copied, so a refused send leaves the item as it came) or the defaults. */
export function startAnswer<T extends Answer>(paramObj: AnswerEnvelope | null | undefined, defaults: () => T): T {
  const saved = paramObj?.object
  return heldAnswer(saved && typeof saved === 'object' ? copy(toRaw(saved) as T) : defaults())
}

/** Whether the item comes with a saved answer. */
export const hasSavedAnswer = (paramObj: AnswerEnvelope | null | undefined) => !!paramObj?.object && typeof paramObj.object === 'object'

/** The answer as plain data, for a form without rules. */
export const plainAnswer = (answer: Answer): Answer => copy(toRaw(answer))

/** The answer once the form's rules pass; false (fields marked) otherwise. */
export async function validated(form: Readonly<Ref<FormInstance | null | undefined>>, answer: Answer): Promise<CompleteResult> {
  try {
    await form.value?.validate()
  } catch {
    return false
  }
  return plainAnswer(answer)
}

/** A v-model for a text that is stored without its leading and trailing blanks at every change. */
export function trimmedText<T extends Answer>(answer: T, key: keyof T & string) {
  return computed({
    get: (): string => (typeof answer[key] === 'string' ? (answer[key] as string) : ''),
    set: (next: string) => {
      ;(answer as Answer)[key] = next.trim()
    },
  })
}

/** Whether a host got something it may send. */
export function isSendable(result: CompleteResult | undefined | null): result is Answer {
  return !!result && typeof result === 'object' && Object.keys(result).length > 0
}
