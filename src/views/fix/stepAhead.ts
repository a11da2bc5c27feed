// The reads a step of an order opens with (the order, and the persons of the
// step's roles), sent as the list's card is tapped: their replies come while
// the container and the step are being built. An order the list shows
// accepted is accepted for good (nothing moves or voids it), so its acceptance
// record, which the acceptance step then always asks, goes with them. The step
// takes them once; otherwise it asks for itself, and the server hears the same
// reads either way.
import { RepairOrderApi, type RepairCheckRecord, type RepairOrderDetail, type RepairUserRow, type RepairUserTypes } from '@/api/repairOrder'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'
import type { ApiReply } from '@/types'

export type OrderStep = 'Publish' | 'Repair' | 'CheckApply' | 'CheckAwait'

/** The persons each step asks for with the order. */
const STEP_USERS: Record<OrderStep, RepairUserTypes> = { Publish: [1, 3], Repair: 1, CheckApply: [0, 3], CheckAwait: 2 }

/** The status no order leaves: accepted. */
const ACCEPTED = '6'

export interface StepOpening {
  detail: Promise<ApiReply<RepairOrderDetail>>
  users: Promise<ApiReply<RepairUserRow[]>>
  /** An accepted order's acceptance record, where it was sent with the others. */
  record?: Promise<ApiReply<RepairCheckRecord | null>>
}

const STEPS: readonly string[] = Object.keys(STEP_USERS)
const isStep = (name: string): name is OrderStep => STEPS.includes(name)

function ask(step: OrderStep, id: string, accepted = false): Promise<StepOpening> {
  const opening: StepOpening = { detail: RepairOrderApi.getRepairOrderDetail(id), users: RepairOrderApi.getRepairOrderUsers(id, STEP_USERS[step]) }
  if (accepted && step === 'CheckAwait') opening.record = RepairOrderApi.getRepairCheckDetail(id)
  // The step that takes them hears their failures; a set never taken fails unheard.
  for (const reply of [opening.detail, opening.users, opening.record]) reply?.catch(() => {})
  return Promise.resolve(opening)
}

// The acceptance record, sent only for an order the list shows accepted, is no part of the key: a step whose opening lacks it asks for it itself.
const opening = readAhead('repair-step', (step: OrderStep, id: string, _accepted?: boolean) => `${step}:${id}`, ask)

/** Sends a step's opening reads for a card whose tap opens route `name` of order `id`, in the list's `status`. */
export function askStepAhead(name: string, id: string, status: unknown): void {
  if (isStep(name)) opening.ahead(name, id, text(status) === ACCEPTED)
}

/** The step's opening reads: those sent ahead for this order, else sent now. */
export const stepOpening = (step: OrderStep, id: string): Promise<StepOpening> => opening.take(step, id)
