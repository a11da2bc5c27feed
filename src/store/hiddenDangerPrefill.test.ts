import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from './modules/trouble'
import { useGuaranteeLiabilityStore } from './modules/guaranteeLiability'
import {
  openReportForm,
  prefillFromDeviceReport,
  prefillFromGuaranteeItems,
  prefillFromSafetyCheck,
  prefillFromTaskItems,
  prefillOnDeviceOpen,
} from './hiddenDangerPrefill'
import { resetToasts, toastLog } from '../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)
const navigation = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/shell/navigation', async (original) => ({ ...(await original<typeof import('@/shell/navigation')>()), ...navigation }))

const item = {
  dangerCode: 'D1',
  dangerDescribe: '阀门泄漏',
  perilTypeName: '日常排查',
  perilTypeId: 't1',
  areaName: '罐区',
  areaId: 'a1',
  pointName: '1号罐',
  pointId: 'p1',
  orgName: '一厂',
  orgId: 'o1',
  bbType: 2,
}
const second = { ...item, dangerCode: 'D2', dangerDescribe: '护栏缺失', bbType: 3 }

beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
})

describe('a report left unsent', () => {
  it.each<[string, (t: ReturnType<typeof useTroubleStore>) => unknown]>([
    ['a task\'s items', (t) => prefillFromTaskItems(t, [item], 'limit')],
    ['a safety-check finding', (t) => prefillFromSafetyCheck(t, item, 'limit')],
    ['a guarantee task\'s findings', (t) => prefillFromGuaranteeItems(t, useGuaranteeLiabilityStore(), [item], 'limit')],
    ['an equipment inspection', (t) => prefillFromDeviceReport(t, [], 'limit')],
  ])('leaves nothing of its own in a report from %s', (_label, prefill) => {
    const t = useTroubleStore()
    t.openDraft('report')
    t.handleSource({ source: '日常检查', sourceId: 's1' })
    t.handleDepartment({ departmentName: '安环部', departmentId: 'd01' })
    t.handleClassifyOfLink({ flag: 'classify', value: '设备设施', id: 'c1' })
    t.handleClassifyOfLink({ flag: 'link', value: '作业', id: 'l1' })
    t.addPersons({ data: '李四', userId: 'u4' })
    t.handlePhoto({ list: ['blob:p'], idList: ['f1'] })
    t.handlePhoto({ flag: 'video', list: ['blob:v'], idList: ['v1'] })
    t.handleError([{ contentId: 9 }])
    prefill(t)
    expect([t.source, t.chooseDepartmentObj, t.classifyObj, t.linkObj, t.personList, t.imgIdList, t.videoIdList, t.errorList]).toEqual([{}, {}, {}, {}, [], [], [], []])
  })
})

describe('findings of an investigation task', () => {
  it('one item on the quick form fills type, area, description and category', () => {
    const t = useTroubleStore()
    expect(prefillFromTaskItems(t, [item], 'quick')).toEqual({ path: '/immediateImprovement', query: { formlink: 'issuelist', index: 0 } })
    expect(t.inventoryDetail).toEqual(item)
    expect(t.dangerList).toEqual([{ dangerCode: 'D1', dangerDescribe: '阀门泄漏' }])
    expect([t.type, t.area, t.areaId]).toEqual([{ perilTypeName: '日常排查', perilTypeId: 't1' }, { areaName: '罐区' }, { areaId: 'a1' }])
    expect(t.getInputValue).toEqual({ location: undefined, description: '阀门泄漏' })
    expect(t.bbType).toEqual({ name: '技术负责人登记隐患', value: 2 })
  })

  it('one item on the limit-time form fills risk point, area model and organisation', () => {
    const t = useTroubleStore()
    expect(prefillFromTaskItems(t, [item], 'limit')).toEqual({ path: '/promptCorrective/stepOne', query: { perilIds: '0', index: 0 } })
    expect([t.riskPoint, t.areaModel, t.factory]).toEqual([{ pointName: '1号罐', pointId: 'p1' }, { areaName: '罐区', areaId: 'a1' }, { factory: '一厂', factoryId: 'o1' }])
  })

  it.each(['quick', 'limit'] as const)('several items on the %s form: an empty detail and form, the checklist without descriptions', (target) => {
    const t = useTroubleStore()
    prefillFromTaskItems(t, [item, second], target)
    expect(t.inventoryDetail).toEqual([])
    expect(t.dangerList).toEqual([{ dangerCode: 'D1', dangerDescribe: '' }, { dangerCode: 'D2', dangerDescribe: '' }])
    expect(t.type).toEqual({})
    expect(target === 'quick' ? [t.area, t.areaId] : [t.riskPoint, t.factory]).toEqual([{}, {}])
    expect(t.bbType).toEqual({ name: '技术负责人登记隐患', value: 2 })
  })

  it('nothing ticked opens no form', () => {
    expect(prefillFromTaskItems(useTroubleStore(), [], 'quick')).toBeNull()
    expect(toastLog.messages).toEqual(['至少选择一项隐患 !'])
  })
})

describe('a safety-check finding', () => {
  const finding = { dangerDescribe: '未佩戴安全帽', checkId: 9 }

  it('the quick form gets the description now and the detail once it has opened', () => {
    const t = useTroubleStore()
    t.handleLimitItem({ perilId: 5 })
    const prefill = prefillFromSafetyCheck(t, finding, 'quick')
    expect(prefill.query).toEqual({ formlink: 'security', dangerDescribe: '未佩戴安全帽' })
    expect([t.limitItemObj, t.type, t.area, t.description]).toEqual([{}, { perilTypeName: '', perilTypeId: '' }, { areaName: '' }, '未佩戴安全帽'])
    expect(t.inventoryDetail).toEqual({})
    prefill.afterOpen!()
    expect(t.inventoryDetail).toEqual(finding)
  })

  it('the limit-time form gets empty picks and the detail at once', () => {
    const t = useTroubleStore()
    const prefill = prefillFromSafetyCheck(t, finding, 'limit')
    expect(prefill).toEqual({ path: '/promptCorrective/stepOne', query: { route: 'security', dangerDescribe: '未佩戴安全帽' } })
    expect([t.riskPoint, t.areaModel, t.factory, t.inventoryDetail]).toEqual([{ pointName: '', pointId: '' }, { areaName: '', areaId: '' }, { factory: '', factoryId: '' }, finding])
  })
})

describe('guarantee-liability findings', () => {
  it('one finding goes to both modules, and the forms come back to the findings', () => {
    const t = useTroubleStore()
    const g = useGuaranteeLiabilityStore()
    t.handleBbType({ name: '其他隐患', value: 0 })
    expect(prefillFromGuaranteeItems(t, g, [item], 'quick')!.query).toEqual({ formlink: 'guaranteeLiability' })
    expect([t.inventoryDetail, g.inventoryDetail, t.routeLink]).toEqual([item, item, '/guaranteeLiability/inventoryList'])
    expect(t.bbType).toEqual({ name: '其他隐患', value: 0 })
  })

  it('with several, the guarantee module receives the empty detail and no earlier detail stays', () => {
    const t = useTroubleStore()
    const g = useGuaranteeLiabilityStore()
    t.handleInventoryDetail({ dangerCode: 'old' })
    expect(prefillFromGuaranteeItems(t, g, [item, second], 'limit')!.query).toEqual({ perilIds: '0' })
    expect([t.inventoryDetail, g.inventoryDetail]).toEqual([{}, []])
  })
})

describe('an equipment inspection', () => {
  it('returns to the device with its encoded tag and hands the abnormal results over as JSON text', () => {
    const t = useTroubleStore()
    prefillOnDeviceOpen(t, 'E 01&x', { orgid: 'o1', orgname: '一厂' })
    expect(t.routeLink).toBe('/equipmentInspection/deviceInformation?nfcCode=E%2001%26x')
    expect(t.factory).toEqual({ factory: '一厂', factoryId: 'o1' })
    const rows = [{ contentId: 1 }, { contentId: 2 }]
    expect(prefillFromDeviceReport(t, rows, 'quick')).toEqual({ path: '/immediateImprovement', query: { queryData: JSON.stringify(rows) } })
    expect(t.errorList).toEqual(rows)
  })
})

describe('opening the form a source prefilled', () => {
  it('opens its path with the query as texts, then runs what the source left for after the opening', async () => {
    const t = useTroubleStore()
    const order: string[] = []
    navigation.push.mockImplementation(async () => {
      order.push('push')
    })
    const finding = { dangerDescribe: '消防栓被遮挡' }
    const prefill = prefillFromSafetyCheck(t, finding, 'quick')
    const afterOpen = prefill.afterOpen!
    await openReportForm({ ...prefill, afterOpen: () => (order.push('after'), afterOpen()) })
    expect(navigation.push).toHaveBeenCalledWith({ path: '/immediateImprovement', query: { formlink: 'security', dangerDescribe: '消防栓被遮挡' } })
    expect(order).toEqual(['push', 'after'])
    expect(t.inventoryDetail).toEqual(finding)
    await openReportForm(prefillFromTaskItems(t, [], 'limit'))
    expect(navigation.push).toHaveBeenCalledTimes(1)
    await openReportForm(prefillFromTaskItems(t, [item], 'limit'))
    expect(navigation.push).toHaveBeenLastCalledWith({ path: '/promptCorrective/stepOne', query: { perilIds: '0', index: '0' } })
  })
})
