// The starting answers of the technical lead's forms. They are the wire
// format the server stores: key order, texts and "1"/"0" as given.
import type { DecisionRow } from './parts/types'
import type { StaffChoice } from './parts/staffChoice'
import type { ContractorUnitRow } from '@/api/staffOrg'
import type { ContractorPick } from '@/components/ContractorList'
import { countCells, presence } from './parts/countRows'

/** A "是"/"否" row that starts answered; `extra` fields follow the four. */
export function yesNo(decisionName: string, modelValue = '1', extra: Partial<DecisionRow> = {}): DecisionRow {
  // Spread last, so new keys in `extra` land after the four and keep the stored key order, while a
  // repeated key would replace its value. yesNo('x', '0', { inputName: '' }) ends with
  // `inputName`.
  return { decisionName, modelValue, radioNameTrue: '是', radioNameFalse: '否', ...extra }
}

/**
 * The order here becomes the order of the stored rows. ALARMS holds '信息远传' and '连续记录' too, but the
 * other way round, so the two lists can't share a part.
 */
const PARAMETERS = ['不间断采集', '连续记录', '信息远传', '存储功能']
const ALARMS = ['信息远传', '连续记录', '事故预警', '信息存储']

function storage(level: boolean): DecisionRow {
  // Without `level` the row starts unanswered (''); with it, at "1". '天' is the unit shown for its
  // number.
  const row: DecisionRow = { decisionName: '存储时间', modelValue: level ? '1' : '', radioNameTrue: '是', radioNameFalse: '否', otherOperate: true, unitsName: '天' }
  // Set after the literal so that `inputValue` is the last key, behind `unitsName`. With `level`
  // the key is absent, not empty.
  if (!level) row.inputValue = ''
  return row
}

/** The five rows of a monitored parameter; the level table's rows carry `inputValue` and its storage row starts at "1". */
export function parameterRows(level = false): DecisionRow[] {
  // The flag works in opposite ways on the two parts: false gives four rows without `inputValue`
  // and a storage row with it, true gives four rows with it and a storage row without.
  return [...PARAMETERS.map((name) => yesNo(name, '1', level ? { inputValue: '' } : {})), storage(level)]
}

/**
 * Built anew on each call, and parameterRows runs once per table, so an answer set in one table
 * never shows in another. The keys must match those in TECHNICAL1_TABLES.
 */
export function technical1() {
  return {
    decisionItemT: parameterRows(),
    decisionItemP: parameterRows(),
    decisionItemL: parameterRows(true),
    decisionItemFlow: parameterRows(),
    decisionItemNews: parameterRows(),
    decisionItemFGas: ALARMS.map((name) => yesNo(name)),
    decisionItemGas: ALARMS.map((name) => yesNo(name)),
  }
}

/** The seven tables in their order, with their titles. */
export const TECHNICAL1_TABLES = [
  ['decisionItemT', '温度'],
  ['decisionItemP', '压力'],
  ['decisionItemL', '液位'],
  ['decisionItemFlow', '流量'],
  ['decisionItemNews', '组分信息'],
  ['decisionItemFGas', '可燃气体泄漏检测报警装置'],
  ['decisionItemGas', '有毒有害气体泄漏检测报警装置'],
] as const

const VALVE = ['设计', '实有', '故障', '按期检测', '超期未检测']
/**
 * A function, not a constant, so the two gas lists of technical2 are separate arrays.
 */
const gasRows = () => [presence('现场报警情况:', '个报警'), presence('故障情况:', '个故障'), presence('超期未检测:', '个未检测')]

export function technical2() {
  return {
    factSheetSafety: '',
    factSheetPressure: '',
    accuracyValue: '1',
    combustibleGas: gasRows(),
    toxicGasRadio: gasRows(),
    videoRadio: [presence('故障情况:', '个故障')],
    tableData: countCells(VALVE, { 故障: '0' }),
    pressureTable: countCells(VALVE, { 故障: '0' }),
    liquidTable: countCells(['设计', '实有', '故障']),
    combustibleGasTable: countCells(['设计', '实有']),
    toxicGasRadioTable: countCells(['设计', '实有']),
    videoRadioTable: countCells(['实有']),
  }
}

/**
 * The cast gives the empty list its element type, which a bare [] can't tell the form.
 */
export function technical3() {
  return {
    decisionItem: [yesNo('确认重大危险源设备设施的设计、制造、安装、使用、检测、维修、改造和报废，符合国家标准或者行业标准情况：')],
    inconformityContent: '',
    correctiveMeasures: '',
    workPrincipalPerson: [] as StaffChoice[],
  }
}

export function technical4() {
  return {
    deadlineToTime: '',
    riskMeasure: '',
    decisionItem: [yesNo('确认重大危险源与周边安全间距符合安全要求情况')],
  }
}

export function technical5() {
  return {
    buildDeptList: [] as ContractorUnitRow[],
    decisionItemUnit: [yesNo('施工资质符合情况'), yesNo('安全管理符合情况')],
    decisionItemPerson: [yesNo('人员资质符合情况'), yesNo('安全管理符合情况')],
    buildUserList: [] as ContractorPick[],
  }
}

/**
 * The first and last rows start at "0", the three between at "1"; `inputName` follows the four
 * keys in each.
 */
export function technical7() {
  return {
    decisionItem: [
      yesNo('重大危险源是否存在变更', '0', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的工艺变更方案', '1', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的设备变更方案', '1', { inputName: '' }),
      yesNo('现场审查涉及重大危险源的人员变更方案', '1', { inputName: '' }),
      yesNo('变更过程风险受控情况', '0', { inputName: '' }),
    ],
  }
}

/**
 * The parentheses make the braces an object; without them they would be read as a function body.
 */
export const technical6 = () => ({ problems: '' })

export const technical8 = () => ({ mainContent: '', accordingToTime: '', accordingToTime2: '', accordingToTime3: '', radioValue: '1' })

export const technical9 = () => ({ planDrillTime: '', planDrillName: '', disposalTime: '', disposalName: '' })
