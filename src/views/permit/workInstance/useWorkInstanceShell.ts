// The stage shell of a second-generation permit: which tab is shown, the
// refresh of the permit's next step from the server, and what the navigation
// bar's entries open. What differs between the types comes from their row.
import { computed, toRaw, type Ref } from 'vue'
import { WorkInstanceApi } from '@/api/workInstance'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { ShellMenuConfig } from '../common/navigation/shellMenu'
import { useShellFrame, type ShellDialogs, type StageScreenApi } from '../firstGeneration/shellFrame'
import { refreshPlan, reloadArgs } from './opening'
import { claimPermitDrafts } from './recordDraft'
import { heldInstance, heldMainInfoId, recordOf } from './records'
import type { WorkInstanceRow } from './types'
import { text } from '@/shell/utils/text'
import { useOwnRecord } from '@/composables/useOwnRecord'

/** The shell's menu in the second-generation configuration of a row. */
export function workMenuConfig(row: WorkInstanceRow): ShellMenuConfig {
  return { workType: row.workType, listPath: row.list.route, basicStage: 'workStart', logPath: '/newReturnLog', logWithType: true, cameraType: String(row.number) }
}

/** The reduced record of a permit sent back to its initiation form. */
export function initiationRecord(row: WorkInstanceRow, permit: HeldPermit): HeldPermit {
  const instance = heldInstance(permit)
  const reduced: HeldPermit = { workInstance: { nextWorkStep: '0', id: instance.id, createUserId: instance.createUserId } }
  if (row.shell.keepsMainInfo) reduced.workMainInfo = permit.workMainInfo
  return reduced
}

export function useWorkInstanceShell(row: WorkInstanceRow, stage: Ref<StageScreenApi | null | undefined>, dialogs: () => ShellDialogs | undefined) {
  const tabs = computed(() => row.shell.tabs)
  const permit = () => row.store.current()
  const instance = () => heldInstance(permit())
  // Brought back by a step back while another permit of the type was opened
  // since, the shell puts its own back before its drafts are claimed and the tabs read it.
  const own = useOwnRecord<HeldPermit>({
    kind: `permit:${row.shell.route}`,
    held: () => instance().id,
    // Copied as kept: read off the store's own object, not through its proxies.
    keep: () => toRaw(permit()),
    load: (id, kept, late) => {
      row.store.setCurrent(kept ?? { workInstance: { id } })
      if (!late) return
      // Tabs built over the other permit are built again, at the step the server gives, with none of its drafts.
      claimPermitDrafts(row.workType, id)
      void refreshNow()
    },
  })
  let refreshNow = async () => {}
  // Whatever road opened this permit, what another one left in the stores goes.
  claimPermitDrafts(row.workType, instance().id)

  const frame = useShellFrame(
    {
      route: row.shell.route,
      listPath: row.list.route,
      tabs: () => tabs.value,
      menu: workMenuConfig(row),
      permit: () => ({ id: instance().id, code: instance().workCode, createUserId: instance().createUserId, stage: instance().nextWorkStep }),
      workType: row.workType,
      storedWorkType: row.workType,
      relateType: row.number,
      relateText: row.shell.relateText,
      backIgnores: row.shell.backIgnores,
      refreshRequest: () => WorkInstanceApi.workInfo({ workInstanceId: text(instance().id), workType: row.workType }),
      refreshed(reply, shownTab) {
        const data = recordOf(reply)
        row.store.setCurrent(data)
        const next = heldInstance(data)
        const plan = refreshPlan(row, next, shownTab)
        if (!plan) return null
        const reloads = plan.reload ? [{ method: plan.reload.method, args: reloadArgs(plan.reload, next.id), after: plan.reload.after }] : []
        return { finished: plan.finished, path: plan.path, tab: plan.tab, reloads }
      },
      restart() {
        const current = permit()
        const before = heldInstance(current)
        row.store.setCurrent(initiationRecord(row, current))
        return {
          path: row.stepper.form,
          query: { index: '0', workStatus: text(before.nextWorkStep), workMainInfoId: text(heldMainInfoId(current)), workInstance: text(before.id) },
        }
      },
    },
    stage,
    dialogs,
    own,
  )
  refreshNow = frame.refresh

  return { ...frame, tabs }
}
