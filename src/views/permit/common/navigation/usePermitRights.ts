// The open permit's rights and switches, asked when a permit screen shows:
// the stage screens read the fence verdict, the analysis right and the
// organisation's permit configuration from the store; the apply right is the
// shell's own and reaches its tabs through `provideApplyRight`. The stage
// shell also asks the more-menu's rights each time its menu opens.
import { computed, inject, provide, reactive, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { showConfirmDialog } from '@/shell/dialog'
import 'vant/es/dialog/style'
import { PermitApi } from '@/api/permit'
import { ConstructionPlanApi } from '@/api/constructionPlan'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import { useConstructionPlanStore } from '@/store/modules/constructionPlan'
import { openPermitKey } from '@/store/kit/openPermit'
import { isOk, type User } from '@/types'
import type { Code, Id, StatusData } from '@/types/permit'
import type { BarRights } from '@/components/NavBar'

const WORK_STATUS = 'workDoing,workAccept,workFinished'

/** The configuration switches are on at "0", given as text or number. */
function switchedOn(value: unknown): boolean {
  return value === '0' || value === 0
}

function key(): { workId: Id; workType: Code; user: User | null } {
  return { ...openPermitKey(), user: readJson<User>('user') }
}

function dataOf(reply: { data?: unknown }): Record<string, unknown> | null {
  return reply.data !== null && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
}

/** A status answer's data, typed as its operation gives it; null when the reply carries none. */
function statusOf(reply: { data?: StatusData | null }): StatusData | null {
  return reply.data !== null && typeof reply.data === 'object' ? reply.data : null
}

/** Runs one request and hands its reply on; a transport failure was shown by the client and changes nothing. */
function eachReply<T>(request: Promise<T>, onReply: (reply: T) => void): void {
  request.then(onReply, () => undefined)
}

export interface PermitRights {
  /** "申请作业" is allowed. */
  ableApply: Ref<ApplyRight>
  /** "授权他人" is offered. */
  hiddenOther: Ref<unknown>
}

const samePermit = (a: { workId: Id; workType: Code }, b: { workId: Id; workType: Code }) =>
  String(a.workId) === String(b.workId) && String(a.workType) === String(b.workType)

/**
 * Clears the previous permit's rights and switches at once and asks the five
 * for the open permit; an answer that arrives once another permit is open is
 * dropped. Returns the apply and delegation rights, false until answered.
 */
export function askPermitRights(): PermitRights {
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

  const { workId, workType, user } = key()
  const asked = { workId, workType }
  // Hands a reply on only while the permit it was asked for is still the open one.
  const each = <T>(request: Promise<T>, onReply: (reply: T) => void) =>
    eachReply(request, (reply) => {
      if (samePermit(asked, openPermitKey())) onReply(reply)
    })
  const orgId = user?.orgid ?? ''
  const userId = user?.userid ?? ''
  const staffId = user?.staffid ?? ''
  const hiddenOther = ref<unknown>(false)
  each(PermitApi.getAuthorizeUserStatus({ workType: String(workType), userId, applyContentStatus: '40', workId }), (reply) => {
    if (isOk(reply)) hiddenOther.value = reply.data
  })
  each(PermitApi.getByCode({ code: 'workConfigureCode', orgId, workType: String(workType), workId }), (reply) => {
    if (!isOk(reply)) {
      toast(reply.msg ?? '')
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
    else toast(reply.msg ?? '')
  })
  return { ableApply, hiddenOther }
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

export interface PermitShellRights {
  ableApply: Readonly<Ref<ApplyRight>>
  /** What the bar's more-menu shows. */
  barRights: ComputedRef<BarRights>
  /** Asks the menu's rights again; only the latest opening's answers count. */
  menuOpened: () => void
  /** Asks, then cancels the first linked plan; `refreshed` runs once it is gone. */
  cancelPlan: (refreshed: () => void) => Promise<void>
}

/** The stage shell's rights: the five asked now, the menu's on each opening. */
export function usePermitShellRights(): PermitShellRights {
  const firework = useFireworkStore()
  const space = useSpaceStore()
  const plans = useConstructionPlanStore()
  const { ableApply, hiddenOther } = askPermitRights()
  provideApplyRight(ableApply)
  const flags = reactive({ getHiddenEle: false as unknown, showBtn: false as unknown, showLevel: false as unknown, showChange: false as unknown, showWithdraw: false as unknown })
  let menuBatch = 0
  let cancelling = false

  const linkedPlans = computed(() => (Array.isArray(plans.relationConstructionList) ? plans.relationConstructionList : []))
  const barRights = computed<BarRights>(() => ({
    hiddenMore: firework.getHiddenMore,
    relationTicket: firework.getRelationTicket,
    isHiddenOther: hiddenOther.value,
    getHiddenEle: flags.getHiddenEle,
    linkedPlans: linkedPlans.value.length,
    spaceStage: space.getSpaceItemObj?.applyContentStatus,
    gasTestData: firework.GetGasTestData,
    showBtn: flags.showBtn,
    showLevel: flags.showLevel,
    showChange: flags.showChange,
    showWithdraw: flags.showWithdraw,
  }))

  function menuOpened(): void {
    const batch = ++menuBatch
    const current = (onReply: (reply: { code?: unknown; data?: unknown }) => void) => (reply: { code?: unknown; data?: unknown }) => {
      if (batch === menuBatch) onReply(reply)
    }
    const { workId, workType, user } = key()
    const orgId = user?.orgid ?? ''
    const userId = user?.userid ?? ''
    eachReply(
      PermitApi.getWorkStopPermission({ workId, workType, orgId }),
      current((reply) => {
        if (isOk(reply)) flags.showBtn = reply.data
      }),
    )
    eachReply(
      PermitApi.getWorkGradeUpgradePermission({ workId, workType, orgId, currentWorkStep: '', loginUserId: userId }),
      current((reply) => {
        if (isOk(reply)) flags.showLevel = dataOf(reply)?.status
      }),
    )
    eachReply(
      PermitApi.getWorkUserViewPermissions({ workId, workType, orgId, loginUserId: userId, loginStaffId: user?.staffid ?? '', workStepList: WORK_STATUS }),
      current((reply) => {
        const data = dataOf(reply)
        if (data) flags.showChange = data.status
      }),
    )
    eachReply(
      PermitApi.getWorkFenceAlarmStatusByBasicInfo({ workType, workId }),
      current((reply) => {
        if (isOk(reply)) flags.getHiddenEle = reply.data
      }),
    )
    eachReply(
      PermitApi.getWithdrawPermission({ workId, workType: String(workType), loginUserId: userId, workStep: 'workStart' }),
      current((reply) => {
        if (isOk(reply)) flags.showWithdraw = dataOf(reply)?.status
      }),
    )
  }

  async function cancelPlan(refreshed: () => void): Promise<void> {
    const first = linkedPlans.value[0]
    if (!first || cancelling) return
    try {
      await showConfirmDialog({ message: '是否确认取消关联计划？' })
    } catch {
      return
    }
    cancelling = true
    try {
      const response = await ConstructionPlanApi.cancelPlanRelation(first.constructionPlanRelatedId)
      if (!isOk(response.data)) {
        toast('取消关联计划失败！')
        return
      }
      // The relation is gone on the server: drop it here and let the shell re-read the permit.
      plans.setRelationConstructionList(linkedPlans.value.slice(1))
      toast('取消关联计划成功')
      refreshed()
    } catch {
      // The client has shown its message.
    } finally {
      cancelling = false
    }
  }

  return { ableApply, barRights, menuOpened, cancelPlan }
}
