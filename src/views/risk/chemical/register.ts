// The register's rules that more than one screen reads: the code tables, the
// quantity format, the stock after a movement, the entry form's fields,
// checks and add body, and the file addresses.
import { fileRootUrl } from '@/shell/storage'
import { openPlantFile, plantFileAddress } from '@/shell/utils/openPlantFile'
import type { ChemicalAddBody } from '@/api/chemical'
import type { ChemicalForm } from '@/store/modules/dangerousChemical'
import type { UploadedFile } from '@/types'

export const CHEMICAL_TYPES = ['产品', '中间产品', '进口化学品', '原料'] as const
export const USE_TYPES = ['原料', '中间产物', '产品', '副产品'] as const
export const FOCUS_ANSWERS = ['是', '否'] as const
export const MOVEMENT_TYPES = ['入库', '出库', '报废'] as const

/** The name of a 1-based code of `table`; "" for any other value. */
export function codeName(table: readonly string[], code: unknown): string {
  const n = Number(code)
  return code !== '' && code !== null && Number.isInteger(n) && n >= 1 && n <= table.length ? table[n - 1] : ''
}

// An optional "+", then digits, or digits (none included) with "." and up to four decimals.
const QUANTITY = /^\+?(\d+|\d*\.\d{0,4})$/

/** A quantity the stock dialog and the movement form take: at least one digit, at most four decimals. */
export function isQuantity(value: string): boolean {
  return QUANTITY.test(value) && /\d/.test(value)
}

/** The quantity as it is sent: a leading "+" dropped. */
export function sentQuantity(value: string): string {
  return value.replace(/^\+/, '')
}

const SCALE = 10000

/** A quantity in ten-thousandths, exactly; null when it is no quantity. */
function units(value: unknown): bigint | null {
  if (value === null || value === undefined) return null
  const textValue = sentQuantity(String(value).trim())
  if (!isQuantity(textValue)) return null
  const [whole, decimals = ''] = textValue.split('.')
  return BigInt(whole || '0') * BigInt(SCALE) + BigInt((decimals + '0000').slice(0, 4))
}

function shown(value: bigint): string {
  const negative = value < 0n
  const size = negative ? -value : value
  const whole = size / BigInt(SCALE)
  const decimals = (size % BigInt(SCALE)).toString().padStart(4, '0').replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${decimals ? '.' + decimals : ''}`
}

/** No stock recorded for the entry (absent, null or empty). */
export function noStock(stock: unknown): boolean {
  return stock === undefined || stock === null || stock === '' || stock === 'null' || stock === 'undefined'
}

/**
 * The stock after a movement, worked out on exact decimals. Without a stock
 * an incoming movement gives the quantity; an outgoing or scrapped one leaves
 * the stock unknown ("").
 */
export function stockAfter(stock: unknown, executeType: number, quantity: string): string {
  const moved = units(quantity)
  if (moved === null) return noStock(stock) ? '' : String(stock)
  if (noStock(stock)) return executeType === 1 ? shown(moved) : ''
  const before = units(stock)
  if (before === null) return String(stock)
  return shown(executeType === 1 ? before + moved : before - moved)
}

export type { ChemicalForm }

export type FormKey = keyof ChemicalForm

export type FieldKind = 'text' | 'line' | 'digits' | 'pick'
export type PickerName = 'area' | 'chemicalType' | 'use' | 'focus'

export interface FormField {
  key: FormKey
  label: string
  placeholder: string
  kind: FieldKind
  required?: boolean
  picker?: PickerName
}

/** The form's fields, top to bottom. */
export const FORM_FIELDS: readonly FormField[] = [
  { key: 'garden', label: '所属园区', placeholder: '请输入所属园区', kind: 'text' },
  { key: 'district', label: '当前所在区县', placeholder: '请输入所在县区', kind: 'text' },
  { key: 'areatype', label: '区域类型', placeholder: '请选择区域类型', kind: 'pick', required: true, picker: 'area' },
  { key: 'chemicalName', label: '化学品名称', placeholder: '请输入化学品名称', kind: 'text', required: true },
  { key: 'casNumber', label: 'CAS号', placeholder: '请输入CAS号', kind: 'line', required: true },
  { key: 'chemicalValue', label: '化学品类型', placeholder: '请选择化学品类型', kind: 'pick', picker: 'chemicalType' },
  { key: 'useValue', label: '作用', placeholder: '请选择作用', kind: 'pick', required: true, picker: 'use' },
  { key: 'actualMemory', label: '最大储存量', placeholder: '请输入最大储存量', kind: 'digits', required: true },
  { key: 'addressType', label: '储存方式/地点', placeholder: '请输入储存方式/地点', kind: 'text', required: true },
  { key: 'produceAble', label: '产品生产能力', placeholder: '请输入产品生产能力(吨)', kind: 'digits' },
  { key: 'produceGas', label: '产品生产气体', placeholder: '请输入产品生产气体(方)', kind: 'digits' },
  { key: 'reserves', label: '产品最大储量', placeholder: '请输入产品最大储量(吨)', kind: 'digits' },
  { key: 'reservesGas', label: '最大储量气体', placeholder: '请输入最大储量气体(方)', kind: 'digits' },
  { key: 'isTrueValue', label: '是否重点监管', placeholder: '请选择是否重点监管', kind: 'pick', picker: 'focus' },
]

export function emptyForm(): ChemicalForm {
  return {
    garden: '', district: '', areatype: '', areaStatus: '', chemicalName: '', casNumber: '', chemicalValue: '', chemicalValueStatus: '',
    useValue: '', useStatus: '', actualMemory: '', addressType: '', produceAble: '', produceGas: '', reserves: '', reservesGas: '',
    isTrueValue: '', isTrueStatus: '',
  }
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''

/** The checks before a save, in order: the first that fails gives its toast. */
const FORM_CHECKS: ReadonlyArray<[FormKey, string]> = [
  ['areatype', '请选择区域类型'],
  ['chemicalName', '请输入化学品名称'],
  ['casNumber', '请输入CAS号'],
  ['useValue', '请选择作用'],
  ['actualMemory', '请输入最大储存量'],
  ['addressType', '请输入储存方式/地点'],
]

/** The first refusal of the form, or "" when it may be saved. */
export function formRefusal(form: ChemicalForm): string {
  return FORM_CHECKS.find(([key]) => !filled(form[key]))?.[1] ?? ''
}

/** The add request's body. */
export function addBody(form: ChemicalForm, uploads: UploadedFile[]): ChemicalAddBody {
  return {
    belongArea: form.garden,
    areaId: form.areaStatus,
    focusChemicalName: form.chemicalName,
    casNumber: form.casNumber,
    chemicalType: form.chemicalValueStatus,
    useType: form.useStatus,
    storageType: form.addressType,
    productMaxMemory: form.reserves,
    productMaxMemoryGas: form.reservesGas,
    productionPower: form.produceAble,
    productionPowerGas: form.produceGas,
    isFocus: form.isTrueStatus,
    busiAttachmentEntityList: uploads,
    actualMemory: '',
    maxMemory: form.actualMemory,
    currentAreaCounty: form.district,
  }
}

/** The register's file root: the server address without its first "/h5api". */
const rootJoin = (path: string): string => fileRootUrl(path)

/** A stored file's address under the register's root; "" for a file that is not the plant's. */
export const registerFileUrl = (path: unknown): string => plantFileAddress(path, rootJoin)

/** Opens a stored file: a path with "pdf" in the viewer, a picture in the preview, anything else in a new window. */
export function openRegisterFile(path: unknown, kind: 'picture' | 'file' = 'file'): void {
  const pdf = typeof path === 'string' && path.includes('pdf')
  openPlantFile([{ path, kind: kind === 'picture' ? 'picture' : pdf ? 'pdf' : 'other' }], 0, rootJoin)
}
