// The confirmation stage's submit: offered to the permit's author, its
// confirmers and a signing code; it waits for the gas analysis at stage "20"
// and sends the confirmers' position where the organisation asks for it,
// then the stage goes to the type's list.
import { refusalWords } from '@/shell/refusalWords'
import { computed, ref, type Ref } from 'vue'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { closeLoadingAfter } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { readJson } from '@/shell/storage'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { useConfirmStore } from '@/store/modules/confirm'
import { isOk, type User } from '@/types'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import { text as textOf } from '@/shell/utils/text'
import { asksForPosition, positionOf } from './affirmPosition'
import { affirmStageKey, type AffirmStageOptions, type BlockApi } from './useAffirmStage'

export interface AffirmSubmitNeeds {
  block: Ref<BlockApi | null | undefined>
  /** The content the block edits. */
  dataList: Ref<SceneConfirmItem[]>
  /** The confirmers whose position is sent. */
  lgtdUsers: Ref<string>
  /** Every candidate of the roles: they may submit. */
  allUsers: Ref<string>
}

export function useAffirmSubmit(options: AffirmStageOptions, needs: AffirmSubmitNeeds) {
  const push = usePush()
  const confirm = useConfirmStore()
  const user = readJson<User>('user')
  const { block, dataList, lgtdUsers, allUsers } = needs
  const ldtd = ref('')
  const lgtd = ref('')
  const configObj = ref(false)
  let submitting = false
  const stageKey = () => affirmStageKey(options, confirm)

  const disabledBtn = computed(() => {
    const me = textOf(user?.userid)
    if (confirm.getWorkSignCode) return false
    if (me !== '' && me === options.permit().createUserId) return false
    return !(me !== '' && allUsers.value.split(',').includes(me))
  })

  async function getWorkSystemConfig(): Promise<void> {
    configObj.value = await asksForPosition(user?.orgid ?? '')
  }

  async function positionOfConfirmers(): Promise<void> {
    const found = await positionOf(lgtdUsers.value)
    if (!found) return
    ldtd.value = found.ldtd
    lgtd.value = found.lgtd
  }

  async function liveSubmit(): Promise<void> {
    if (disabledBtn.value || submitting) return
    if (!block.value?.validate(dataList.value)) return
    if (options.waitsForAnalysis !== false && options.permit().stage === '20') {
      toast('请先完成分析化验提交~')
      return
    }
    submitting = true
    try {
      await getWorkSystemConfig()
      if (configObj.value) await positionOfConfirmers()
      loadingToast(options.submitting ?? '提交中...')
      let reply
      try {
        reply = await SceneConfirmApi.saveConfrimScene({ ...stageKey(), ldtd: ldtd.value, lgtd: lgtd.value }, options.positionInBody !== false)
      } catch (error) {
        closeLoadingAfter(error)
        return
      }
      closeToast()
      if (isOk(reply)) void push(options.listPath)
      else toast(refusalWords(reply))
    } finally {
      submitting = false
    }
  }

  return { disabledBtn, liveSubmit }
}
