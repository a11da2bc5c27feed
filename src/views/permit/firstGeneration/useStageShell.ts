// The stage shell of a first-generation permit: which tab is shown, the
// refresh of the permit's stage from the server, and what the navigation
// bar's entries open. What differs between the types comes from their descriptor.
import { computed, onMounted, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getMobileInterface } from '@/api/interface'
import type { StageReply } from '@/components/FormatRoute'
import { isInAppPath } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk, type Rec, type User } from '@/types'
import { shellMenuAction, type ShellMenuConfig, type ShellMenuEvent } from '../common/shellMenu'
import { currentPermit, idOf, setCurrentPermit } from './current'
import { shownTabs, stageKey, stageTarget, tabOf } from './stages'
import type { PermitFrameType } from './types'

/** A stage screen as the refresh reaches it: reloads by name. */
export type StageScreenApi = Partial<Record<string, unknown>>

/** A query value as a whole number (NaN when it is none). */
export function wholeNumber(value: unknown): number {
  return parseInt(Array.isArray(value) ? String(value[0]) : String(value), 10)
}

export interface ShellDialogs {
  upgrade(): void
  withdraw(): void
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the refresh does at a stage, seen from the tab at `currentTab`: finished count, tab opened, the reloads asked. */
export function refreshPlan(
  type: PermitFrameType,
  stage: unknown,
  currentTab: number,
  permit?: Rec | null,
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
  const router = useRouter()
  const firework = useFireworkStore()
  const confirmStore = useConfirmStore()
  const { shell, store, codes } = type
  const listPath = type.list.route
  const menuConfig: ShellMenuConfig = { workType: shell.menuWorkType ?? codes.workType, listPath, basicStage: '10', logPath: '/returnLog' }

  const user = readJson<User>('user')
  // The flags of the flag tabs: from the record where the type reads them there (none until it answers), else from the current permit.
  const flags = ref<Rec | null>(shell.readFlags ? {} : null)
  const flagSource = (permit: Rec) => (flags.value ? { ...permit, ...flags.value } : permit)
  const tabs = computed(() => shownTabs(type, flags.value ?? currentPermit(type)))
  const active = ref(0)
  const leftText = ref(shell.tabs[0].name)
  const isShowMore = ref(String(user?.category ?? '') !== '2')

  const permit = () => currentPermit(type)
  const permitId = () => permit()[store.idField]

  function clickStep(n: number) {
    const tab = tabs.value[n]
    if (!tab) {
      active.value = Number.isInteger(n) ? n : 0
      return
    }
    active.value = n
    leftText.value = tab.title ?? tab.name
    void router.push({ path: tab.path, query: { index: String(n) } })
  }

  // Whatever road led here (list, relation, message, the phone's back), the
  // bar and the stage screens send the id of the permit this shell shows.
  const openOwnPermit = () => {
    const id = permitId()
    confirmStore.handleWorkId(typeof id === 'string' || typeof id === 'number' ? id : '')
    // The type as the openers store it (a number or its text); another type's is replaced.
    if (String(confirmStore.getWorkType) !== codes.workType) confirmStore.handleWorkTpye(codes.number)
  }
  openOwnPermit()
  firework.handleStepFinish(wholeNumber(route.query.index) || 0)
  onMounted(() => {
    if (shell.readFlags) void readFlagsThenSelect(shell.readFlags)
    else clickStep(wholeNumber(route.query.index))
  })

  // Openers that count the tabs without the flag tab (relations, message
  // links) name the tab one too low: the child route shown decides then.
  async function readFlagsThenSelect(read: NonNullable<typeof shell.readFlags>) {
    let record: Rec | null = null
    try {
      record = await read(idOf(permitId()))
    } catch {
      // Shown by the client; no tab is selected.
    }
    if (!record) return
    flags.value = record
    const index = wholeNumber(route.query.index)
    const shown = tabs.value.findIndex((tab) => tab.path.toLowerCase() === route.path.toLowerCase())
    if (shown >= 0 && shown !== index) {
      firework.handleStepFinish(shown)
      clickStep(shown)
    } else clickStep(index)
  }

  // Only routes of this shell: a side screen opened with an `index` is not a tab.
  watch(
    () => route.fullPath,
    () => {
      const index = route.query.index
      if (!route.path.toLowerCase().startsWith(shell.route.toLowerCase())) return
      if (typeof index === 'string' || typeof index === 'number') clickStep(wholeNumber(index))
    },
  )

  let refreshing = false
  async function refresh() {
    if (refreshing) return
    refreshing = true
    loadingToast('加载中...')
    try {
      const reply = await getMobileInterface<StageReply>('/permitMsgLink/messageLink.do', { workId: permitId(), type: shell.refreshType ?? codes.number })
      // A blocking toast left up would freeze the screen: it goes whatever the answer.
      closeToast()
      if (!isOk(reply) || !reply.data) return
      const data = reply.data
      const next: Rec = {}
      for (const [to, from] of Object.entries(shell.refreshFields)) next[to] = data[from]
      setCurrentPermit(type, next)
      openOwnPermit()
      const plan = refreshPlan(type, data[shell.stageField ?? 'applyContentStatus'], wholeNumber(route.query.index), flagSource(next))
      if (plan) {
        firework.handleStepFinish(plan.finished)
        const screen = stage.value
        const id = next[store.idField]
        for (const [method, ...args] of plan.reloads) {
          const reload = screen?.[method]
          if (typeof reload !== 'function') continue
          ;(reload as (...a: unknown[]) => unknown).call(screen, ...args, id)
        }
        await router.replace({ path: plan.path, query: { index: String(plan.tab), t: String(Date.now()) } })
      }
      active.value = Number(firework.getStepFinish) || 0
    } catch {
      closeToast()
    } finally {
      refreshing = false
    }
  }

  function clickLeft() {
    firework.handelSignatureType('')
    const back = firework.getRouteLink
    // Some shells read a stored audit-opinion link as none, and keep it.
    const none = shell.auditOpinionIsNone && back === '/work/auditOpinion'
    if (back && !none) firework.handleRoutrLink('')
    // A stored return route is followed only inside the app.
    void router.push(!none && isInAppPath(back) ? back : listPath)
    confirmStore.handleWorkId('')
  }

  function relevance() {
    const current = permit()
    firework.handleRelevance(true)
    firework.handleParmas({
      workId1: current[store.idField],
      workCode1: current.workPermitCode,
      type1: codes.number,
      index: route.query.index,
      path: route.path,
      text: codes.relateText,
    })
    void router.push('/work')
  }

  function menu(event: ShellMenuEvent) {
    const current = permit()
    const mine = text(user?.userid) !== '' && text(current.createUserId) === text(user?.userid)
    const action = shellMenuAction(
      event,
      { workId: current[store.idField], createUserId: current.createUserId, stage: current.applyContentStatus, tab: route.query.index },
      menuConfig,
      mine,
    )
    if ('refuse' in action) toast(action.refuse)
    else if ('route' in action) void router.push(action.route)
    else if (action.dialog === 'upgrade') dialogs()?.upgrade()
    else dialogs()?.withdraw()
  }

  /** A further more-menu entry of the type. */
  function extra(event: string) {
    const path = shell.extraMenu?.[event]
    if (path) void router.push(path)
  }

  /** After a withdrawal or a grade upgrade the permit starts again from its first form. */
  function backToStart() {
    const current = permit()
    firework.handleStepFinish(0)
    setCurrentPermit(type, { applyContentStatus: '0', [store.idField]: current[store.idField], createUserId: current.createUserId })
    void router.push({ path: type.stepper.form, query: { index: '0' } })
  }

  return { active, leftText, isShowMore, tabs, clickStep, refresh, clickLeft, relevance, menu, extra, backToStart }
}
