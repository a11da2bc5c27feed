// The open permit's rights and switches, asked when a permit screen shows:
// the stage screens read the fence verdict, the analysis right and the
// organisation's permit configuration from the store; the apply right is the
// shell's own (`usePermitShellRights.ts`) and reaches its tabs through
// `provideApplyRight`.
import { refusalWords } from '@/shell/refusalWords'
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { PermitApi } from '@/api/permit'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { openPermitKey } from '@/store/kit/openPermit'
import { isOk, type User } from '@/types'
import type { Code, Id, StatusData } from '@/types/permit'

/** The configuration switches are on at "0", given as text or number. */
function switchedOn(value: unknown): boolean {
  return value === '0' || value === 0
}

/** The open permit and the user, as the rights' requests name them. */
export function rightsKey(): { workId: Id; workType: Code; user: User | null } {
  return { ...openPermitKey(), user: readJson<User>('user') }
}

/** A status answer's data, typed as its operation gives it; null when the reply carries none. */
export function statusOf(reply: { data?: StatusData | null }): StatusData | null {
  return reply.data !== null && typeof reply.data === 'object' ? reply.data : null
}

/** Runs one request and hands its reply on; a transport failure was shown by the client and changes nothing. */
export function eachReply<T>(request: Promise<T>, onReply: (reply: T) => void): void {
  request.then(onReply, () => undefined)
}

export interface PermitRights {
  /** "申请作业" is allowed. */
  ableApply: Ref<ApplyRight>
  /** "授权他人" is offered. */
  hiddenOther: Ref<unknown>
  /** Settles once the answers are applied or dropped (never rejects). */
  settled: Promise<void>
}

const samePermit = (a: { workId: Id; workType: Code }, b: { workId: Id; workType: Code }) =>
  String(a.workId) === String(b.workId) && String(a.workType) === String(b.workType)

/**
 * Clears the previous permit's rights and switches at once and asks the five
 * for the open permit, at once or once `after` has settled (not at all when
 * another permit was opened meanwhile); an answer that arrives once another
 * permit is open is dropped. Returns the apply and delegation rights, false
 * until answered, and when the answers are in (or asking is over).
 */
export function askPermitRights(after?: Promise<unknown>): PermitRights {
  const confirm = useConfirmStore()
  const firework = useFireworkStore()
  const ableApply = ref<ApplyRight>(false)
  firework.handleWorkFence(false)
  firework.handleAddAnalysis(false)
  firework.handleRequire(false)
  confirm.handleWorkSignCode(false)
  confirm.handleAnalystShowType(false)
  confirm.handleAnalystPhotoRequiredType(false)
  confirm.handleWorkExternalCode(false)
  confirm.handleWorkSetCode({})

  const { workId, workType, user } = rightsKey()
  const asked = { workId, workType }
  // The five are applied together once all have answered: one drawing of the
  // screen for them, not one between each of the slide's frames. Handed on
  // only while the permit they were asked for is still the open one.
  const answers: Promise<(() => void) | undefined>[] = []
  const each = <T>(request: Promise<T>, onReply: (reply: T) => void) =>
    answers.push(request.then((reply) => () => onReply(reply), () => undefined))
  const orgId = user?.orgid ?? ''
  const userId = user?.userid ?? ''
  const staffId = user?.staffid ?? ''
  const hiddenOther = ref<unknown>(false)
  const sendRights = () => {
    each(PermitApi.getAuthorizeUserStatus({ workType: String(workType), userId, applyContentStatus: '40', workId }), (reply) => {
      if (isOk(reply)) hiddenOther.value = reply.data
    })
    each(PermitApi.getByCode({ code: 'workConfigureCode', orgId, workType: String(workType), workId }), (reply) => {
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return
      }
      const dto = reply.data?.systemConfigureContentDTO
      if (!dto || typeof dto !== 'object' || Object.keys(dto).length === 0) return
      firework.handleRequire(switchedOn(dto.personDocumentType))
      confirm.handleWorkSignCode(switchedOn(dto.workSignPermission))
      confirm.handleAnalystShowType(switchedOn(dto.analystShowType))
      confirm.handleAnalystPhotoRequiredType(switchedOn(dto.analystPhotoRequiredType))
      confirm.handleWorkExternalCode(switchedOn(dto.externalStaffChooseType))
      confirm.handleWorkSetCode(dto)
    })
    each(PermitApi.getApplyWorkUserIds({ workId, workType, orgId }), (reply) => {
      if (isOk(reply)) ableApply.value = statusOf(reply)?.status
    })
    each(PermitApi.getWorkFenceType({ workType, workId, orgId, loginUserId: userId, loginStaffId: staffId }), (reply) => {
      // Taken whatever the code; a reply without data changes nothing.
      const data = statusOf(reply)
      if (data) firework.handleWorkFence(data.status)
    })
    each(PermitApi.getWorkDoingAnalysisPermissions({ workId, workType: String(workType), orgId, loginUserId: userId, loginStaffId: staffId }), (reply) => {
      if (isOk(reply)) firework.handleAddAnalysis(statusOf(reply)?.status)
      else toast(refusalWords(reply))
    })
  }
  const ask = () => {
    if (!samePermit(asked, openPermitKey())) return
    sendRights()
    return Promise.all(answers).then((applied) => {
      if (samePermit(asked, openPermitKey())) for (const apply of applied) apply?.()
    })
  }
  const settled = after ? after.then(ask, ask) : ask()
  return { ableApply, hiddenOther, settled: Promise.resolve(settled).then(() => undefined) }
}

/** The apply right as the server answers it; read as true or not. */
export type ApplyRight = StatusData['status']

const APPLY_RIGHT: InjectionKey<Readonly<Ref<ApplyRight>>> = Symbol('applyRight')

/** Gives the shell's apply right to the tabs below it. */
export function provideApplyRight(right: Readonly<Ref<ApplyRight>>): void {
  provide(APPLY_RIGHT, right)
}

/** The apply right of the shell around this tab; refused outside one. */
export function useApplyRight(): Readonly<Ref<ApplyRight>> {
  return inject(APPLY_RIGHT, ref<ApplyRight>(false))
}

const RIGHTS_IN: InjectionKey<Promise<void>> = Symbol('rightsIn')

/** Tells the tabs below the shell when the permit's rights and switches are in. */
export function provideRightsIn(settled: Promise<void>): void {
  provide(RIGHTS_IN, settled)
}

/** When the shell's rights and switches are in; at once outside a shell. */
export function useRightsIn(): Promise<void> {
  return inject(RIGHTS_IN, Promise.resolve())
}
