// The hot-work permit shell: which tab is shown, the refresh of the permit's
// stage from the server, and what the navigation bar's entries open.
import { onMounted, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { getMobileInterface } from '@/api/interface'
import type { StageReply } from '@/components/FormatRoute'
import { isInAppPath } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk, type User } from '@/types'
import { shellMenuAction, type ShellMenuConfig, type ShellMenuEvent } from '../common/shellMenu'

export interface ShellTab {
  name: string
  /** Icon-font class of the step's mark; the step bar's default when absent. */
  icon?: string
  path: string
}

export const HOT_WORK_TABS: ShellTab[] = [
  { name: '基础信息', icon: 'iconprocessi_01', path: '/basicInfo/basicStep' },
  { name: '分析化验', path: '/basicInfo/assayStep' },
  { name: '现场确认', path: '/basicInfo/affirmStep' },
  { name: '作业审核', path: '/basicInfo/auditStep' },
  { name: '作业验收', icon: 'iconprocess_03', path: '/basicInfo/acceptStep' },
]

const LIST_PATH = '/fireWork'
const MENU: ShellMenuConfig = { workType: '1', listPath: LIST_PATH, basicStage: '10', logPath: '/returnLog' }

/** The reloads a stage screen may offer; the shell calls the one of the refreshed stage when the shown screen has it. */
export interface StageScreenApi {
  getFindHotWorkDetail?(stage: string, id: unknown): unknown
  getAnaly?(stage: string, id: unknown): unknown
  getLiveAffirm?(stage: string, id: unknown): unknown
  getApprovalDetail?(stage: string, id: unknown): unknown
  guardianSign?(id: unknown): unknown
  getDetail?(stage: string, id: unknown): unknown
}

type Reload = [keyof StageScreenApi, string?]

interface RefreshRow {
  /** The tab the permit has reached, and the tab opened. */
  step: number
  tab: number
  reloads: Reload[]
}

const atAudit: RefreshRow = { step: 3, tab: 3, reloads: [['getApprovalDetail', '40'], ['guardianSign']] }

// By stage; "55" (the work being confirmed) shows where "50" does.
export const REFRESH_TABLE: Readonly<Record<string, RefreshRow>> = {
  '10': { step: 0, tab: 0, reloads: [['getFindHotWorkDetail', '10']] },
  '20': { step: 1, tab: 1, reloads: [['getAnaly', '20']] },
  '30': { step: 2, tab: 2, reloads: [['getLiveAffirm', '30']] },
  '40': { step: 3, tab: 3, reloads: [['getApprovalDetail', '40']] },
  '50': atAudit,
  '55': atAudit,
  '60': { step: 4, tab: 4, reloads: [['getDetail', '60']] },
  '70': { step: 4, tab: 4, reloads: [['getDetail', '60']] },
}

/** The refresh row of a stage; at "20" the confirmation tab stays where it is. */
export function refreshRow(stage: unknown, currentTab: number): RefreshRow | null {
  const code = stage === undefined || stage === null ? '' : String(stage)
  if (code === '20' && currentTab === 2) return { step: 1, tab: 2, reloads: [['getLiveAffirm', '30']] }
  return Object.prototype.hasOwnProperty.call(REFRESH_TABLE, code) ? REFRESH_TABLE[code] : null
}

/** A query value as a whole number (NaN when it is none). */
export function wholeNumber(value: unknown): number {
  return parseInt(Array.isArray(value) ? String(value[0]) : String(value), 10)
}

interface HotWorkSummary {
  hotWorkId?: string | number
  createUserId?: string | number
  applyContentStatus?: string | number
  workPermitCode?: string
}

export interface ShellDialogs {
  upgrade(): void
  withdraw(): void
}

export function useHotWorkShell(stage: Ref<StageScreenApi | null | undefined>, dialogs: () => ShellDialogs | undefined) {
  const route = useRoute()
  const router = useRouter()
  const firework = useFireworkStore()
  const confirmStore = useConfirmStore()

  const user = readJson<User>('user')
  const active = ref(0)
  const leftText = ref(HOT_WORK_TABS[0].name)
  const isShowMore = ref(String(user?.category ?? '') !== '2')

  const permit = () => (firework.getBasicsObj ?? {}) as HotWorkSummary
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

  function clickStep(n: number) {
    if (!(n >= 0 && n <= 4)) {
      active.value = Number.isInteger(n) ? n : 0
      return
    }
    active.value = n
    leftText.value = HOT_WORK_TABS[n].name
    void router.push({ path: HOT_WORK_TABS[n].path, query: { index: String(n) } })
  }

  // Whatever road led here (list, relation, message, the phone's back), the
  // bar and the stage screens send the id of the permit this shell shows.
  const openOwnPermit = () => {
    const id = permit().hotWorkId
    confirmStore.handleWorkId(id === undefined || id === null ? '' : id)
    // The type as the openers store it (1 or "1"); another type's is replaced.
    if (String(confirmStore.getWorkType) !== '1') confirmStore.handleWorkTpye(1)
  }
  openOwnPermit()
  firework.handleStepFinish(wholeNumber(route.query.index) || 0)
  onMounted(() => clickStep(wholeNumber(route.query.index)))

  // Only routes of this shell: a side screen opened with an `index` is not a tab.
  watch(
    () => route.fullPath,
    () => {
      const index = route.query.index
      if (!route.path.toLowerCase().startsWith('/basicinfo')) return
      if (typeof index === 'string' || typeof index === 'number') clickStep(wholeNumber(index))
    },
  )

  let refreshing = false
  async function refresh() {
    if (refreshing) return
    refreshing = true
    const id = permit().hotWorkId
    loadingToast('加载中...')
    try {
      const reply = await getMobileInterface<StageReply>('/permitMsgLink/messageLink.do', { workId: id, type: 1 })
      // A blocking toast left up would freeze the screen: it goes whatever the answer.
      closeToast()
      if (!isOk(reply) || !reply.data) return
      const data = reply.data
      firework.handelBasicsObj({
        applyContentStatus: data.applyContentStatus,
        hotWorkId: data.hotworkId,
        hotWorkLevelCode: data.hotworkLevelCode,
        createUserId: data.createUserId,
      })
      openOwnPermit()
      const row = refreshRow(data.applyContentStatus, wholeNumber(route.query.index))
      if (row) {
        firework.handleStepFinish(row.step)
        const screen = stage.value
        for (const [method, code] of row.reloads) {
          const reload = screen?.[method]
          if (typeof reload !== 'function') continue
          if (method === 'guardianSign') (reload as (id: unknown) => unknown).call(screen, data.hotworkId)
          else (reload as (stage: string, id: unknown) => unknown).call(screen, code ?? '', data.hotworkId)
        }
        await router.replace({ path: HOT_WORK_TABS[row.tab].path, query: { index: String(row.tab), t: String(Date.now()) } })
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
    if (back) firework.handleRoutrLink('')
    // A stored return route is followed only inside the app.
    void router.push(isInAppPath(back) ? back : LIST_PATH)
    confirmStore.handleWorkId('')
  }

  function relevance() {
    const current = permit()
    firework.handleRelevance(true)
    firework.handleParmas({
      workId1: current.hotWorkId,
      workCode1: current.workPermitCode,
      type1: 1,
      index: route.query.index,
      path: route.path,
      text: '动火作业',
    })
    void router.push('/work')
  }

  function menu(event: ShellMenuEvent) {
    const current = permit()
    const mine = text(user?.userid) !== '' && text(current.createUserId) === text(user?.userid)
    const action = shellMenuAction(
      event,
      { workId: current.hotWorkId, createUserId: current.createUserId, stage: current.applyContentStatus, tab: route.query.index },
      MENU,
      mine,
    )
    if ('refuse' in action) toast(action.refuse)
    else if ('route' in action) void router.push(action.route)
    else if (action.dialog === 'upgrade') dialogs()?.upgrade()
    else dialogs()?.withdraw()
  }

  /** After a withdrawal or a grade upgrade the permit starts again from its first form. */
  function backToStart() {
    const current = permit()
    firework.handleStepFinish(0)
    firework.handelBasicsObj({ applyContentStatus: '0', hotWorkId: current.hotWorkId, createUserId: current.createUserId })
    void router.push({ path: '/addBasic/stepOne', query: { index: '0' } })
  }

  return { active, leftText, isShowMore, tabs: HOT_WORK_TABS, clickStep, refresh, clickLeft, relevance, menu, backToStart }
}
