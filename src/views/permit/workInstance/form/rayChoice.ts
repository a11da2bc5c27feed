// Radiography's ray type, protection radius and key supervision on the
// second-generation form, kept in the x-ray store.
import { refusalWords } from '@/shell/refusalWords'
import { computed, ref } from 'vue'
import { WorkInstanceApi } from '@/api/workInstance'
import { okRows, useChooserRows } from '@/components/LoadFailed'
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { isOk } from '@/types'
import type { Id, WorkBasicInfo } from '@/types/permit'
import type { WorkFormRow } from './formRows'
import type { PickerConfirm } from './levelChoice'

export function useRayChoice(row: WorkFormRow, orgId: () => unknown) {
  const xray = useXrayDetectorStore()
  const showRayType = ref(false)
  const showSupervision = ref(false)
  const hasRay = row.fields.some((f) => f.kind === 'rayType')

  // A refusal (its words toasted) or a failure says so in the picker, with a retry.
  const rayLoad = useChooserRows(async () => {
    const reply = await WorkInstanceApi.workTypeDictList({ stateSign: '0', orgId: text(orgId()), workType: row.workType })
    if (!isOk(reply)) toast(refusalWords(reply))
    return okRows<{ id: Id; workTypeName: string }>(reply)
  })
  const rayTypes = rayLoad.rows
  const loadRayTypes = rayLoad.run

  /** A saved plan's ray type, radius and supervision back into the store. */
  function restore(basic: WorkBasicInfo): void {
    if (!hasRay) return
    xray.handelXrayType({ text: text(basic.workRayName), value: text(basic.workRayType) })
    xray.handleService({ flag: 'radius', radius: basic.protecteRadius })
    // A re-save keeps the key supervision saved, not the default.
    if (text(basic.importRegulatory)) xray.handelTypeIndex(text(basic.importRegulatory))
  }

  const rayColumns = computed(() => rayTypes.value.map((ray) => ({ text: ray.workTypeName, value: String(ray.id) })))

  function pickRayType({ selectedOptions }: PickerConfirm): void {
    const option = selectedOptions[0]
    if (option) xray.handelXrayType({ text: text(option.text), value: text(option.value) })
    showRayType.value = false
  }

  function pickSupervision(choice: string): void {
    xray.handelTypeIndex(choice || '否')
  }

  return { showRayType, showSupervision, rayLoad, rayColumns, loadRayTypes, pickRayType, pickSupervision, restore }
}
