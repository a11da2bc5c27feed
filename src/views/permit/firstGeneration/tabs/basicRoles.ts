// The on-site confirmation roles the basic tab's summary shows, with their
// departments: asked once the phone is idle, every lookup answers or nothing
// changes.
import { computed, ref } from 'vue'
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { text } from '@/shell/utils/text'
import { isOk } from '@/types'
import type { Id } from '@/types/permit'
import { keptConfirmRoles, shownConfirmRoles, type ConfirmRoleRow } from '../../common/basic/basicStage'

export function useConfirmRoles(workId: () => Id, workType: string) {
  const confirmRows = ref<Array<ConfirmRoleRow & { deptName: string }>>([])
  const externalAllowed = ref(false)
  let roleLoads = 0

  async function loadConfirmRoles(): Promise<void> {
    const mine = ++roleLoads
    try {
      const reply = await SceneConfirmApi.queryConfirmSceneRolesForBasic({
        workId: workId(),
        step: 20,
        type: workType,
      })
      if (mine !== roleLoads || !isOk(reply)) return
      const kept = keptConfirmRoles(Array.isArray(reply.data) ? reply.data : [])
      const lookups = await Promise.all(kept.map((role) => SceneConfirmApi.getOperatorInfoById({ id: role.dictId })))
      if (mine !== roleLoads || !lookups.every((r) => isOk(r))) return
      confirmRows.value = kept.map((role, i) => ({ ...role, deptName: text(lookups[i].data?.deptName) }))
    } catch {
      // Reported by the client; the rows stay as they were.
    }
  }

  return { externalAllowed, shownRoles: computed(() => shownConfirmRoles(confirmRows.value, externalAllowed.value)), loadConfirmRoles }
}
