// What the confirmation detail screens share, one piece per concern: the
// group and its measures (`sceneDetail.ts`), this visit's photos
// (`useScenePhotos.ts`), the typed values of the inline fields, the
// gas-analysis expiry check before a save, and the way back to the tab they
// came from (`sceneWayBack.ts`).
import { ref } from 'vue'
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

export function useSceneDetail(options: SceneDetailOptions) {
  const confirm = useConfirmStore()
  const hand = options.workInstance ? useSpecialConfirmStore() : confirm
  const user = readJson<User>('user')
  const { goBack } = useSceneWayBack(hand, options.relayPaths)
  // The photos start afresh with each prepared group; their upload counts the group's photo measures.
  const photos = useScenePhotos({
    store: options.workInstance ? useNewCloggingStore() : useCloggingStore(),
    measures: () => group.measures.value,
    user,
    workId: () => openPermit(confirm).workId,
  })
  const group = useSceneGroup(options, { hand, confirm, startVisit: photos.startVisit })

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
    group,
    photos,
    params: useTypedParams(),
    assayExpired: expired,
    goBack,
    clearHandOver: () => hand.handleMassage(''),
  }
}
