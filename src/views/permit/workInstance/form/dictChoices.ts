// The type's dictionaries on the second-generation form: each list asked on
// its first opening, its choices shown by name.
import { reactive, ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import { text } from '@/shell/utils/text'
import type { WorkBasicInfo } from '@/types/permit'
import type { Choice } from '../../firstGeneration/form/formModel'
import type { WorkFormRow } from './formRows'
import { savedChoices } from './workForm'

export function useDictChoices(row: WorkFormRow, orgId: () => unknown) {
  const dictNames = Object.keys(row.dicts)
  const dicts = reactive<Record<string, Choice[]>>(Object.fromEntries(dictNames.map((d) => [d, []])))
  const shown = reactive<Record<string, string>>(Object.fromEntries(dictNames.map((d) => [d, ''])))
  const dictOpen = ref<string | null>(null)
  const asked = Object.fromEntries(dictNames.map((k) => [k, latestOnly()]))

  /** What the draft holds, shown again. */
  function showHeld(): void {
    for (const name of dictNames) shown[name] = row.dicts[name].chosen().map((c) => text(c.objectName)).join(',')
  }

  /** A saved plan's choices back into the draft. */
  function restore(basic: WorkBasicInfo): void {
    for (const name of dictNames) {
      const [ids, namesKey] = row.dicts[name].saved
      const { list, shown: names } = savedChoices(basic[ids], basic[namesKey])
      row.dicts[name].choose(list)
      shown[name] = names
    }
  }

  function clear(): void {
    for (const name of dictNames) shown[name] = ''
  }

  async function openDict(name: string): Promise<void> {
    dictOpen.value = name
    if (dicts[name].length) return
    const latest = asked[name].next()
    try {
      const list = await row.loadDict(row.dicts[name].objectType, orgId())
      if (!latest() || !list) return
      const chosen = new Set(row.dicts[name].chosen().map((c) => c.objectName))
      dicts[name] = list.map((vo) => ({ ...vo, flag: chosen.has(vo.objectName) }))
    } catch {
      // Reported by the client; the popup stays empty and the next tap asks again.
    }
  }

  function confirmDict(rows: Choice[]): void {
    const name = dictOpen.value
    if (!name) return
    const picked = rows.map((r) => ({ ...r }))
    row.dicts[name].choose(picked)
    shown[name] = picked.map((c) => c.objectName).join(',')
    dictOpen.value = null
  }

  return { dictNames, dicts, shown, dictOpen, openDict, confirmDict, showHeld, restore, clear }
}
