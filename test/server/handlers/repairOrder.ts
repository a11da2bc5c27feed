// Repair work orders of the sandbox: a few demo orders in different states,
// the list, the detail with its device, principals and photos, deleting,
// and the publish step.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'

const P = '/appTwo/interface'

interface DemoOrder {
  publicRepairId: string
  serialNum: string
  currentStatus: number
  faultTitle: string
  unitBasicDeviceId: string
  deviceName: string
  finishTermTime: string
  users: { user_id: string; realname: string; user_type: number }[]
  images: { upload_file_path: string; file_id: string }[]
}

const IDS = ['WX20260101001', 'WX20260101002', 'WX20260101003']

function demoOrders(): DemoOrder[] {
  const principal = { user_id: 'u-demo', realname: '演示用户', user_type: 3 }
  return [
    {
      publicRepairId: IDS[0], serialNum: 'WX-001', currentStatus: 1, faultTitle: '进料泵机封渗漏', unitBasicDeviceId: 'UB-101',
      deviceName: 'P-101 进料泵', finishTermTime: '', users: [principal], images: [{ upload_file_path: 'repair/p101.jpg', file_id: 'IMG-1' }],
    },
    {
      publicRepairId: IDS[1], serialNum: 'WX-002', currentStatus: 10, faultTitle: '换热器出口温度偏高', unitBasicDeviceId: 'UB-205',
      deviceName: 'E-205 换热器', finishTermTime: '2026-01-10',
      users: [principal, { user_id: 'u-fix', realname: '维修工王师傅', user_type: 1 }], images: [],
    },
    {
      publicRepairId: IDS[2], serialNum: 'WX-003', currentStatus: 6, faultTitle: '压力表指针卡滞', unitBasicDeviceId: 'UB-310',
      deviceName: 'PI-310 压力表', finishTermTime: '2026-01-05', users: [principal], images: [],
    },
  ]
}

// The units of the organisation and their devices, as the maintenance device-site picker asks them.
const SECTION_UNITS = [
  { unit_id: 'su-1', unit_name: '一车间' },
  { unit_id: 'su-2', unit_name: '二车间' },
]
const SECTION_DEVICES: Record<string, Array<{ basic_device_id: string; basic_device_name: string; location_num: string }>> = {
  'su-1': [
    { basic_device_id: 'bd-1', basic_device_name: '离心泵', location_num: 'P-101' },
    { basic_device_id: 'bd-2', basic_device_name: '换热器', location_num: 'E-102' },
  ],
  'su-2': [{ basic_device_id: 'bd-3', basic_device_name: '压缩机', location_num: 'C-201' }],
}

const area: AreaHandlers = (api) => {
  api.post('/appTwo/interface/deviceList/findUnitListBySectionId.do', () => ok(SECTION_UNITS))
  api.post('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', (ctx) => ok(SECTION_DEVICES[String(ctx.body?.unitId ?? '')] ?? []))
  api.seed('repairOrders', demoOrders)

  const find = (ctx: RequestContext, id: string): DemoOrder | undefined =>
    (ctx.state.repairOrders as DemoOrder[]).find((order) => order.publicRepairId === id)

  const detailOf = (order: DemoOrder) => ({
    public_repair_id: order.publicRepairId,
    serial_num: order.serialNum,
    current_status: order.currentStatus,
    fault_title: order.faultTitle,
    fault_dec: order.faultTitle + '，需尽快处理',
    repair_create_user_id: 'u-demo',
    create_realname: '演示用户',
    submit_create_time: '2026-01-01 08:30:00',
    factory_id: '1',
    factory_name: '星河化工示范厂',
    unit_id: 'U-1',
    unit_name: '常减压装置',
    section_id: 'S-1',
    type: '1',
    unit_basic_device_id: order.unitBasicDeviceId,
    repair_create_org_id: '1',
    finish_term_time: order.finishTermTime,
    risk_eval_id: 'RE-1',
    risk_eval_name: '一般',
  })

  api.post(P + '/repair-ord-main/list', ({ body, state }) => {
    const status = body?.currentStatus
    const rows = (state.repairOrders as DemoOrder[])
      .filter((order) => status === undefined || status === '' || String(order.currentStatus) === String(status))
      .map((order) => ({
        publicRepairId: order.publicRepairId,
        serialNum: order.serialNum,
        currentStatus: order.currentStatus,
        faultTitle: order.faultTitle,
        basicDeviceName: order.deviceName,
        createRealname: '演示用户',
        submitCreateTime: '2026-01-01 08:30:00',
      }))
    const page = Number(body?.page ?? 1)
    const size = Number(body?.size ?? 20)
    return { code: '0', msg: '成功', list: rows.slice((page - 1) * size, page * size), total: rows.length }
  })

  // The sandbox matches whole paths, so the id routes are registered per demo order.
  for (const id of IDS) {
    api.get(`${P}/repair-ord-main/detail/${id}`, (ctx) => {
      const order = find(ctx, id)
      return order ? ok(detailOf(order)) : fail('工单不存在')
    })
    api.get(`${P}/repair-ord-main/image/${id}`, (ctx) => ok(find(ctx, id)?.images ?? []))
    api.get(`${P}/repair-ord-main/delete-repair/${id}`, (ctx) => {
      const order = find(ctx, id)
      if (!order) return fail('工单不存在')
      if (order.currentStatus !== -1 && order.currentStatus !== 1) return fail('工单已发布，不能删除')
      ctx.state.repairOrders = (ctx.state.repairOrders as DemoOrder[]).filter((o) => o !== order)
      return ok()
    })
    for (const types of ['3', '1', '2', '0,3', '1,3']) {
      api.get(`${P}/repair-ord-main/repair-user/public-repair-id/${id}/user-type/${types}`, (ctx) => {
        const wanted = types.split(',').map(Number)
        return ok((find(ctx, id)?.users ?? []).filter((user) => wanted.includes(user.user_type)))
      })
    }
  }

  // The devices of the demo unit; narrowed by the order's device when asked.
  api.get(`${P}/repair-ord-pre/device/org-id/1/unit-id/U-1`, ({ query, state }) => {
    const devices = (state.repairOrders as DemoOrder[]).map((order) => ({
      basic_device_id: 'D-' + order.unitBasicDeviceId,
      unit_basic_device_id: order.unitBasicDeviceId,
      device_type_id: 'DT-1',
      basic_device_name: order.deviceName,
      location_num: order.unitBasicDeviceId.replace('UB-', 'L-'),
      collect_table_name: 'device_collect',
    }))
    return ok(query.unitBasicDeviceId ? devices.filter((d) => d.unit_basic_device_id === query.unitBasicDeviceId) : devices)
  })

  api.post(P + '/repair-ord-publish/publish', ({ body, state }) => {
    const order = (state.repairOrders as DemoOrder[]).find((o) => o.publicRepairId === body?.publicRepairId)
    if (!order) return fail('工单不存在')
    if (order.currentStatus !== 1) return fail('工单不在待发布状态')
    if (!body.repairDeadline || !Array.isArray(body.users) || body.users.length === 0) return fail('请选择维修人员')
    order.currentStatus = 10
    order.finishTermTime = body.repairDeadline
    order.users = [
      ...order.users.filter((user) => user.user_type !== 1),
      ...body.users.map((user: { userId: string; userName: string }) => ({ user_id: user.userId, realname: user.userName, user_type: 1 })),
    ]
    return ok()
  })
}
export default area
