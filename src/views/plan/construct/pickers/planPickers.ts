// What the plan form's person and unit pickers differ in, as data: the lists a
// tab shows (request, filter, row lines), which draft list a pick goes to and
// by which key a present entry is known.
import { StaffOrgApi } from '@/api/staffOrg'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'
import type { ServerPage } from '@/components/ComList/usePager'
import { replyOf } from '@/composables/action/useBusyAction'
import { text } from '@/shell/utils/text'
import type { useConstructionPlanStore } from '@/store/modules/constructionPlan'
import { isOk, type Rec } from '@/types'

type Draft = ReturnType<typeof useConstructionPlanStore>

/** A row of a picker list, with its index letter (`initial`, also the groups' `prefix`). */
export type PickRow = Rec & { initial: string; prefix: string }

/** Each row with the initial of its name: A to Z, anything else "#"; without the dictionary all "#". */
export async function lettered(rows: readonly Rec[], nameKey: string): Promise<PickRow[]> {
  let spelled = true
  await spellInitials(rows.map((row) => row[nameKey])).catch(() => (spelled = false))
  return rows.map((row) => {
    const initial = spelled ? initialOf(row[nameKey]) : '#'
    return { ...row, initial, prefix: initial }
  })
}

/** A list of a picker tab. */
export interface PickList {
  /** The filter's name field, also the text the rows group and show by. */
  nameKey: string
  placeholder: string
  /** The organisation drop-down: its first option's label and the organisation it starts on; none without. */
  orgs?: { all: string; start: () => string | number }
  request: (filter: { name: string; orgId: string | number }) => Promise<{ data: { code?: unknown; data?: unknown } }>
  /** The key a row is told apart by. */
  rowKey: string
  /** The row's first line and, when it has one, its second. */
  lines: (row: Rec) => [string, string?]
}

export const STAFF_LIST: PickList = {
  nameKey: 'userName',
  placeholder: '请输入职员姓名',
  orgs: { all: '全部机构', start: () => '' },
  request: ({ name, orgId }) => StaffOrgApi.findStaffByOrgIdAndDepartmentNew({ userName: name, orgId }),
  rowKey: 'userId',
  lines: (row) => [`${text(row.userName)} (${text(row.staffCode)})`, `${text(row.orgName)}/ ${text(row.departmentName)}`],
}

/** Contractor persons start on the user's own organisation. */
export const contractorPersonList = (userOrgId: string | number): PickList => ({
  nameKey: 'certificationUserName',
  placeholder: '请输入人员姓名',
  orgs: { all: '全部', start: () => userOrgId },
  request: ({ name, orgId }) => StaffOrgApi.findAppContractorManagementUserList({ certificationUserName: name, orgId }),
  rowKey: 'certificationUserId',
  lines: (row) => [text(row.certificationUserName), text(row.unitName)],
})

export const CONTRACTOR_UNIT_LIST: PickList = {
  nameKey: 'unitName',
  placeholder: '请输入承包商姓名',
  request: ({ name }) => StaffOrgApi.getPlanContractorUnits({ unitName: name, orgId: '' }),
  rowKey: 'contractorManagementId',
  lines: (row) => [text(row.unitName)],
}

/** A tab of a picker: its list (the departments when left out) and where its pick goes. */
export interface PickerTab {
  title: string
  list?: PickList
  pick: (row: Rec) => void
}

// The lists' rows are of several kinds; each is read by the keys its list names.
const isRow = (row: unknown): row is Rec => row !== null && typeof row === 'object' && !Array.isArray(row)

/**
 * One load of a list as the shared picker pages it: a refusal or no rows is
 * an empty list; a transport failure (undefined) keeps what is shown.
 */
export async function loadList(list: PickList, filter: { name: string; orgId: string | number }): Promise<ServerPage | undefined> {
  const response = await replyOf(list.request(filter))
  if (!response) return undefined
  const reply = response.data
  const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data.filter(isRow) : []
  return { code: '0', data: { list: await lettered(rows, list.nameKey), totalPage: 1 } }
}

/** A draft list a pick goes to: the list, the mutation that appends, the key a present entry is known by. */
export interface PickTarget {
  list: 'zydwfzrList' | 'sgdwfzrList' | 'sgdwfzr2List' | 'yjsprList' | 'ejsprList' | 'zydwList' | 'sgdwList' | 'sgdw2List'
  add: 'setZydwfzrFn' | 'setSgdwfzrFn' | 'setSgdwfzr2Fn' | 'setYjsprFn' | 'setEjsprFn' | 'setZydwFn' | 'setSgdwFn' | 'setSgdw2Fn'
  key: string
}

const STAFF_TARGETS: Record<string, PickTarget> = {
  zydw: { list: 'zydwfzrList', add: 'setZydwfzrFn', key: 'userId' },
  sgdw: { list: 'sgdwfzrList', add: 'setSgdwfzrFn', key: 'userId' },
  yjsp: { list: 'yjsprList', add: 'setYjsprFn', key: 'userId' },
  ejsp: { list: 'ejsprList', add: 'setEjsprFn', key: 'userId' },
}

/** The role list a staff pick goes to; none for an unknown role. */
export const staffTarget = (personType: string): PickTarget | undefined => STAFF_TARGETS[personType]
export const CONTRACTOR_PERSON_TARGET: PickTarget = { list: 'sgdwfzr2List', add: 'setSgdwfzr2Fn', key: 'certificationUserId' }
export const CONTRACTOR_UNIT_TARGET: PickTarget = { list: 'sgdw2List', add: 'setSgdw2Fn', key: 'contractorManagementId' }
/** A department is the construction unit with the tabs, the work's own department without. */
export const departmentTarget = (showTabs: boolean): PickTarget =>
  showTabs ? { list: 'sgdwList', add: 'setSgdwFn', key: 'departmentId' } : { list: 'zydwList', add: 'setZydwFn', key: 'departmentId' }

/**
 * Appends the row unless its list already holds an entry with the same key
 * (an entry restored from a saved plan, holding only id and name, counts).
 * Ids compare as text: a record may give a number where a list gives text.
 */
export function addOnce(draft: Draft, target: PickTarget | undefined, row: Rec): boolean {
  if (!target) return false
  const id = text(row[target.key])
  if (draft[target.list].some((entry) => text(entry[target.key]) === id)) return false
  draft[target.add](row)
  return true
}

/** The query's `showFlag`: 1 as number or text shows the tabs. */
export const showsTabs = (value: unknown): boolean => text(Array.isArray(value) ? value[0] : value) === '1'
