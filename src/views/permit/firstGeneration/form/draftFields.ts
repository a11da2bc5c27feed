// What the application form's draft holds and shows: its signers, dictionary
// choices, site, content, plan and key monitoring, read from the type's store
// module and the shared ones, and gathered into the facts its checks and its
// create body are made of.
import { computed } from 'vue'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { givenId } from '@/shell/utils/sameId'
import type { RolePerson } from '@/types'
import type { DraftPermit } from './draftPermit'
import { listOf, names, recordOf, text, type Choice } from './formModel'
import type { PlanTimes } from './planTimes'
import type { DictionaryRow, FormFacts, FormKind } from './types'

/**
 * Must run in setup with the pinia stores available. The store members are read inside computeds
 * or at call time, so each result follows the draft as it changes; `kind.rows` decides which
 * roles, dictionaries and texts are gathered.
 */
export function useDraftFields<L extends string>(kind: FormKind<L>, permit: DraftPermit, times: PlanTimes['times']) {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const confirm = useConfirmStore()
  const draft = kind.draft

  /** The keyed role lists of the draft. */
  const keyed = () => recordOf(draft.keyed())
  // A role with its own getter in `draft.persons` is read through it, and any other role is looked
  // up in the keyed lists. A missing or non-array value gives an empty list; an array is passed on
  // as is, not copied, so callers should not alter it.
  const persons = (role: string): RolePerson[] => {
    const getter = draft.persons[role]
    return listOf<RolePerson>(getter ? getter() : keyed()[role])
  }
  const chosen = (dictKind: string): Choice[] => {
    const member = draft.dictionaries[dictKind]
    return member ? listOf<Choice>(member.read()) : []
  }
  const plant = computed(() => (session.getPlant ?? {}) as { value?: unknown; id?: unknown; areaId?: unknown; riskPoint?: unknown })
  const siteText = computed(() => text(plant.value.value))
  const content = computed(() => (draft.content ? text(draft.content.read()) : ''))
  const planCode = computed(() => text((session.relationConstruct as { code?: unknown } | undefined)?.code))
  const monitorRow = kind.rows.find((row) => row.row === 'monitor')
  // A type whose monitor row has `read` keeps its own value; the others share the firework
  // store's. An empty value from either counts as '否'.
  const monitor = computed(() => (monitorRow?.read ? monitorRow.read() : text(firework.getTypeValue)) || '否')
  // Falls back to `objectName`, the same default the dictionary popup ticks its rows by, so the
  // shown names and the ticks agree.
  const shownKey = (dictKind: string) => kind.rows.find((row): row is DictionaryRow<L> => row.row === 'dictionary' && row.kind === dictKind)?.shown ?? 'objectName'
  const shownChoice = (dictKind: string) => names(chosen(dictKind), shownKey(dictKind))

  // Mirrors the choice made in `monitor`: a row that has `read` needs `write` too, or a pick would
  // land in the firework store and never show.
  function pickMonitor(choice: string): void {
    if (monitorRow?.write) monitorRow.write(choice)
    else firework.handelTypeValue(choice)
  }

  // A role with neither its own getter nor a keyed list is left alone, so the store's removal
  // never gets a name it holds no list for.
  function removePerson(index: number, role: string): void {
    if (draft.persons[role] || Array.isArray(keyed()[role])) draft.remove({ index, name: role })
  }

  function facts(saveType = 0): FormFacts {
    const roles = kind.rows.flatMap((row) => (row.row === 'signer' ? [row.role] : []))
    const kinds = kind.rows.flatMap((row) => (row.row === 'dictionary' ? [row.kind] : []))
    // `workId` and `stage` are refs and are read below at call time. `oldWorkId` is filled only at
    // stage '0' with an id: 'W1' at '0' gives 'W1', while 'W1' at '1' gives undefined.
    const { workId, stage, user } = permit
    return {
      site: { text: siteText.value, id: givenId(plant.value.id), areaId: plant.value.areaId, riskPoint: plant.value.riskPoint },
      content: content.value,
      texts: Object.fromEntries(kind.rows.flatMap((row) => (row.row === 'text' ? [[row.label, row.read()]] : []))),
      persons: Object.fromEntries(roles.map((role) => [role, persons(role)])),
      chosen: Object.fromEntries(kinds.map((k) => [k, chosen(k)])),
      start: times.value.start,
      end: times.value.end,
      monitor: monitor.value,
      planId: givenId((session.relationConstruct as { id?: unknown } | undefined)?.id),
      user,
      oldWorkId: stage.value === '0' && workId.value !== '' ? workId.value : undefined,
      riskPeopleNumber: recordOf(confirm.getworkSetCode).riskPeopleNumber,
      saveType,
    }
  }

  /** What the form would send, its type's own fields included; the step's signer count is no input of the form's. */
  function sends() {
    // The null must follow the spread to replace the store's number, and the body is built from
    // this same altered copy.
    const f = { ...facts(), riskPeopleNumber: null }
    return { ...f, body: kind.body(f) }
  }

  return { persons, chosen, shownChoice, siteText, content, planCode, monitor, pickMonitor, removePerson, facts, sends }
}

export type DraftFields = ReturnType<typeof useDraftFields>
