// The frame of the limit-time step screens: the record from the query, the
// "earlier step" state, the permission flag, the way out after success and
// the draft: emptied when another record opens and when left for the list,
// and the step's question before a way out drops what was given; a body
// that shows a read, drawn once it has come.
import { onScopeDispose, ref } from 'vue'
import { onBeforeRouteLeave, useRoute } from 'vue-router'
import { ReportApi } from '@/api/report'
import { isRoute, previousIs } from '@/shell/navigation'
import { openInAppPath } from '@/shell/dataLinks'
import { useUnsavedLeave } from '@/composables/formChanges'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useTroubleStore } from '@/store/modules/trouble'
import { isOk, type User } from '@/types'
import { text } from '@/shell/utils/text'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import { whileFirstLoad } from '@/shell/navProgress'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/** The screens a step goes to and comes back from with its draft kept in the store: its pickers, its text pages, the frame's other steps. */
const OWN_TRIPS = [
  '/factor',
  '/promptCorrectiveEmployees',
  '/addressBook',
  '/description',
  '/rectificationPlan',
  '/measureEdit',
  '/limitTime/report',
  '/limitTime/assess',
  '/limitTime/beforReform',
  '/limitTime/reformCentre',
  '/limitTime/accept',
]

export type StepFlag = 'assessDisabled' | 'beforReformDisabled' | 'reformCentreDisabled' | 'disabled'

const FLAG_SETTERS = {
  assessDisabled: 'handleAssessDisabled',
  beforReformDisabled: 'handleBeforReformDisabled',
  reformCentreDisabled: 'handleReformCentreDisabled',
  disabled: 'handleDisabled',
} as const

export interface LimitStepOptions {
  flag: StepFlag
  /** Statuses before this step: the screen shows only its empty state. */
  earlier?: string[]
  /** Also sets the assessment mark from the query's status. */
  marksAssessment?: boolean
  /** The step's own draft, cleared when the user leaves for the list. */
  leaveForList?: () => void
}

export function useLimitStep(options: LimitStepOptions) {
  const route = useRoute()
  const trouble = useTroubleStore()
  const user = readJson<User>('user')

  const fromQuery = route.query.perilStatus
  if (typeof fromQuery === 'string') {
    trouble.handleLimitItem({ perilStatus: fromQuery, perilId: text(route.query.perilId) })
    if (options.marksAssessment && (fromQuery === '0' || fromQuery === '1')) trouble.handleLimitStatus(fromQuery)
  }

  const status = () => text(trouble.limitItemObj.perilStatus)
  const perilId = () => (trouble.limitItemObj.perilId ?? '') as string | number
  // The draft is this record's: another record's picks, texts, media and
  // signature go, however that record was left.
  trouble.openDraft(`peril:${text(perilId())}`)
  trouble.keepOwnSignature()
  const userId = user?.userid ?? ''

  const tooEarly = ref(!!options.earlier?.includes(status()))
  if (tooEarly.value) toast('请先完成其他流程')

  async function askPermission(): Promise<void> {
    try {
      const reply = await ReportApi.authority({ userId, id: perilId() })
      if (isOk(reply)) trouble[FLAG_SETTERS[options.flag]](reply.data !== true)
    } catch {
      // Shown by the client; the flag keeps its value.
    }
  }

  let leaving: ReturnType<typeof useUnsavedLeave> | null = null
  /**
   * The step's question, asked on the frame's arrow and the back key while
   * what `shows` gives differs from what the step opened with; the mark
   * stands over the step's own trips. Called in setup once the step's values exist.
   */
  function asksOver(shows: () => unknown) {
    leaving = useUnsavedLeave({ key: () => `limit:${text(perilId())}:${options.flag}`, shows })
    if (previousIs(OWN_TRIPS)) leaving.resumed()
    else leaving.opened()
    return leaving
  }

  /** After a successful action: the route a message list stored (cleared), else the list. */
  function finish(): void {
    leaving?.stop()
    void openOnce(() => {
      const back = trouble.route
      trouble.handleRoute('')
      return openInAppPath(back || '/report')
    })
  }

  onBeforeRouteLeave((to) => {
    if (isRoute(to, 'report')) options.leaveForList?.()
  })

  return { trouble, user, userId, status, perilId, tooEarly, askPermission, asksOver, finish, disabled: () => trouble[options.flag] }
}

/**
 * A step's body that shows a read (the saved draft, the record) is drawn once
 * that read has settled, either way: drawn empty first, it read as a step with
 * nothing in it, took input the answer then overwrote, and was built twice.
 * Meanwhile the navigation's progress line says it is on its way; a failed
 * read draws the body as it stands.
 */
export function useBodyRead() {
  const drawn = ref(true)
  let pending = 0
  /** The body is drawn once `load` and every other load held have settled. */
  function holds(load: Promise<unknown>): void {
    pending++
    drawn.value = false
    onScopeDispose(whileFirstLoad(load))
    const done = () => {
      pending--
      if (pending === 0) drawn.value = true
    }
    load.then(done, done)
  }
  return { drawn, holds }
}
