// The entry the stock screens show and act on, read by the id in their query:
// its name, its organisation and the right to change its stock come from the
// plant's record, never from the query, which any link can write. Nothing is
// offered before the record is in.
import { computed, ref } from 'vue'
import { ChemicalRegisterApi, type HazardousChemical } from '@/api/chemical'
import { replyOf } from '@/composables/action/useBusyAction'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import { isOk, type User } from '@/types'

export function useChemicalEntry(id: string) {
  const user = readJson<User>('user')
  const entry = ref<HazardousChemical | null>(null)
  const areaName = ref('')
  const orgId = computed(() => text(entry.value?.orgId))
  /** Only users of the entry's own organisation set its stock or add movements. */
  const ownOrg = computed(() => entry.value !== null && user !== null && text(user.orgid) !== '' && text(user.orgid) === orgId.value)

  async function load(): Promise<void> {
    if (!id) return
    const reply = await replyOf(ChemicalRegisterApi.selectById({ id }))
    if (!reply || !isOk(reply) || !reply.data || typeof reply.data !== 'object') return
    entry.value = reply.data
    const areas = await replyOf(ChemicalRegisterApi.getAllAreaTypeList({ orgId: '' }))
    if (!areas || !isOk(areas) || !Array.isArray(areas.data)) return
    areaName.value = text(areas.data.find((a) => text(a.areaTypeId) === text(entry.value?.areaId))?.areaTypeName)
  }

  return {
    entry,
    areaName,
    orgId,
    ownOrg,
    name: computed(() => text(entry.value?.focusChemicalName)),
    loaded: load(),
  }
}
