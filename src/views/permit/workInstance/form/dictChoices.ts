// The type's dictionaries on the second-generation form: each list asked on
// its first opening, its choices shown by name.
import { reactive, ref } from 'vue'
import { GIVEN_ROWS, useChooserRows, type ChooserLoad } from '@/components/LoadFailed'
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
  // The dictionary in view: a refusal or a failure says so in its popup, with
  // a retry, so its 确定 never writes a list that never came into the draft.
  let asking: string | null = null
  const dictLoad = useChooserRows<Choice>(
    async () => {
      const name = asking
      if (!name) return null
      const list = await row.loadDict(row.dicts[name].objectType, orgId())
      if (!list) return null
      const chosen = new Set(row.dicts[name].chosen().map((c) => c.objectName))
      return list.map((vo) => ({ ...vo, flag: chosen.has(vo.objectName) }))
    },
    { took: (rows) => asking && (dicts[asking] = rows) },
  )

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
    asking = name
    await dictLoad.run()
  }

  /** The load the open dictionary's popup shows: one not asked at this opening came before. */
  const dictState = (): ChooserLoad => (dictOpen.value !== null && dictOpen.value === asking ? dictLoad : GIVEN_ROWS)

  function confirmDict(rows: Choice[]): void {
    const name = dictOpen.value
    if (!name) return
    const picked = rows.map((r) => ({ ...r }))
    row.dicts[name].choose(picked)
    shown[name] = picked.map((c) => c.objectName).join(',')
    dictOpen.value = null
  }

  return { dictNames, dicts, shown, dictOpen, dictState, openDict, confirmDict, showHeld, restore, clear }
}
