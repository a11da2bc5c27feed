// The two reads a step of an order opens with (the order, and the persons of
// the step's roles), sent as the list's card is tapped: their replies come
// while the container and the step are being built. The step takes them once;
// otherwise it asks for itself, and the server hears the same reads either way.
import { RepairOrderApi, type RepairOrderDetail, type RepairUserRow, type RepairUserTypes } from '@/api/repairOrder'
import { askAhead, takeAhead } from '@/composables/askedAhead'
import type { ApiReply } from '@/types'

export type OrderStep = 'Publish' | 'Repair' | 'CheckApply' | 'CheckAwait'

/** The persons each step asks for with the order. */
const STEP_USERS: Record<OrderStep, RepairUserTypes> = { Publish: [1, 3], Repair: 1, CheckApply: [0, 3], CheckAwait: 2 }

export interface StepOpening {
  detail: Promise<ApiReply<RepairOrderDetail>>
  users: Promise<ApiReply<RepairUserRow[]>>
}

const STEPS: readonly string[] = Object.keys(STEP_USERS)
const isStep = (name: string): name is OrderStep => STEPS.includes(name)
const keyOf = (step: OrderStep, id: string) => `repair-step:${step}:${id}`

function ask(step: OrderStep, id: string): () => Promise<StepOpening> {
  return () => {
    const opening = { detail: RepairOrderApi.getRepairOrderDetail(id), users: RepairOrderApi.getRepairOrderUsers(id, STEP_USERS[step]) }
    // The step that takes them hears their failures; a pair never taken fails unheard.
    opening.detail.catch(() => {})
    opening.users.catch(() => {})
    return Promise.resolve(opening)
  }
}

/** Sends a step's opening reads for a card whose tap opens route `name` of order `id`. */
export function askStepAhead(name: string, id: string): void {
  if (isStep(name)) askAhead(keyOf(name, id), ask(name, id))
}

/** The step's opening reads: those sent ahead for this order, else sent now. */
export const stepOpening = (step: OrderStep, id: string): Promise<StepOpening> => takeAhead(keyOf(step, id), ask(step, id))
