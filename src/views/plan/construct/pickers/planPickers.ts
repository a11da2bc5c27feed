// What the plan form's person and unit pickers differ in, as data: the lists a
// tab shows (request, filter, row lines), which draft list a pick goes to and
// by which key a present entry is known.
import { StaffOrgApi, type ContractorPersonRow, type ContractorUnitRow, type StaffRow } from '@/api/staffOrg'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'
import type { ServerPage } from '@/components/ComList/usePager'
import type { DepartmentListRow } from '@/components/Department'
import { replyOf } from '@/composables/action/useBusyAction'
import { text } from '@/shell/utils/text'
import type { PlanContractorPerson, PlanContractorUnit, PlanDepartment, PlanStaff, useConstructionPlanStore } from '@/store/modules/constructionPlan'
import { isOk, type ApiReply } from '@/types'

type Draft = ReturnType<typeof useConstructionPlanStore>

/** A row of a picker list with its index letter (`initial`, also the groups' `prefix`); a pick hands it on whole. */
export type PickRow<T extends object> = T & { initial: string; prefix: string }

/** Each row with the initial of its name: A to Z, anything else "#"; without the dictionary all "#". */
export async function lettered<T extends object>(rows: readonly T[], nameKey: keyof T): Promise<PickRow<T>[]> {
  let spelled = true
  await spellInitials(rows.map((row) => row[nameKey])).catch(() => (spelled = false))
  return rows.map((row) => {
    const initial = spelled ? initialOf(row[nameKey]) : '#'
    return { ...row, initial, prefix: initial }
  })
}

type Filter = { name: string; orgId: string | number }
/** The organisation drop-down: its first option's label and the organisation it starts on. */
type Orgs = { all: string; start: () => string | number }

/** A list of a picker tab, over the rows its request gives. */
export interface PickList<T extends object> {
  /** The filter's name field, also the text the rows group and show by. */
  nameKey: keyof T & string
  placeholder: string
  /** None without an organisation drop-down. */
  orgs?: Orgs
  request: (filter: Filter) => Promise<{ data: ApiReply<T[]> }>
  /** The key a row is told apart by. */
  rowKey: keyof T & string
  /** The row's first line and, when it has one, its second. */
  lines: (row: T) => [string, string?]
}

export const STAFF_LIST: PickList<StaffRow> = {
  nameKey: 'userName',
  placeholder: '请输入职员姓名',
  orgs: { all: '全部机构', start: () => '' },
  request: ({ name, orgId }) => StaffOrgApi.findStaffByOrgIdAndDepartmentNew({ userName: name, orgId }),
  rowKey: 'userId',
  lines: (row) => [`${text(row.userName)} (${text(row.staffCode)})`, `${text(row.orgName)}/ ${text(row.departmentName)}`],
}

/** Contractor persons start on the user's own organisation. */
export const contractorPersonList = (userOrgId: string | number): PickList<ContractorPersonRow> => ({
  nameKey: 'certificationUserName',
  placeholder: '请输入人员姓名',
  orgs: { all: '全部', start: () => userOrgId },
  request: ({ name, orgId }) => StaffOrgApi.findAppContractorManagementUserList({ certificationUserName: name, orgId }),
  rowKey: 'certificationUserId',
  lines: (row) => [text(row.certificationUserName), text(row.unitName)],
})

export const CONTRACTOR_UNIT_LIST: PickList<ContractorUnitRow> = {
  nameKey: 'unitName',
  placeholder: '请输入承包商姓名',
  request: ({ name }) => StaffOrgApi.getPlanContractorUnits({ unitName: name, orgId: '' }),
  rowKey: 'contractorManagementId',
  lines: (row) => [text(row.unitName)],
}

/** A row as a tab's list shows it: its key, its lines, its letter, and its pick bound to the tab's target. */
export interface ShownRow {
  key: string
  lines: [string, string?]
  initial: string
  prefix: string
  pick: () => void
}

/** A tab's list as the frame shows it, whatever its rows are. */
export interface ShownList {
  placeholder: string
  orgs?: Orgs
  load: (filter: Filter) => Promise<ServerPage | undefined>
}

/** A tab of a picker: a list, or the departments; each hands its pick to where it goes. */
export type PickerTab = { title: string; list: ShownList } | { title: string; list?: undefined; pick: (row: DepartmentListRow) => void }

/**
 * One load of a list as the shared picker pages it: a refusal or no rows is
 * an empty list; a transport failure (undefined) keeps what is shown.
 */
async function loadList<T extends object>(list: PickList<T>, filter: Filter, pick: (row: PickRow<T>) => void): Promise<ServerPage | undefined> {
  const response = await replyOf(list.request(filter))
  if (!response) return undefined
  const reply = response.data
  // A row that is no record is left out.
  const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) : []
  const shown = (await lettered(rows, list.nameKey)).map((row): ShownRow => ({ key: text(row[list.rowKey]), lines: list.lines(row), initial: row.initial, prefix: row.prefix, pick: () => pick(row) }))
  return { code: '0', data: { list: shown, totalPage: 1 } }
}

/** A tab of one list, whose picked row goes to `pick`. */
export function listTab<T extends object>(title: string, list: PickList<T>, pick: (row: PickRow<T>) => void): PickerTab {
  return { title, list: { placeholder: list.placeholder, orgs: list.orgs, load: (filter) => loadList(list, filter, pick) } }
}

/** A draft list a pick goes to: the list, the mutation that appends, the key a present entry is known by. */
export interface PickTarget<E extends object> {
  list: (draft: Draft) => readonly E[]
  add: (draft: Draft, entry: E) => void
  key: keyof E & string
}

const STAFF_TARGETS: Record<string, PickTarget<PlanStaff>> = {
  zydw: { list: (d) => d.zydwfzrList, add: (d, e) => d.setZydwfzrFn(e), key: 'userId' },
  sgdw: { list: (d) => d.sgdwfzrList, add: (d, e) => d.setSgdwfzrFn(e), key: 'userId' },
  yjsp: { list: (d) => d.yjsprList, add: (d, e) => d.setYjsprFn(e), key: 'userId' },
  ejsp: { list: (d) => d.ejsprList, add: (d, e) => d.setEjsprFn(e), key: 'userId' },
}

/** The role list a staff pick goes to; none for an unknown role. */
export const staffTarget = (personType: string): PickTarget<PlanStaff> | undefined => STAFF_TARGETS[personType]
export const CONTRACTOR_PERSON_TARGET: PickTarget<PlanContractorPerson> = { list: (d) => d.sgdwfzr2List, add: (d, e) => d.setSgdwfzr2Fn(e), key: 'certificationUserId' }
export const CONTRACTOR_UNIT_TARGET: PickTarget<PlanContractorUnit> = { list: (d) => d.sgdw2List, add: (d, e) => d.setSgdw2Fn(e), key: 'contractorManagementId' }
/** A department is the construction unit with the tabs, the work's own department without. */
export const departmentTarget = (showTabs: boolean): PickTarget<PlanDepartment> =>
  showTabs
    ? { list: (d) => d.sgdwList, add: (d, e) => d.setSgdwFn(e), key: 'departmentId' }
    : { list: (d) => d.zydwList, add: (d, e) => d.setZydwFn(e), key: 'departmentId' }

/**
 * Appends the row unless its list already holds an entry with the same key
 * (an entry restored from a saved plan, holding only id and name, counts).
 * Ids compare as text: a record may give a number where a list gives text.
 */
export function addOnce<E extends object>(draft: Draft, target: PickTarget<E> | undefined, row: NoInfer<E>): boolean {
  if (!target) return false
  const id = text(row[target.key])
  if (target.list(draft).some((entry) => text(entry[target.key]) === id)) return false
  target.add(draft, row)
  return true
}

/** The query's `showFlag`: 1 as number or text shows the tabs. */
export const showsTabs = (value: unknown): boolean => text(Array.isArray(value) ? value[0] : value) === '1'
