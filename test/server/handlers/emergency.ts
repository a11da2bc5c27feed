// Emergency information: 25 accident reports of the demo plant and 8 of its
// workshop, plan categories and plans (one with formatted text, a PDF in a
// folder named "pdf" and a spreadsheet).
import type { AreaHandlers } from '../types'
import { ok, raw } from '../types'
import { makePdf } from './pdf'
import { keepFile } from './userfiles'
import { registerWorkbenchEntries } from './workbench'
import { localDay } from '../clock'

/**
 * One accident report. orgId decides whose list it appears in. occurrenceTime joins date and time
 * with a hyphen ("2026-12-01-08:07") while createTime uses a blank, so the two cannot be parsed
 * alike.
 */
interface Accident {
  accidentId: string
  orgId: string
  districtName: string
  accidentName: string
  regionalDetails: string
  departmentName: string
  reasonsAccidentAnalysis: string
  accidentRecount: string
  responsibleUserName: string
  reportUserName: string
  updateUserName: string
  occurrenceTime: string
  createTime: string
  photo: Array<{ fileId: string; uploadFilePath: string }>
}

export interface EmergencyState {
  /**
   * Shared by photo names and accident ids. It only grows while the state lives, which keeps new
   * ids from repeating.
   */
  serial: number
  accidents: Accident[]
  /** The next saves answer "1" with this message. */
  refuseNext: string
}

const AREAS = ['储罐区', '装置区', '仓库区', '装卸区', '公用工程区']

/**
 * Builds the demo reports from the row index alone, so they come out the same each time. Index 7
 * gives area 7 % 5 = 2 and event 7 % 4 = 3, hence "仓库区设备损坏事件", at position 2 and on
 * "2026-12-08-08:07".
 */
function accidents(): Accident[] {
  const row = (orgId: string, i: number): Accident => ({
    accidentId: `ac-${orgId}-${i + 1}`,
    orgId,
    districtName: AREAS[i % AREAS.length],
    accidentName: `${AREAS[i % AREAS.length]}${['泄漏', '火情', '人员受伤', '设备损坏'][i % 4]}事件`,
    regionalDetails: `${AREAS[i % AREAS.length]}${(i % 3) + 1}号位置`,
    departmentName: '生产运行部',
    reasonsAccidentAnalysis: '操作人员未按规程作业，阀门密封老化。',
    accidentRecount: `第${i + 1}起：现场发现异常后立即处置，未造成人员伤亡，已完成隔离和清理，后续将组织专项排查整改。`,
    responsibleUserName: '张伟,王芳',
    reportUserName: '张安全',
    updateUserName: '张安全',
    occurrenceTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')}-08:${String(i % 60).padStart(2, '0')}`,
    createTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 10:00:00`,
    photo: i === 0 ? [{ fileId: 'acc-p1', uploadFilePath: '/userfiles/accident/demo-1.jpg' }, { fileId: 'acc-p2', uploadFilePath: '/userfiles/accident/demo-2.jpg' }] : [],
  })
  // The index restarts for each organisation, so each one's first report is the one with the two
  // photos. The ids stay distinct because they contain the orgId.
  return [...Array.from({ length: 25 }, (_, i) => row('o100', i)), ...Array.from({ length: 8 }, (_, i) => row('o200', i))]
}

const PLAN_TYPES = [
  { typeId: 'pt-1', typeName: '综合应急预案' },
  { typeId: 'pt-2', typeName: '专项应急预案' },
  { typeId: 'pt-3', typeName: '现场处置方案' },
]

/**
 * Builds the twelve plans anew for each request; nothing is stored, so changes to a returned row
 * do not last. The first plan alone is in use and has attachments and formatted text.
 */
function plans() {
  const base = {
    rangeOfApplicationName: '危险化学品储存',
    emergencyPlanLevelName: '公司级',
    writerUnitName: '安全环保部',
    writerUserName: '张安全',
    issueUnitName: '星河化工示范厂',
    issueUserName: '陈静',
    recordUnitName: '区应急管理局',
    contingencyPlanRemark: '每三年修订一次',
  }
  // Index 5 becomes cp-6 of type pt-3, named "火灾事故现场处置方案（2）" and issued on 2026-06-15. The suffix
  // from index 4 on keeps the repeated names apart, and i % 9 keeps the month to one digit, as the
  // 0 written before it requires.
  return Array.from({ length: 12 }, (_, i) => ({
    ...base,
    contingencyPlanId: `cp-${i + 1}`,
    emergencyPlanTypeId: PLAN_TYPES[i % 3].typeId,
    emergencyPlanTypeName: PLAN_TYPES[i % 3].typeName,
    contingencyPlanName: ['储罐区泄漏专项应急预案', '火灾事故现场处置方案', '公司综合应急预案', '中毒窒息专项应急预案'][i % 4] + (i >= 4 ? `（${Math.floor(i / 4) + 1}）` : ''),
    usingStatus: i === 0 ? 1 : 0,
    issueTime: `2026-0${(i % 9) + 1}-15`,
    issueNumber: `XH-YJ-2026-${String(i + 1).padStart(3, '0')}`,
    recordTime: `2026-0${(i % 9) + 1}-20`,
    recordCode: `BA-2026-${100 + i}`,
    attachment:
      i === 0
        ? [
            { fileId: 'att-1', originalFileName: '储罐区泄漏专项应急预案.PDF', uploadFilePath: '/userfiles/pdf/plan-1' },
            { fileId: 'att-2', originalFileName: '应急物资清单.xlsx', uploadFilePath: '/userfiles/plan/materials.xlsx' },
          ]
        : [],
    contingencyPlanDigest:
      i === 0
        ? '<h3>1 总则</h3><p>为规范储罐区泄漏事故的应急处置，<b>最大限度减少</b>人员伤亡和财产损失，制定本预案。</p><ul><li>发现泄漏立即报告</li><li>启动应急响应</li></ul>'
        : '<p>本预案适用于公司范围内的相关突发事件。</p>',
  }))
}

const MATERIAL_TYPES = [
  { typeId: 'mt-1', typeName: '个体防护' },
  { typeId: 'mt-2', typeName: '消防器材' },
  { typeId: 'mt-3', typeName: '医疗急救' },
]

/**
 * Builds 25 materials from six names on each request, so expiry days worked out with localDay are
 * computed again every time and not frozen at start-up.
 */
function materials() {
  const names = ['正压式空气呼吸器', '干粉灭火器', '防化服', '急救箱', '消防水带', '应急照明灯']
  // Index 7 becomes em-8, "干粉灭火器-2", of type mt-2 with (7 % 5) * 2 = 4 pieces. The number is text:
  // index 0 has "0" and index 2 an empty string, so zero stock and unknown stock both occur.
  return Array.from({ length: 25 }, (_, i) => ({
    equipmentId: `em-${i + 1}`,
    equipmentCode: `WZ-${String(i + 1).padStart(4, '0')}`,
    equipmentTypeId: MATERIAL_TYPES[i % 3].typeId,
    equipmentTypeName: MATERIAL_TYPES[i % 3].typeName,
    equipmentName: names[i % names.length] + (i >= names.length ? `-${Math.floor(i / names.length) + 1}` : ''),
    specifications: 'RHZK6.8/30',
    direction: '应急救援',
    factoryName: '星河化工示范厂',
    districtName: AREAS[i % AREAS.length],
    positionDescription: `应急柜${(i % 4) + 1}号`,
    departmentName: '安全环保部',
    longitude: '117.12',
    latitude: '39.05',
    number: i === 2 ? '' : String((i % 5) * 2),
    manufacturer: '星河安全设备有限公司',
    buyingDate: '2025-06-01',
    // The first twelve are the expiry reminders' materials: due in 3 to 14 days.
    validUntil: i < 12 ? localDay(i + 3) : '2028-06-01',
    remark: '使用前检查气瓶压力',
    lifeCycle: i % 2 ? '1' : '2',
    equipmentStatus: i % 3 ? '0' : '1',
    useDate: '2026-01-01',
  }))
}

/**
 * The phone numbers come in different shapes on purpose of display: with hyphens, with a country
 * code and blanks, and as a word that cannot be dialled.
 */
const INNER = [
  { emergencyAddressListId: 'ic-1', factoryName: '星河化工示范厂', position: '应急总指挥', userName: '陈静', phone: '138-0000-0015' },
  { emergencyAddressListId: 'ic-2', factoryName: '星河化工示范厂', position: '抢险组长', userName: '李娜', phone: '+86 138 0000 0013' },
  { emergencyAddressListId: 'ic-3', factoryName: '星河化工一车间', position: '联络员', userName: '徐涛', phone: '内线' },
]
/**
 * Team members by the id of their contact in INNER. The contact ic-3 has no entry here, so its
 * request gets an empty personList.
 */
const TEAMS: Record<string, Array<Record<string, string>>> = {
  'ic-1': [
    { departmentName: '安全环保部', dictPositionName: '安全员', userName: '张安全', mobile: '13800000001' },
    { departmentName: '生产运行部', dictPositionName: '班长', userName: '张伟', mobile: '13800000011' },
  ],
  'ic-2': [{ departmentName: '设备部', dictPositionName: '维修工', userName: '刘强', mobile: '13800000014' }],
}
const EXTERNAL = [
  { externalResource: '区消防救援大队', phone: '119' },
  { externalResource: '市急救中心', phone: '120' },
  { externalResource: '区应急管理局值班室', phone: '022-12345678' },
]

/**
 * Builds 45 cards, three pages at the route's default size of 20. Index 7 becomes card-8,
 * "火灾初期处置卡（3）", in area xa-2 with position post-2. The first card alone has pictures.
 */
function cards() {
  return Array.from({ length: 45 }, (_, i) => ({
    cardId: `card-${i + 1}`,
    cardCord: `YJK-${String(i + 1).padStart(3, '0')}`,
    name: ['储罐泄漏处置卡', '火灾初期处置卡', '中毒窒息处置卡'][i % 3] + (i >= 3 ? `（${Math.floor(i / 3) + 1}）` : ''),
    areaId: `xa-${(i % 3) + 1}`,
    areaName: ['储罐区', '装置区', '仓库区'][i % 3],
    positionId: `post-${(i % 2) + 1}`,
    positionName: ['内操', '外操'][i % 2],
    createTime: '2026-11-20 09:00:00',
    accidentRisk: '可燃液体泄漏引发火灾',
    happenPlace: '储罐防火堤内',
    processDescriptionFilePathList: i === 0 ? [{ file_id: 'cp-1', upload_file_path: '/card/process-1.jpg' }, { file_id: 'cp-2', upload_file_path: '/card/process-2.jpg' }] : [],
    accidentCharacter: '有刺激性气味，可见液体流淌',
    hazardDescription: '遇明火可能燃烧爆炸',
    dealMeasure: '1. 立即报告 2. 关闭阀门 3. 设置警戒',
    chargeUserName: '陈静',
    attention: '佩戴正压式空气呼吸器',
    internalEmergencyCall: '8001',
    externalEmergencyCall: '119',
  }))
}

const CM = '/appTwo/interface/contingencyManagement/'
/**
 * A refusal in the usual reply shape: code "1", a message and null data. The handlers return it
 * and do not throw.
 */
const fail = (msg: string) => ({ code: '1', msg, data: null })

// Runs when the module is loaded, not when the area's handlers are registered. The drill module
// adds its entry under the same group id, so the id and title should stay equal in both.
registerWorkbenchEntries('g-emergency', '应急管理', [
  { menuId: 'e-accident', menuName: '事故快报', iconUrl: '/icons/apps.svg', menuKey: '/accident' },
  { menuId: 'e-planning', menuName: '应急预案', iconUrl: '/icons/apps.svg', menuKey: '/planning?flag=true' },
  { menuId: 'e-material', menuName: '应急物资', iconUrl: '/icons/apps.svg', menuKey: '/material' },
  { menuId: 'e-communication', menuName: '应急通讯', iconUrl: '/icons/apps.svg', menuKey: '/communication' },
  { menuId: 'e-card', menuName: '应急卡', iconUrl: '/icons/apps.svg', menuKey: '/emergenciesCard' },
])

/**
 * Registers the routes. Accident reports live in the sandbox state because they can be added to;
 * plans, materials and cards are generated per request and then filtered and paged.
 */
const area: AreaHandlers = (api) => {
  // The state is given as a function, so each seeding builds new arrays and reports added earlier
  // are not carried over.
  api.seed('emergency', (): EmergencyState => ({ serial: 0, accidents: accidents(), refuseNext: '' }))
  const s = (state: Record<string, any>) => state.emergency as EmergencyState

  // Lists the reports of exactly one organisation; without an orgId none of the demo reports
  // match. Pages count from 1: page 3 of size 10 cuts rows 20 to 30, which leaves 5 of the 25.
  api.get(CM + 'getAccidentList.do', ({ query, state }) => {
    const rows = s(state).accidents.filter((a) => a.orgId === String(query.orgId ?? ''))
    // The fallback covers a missing, non-numeric or zero value, since each of them is falsy after
    // Number.
    const size = Number(query.pageSize) || 10
    const page = Number(query.pageNum) || 1
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  // Saves a report. All refusals come before the first change, so a refused request stores no
  // photo and uses up no number.
  api.post(CM + 'insertAccident.do', ({ body, state }) => {
    const st = s(state)
    // The message is read but not cleared here, so saves go on being refused until the state's
    // refuseNext is emptied.
    if (st.refuseNext) return fail(st.refuseNext)
    const required = ['accidentName', 'districtId', 'departmentId', 'regionalDetails', 'occurrenceTime', 'responsibleUserId', 'reportUserId']
    // An empty string counts as missing too. The optional access also covers a request without a
    // body, so the lines below can read body directly.
    if (required.some((key) => !body?.[key])) return fail('参数不完整')
    // Checks the shape only: "2026-12-01-08:07" passes, the same with a blank before the hour does
    // not.
    if (!/^\d{4}-\d{2}-\d{2}-\d{2}:\d{2}$/.test(String(body.occurrenceTime))) return fail('事故发生时间格式错误')
    // Pictures arrive as one comma-separated string; dropping empty entries makes "no pictures" an
    // empty list.
    const pictures = String(body.pictureBaseStr ?? '').split(',').filter(Boolean)
    const photo = pictures.map((picture) => {
      // Counted up before use here, but after use for the accident id below. From 0, two photos
      // become new-1 and new-2, the report ac-new-2, and the counter ends at 3.
      st.serial++
      const uploadFilePath = `/userfiles/accident/new-${st.serial}.jpg`
      keepFile(state, uploadFilePath, picture)
      return { fileId: `acc-new-${st.serial}`, uploadFilePath }
    })
    // Put in front so that the newest report opens the first page. The district and department
    // names are fixed text; the ids sent for them are checked for presence but not looked up.
    st.accidents.unshift({
      accidentId: `ac-new-${st.serial++}`,
      orgId: String(body.orgId ?? ''),
      districtName: '储罐区',
      accidentName: String(body.accidentName),
      regionalDetails: String(body.regionalDetails),
      departmentName: '生产运行部',
      reasonsAccidentAnalysis: String(body.reasonsAccidentAnalysis ?? ''),
      accidentRecount: String(body.accidentRecount ?? ''),
      responsibleUserName: '',
      reportUserName: '',
      updateUserName: '张安全',
      occurrenceTime: String(body.occurrenceTime),
      createTime: '2026-12-27 10:00:00',
      photo,
    })
    return ok(null, '保存成功')
  })

  api.get(CM + 'getContingencyPlanType.do', () => ok(PLAN_TYPES))

  // Each filter applies only when it is given: the type must match exactly, the name may match in
  // part. The total is counted after filtering and before paging.
  api.get(CM + 'getContingencyPlanList.do', ({ query }) => {
    const rows = plans().filter(
      (p) => (!query.emergencyPlanTypeId || p.emergencyPlanTypeId === query.emergencyPlanTypeId) && (!query.contingencyPlanName || p.contingencyPlanName.includes(query.contingencyPlanName)),
    )
    const size = Number(query.pageSize) || 10
    const page = Number(query.pageNum) || 1
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  api.get('/appTwo/interface/contingencyPlan/findById.do', ({ query }) => {
    const plan = plans().find((p) => p.contingencyPlanId === query.contingencyPlanId)
    // An unknown id is answered with code "1" and a message, so a screen has to look at the code
    // before reading data.
    return plan ? ok(plan) : fail('预案不存在')
  })

  api.get(CM + 'getEquipmentTypeList.do', () => ok(MATERIAL_TYPES))
  api.get(CM + 'getEquipmentList.do', ({ query }) => {
    const rows = materials().filter((m) => (!query.equipmentTypeId || m.equipmentTypeId === query.equipmentTypeId) && (!query.equipmentName || m.equipmentName.includes(query.equipmentName)))
    const size = Number(query.pageSize) || 10
    const page = Number(query.pageNum) || 1
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
  // The id is the last part of the path and not a query value. It is decoded first because a
  // client may have percent-encoded it.
  api.get(CM + 'getEquipmentOne/*', ({ path }) => {
    const found = materials().find((m) => m.equipmentId === decodeURIComponent(path.split('/').pop() ?? ''))
    return found ? ok(found) : fail('物资不存在')
  })
  api.get(CM + 'innerPersonConcat.do', () => ok(INNER))
  api.get(CM + 'getExternalConcatList.do', () => ok(EXTERNAL))
  // A contact without a team is not an error: the reply holds an empty personList.
  api.get(CM + 'innerPersonTeamConcat/*', ({ path }) => ok({ personList: TEAMS[decodeURIComponent(path.split('/').pop() ?? '')] ?? [] }))
  // The four filters combine, ids exactly and name and card number by part. Unlike the other lists
  // here, this one defaults to 20 rows and answers with list and totalCount in place of records
  // and total.
  api.get('/appTwo/interface/emergenciesCard', ({ query, state }) => {
    s(state)
    const rows = cards().filter(
      (c) =>
        (!query.areaId || c.areaId === query.areaId) &&
        (!query.positionId || c.positionId === query.positionId) &&
        (!query.name || c.name.includes(query.name)) &&
        (!query.cardCord || c.cardCord.includes(query.cardCord)),
    )
    const size = Number(query.pageSize) || 20
    const page = Number(query.pageNum) || 1
    return ok({ list: rows.slice((page - 1) * size, page * size), totalCount: rows.length })
  })
  api.get('/appTwo/interface/emergenciesCard/*', ({ path, state }) => {
    s(state)
    const found = cards().find((c) => c.cardId === decodeURIComponent(path.split('/').pop() ?? ''))
    return found ? ok(found) : fail('应急卡不存在')
  })

  // Serves the file behind the first plan's attachment att-1. The path has no extension, so the
  // content type given here is what marks it as a PDF. raw is used because the bytes must not be
  // wrapped in the JSON reply.
  api.get('/userfiles/pdf/plan-1', () => raw(200, makePdf('Emergency plan'), 'application/pdf'))
}
export default area
