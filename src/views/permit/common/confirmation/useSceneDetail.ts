// What the confirmation detail screens share, one piece per concern: the
// group and its measures (`sceneDetail.ts`), this visit's photos
// (`useScenePhotos.ts`), the typed values of the inline fields, the
// gas-analysis expiry check before a save, the way back to the tab they
// came from (`sceneWayBack.ts`), and the question before that way drops what
// the confirmer gave (ticks, values, texts, signatures, photos): the group as
// it loaded is as it came, a group saved takes the mark again.
import { ref } from 'vue'
import { useUnsavedLeave } from '@/composables/formChanges'
import { readJson } from '@/shell/storage'
import { text as textOf } from '@/shell/utils/text'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useNewCloggingStore } from '@/store/modules/newClogging'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpaceStore } from '@/store/modules/space'
import type { User } from '@/types'
import { assayExpired } from '../gasAnalysis/assayExpiry'
import { openPermit } from '../navigation/openPermit'
import { useSceneGroup, type SceneDetailOptions } from './sceneDetail'
import { useScenePhotos } from './useScenePhotos'
import { useSceneWayBack } from './sceneWayBack'

/** The typed values of the inline fields, by measure and parameter name. */
function useTypedParams() {
  const typed = ref<Record<number, Record<string, string>>>({})
  function type(index: number, name: string, value: string): void {
    typed.value = { ...typed.value, [index]: { ...(typed.value[index] ?? {}), [name]: value } }
  }
  return { typed, type }
}

export interface SceneDetailScreen extends SceneDetailOptions {
  /** What the screen holds of the confirmer's beyond the measures (plain data). */
  shows?: () => unknown
}

export function useSceneDetail(options: SceneDetailScreen) {
  const confirm = useConfirmStore()
  const hand = options.workInstance ? useSpecialConfirmStore() : confirm
  const user = readJson<User>('user')
  const wayBack = useSceneWayBack(hand, options.relayPaths)
  // The photos start afresh with each prepared group; their upload counts the group's photo measures.
  const photos = useScenePhotos({
    store: options.workInstance ? useNewCloggingStore() : useCloggingStore(),
    measures: () => group.measures.value,
    user,
    workId: () => openPermit(confirm).workId,
  })
  const group = useSceneGroup(options, { hand, confirm, startVisit: photos.startVisit })
  const params = useTypedParams()
  const workId = textOf(openPermit(confirm).workId)
  const leaving = useUnsavedLeave({
    key: () => `sceneDetail:${workId}`,
    shows: () => ({
      measures: group.measures.value.map((m) => [m.checked, m.remarks, m.operatorSign]),
      typed: params.typed.value,
      photos: photos.newPhotos.value,
      screen: options.shows?.(),
    }),
  })
  // Each visit opens anew: a mark an earlier visit left is no longer this one's.
  leaving.opened()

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

  return {
    user,
    /** The group; its `load` leaves the screen untouched while it fills it. */
    group: { ...group, load: () => leaving.fills(group.load) },
    photos,
    params,
    assayExpired: expired,
    /** The arrow: asks where leaving drops what was given. */
    goBack: () => leaving.leave(wayBack.goBack),
    /** A load of the screen's own that fills it in steps: untouched as it began, it stays so. */
    fills: leaving.fills,
    /** The group was saved: what it shows now is what leaving loses nothing of. */
    saved: leaving.opened,
    /** The group was saved and compared: back to the tab, unasked. */
    doneBack: () => {
      leaving.stop()
      wayBack.goBack()
    },
    clearHandOver: () => hand.handleMassage(''),
  }
}
