// The audit block's second generation: the roles come from the permit's plan
// and each signature or refusal is saved into the permit's audit step, which
// may expire under the user (then the type's list opens and nothing more is
// taken).
import { refusalWords } from '@/shell/refusalWords'
import { ref, type ComputedRef, type Ref } from 'vue'
import dayjs from 'dayjs'
import { WorkInstanceApi, isWorkInstanceType, type WorkInstanceType } from '@/api/workInstance'
import { closeLoadingAfter } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import type { SignerIds } from '../signing/signers'
import { uploadWorkSign } from '../confirmation/workConfirm'
import { OPEN_WORK_INSTANCE, openPermitKeys } from '../navigation/openWorkInstance'
import type { AuditRow } from './auditBlock'
import { markSigned, rejectInfo, signedRow, stepFormOf, stepRecords, workAuditDone, workAuditRows, type FireSignRecord, type WorkAuditRecord } from './workAuditBlock'

export interface WorkAuditHost {
  /** The work type the confirm store has open. */
  workType(): unknown
  auditList: Ref<AuditRow[]>
  filterList: ComputedRef<AuditRow[]>
  editType: Ref<'' | 'edit' | 'detail'>
  /** Starts a load; the number of the latest one. */
  nextLoad(): number
  latestLoad(): number
  userId(): unknown
  externalChoice(): boolean
  who(): SignerIds
  closePad(): void
  complete(): void
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

export function useWorkAudit(host: WorkAuditHost) {
  const push = usePush()
  const doingList = ref<WorkAuditRecord[]>([])
  const fireSignList = ref<FireSignRecord[]>([])
  /** False once the audit step has expired; no signature or refusal then. */
  let stepOpen = true

  const instanceType = (): WorkInstanceType | null => {
    const type = String(host.workType() ?? '')
    return isWorkInstanceType(type) ? type : null
  }
  // Read afresh each time: a save replaces the record in its module.
  const instanceId = (type: WorkInstanceType) => String(openPermitKeys(type).workInstanceId)
  const mainInfoId = (type: WorkInstanceType) => String(openPermitKeys(type).workMainInfoId)

  /** The plan's roles, then the permit with the signed records. */
  async function load(): Promise<void> {
    const type = instanceType()
    if (!type) return
    const mine = host.nextLoad()
    try {
      const main = await WorkInstanceApi.getWorkMainInfo({ workInstanceId: instanceId(type), workType: type })
      if (mine !== host.latestLoad() || !isOk(main) || !main.data) return
      host.auditList.value = workAuditRows(main.data.workBuzForm?.workAudit?.workAuditStepConfigInfo, host.userId(), host.externalChoice())
      if (await readPermit(mine)) showCompletion()
    } catch {
      // The client has reported it; the rows stay as they were.
    }
  }

  /** Reads the permit into its module, with the signed and fire-watcher records; false when the answer changes nothing. */
  async function readPermit(mine = host.latestLoad()): Promise<boolean> {
    const type = instanceType()
    if (!type) return false
    const reply = await WorkInstanceApi.workInfo({ workInstanceId: instanceId(type), workType: type })
    if (mine !== host.latestLoad() || !isOk(reply) || !reply.data) return false
    OPEN_WORK_INSTANCE[type].setCurrent({ ...reply.data })
    const audit = stepFormOf(reply.data, 'workAudit')
    if (audit) {
      doingList.value = stepRecords<WorkAuditRecord>(audit, 'workAuditStepInfo')
      host.auditList.value = markSigned(host.auditList.value, doingList.value)
    }
    const doing = stepFormOf(reply.data, 'workDoing')
    if (doing) fireSignList.value = stepRecords<FireSignRecord>(doing, 'fireSignList')
    return true
  }

  const done = () => {
    const type = instanceType()
    const next = type ? openPermitKeys(type).nextWorkStep : undefined
    return workAuditDone(next, doingList.value.length, host.filterList.value.length)
  }

  function showCompletion(): void {
    host.editType.value = done() ? 'detail' : 'edit'
  }

  /** The audit step may have expired: then the type's list opens and the block takes nothing more. */
  async function checkExpiry(): Promise<void> {
    const type = instanceType()
    if (!type) return
    try {
      const reply = await WorkInstanceApi.checkWorkType({ workInstanceId: instanceId(type), workStepTypeCode: 'workAudit', workType: type })
      if (!isOk(reply)) return
      // Open only on the server's plain yes: an answer without its word closes the step as a no does.
      stepOpen = String(reply.data) === 'true'
      if (!stepOpen) void push(OPEN_WORK_INSTANCE[type].list)
    } catch {
      // The client has reported it.
    }
  }

  async function sign(dataUrl: string, item: AuditRow): Promise<void> {
    if (!stepOpen) return
    const file = await uploadWorkSign(dataUrl)
    if (!file) return
    host.closePad()
    const type = instanceType()
    if (!type) return
    loadingToast('加载中...')
    let reply
    try {
      reply = await WorkInstanceApi.stepSubmit({
        workType: type,
        stepForm: { workAuditStepInfo: [signedRow(item, file, host.who(), now())] },
        saveWorkStepType: 'workAudit',
        workMainInfoId: mainInfoId(type),
        workInstanceId: instanceId(type),
      })
    } catch (error) {
      closeLoadingAfter(error)
      return
    }
    closeToast()
    await readPermit()
    void checkExpiry()
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return
    }
    if (done()) host.complete()
    else showCompletion()
  }

  /** The refusal of the role chosen, as a request; null when there is no such role or permit. */
  function refusal(role: Id, cause: string, flow: string): (() => Promise<ApiReply<unknown>>) | null {
    const type = instanceType()
    const row = host.filterList.value.find((r) => String(r.dictId) === String(role))
    if (!type || !row) return null
    const info = rejectInfo(row, cause, flow, host.who(), now())
    if (!info) return null
    const { isCanAudit: _can, ...plain } = row
    return () =>
      WorkInstanceApi.stepReject({
        stepForm: { workAuditStepInfo: [{ ...plain, workAuditStepRejectInfo: info }] },
        workType: type,
        workMainInfoId: mainInfoId(type),
        workInstanceId: instanceId(type),
        workRejectInfo: info,
        saveWorkStepType: 'workAudit',
      })
  }

  return { doingList, fireSignList, load, sign, refusal, isOpen: () => stepOpen }
}
