// The stage shell of a second-generation permit: which tab is shown, the
// refresh of the permit's next step from the server, and what the navigation
// bar's entries open. What differs between the types comes from their row.
import { computed, onMounted, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { WorkInstanceApi } from '@/api/workInstance'
import { isInAppPath } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk, type Rec, type User } from '@/types'
import { shellMenuAction, type ShellMenuConfig, type ShellMenuEvent } from '../common/shellMenu'
import { wholeNumber, type ShellDialogs, type StageScreenApi } from '../firstGeneration/useStageShell'
import { refreshPlan, reloadArgs } from './opening'
import type { WorkInstanceRow, WorkReload } from './types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const rec = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {})

/** The shell's menu in the second-generation configuration of a row. */
export function workMenuConfig(row: WorkInstanceRow): ShellMenuConfig {
  return { workType: row.workType, listPath: row.list.route, basicStage: 'workStart', logPath: '/newReturnLog', logWithType: true, cameraType: String(row.number) }
}

/** The reduced record of a permit sent back to its initiation form. */
export function initiationRecord(row: WorkInstanceRow, permit: Rec): Rec {
  const instance = rec(permit.workInstance)
  const reduced: Rec = { workInstance: { nextWorkStep: '0', id: instance.id, createUserId: instance.createUserId } }
  if (row.shell.keepsMainInfo) reduced.workMainInfo = permit.workMainInfo
  return reduced
}

export function useWorkInstanceShell(row: WorkInstanceRow, stage: Ref<StageScreenApi | null | undefined>, dialogs: () => ShellDialogs | undefined) {
  const route = useRoute()
  const router = useRouter()
  const firework = useFireworkStore()
  const confirmStore = useConfirmStore()
  const menuConfig = workMenuConfig(row)

  const user = readJson<User>('user')
  const tabs = computed(() => row.shell.tabs)
  const active = ref(0)
  const leftText = ref(row.shell.tabs[0].name)
  const isShowMore = ref(String(user?.category ?? '') !== '2')

  const permit = () => row.store.current()
  const instance = () => rec(permit().workInstance)
  const permitId = () => instance().id

  function clickStep(n: number) {
    const tab = tabs.value[n]
    active.value = Number.isInteger(n) ? n : 0
    if (!tab) return
    leftText.value = tab.name
    void router.push({ path: tab.path, query: { index: String(n) } })
  }

  // Whatever road led here, the bar and the stage screens send the id of the permit this shell shows.
  const openOwnPermit = () => {
    const id = permitId()
    confirmStore.handleWorkId(typeof id === 'string' || typeof id === 'number' ? id : '')
    if (String(confirmStore.getWorkType) !== row.workType) confirmStore.handleWorkTpye(row.workType)
  }
  openOwnPermit()
  firework.handleStepFinish(wholeNumber(route.query.index) || 0)
  onMounted(() => clickStep(wholeNumber(route.query.index)))

  // Only routes of this shell: a side screen opened with an `index` is not a tab.
  watch(
    () => route.fullPath,
    () => {
      const index = route.query.index
      if (!route.path.toLowerCase().startsWith(row.shell.route.toLowerCase())) return
      if (typeof index === 'string' || typeof index === 'number') clickStep(wholeNumber(index))
    },
  )

  function callReload(reload: WorkReload | undefined, screen: StageScreenApi | null | undefined, id: unknown) {
    const method = reload ? screen?.[reload.method] : undefined
    if (reload && typeof method === 'function') (method as (...a: unknown[]) => unknown).call(screen, ...reloadArgs(reload, id))
  }

  let refreshing = false
  async function refresh() {
    if (refreshing) return
    refreshing = true
    loadingToast('加载中...')
    try {
      const reply = await WorkInstanceApi.workInfo({ workInstanceId: text(permitId()), workType: row.workType })
      // A blocking toast left up would freeze the screen: it goes whatever the answer.
      closeToast()
      if (!isOk(reply) || !reply.data) return
      const data = reply.data as unknown as Rec
      row.store.setCurrent(data)
      openOwnPermit()
      const plan = refreshPlan(row, rec(data.workInstance), wholeNumber(route.query.index))
      if (plan) {
        firework.handleStepFinish(plan.finished)
        // The tab that was showing is the one asked, before or after the re-route builds a fresh one.
        const screen = stage.value
        const id = rec(data.workInstance).id
        if (!plan.reload?.after) callReload(plan.reload, screen, id)
        await router.replace({ path: plan.path, query: { index: String(plan.tab), t: String(Date.now()) } })
        if (plan.reload?.after) callReload(plan.reload, screen, id)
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
    const back = text(firework.getRouteLink)
    const none = !!row.shell.backIgnores && back === row.shell.backIgnores
    if (back && !none) firework.handleRoutrLink('')
    // A stored return route is followed only inside the app.
    void router.push(back && !none && isInAppPath(back) ? back : row.list.route)
    confirmStore.handleWorkId('')
  }

  function relevance() {
    firework.handleRelevance(true)
    firework.handleParmas({
      workId1: permitId(),
      workCode1: instance().workCode,
      type1: row.number,
      index: route.query.index,
      path: route.path,
      ...(row.shell.relateText ? { text: row.shell.relateText } : {}),
    })
    void router.push('/work')
  }

  function menu(event: ShellMenuEvent) {
    const mine = text(user?.userid) !== '' && text(instance().createUserId) === text(user?.userid)
    // The side screens get the tab shown and the step the permit is at now, also after a refresh.
    const action = shellMenuAction(event, { workId: permitId(), createUserId: instance().createUserId, stage: instance().nextWorkStep, tab: route.query.index }, menuConfig, mine)
    if ('refuse' in action) toast(action.refuse)
    else if ('route' in action) void router.push(action.route)
    else if (action.dialog === 'upgrade') dialogs()?.upgrade()
    else dialogs()?.withdraw()
  }

  /** After a withdrawal or a grade upgrade the permit starts again from its first form. */
  function backToStart() {
    const current = permit()
    const before = rec(current.workInstance)
    firework.handleStepFinish(0)
    row.store.setCurrent(initiationRecord(row, current))
    void router.push({
      path: row.stepper.form,
      query: { index: '0', workStatus: text(before.nextWorkStep), workMainInfoId: text(rec(current.workMainInfo).id), workInstance: text(before.id) },
    })
  }

  return { active, leftText, isShowMore, tabs, clickStep, refresh, clickLeft, relevance, menu, backToStart }
}
