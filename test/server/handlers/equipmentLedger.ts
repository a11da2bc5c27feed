// The device ledger of the sandbox: devices in two units (the second on
// standby), one special device, attributes (one long value), the device's
// repair orders (from the repair orders' state), maintenance records,
// registrations (25, valid and expired), follow and running state the
// writes change, and the unit rows with their counts.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import type { DemoOrder } from './repairOrder'
import { registerWorkbenchEntries } from './workbench'

const P = '/appTwo/interface'

/**
 * Each key repeats the row's unit_basic_device_id, since the handlers look a device up by key.
 * unit_id ties a row to UNIT_ROWS for the standby check, and location_num is what maintenance
 * records are matched on.
 */
const DEVICES: Record<string, Record<string, unknown>> = {
  'UB-101': { orgid: 'o100', unit_id: 'U-1', section_id: 'S-1', basic_device_id: 'D-UB-101', unit_basic_device_id: 'UB-101', unit_name: '常减压装置', basic_device_name: '进料泵', location_num: 'P-101', is_important: 1 },
  'UB-205': { orgid: 'o100', unit_id: 'U-1', section_id: 'S-1', basic_device_id: 'D-UB-205', unit_basic_device_id: 'UB-205', unit_name: '常减压装置', basic_device_name: '换热器', location_num: 'E-205', is_important: 0 },
  'UB-401': { orgid: 'o100', unit_id: 'U-2', section_id: 'S-2', basic_device_id: 'D-UB-401', unit_basic_device_id: 'UB-401', unit_name: '催化裂化装置', basic_device_name: '主风机', location_num: 'K-401', is_important: 0 },
  // The device of the home scanner's demo code: a QR code names a device by its 32-character id.
  A3F5C7E9B1D24F6A8C0E2B4D6F8A1C3E: { orgid: 'o100', unit_id: 'U-1', section_id: 'S-1', basic_device_id: 'D-P-102', unit_basic_device_id: 'A3F5C7E9B1D24F6A8C0E2B4D6F8A1C3E', unit_name: '常减压装置', basic_device_name: '进料泵', location_num: 'P-102', is_important: 1 },
}

const ATTRIBUTES = [
  { propertyName: '规格型号', propertyValue: 'IS80-65-160' },
  { propertyName: '生产厂家', propertyValue: '星河泵业有限公司' },
  { propertyName: '安装说明', propertyValue: '泵组安装于常减压装置东侧泵房，进口管线配置过滤器与压力表，出口设止回阀与闸阀，机封冲洗方案为自冲洗，定期检查冲洗管线畅通。' },
]

/**
 * is_running 1 means the unit is on standby, so switching one of its devices is refused; 0 lets
 * the switch go on.
 */
export const UNIT_ROWS = [
  { unit_id: 'U-1', unit_name: '常减压装置', orgid: 'o100', orgName: '星河化工示范厂', is_running: 0, device_count: 5, running_device_count: 4, no_running_device_count: 1, specialDeviceCount: 1 },
  { unit_id: 'U-2', unit_name: '催化裂化装置', orgid: 'o100', orgName: '星河化工示范厂', is_running: 1, device_count: 1, running_device_count: 0, no_running_device_count: 1, specialDeviceCount: 0 },
]

function registrations(): Array<Record<string, unknown>> {
  // Every third row, counting from the first, is expired: i = 0 gives DJ-2026-001 with state_sign
  // 1 and 2026-01-15, while i = 1 gives DJ-2026-002 with 0 and 2027-01-15. Both fields test i % 3,
  // so change them together; 9 of the 25 are expired.
  return Array.from({ length: 25 }, (_, i) => ({
    certificateCode: `DJ-2026-${String(i + 1).padStart(3, '0')}`,
    state_sign: i % 3 === 0 ? 1 : 0,
    registrationDate: '2025-01-15',
    effectiveDate: i % 3 === 0 ? '2026-01-15' : '2027-01-15',
  }))
}

registerWorkbenchEntries('g-equipment', '设备管理', [
  { menuId: 'm-ledger', menuName: '设备台账', iconUrl: '/icons/apps.svg', menuKey: '/equipmentAccount' },
  { menuId: 'm-device-list', menuName: '设备清单', iconUrl: '/icons/todo.svg', menuKey: '/equipment' },
])

interface LedgerState {
  /**
   * Keyed by user id, a bar and device id, as in u1001|UB-101, so two users follow the same device
   * independently.
   */
  follow: Record<string, string>
  running: Record<string, string>
}

const area: AreaHandlers = (api) => {
  // The seed is a function so that each call builds new maps, which keeps writes from leaking into
  // a later seed.
  api.seed('equipmentLedger', (): LedgerState => ({ follow: {}, running: { 'UB-101': '0', 'UB-205': '0', 'UB-401': '1' } }))
  const s = (ctx: RequestContext) => ctx.state.equipmentLedger as LedgerState

  api.get(P + '/equipmentRecord/deviceDetailByUnitBasicDeviceId', ({ query }) => ({ code: '0', deviceDetailInfo: DEVICES[String(query.unit_basic_device_id ?? '')] ?? null }))
  api.get(P + '/equipmentRecord/deviceDetail', () => ({ code: '0', list: ATTRIBUTES }))
  api.get(P + '/equipmentRecord/findRepairV2', (ctx) => {
    const id = String(ctx.query.unit_basic_device_id ?? '')
    // UB-101 shows every repair order, whichever device it belongs to; another id shows only its
    // own. The orders must already be in the state, as there is no empty fallback here.
    const items = (ctx.state.repairOrders as DemoOrder[])
      .filter((o) => o.unitBasicDeviceId === id || id === 'UB-101')
      .map((o) => ({
        public_repair_id: o.publicRepairId, serial_num: o.serialNum, current_status: o.currentStatus, factory_name: '星河化工示范厂', unit_name: '常减压装置',
        basic_device_name: o.deviceName, fault_title: o.faultTitle, submit_create_time: '2026-12-01 08:30:00',
      }))
    return { code: '0', items }
  })
  api.post(P + '/equipmentRecord/findMaintainList', (ctx) => {
    const id = String(ctx.body?.unit_basic_device_id ?? '')
    const device = DEVICES[id]
    // Records are matched by location, not by device id: UB-101 finds those at P-101. An unknown
    // device gives an empty list, and the fixed fields after the spread replace any the record
    // holds.
    const items = ((ctx.state.maintainRecords ?? []) as Array<Record<string, unknown>>)
      .filter((r) => device && r.location_num === device.location_num)
      .map((r) => ({ ...r, section_name: '一工段', submit_finished_time: '', search_time: '2026-12-26 08:00:00' }))
    return { code: '0', items }
  })
  api.post(P + '/equipmentRecord/getRegistrationById', () => ok({ records: registrations(), total: 25 }))
  api.get(P + '/equipmentRecord/getDeviceList', ({ query }) => ok(query.unitId ? UNIT_ROWS.filter((u) => u.unit_id === query.unitId) : UNIT_ROWS))

  // The attributes travel as a JSON string within the answer, while an unknown device gets plain
  // text that does not parse as JSON.
  api.post(P + '/deviceList/findCollectBasicDeviceDetail.do', ({ body }) => ok(DEVICES[String(body?.unitBasicDeviceId ?? '')] ? JSON.stringify(ATTRIBUTES) : 'no attributes'))
  // '-1' stands for a device this user has never set.
  api.post(P + '/deviceList/findBasicDeviceIsFocusByUserId.do', (ctx) => ok({ focus_state: s(ctx).follow[`${ctx.body?.userId}|${ctx.body?.unitBasicDeviceId}`] ?? '-1' }))
  api.post(P + '/deviceList/insertBasicDeviceIsFocusByUserId.do', (ctx) => {
    const b = ctx.body ?? {}
    if (!DEVICES[String(b.unitBasicDeviceId)]) return fail('设备不存在')
    s(ctx).follow[`${b.userId}|${b.unitBasicDeviceId}`] = String(b.focusState)
    return ok()
  })
  // The device with the 32-character id has no seeded state, so it reads as '0' until a switch is
  // stored.
  api.post(P + '/deviceList/findUnitBasicDeviceRunning.do', (ctx) => ok({ deviceState: s(ctx).running[String(ctx.body?.unitBasicDeviceId ?? '')] ?? '0' }))
  api.get(P + '/deviceList/updateIsRunningGet.do', (ctx) => {
    const q = ctx.query
    const device = DEVICES[String(q.unitBasicDeviceId ?? '')]
    if (!device) return fail('设备不存在')
    // The standby check comes before the log is parsed, so UB-401 in U-2 is refused whatever log
    // it sends.
    if (UNIT_ROWS.find((u) => u.unit_id === device.unit_id)?.is_running === 1) return fail('单元待机中')
    let log: { toRun?: string }
    try {
      log = JSON.parse(String(q.startStopLogBean ?? ''))
    } catch {
      return fail('切换记录格式错误')
    }
    // The log must name the same target state as the query. The comparison is strict, so a number
    // 1 in the log does not equal a '1' in the query.
    if (log.toRun !== q.deviceState) return fail('切换记录不一致')
    s(ctx).running[String(q.unitBasicDeviceId)] = String(q.deviceState)
    return ok()
  })
}
export default area
