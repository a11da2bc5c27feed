// What the confirmation detail screens share: the role handed over in the
// `confirm` store (`specialConfirm` for a second-generation permit, whose
// saved group is read back from its confirmation step), its measures prepared
// for the screen (stored pictures, plate location), the photos of this visit,
// the gas-analysis expiry check before a save, the photo upload, and the way
// back to the tab they came from.
import { ref } from 'vue'
import { isWorkInstanceType, type WorkInstanceType } from '@/api/workInstance'
import { useRouter } from 'vue-router'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { closeLoadingAfter } from '@/composables/submitting'
import { push, isRoute } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { closeToast, toast } from '@/shell/toast'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useNewCloggingStore } from '@/store/modules/newClogging'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpaceStore } from '@/store/modules/space'
import { isOk, type Rec, type User } from '@/types'
import type { Id } from '@/types/permit'
import type { PlateLocation, SceneConfirmItem, SceneConfirmMeasure } from '@/types/sceneConfirm'
import { assayExpired } from '../gasAnalysis/assayExpiry'
import { openPermit } from '../navigation/openPermit'
import { isSet, isTrue, kindOf } from './sceneConfirm'
import { firstPicture, picturesOf, plateLocation } from './sceneRequests'
import { readSavedRoles, type SavedRole } from './workConfirm'
import { openWorkInstance } from '../navigation/openWorkInstance'
import { text as textOf } from '@/shell/utils/text'
import { useFigureLoad } from '@/components/LoadFailed/useFigureLoad'

/** A measure as a detail screen holds it. */
export interface DetailMeasure extends SceneConfirmMeasure {
  /** Tick boxes: ticked. */
  checked?: boolean
  /** Written measures: the text. */
  remarks?: string
  /** Path of the signature shown for the measure. */
  operatorSign?: string
  /** The signature id the measure came with. */
  loadedValue?: unknown
}

export interface SignatureMark {
  id: Id
  path: string
}

/** The path and `index` of the route a screen was entered from. */
export interface WayBack {
  path: string
  index: string
}

function wayBackOf(back: unknown, resolve: (to: string) => { path: string; query: Record<string, unknown> }): WayBack | null {
  if (typeof back !== 'string' || !back.startsWith('/')) return null
  const to = resolve(back)
  const index = to.query.index
  return { path: to.path, index: typeof index === 'string' ? index : '' }
}

export interface SceneDetailOptions {
  /** Resolve the pictures of external-person signatures too. */
  externalSignatures: boolean
  /** Screens from which the way back is taken from the store instead. */
  relayPaths?: readonly string[]
  /** A second-generation permit: the group and its way back in `specialConfirm`, photos in `newClogging`. */
  workInstance?: boolean
}

/** The second-generation permit a detail screen works on, by the shell's work type. */
export function workInstanceOfDetail(workType: unknown): { workType: WorkInstanceType; workInstanceId: Id; workMainInfoId: Id } {
  const type: WorkInstanceType = workType === 'workXrayDetector' || workType === 'workSpace' ? workType : 'workHot'
  const current = openWorkInstance(type)
  const id = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')
  return { workType: type, workInstanceId: id((current.workInstance as Rec | undefined)?.id), workMainInfoId: id((current.workMainInfo as Rec | undefined)?.id) }
}

export function useSceneDetail(options: SceneDetailOptions) {
  const router = useRouter()
  const confirm = useConfirmStore()
  const hand = options.workInstance ? useSpecialConfirmStore() : confirm
  const clogging = options.workInstance ? useNewCloggingStore() : useCloggingStore()
  const user = readJson<User>('user')

  const role = ref<SceneConfirmItem>({ dictId: '' })
  const measures = ref<DetailMeasure[]>([])
  const viewMode = ref(false)
  const signIndex = ref(-1)
  const photoIndex = ref(-1)
  const plate = ref<PlateLocation>({})
  const savedPhotos = ref<string[]>([])
  const newPhotos = ref<string[]>([])
  /** The typed values of the inline fields, by measure and parameter name. */
  const typed = ref<Record<number, Record<string, string>>>({})
  /** Second generation: the group as its confirmation step saved it, null while unsaved. */
  const saved = ref<SavedRole | null>(null)

  // Where the screen was entered from, as the history records it.
  const entered = wayBackOf(router.options.history.state.back, (to) => router.resolve(to))
  let wayBack: WayBack | null = entered
  if (entered && options.relayPaths && isRoute(entered.path, options.relayPaths)) {
    const stored = textOf(hand.getFromPath)
    wayBack = stored.startsWith('/') ? { path: stored, index: entered.index } : null
  } else if (entered) hand.handleFromPath(entered.path)

  function goBack(): void {
    if (!wayBack) {
      router.back()
      return
    }
    void push({ path: wayBack.path, query: { index: wayBack.index } })
  }

  /**
   * Takes the role from the store and prepares its measures; a picture that
   * cannot be found is no picture. Whether the group came: a second-generation
   * permit whose step could not be read has none to save.
   */
  async function prepare(fresh: () => boolean): Promise<boolean> {
    newPhotos.value = []
    clogging.handlePhotoList({ flag: 'clear' })
    let given = (hand.getDataItem?.dataItem ?? {}) as SceneConfirmItem
    if (options.workInstance) {
      const group = await savedGroup(given)
      if (!group || !fresh()) return false
      given = group
    }
    role.value = { ...given }
    viewMode.value = options.workInstance ? savedSignature() !== '' : isTrue(given.completed)
    const source = Array.isArray(given.itemVos) ? given.itemVos : []
    const prepared = await Promise.all(
      source.map(async (measure): Promise<DetailMeasure> => {
        const m: DetailMeasure = { ...measure, loadedValue: measure.contentValue }
        const kind = kindOf(m)
        const value = m.contentValue
        // A saved group's values come back in `paramDtos`.
        if (options.workInstance && Array.isArray(m.paramDtos)) m.paramVos = m.paramDtos
        if (kind === '6') m.checked = textOf(value) === 'true' || value === true
        else if (kind === '5') {
          if (isSet(value)) m.operatorSign = await firstPicture(value)
        } else if (kind === '7') {
          if (options.externalSignatures && isSet(value)) m.operatorSign = await firstPicture(value)
        } else if (kind === '4') {
          if (isSet(value)) {
            const found = await picturesOf(textOf(value))
            savedPhotos.value = 'paths' in found ? found.paths : []
          } else savedPhotos.value = []
        } else if (kind === '2') {
          if (isSet(value)) m.remarks = textOf(value)
        } else if (kind === '1' || kind === '3') {
          plate.value = await plateLocation(openPermit(confirm).workId)
        }
        // The results are built anew when the user confirms.
        if (kind !== '6') m.contentValue = ''
        return m
      }),
    )
    if (!fresh()) return false
    // Each signature and photo measure counts by its place in the list: the last one wins.
    signIndex.value = source.map((m) => kindOf(m)).lastIndexOf('5')
    photoIndex.value = source.map((m) => kindOf(m)).lastIndexOf('4')
    measures.value = prepared
    return true
  }
  // "确认" saves the group: it is offered once the group has come ("ready"),
  // never over the empty role of a load still on its way or one that failed.
  const groupLoad = useFigureLoad(prepare)
  const load = groupLoad.run

  /**
   * The group to edit: the one the confirmation step saved with the handed
   * group's id, else the handed group; null when the permit cannot be read or
   * has no confirmation step.
   */
  async function savedGroup(given: SceneConfirmItem): Promise<SceneConfirmItem | null> {
    saved.value = null
    const permit = workInstanceOfDetail(confirm.getWorkType)
    if (!isWorkInstanceType(permit.workType)) return null
    const read = await readSavedRoles(permit.workType, permit.workInstanceId)
    if (!read) return null
    const steps = Array.isArray(read.record.workStepInstanceList) ? read.record.workStepInstanceList : []
    if (!steps.some((s) => (s as Rec)?.workStepType === 'workFieldConfirm')) return null
    const match = (read.roles ?? []).filter((r) => textOf(r.dictId) === textOf(given.dictId))
    saved.value = match.length ? match[match.length - 1] : null
    return saved.value ?? given
  }

  /** The saved group's signature picture, empty while it has none. */
  function savedSignature(): string {
    const info = saved.value?.workSignInfo
    return info && typeof info === 'object' ? textOf((info as Rec).filePath) : ''
  }

  function type(index: number, name: string, value: string): void {
    typed.value = { ...typed.value, [index]: { ...(typed.value[index] ?? {}), [name]: value } }
  }

  function addPhoto(address: string, base64: string): void {
    clogging.handlePhotoList({ flag: 'camera', url: address })
    clogging.handleBase64({ base64 })
    newPhotos.value = [...newPhotos.value, base64]
  }

  function removePhoto(index: number): void {
    clogging.removePhoto({ index })
    newPhotos.value = newPhotos.value.filter((_, i) => i !== index)
  }

  /** The photos of this visit are gone only once they are saved. */
  function clearPhotos(): void {
    clogging.removePhoto({ flag: true })
    newPhotos.value = []
  }

  /**
   * The gas analysis of a type that has one may have expired: then the server
   * has put the permit back, the user is told and taken to the list. True when
   * the save must not go on (expired, or the check could not be made).
   */
  function expired(): Promise<boolean> {
    const { workType, workId } = openPermit(confirm)
    const type = textOf(workType)
    const stage = type === '1' ? useFireworkStore().getCurApplyStatus : type === '2' ? useSpaceStore().getCurApplyStatus : useElectroStore().getCurApplyStatus
    return assayExpired({ workType, workId, orgId: user?.orgid ?? '', checked: ['1', '2', '6'], applyContentStatus: textOf(stage) })
  }

  /** Uploads this visit's photos as one set; null after a refusal (toasted) or a failure. */
  async function uploadPhotos(): Promise<Id | null> {
    try {
      const reply = await SceneConfirmApi.confirmScenePic({
        loginUserId: user?.userid ?? '',
        orgId: user?.orgid ?? '',
        parentOrgId: user?.parentorgid ?? '',
        signPic: newPhotos.value.join(','),
        workId: openPermit(confirm).workId,
      })
      if (isOk(reply) && reply.data && isSet(reply.data.signId)) return reply.data.signId
      if (reply.msg) toast(reply.msg)
      else closeToast()
      return null
    } catch (error) {
      closeLoadingAfter(error)
      return null
    }
  }

  /** One stored set of this visit's photos for every photo measure, by index; null after a failure. */
  async function uploadPhotoSets(): Promise<Record<number, Id> | null> {
    const sets: Record<number, Id> = {}
    for (const [i, m] of measures.value.entries()) {
      if (kindOf(m) !== '4') continue
      const id = await uploadPhotos()
      if (id === null) return null
      sets[i] = id
    }
    return sets
  }

  const clearHandOver = () => hand.handleMassage('')

  return {
    user,
    role,
    measures,
    viewMode,
    signIndex,
    photoIndex,
    plate,
    savedPhotos,
    newPhotos,
    typed,
    saved,
    load,
    /** The group has come: "确认" may be offered. */
    ready: groupLoad.ready,
    /** The group did not come: the screen says so, and its retry loads again. */
    failed: groupLoad.failed,
    type,
    addPhoto,
    removePhoto,
    clearPhotos,
    assayExpired: expired,
    uploadPhotoSets,
    goBack,
    clearHandOver,
    photoStore: clogging,
  }
}
