// The frame every permit stage shell runs on: which tab is shown, following
// the route, the refresh's move to the tab of the permit's stage, the back
// arrow, the relation, the more-menu and the return to the application form.
// A generation differs only in its `ShellWays`: how it reads its permit,
// asks the refresh and plans the move.
import { onMounted, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter, type LocationQueryRaw } from 'vue-router'
import { isInAppPath, isRoute, firstSegment, leafMeta, LINK_TARGET } from '@/shell/navigation'
import { switchInPlace } from '@/shell/formExit'
import { useBackArrow } from '@/composables/backArrow'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { isOk, type ApiReply, type User } from '@/types'
import { shellMenuAction, type ShellMenuConfig, type ShellMenuEvent } from '../common/navigation/shellMenu'
import { handOverCancel } from '../common/navigation/cancelHandOver'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import type { OwnRecord } from '@/composables/useOwnRecord'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/** A stage screen as the refresh reaches it: reloads by name. */
export type StageScreenApi = Partial<Record<string, unknown>>

export interface ShellDialogs {
  upgrade(): void
  withdraw(): void
}

/** A tab of the step bar. */
export interface FrameTab {
  name: string
  /** The shell's title on this tab, where it is not the name. */
  title?: string
  icon?: string
  path: string
}

/** The open permit as the bar and the menu read it. */
export interface FramePermit {
  id: unknown
  /** Its permit code, for the relation. */
  code: unknown
  createUserId: unknown
  /** Its stage as the side screens take it. */
  stage: unknown
}

/** A reload asked of the tab on screen: before the re-route, or after it. */
export interface FrameReload {
  method: string
  args: unknown[]
  after?: boolean
}

/** Where a refresh moves the shell. */
export interface FrameMove {
  finished: number
  path: string
  tab: number
  reloads: FrameReload[]
}

/** What a generation's shell gives the frame. */
export interface ShellWays {
  /** The shell's route: only routes under it select a tab. */
  route: string
  listPath: string
  tabs(): readonly FrameTab[]
  menu: ShellMenuConfig
  permit(): FramePermit
  /** The work type the common state is compared with, and what replaces another type's. */
  workType: string
  storedWorkType: string | number
  /** The relation source's `type1` and `text` (none: no `text`). */
  relateType: number
  relateText?: string
  /** A stored return route the back arrow reads as none (and leaves stored). */
  backIgnores?: string
  /** Further more-menu entries: event → route. */
  extraMenu?: Readonly<Record<string, string>>
  /** The selection once the shell is on screen; by default the tab of the query `index`. */
  mounted?(select: (n: number) => void): void
  refreshRequest(): Promise<ApiReply<unknown>>
  /** Takes a good refresh reply's data as the current permit; the move from the tab shown, null for none. */
  refreshed(data: unknown, shownTab: number): FrameMove | null
  /** Makes the permit start again from its application form; the form's route. */
  restart(): { path: string; query: LocationQueryRaw }
}

/** A query value as a whole number (NaN when it is none). */
export function wholeNumber(value: unknown): number {
  return parseInt(Array.isArray(value) ? String(value[0]) : String(value), 10)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * `own` is the permit this shell shows: every entry of the bar and the menu
 * acts on it, put back first where the store holds another.
 */
export function useShellFrame(ways: ShellWays, stage: Ref<StageScreenApi | null | undefined>, dialogs: () => ShellDialogs | undefined, own: OwnRecord) {
  const route = useRoute()
  const router = useRouter()
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const confirmStore = useConfirmStore()

  const user = readJson<User>('user')
  const active = ref(0)
  const leftText = ref(ways.tabs()[0]?.name ?? '')
  const isShowMore = ref(String(user?.category ?? '') !== '2')

  function clickStep(n: number) {
    const tab = ways.tabs()[n]
    active.value = Number.isInteger(n) ? n : 0
    if (!tab) return
    leftText.value = tab.title ?? tab.name
    // A tab is no step of the history: the back key leaves the permit, as the arrow does.
    void switchInPlace({ path: tab.path, query: { index: String(n) } })
  }

  // Whatever road led here (list, relation, message, the phone's back), the
  // bar and the stage screens send the id of the permit this shell shows.
  const openOwnPermit = () => {
    const id = ways.permit().id
    confirmStore.handleWorkId(typeof id === 'string' || typeof id === 'number' ? id : '')
    // The type as the openers store it (a number or its text); another type's is replaced.
    if (String(confirmStore.getWorkType) !== ways.workType) confirmStore.handleWorkTpye(ways.storedWorkType)
  }
  openOwnPermit()
  firework.handleStepFinish(wholeNumber(route.query.index) || 0)
  onMounted(() => (ways.mounted ? ways.mounted(clickStep) : clickStep(wholeNumber(route.query.index))))

  // Only routes of this shell: a side screen opened with an `index` is not a tab.
  watch(
    () => route.fullPath,
    () => {
      const index = route.query.index
      if (!isRoute(firstSegment(route.path), ways.route)) return
      if (typeof index === 'string' || typeof index === 'number') clickStep(wholeNumber(index))
    },
  )

  function callReloads(reloads: FrameReload[], screen: StageScreenApi | null | undefined) {
    for (const { method, args } of reloads) {
      const reload = screen?.[method]
      if (typeof reload === 'function') (reload as (...a: unknown[]) => unknown).call(screen, ...args)
    }
  }

  let refreshing = false
  async function refresh() {
    if (refreshing || !own.ensure()) return
    refreshing = true
    loadingToast('加载中...')
    try {
      const reply = await ways.refreshRequest()
      // A blocking toast left up would freeze the screen: it goes whatever the answer.
      closeToast()
      if (!isOk(reply) || !reply.data) return
      const move = ways.refreshed(reply.data, wholeNumber(route.query.index))
      openOwnPermit()
      if (move) {
        firework.handleStepFinish(move.finished)
        // The tab that was showing is the one asked, before or after the re-route builds a fresh one.
        const screen = stage.value
        callReloads(move.reloads.filter((reload) => !reload.after), screen)
        await router.replace({ path: move.path, query: { index: String(move.tab), t: String(Date.now()) } })
        callReloads(move.reloads.filter((reload) => reload.after), screen)
      }
      active.value = Number(firework.getStepFinish) || 0
    } catch {
      closeToast()
    } finally {
      refreshing = false
    }
  }

  /** Where the back arrow leads, and whether it uses up the stored return route. */
  function arrowWay(): { path: string; usesLink: boolean } {
    const back = text(session.getRouteLink)
    const none = !!ways.backIgnores && back === ways.backIgnores
    // A stored route of the shown screen itself leads nowhere: the list then.
    const here = back !== '' && isRoute(route.path, back.split('?')[0])
    // A stored return route is followed only to a screen of the app a link may open.
    const opens = !none && !here && isInAppPath(back) && leafMeta(router.resolve(back))[LINK_TARGET] === true
    return { path: opens ? back : ways.listPath, usesLink: back !== '' && !none }
  }

  // The arrow and the phone's back key alike.
  const clickLeft = useBackArrow({
    target: () => arrowWay().path,
    leave() {
      const { usesLink } = arrowWay()
      firework.handelSignatureType('')
      if (usesLink) session.handleRoutrLink('')
      confirmStore.handleWorkId('')
    },
  })

  function relevance() {
    if (!own.ensure()) return
    void openOnce(() => {
      const current = ways.permit()
      session.handleRelevance(true)
      firework.handleParmas({
        workId1: current.id,
        workCode1: current.code,
        type1: ways.relateType,
        index: route.query.index,
        path: route.path,
        ...(ways.relateText !== undefined ? { text: ways.relateText } : {}),
      })
      return router.push('/work')
    })
  }

  function menu(event: ShellMenuEvent) {
    if (!own.ensure()) return
    void openOnce(() => {
      const current = ways.permit()
      const mine = text(user?.userid) !== '' && text(current.createUserId) === text(user?.userid)
      // The side screens get the tab shown and the stage the permit is at now, also after a refresh.
      const action = shellMenuAction(event, { workId: current.id, code: current.code, createUserId: current.createUserId, stage: current.stage, tab: route.query.index }, ways.menu, mine)
      if ('refuse' in action) toast(action.refuse)
      else if ('route' in action) {
        if (action.cancel) handOverCancel(action.cancel)
        return router.push(action.route)
      }
      else if (action.dialog === 'upgrade') dialogs()?.upgrade()
      else dialogs()?.withdraw()
    })
  }

  /** A further more-menu entry of the type. */
  function extra(event: string) {
    const path = ways.extraMenu?.[event]
    if (path && own.ensure()) void router.push(path)
  }

  /** After a withdrawal or a grade upgrade the permit starts again from its first form. */
  function backToStart() {
    if (!own.ensure()) return
    void openOnce(() => {
      firework.handleStepFinish(0)
      return router.push(ways.restart())
    })
  }

  return { active, leftText, isShowMore, clickStep, refresh, clickLeft, relevance, menu, extra, backToStart }
}
