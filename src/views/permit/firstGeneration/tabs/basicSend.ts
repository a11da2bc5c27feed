// What the basic-information tab sends: the save and the submit, each refused
// first where the stage is not complete, and what they leave of the visit.
import { refusalWords } from '@/shell/refusalWords'
import type { Ref } from 'vue'
import dayjs from 'dayjs'
import { closeLoadingAfter } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { claimDraft } from '@/store/modules/draftOwners'
import { isOk, type ApiReply, type User } from '@/types'
import type { BasicExtraEntry, BasicSaveBody, Id } from '@/types/permit'
import { saveBody, saveRefusal, submitBody, unitEntries, unitNameSent, type StageColumns, type SupplementaryInformation } from '../../common/basic/basicStage'
import type { BasicMember } from '../../common/basic/basicMembers'
import { clearStageData, setStageData } from '../current'
import type { FirstGenerationType } from '../types'
import type { BasicFacts } from './basicFacts'

export interface BasicSendHost {
  type: FirstGenerationType
  member: BasicMember
  record: Ref<SupplementaryInformation>
  columns: Ref<StageColumns>
  facts: Pick<BasicFacts, 'facts' | 'unitPick' | 'ableApply'>
  workId(): Id
  /** The type's permit list, where a save or a submit ends. */
  listPath: string
  /** The tab's one gate for a hand-over and the screen it opens. */
  openOnce(open: () => Promise<unknown> | void): Promise<void>
  /** A send went through and what it sent is emptied: the tab holds nothing unsent. */
  sent(): void
}

export function useBasicSend(host: BasicSendHost) {
  const push = usePush()
  const { type, member, record, columns, facts, openOnce } = host
  const session = usePermitSessionStore()
  const user = () => readJson<User>('user')
  let sending = false

  function refusal(): string | null {
    return saveRefusal(facts.facts(), columns.value, member)
  }

  function emptyEntries(): void {
    member.emptyEntries?.()
  }

  function clearVisit(): void {
    emptyEntries()
    clearStageData(type, 'basic')
    setStageData(type, 'unit', {})
  }

  /** The type's further keys of both bodies: the applicant where the type sends one. */
  function bodyExtra(): BasicExtraEntry {
    const extra: BasicExtraEntry = { ...member.fixedKeys }
    if (member.applicant) extra.applyPersonText = text(record.value.applyPersonText) || text(member.applicant())
    if (member.unitNameKey) extra[member.unitNameKey] = unitNameSent(record.value, facts.unitPick.value)
    return extra
  }

  async function send<B extends BasicSaveBody>(request: (body: B) => Promise<ApiReply<unknown>>, body: B, saving: boolean): Promise<void> {
    if (sending) return
    sending = true
    loadingToast('加载中...')
    try {
      const reply = await request(body)
      closeToast()
      // A refusal keeps the stored entries and the unit pick for the retry.
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return
      }
      const hadLink = !!session.getRouteLink
      if (hadLink && (saving || !member.applyKeepsLink)) session.handleRoutrLink('')
      if (saving && hadLink && member.savedWithRoute === 'stay') {
        emptyEntries()
        setStageData(type, 'unit', {})
        host.sent()
        return
      }
      const left = push(host.listPath)
      clearVisit()
      host.sent()
      // Busy until the list has come in: a second tap meanwhile would send again.
      await left
    } catch (error) {
      closeLoadingAfter(error)
    } finally {
      sending = false
    }
  }

  async function save(): Promise<void> {
    return openOnce(() => {
      if (sending) return
      const refused = refusal()
      if (refused) {
        toast(refused)
        return
      }
      return send(type.api.saveBasic, saveBody(user(), type.basic.idKey, host.workId(), unitEntries(record.value, facts.unitPick.value, member.unitBody), bodyExtra()), true)
    })
  }

  async function submit(): Promise<void> {
    return openOnce(() => {
      if (sending || !facts.ableApply.value) return
      const refused = refusal()
      if (refused) {
        toast(refused)
        return
      }
      // The time of the tap, not of the tab's building: a tab left open sends the moment it applies.
      const at = dayjs().format('YYYY-MM-DD HH:mm:ss')
      return send(type.api.submitBasic, submitBody(user(), type.basic.idKey, host.workId(), unitEntries(record.value, facts.unitPick.value, member.unitBody), at, bodyExtra()), false)
    })
  }

  /** The kept entries and the unit pick of another permit (left any way but its list) are emptied. */
  function claimDrafts(): void {
    const permit = `${type.codes.workType}:${String(host.workId())}`
    const basicOwned = claimDraft(`${type.store.module}:basic`, permit)
    const unitOwned = claimDraft(`${type.store.stageData.unit.module ?? type.store.module}:unit`, permit)
    if (basicOwned) {
      emptyEntries()
      clearStageData(type, 'basic')
    }
    if (unitOwned) setStageData(type, 'unit', {})
  }

  return { save, submit, clearVisit, claimDrafts }
}
