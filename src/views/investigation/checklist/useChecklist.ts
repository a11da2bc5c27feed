// One point's checklist: the items as cards, each recorded 正常, 不涉及 or
// 异常 (with a drawn code and a description), inside the task's fence and
// with a signature per commit where the organisation asks, and the one-key
// check of the rest. Results live on the server; a card shows what its last
// successful commit recorded.
import { computed, nextTick, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { InvestigationApi, type ItemCommit, type TaskContentItem } from '@/api/investigation'
import { configValue, isOn } from '@/api/config'
import { replyOf } from '@/composables/action/useBusyAction'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { readJson } from '@/shell/storage'
import { isOk, type UploadedFile, type User } from '@/types'
import type { HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'
import { insideFence, OUTSIDE_FENCE } from './fence'
import type { ChecklistContext, ChecklistMode } from './modes'
import type { SignatureGate } from './signatureGate'
import { storeCheckPhoto } from './checkPhoto'
import { isRoute } from '@/shell/navigation'
import { okOrSay } from '@/composables/action/okOrSay'

export interface ChecklistCard extends TaskContentItem {
  /** Every photo shown: stored ones and those added in this visit. */
  shown: UploadedFile[]
  /** The photos added in this visit, sent with the next commit. */
  visit: UploadedFile[]
}

/**
 * The part of the store the checklist uses. Counters are written through `handleCount` and
 * `handleParmas`, and `openOneKey` reads the waiting count back from `getParmas`.
 */
export interface ChecklistStore {
  getInventoryData: HiddenDangerTask
  getnfcData: { areaId?: string | number; [key: string]: unknown } | null
  getParmas: TaskCounters
  handleCount(counters: TaskCounters): void
  handleParmas(counters: TaskCounters): void
  handleScrollTo(on: boolean): void
}

export interface ChecklistHost {
  mode: ChecklistMode
  store: ChecklistStore
  query: { pointId: string; taskId: string; path: string }
  /** The task as the previous screen left it: what the mode's requests read. */
  arrival: HiddenDangerTask
  kind: string | number
  /**
   * Called again at each use, so the gate need not exist yet when the host is put together.
   */
  gate: () => SignatureGate
  /** Shows the card at the 0-based index at once. */
  jump(index: number): void
  /** After the one-key check: back in the history. */
  back(steps: number): void
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Accepts a list, a single photo or nothing: list entries that are not objects are dropped, one
 * object becomes a list of one, and a bare text gives an empty list.
 */
function photosOf(value: TaskContentItem['pathUrl']): UploadedFile[] {
  if (Array.isArray(value)) return value.filter((f) => f && typeof f === 'object')
  return value && typeof value === 'object' ? [value] : []
}

/**
 * An absent date becomes an empty text, and one dayjs cannot read is shown as it came rather than
 * as an invalid date. `visit` starts empty, so stored photos are not sent again.
 */
function cardOf(item: TaskContentItem): ChecklistCard {
  const date = item.executeDate
  return {
    ...item,
    executeDate: date === null || date === undefined || date === '' ? '' : dayjs(date).isValid() ? dayjs(date).format(TIME) : String(date),
    shown: photosOf(item.pathUrl),
    visit: [],
  }
}

const user = () => readJson<User>('user')

/**
 * Registers an unmount hook, so it has to be called during a component's setup. `busy` is the lock
 * shared by loading, recording and the abnormal entry, while the one-key check has its own in
 * `oneKey.busy`.
 */
export function useChecklist(host: ChecklistHost) {
  const { mode, store } = host
  const cards = ref<ChecklistCard[]>([])
  // 1-based, unlike the index given to `reach` and `host.jump`.
  const position = ref(1)
  const counters = ref<TaskCounters>({})
  const signSwitch = ref<unknown>(0)
  const photoLimit = ref(3)
  const oneKeyOn = ref(false)
  const notInvolvedOn = ref(false)
  const fenceOn = ref(false)
  const busy = ref(false)
  const loading = ref(true)
  /** The latest load did not bring the checklist: it says so with a retry. */
  const failed = ref(false)
  const progress = ref(0)
  const title = ref('')
  const abnormal = reactive({ show: false, code: '' as string | number, describe: '', held: false, areaName: '', pointName: '' })
  const oneKey = reactive({ show: false, busy: false })
  /** The item a device code was first drawn for in this visit. */
  const firstCoded = shallowRef<TaskContentItem | null>(null)
  let timer: ReturnType<typeof setInterval> | null = null

  // Read from the store at each call. Commits and the fence use this task, whereas the content and
  // code requests read `host.arrival` through `context`.
  const task = () => store.getInventoryData ?? {}
  const executed = computed(() => String(task().executeStatus) === '1')
  // Undefined while there are no cards, which is why the actions test it before they start.
  const current = computed(() => cards.value[position.value - 1])

  const context = (): ChecklistContext => ({
    task: host.arrival,
    query: host.query,
    point: store.getnfcData,
    userId: user()?.userid ?? '',
    kind: host.kind,
  })

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  onBeforeUnmount(stopTimer)

  // Replaces the counters instead of merging them: a count missing from the reply is gone
  // afterwards, and no reply data means an empty set.
  function keepCounters(next: TaskCounters | undefined): void {
    counters.value = { ...(next ?? {}) }
    store.handleCount(counters.value)
    store.handleParmas(counters.value)
  }

  async function load(): Promise<void> {
    busy.value = true
    loading.value = true
    failed.value = false
    progress.value = 0
    // A retry may come while the last interval still runs; without this, two of them would advance
    // the same progress.
    stopTimer()
    // The bar moves without knowing the real progress: one step every 80 ms up to 96, then 97 on
    // the next tick, after about 7.8 seconds, where it waits for the reply to set 100.
    timer = setInterval(() => {
      if (progress.value >= 96) {
        progress.value = 97
        stopTimer()
      } else progress.value += 1
    }, 80)
    const reply = await replyOf(mode.content(context()))
    progress.value = 100
    stopTimer()
    if (!reply || !isOk(reply)) {
      // `busy` and `loading` are left true on this path, so `record` and `openOneKey` return at
      // once while the retry is offered.
      failed.value = true
      return
    }
    const data = reply.data ?? {}
    cards.value = (Array.isArray(data.data) ? data.data : []).map(cardOf)
    busy.value = false
    loading.value = false
    title.value = String(cards.value[0]?.pointName ?? '')
    signSwitch.value = data.config?.configure_values ?? 0
    keepCounters(data.sumCount)
    // Opens a task in progress where it was left. The count of checked items serves as a 0-based
    // index: with 5 cards and a `checkCount` of 2, `jump(2)` shows the third. A count of 0 or one
    // past the last card leaves the first card shown.
    if (!executed.value && cards.value.some((c) => String(c.checkResult) === '2')) {
      const at = Number(data.sumCount?.checkCount) || 0
      // The cards are drawn once loading has ended.
      await nextTick()
      if (at > 0 && at < cards.value.length) host.jump(at)
    }
  }

  async function lookUpConfiguration(): Promise<void> {
    // The four lookups run side by side, and one that brings no value leaves its default: the
    // switches off and the limit at 3.
    const [one, pictures, uninvolved, fence] = await Promise.all([
      configValue('onekeyTroubleshooting', 'system'),
      configValue('check_content_pic_num'),
      configValue('hiddenDangerUninvolvedButton'),
      configValue('enableHiddenDangerElectricFence'),
    ])
    if (one !== undefined) oneKeyOn.value = isOn(one)
    // The empty text is tested separately because `Number('')` is 0, which would pass as finite
    // and set the limit to 0.
    if (pictures !== undefined && Number.isFinite(Number(pictures)) && String(pictures) !== '') photoLimit.value = Number(pictures)
    if (uninvolved !== undefined) notInvolvedOn.value = isOn(uninvolved)
    if (fence !== undefined) fenceOn.value = isOn(fence)
  }

  /** Reaching a card: its position and its point in the title; a held code is dropped. */
  function reach(index: number): void {
    position.value = index + 1
    if (!abnormal.held) abnormal.code = ''
    title.value = String(cards.value[index]?.pointName ?? '')
  }

  // Says itself why a result may not be recorded, except where there is no reply at all; callers
  // just stop on false. With the fence switched off nothing is requested.
  async function fenceAllows(): Promise<boolean> {
    if (!fenceOn.value) return true
    const reply = await replyOf(InvestigationApi.validate({ taskId: task().taskId ?? '' }))
    if (!reply) return false
    if (!isOk(reply)) {
      toast(String(reply.msg ?? ''))
      return false
    }
    if (insideFence(reply)) return true
    toast(OUTSIDE_FENCE)
    return false
  }

  // Building the body uses up the signature through `consume`, so call it once per commit and only
  // when the commit really goes out. The finding and its place are filled in for result 1 alone;
  // other results send an empty code and description, and no area or point.
  function commitBody(card: ChecklistCard, result: 0 | 1 | 3): ItemCommit {
    return {
      dangerCode: result === 1 ? abnormal.code : '',
      dangerDescribe: result === 1 ? abnormal.describe : '',
      executeUserId: user()?.userid ?? '',
      taskContentId: card.taskContentId,
      checkResult: result,
      ...(result === 1 ? { areaName: abnormal.areaName, pointName: abnormal.pointName, areaId: card.areaId, pointId: card.pointId } : {}),
      taskId: task().taskId,
      fileBean: host.gate().consume(),
      pathUrl: [...card.visit],
      checkCondition: card.checkCondition,
      taskContentInspectionPointId: card.taskContentInspectionPointId,
    }
  }

  /** Sends one commit; the card shows the result and the cards move on, or the reply's message shows. */
  async function send(card: ChecklistCard, result: 0 | 1 | 3): Promise<boolean> {
    // Refuses while `busy` is set, so callers must release their own lock before they call this.
    if (busy.value) return false
    busy.value = true
    loadingToast('加载中...')
    let reply
    try {
      reply = await replyOf(mode.commit(commitBody(card, result)))
    } finally {
      closeToast()
      busy.value = false
    }
    // The card is changed only after an accepted reply. A refused commit keeps its photos in
    // `visit` for the next attempt, but its signature is spent, so that attempt asks for a new
    // one.
    if (!reply) return false
    if (!isOk(reply)) {
      toast(String(reply.msg ?? ''))
      return false
    }
    keepCounters(reply.data ?? {})
    card.checkResult = result
    card.executeUserName = user()?.realname ?? ''
    card.executeDate = dayjs().format(TIME)
    if (result === 1) {
      card.dangerCode = abnormal.code
      card.dangerDescribe = abnormal.describe
    }
    card.visit = []
    const index = cards.value.indexOf(card)
    // With 3 cards, the one at index 0 moves on to 1, while the one at index 2 is the last and
    // stays shown.
    if (index >= 0 && index < cards.value.length - 1) host.jump(index + 1)
    return true
  }

  /** 正常 (0) or 不涉及 (3). */
  async function record(result: 0 | 3): Promise<void> {
    const card = current.value
    if (busy.value || !card) return
    busy.value = true
    // The lock covers the fence request against a second tap and is released even if that request
    // throws. It has to be free again here, or `send` below would return false.
    const inside = await fenceAllows().finally(() => (busy.value = false))
    if (!inside) return
    // Once the signature is stored, `record` runs again from its start, so the fence is tested a
    // second time and the card is read anew.
    if (!host.gate().ask(() => void record(result))) return
    await send(card, result)
  }

  async function startAbnormal(): Promise<void> {
    const card = current.value
    if (busy.value || !card) return
    busy.value = true
    const inside = await fenceAllows().finally(() => (busy.value = false))
    if (!inside) return
    // An entry held while the pad was put away opens again as it was.
    if (abnormal.held) {
      abnormal.show = true
      return
    }
    busy.value = true
    loadingToast('加载中...')
    abnormal.areaName = String(card.areaName ?? '')
    abnormal.pointName = String(card.pointName ?? '')
    abnormal.code = card.dangerCode ?? ''
    // The first card that got a code stays the basis of later draws; until there is one, the card
    // itself is used. The device mode reads it, the point mode ignores it.
    const first = firstCoded.value ?? card
    let reply
    try {
      reply = await replyOf(mode.code(context(), card, first))
    } finally {
      closeToast()
      busy.value = false
    }
    if (!reply || !isOk(reply)) return
    // Set only after an accepted draw, so a failed one does not become the basis of later draws.
    if (!firstCoded.value) firstCoded.value = card
    abnormal.code = (reply.data as string | number | null) ?? ''
    // The condition noted on the card comes first, then the description of an earlier finding,
    // else the field starts empty.
    abnormal.describe = String(card.checkCondition || card.dangerDescribe || '')
    abnormal.show = true
  }

  async function saveAbnormal(): Promise<void> {
    const card = current.value
    if (busy.value || !card) return
    // Tested before the gate, so nobody signs for an entry that cannot be sent.
    if (!abnormal.describe.trim()) {
      toast('请输入异常描述')
      return
    }
    // The entry is hidden but held while the pad is open, so `reach` keeps its code. After the
    // signature this method runs again and sends it; if the pad is dismissed, or that commit is
    // refused, the entry is still held and `startAbnormal` shows it again without drawing a new
    // code.
    if (!host.gate().ask(() => void saveAbnormal())) {
      abnormal.show = false
      abnormal.held = true
      return
    }
    if (await send(card, 1)) {
      abnormal.show = false
      store.handleScrollTo(true)
      abnormal.held = false
      abnormal.code = ''
      abnormal.describe = ''
    }
  }

  function cancelAbnormal(): void {
    abnormal.show = false
    abnormal.held = false
    abnormal.code = ''
    abnormal.describe = ''
    busy.value = false
  }

  function openOneKey(): void {
    // The counts it judges are the loaded checklist's, not those another point left.
    if (loading.value) return
    const waiting = store.getParmas.waitCheckCount
    // Both 0 and "0" mean nothing is left. A missing count is neither, so the dialog opens then
    // too.
    if (waiting !== 0 && String(waiting) !== '0') oneKey.show = true
    else toast('所有任务已全部排查完成')
  }

  async function oneKeyNormal(): Promise<void> {
    if (oneKey.busy) return
    // The dialog closes while the pad is open, and the stored signature starts the check again
    // without it.
    if (!host.gate().ask(() => void oneKeyNormal())) {
      oneKey.show = false
      return
    }
    oneKey.busy = true
    const point = store.getnfcData
    const reply = await replyOf(
      InvestigationApi.oneKeyCheckTask({
        taskId: task().taskId ?? host.query.taskId,
        pointId: host.query.pointId,
        executeUserId: user()?.userid ?? '',
        areaId: point ? point.areaId : task().areaId,
        fileBean: host.gate().consume(),
      }),
    ).finally(() => (oneKey.busy = false))
    // A refused check stays on the screen. After an accepted one it goes back one step when the
    // path is the task list, otherwise two.
    if (okOrSay(reply)) host.back(isRoute(host.query.path, 'taskList') ? 1 : 2)
  }

  // The same object goes into both lists, which is what lets `removePhoto` find it in `visit`.
  async function addPhoto(card: ChecklistCard, form: FormData): Promise<void> {
    const file = await storeCheckPhoto(form)
    if (!file) return
    card.shown.push(file)
    card.visit.push(file)
  }

  /** A removed photo leaves the shown list and, when added in this visit, the photos to send. */
  function removePhoto(card: ChecklistCard, index: number): void {
    const [file] = card.shown.splice(index, 1)
    // Gives -1 for a photo stored earlier: it leaves the display only, since a commit sends just
    // what is in `visit`.
    const at = card.visit.indexOf(file)
    if (at >= 0) card.visit.splice(at, 1)
  }

  // Empties the counters handed to the store, so the next screen does not start from this point's
  // counts.
  function leave(): void {
    store.handleCount({})
    store.handleParmas({})
  }

  return {
    cards,
    position,
    counters,
    signSwitch,
    photoLimit,
    oneKeyOn,
    notInvolvedOn,
    busy,
    loading,
    failed,
    progress,
    title,
    abnormal,
    oneKey,
    executed,
    current,
    load,
    lookUpConfiguration,
    reach,
    record,
    startAbnormal,
    saveAbnormal,
    cancelAbnormal,
    openOneKey,
    oneKeyNormal,
    addPhoto,
    removePhoto,
    leave,
  }
}
