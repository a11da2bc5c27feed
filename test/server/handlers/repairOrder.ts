// Repair work orders of the sandbox: demo orders in every status (one
// voided), the persons of each role (the demo user 张安全 acts as lead,
// repairer and acceptor on some), the request's choices, the status moves of
// every step, the reason records, contractor persons, and the units and
// devices the device pickers list.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { userOfToken } from './login'
import { keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'

const P = '/appTwo/interface'
const NOW = '2026-12-27 09:30:00'

type Id = string
/**
 * One person in one role: 3 is the lead, 1 a repairer and 2 an acceptor. A person with two roles
 * has two rows, as the demo user does on WX-002 with 3 and 1.
 */
interface OrderUser {
  user_id: Id
  realname: string
  user_type: number
}
/**
 * Type 1 marks a send-back from publication or repair, type 2 one from acceptance. The reason
 * endpoint filters by this number.
 */
interface Reason {
  type: number
  reason_content: string
  reason_realname: string
  reason_public_time: string
}

export interface DemoOrder {
  publicRepairId: string
  serialNum: string
  /**
   * The normal path is 1 (to publish), 10 (to repair), 4 (repaired, acceptance to be applied for),
   * 41 (to accept) and 6 (accepted). Send-backs go from 1 to -1, from 10 to 1 and from 41 to 10. A
   * draft is -1 as well. The voided -2 comes from the demo data, and no handler here moves an
   * order into or out of it.
   */
  currentStatus: number
  faultTitle: string
  faultDec: string
  unitId: string
  unitBasicDeviceId: string
  deviceName: string
  locationNum: string
  /**
   * A bare date such as 2026-12-30, or empty before a deadline is set. The detail reply appends
   * midnight to it, so a value that already had a time would come out malformed.
   */
  finishTermTime: string
  creatorId: string
  creatorName: string
  riskEvalId: string
  users: OrderUser[]
  images: { upload_file_path: string; file_id: string }[]
  reasons: Reason[]
  /**
   * Null until the first repair report. A send-back from acceptance leaves it in place, and the
   * next report replaces it whole.
   */
  repairRecord: Record<string, unknown> | null
  checkRecord: Record<string, unknown> | null
}

const IDS = ['WX20260101001', 'WX20260101002', 'WX20260101003']

const ME = { user_id: 'u1001', realname: '张安全' }
/**
 * Spreads into a new object, so orders don't share the demo user's row.
 */
const lead = (u = ME): OrderUser => ({ ...u, user_type: 3 })

const UNITS = [
  { unit_id: 'U-1', unit_name: '常减压装置', section_id: 'S-1', type: '1' },
  { unit_id: 'U-2', unit_name: '催化裂化装置', section_id: 'S-2', type: '' },
]

/** The devices of the request's units, as the device picker lists them (names Chinese, Latin and digit-first). */
const UNIT_DEVICES: Record<string, Array<Record<string, string>>> = {
  'U-1': [
    { basic_device_id: 'D-UB-101', unit_basic_device_id: 'UB-101', device_type_id: 'DT-1', basic_device_name: '进料泵', location_num: 'P-101', collect_table_name: 'device_collect', unit_name: '常减压装置' },
    { basic_device_id: 'D-UB-205', unit_basic_device_id: 'UB-205', device_type_id: 'DT-2', basic_device_name: '换热器', location_num: 'E-205', collect_table_name: 'device_collect', unit_name: '常减压装置' },
    { basic_device_id: 'D-UB-310', unit_basic_device_id: 'UB-310', device_type_id: 'DT-3', basic_device_name: '压力表', location_num: 'PI-310', collect_table_name: 'device_collect', unit_name: '常减压装置' },
    { basic_device_id: 'D-UB-120', unit_basic_device_id: 'UB-120', device_type_id: 'DT-1', basic_device_name: '1号循环泵', location_num: 'P-120', collect_table_name: 'device_collect', unit_name: '常减压装置' },
    { basic_device_id: 'D-UB-130', unit_basic_device_id: 'UB-130', device_type_id: 'DT-4', basic_device_name: 'DCS机柜', location_num: 'DCS-01', collect_table_name: 'device_collect', unit_name: '常减压装置' },
  ],
  'U-2': [
    { basic_device_id: 'D-UB-401', unit_basic_device_id: 'UB-401', device_type_id: 'DT-5', basic_device_name: '主风机', location_num: 'K-401', collect_table_name: 'device_collect', unit_name: '催化裂化装置' },
  ],
}

/** A device row with the ledger fields the device lists hand on. */
const ledgerRow = (unitId: string, d: Record<string, string>): Record<string, string> => ({
  ...d, unit_id: unitId, factory_id: 'o100', orgid: 'o100', section_id: UNITS.find((u) => u.unit_id === unitId)?.section_id ?? '', state_sign: '0', is_important: d.unit_basic_device_id === 'UB-101' ? '1' : '0',
})

/** Known faults by unit-device id; a device without any answers an empty list. */
const PROBLEMS: Record<string, string[]> = { 'UB-101': ['机封泄漏', '轴承温度高', '振动超标'], 'UB-205': ['管束结垢'] }

/** The spare-part dictionary: names starting with a digit, with "f" (法兰) and Latin. */
const SPARE_PARTS = [
  { id: 'SP-1', name: '机械密封', code: 'M7N-45' },
  { id: 'SP-2', name: '6205轴承', code: '6205-2RS' },
  { id: 'SP-3', name: '法兰垫片', code: 'DN80 PN16' },
  { id: 'SP-4', name: '叶轮', code: 'IS80-65-160' },
  { id: 'SP-5', name: 'O型圈', code: '80x3.1' },
  { id: 'SP-6', name: '阀门填料', code: '石墨 12mm' },
]

const CONTRACTOR_PERSONS = [
  { userid: 'c-1', certification_user_name: '陈师傅', phone: '13800000001', orgName: '星河化工示范厂', unit_name: '华东安装公司', orgId: 'o100' },
  { userid: 'c-2', certification_user_name: '李焊工', phone: '13800000002', orgName: '星河化工示范厂', unit_name: '江南检修公司', orgId: 'o100' },
  { userid: 'c-3', certification_user_name: '3号班组长', phone: '13800000003', orgName: '星河化工一车间', unit_name: '华东安装公司', orgId: 'o200' },
  { userid: 'c-4', certification_user_name: '王电工', phone: '13800000004', orgName: '星河化工一车间', unit_name: '江南检修公司', orgId: 'o200' },
]

/**
 * Fills in an order around its required fields, with `partial` last so that given values win, even
 * empty ones. The device lookup covers U-1 alone: for UB-401, which belongs to U-2, the name would
 * default to empty, so a caller ordering for another unit must pass `deviceName` and `locationNum`
 * itself.
 */
function order(partial: Partial<DemoOrder> & Pick<DemoOrder, 'publicRepairId' | 'serialNum' | 'currentStatus' | 'faultTitle' | 'unitBasicDeviceId'>): DemoOrder {
  const device = UNIT_DEVICES['U-1'].find((d) => d.unit_basic_device_id === partial.unitBasicDeviceId)
  return {
    faultDec: partial.faultTitle + '，需尽快处理',
    unitId: 'U-1',
    deviceName: device?.basic_device_name ?? '',
    locationNum: device?.location_num ?? '',
    finishTermTime: '',
    creatorId: 'u-demo',
    creatorName: '演示用户',
    riskEvalId: 'RE-1',
    users: [lead()],
    images: [],
    reasons: [],
    repairRecord: null,
    checkRecord: null,
    ...partial,
  }
}

const repairRecord = (name: string) => ({
  repair_apply_id: 'RA-' + name,
  realname: '维修工王师傅',
  repair_time: '2026-12-20 15:20:00',
  fault_diagnosis: '机封磨损',
  repair_desc: '更换机械密封',
  repair_explain: '试车正常',
  files: ['repair/fixed-1.jpg'],
  apply_user_name: '张安全',
  apply_time: '2026-12-21 09:00:00',
})

/**
 * Builds new orders on each call, because the handlers change them in place. The `fixer` row is
 * shared between several orders, which holds up as long as handlers replace the `users` array
 * instead of editing its rows.
 */
function demoOrders(): DemoOrder[] {
  const fixer = { user_id: 'u-fix', realname: '维修工王师傅', user_type: 1 }
  return [
    order({ publicRepairId: IDS[0], serialNum: 'WX-001', currentStatus: 1, faultTitle: '进料泵机封渗漏', unitBasicDeviceId: 'UB-101', images: [{ upload_file_path: 'repair/p101.jpg', file_id: 'IMG-1' }] }),
    order({ publicRepairId: IDS[1], serialNum: 'WX-002', currentStatus: 10, faultTitle: '换热器出口温度偏高', unitBasicDeviceId: 'UB-205', finishTermTime: '2026-12-30', users: [lead(), fixer, { ...ME, user_type: 1 }] }),
    order({
      publicRepairId: IDS[2], serialNum: 'WX-003', currentStatus: 6, faultTitle: '压力表指针卡滞', unitBasicDeviceId: 'UB-310', finishTermTime: '2026-12-05',
      users: [lead(), fixer, { user_id: 'user-2', realname: '李娜', user_type: 2 }], repairRecord: repairRecord('3'),
      checkRecord: { realname: '李娜', check_time: '2026-12-08 10:00:00', check_conclusion: '合格', check_desc: '运行平稳', files: ['repair/check-3.jpg'] },
      reasons: [{ type: 2, reason_content: '压力表读数仍有偏差', reason_realname: '李娜', reason_public_time: '2026-12-06 11:00:00' }],
    }),
    order({ publicRepairId: 'WX20260101004', serialNum: 'WX-004', currentStatus: -1, faultTitle: '循环泵异响', unitBasicDeviceId: 'UB-120', creatorId: 'u1001', creatorName: '张安全' }),
    order({
      publicRepairId: 'WX20260101005', serialNum: 'WX-005', currentStatus: 4, faultTitle: '进料泵轴承温度高', unitBasicDeviceId: 'UB-101', finishTermTime: '2026-12-22',
      users: [lead(), fixer], repairRecord: repairRecord('5'),
      reasons: [{ type: 1, reason_content: '备件未到货', reason_realname: '维修工王师傅', reason_public_time: '2026-12-15 08:00:00' }],
    }),
    order({ publicRepairId: 'WX20260101006', serialNum: 'WX-006', currentStatus: 41, faultTitle: '换热器管束结垢', unitBasicDeviceId: 'UB-205', finishTermTime: '2026-12-24', users: [lead(), fixer, { ...ME, user_type: 2 }], repairRecord: repairRecord('6') }),
    order({ publicRepairId: 'WX20260101007', serialNum: 'WX-007', currentStatus: -2, faultTitle: 'DCS机柜风扇停转', unitBasicDeviceId: 'UB-130' }),
  ]
}

/** The id after a path prefix, decoded. */
const idAfter = (ctx: RequestContext, prefix: string): string => decodeURIComponent(ctx.path.slice((P + prefix).length).split('/')[0])

/**
 * Looks the array up in the state on each call, since deleting an order puts a new array there. A
 * reference kept from an earlier request could be out of date.
 */
const orders = (ctx: RequestContext) => ctx.state.repairOrders as DemoOrder[]
const find = (ctx: RequestContext, id: string) => orders(ctx).find((o) => o.publicRepairId === id)
/**
 * A missing id becomes an empty string, which matches no order, so callers get undefined and
 * answer with a failure.
 */
const byBody = (ctx: RequestContext) => find(ctx, String(ctx.body?.publicRepairId ?? ''))
/**
 * When the token leads to no user, the demo user acts, so requests without a login still get a
 * name and id for their records.
 */
const actor = (ctx: RequestContext) => {
  const user = userOfToken(ctx.state, ctx.token)
  return { user_id: user?.userid ?? 'u1001', realname: user?.realname ?? '张安全' }
}

/**
 * Translates the stored camelCase order into the snake_case reply. It reads `RISKS`, which is
 * declared further down; that works because the function runs on requests, after the module has
 * loaded, and it must not be called while the module is still loading.
 */
function detailOf(o: DemoOrder) {
  // An unknown unit id falls back to the first unit, so the unit fields below are filled in any
  // case.
  const unit = UNITS.find((u) => u.unit_id === o.unitId) ?? UNITS[0]
  return {
    public_repair_id: o.publicRepairId,
    serial_num: o.serialNum,
    current_status: o.currentStatus,
    fault_title: o.faultTitle,
    fault_dec: o.faultDec,
    repair_create_user_id: o.creatorId,
    create_realname: o.creatorName,
    submit_create_time: '2026-12-01 08:30:00',
    factory_id: 'o100',
    factory_name: '星河化工示范厂',
    unit_id: unit.unit_id,
    unit_name: unit.unit_name,
    section_id: unit.section_id,
    type: unit.type,
    unit_basic_device_id: o.unitBasicDeviceId,
    repair_create_org_id: 'o100',
    finish_term_time: o.finishTermTime ? o.finishTermTime + ' 00:00:00' : '',
    risk_eval_id: o.riskEvalId,
    risk_eval_name: RISKS.find((r) => r.risk_eval_id === o.riskEvalId)?.risk_eval_name ?? '',
  }
}

const RISKS = [
  { risk_eval_id: 'RE-1', risk_eval_name: '一般' },
  { risk_eval_id: 'RE-2', risk_eval_name: '重要' },
  { risk_eval_id: 'RE-3', risk_eval_name: '紧急' },
]

registerWorkbenchEntries('g-equipment', '设备管理', [{ menuId: 'm-fix', menuName: '维修工单', iconUrl: '/icons/apps.svg', menuKey: '/fix' }])

const area: AreaHandlers = (api) => {
  api.seed('repairOrders', demoOrders)
  // Starts at 8 because the seven demo orders use WX-001 to WX-007. Uploaded pictures draw from
  // the same counter: if a picture is uploaded first it becomes RIMG-8, and the next new order is
  // WX-009. Order numbers can therefore have gaps.
  api.seed('repairSerial', () => ({ next: 8 }))

  // The maintenance permit's device-site picker asks the same two endpoints by its own units.
  const SECTION_UNITS = [
    { unit_id: 'su-1', unit_name: '一车间' },
    { unit_id: 'su-2', unit_name: '二车间' },
  ]
  // Plain picker rows for the section units, without the ledger fields that rows of U-1 and U-2
  // receive below.
  const SECTION_DEVICES: Record<string, Array<Record<string, string>>> = {
    'su-1': [
      { basic_device_id: 'bd-1', basic_device_name: '离心泵', location_num: 'P-101' },
      { basic_device_id: 'bd-2', basic_device_name: '换热器', location_num: 'E-102' },
    ],
    'su-2': [{ basic_device_id: 'bd-3', basic_device_name: '压缩机', location_num: 'C-201' }],
    ...UNIT_DEVICES,
  }
  api.post(P + '/deviceList/findUnitListBySectionId.do', () => ok(SECTION_UNITS))
  api.post(P + '/deviceList/findCollectBasicDeviceListByUnitId.do', (ctx) => {
    const name = String(ctx.body?.deviceName ?? '').trim()
    // U-1 or U-2 yields ledger rows, su-1 or su-2 the plain rows above, and an unknown unit an
    // empty list.
    const unit = String(ctx.body?.unitId ?? '')
    // Without a unit: every device of the ledger's units, as the ledger across units lists them.
    const rows = unit ? (UNIT_DEVICES[unit]?.map((d) => ledgerRow(unit, d)) ?? SECTION_DEVICES[unit] ?? []) : Object.entries(UNIT_DEVICES).flatMap(([unitId, list]) => list.map((d) => ledgerRow(unitId, d)))
    // Matches part of the name or of the location number, with case respected. Without a unit,
    // "P-1" finds P-101 and P-120 but not PI-310.
    return ok(name ? rows.filter((d) => d.basic_device_name.includes(name) || String(d.location_num).includes(name)) : rows)
  })

  api.get(P + '/contractorManagement/appContractorUsersWithUserName.do', ({ query }) => {
    const name = String(query.contractorUser ?? '').trim()
    // `orgId` decides which persons match and is then dropped from the row, which shows the
    // organisation by name instead.
    return ok(
      CONTRACTOR_PERSONS.filter((p) => (!query.orgId || p.orgId === query.orgId) && (!name || p.certification_user_name.includes(name))).map(
        ({ orgId: _o, ...row }) => row,
      ),
    )
  })

  api.post(P + '/repair-ord-main/list', (ctx) => {
    const { body } = ctx
    const me = actor(ctx).user_id
    // The status test spells out undefined, null and empty instead of testing truthiness, so a 0
    // would still filter; comparing as strings lets 1 match "1". `myself` keeps orders the caller
    // created or has any role in, and `wxId` searches the serial number, not the public id.
    const rows = orders(ctx)
      .filter((o) => body?.currentStatus === undefined || body.currentStatus === null || body.currentStatus === '' || String(o.currentStatus) === String(body.currentStatus))
      .filter((o) => !body?.myself || o.creatorId === me || o.users.some((u) => u.user_id === me))
      .filter((o) => !body?.checkDeviceNum || o.locationNum.includes(String(body.checkDeviceNum)))
      .filter((o) => !body?.wxId || o.serialNum.includes(String(body.wxId)))
      .map((o) => ({
        publicRepairId: o.publicRepairId,
        serialNum: o.serialNum,
        currentStatus: o.currentStatus,
        factoryName: '星河化工示范厂',
        unitName: UNITS.find((u) => u.unit_id === o.unitId)?.unit_name ?? '',
        basicDeviceName: o.deviceName,
        checkDeviceNum: o.locationNum,
        faultTitle: o.faultTitle,
        updateTime: '2026-12-01 08:30:00',
      }))
    // The defaults replace missing values but not zero, so a size of 0 gives an empty page.
    const page = Number(body?.page ?? 1)
    const size = Number(body?.size ?? 20)
    // List and total sit beside `code` here, not under `data` as in the detail reply. The total
    // counts all filtered rows, not just the page.
    return { code: '0', msg: '成功', list: rows.slice((page - 1) * size, page * size), total: rows.length }
  })

  api.get(P + '/repair-ord-main/detail/*', (ctx) => {
    const o = find(ctx, idAfter(ctx, '/repair-ord-main/detail/'))
    return o ? ok(detailOf(o)) : fail('工单不存在')
  })
  api.get(P + '/repair-ord-main/image/*', (ctx) => ok(find(ctx, idAfter(ctx, '/repair-ord-main/image/'))?.images ?? []))
  api.get(P + '/repair-ord-main/delete-repair/*', (ctx) => {
    const o = find(ctx, idAfter(ctx, '/repair-ord-main/delete-repair/'))
    if (!o) return fail('工单不存在')
    // Drafts and orders awaiting publication can go; any other status is refused, the voided -2
    // included.
    if (o.currentStatus !== -1 && o.currentStatus !== 1) return fail('工单已发布，不能删除')
    // Puts a filtered copy into the state, which is why `orders` has to be read anew on each
    // request.
    ctx.state.repairOrders = orders(ctx).filter((x) => x !== o)
    return ok()
  })
  api.get(P + '/repair-ord-main/repair-user/public-repair-id/*', (ctx) => {
    // The rest of the path reads id/user-type/types, and the middle part is skipped. Types "2,3"
    // become the numbers 2 and 3 and select acceptors and leads. Without types the list becomes a
    // single 0, which no role uses, so nobody is returned.
    const [id, , types] = ctx.path.slice((P + '/repair-ord-main/repair-user/public-repair-id/').length).split('/')
    const wanted = decodeURIComponent(types ?? '').split(',').map(Number)
    return ok((find(ctx, decodeURIComponent(id))?.users ?? []).filter((u) => wanted.includes(u.user_type)))
  })
  api.post(P + '/repair-ord-main/upload64', (ctx) => {
    const pictures = Array.isArray(ctx.body) ? (ctx.body as string[]) : []
    const serial = ctx.state.repairSerial as { next: number }
    // The reply is a bare array, without the code and message wrapper of the other endpoints. A
    // body that is not an array gives an empty one.
    return pictures.map((picture) => {
      const fileId = `RIMG-${serial.next++}`
      const uploadFilePath = `/userfiles/repair/${fileId}.jpg`
      // Cuts a data URL's header up to its first comma, so "data:image/png;base64,AAAA" is kept as
      // "AAAA". A string without such a header passes unchanged.
      keepFile(ctx.state, uploadFilePath, String(picture).replace(/^data:[^,]*,/, ''))
      return { fileId, uploadFilePath }
    })
  })

  api.get(P + '/repair-ord-pre/unit/*', () => ok(UNITS))
  api.get(P + '/repair-ord-pre/device/org-id/*', ({ path, query }) => {
    // Takes what follows the unit marker in the path; if the marker is absent the unit is empty
    // and so is the device list.
    const unit = decodeURIComponent(path.split('/unit-id/')[1] ?? '')
    const devices = UNIT_DEVICES[unit] ?? []
    return ok(query.unitBasicDeviceId ? devices.filter((d) => d.unit_basic_device_id === query.unitBasicDeviceId) : devices)
  })
  api.get(P + '/repair-ord-pre/problem/org-id/*', ({ path }) => {
    const device = decodeURIComponent(path.split('/unit-basic-device-id/')[1] ?? '')
    return ok((PROBLEMS[device] ?? []).map((problem_name) => ({ problem_name })))
  })
  api.get(P + '/repair-ord-pre/risk-eval/*', () => ok(RISKS))
  // Creates an order or rewrites a draft. With the id of an existing order, that order must still
  // be at -1; with no id, or one that matches nothing, a new order is made.
  api.post(P + '/repair-ord-pre/submit', (ctx) => {
    const body = ctx.body ?? {}
    // A title, a risk level and at least one lead are required, for drafts too. The device is not
    // checked.
    if (!body.faultTitle || !body.riskEvalId || !Array.isArray(body.users) || !body.users.length) return fail('请完善维修申请')
    const device = (UNIT_DEVICES[String(body.unitId)] ?? []).find((d) => d.unit_basic_device_id === body.unitBasicDeviceId)
    const me = actor(ctx)
    const status = body.isPreStart ? -1 : 1
    // These fields serve both the update and the creation. The device name comes from the unit's
    // device list, while the location number is taken from the request, and the persons sent all
    // become leads.
    const fields = {
      currentStatus: status,
      faultTitle: String(body.faultTitle),
      faultDec: String(body.faultDec ?? ''),
      unitId: String(body.unitId ?? ''),
      unitBasicDeviceId: String(body.unitBasicDeviceId ?? ''),
      deviceName: device?.basic_device_name ?? '',
      locationNum: String(body.checkDeviceNum ?? ''),
      riskEvalId: String(body.riskEvalId),
      users: body.users.map((u: { userId: string; userName: string }) => ({ user_id: u.userId, realname: u.userName, user_type: 3 })),
      images: (Array.isArray(body.fileIds) ? body.fileIds : []).map((id: string) => ({ file_id: id, upload_file_path: `repair/${id}.jpg` })),
    }
    const existing = body.publicRepairId ? find(ctx, String(body.publicRepairId)) : undefined
    if (existing) {
      if (existing.currentStatus !== -1) return fail('工单已发起')
      // Overwrites just the fields above, so a sent-back order keeps its id, serial number,
      // creator and earlier reasons when it is submitted again.
      Object.assign(existing, fields)
      return ok()
    }
    const serial = ctx.state.repairSerial as { next: number }
    const n = serial.next++
    // New orders go to the front, so they lead the list. With n at 8, the public id ends in 008
    // and the serial number is WX-008.
    orders(ctx).unshift(order({ publicRepairId: `WX2026122700${n}`, serialNum: `WX-${String(n).padStart(3, '0')}`, creatorId: me.user_id, creatorName: me.realname, ...fields }))
    return ok()
  })

  api.get(P + '/repair-ord-publish/process-reason/*', () => ok([{ reason_name: '备件未到货' }, { reason_name: '装置未停工' }, { reason_name: '需外委维修' }]))
  api.get(P + '/repair-ord-publish/reason/publicRepairId/*', ({ path, state }) => {
    // The rest of the path reads id/label/type. The type stays a string, so the stored number is
    // converted for the comparison below.
    const [id, , type] = path.slice((P + '/repair-ord-publish/reason/publicRepairId/').length).split('/')
    const o = (state.repairOrders as DemoOrder[]).find((x) => x.publicRepairId === decodeURIComponent(id))
    return ok((o?.reasons ?? []).filter((r) => String(r.type) === type).map(({ type: _t, ...r }) => r))
  })
  // Shared first half of the three send-backs: it checks the order, its status and the reason,
  // then records the reason. It returns either a failure reply or the live order, and the caller
  // sets the new status. Callers tell the two apart by the `code` key, so `DemoOrder` must not
  // gain a field of that name.
  const back = (ctx: RequestContext, from: number, type: number) => {
    const o = byBody(ctx)
    if (!o) return fail('工单不存在')
    if (o.currentStatus !== from) return fail('工单状态已变化')
    if (!ctx.body?.reasonContent) return fail('请输入原因')
    o.reasons.push({ type, reason_content: String(ctx.body.reasonContent), reason_realname: actor(ctx).realname, reason_public_time: NOW })
    return o
  }
  api.post(P + '/repair-ord-publish/back', (ctx) => {
    const o = back(ctx, 1, 1)
    if ('code' in o) return o
    // Back to a draft, which the submit endpoint accepts again under the same id.
    o.currentStatus = -1
    return ok()
  })
  api.post(P + '/repair-ord-publish/publish', (ctx) => {
    const { body } = ctx
    const o = byBody(ctx)
    if (!o) return fail('工单不存在')
    if (o.currentStatus !== 1) return fail('工单不在待发布状态')
    if (!body.repairDeadline || !Array.isArray(body.users) || body.users.length === 0) return fail('请选择维修人员')
    o.currentStatus = 10
    o.finishTermTime = body.repairDeadline
    // Replaces the repairers and keeps leads and acceptors. After a send-back from repair,
    // publishing again thus doesn't pile the new repairers onto the old ones.
    o.users = [
      ...o.users.filter((u) => u.user_type !== 1),
      ...body.users.map((u: { userId: string; userName: string }) => ({ user_id: u.userId, realname: u.userName, user_type: 1 })),
    ]
    return ok()
  })

  // The repair step: choices, the report and the send-back, the device's attributes, the spare-part dictionary.
  api.get(P + '/repair-ord-fix/fault-diagnosis/org-id/*', () => ok([{ diagnosis_name: '机械密封磨损' }, { diagnosis_name: '轴承损坏' }, { diagnosis_name: '叶轮汽蚀' }]))
  api.get(P + '/repair-ord-fix/fix-method/org-id/*', () => ok([{ method_name: '更换机械密封' }, { method_name: '更换轴承' }, { method_name: '动平衡校正' }]))
  api.post(P + '/repair-ord-fix/submit', (ctx) => {
    const o = byBody(ctx)
    if (!o) return fail('工单不存在')
    if (o.currentStatus !== 10) return fail('工单不在待维修状态')
    const b = ctx.body
    if (!b.faultDiagnosis || !b.repairDesc || !b.startTime || !b.endTime) return fail('请完善维修信息')
    // Builds the record anew, so a second report after a send-back also drops the earlier
    // acceptance applicant and time. Spare parts are kept as the JSON string that was sent; any
    // other type becomes an empty list in JSON.
    o.repairRecord = {
      repair_apply_id: 'RA-' + o.publicRepairId,
      realname: actor(ctx).realname,
      repair_time: NOW,
      fault_diagnosis: b.faultDiagnosis,
      repair_desc: b.repairDesc,
      repair_explain: b.repairExplain,
      spare_parts: typeof b.spareParts === 'string' ? b.spareParts : '[]',
      files: (b.fileIds ?? []).map((id: string) => `repair/${id}.jpg`),
      start_time: b.startTime,
      end_time: b.endTime,
      working_hours: b.workingHours,
    }
    o.currentStatus = 4
    return ok()
  })
  api.post(P + '/repair-ord-fix/back', (ctx) => {
    const o = back(ctx, 10, 1)
    if ('code' in o) return o
    // Returns to awaiting publication with the repairers still listed; the next publication
    // replaces them.
    o.currentStatus = 1
    return ok()
  })
  api.get(P + '/repair-ord-pre/device-detail/*', (ctx) => {
    const device = idAfter(ctx, '/repair-ord-pre/device-detail/')
    // Answers one device with text that is not JSON, so that a client's handling of unreadable
    // attributes can be exercised.
    if (device === 'D-UB-310') return ok('not a list')
    // The list is sent as a JSON string inside the reply, so the client has to parse it a second
    // time.
    return ok(JSON.stringify([
      { propertyName: '规格型号', propertyValue: 'IS80-65-160' },
      { propertyName: '生产厂家', propertyValue: '星河泵业' },
      { propertyName: '额定功率', propertyValue: '15kW' },
    ]))
  })
  api.post(P + '/device/spareParts/list.do', ({ body }) => {
    const name = String(body?.codeName ?? '').trim()
    const rows = SPARE_PARTS.filter((p) => !name || p.name.includes(name) || p.code.includes(name))
    // A missing or zero size means up to 999 rows, and the total counts the matches before that
    // cut.
    return ok({ records: rows.slice(0, Number(body?.size) || 999), total: rows.length })
  })

  // Null stands both for an order without a repair report and for an unknown id.
  api.get(P + '/repair-ord-fix/record/*', (ctx) => ok(find(ctx, idAfter(ctx, '/repair-ord-fix/record/'))?.repairRecord ?? null))
  api.post(P + '/repair-ord-check/apply', (ctx) => {
    const o = byBody(ctx)
    if (!o) return fail('工单不存在')
    if (o.currentStatus !== 4) return fail('工单不在申请验收状态')
    const ids: string[] = Array.isArray(ctx.body?.checkUserIds) ? ctx.body.checkUserIds.map(String) : []
    if (!ids.length) return fail('请指定验收人员')
    const names: Record<string, string> = { u1001: '张安全' }
    // Replaces earlier acceptors and keeps the other roles. The request carries ids alone, so
    // anyone but the demo user is shown with the id as the name.
    o.users = [...o.users.filter((u) => u.user_type !== 2), ...ids.map((id) => ({ user_id: id, realname: names[id] ?? id, user_type: 2 }))]
    // Adds the applicant to a copy of the repair record, leaving the reported repair details as
    // they were.
    if (o.repairRecord) o.repairRecord = { ...o.repairRecord, apply_user_name: actor(ctx).realname, apply_time: NOW }
    o.currentStatus = 41
    return ok()
  })
  api.get(P + '/repair-ord-check/conclusion/*', () => ok([{ conclusion_id: 'C-1', conclusion_name: '合格' }, { conclusion_id: 'C-2', conclusion_name: '基本合格' }]))
  api.get(P + '/repair-ord-check/detail/*', (ctx) => ok(find(ctx, idAfter(ctx, '/repair-ord-check/detail/'))?.checkRecord ?? null))
  api.post(P + '/repair-ord-check/pass', (ctx) => {
    const o = byBody(ctx)
    if (!o) return fail('工单不存在')
    if (o.currentStatus !== 41) return fail('工单不在待验收状态')
    const b = ctx.body
    if (!b.checkConclusion || !b.checkDesc) return fail('请完善验收信息')
    // The picture ids arrive under `getFileIds` here, unlike the `fileIds` of the repair report,
    // and become paths in the same way.
    o.checkRecord = { realname: actor(ctx).realname, check_time: NOW, check_conclusion: b.checkConclusion, check_desc: b.checkDesc, files: (b.getFileIds ?? []).map((id: string) => `repair/${id}.jpg`) }
    o.currentStatus = 6
    return ok()
  })
  api.post(P + '/repair-ord-check/amend', (ctx) => {
    const o = back(ctx, 41, 2)
    if ('code' in o) return o
    // Goes back to repair, not to publication, so the assigned repairers stay and can report again
    // at once.
    o.currentStatus = 10
    return ok()
  })
}
export default area
