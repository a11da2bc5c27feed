// The on-site confirmation tab of a first-generation permit stage shell:
// whether the confirmation is done, the roles with their candidates and the
// content handed to the block (edit) or the view (read-only); its submit is
// `useAffirmSubmit.ts`. What differs between work types comes in as data.
import { nextTick, onActivated, ref, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { isRoute } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
import type { Id } from '@/types/permit'
import type { SceneConfirmItem, SceneConfirmRole } from '@/types/sceneConfirm'
import { whileFirstLoad } from '@/shell/navProgress'
import { openPermit } from '../navigation/openPermit'
import { useRightsIn } from '../navigation/usePermitRights'
import { candidateIds, markItems } from './sceneConfirm'
import { copied, keepShown, shownBefore, shownKey } from './affirmShowings'
import { askCompleted, askRoles } from './affirmAsks'

/** The open permit as the tab needs it. */
export interface StagePermit {
  workId: Id
  /** Its stage code (`applyContentStatus`). */
  stage: string
  /** Its work level code, empty when none. */
  level: string
  createUserId: string
}

export interface AffirmStageOptions {
  permit(): StagePermit
  /** The type's permit list, where a submitted stage goes. */
  listPath: string
  /** Run each time the tab is shown, beside the activation (the stage the detail screen's expiry check reads). */
  onEnter?(): unknown
  /** Leaving the tab for the type's list. */
  onLeaveForList?(): unknown
  /** Whether the confirmation is complete is asked before a showing decides the mode (default true). */
  completionOnEntry?: boolean
  /** The stages at which a showing opens the editable list (default "20" and "30"). */
  editableAt?: readonly string[]
  /** A showing decides the mode both ways; by default it only ever turns the tab read-only. */
  modeEachShowing?: boolean
  /** The submit's loading text (default "提交中..."). */
  submitting?: string
  /** The submit's body repeats the position (default true). */
  positionInBody?: boolean
  /** A submit at stage "20" waits for the gas analysis (default true). */
  waitsForAnalysis?: boolean
}

const EDITABLE_AT = ['20', '30'] as const

export interface BlockApi {
  open(list: SceneConfirmItem[]): unknown
  validate(list: SceneConfirmItem[]): boolean
}
interface ViewApi {
  open(list: SceneConfirmItem[]): unknown
}

/** The stage's permit and work type, as its requests name them. */
export const affirmStageKey = (options: Pick<AffirmStageOptions, 'permit'>, confirm: ReturnType<typeof useConfirmStore>) => ({
  workId: options.permit().workId,
  type: openPermit(confirm).workType,
})

export function useAffirmStage(options: AffirmStageOptions, block: Ref<BlockApi | null | undefined>, view: Ref<ViewApi | null | undefined>) {
  const confirm = useConfirmStore()
  const user = readJson<User>('user')
  const rightsIn = useRightsIn()

  const steepFlag = ref(true)
  const isView = ref(true)
  const dataList = ref<SceneConfirmItem[]>([])
  const userList = ref<SceneConfirmRole[]>([])
  const isLoading = ref(false)
  const lgtdUsers = ref('')
  const allUsers = ref('')

  let activations = 0
  let loads = 0
  let presented = 0

  const stageKey = () => affirmStageKey(options, confirm)

  function takeRoles(roles: SceneConfirmRole[]): void {
    userList.value = roles
    lgtdUsers.value = candidateIds(roles, true)
    allUsers.value = candidateIds(roles, false)
  }

  /** Hands the content, after the next render, to the block or the view. */
  async function present(content: SceneConfirmItem[], mine: number): Promise<void> {
    dataList.value = content
    await nextTick()
    if (mine !== loads) return
    isLoading.value = true
    if (!isView.value) return void view.value?.open(dataList.value.map((item) => ({ ...item })))
    const external = !!confirm.getWorkExternalCode
    const drawing = ++presented
    block.value?.open(markItems(dataList.value, userList.value, user?.userid, external))
    // Drawn before the shell's switches were in: marked again where the external-staff switch turned.
    void rightsIn.then(() => void (drawing === presented && isView.value && !!confirm.getWorkExternalCode !== external && present(content, loads)))
  }

  /** Loads the content and hands it, after the next render, to the block or the view. */
  async function handleAffirmItem(): Promise<void> {
    const mine = ++loads
    const key = stageKey()
    const { workId, type } = key
    let reply
    try {
      reply = await SceneConfirmApi.findConfirmSceneContent({ workId, detpName: '', type, orgId: user?.orgid ?? '' })
    } catch {
      if (mine === loads) isLoading.value = false
      return
    }
    if (mine !== loads) return
    if (!isOk(reply)) {
      isLoading.value = false
      return
    }
    const content = Array.isArray(reply.data) ? reply.data : []
    const shown = { roles: userList.value, isView: isView.value, content }
    const before = shownBefore(shownKey(key))
    keepShown(shownKey(key), shown)
    // What was drawn from the last visit stands where nothing changed: the block keeps what it holds.
    if (drawnFromBefore && before && JSON.stringify(before) === JSON.stringify(shown)) return
    isLoading.value = false
    await present(content, mine)
  }

  /** The permit's last showing, drawn before its first answer comes. */
  let drawnFromBefore = false
  function drawBefore(): boolean {
    const before = shownBefore(shownKey(stageKey()))
    drawnFromBefore = Boolean(before) && options.permit().stage !== '10'
    if (!before || !drawnFromBefore) return false
    takeRoles(copied(before.roles))
    isView.value = before.isView
    void present(copied(before.content), ++loads)
    return true
  }

  async function activate(): Promise<void> {
    const mine = ++activations
    options.onEnter?.()
    // The tab's own mode, which the last visit's drawing stands in for until this showing decides.
    const own = isView.value
    const drawn = drawBefore()
    const shown = showing(mine, own)
    // Until the body can draw, the screen shows it is still loading.
    if (!drawn) whileFirstLoad(shown)
    await shown
  }

  async function showing(mine: number, own: boolean): Promise<void> {
    const completed = options.completionOnEntry === false ? false : await askCompleted(stageKey())
    if (mine !== activations || completed === null) return
    const roles = await askRoles(stageKey())
    if (mine !== activations || roles === null) return
    takeRoles(roles)
    const permit = options.permit()
    if (permit.level) confirm.handleLevel(permit.level)
    // The stage gate around the tab has said "请先完成其他流程".
    if (permit.stage === '10') {
      steepFlag.value = false
      return
    }
    const editable = (options.editableAt ?? EDITABLE_AT).includes(permit.stage) && !completed
    isView.value = own
    if (options.modeEachShowing) isView.value = editable
    else if (!editable) isView.value = false
    await handleAffirmItem()
  }

  /** After the shell's refresh: edit mode only while the stage is open and not submitted. */
  async function getLiveAffirm(stage: string): Promise<void> {
    const mine = ++activations
    const completed = await askCompleted(stageKey())
    if (mine !== activations || completed === null) return
    isView.value = (stage === '30' || stage === '20') && !completed
    await handleAffirmItem()
  }

  // Kept in the shell's cache: being shown is being activated.
  onActivated(() => void activate())
  onBeforeRouteLeave((to) => {
    if (isRoute(to, options.listPath)) options.onLeaveForList?.()
  })

  return { steepFlag, isView, dataList, isLoading, lgtdUsers, allUsers, handleAffirmItem, getLiveAffirm }
}
