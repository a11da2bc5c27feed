// What the user picks on the application form: signers through the person
// picker or, for an external role, the contractor-person overlay, and the
// choices of a dictionary popup.
import { reactive, ref } from 'vue'
import type { ContractorPick } from '@/components/ContractorList'
import { GIVEN_ROWS, useChooserRows, type ChooserLoad } from '@/components/LoadFailed'
import { usePush } from '@/shell/screenFrame'
import { isOk } from '@/types'
import type { Code } from '@/types/permit'
import { isExternal } from '../../common/people/stepCandidates'
import type { DraftFields } from './draftFields'
import type { DraftPermit } from './draftPermit'
import { isRecord, type Choice } from './formModel'
import type { DictionaryRow, FormKind, FormParts } from './types'

/** The rows of a dictionary reply: its data, or the first list inside it. */
export function dictionaryRows(data: unknown): Choice[] {
  if (Array.isArray(data)) return data as Choice[]
  if (isRecord(data)) for (const value of Object.values(data)) if (Array.isArray(value)) return value as Choice[]
  return []
}

interface Picking {
  user: DraftPermit['user']
  fields: Pick<DraftFields, 'chosen'>
  redraw(): void
  contractors: FormParts['contractors']
}

export function useFormPicks<L extends string>(kind: FormKind<L>, { user, fields, redraw, contractors }: Picking) {
  const push = usePush()
  const draft = kind.draft
  const outPersonName = ref('')
  const dictLists = reactive<Record<string, Choice[]>>({})
  const dictOpen = ref<DictionaryRow<L> | null>(null)
  // The dictionary in view: a refusal or a failure says so in its popup, with
  // a retry, so its 确定 never writes a list that never came into the draft.
  let asking: DictionaryRow<L> | null = null
  const dictLoad = useChooserRows<Choice>(
    async () => {
      const row = asking
      if (!row) return null
      const reply = await kind.api.dictionary(row.kind, user?.orgid ?? '')
      if (!isOk(reply)) return null
      const key = row.shown ?? 'objectName'
      const picked = new Set(fields.chosen(row.kind).map((c) => c[key]))
      return dictionaryRows(reply.data).map((vo) => ({ ...vo, flag: picked.has(vo[key]) }))
    },
    { took: (rows) => asking && (dictLists[asking.kind] = rows) },
  )

  function openPicker(role: string): void {
    void push({ name: kind.picker, query: { name: role } })
  }

  function addPerson(role: string, userType?: Code | null): void {
    if (!role) return
    if (isExternal({ dictId: role, userType })) {
      // External persons come from the contractor-person overlay.
      outPersonName.value = role
      contractors()
      return
    }
    openPicker(role)
  }

  function addOutPerson(person: ContractorPick): void {
    const userId = person.userSpecialId
    draft.addPersons({ data: person.str, userId: userId === undefined ? '' : userId, variable: outPersonName.value, realName: person.realName })
    redraw()
  }

  async function openDictionary(row: DictionaryRow<L>): Promise<void> {
    dictOpen.value = row
    if (dictLists[row.kind]) return
    asking = row
    await dictLoad.run()
  }

  /** The load the open dictionary's popup shows: a list that came is there already. */
  const dictState = (): ChooserLoad => (dictOpen.value && dictLists[dictOpen.value.kind] ? GIVEN_ROWS : dictLoad)

  function confirmDictionary(rows: readonly Choice[]): void {
    const row = dictOpen.value
    if (!row) return
    draft.dictionaries[row.kind].write(rows.map((r) => ({ ...r })))
    dictOpen.value = null
  }

  return { dictLists, dictOpen, dictState, openPicker, addPerson, addOutPerson, openDictionary, confirmDictionary }
}
