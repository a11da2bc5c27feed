// The group a confirmation detail screen works on: the role handed over in
// the `confirm` store (`specialConfirm` for a second-generation permit, whose
// saved group is read back from its confirmation step) and its measures
// prepared for the screen (stored pictures, plate location).
import { ref } from 'vue'
import { isWorkInstanceType, type WorkInstanceType } from '@/api/workInstance'
import type { useConfirmStore } from '@/store/modules/confirm'
import type { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import type { Id } from '@/types/permit'
import type { PlateLocation, SceneConfirmItem, SceneConfirmMeasure } from '@/types/sceneConfirm'
import { openPermit } from '../navigation/openPermit'
import { isSet, isTrue, kindOf } from './sceneConfirm'
import { firstPicture, picturesOf, plateLocation } from './sceneRequests'
import { readSavedRoles, type SavedRole } from './workConfirm'
import { openPermitKeys } from '../navigation/openWorkInstance'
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
  const { workInstanceId, workMainInfoId } = openPermitKeys(type)
  return { workType: type, workInstanceId, workMainInfoId }
}

/** The stores a detail screen reads its group from. */
export interface SceneGroupNeeds {
  /** Where the group was handed over: `confirm`, or `specialConfirm` for the second generation. */
  hand: ReturnType<typeof useConfirmStore> | ReturnType<typeof useSpecialConfirmStore>
  confirm: ReturnType<typeof useConfirmStore>
  /** A group prepared afresh starts with no photos of this visit. */
  startVisit(): void
}

/** What is loaded: the handed group and its measures, prepared for the screen. */
export function useSceneGroup(options: SceneDetailOptions, needs: SceneGroupNeeds) {
  const { hand, confirm, startVisit } = needs
  const role = ref<SceneConfirmItem>({ dictId: '' })
  const measures = ref<DetailMeasure[]>([])
  const viewMode = ref(false)
  const signIndex = ref(-1)
  const photoIndex = ref(-1)
  const plate = ref<PlateLocation>({})
  const savedPhotos = ref<string[]>([])
  /** Second generation: the group as its confirmation step saved it, null while unsaved. */
  const saved = ref<SavedRole | null>(null)

  /** The role the list handed over through the store: one that names its role. */
  function isSceneItem(value: object): value is SceneConfirmItem {
    const dictId = (value as { dictId?: unknown }).dictId
    return typeof dictId === 'string' || typeof dictId === 'number'
  }

  /**
   * Takes the role from the store and prepares its measures; a picture that
   * cannot be found is no picture. Whether the group came: a second-generation
   * permit whose step could not be read has none to save.
   */
  async function prepare(fresh: () => boolean): Promise<boolean> {
    startVisit()
    const handed = hand.getDataItem?.dataItem
    let given: SceneConfirmItem = handed && isSceneItem(handed) ? handed : { dictId: '' }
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
    if (!(read.record?.workStepInstanceList ?? []).some((s) => s?.workStepType === 'workFieldConfirm')) return null
    const match = (read.roles ?? []).filter((r) => textOf(r.dictId) === textOf(given.dictId))
    saved.value = match.length ? match[match.length - 1] : null
    return saved.value ?? given
  }

  /** The saved group's signature picture, empty while it has none. */
  function savedSignature(): string {
    return textOf(saved.value?.workSignInfo?.filePath)
  }


  return {
    role,
    measures,
    viewMode,
    signIndex,
    photoIndex,
    plate,
    savedPhotos,
    saved,
    load,
    /** The group has come: "确认" may be offered. */
    ready: groupLoad.ready,
    /** The group did not come: the screen says so, and its retry loads again. */
    failed: groupLoad.failed,
  }
}
