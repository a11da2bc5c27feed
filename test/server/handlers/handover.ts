// Post handover: the posts of the demo plant (one named with a digit first),
// two shifts per post, area and unit, a template with an item of each of the
// ten types (two text items), the signatures, the stand-by and handing-over
// saves, the receipt, the item file upload (photo, PDF) and the list with its
// filters. The reminders' sheets H-0 (to write, as 0), H-1 (handed over to
// the demo user) and H-S (state as the text "0") are among the records.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { STAFF } from './staff'
import { keepFile, multipartFiles } from './userfiles'
import { registerWorkbenchEntries } from './workbench'
import { localTime } from '../clock'

const H = '/appTwo/interface/appPostHandoverManage/'
const ORG = 'o100'
/**
 * Receives H-0, H-1 and H-S and hands over H-2, so both roles can be tried with one user.
 */
const DEMO_USER = { userId: 'u1001', userName: '张安全' }

const POSTS = [
  { dictPositionId: 'pos-1', dictPositionName: '中控岗' },
  { dictPositionId: 'pos-2', dictPositionName: '巡检岗' },
  { dictPositionId: 'pos-3', dictPositionName: '2号泵房岗' },
  { dictPositionId: 'pos-4', dictPositionName: '装车岗' },
  { dictPositionId: 'pos-5', dictPositionName: '罐区岗' },
  { dictPositionId: 'pos-6', dictPositionName: '安全员岗' },
]

/**
 * The second shift ends after midnight, so its endTime is the smaller one. Here the times are only
 * copied or joined into text such as 20:00-08:00, never compared.
 */
const SHIFTS = [
  { id: 'sh-1', shiftName: '白班', startTime: '08:00', endTime: '20:00' },
  { id: 'sh-2', shiftName: '夜班', startTime: '20:00', endTime: '08:00' },
]

/**
 * Shared by all posts: each sheet gets these fields, whatever its positionId.
 */
const AREA = { areaId: 'ar-1', areaName: '一号装置区', unitId: 'un-1', unitName: '常减压单元' }

const now = () => localTime()

type Rec = Record<string, any>

/** The template's items: one per type, the two text items first. */
function template(): Rec[] {
  // extra is spread last and so wins over the defaults: hd-10 gets isPicture 1 where the other
  // items keep 0.
  const item = (id: string, propertyId: number, propertyName: string, list: Rec[] = [], extra: Rec = {}) => ({
    handOverDictId: id, propertyId, propertyName, remarks: [], list, fileBeans: [], attachmentBeans: [], isPicture: 0, attachmentFlag: 0, ...extra,
  })
  // Built anew on each call, because sheet() and fromBody() write into the items; shared objects
  // would carry one sheet's remarks into the next.
  return [
    item('hd-1', 1, '设备运行情况'),
    item('hd-2', 2, '工艺指标情况'),
    item('hd-3', 3, '传感器报警', [{ sensorCode: 'GT-101', sensorName: '可燃气体探测器', alarmNum: '25', alarmThreshold: '0-20', alarmTime: '2026-12-27 06:10:00', alarmDuration: '5分钟' }]),
    item('hd-4', 4, '设备检修', [{ equipmentLocation: 'P-201', equipmentName: '进料泵', equipmentFaultReason: '机封泄漏', repairState: 2 }]),
    item('hd-5', 5, '设备保养', [{ equipmentLocation: 'C-301', equipmentName: '压缩机', maintainInfo: '更换润滑油', maintainType: '1' }]),
    item('hd-6', 6, '设备启停', [{ equipmentLocation: 'P-202', equipmentName: '回流泵', operatorName: '李娜', operatorType: 0, operatorTime: '2026-12-27 07:30:00' }]),
    item('hd-7', 7, '工器具', [
      { toolsCode: 'TL-01', toolsName: '防爆对讲机', toolsNum: 4 },
      { toolsCode: 'TL-02', toolsName: '便携式气体检测仪', toolsNum: 2 },
    ]),
    item('hd-8', 8, '隐患排查', [{ hiddenCode: 'YH-2026-031', hiddenPosition: '罐区东侧', hiddenDesc: '围堰裂缝', hiddenState: '3' }]),
    item('hd-9', 9, '作业票', [{ workCode: 'DH-2026-118', workType: '动火作业', operatorUserName: '王芳', workSite: '一号装置区', workState: 50 }]),
    item('hd-10', 10, '其他', [], { isPicture: 1, attachmentFlag: 1 }),
  ]
}

/**
 * shiftState is 0 after a stand-by save, 1 after handing over and 2 after the receipt. It can also
 * be text, as in H-S, so compare it through Number().
 */
export interface HandoverSheet extends Rec {
  handOverId: string
  shiftState: number | string
  orgId: string
}

/**
 * sheets is keyed by handOverId, uploads and signs by fileId. One serial numbers new sheets,
 * signatures and uploads alike: after hs-new-1 the next upload is hf-2.
 */
export interface HandoverState {
  serial: number
  sheets: Record<string, HandoverSheet>
  uploads: Record<string, { fileId: string; uploadFilePath: string; storageFileName: string }>
  signs: Record<string, { fileId: string; uploadFilePath: string }>
}

/**
 * Looks at the demo user first, then at STAFF; a missing or unknown id gives an empty name.
 */
const personName = (id: unknown): string => {
  const key = String(id ?? '')
  if (key === DEMO_USER.userId) return DEMO_USER.userName
  return STAFF.find((s) => s.userId === key)?.userName ?? ''
}
/**
 * Empty ids are dropped before the lookup, but an unknown one leaves an empty name between the
 * commas, so the names still line up with the ids.
 */
const namesOf = (ids: unknown) => String(ids ?? '').split(',').filter(Boolean).map(personName).join(',')

/**
 * Fills a fresh template and spreads extra last, so a seed can replace any field or blank it with
 * undefined, as H-0 does with its signature.
 */
function sheet(id: string, shiftState: number | string, extra: Rec = {}): HandoverSheet {
  const items = template()
  // The indexes are positions in template(): 0 is hd-1, 1 is hd-2 and 6 is hd-7. Reordering the
  // template would move these contents to other items.
  items[0].remarks = ['一号泵、二号泵运行正常，无异常振动']
  items[1].remarks = ['塔顶温度正常', '回流量稳定']
  items[6].remarks = ['对讲机电量充足']
  items[6].attachmentBeans = [{ fileId: 'hf-pdf-1', uploadFilePath: 'demo/sample.pdf', storageFileName: '交接记录表.pdf' }]
  items[0].fileBeans = [{ fileId: 'hf-photo-1', uploadFilePath: '/handover/site-1.jpg' }]
  // Only H-1 is on the second shift, which gives the list's shiftDictId filter something to tell
  // apart.
  const shift = SHIFTS[id === 'H-1' ? 1 : 0]
  return {
    handOverId: id,
    orgId: ORG,
    shiftState,
    positionId: POSTS[0].dictPositionId,
    positionName: POSTS[0].dictPositionName,
    shiftDictId: shift.id,
    shiftDictName: shift.shiftName,
    shiftDictTime: `${shift.startTime}-${shift.endTime}`,
    ...AREA,
    shiftHandOverUserId: 'user-1',
    shiftHandOverUserName: '张伟',
    shiftParticipantUserIds: 'user-2,user-3',
    shiftParticipantUserNames: '王芳,李娜',
    shiftSignFileBean: { fileId: 'hs-1', uploadFilePath: '/userfiles/handoverSign/demo-1.png' },
    shiftTime: '2026-12-27 08:00:00',
    successorUserId: DEMO_USER.userId,
    successorUserName: DEMO_USER.userName,
    successorParticipantUserName: '',
    successTime: '',
    createTime: '2026-12-27 07:50:00',
    submitTime: '2026-12-27 08:00:00',
    handOverInfos: items,
    ...extra,
  }
}

function demo(): HandoverState {
  const sheets: HandoverSheet[] = [
    sheet('H-0', 0, { shiftSignFileBean: undefined, shiftParticipantUserIds: '', shiftParticipantUserNames: '', submitTime: '2026-12-27 07:55:00' }),
    sheet('H-1', 1, { submitTime: '2026-12-26 20:00:00' }),
    sheet('H-S', '0', { shiftSignFileBean: undefined, submitTime: '2026-12-26 08:05:00' }),
    sheet('H-2', 2, {
      shiftHandOverUserId: DEMO_USER.userId, shiftHandOverUserName: DEMO_USER.userName, successorUserId: 'user-4', successorUserName: '刘强',
      successorParticipantUserName: '陈静', successorSignFileBean: { fileId: 'hs-2', uploadFilePath: '/userfiles/handoverSign/demo-2.png' },
      successTime: '2026-12-25 20:05:00', submitTime: '2026-12-25 20:00:00',
    }),
  ]
  return { serial: 0, sheets: Object.fromEntries(sheets.map((s) => [s.handOverId, s])), uploads: {}, signs: {} }
}

/**
 * Relies on the seed that area registers under the same key, 'handover'.
 */
const st = (state: SandboxState) => state.handover as HandoverState

/** The record a save body makes: the template of its post with what the body fills in. */
function fromBody(s: HandoverState, body: Rec, shiftState: number, earlier?: HandoverSheet): HandoverSheet {
  // A given id is kept, so the save replaces that sheet. Without one the next serial is used,
  // H-new-1 on an untouched state.
  const id = String(body.handOverId || '') || `H-new-${++s.serial}`
  const items = template()
  // Maps each entry's item id to the one field asked for. Ids are compared as text, a value that
  // isn't an array gives an empty map, and for a repeated id the last entry wins.
  const byId = (list: unknown, key: string) => new Map((Array.isArray(list) ? list : []).map((e: Rec) => [String(e.handOverShiftDictId), e[key]]))
  const pics = byId(body.postFilePics, 'fileIds')
  const files = byId(body.postAttachments, 'fileIds')
  const remarks = byId(body.postRemarks, 'remarks')
  // Names the body field that holds the rows for each propertyId. Types 1, 2 and 10 have no rows
  // and aren't listed.
  const lists: Record<number, string> = { 3: 'postAlarmSensorInfos', 4: 'postRepairInfos', 5: 'postMaintainInfos', 6: 'postStartStopInfos', 7: 'toolsNumInfos', 8: 'postHiddenInfos', 9: 'postWorkInfos' }
  for (const item of items) {
    const key = String(item.handOverDictId)
    // The items start from the template, not from the earlier sheet, so remarks or files the body
    // leaves out are gone after the save.
    item.remarks = remarks.get(key) ?? []
    // Stored under the file folder: the record names the path below it.
    const below = (fileId: string) => s.uploads[fileId]?.uploadFilePath.replace(/^\/userfiles\//, '') ?? ''
    // The files must have been uploaded before: hf-3 is found in uploads and becomes
    // handover/hf-3.jpg, while an unknown id gets an empty path.
    item.fileBeans = ((pics.get(key) as string[] | undefined) ?? []).map((fileId) => ({ fileId, uploadFilePath: below(fileId) }))
    item.attachmentBeans = ((files.get(key) as string[] | undefined) ?? []).map((fileId) => ({ fileId, uploadFilePath: below(fileId), storageFileName: s.uploads[fileId]?.storageFileName ?? '' }))
    const list = lists[item.propertyId]
    // Clears the template's sample rows when the body sends none; otherwise a new sheet would show
    // the demo alarm or repair.
    if (list) item.list = Array.isArray(body[list]) ? body[list] : []
  }
  const shift = SHIFTS.find((x) => x.id === body.shiftDictId)
  const post = POSTS.find((p) => p.dictPositionId === body.positionId)
  // earlier goes first, so the fields below override it and only those not named here, such as
  // successTime, survive. The signature falls back to the earlier one when the body brings no
  // known id.
  return {
    ...(earlier ?? {}),
    handOverId: id,
    orgId: String(body.orgId ?? ORG),
    shiftState,
    positionId: String(body.positionId ?? ''),
    positionName: post?.dictPositionName ?? '',
    shiftDictId: String(body.shiftDictId ?? ''),
    shiftDictName: shift?.shiftName ?? '',
    shiftDictTime: shift ? `${shift.startTime}-${shift.endTime}` : '',
    ...AREA,
    shiftHandOverUserId: String(body.shiftHandOverUserId ?? ''),
    shiftHandOverUserName: personName(body.shiftHandOverUserId),
    shiftParticipantUserIds: String(body.shiftParticipantUserIds ?? ''),
    shiftParticipantUserNames: namesOf(body.shiftParticipantUserIds),
    shiftSignFileBean: s.signs[String(body.shiftSignFileId ?? '')] ?? earlier?.shiftSignFileBean,
    shiftTime: String(body.shiftTime ?? ''),
    successorUserId: String(body.successorUserId ?? ''),
    successorUserName: personName(body.successorUserId),
    createTime: String(body.createTime ?? now()),
    submitTime: now(),
    handOverInfos: items,
  }
}

// Runs when the module is loaded, not when area is called.
registerWorkbenchEntries('g-duty', '值班管理', [{ menuId: 'e-handover', menuName: '交接班', iconUrl: '/icons/todo.svg', menuKey: '/handover' }])

const area: AreaHandlers = (api) => {
  api.seed('handover', demo)

  api.post(H + 'findPositionList.do', ({ body }) => {
    if (!body?.orgId) return fail('参数错误')
    const name = String(body.dictPositionName ?? '').trim()
    // A blank name matches every post, while 泵 leaves only pos-3. The copies keep the constants
    // out of the reply.
    const records = POSTS.filter((p) => !name || p.dictPositionName.includes(name)).map((p) => ({ ...p }))
    return ok({ records, total: records.length })
  })

  api.get(H + 'findShiftDict.do', ({ query }) => {
    if (!query.orgId || !POSTS.some((p) => p.dictPositionId === query.positionId)) return fail('岗位不存在')
    return ok({ records: SHIFTS.map((x) => ({ ...x })), total: SHIFTS.length })
  })

  // An unknown post is a success with null here, unlike in findShiftDict.do, which fails.
  api.get(H + 'findAreaUnitByPositionId.do', ({ query }) => (POSTS.some((p) => p.dictPositionId === query.positionId) ? ok({ ...AREA }) : ok(null)))

  // Checks only that both ids are given; the template is the same for all posts and shifts.
  api.get(H + 'findTemplateByOrgId.do', ({ query }) => (query.positionId && query.shiftDictId ? ok(template()) : ok(null)))

  api.post(H + 'saveSignFile.do', ({ body, state }) => {
    // The picture goes as bare Base64: a data-URL prefix left on it is no picture.
    if (typeof body?.sign !== 'string' || !body.sign || body.sign.startsWith('data:')) return fail('签名不能为空')
    const s = st(state)
    // The hs-new- prefix keeps these ids apart from hs-1 and hs-2 in the seeded sheets.
    const fileId = `hs-new-${++s.serial}`
    const uploadFilePath = `/userfiles/handoverSign/${fileId}.png`
    keepFile(state, uploadFilePath, body.sign)
    s.signs[fileId] = { fileId, uploadFilePath }
    return ok({ fileId, uploadFilePath })
  })

  api.post(H + 'standByInsert.do', ({ body, state }) => {
    const s = st(state)
    if (!body?.positionId) return fail('请选择岗位')
    // Without a known handOverId there is no earlier sheet, and fromBody() starts a new one.
    const record = fromBody(s, body, 0, s.sheets[String(body.handOverId ?? '')])
    s.sheets[record.handOverId] = record
    return ok(null)
  })

  api.post(H + 'insert.do', ({ body, state }) => {
    const s = st(state)
    if (!body?.positionId) return fail('请选择岗位')
    const earlier = s.sheets[String(body.handOverId ?? '')]
    // The receiving side's save carries its signature: the sheet is complete.
    if (earlier && Number(earlier.shiftState) === 1 && body.successorSignFileId) {
      // The receiver must be the one named when handing over, u1001 for H-1; a missing id fails
      // too.
      if (String(body.successorUserId) !== earlier.successorUserId) return fail('接班人不符')
      // Changes the stored sheet in place, so all that the handing-over side wrote stays. An
      // unknown signature id is stored as null.
      Object.assign(earlier, {
        shiftState: 2,
        successorSignFileBean: s.signs[String(body.successorSignFileId)] ?? null,
        successorParticipantUserName: namesOf(body.successorParticipantUserIds),
        successTime: String(body.successTime ?? now()),
      })
      // The code is a number here, so compare codes as text, as the endpoint test does.
      return { code: 0, msg: '保存成功', data: null }
    }
    // A stand-by sheet saved here moves from 0 to 1 under its own id.
    const record = fromBody(s, body, 1, earlier)
    s.sheets[record.handOverId] = record
    return ok(null)
  })

  api.get(H + 'findPostHandoverInfoById.do', ({ query, state }: { query: Record<string, string>; state: SandboxState }) => {
    if (!query.orgId || !query.handOverId) return fail('参数错误')
    const found = st(state).sheets[query.handOverId]
    // A sheet of another organisation is answered like a missing one, with null.
    return found && found.orgId === query.orgId ? ok(found) : ok(null)
  })

  api.post(H + 'uploadFileByHandover.do', ({ query, rawBody, headers, state }) => {
    if (!query.handOverShiftDictId || !query.orgId) return fail('参数错误')
    const part = multipartFiles(rawBody, headers['content-type']).find((p) => p.field === 'image' || p.field === 'files')
    if (!part) return fail('没有上传内容')
    const s = st(state)
    const fileId = `hf-${++s.serial}`
    // The form field decides the type, not the content: files becomes pdf, image becomes jpg.
    const ext = part.field === 'files' ? 'pdf' : 'jpg'
    const uploadFilePath = `/userfiles/handover/${fileId}.${ext}`
    keepFile(state, uploadFilePath, part.bytes)
    const file = { fileId, uploadFilePath, storageFileName: part.fileName || `${fileId}.${ext}` }
    // Kept so that fromBody() can find the path and name later. The item id is only checked above;
    // the link to an item comes with the save's postFilePics or postAttachments.
    s.uploads[fileId] = file
    return ok([file])
  })

  api.post(H + 'findPostHandoverList.do', ({ body, state }) => {
    // A missing, zero or non-numeric value falls back to page 1 and ten rows.
    const pageNum = Number(body?.pageNum) || 1
    const pageSize = Number(body?.pageSize) || 10
    // Empty text means no filter, but 0 is a real value: shiftState 0 finds H-0 and also H-S,
    // whose "0" goes through Number().
    const has = (key: string) => body?.[key] !== undefined && body?.[key] !== ''
    // userId matches either side, so u1001 finds all four seeded sheets. The seeded times have a
    // fixed width, so comparing them as text puts the newest first: H-0, H-1, H-S, H-2.
    const rows = Object.values(st(state).sheets)
      .filter((x) => x.orgId === String(body?.orgId ?? ''))
      .filter((x) => !has('userId') || x.shiftHandOverUserId === String(body.userId) || x.successorUserId === String(body.userId))
      .filter((x) => !has('positionId') || x.positionId === String(body.positionId))
      .filter((x) => !has('shiftDictId') || x.shiftDictId === String(body.shiftDictId))
      .filter((x) => !has('shiftState') || Number(x.shiftState) === Number(body.shiftState))
      .sort((a, b) => String(b.submitTime).localeCompare(String(a.submitTime)))
    // With those four, page 2 of size 3 is slice(3, 6) and holds H-2 alone, while total stays 4.
    // The items are left out of the rows; findPostHandoverInfoById.do returns them.
    const records = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ handOverInfos: _items, ...row }) => row)
    return ok({ records, total: rows.length })
  })
}
export default area
