// The frame every permit stage shell runs on: which tab is shown, following
// the route, and the back arrow; it composes the refresh's move to the tab of
// the permit's stage (`frameRefresh.ts`) and what the bar and the more-menu
// open: the relation, the menu and the return to the application form
// (`frameEntries.ts`). A generation differs only in its `ShellWays`: how it
// reads its permit, asks the refresh and plans the move.
import { onMounted, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { isRoute, firstSegment, leafMeta, LINK_TARGET } from '@/shell/navigation'
import { isInAppPath } from '@/shell/dataLinks'
import { switchInPlace } from '@/shell/formExit'
import { useBackArrow } from '@/composables/backArrow'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { User } from '@/types'
import type { OwnRecord } from '@/composables/useOwnRecord'
import { useFrameEntries } from './frameEntries'
import { useFrameRefresh } from './frameRefresh'
import { wholeNumber, type ShellDialogs, type ShellWays, type StageScreenApi } from './shellWays'

export * from './shellWays'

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
    // Already at it exactly (the shell opened at its tab), there is nothing to replace.
    const query = { index: String(n) }
    const there = isRoute(route, tab.path) && !route.hash && Object.keys(route.query).length === 1 && route.query.index === query.index
    if (!there) void switchInPlace({ path: tab.path, query })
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

  const refresh = useFrameRefresh(ways, stage, own, openOwnPermit, active)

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

  const { relevance, menu, extra, backToStart } = useFrameEntries(ways, dialogs, own)

  return { active, leftText, isShowMore, clickStep, refresh, clickLeft, relevance, menu, extra, backToStart }
}
