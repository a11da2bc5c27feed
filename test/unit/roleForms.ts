// Mounting a guarantee role form as the host does, and the taps its tests take.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

type Rec = Record<string, unknown>

export interface MountedForm {
  w: VueWrapper
  /** What the host would send: the answer, or false. */
  complete(): Promise<Rec | false>
}

export async function mountForm(form: Component, props: { object?: Rec; componetData?: Rec; alreadySubmit?: boolean } = {}): Promise<MountedForm> {
  const w = mount(form, {
    attachTo: document.body,
    props: {
      paramObj: props.object ? { object: props.object } : undefined,
      componetData: props.componetData ?? { areaId: 'A1', areaName: '罐区一' },
      alreadySubmit: props.alreadySubmit ?? false,
    },
  })
  await flushPromises()
  return {
    w,
    async complete() {
      const result = await (w.vm as unknown as { completeReturn(): Promise<Rec | false> | Rec | false }).completeReturn()
      await flushPromises()
      return result
    },
  }
}

const all = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document) => [...root.querySelectorAll<T>(selector)]

/** Taps the square option with this label, the `nth` of its kind (0-based). */
export async function tapOption(label: string, nth = 0): Promise<void> {
  const option = all('.van-radio').filter((el) => el.textContent?.trim() === label)[nth]
  if (!option) throw new Error(`no option "${label}" #${nth}`)
  option.click()
  await flushPromises()
}

/** Types into the input or textarea with this placeholder, the `nth` of its kind. */
export async function typeInto(placeholder: string, value: string, nth = 0): Promise<void> {
  const input = all<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)[nth]
  if (!input) throw new Error(`no field "${placeholder}" #${nth}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

export const placeholders = (placeholder: string) => all(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)

/** The fields the last check marked. */
export const marked = () => document.querySelectorAll('.van-field--error').length

export const shownText = () => document.body.textContent ?? ''
