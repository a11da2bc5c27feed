// The person lists of a change as data: the evaluator groups and the
// responsible person, the address book's hand-back by `personType`, and what
// the server keeps of them (`userMap` by group code).
import { listOf, type UserMap } from '@/api/changeManage'
import { text } from '@/shell/utils/text'
import type { ChangePerson, useChangeManageStore } from '@/store/modules/changeManage'

type Store = ReturnType<typeof useChangeManageStore>
type ListKey = 'aqpgryList' | 'gypgryList' | 'sbpgryList' | 'dypgryList' | 'yjglryList' | 'sjpgryList' | 'qtryList' | 'mustList'
type Adder = 'setAqpgryFn' | 'setGypgryFn' | 'setSbpgryFn' | 'setDypgryFn' | 'setYjglryFn' | 'setSjpgryFn' | 'setQtryFn' | 'setMustFn'
type Remover = 'delAqpgryFn' | 'delGypgryFn' | 'delSbpgryFn' | 'delDypgryFn' | 'delYjglryFn' | 'delSjpgryFn' | 'delQtryFn' | 'delMustFn'

export interface PersonGroupRow {
  /** The address book's `personType`. */
  key: string
  list: ListKey
  add: Adder
  remove: Remover
  /** The cell's title; the responsible person's comes from the host. */
  title: string
  /** Where the server keeps the group's persons (`userMap`, `evaluateUsers`). */
  code: string
}

/** The seven evaluator groups in their order, then the responsible person. */
export const EVALUATOR_GROUPS: readonly PersonGroupRow[] = [
  { key: 'aqpgry', list: 'aqpgryList', add: 'setAqpgryFn', remove: 'delAqpgryFn', title: '安全评估人员', code: 'safe' },
  { key: 'gypgry', list: 'gypgryList', add: 'setGypgryFn', remove: 'delGypgryFn', title: '工艺评估人员', code: 'workmanship' },
  { key: 'sbpgry', list: 'sbpgryList', add: 'setSbpgryFn', remove: 'delSbpgryFn', title: '设备评估人员', code: 'device' },
  { key: 'dypgry', list: 'dypgryList', add: 'setDypgryFn', remove: 'delDypgryFn', title: '电仪评估人员', code: 'electricinstrument' },
  { key: 'yjglry', list: 'yjglryList', add: 'setYjglryFn', remove: 'delYjglryFn', title: '应急管理人员', code: 'emergency' },
  { key: 'sjpgry', list: 'sjpgryList', add: 'setSjpgryFn', remove: 'delSjpgryFn', title: '设计评估人员', code: 'design' },
  { key: 'qtry', list: 'qtryList', add: 'setQtryFn', remove: 'delQtryFn', title: '其他人员', code: 'others' },
]
export const RESPONSIBLE: PersonGroupRow = { key: 'must', list: 'mustList', add: 'setMustFn', remove: 'delMustFn', title: '预评估负责人', code: 'preassessment' }
export const ALL_GROUPS: readonly PersonGroupRow[] = [...EVALUATOR_GROUPS, RESPONSIBLE]

/** A group holds at most this many persons. */
export const GROUP_LIMIT = 10

/** The address book's pick into the list its `personType` names; a person already there is not added again. */
export function handBack(store: Store, personType: string, approveId: string, person: ChangePerson): boolean {
  if (personType === 'approve') {
    // The group's id may have come as a number; the query gives it as text.
    const group = store.changeApproverList.find((g) => text(g.changeDictId) === approveId)
    if (group) store.setApproverItemFn({ changeDictId: group.changeDictId, userItem: person })
    return true
  }
  if (personType === 'nominator') {
    store.setNominatorFn(person)
    return true
  }
  const row = ALL_GROUPS.find((g) => g.key === personType)
  if (!row) return false
  store[row.add](person)
  return true
}

export function removePerson(store: Store, row: PersonGroupRow, userId: unknown): void {
  store[row.remove](userId as string | number)
}

/** Per group code the ids of its persons (an empty list for an empty group). */
export function evaluateUsers(store: Store): Record<string, Array<string | number>> {
  return Object.fromEntries(ALL_GROUPS.map((g) => [g.code, store[g.list].map((p) => p.userId)]))
}

export const noEvaluators = (store: Store): boolean => EVALUATOR_GROUPS.every((g) => store[g.list].length === 0)

/** The nominees of a record's `userMap`: one line per group that has any. */
export function userMapLines(userMap: UserMap | null | undefined, responsibleTitle = RESPONSIBLE.title): Array<{ label: string; names: string }> {
  return ALL_GROUPS.flatMap((g) => {
    const list = listOf(userMap?.[g.code])
    if (list.length === 0) return []
    const label = g === RESPONSIBLE ? responsibleTitle : g.title
    return [{ label, names: list.map((p) => text(p?.name)).join(',') }]
  })
}
