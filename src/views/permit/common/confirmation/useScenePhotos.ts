// The photos of this visit to a confirmation detail: taken into the photo
// store (its addresses for the grid, its Base64 for the upload), removed one
// by one, and uploaded as one stored set per photo measure when the group is
// saved. They are gone only once they are saved.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { closeLoadingAfter } from '@/composables/submitting'
import { toast } from '@/shell/toast'
import type { useCloggingStore } from '@/store/modules/clogging'
import type { useNewCloggingStore } from '@/store/modules/newClogging'
import { isOk, type User } from '@/types'
import type { Id } from '@/types/permit'
import type { SceneConfirmMeasure } from '@/types/sceneConfirm'
import { isSet, kindOf } from './sceneConfirm'

/** The store the photos are taken into: the second generation has its own. */
export type ScenePhotoStore = ReturnType<typeof useCloggingStore> | ReturnType<typeof useNewCloggingStore>

export interface ScenePhotoNeeds {
  store: ScenePhotoStore
  /** The group's measures: one set per photo measure. */
  measures: () => SceneConfirmMeasure[]
  user: User | null
  /** The permit the photos are stored for. */
  workId: () => Id
}

export function useScenePhotos(needs: ScenePhotoNeeds) {
  const { store, user } = needs
  const newPhotos = ref<string[]>([])

  /** A group prepared afresh starts with no photos of this visit. */
  function startVisit(): void {
    newPhotos.value = []
    store.handlePhotoList({ flag: 'clear' })
  }

  function addPhoto(address: string, base64: string): void {
    store.handlePhotoList({ flag: 'camera', url: address })
    store.handleBase64({ base64 })
    newPhotos.value = [...newPhotos.value, base64]
  }

  function removePhoto(index: number): void {
    store.removePhoto({ index })
    newPhotos.value = newPhotos.value.filter((_, i) => i !== index)
  }

  function clearPhotos(): void {
    store.removePhoto({ flag: true })
    newPhotos.value = []
  }

  /** Uploads this visit's photos as one set; null after a refusal (toasted) or a failure. */
  async function uploadPhotos(): Promise<Id | null> {
    try {
      const reply = await SceneConfirmApi.confirmScenePic({
        loginUserId: user?.userid ?? '',
        orgId: user?.orgid ?? '',
        parentOrgId: user?.parentorgid ?? '',
        signPic: newPhotos.value.join(','),
        workId: needs.workId(),
      })
      if (isOk(reply) && reply.data && isSet(reply.data.signId)) return reply.data.signId
      toast(refusalWords(reply))
      return null
    } catch (error) {
      closeLoadingAfter(error)
      return null
    }
  }

  /** One stored set of this visit's photos for every photo measure, by index; null after a failure. */
  async function uploadPhotoSets(): Promise<Record<number, Id> | null> {
    const sets: Record<number, Id> = {}
    for (const [i, m] of needs.measures().entries()) {
      if (kindOf(m) !== '4') continue
      const id = await uploadPhotos()
      if (id === null) return null
      sets[i] = id
    }
    return sets
  }

  return { newPhotos, startVisit, addPhoto, removePhoto, clearPhotos, uploadPhotoSets, photoStore: store }
}
