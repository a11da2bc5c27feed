/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { RepairOrderApi } from '@/api/repairOrder'
import { toast } from '@/shell/toast'
import { freshPreModel, useFixStore } from './fix'

// Vitest hoists these calls above the imports, so the store in ./fix already gets the doubles when
// it loads. A request function the store starts to use has to be listed here too, or it is
// undefined in the tests.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
vi.mock('@/api/repairOrder', () => ({
  RepairOrderApi: {
    getRepairOrderDetail: vi.fn(),
    getRepairDevices: vi.fn(),
    getRepairOrderUsers: vi.fn(),
    getRepairOrderImages: vi.fn(),
  },
}))

const api = vi.mocked(RepairOrderApi)
const ok = (data: any) => ({ code: '0', msg: '', data })

const detail = {
  repair_create_user_id: 11,
  current_status: 1,
  fault_title: '泵漏油',
  fault_dec: '机封渗漏',
  create_realname: '张三',
  submit_create_time: '2026-01-02 08:00:00',
  factory_id: 'F1',
  factory_name: '一厂',
  unit_id: 'U1',
  unit_name: '常减压',
  section_id: 'S1',
  type: 'T9',
  unit_basic_device_id: 'UB1',
  risk_eval_id: null,
}
const device = {
  basic_device_id: 'D1',
  unit_basic_device_id: 'UB1',
  device_type_id: 'DT1',
  basic_device_name: 'P-101',
  location_num: 'L1',
  collect_table_name: 'tbl',
}

beforeEach(() => {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: '127.0.0.1:1' }))
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Clearing forgets recorded calls but does not bring default answers back, so the four accepted
  // replies are set again below; otherwise an override made by one test could leak into the next.
  vi.clearAllMocks()
  api.getRepairOrderDetail.mockResolvedValue(ok(detail))
  api.getRepairDevices.mockResolvedValue(ok([device, { basic_device_id: 'D2' }]))
  api.getRepairOrderUsers.mockResolvedValue(ok([{ user_id: 5, realname: '李四', user_type: 3 }]))
  api.getRepairOrderImages.mockResolvedValue(ok([{ upload_file_path: '/repair/a.jpg', file_id: 'I1' }]))
})

describe('fix: loading an order', () => {
  it('fills the request model from detail, first device, principals and photos', async () => {
    const store = useFixStore()
    await store.loadPreModel('R/1')
    // The three arguments come from the detail's answer, so this also fixes the order of the
    // requests: detail first, devices after it.
    expect(api.getRepairDevices).toHaveBeenCalledWith('F1', 'U1', 'UB1')
    expect(api.getRepairOrderUsers).toHaveBeenCalledWith('R/1', 3)
    expect(store.preModel).toMatchObject({
      repairCreateUserId: '11',
      currentStatus: 1,
      faultTitle: '泵漏油',
      updateTime: '2026-01-02 08:00:00',
      factory: { id: 'F1', name: '一厂' },
      unit: { id: 'U1', name: '常减压', sectionId: 'S1', type: 'T9' },
      riskEval: { id: '', name: '' },
      device: { id: 'D1', unitId: 'UB1', typeId: 'DT1', name: 'P-101', locationNum: 'L1', collectTableName: 'tbl', type: 'T9' },
      repairMain: [{ userId: 5, userName: '李四' }],
      preFileUrlList: ['http://127.0.0.1:1/userfiles/repair/a.jpg'],
      preFileIdList: ['I1'],
    })
    expect(store.repairMainNames).toBe('李四')
    expect(store.deviceInfo).toBe('P-101')
    expect(store.prePreviewFileUrlList).toEqual([{ url: 'http://127.0.0.1:1/userfiles/repair/a.jpg' }])
  })

  it('keeps the ids as the detail gave them, a number a number, and an absent one empty', async () => {
    api.getRepairOrderDetail.mockResolvedValue(ok({ ...detail, factory_id: 7, unit_id: 12, section_id: 3, risk_eval_id: 2, risk_eval_name: '重要' }))
    const store = useFixStore()
    await store.loadPreModel('R1')
    expect(store.preModel).toMatchObject({ factory: { id: 7, name: '一厂' }, unit: { id: 12, sectionId: 3 }, riskEval: { id: 2, name: '重要' } })
    // The name is still sent, so just the id falls back to empty text. `getPreInfoData` alone is
    // enough, as factory and unit are written in that step.
    api.getRepairOrderDetail.mockResolvedValue(ok({ ...detail, factory_id: undefined, section_id: null }))
    await store.getPreInfoData('R3')
    expect(store.preModel).toMatchObject({ factory: { id: '', name: '一厂' }, unit: { sectionId: '' }, riskEval: { id: '', name: '' } })
  })

  it('getPreInfoData resolves to the detail as the server gave it', async () => {
    await expect(useFixStore().getPreInfoData('R1')).resolves.toEqual(detail)
  })

  // Each row's function runs inside the test, after `beforeEach` has set the accepted replies, so
  // its override wins.
  it.each([
    ['no device', () => api.getRepairDevices.mockResolvedValue(ok([]))],
    ['devices request failed', () => api.getRepairDevices.mockRejectedValue(new Error('net'))],
    ['users request failed', () => api.getRepairOrderUsers.mockRejectedValue(new Error('net'))],
  ])('stops before the final update: %s', async (_name, arrange) => {
    arrange()
    const store = useFixStore()
    // Without a device the load resolves early, while a failed request rejects; swallowing the
    // rejection lets one body check both outcomes.
    await store.loadPreModel('R1').catch(() => {})
    // In the users row the device was already fetched, yet it stays unset, because device,
    // principals and photos are written in one update after both requests succeed.
    expect(store.preModel.device).toEqual(freshPreModel().device)
    expect(store.preModel.repairMain).toEqual([])
    // The detail fields came first and stay.
    expect(store.preModel.faultTitle).toBe('泵漏油')
  })

  it('a refused detail shows its msg and changes nothing', async () => {
    api.getRepairOrderDetail.mockResolvedValue({ code: '1', msg: '工单不存在', data: undefined } as any)
    const store = useFixStore()
    await expect(store.loadPreModel('R1')).rejects.toThrow('工单不存在')
    expect(toast).toHaveBeenCalledWith('工单不存在')
    // The refusal throws inside `getPreInfoData` before its update, so no field is written and the
    // devices request is not reached.
    expect(store.preModel).toEqual(freshPreModel())
    expect(api.getRepairDevices).not.toHaveBeenCalled()
  })

  it('an order without images loads with empty photo lists', async () => {
    api.getRepairOrderImages.mockResolvedValue(ok([]))
    const store = useFixStore()
    await store.loadPreModel('R1')
    expect(store.preModel.preFileUrlList).toEqual([])
    expect(store.preModel.preFileIdList).toEqual([])
    expect(store.preModel.device.id).toBe('D1')
  })

  it('drops the answers of an order opened before the latest one', async () => {
    // Assigned inside the promise executor, which runs synchronously during the
    // `loadPreModel('R1')` call, so it is set before the test calls it; the `!` tells the compiler
    // so.
    let answerFirst!: (value: any) => void
    api.getRepairOrderDetail
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ ...detail, fault_title: '第二单' }))
    const store = useFixStore()
    const first = store.loadPreModel('R1')
    await store.loadPreModel('R2')
    // R1 took ticket n and R2 took n+1, so this late detail no longer matches and is not written.
    // R1 still runs on through its other requests and is stopped by the second ticket check.
    answerFirst(ok({ ...detail, fault_title: '第一单' }))
    await first
    expect(store.preModel.faultTitle).toBe('第二单')
  })
})

describe('fix: models', () => {
  it('clearPreModel replaces the loaded device whole, dropping its type', async () => {
    const store = useFixStore()
    await store.loadPreModel('R1')
    store.clearPreModel()
    expect(store.preModel.device).toEqual(freshPreModel().device)
    // `toEqual` treats a key holding undefined as missing, so the absence of `type` needs its own
    // check.
    expect('type' in store.preModel.device).toBe(false)
    expect(store.preModel).toEqual(freshPreModel())
  })

  it('updatePreModel replaces only the keys given, nested records whole', () => {
    const store = useFixStore()
    store.updatePreModel({ factory: { id: 'F1', name: '一厂' } })
    store.updatePreModel({ faultTitle: 'x' })
    expect(store.preModel.factory).toEqual({ id: 'F1', name: '一厂' })
    // The patch is assigned shallowly: the new factory has no `name`, and 一厂 is not carried over
    // from the old one.
    store.updatePreModel({ factory: { id: 'F2' } as any })
    expect(store.preModel.factory).toEqual({ id: 'F2' })
    expect(store.preModel.faultTitle).toBe('x')
  })

  it.each([
    ['updatePublishModel', 'clearPublishModel', 'publishModel', { repairUser: [{ userId: 1, userName: '王五' }], commitAuth: true }],
    ['updateApplyCheckModel', 'clearApplyCheckModel', 'applyCheckModel', { repairTime: '2h', files: ['a'] }],
  ] as const)('%s then %s', (update, clear, field, patch) => {
    const store = useFixStore()
    const model = store[field]
    // A shallow copy is enough as a record of the initial values, because the update swaps arrays
    // instead of pushing into them.
    const fresh = { ...model }
    ;(store[update] as (p: object) => void)(patch)
    expect(store[field]).toMatchObject(patch)
    ;(store[clear] as () => void)()
    expect(store[field]).toEqual(fresh)
    // Clearing refills the same object, so a screen that holds on to the model keeps seeing the
    // store's values.
    expect(store[field]).toBe(model)
  })

  it('joins the person names, an empty list to an empty text', () => {
    const store = useFixStore()
    expect(store.repairMainNames).toBe('')
    // A picker's row may bring more fields than a person has; the list hands on a person's own.
    const picked = { userId: 1, userName: '甲', userFlag: 0, extra: 1 }
    store.updatePreModel({ repairMain: [picked, { userId: 2, userName: '乙', userFlag: 0 }] })
    store.updatePublishModel({ repairUser: [{ userId: 3, userName: '丙' }] })
    expect(store.repairMainNames).toBe('甲,乙')
    expect(store.repairMainList).toEqual([{ userId: 1, userName: '甲', userFlag: 0 }, { userId: 2, userName: '乙', userFlag: 0 }])
    expect(store.repairUserNames).toBe('丙')
  })
})
