// The stage shell of a first-generation permit: which tab is shown, the
// refresh of the permit's stage from the server, and what the navigation
// bar's entries open. What differs between the types comes from their descriptor.
import { computed, ref, toRaw, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { MessageApi } from '@/api/message'
import type { StageReply } from '@/views/permit/firstGeneration/formatRoute'
import { useFireworkStore } from '@/store/modules/firework'
import type { Id } from '@/types/permit'
import { currentPermit, idOf, setCurrentPermit } from './current'
import { useShellFrame, wholeNumber, type ShellDialogs, type StageScreenApi } from './shellFrame'
import { shownTabs, stageKey, stageTarget, tabOf } from './stages'
import type { ListCard, PermitFrameType, TabFlags } from './types'
import { recordOf } from './form/formModel'
import { isRoute } from '@/shell/navigation'
import { useOwnRecord } from '@/composables/useOwnRecord'

export { wholeNumber, type ShellDialogs, type StageScreenApi }

/** What the refresh does at a stage, seen from the tab at `currentTab`: finished count, tab opened, the reloads asked. */
export function refreshPlan(
  type: PermitFrameType,
  stage: unknown,
  currentTab: number,
  permit?: ListCard | null,
): { finished: number; path: string; tab: number; reloads: Array<[string, ...unknown[]]> } | null {
  const action = type.shell.stages[stageKey(stage)]
  const target = stageTarget(type, stage, permit)
  if (!action || !target) return null
  const reloadOf = (block: string) => shownTabs(type, permit).find((tab) => tab.block === block)?.reload
  const stay = action.stayOn ? tabOf(type, action.stayOn.block, permit) : null
  if (action.stayOn && stay && stay.index === currentTab) {
    const reload = reloadOf(action.stayOn.block)
    return { finished: target.index, path: stay.path, tab: stay.index, reloads: reload ? [[reload, action.stayOn.reload]] : [] }
  }
  const reload = shownTabs(type, permit)[target.index]?.reload
  const reloads: Array<[string, ...unknown[]]> = reload ? [[reload, action.reload]] : []
  if (action.guardianSign) reloads.push(['guardianSign'])
  return { finished: target.index, path: target.path, tab: target.index, reloads }
}

export function useStageShell(type: PermitFrameType, stage: Ref<StageScreenApi | null | undefined>, dialogs: () => ShellDialogs | undefined) {
  const route = useRoute()
  const firework = useFireworkStore()
  const { shell, store, codes } = type

  // The flags of the flag tabs: from the record where the type reads them there (none until it answers), else from the current permit.
  const flags = ref<TabFlags | null>(shell.readFlags ? {} : null)
  const flagSource = (permit: ListCard): ListCard => (flags.value ? { ...permit, ...flags.value } : permit)
  const tabs = computed(() => shownTabs(type, flags.value ?? currentPermit(type)))

  const permit = () => currentPermit(type)
  const permitId = () => permit()[store.idField]
  // Brought back by a step back while another permit of the type was opened
  // since, the shell puts its own back before the bar and the tabs read it.
  const own = useOwnRecord<ListCard>({
    kind: `permit:${shell.route}`,
    held: permitId,
    // Copied as kept: read off the store's own object, not through its proxies.
    keep: () => toRaw(permit()),
    load: (id, kept, late) => {
      setCurrentPermit(type, kept ?? { [store.idField]: id })
      // Tabs built over the other permit are built again, at the stage the server gives.
      if (late) void refreshNow()
    },
  })
  let refreshNow = async () => {}

  // Openers that count the tabs without the flag tab (relations, message
  // links) name the tab one too low: the child route shown decides then.
  async function readFlagsThenSelect(read: NonNullable<typeof shell.readFlags>, select: (n: number) => void) {
    let record: TabFlags | null = null
    try {
      record = await read(idOf(permitId()))
    } catch {
      // Shown by the client; no tab is selected.
    }
    if (!record) return
    flags.value = record
    const index = wholeNumber(route.query.index)
    const shown = tabs.value.findIndex((tab) => isRoute(route, tab.path))
    if (shown >= 0 && shown !== index) {
      firework.handleStepFinish(shown)
      select(shown)
    } else select(index)
  }

  const readFlags = shell.readFlags
  const frame = useShellFrame(
    {
      route: shell.route,
      listPath: type.list.route,
      tabs: () => tabs.value,
      menu: { workType: shell.menuWorkType ?? codes.workType, listPath: type.list.route, basicStage: '10', logPath: '/returnLog' },
      permit: () => {
        const current = permit()
        return { id: current[store.idField], code: current.workPermitCode, createUserId: current.createUserId, stage: current.applyContentStatus }
      },
      workType: codes.workType,
      storedWorkType: codes.number,
      relateType: codes.number,
      relateText: codes.relateText,
      // Some shells read a stored audit-opinion link as none, and keep it.
      backIgnores: shell.auditOpinionIsNone ? '/work/auditOpinion' : undefined,
      extraMenu: shell.extraMenu,
      mounted: readFlags ? (select) => void readFlagsThenSelect(readFlags, select) : undefined,
      refreshRequest: () => MessageApi.messageLink<StageReply>({ workId: permitId() as Id, type: shell.refreshType ?? codes.number }),
      refreshed(reply, shownTab) {
        const data = recordOf(reply)
        const next: ListCard = {}
        for (const [to, from] of Object.entries(shell.refreshFields)) next[to] = data[from]
        setCurrentPermit(type, next)
        const plan = refreshPlan(type, data[shell.stageField ?? 'applyContentStatus'], shownTab, flagSource(next))
        if (!plan) return null
        const id = next[store.idField]
        return { finished: plan.finished, path: plan.path, tab: plan.tab, reloads: plan.reloads.map(([method, ...args]) => ({ method, args: [...args, id] })) }
      },
      restart() {
        const current = permit()
        setCurrentPermit(type, { applyContentStatus: '0', [store.idField]: current[store.idField], createUserId: current.createUserId })
        return { path: type.stepper.form, query: { index: '0' } }
      },
    },
    stage,
    dialogs,
    own,
  )
  refreshNow = frame.refresh

  return { ...frame, tabs }
}
