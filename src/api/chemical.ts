// The hazardous-chemical register (`ChemicalRegisterApi`): eight operations
// under "/appTwo/interface/chemicalWarehousingRecord/" and the register's file
// upload under "/mobile/interface". One endpoint table, which the sandbox's
// tests check.
import { APP_TWO, getInterface, postInterface } from './interface'
import { UploadApi } from './upload'
import { UPLOAD_ROADS } from './uploadRoads'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number

/** Every endpoint of this module, as the sandbox must answer it. */
export const CHEMICAL_ENDPOINTS = {
  findOrgTreeNode: { method: 'GET', path: APP_TWO + '/chemicalWarehousingRecord/findOrgTreeNode.do' },
  getAllAreaTypeList: { method: 'GET', path: APP_TWO + '/chemicalWarehousingRecord/getAllAreaTypeList.do' },
  list: { method: 'GET', path: APP_TWO + '/chemicalWarehousingRecord/list.do' },
  selectById: { method: 'GET', path: APP_TWO + '/chemicalWarehousingRecord/selectById.do' },
  add: { method: 'POST', path: APP_TWO + '/chemicalWarehousingRecord/add.do' },
  setActualMemory: { method: 'POST', path: APP_TWO + '/chemicalWarehousingRecord/setActualMemory.do' },
  recordSave: { method: 'POST', path: APP_TWO + '/chemicalWarehousingRecord/recordSave.do' },
  recordList: { method: 'POST', path: APP_TWO + '/chemicalWarehousingRecord/recordList.do' },
  uploadChemicalFile: { method: 'POST', path: UPLOAD_ROADS.chemicalFile.path },
} as const

/**
 * Cuts the APP_TWO prefix off a row, because the request helpers below are handed the part after
 * it: 'list' yields '/chemicalWarehousingRecord/list.do'. The cut is by length and checks nothing,
 * so it suits only rows built on APP_TWO. The type also admits 'uploadChemicalFile', whose path
 * comes from UPLOAD_ROADS; that upload goes through UploadApi instead.
 */
const path = (name: keyof typeof CHEMICAL_ENDPOINTS) => CHEMICAL_ENDPOINTS[name].path.slice(APP_TWO.length)

/** The register's upload category. */
export const CHEMICAL_FILE_CODE = 'chemical_file'

/** One entry of the register. */
export interface HazardousChemical {
  id?: Id
  orgId?: Id
  orgName?: string
  belongArea?: string
  currentAreaCounty?: string
  areaId?: Id
  focusChemicalName?: string
  casNumber?: string
  /**
   * The empty text is admitted beside an id, here and in `isFocus`, so a check for undefined alone
   * does not catch an empty value.
   */
  chemicalType?: Id | ''
  useType?: Id
  maxMemory?: string
  /**
   * Read as text, number or null, while `setActualMemory` takes text only, so a value read from an
   * entry must be converted before it is sent back.
   */
  actualMemory?: string | number | null
  storageType?: string
  productionPower?: string
  productionPowerGas?: string
  productMaxMemory?: string
  productMaxMemoryGas?: string
  isFocus?: Id | ''
  /**
   * Stays in the body of `add`; the two lists below it are left out of that type.
   */
  busiAttachmentEntityList?: UploadedFile[]
  imageDataList?: UploadedFile[]
  fileDataList?: UploadedFile[]
}

/** One stock movement of an entry. */
export interface ChemicalStockRecord {
  /**
   * The entry the movement belongs to; `recordList` filters by the same field.
   */
  basicListChemicalId: Id
  executeType: Id
  executeMemory: string
  customTime: string
  warehousingUsage: string
  remark: string
  createUserName?: string
}

export interface AreaType {
  areaTypeId: Id
  areaTypeName: string
}

export interface ChemicalOrg {
  orgid: Id
  orgname: string
}

/**
 * No field is optional, so a caller without a filter still has to pass a value for it.
 */
export interface ChemicalListQuery {
  current: number
  size: number
  orgId: Id
  areaId: Id
  focusChemicalName: string
}

/**
 * Every remaining field is optional, so the compiler accepts even an empty body, and required
 * input must be checked by the caller. Omit works on types only: an entry held in a variable and
 * passed whole still carries its `id` at run time.
 */
export type ChemicalAddBody = Omit<HazardousChemical, 'id' | 'orgId' | 'orgName' | 'imageDataList' | 'fileDataList'>

export const ChemicalRegisterApi = {
  findOrgTreeNode: (): Promise<ApiReply<ChemicalOrg[]>> => getInterface(path('findOrgTreeNode')),
  /** An empty organisation lists the area types of every organisation. */
  getAllAreaTypeList: (params: { orgId: Id }): Promise<ApiReply<AreaType[]>> => getInterface(path('getAllAreaTypeList'), params),
  // Both `records` and `total` may be absent from the reply, so a reader needs a fallback for
  // each.
  list: (params: ChemicalListQuery): Promise<ApiReply<{ records?: HazardousChemical[]; total?: number }>> => getInterface(path('list'), params),
  selectById: (params: { id: Id }): Promise<ApiReply<HazardousChemical>> => getInterface(path('selectById'), params),
  // The reply's data is typed never: the new entry's id cannot be read from it.
  add: (body: ChemicalAddBody): Promise<ApiReply<never>> => postInterface(path('add'), body),
  setActualMemory: (body: { actualMemory: string; id: Id }): Promise<ApiReply<never>> => postInterface(path('setActualMemory'), body),
  recordSave: (body: ChemicalStockRecord): Promise<ApiReply<never>> => postInterface(path('recordSave'), body),
  // The paging fields come after the spread, so they win over any in the body. One request asks
  // for page 1 with up to 99999 movements; nothing here fetches a second page. The rows arrive
  // under `list`, not `records` as in the register's own list.
  recordList: (body: { orgId: Id; basicListChemicalId: Id }): Promise<ApiReply<{ list?: ChemicalStockRecord[] }>> =>
    postInterface(path('recordList'), { ...body, limit: 99999, page: 1 }),
  /** One file in the part "files", under the register's category (its path ends in ".do"). */
  uploadChemicalFile: (form: FormData): Promise<ApiReply<UploadedFile[]>> => UploadApi.uploadAttachmentMultipartFile(CHEMICAL_FILE_CODE, form, true),
}
