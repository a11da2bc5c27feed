// The hazardous-chemical register: three organisations (the demo user's is
// not the first), area types per organisation, thirty entries of the user's
// organisation and a few of another, stock setting and movements. The file
// upload is the shared category upload of permitSign.ts.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

/**
 * Quantities are decimal strings, so a handler converts them with Number before calculating and
 * back with String before storing.
 */
interface Entry {
  id: string
  orgId: string
  orgName: string
  belongArea: string
  currentAreaCounty: string
  areaId: string
  focusChemicalName: string
  casNumber: string
  chemicalType: number | ''
  useType: number
  maxMemory: string
  /**
   * Null means that no stock has been recorded, which differs from "0": a withdrawal leaves null
   * as it is, while a receipt or a direct setting replaces it.
   */
  actualMemory: string | null
  storageType: string
  productionPower: string
  productionPowerGas: string
  productMaxMemory: string
  productMaxMemoryGas: string
  isFocus: number | ''
  imageDataList: unknown[]
  fileDataList: unknown[]
}

interface Movement {
  basicListChemicalId: string
  /**
   * 1 adds to the stock; recordSave subtracts for other values, such as the 2 of the demo data.
   */
  executeType: number
  executeMemory: string
  customTime: string
  warehousingUsage: string
  remark: string
  createUserName: string
}

export interface ChemicalState {
  /**
   * Counts added entries to form their ids (hc-new-1, hc-new-2); the seeded ids do not use it.
   */
  serial: number
  orgs: Array<{ orgid: string; orgname: string }>
  /**
   * Keyed by the `orgid` values of `orgs`.
   */
  areaTypes: Record<string, Array<{ areaTypeId: string; areaTypeName: string }>>
  entries: Entry[]
  movements: Movement[]
}

const NAMES: Array<[string, string]> = [
  ['液氯', '7782-50-5'], ['液氨', '7664-41-7'], ['甲醇', '67-56-1'], ['苯', '71-43-2'], ['甲苯', '108-88-3'],
  ['硫酸', '7664-93-9'], ['盐酸', '7647-01-0'], ['氢氧化钠', '1310-73-2'], ['乙醇', '64-17-5'], ['丙酮', '67-64-1'],
]

/**
 * Builds new objects on each call, because the handlers change entries in place and append
 * movements; a shared constant would carry those changes into the next seeding.
 */
function demo(): ChemicalState {
  const areaTypes = {
    o1: [{ areaTypeId: 'at-11', areaTypeName: '总部仓储区' }],
    o100: [
      { areaTypeId: 'at-1', areaTypeName: '罐区' },
      { areaTypeId: 'at-2', areaTypeName: '仓库' },
      { areaTypeId: 'at-3', areaTypeName: '生产装置区' },
    ],
    o200: [{ areaTypeId: 'at-21', areaTypeName: '车间库房' }],
  }
  // Ten names cover thirty entries by wrapping round, with a suffix from the second round on.
  // Index 12, for example, gives id hc-13 and takes name 2 with the suffix "-2", since 12 / 10
  // rounds down to 1 and 1 is added.
  const entries: Entry[] = Array.from({ length: 30 }, (_, i) => {
    const [name, cas] = NAMES[i % NAMES.length]
    return {
      id: `hc-${i + 1}`,
      orgId: 'o100',
      orgName: '星河化工示范厂',
      belongArea: '星河化工园区',
      currentAreaCounty: '滨海新区',
      // The second entry carries an area type of another organisation.
      areaId: i === 1 ? 'at-21' : `at-${(i % 3) + 1}`,
      focusChemicalName: i < NAMES.length ? name : `${name}-${Math.floor(i / NAMES.length) + 1}`,
      casNumber: cas,
      chemicalType: ((i % 4) + 1) as number,
      useType: ((i % 4) + 1) as number,
      maxMemory: String(50 + i),
      // The first entry has no stock yet.
      actualMemory: i === 0 ? null : String(10 + i),
      storageType: i % 2 ? '常温储罐' : '阴凉库房',
      productionPower: String(100 + i),
      productionPowerGas: '',
      productMaxMemory: String(20 + i),
      productMaxMemoryGas: '',
      isFocus: i % 2,
      imageDataList: i === 2 ? [{ fileId: 'hc-img-1', uploadFilePath: '/userfiles/chemical_file/hc-3-tank.jpg', originalFileName: '储罐.jpg' }] : [],
      fileDataList: i === 2 ? [{ fileId: 'hc-pdf-1', uploadFilePath: '/userfiles/demo/sample.pdf', originalFileName: '安全技术说明书.pdf' }] : [],
    }
  })
  // Takes the remaining fields from the sixth entry, so its stock is also 15. A list by
  // organisation o100 must not count this entry, which keeps that total at 30.
  entries.push({
    ...entries[5],
    id: 'hc-o200-1',
    orgId: 'o200',
    orgName: '星河化工一车间',
    areaId: 'at-21',
    focusChemicalName: '二氯甲烷',
    casNumber: '75-09-2',
    imageDataList: [],
    fileDataList: [],
  })
  return {
    serial: 0,
    orgs: [
      { orgid: 'o1', orgname: '星河集团' },
      { orgid: 'o100', orgname: '星河化工示范厂' },
      { orgid: 'o200', orgname: '星河化工一车间' },
    ],
    areaTypes,
    entries,
    movements: [
      { basicListChemicalId: 'hc-3', executeType: 1, executeMemory: '5', customTime: '2026-12-01', warehousingUsage: '生产补充', remark: '', createUserName: '张安全' },
      { basicListChemicalId: 'hc-3', executeType: 2, executeMemory: '2.5', customTime: '2026-12-10', warehousingUsage: '装置领用', remark: '二班', createUserName: '李班长' },
    ],
  }
}

const path = (name: string) => `/appTwo/interface/chemicalWarehousingRecord/${name}.do`
const fail = (msg: string) => ({ code: '1', msg, data: null })

registerWorkbenchEntries('g-risk', '风险监控', [
  { menuId: 'e-chemical', menuName: '危化品出入库管理', iconUrl: '/icons/apps.svg', menuKey: '/dangerousChemical' },
])

/**
 * The handlers work on the live state object: what add, setActualMemory and recordSave change is
 * what later list and selectById calls return.
 */
const area: AreaHandlers = (api) => {
  api.seed('chemical', demo)
  const s = (state: Record<string, unknown>) => state.chemical as ChemicalState

  api.get(path('findOrgTreeNode'), ({ state }) => ok(s(state).orgs))

  api.get(path('getAllAreaTypeList'), ({ query, state }) => {
    const types = s(state).areaTypes
    // Without an organisation the types of all organisations are joined into one list; an unknown
    // organisation gives an empty list, not an error.
    return ok(query.orgId ? (types[query.orgId] ?? []) : Object.values(types).flat())
  })

  api.get(path('list'), ({ query, state }) => {
    // The organisation is compulsory in effect, as a missing one becomes "" and matches no demo
    // entry, while an empty area or name filter lets everything through. For o100 with at-2 the
    // demo data gives nine rows, not ten, because hc-2 carries at-21.
    const rows = s(state).entries.filter(
      (e) =>
        e.orgId === String(query.orgId ?? '') &&
        (!query.areaId || e.areaId === query.areaId) &&
        (!query.focusChemicalName || e.focusChemicalName.includes(query.focusChemicalName)),
    )
    const size = Number(query.size) || 10
    const current = Number(query.current) || 1
    // Pages count from 1, so page 2 of size 10 is the slice from 10 up to 20. The total is taken
    // before slicing, and a page past the end is an empty list with the same total.
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length })
  })

  api.get(path('selectById'), ({ query, state }) => {
    const entry = s(state).entries.find((e) => e.id === query.id)
    return entry ? ok(entry) : fail('危化品不存在')
  })

  api.post(path('add'), ({ body, state }) => {
    const st = s(state)
    if (!body?.focusChemicalName || !body?.areaId) return fail('参数不完整')
    st.serial++
    const files = Array.isArray(body.busiAttachmentEntityList) ? body.busiAttachmentEntityList : []
    // The kind is decided by the ending of the stored path, in either letter case; whatever is not
    // a PDF is filed as an image.
    const pdf = (f: { uploadFilePath?: string }) => /\.pdf$/i.test(String(f?.uploadFilePath ?? ''))
    // New entries go to the front, so they head page 1. The body is spread first so that the
    // generated id and the fixed organisation win over values sent by the caller, and an empty
    // stock becomes null, the register's mark for no stock.
    st.entries.unshift({
      ...body,
      id: `hc-new-${st.serial}`,
      orgId: 'o100',
      orgName: '星河化工示范厂',
      actualMemory: body.actualMemory === '' ? null : body.actualMemory,
      imageDataList: files.filter((f: { uploadFilePath?: string }) => !pdf(f)),
      fileDataList: files.filter(pdf),
    })
    return ok(null, '添加成功')
  })

  // Overwrites the stock outright and leaves no movement behind, unlike recordSave.
  api.post(path('setActualMemory'), ({ body, state }) => {
    const entry = s(state).entries.find((e) => e.id === String(body?.id ?? ''))
    if (!entry) return fail('危化品不存在')
    entry.actualMemory = String(body.actualMemory)
    return ok(null)
  })

  api.post(path('recordSave'), ({ body, state }) => {
    const st = s(state)
    const entry = st.entries.find((e) => e.id === String(body?.basicListChemicalId ?? ''))
    if (!entry) return fail('危化品不存在')
    const moved = Number(body.executeMemory)
    const type = Number(body.executeType)
    // Rounding to four decimals removes binary fraction noise: 0.3 - 0.1 would otherwise be stored
    // as 0.19999999999999998 instead of 0.2.
    if (entry.actualMemory !== null) {
      const before = Number(entry.actualMemory)
      entry.actualMemory = String(Math.round((type === 1 ? before + moved : before - moved) * 10000) / 10000)
    } else if (type === 1) entry.actualMemory = String(moved)
    // The movement is recorded even where the stock stayed null, so the history can hold a
    // withdrawal that changed no figure.
    st.movements.push({
      basicListChemicalId: entry.id,
      executeType: type,
      executeMemory: String(body.executeMemory),
      customTime: String(body.customTime ?? ''),
      warehousingUsage: String(body.warehousingUsage ?? ''),
      remark: String(body.remark ?? ''),
      createUserName: '张安全',
    })
    return ok(null)
  })

  // Returns movements in the order they were saved. An unknown chemical gives an empty list with a
  // success code.
  api.post(path('recordList'), ({ body, state }) =>
    ok({ list: s(state).movements.filter((m) => m.basicListChemicalId === String(body?.basicListChemicalId ?? '')) }),
  )
}
export default area
