// The stage shell's more-menu: what it shows, from the store's switches and
// the five rights asked again at each opening (only the latest opening's
// answers count).
import { computed, reactive, type Ref } from 'vue'
import { PermitApi } from '@/api/permit'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk } from '@/types'
import type { BarRights } from '@/components/NavBar'
import { eachReply, rightsKey, statusOf } from './usePermitRights'

const WORK_STATUS = 'workDoing,workAccept,workFinished'

export interface MenuRightsNeeds {
  /** "授权他人" is offered. */
  hiddenOther: Ref<unknown>
  /** How many plans the permit is linked to. */
  linkedPlans: () => number
  /** The stage the register entry is offered at; only the shell that offers the entry reads one. */
  registerStage: () => unknown
}

/** `previous` where `next` reads the same in every right, else `next`. */
function sameRights(previous: BarRights | undefined, next: BarRights): BarRights {
  if (!previous) return next
  const keys = Object.keys(next) as Array<keyof BarRights>
  return keys.length === Object.keys(previous).length && keys.every((key) => Object.is(previous[key], next[key])) ? previous : next
}

export function useMenuRights(needs: MenuRightsNeeds) {
  const firework = useFireworkStore()
  const flags = reactive({ getHiddenEle: false as unknown, showBtn: false as unknown, showLevel: false as unknown, showChange: false as unknown, showWithdraw: false as unknown })
  let menuBatch = 0

  // The same object while every right reads the same: a reply or a store write
  // that changes none (a record's empty plan list again) redraws no bar.
  const barRights = computed<BarRights>((previous) => sameRights(previous, {
    hiddenMore: firework.getHiddenMore,
    relationTicket: firework.getRelationTicket,
    isHiddenOther: needs.hiddenOther.value,
    getHiddenEle: flags.getHiddenEle,
    linkedPlans: needs.linkedPlans(),
    spaceStage: needs.registerStage(),
    gasTestData: firework.GetGasTestData,
    showBtn: flags.showBtn,
    showLevel: flags.showLevel,
    showChange: flags.showChange,
    showWithdraw: flags.showWithdraw,
  }))

  function menuOpened(): void {
    const batch = ++menuBatch
    const current =
      <T>(onReply: (reply: T) => void) =>
      (reply: T) => {
        if (batch === menuBatch) onReply(reply)
      }
    const { workId, workType, user } = rightsKey()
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
        if (isOk(reply)) flags.showLevel = statusOf(reply)?.status
      }),
    )
    eachReply(
      PermitApi.getWorkUserViewPermissions({ workId, workType, orgId, loginUserId: userId, loginStaffId: user?.staffid ?? '', workStepList: WORK_STATUS }),
      current((reply) => {
        const data = statusOf(reply)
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
        if (isOk(reply)) flags.showWithdraw = statusOf(reply)?.status
      }),
    )
  }

  return { barRights, menuOpened }
}
