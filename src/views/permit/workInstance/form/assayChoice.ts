// The gas-analysis items on the second-generation form: asked on the first
// opening, held in the draft, shown by name ("无" for none where the type says so).
import { ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import { text } from '@/shell/utils/text'
import type { SelectRow } from '../../common/site/multiSelect'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import type { WorkFormRow } from './formRows'
import { savedAssay } from './workForm'

export function useAssayChoice(row: WorkFormRow, orgId: () => unknown) {
  const draft = row.draft
  const assayItems = ref<AssayItem[]>([])
  const assayText = ref('')
  const showAssay = ref(false)
  const asked = latestOnly()

  function showText(items: readonly AssayItem[]): void {
    const names = items.map((item) => text(item.propertyName)).join(',')
    assayText.value = names || (row.assayNone ? '无' : '')
  }

  /** What the draft holds, shown again. */
  function showHeld(): void {
    if (row.gasFields.length > 0) showText(draft.assay())
  }

  /** A saved plan's analysis items back into the draft. */
  function restore(saved: unknown): void {
    const items = savedAssay(saved)
    draft.setAssay(items)
    showText(items)
  }

  function clear(): void {
    assayText.value = ''
  }

  async function openAssay(): Promise<void> {
    if (!assayItems.value.length && row.loadAssay) {
      const latest = asked.next()
      try {
        const list = await row.loadAssay(orgId())
        if (latest() && list) assayItems.value = list.map((item) => ({ ...item, flag: false }))
      } catch {
        // Reported by the client; the popup opens empty.
      }
    }
    showAssay.value = true
  }

  function confirmAssay(rows: SelectRow[]): void {
    const picked = (rows as AssayItem[]).map((r) => ({ ...r }))
    draft.setAssay(picked)
    showText(picked)
    showAssay.value = false
  }

  return { assayItems, assayText, showAssay, openAssay, confirmAssay, showHeld, restore, clear }
}
