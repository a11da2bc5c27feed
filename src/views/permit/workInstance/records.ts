// How the second-generation screens read a permit: the store modules keep the
// open permit as a loose record (a list card or a read permit, whichever came
// last), so its work instance and main record are read here, field by field;
// a read permit's step forms are picked out of its step list.
import type { AcceptItem } from '@/types/accept'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { Code, Id, ServerRow, WorkBuzForm, WorkInstanceRecord, WorkStepBuzForm, WorkStepCode } from '@/types/permit'

import { maybeId } from '@/shell/utils/sameId'
import { isRecord, recordOf } from '../firstGeneration/form/formModel'

export { isRecord, recordOf }

const idOf = maybeId

/** The work instance of a held permit: the fields the screens read, each left out where the record lacks it or holds another type. */
export interface HeldInstance {
  id?: Id
  workCode?: string
  /** A step code, "0", or null once accepted. */
  nextWorkStep?: string | null
  /** 0 initiation, 1 running, 2 accepted; a number, or its text where a link wrote it. */
  workStatus?: Code
  createUserId?: Id
}

/** The work instance of the permit a store holds. */
export function heldInstance(permit: unknown): HeldInstance {
  const instance = recordOf(recordOf(permit).workInstance)
  const next = instance.nextWorkStep
  return {
    id: idOf(instance.id),
    workCode: typeof instance.workCode === 'string' ? instance.workCode : undefined,
    nextWorkStep: typeof next === 'string' || next === null ? next : undefined,
    workStatus: idOf(instance.workStatus),
    createUserId: idOf(instance.createUserId),
  }
}

/** The id of the main record of the permit a store holds (`workMainInfoId` of the step saves). */
export const heldMainInfoId = (permit: unknown): Id | undefined => idOf(recordOf(recordOf(permit).workMainInfo).id)

/** The creation plan of the permit a store holds or a read permit, or an empty one where it holds none. */
export function heldBuzForm(permit: Pick<HeldPermit, 'workMainInfo'> | null | undefined): WorkBuzForm {
  const form = permit?.workMainInfo?.workBuzForm
  return isRecord(form) ? form : {}
}

/** The step entry of a read permit; null while the step holds no data. */
export function stepBuzForm(record: Pick<WorkInstanceRecord, 'workStepInstanceList'>, step: WorkStepCode): WorkStepBuzForm | null {
  const list = Array.isArray(record.workStepInstanceList) ? record.workStepInstanceList : []
  const entry = list.find((s) => isRecord(s) && s.workStepType === step && isRecord(s.workStepBuzForm))
  return entry?.workStepBuzForm ?? null
}

/** The form of a step entry, or null where it has none. */
export const formOf = (buz: WorkStepBuzForm | null): ServerRow | null => (buz && isRecord(buz.stepForm) ? buz.stepForm : null)

// A role of the step form is the server's, like the reply it came in: each field the block reads is optional.
const isRole = (value: unknown): value is AcceptItem => isRecord(value)

/** The acceptance roles of the acceptance step's form, as the server gives them. */
export function acceptRoles(form: ServerRow): AcceptItem[] {
  const list = form.workAcceptStepInfo
  return Array.isArray(list) ? list.filter(isRole) : []
}

/** A read permit as the store keeps it: whole, every field the server gave. */
export const heldRecord = (record: WorkInstanceRecord): HeldPermit => ({ ...record })
