// Hidden dangers of the demo plant: limit-time and quick records at every
// status, the report form's dictionaries and pickers, and the report itself.
// Statuses move as the flow does.
import type { AreaHandlers } from '../types'
import { fail, ok, raw } from '../types'
import { mp4Reply } from '../video/clips'
import { quickHandlers, withQuickDetails } from './hiddenDangerQuick'
import { localTime } from '../clock'

/**
 * Ends with a slash because the routes append their endpoint name directly. The area search, the
 * withdrawal routes and the danger-type routes lie outside this prefix and spell out their full
 * path.
 */
const HD = '/appTwo/interface/hiddenDanger/'
const DEMO_USER = 'u1001'
/**
 * The factory of the seeded records and of four of the five areas. A list query with another
 * factoryId returns none of the seeded records.
 */
const DEMO_ORG = 'o100'

/**
 * A hidden danger and its place in the flow. perilStatus runs '-1' back with the reporter, '0'
 * awaiting assessment, '1' assessed, '2' awaiting arrangement, '3' under rectification, '4' first
 * acceptance, '7' second acceptance, '5' accepted, '6' closed. The order is not numeric: '4' leads
 * to '7' and then to '5', so never compare statuses by size.
 */
export interface PerilState {
  perilId: string
  perilCode: string
  perilStatus: string
  isAuditing: number
  createUserId: string
  /** Everyone the record is "mine" for. */
  userIds: string[]
  factoryId: string
  factoryName: string
  areaId: string
  areaName: string
  areaCode: string
  /**
   * Free text for the place. A report fills it from body.pointId, while the point chosen from the
   * picker goes into newPointId and newPointName.
   */
  pointName: string
  perilTypeId: string
  perilTypeName: string
  perilSourceId: string
  perilSourceName: string
  departmentId: string
  departmentName: string
  departmentCode: string
  orgName: string
  newPointId: string
  newPointName: string
  perilProfessionalTypeId: string
  perilProfessionalTypeName: string
  perilOccurredLinkId: string
  perilOccurredLinkName: string
  perilDescription: string
  /**
   * Local time as 'YYYY-MM-DD HH:mm:ss', or empty while no deadline is set. The delay check
   * compares its first ten characters as a string, so the format must stay sortable.
   */
  rectificationTime: string
  createTime: string
  bbType: string
  /**
   * User ids joined by commas. It names the current assessors, whereas userIds keeps growing with
   * everyone who was ever involved.
   */
  assessUserIds: string
  videoList: Array<{ fileId: string; uploadFilePath: string }>
  photoList: Array<{ fileId: string; uploadFilePath: string }>
  /**
   * Lets the filter and the list projection read a field by a computed key.
   */
  [key: string]: unknown
}

/**
 * A quick record has its own id and a shorter run of statuses, seeded from '0' to '2'. Details
 * added by withQuickDetails fit through the index signature.
 */
export interface TimelyState {
  perilTimelyId: string
  perilCode: string
  status: string
  isAuditing: number
  createUserId: string
  userIds: string[]
  factoryId: string
  perilTypeName: string
  perilDescription: string
  uploadTime: string
  [key: string]: unknown
}

export interface AssessLevel {
  assessUserName: string
  assessTime: string
  assessResult: string
  assessSuggest: string
  /**
   * When set on the first level of a record, handing over to a next assessment level is refused.
   */
  isMajorRiskJudge?: boolean
}

export interface HiddenDangerState {
  /** Which container steps may close a record ("HiddenDangerReportCloseProcess"). */
  closeProcess: string
  /** Users refused the next step of every record. */
  refusedUsers: string[]
  /**
   * Assessment levels by perilId, oldest first. The order matters: the first entry decides on the
   * major risk block and the last one supplies the resulting level. The hand-over check stops at
   * five.
   */
  levels: Record<string, AssessLevel[]>
  /**
   * Outcome of the second assessment step, by perilId. It holds display names rather than ids, so
   * a withdrawal has to search the dictionaries to get the ids back.
   */
  particulars: Record<string, Record<string, unknown>>
  assignments: Record<string, Record<string, unknown>>
  /** What a withdrawn record keeps for the step it returns to. */
  withdrawn: Record<string, Record<string, unknown>>
  delays: unknown[]
  /** Rectification drafts saved on the server, by record. */
  drafts: Record<string, Record<string, unknown>>
  rectifications: Record<string, Record<string, unknown>>
  /**
   * Filled in two steps: leaderCheck.do creates the entry and check.do merges the second
   * acceptance into it.
   */
  acceptances: Record<string, Record<string, unknown>>
  signSerial: number
  /**
   * Newest first, since a new report is put at the front and paging keeps the array order.
   */
  perils: PerilState[]
  timely: TimelyState[]
  /**
   * Raised before use. Starting at 100, the first new report becomes peril-101 with code
   * YH20260101, clear of the seeded peril-1 to peril-11.
   */
  serial: number
  /** Every report body received, in order. */
  reports: unknown[]
}

export const PERIL_TYPES_OF_FORM = [
  { perilTypeId: 'pt-1', perilTypeName: '日常排查' },
  { perilTypeId: 'pt-2', perilTypeName: '专项排查' },
  { perilTypeId: 'pt-3', perilTypeName: '季节性排查' },
]
/**
 * The seeded records rotate through the first three entries; the fourth is reached through the
 * source picker or a report.
 */
const SOURCES = [
  { perilSourceId: 'src-1', perilSourceName: '日常巡检' },
  { perilSourceId: 'src-2', perilSourceName: '安全检查' },
  { perilSourceId: 'src-3', perilSourceName: '员工上报' },
  { perilSourceId: 'src-4', perilSourceName: '3级检查' },
]
/**
 * The order matters: the seeded records rotate through the first four areas, which share their
 * factory. The fifth belongs to another factory and shows that the area search filters by
 * factoryId.
 */
const AREAS = [
  { areaId: 'ar-1', areaName: '罐区', areaCode: 'GQ', factoryId: DEMO_ORG },
  { areaId: 'ar-2', areaName: '装卸区', areaCode: 'ZX', factoryId: DEMO_ORG },
  { areaId: 'ar-3', areaName: '反应车间', areaCode: 'FY', factoryId: DEMO_ORG },
  { areaId: 'ar-4', areaName: '1号仓库', areaCode: 'CK1', factoryId: DEMO_ORG },
  { areaId: 'ar-5', areaName: '一车间装置区', areaCode: 'YC', factoryId: 'o200' },
]
/**
 * Points hang on an area through areaId. Area ar-4 has none, which gives the point picker an empty
 * result and makes the seeded records of that area fall back to the first point.
 */
const POINTS = [
  { pointId: 'rp-1', pointName: '储罐T-101', pointCode: 'T101', departmentId: 'pd-1', areaId: 'ar-1' },
  { pointId: 'rp-2', pointName: '储罐T-102', pointCode: 'T102', departmentId: 'pd-1', areaId: 'ar-1' },
  { pointId: 'rp-3', pointName: '#3 泵房', pointCode: 'PF3', departmentId: 'pd-2', areaId: 'ar-1' },
  { pointId: 'rp-4', pointName: '装车鹤位', pointCode: 'HW1', departmentId: 'pd-2', areaId: 'ar-2' },
  { pointId: 'rp-5', pointName: '反应釜R-201', pointCode: 'R201', departmentId: 'pd-1', areaId: 'ar-3' },
]
const CLASSIFIES = [
  { perilProfessionalTypeId: 'pp-1', perilProfessionalTypeName: '设备设施' },
  { perilProfessionalTypeId: 'pp-2', perilProfessionalTypeName: '电气安全' },
  { perilProfessionalTypeId: 'pp-3', perilProfessionalTypeName: '消防安全' },
]
const LINKS = [
  { perilOccurredLinkId: 'pl-1', perilOccurredLinkName: '生产运行' },
  { perilOccurredLinkId: 'pl-2', perilOccurredLinkName: '检维修' },
  { perilOccurredLinkId: 'pl-3', perilOccurredLinkName: '开停车' },
]

/**
 * Here perilTypeId identifies a control level, not one of the types in PERIL_TYPES_OF_FORM. The
 * assessment sends it as perilControlLevelId.
 */
const CONTROL_LEVELS = [
  { perilTypeId: 'cl-1', perilTypeCode: 'C1', perilTypeName: '公司级' },
  { perilTypeId: 'cl-2', perilTypeCode: 'C2', perilTypeName: '车间级' },
  { perilTypeId: 'cl-3', perilTypeCode: 'C3', perilTypeName: '班组级' },
]
/**
 * dangerType is the key into KIND_NAMES. There is one factor for each kind, so a kind's name leads
 * back to exactly one factor when an assessment is withdrawn.
 */
const FACTORS = [
  { dangerType: 1, content: '违章操作', riskIdentificationDangerTypeId: 'f-1' },
  { dangerType: 2, content: '设备老化', riskIdentificationDangerTypeId: 'f-2' },
  { dangerType: 3, content: '制度缺失', riskIdentificationDangerTypeId: 'f-3' },
  { dangerType: 4, content: '环境潮湿', riskIdentificationDangerTypeId: 'f-4' },
]
const KIND_NAMES: Record<number, string> = { 1: '人为因素', 2: '物的因素', 3: '管理因素', 4: '环境因素' }
/**
 * Users without an entry are displayed by their id, see userName.
 */
const USER_NAMES: Record<string, string> = { u1001: '演示用户' }

/**
 * Builds one level from its zero-based position, with overrides applied last. For n = 3 it gives
 * 刘强, 2026-12-04, result '3' and the text for level 4. The % 9 keeps the day to one digit after
 * the fixed 0.
 */
const level = (n: number, over: Partial<AssessLevel> = {}): AssessLevel => ({
  assessUserName: ['张伟', '王芳', '李娜', '刘强', '陈静'][n % 5],
  assessTime: `2026-12-0${(n % 9) + 1} 10:00:00`,
  assessResult: n % 2 ? '3' : '1',
  assessSuggest: `第${n + 1}级判定依据`,
  ...over,
})

/**
 * Two of these records test the limits of a next-level hand-over: peril-4 carries the major risk
 * mark on its first level, and peril-11 already has five levels. Both are at status '1', so the
 * refusal comes from the levels and not from the status.
 */
function demoLevels(): Record<string, AssessLevel[]> {
  return {
    'peril-4': [level(0, { isMajorRiskJudge: true })],
    'peril-11': [0, 1, 2, 3, 4].map((n) => level(n)),
    'peril-5': [level(0)],
    'peril-6': [level(0), level(1)],
  }
}

/**
 * Covers the records from status '2' up to acceptance. The spread gives each id its own object.
 * rectificationType is left out, so withdrawing one of these assessments falls back to 1.
 */
function demoParticulars(): Record<string, Record<string, unknown>> {
  const done = { dangerType: '物的因素', dangerDescription: '设备老化', controlLevelName: '车间级', rectificationLeaderUserName: '王芳', assessLevel: 1 }
  return Object.fromEntries(['peril-5', 'peril-6', 'peril-7', 'peril-8', 'peril-9'].map((id) => [id, { ...done }]))
}

/**
 * Starts at peril-6, the record at status '3', because an arrangement is what moves a record out
 * of '2'. peril-5 is still waiting for one.
 */
function demoAssignments(): Record<string, Record<string, unknown>> {
  const done = {
    rectificationUserIdInfo: '王芳',
    submitTime: '2026-12-10 09:00:00',
    suggest: '立即清理并加强巡检',
    targetedDepartmentName: '',
    responsibleDepartmentName: '安环部',
    rectificationPlan: '',
    predictInvestment: '0.5',
    operateUserIdInfo: '李娜',
  }
  return Object.fromEntries(['peril-6', 'peril-7', 'peril-8', 'peril-9'].map((id) => [id, { ...done }]))
}

/**
 * twoLevelCode ties the three measure tables together: it is the key of SUB_CLASSES and the
 * reference held by each DEPOT row.
 */
const MEASURE_CLASSES = [
  { oneLevelName: '工程技术', twoLevelName: '设备维护', twoLevelCode: 'M-01' },
  { oneLevelName: '管理措施', twoLevelName: '制度培训', twoLevelCode: 'M-02' },
]
const SUB_CLASSES: Record<string, string[]> = { 'M-01': ['更换部件', '紧固连接'], 'M-02': ['教育培训'] }
/**
 * The last row has an empty description, so clients also meet a measure without text.
 */
const DEPOT = [
  { dangerDepotId: 'dd-1', twoLevelCode: 'M-01', threeLevel: '更换部件', riskMeasureDescription: '更换老化部件' },
  { dangerDepotId: 'dd-2', twoLevelCode: 'M-01', threeLevel: '紧固连接', riskMeasureDescription: '紧固松动螺栓' },
  { dangerDepotId: 'dd-3', twoLevelCode: 'M-02', threeLevel: '教育培训', riskMeasureDescription: '开展专项安全培训' },
  { dangerDepotId: 'dd-4', twoLevelCode: 'M-02', threeLevel: '教育培训', riskMeasureDescription: '' },
]
/**
 * Joins a depot row with its class into the form a rectification stores, for example group
 * '工程技术-设备维护' for the first row. The non-null assertion relies on each depot code having an entry
 * in MEASURE_CLASSES; a new code without one would throw while the demo data is built.
 */
const measureOf = (depot: (typeof DEPOT)[number]) => {
  const cls = MEASURE_CLASSES.find((c) => c.twoLevelCode === depot.twoLevelCode)!
  return { riskMeasureGroup: `${cls.oneLevelName}-${cls.twoLevelName}`, twoLevelCode: cls.twoLevelCode, dangerDepotId: depot.dangerDepotId, threeLevel: depot.threeLevel, riskMeasureDescription: depot.riskMeasureDescription }
}

/**
 * Belongs to peril-6, the seeded record at status '3', which is the one status in which drafts can
 * be saved. Submitting the rectification removes it.
 */
function demoDrafts(): Record<string, Record<string, unknown>> {
  return {
    'peril-6': {
      causeAnalysis: '长期未清理',
      rectificationSituation: '',
      perilRiskMeasureVoList: [measureOf(DEPOT[0])],
      signFileList: [{ fileId: 'sign-demo-1', uploadFilePath: '/userfiles/hiddenDanger/sign-demo-1.png' }],
      videoList: [],
      photoList: [],
      allCheckUserIds: 'user-2',
      allCheckUserNames: '王芳',
      allLeaderCheckUserIds: 'user-3,user-4',
      allLeaderCheckUserNames: '李娜,刘强',
    },
  }
}

/** The demo records' site video, served as the sandbox's MP4 clip. */
const DEMO_VIDEO = { fileId: 'video-demo-1', uploadFilePath: '/userfiles/hiddenDanger/video-demo-1.mp4' }

/**
 * A finished rectification in the shape rectification.do stores. Overrides come last and win. Each
 * call builds a new object, though the video entry is the same constant throughout.
 */
const RECTIFIED = (over: Record<string, unknown> = {}) => ({
  rectificationUserInfo: '李娜',
  rectificationTime: '2026-12-15 16:00:00',
  causeAnalysis: '部件老化',
  perilRiskMeasureVoList: [measureOf(DEPOT[0]), measureOf(DEPOT[2])],
  signList: [{ fileId: 'sign-demo-2', uploadFilePath: '/userfiles/hiddenDanger/sign-demo-2.png' }],
  rectificationSituation: '已更换',
  videoList: [DEMO_VIDEO],
  photoList: [{ fileId: 'photo-demo-1', uploadFilePath: '/userfiles/hiddenDanger/photo-demo-1.jpg' }],
  allCheckUsersInfo: '王芳',
  allLeaderCheckUsersInfo: '',
  ...over,
})

/**
 * The records at or past acceptance. peril-7 has no leading checkers, which shows the detail page
 * with that field empty.
 */
function demoRectifications(): Record<string, Record<string, unknown>> {
  return { 'peril-7': RECTIFIED(), 'peril-8': RECTIFIED({ allLeaderCheckUsersInfo: '李娜' }), 'peril-9': RECTIFIED({ allLeaderCheckUsersInfo: '李娜' }) }
}

/**
 * A record that has passed both acceptances: the leaderCheck fields come from the first step, the
 * checkUser and principal fields from the second.
 */
function demoAcceptances(): Record<string, Record<string, unknown>> {
  return {
    'peril-9': {
      comment: '整改到位',
      videoList: [],
      photoList: [{ fileId: 'photo-demo-2', uploadFilePath: '/userfiles/hiddenDanger/photo-demo-2.jpg' }],
      leaderCheckPhotoList: [{ fileId: 'sign-demo-3', uploadFilePath: '/userfiles/hiddenDanger/sign-demo-3.png' }],
      leaderCheckCommitUserInfo: '王芳',
      leaderCheckImageTime: '2026-12-16 10:00:00',
      checkUserInfo: '李娜',
      capitalInvestment: '0.8',
      principalComment: '同意验收',
      principalVideoList: [],
      principalPhotoList: [],
      checkUserPhotoList: [{ fileId: 'sign-demo-1', uploadFilePath: '/userfiles/hiddenDanger/sign-demo-1.png' }],
      checkImageTime: '2026-12-17 10:00:00',
    },
  }
}

/**
 * Compares strictly, so an id sent as a number does not find its string counterpart. No match
 * gives undefined, which callers turn into an empty name.
 */
const byId = <T extends Record<string, unknown>>(rows: T[], key: string, id: unknown) => rows.find((r) => r[key] === id)

/**
 * Ids come from the row position, and the other demo builders refer to them by name, so a row
 * inserted in the middle would shift their data to other records. Add new rows at the end. Row
 * seven, for example, has i = 6 and becomes peril-7 with code YH20260007, area ar-3, type pt-1 and
 * creation date 2026-12-14.
 */
function demoPerils(): PerilState[] {
  const rows: Array<[string, number, string, string]> = [
    // status, isAuditing, description, deadline
    ['-1', 0, '储罐区防火堤有裂缝', ''],
    ['0', 0, '罐区静电接地线松动', ''],
    ['0', 1, '装卸区照明灯具损坏', ''],
    ['1', 0, '反应釜压力表超期未检', ''],
    ['2', 0, '消防通道堆放杂物', ''],
    ['3', 0, '泵房地面油污未清理', '2026-12-31 18:00:00'],
    ['4', 2, '仓库灭火器压力不足', '2026-11-30 18:00:00'],
    ['7', 0, '配电箱门未上锁', '2026-11-20 18:00:00'],
    ['5', 0, '安全标识褪色', '2026-10-31 18:00:00'],
    ['6', 0, '围栏缺失已关闭', ''],
    ['1', 0, '排污阀门锈蚀', ''],
  ]
  return rows.map(([status, isAuditing, description, deadline], i) => {
    const area = AREAS[i % 4]
    // Takes the first point of the area. For i = 3 the area is ar-4, which has no point, so rp-1
    // is used.
    const point = POINTS.find((p) => p.areaId === area.areaId) ?? POINTS[0]
    const type = PERIL_TYPES_OF_FORM[i % 3]
    const source = SOURCES[i % 3]
    const classify = CLASSIFIES[i % 3]
    const link = LINKS[i % 3]
    // Where i % 4 is 3, that is for peril-4 and peril-8, the record belongs to user-2 alone, so
    // "mine" lists of the demo user differ from the full list. The day counts down from 20 to 10,
    // which keeps the array newest first.
    return {
      perilId: `peril-${i + 1}`,
      perilCode: `YH2026${String(i + 1).padStart(4, '0')}`,
      perilStatus: status,
      isAuditing,
      createUserId: i % 4 === 3 ? 'user-2' : DEMO_USER,
      userIds: i % 4 === 3 ? ['user-2'] : [DEMO_USER],
      factoryId: DEMO_ORG,
      factoryName: '星河化工示范厂',
      areaId: area.areaId,
      areaName: area.areaName,
      areaCode: area.areaCode,
      pointName: `${area.areaName}东侧`,
      perilTypeId: type.perilTypeId,
      perilTypeName: type.perilTypeName,
      perilSourceId: source.perilSourceId,
      perilSourceName: source.perilSourceName,
      departmentId: 'pd-1',
      departmentName: '生产运行部',
      departmentCode: 'SC',
      orgName: '星河化工示范厂',
      newPointId: point.pointId,
      newPointName: point.pointName,
      perilProfessionalTypeId: classify.perilProfessionalTypeId,
      perilProfessionalTypeName: classify.perilProfessionalTypeName,
      perilOccurredLinkId: link.perilOccurredLinkId,
      perilOccurredLinkName: link.perilOccurredLinkName,
      perilDescription: description,
      rectificationTime: deadline,
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
      bbType: '其他隐患',
      assessUserIds: DEMO_USER,
      // Every third record carries the demo site video.
      videoList: i % 3 === 2 ? [DEMO_VIDEO] : [],
      photoList: [],
    }
  })
}

/**
 * One quick record per status. The type is taken by the plain row index without a modulo, so a
 * fourth row would run past the three types and throw.
 */
function demoTimely(): TimelyState[] {
  const rows: Array<[string, number, string]> = [
    ['0', 0, '操作室地面湿滑'],
    ['1', 1, '洗眼器水压不足'],
    ['2', 0, '巡检通道护栏松动'],
  ]
  return rows.map(([status, isAuditing, description], i) => ({
    perilTimelyId: `timely-${i + 1}`,
    perilCode: `KS2026${String(i + 1).padStart(4, '0')}`,
    status,
    isAuditing,
    createUserId: DEMO_USER,
    userIds: [DEMO_USER],
    factoryId: DEMO_ORG,
    perilTypeName: PERIL_TYPES_OF_FORM[i].perilTypeName,
    perilDescription: description,
    uploadTime: `2026-12-${String(18 - i).padStart(2, '0')} 14:00:00`,
  }))
}

/**
 * Turns a missing value into an empty string instead of the words "undefined" or "null". Other
 * values, 0 and false included, keep their string form.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The list filter both pages share; keys left out filter nothing. */
function matches(row: Record<string, unknown>, query: Record<string, string>, statusKey: string, timeKey: string): boolean {
  // Membership in userIds makes a record "mine", so assessors, operators and checkers added later
  // find it in their list too, not just the reporter.
  if (query.userId && !(row.userIds as string[]).includes(query.userId)) return false
  if (query.factoryId && row.factoryId !== query.factoryId) return false
  if (query.areaId && row.areaId !== query.areaId) return false
  if (query.perilTypeId && row.perilTypeId !== query.perilTypeId) return false
  // Query values are strings, so a status of '0' is truthy and does filter. An empty string
  // switches the filter off, which the quick list relies on.
  if (query.perilStatus && text(row[statusKey]) !== query.perilStatus) return false
  if (query.perilCode && !text(row.perilCode).includes(query.perilCode)) return false
  // Dates in year-month-day order compare correctly as strings. With startDate '2026-12-15' a
  // record of 2026-12-14 drops out, and one created on the 15th itself stays.
  if (query.startDate && text(row[timeKey]).slice(0, 10) < query.startDate) return false
  return true
}

/**
 * Cuts one page out of rows that are already filtered; total counts them before the cut. Page 2 of
 * eleven rows at size 10 is slice(10, 20) and holds one row with total 11. A missing, zero or
 * non-numeric size or page number falls back to 10 or 1, and a page past the end is empty.
 */
function page<T>(rows: T[], query: Record<string, string>) {
  const size = Number(query.pageSize) || 10
  const at = Number(query.pageNum) || 1
  return { records: rows.slice((at - 1) * size, at * size), total: rows.length }
}

/**
 * The list replies with these fields alone. Everything else, userIds among it, stays out, so a new
 * list column has to be added here.
 */
const LIST_KEYS = ['perilId', 'perilCode', 'perilStatus', 'isAuditing', 'areaName', 'pointName', 'perilTypeName', 'perilDescription', 'rectificationTime', 'createTime']

const now = () => localTime()

/** The record fields a report body fills. */
function fromReport(body: any, s: HiddenDangerState): Partial<PerilState> {
  // Reads the body without a null check; insertRecord.do has refused an empty body before it calls
  // this.
  const type = byId(PERIL_TYPES_OF_FORM, 'perilTypeId', body.perilTypeId)
  const source = byId(SOURCES, 'perilSourceId', body.perilSourceId)
  const area = byId(AREAS, 'areaId', body.areaId)
  const classify = byId(CLASSIFIES, 'perilProfessionalTypeId', body.perilProfessionalTypeId)
  const link = byId(LINKS, 'perilOccurredLinkId', body.perilOccurredLinkId)
  void s
  // Ids are stored as sent and their names looked up, so 'ar-2' gives 装卸区 and code ZX, while an
  // unknown id keeps the id with an empty name. Status, creator, code and deadline are not part of
  // the result, which lets a resubmission keep what the record already has. File ids become paths
  // with a fixed extension.
  return {
    factoryId: text(body.factoryId),
    areaId: text(body.areaId),
    areaName: area?.areaName ?? '',
    areaCode: area?.areaCode ?? '',
    pointName: text(body.pointId),
    perilTypeId: text(body.perilTypeId),
    perilTypeName: type?.perilTypeName ?? '',
    perilSourceId: text(body.perilSourceId),
    perilSourceName: source?.perilSourceName ?? '',
    departmentId: text(body.departmentId),
    newPointId: text(body.newPointId),
    newPointName: text(body.newPointName),
    perilProfessionalTypeId: text(body.perilProfessionalTypeId),
    perilProfessionalTypeName: classify?.perilProfessionalTypeName ?? '',
    perilOccurredLinkId: text(body.perilOccurredLinkId),
    perilOccurredLinkName: link?.perilOccurredLinkName ?? '',
    perilDescription: text(body.perilDescription),
    bbType: text(body.bbType),
    assessUserIds: text(body.assessUserIds),
    videoList: (body.videoList ?? []).map((fileId: string) => ({ fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.mp4` })),
    photoList: (body.photoList ?? []).map((fileId: string) => ({ fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.jpg` })),
  }
}

const area: AreaHandlers = (api) => {
  // The state comes from a function that builds new records on each call, since the handlers below
  // change them in place.
  api.seed(
    'hiddenDanger',
    (): HiddenDangerState => ({
      closeProcess: '1,2',
      refusedUsers: ['user-9'],
      levels: demoLevels(),
      particulars: demoParticulars(),
      assignments: demoAssignments(),
      withdrawn: {},
      delays: [],
      drafts: demoDrafts(),
      rectifications: demoRectifications(),
      acceptances: demoAcceptances(),
      signSerial: 0,
      perils: demoPerils(),
      timely: withQuickDetails(demoTimely()) as TimelyState[],
      serial: 100,
      reports: [],
    }),
  )
  // Returns the live state, not a copy: what a handler changes through it is what the next request
  // sees.
  const st = (state: Record<string, any>) => state.hiddenDanger as HiddenDangerState

  // The order matters: filter first, then page, then cut the fields, because the filter needs
  // userIds and factoryId, which the reply leaves out.
  api.get(HD + 'getPerilList.do', ({ query, state }) => {
    const rows = st(state).perils.filter((p) => matches(p, query, 'perilStatus', 'createTime'))
    const { records, total } = page(rows, query)
    return ok({ records: records.map((r) => Object.fromEntries(LIST_KEYS.map((k) => [k, r[k]]))), total })
  })

  api.get(HD + 'getTimelyPerilList.do', ({ query, state }) => {
    // The quick filter's "已整改" stands for everything rectified.
    const wanted = query.perilStatus
    // With '1' wanted, statuses '1' and '2' both pass, and the status is then blanked so that
    // matches does not drop the '2' again. On the seeded data '1' finds timely-2 and timely-3,
    // whereas '2' finds just timely-3.
    const rows = st(state).timely.filter((t) => {
      if (wanted === '1' && t.status !== '1' && t.status !== '2') return false
      return matches(t, { ...query, perilStatus: wanted === '1' ? '' : wanted }, 'status', 'uploadTime')
    })
    const { records, total } = page(rows, query)
    return ok({ records: records.map(({ userIds: _u, createUserId: _c, factoryId: _f, ...row }) => row), total })
  })

  // Replies with a number, so '-1' becomes -1. The quick counterpart below replies with the string
  // it stores; clients must not treat the two alike.
  api.get(HD + 'getCurrentStatus.do', ({ query, state }) => {
    const peril = st(state).perils.find((p) => p.perilId === query.id)
    return peril ? ok(Number(peril.perilStatus)) : fail('隐患不存在')
  })

  api.get(HD + 'getTimelyCurrentStatus.do', ({ query, state }) => {
    const record = st(state).timely.find((t) => t.perilTimelyId === query.id)
    return record ? ok(record.status) : fail('隐患不存在')
  })

  api.get(HD + 'getTimelyRecordDetailById.do', ({ query, state }) => {
    const record = st(state).timely.find((t) => t.perilTimelyId === query.id)
    return record ? ok(record) : fail('隐患不存在')
  })

  api.get(HD + 'getDictPerilProfessionalType.do', ({ query }) => (query.userId ? ok(CLASSIFIES) : fail('用户不存在')))
  api.get(HD + 'getDictPerilOccurredLink.do', () => ok(LINKS))
  // A missing name becomes an empty string, which includes finds in every name, so the whole
  // dictionary comes back. The point and area searches use the same trick.
  api.get(HD + 'getDictPerilSource.do', ({ query }) => {
    if (!query.userId) return fail('用户不存在')
    const name = query.perilSourceName ?? ''
    return ok(SOURCES.filter((s) => s.perilSourceName.includes(name)))
  })
  // The area is required: without areaId no point matches. The text may hit the name or the code,
  // so 'T101' finds 储罐T-101 by its code although the name is written with a hyphen.
  api.get(HD + 'getPointList.do', ({ query }) => {
    const name = query.pointName ?? ''
    const rows = POINTS.filter((p) => p.areaId === query.areaId && (p.pointName.includes(name) || p.pointCode.includes(name)))
    return ok(rows.map(({ areaId: _a, ...row }) => row))
  })
  // Unlike the point search, this one treats its parent id as optional; without factoryId it
  // searches the areas of both factories.
  api.get('/mobile/interface/appWorkBaseController/findAreaListByName', ({ query }) => {
    const name = query.areaName ?? ''
    return ok(AREAS.filter((a) => (!query.factoryId || a.factoryId === query.factoryId) && a.areaName.includes(name)))
  })

  // The particulars of a record withdrawn to its reporter.
  api.post('/appTwo/interface/peril/back/queryById.do', ({ body, state }) => {
    if (!body?.perilId) return fail('隐患ID不能为空')
    const peril = st(state).perils.find((p) => p.perilId === body.perilId)
    if (!peril) return fail('隐患不存在')
    // The assessment asks with its stage and gets only its own particulars.
    if (body.status !== undefined) return ok(st(state).withdrawn[`${peril.perilId}|assess`] ?? {})
    const { userIds: _u, ...record } = peril
    // What the withdrawal kept is spread last and so wins over a record field of the same name. A
    // record withdrawn before any arrangement has nothing kept and comes back as it is.
    return ok({ ...record, ...(st(state).withdrawn[peril.perilId] ?? {}) })
  })

  // Serves both a first report and a resubmission: a body with perilId updates that record, which
  // must be back at '-1', and one without creates a new record.
  api.post(HD + 'insertRecord.do', ({ body, state }) => {
    const s = st(state)
    // Logged ahead of the checks, so refused bodies are in the log as well.
    s.reports.push(body)
    if (!body?.userId) return fail('用户不存在')
    if (!body.perilTypeId || !body.perilDescription || !body.assessUserIds) return fail('隐患信息不完整')
    const assessors = String(body.assessUserIds).split(',')
    if (body.perilId) {
      const peril = s.perils.find((p) => p.perilId === body.perilId)
      if (!peril || peril.perilStatus !== '-1') return fail('隐患不可重新发起')
      // perilStatus stands after the report fields and moves the record back to assessment.
      // Earlier users stay involved, and the Set keeps an assessor who was already there from
      // appearing twice.
      Object.assign(peril, fromReport(body, s), { perilStatus: '0', userIds: [...new Set([...peril.userIds, ...assessors])] })
      return ok(null)
    }
    s.serial++
    // Put at the front so the new report is first on page one. The report fields are spread last
    // and overwrite the defaults; those they don't cover, such as factoryName, stay empty.
    s.perils.unshift({
      perilId: `peril-${s.serial}`,
      perilCode: `YH2026${String(s.serial).padStart(4, '0')}`,
      perilStatus: '0',
      isAuditing: 0,
      createUserId: String(body.userId),
      userIds: [...new Set([String(body.userId), ...assessors])],
      factoryName: '',
      departmentName: '',
      departmentCode: '',
      orgName: '',
      rectificationTime: '',
      createTime: now(),
      ...fromReport(body, s),
    } as PerilState)
    return ok(null)
  })

  // Hands out the stored record itself, so assigning to it moves the record in the state. An
  // unknown or missing id gives undefined.
  const peril = (state: Record<string, any>, id: unknown) => st(state).perils.find((p) => p.perilId === id)
  const refused = (msg: string) => fail(msg)
  const userName = (id: unknown) => USER_NAMES[text(id)] ?? text(id)

  // A user may take the next step when involved in the record and not on the refused list. Being
  // refused wins: user-9 gets false even on records that list them.
  api.get(HD + 'selectCheckNextStepPermission.do', ({ query, state }) => {
    const record = peril(state, query.id)
    if (!record) return fail('隐患不存在')
    return ok(!st(state).refusedUsers.includes(query.userId) && record.userIds.includes(query.userId))
  })

  // Adds display names to the stored ids without touching the record. Assessors 'u1001,user-2'
  // read '演示用户,user-2', because user-2 has no name entry.
  api.get(HD + 'getRecordDetailById.do', ({ query, state }) => {
    const record = peril(state, query.id)
    if (!record) return fail('隐患不存在')
    const { userIds: _u, ...rest } = record
    return ok({ ...rest, createUserInfo: userName(record.createUserId), riskPointName: record.newPointName, assessUserInfo: record.assessUserIds.split(',').map(userName).join(',') })
  })

  // A record not assessed yet answers with an empty level list and no particulars rather than an
  // error.
  api.get(HD + 'getAssessDetailsById.do', ({ query, state }) => {
    const record = peril(state, query.id)
    if (!record) return fail('隐患不存在')
    return ok({ assessDetailVoList: st(state).levels[record.perilId] ?? [], ...(st(state).particulars[record.perilId] ?? {}) })
  })

  api.get(HD + 'getDictPerilControlLevel.do', ({ query }) => (query.userId ? ok(CONTROL_LEVELS) : fail('用户不存在')))
  api.get('/appTwo/interface/danger-type/list.do', () => ok(FACTORS))
  api.get('/appTwo/interface/danger-type/save', ({ query }) => (query.perilId && query.description ? ok(null) : fail('不合格因素不能为空')))

  // Tests that the record exists and is at one of the given statuses. It returns a plain boolean,
  // so TypeScript does not narrow the record, hence the record! after each guard. With an empty
  // body the record is undefined and this refuses before the body is read further.
  const at = (record: PerilState | undefined, ...statuses: string[]) => !!record && statuses.includes(record.perilStatus)

  api.post(HD + 'saveAssess.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '0')) return refused('隐患不在待评估')
    // Accepts numbers and numeric strings. The value is stored as a string, like the seeded
    // results.
    if (![1, 3].includes(Number(body.assessLevel))) return refused('隐患等级不正确')
    // The level goes to the end of the list, created here on a first assessment, because the
    // second step reads the last entry as the valid one.
    const s = st(state)
    ;(s.levels[record!.perilId] ??= []).push({ assessUserName: userName(body.userId), assessTime: now(), assessResult: String(body.assessLevel), assessSuggest: text(body.assessResult) })
    record!.perilStatus = '1'
    return ok(null)
  })

  // Makes the handlers for both ways of passing on an assessment. With replace the same level gets
  // another assessor and the status stays; without it a further level opens.
  const handOver = (replace: boolean) => ({ body, state }: { body: any; state: Record<string, any> }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '0', '1') || !body.assessUserId) return refused('无法指定评估人')
    const levels = st(state).levels[record!.perilId] ?? []
    // Applies to a further level only: five levels are the limit, and a major risk mark on the
    // first one ends the chain. Replacing the assessor stays possible in both cases.
    if (!replace && (levels.length >= 5 || levels[0]?.isMajorRiskJudge)) return refused('不能转下一级评估')
    record!.assessUserIds = text(body.assessUserId)
    // The previous assessor stays in userIds and so keeps the record in their list, even though
    // assessUserIds now names the new one alone.
    record!.userIds = [...new Set([...record!.userIds, text(body.assessUserId)])]
    // Back to '0', since saveAssess.do takes a result at that status alone.
    if (!replace) record!.perilStatus = '0'
    return ok(null)
  }
  api.post(HD + 'reassignAssessPerson.do', handOver(true))
  api.post(HD + 'assignNextAssessPerson.do', handOver(false))

  api.post(HD + 'saveAssessStep2.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '1')) return refused('隐患不在评估中')
    // rectificationType is tested against undefined because 0 would otherwise count as missing.
    if (!body.failFactor || !body.perilControlLevelId || !body.rectificationUserIds || body.rectificationType === undefined) return refused('整改信息不完整')
    const factor = FACTORS.find((f) => f.riskIdentificationDangerTypeId === body.failFactor)
    const levels = st(state).levels[record!.perilId] ?? []
    // Replaces the earlier particulars whole, so a second assessment after a withdrawal leaves
    // nothing of the first. Factor f-2 becomes 物的因素 through its dangerType 2. The level comes from
    // the last assessment: results '1' then '3' give 3, and no levels at all give 1.
    st(state).particulars[record!.perilId] = {
      dangerType: factor ? KIND_NAMES[factor.dangerType] : '',
      dangerDescription: text(body.description),
      controlLevelName: CONTROL_LEVELS.find((c) => c.perilTypeId === body.perilControlLevelId)?.perilTypeName ?? '',
      rectificationLeaderUserName: text(body.rectificationUserIds).split(',').map(userName).join(','),
      assessLevel: Number(levels.at(-1)?.assessResult ?? 1),
      rectificationType: Number(body.rectificationType),
    }
    // The deadline runs to the end of the chosen day. Without a date the record keeps the deadline
    // it has.
    if (body.rectificationTime) record!.rectificationTime = `${body.rectificationTime} 23:59:59`
    record!.perilStatus = '2'
    return ok(null)
  })

  // The deadline is read from the record and not from the arrangement, so the reply carries one
  // even before anything is arranged.
  api.get(HD + 'waitRectificationDetail.do', ({ query, state }) => {
    const record = peril(state, query.id)
    if (!record) return fail('隐患不存在')
    const particulars = st(state).particulars[record.perilId] ?? {}
    return ok({ ...(st(state).assignments[record.perilId] ?? {}), rectificationTime: record.rectificationTime, assessLevel: particulars.assessLevel ?? 1 })
  })

  api.post(HD + 'assignRectification.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '2')) return refused('隐患不在待整改')
    if (!body.suggest || !body.responsibleDepartmentId || !body.operateUserIds || !body.rectificationTime) return refused('整改安排不完整')
    // The leader's name is copied from the assessment's particulars. The department fields take
    // the ids as sent, without a name lookup.
    st(state).assignments[record!.perilId] = {
      rectificationUserIdInfo: st(state).particulars[record!.perilId]?.rectificationLeaderUserName ?? '',
      submitTime: now(),
      suggest: body.suggest,
      targetedDepartmentName: body.targetedDepartmentId ? text(body.targetedDepartmentId) : '',
      responsibleDepartmentName: text(body.responsibleDepartmentId),
      rectificationPlan: text(body.rectificationPlan),
      predictInvestment: text(body.predictInvestment),
      operateUserIdInfo: text(body.operateUserIds).split(',').map(userName).join(','),
    }
    // Cuts off a time of day if one was sent: '2026-12-20 08:00:00' is stored as '2026-12-20
    // 23:59:59'.
    record!.rectificationTime = `${String(body.rectificationTime).slice(0, 10)} 23:59:59`
    // Operators must be in userIds, or the permission check would refuse them the rectification
    // they were just given.
    record!.userIds = [...new Set([...record!.userIds, ...text(body.operateUserIds).split(',')])]
    record!.perilStatus = '3'
    return ok(null)
  })

  // Works from any status but '6'. Closing is final, as '6' has no entry in BACK and no other step
  // accepts it.
  api.post(HD + 'closePeril.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!record || record.perilStatus === '6') return refused('隐患已关闭')
    if (!body.reason) return refused('关闭原因不能为空')
    record.perilStatus = '6'
    return ok(null)
  })

  // A withdrawal moves the record one step back; its particulars stay for that step.
  const BACK: Record<string, string> = { '0': '-1', '2': '1', '3': '2', '4': '3', '7': '4' }
  api.post('/appTwo/interface/peril/back/execute.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    // The caller has to name the status it believes the record is at; if the record has moved on
    // meanwhile, the withdrawal is refused. Statuses '1', '5' and '6' have no step back.
    if (!record || text(body.status) !== record.perilStatus || !(record.perilStatus in BACK)) return refused('当前状态不能撤回')
    if (!body.reason) return refused('撤回原因不能为空')
    const s = st(state)
    const assignment = s.assignments[record.perilId]
    // Leaving '3' keeps the arrangement so that its form can be filled in again. The deadline is
    // taken from the record, where the arrangement put it.
    if (record.perilStatus === '3' && assignment) {
      s.withdrawn[record.perilId] = { suggest: assignment.suggest, rectificationPlan: assignment.rectificationPlan, predictInvestment: assignment.predictInvestment, completeDate: record.rectificationTime, rectificationType: 1 }
    }
    const particulars = s.particulars[record.perilId]
    // Leaving '2' keeps the assessment under its own key with the suffix '|assess'. A record
    // withdrawn twice, from '3' to '2' to '1', thus holds both sets without one overwriting the
    // other.
    if (record.perilStatus === '2' && particulars) {
      // The particulars hold names, so the entries are found by name: 物的因素 leads back to f-2.
      // Without a match the first entry stands in.
      const factor = FACTORS.find((f) => KIND_NAMES[f.dangerType] === particulars.dangerType) ?? FACTORS[0]
      const control = CONTROL_LEVELS.find((c) => c.perilTypeName === particulars.controlLevelName) ?? CONTROL_LEVELS[0]
      // content comes after the factor's own fields because the assessor's description replaces
      // the dictionary text. The selectName joins kind and description, for example '物的因素-设备老化'.
      s.withdrawn[`${record.perilId}|assess`] = {
        dangerVo: { ...factor, content: particulars.dangerDescription, selectName: `${KIND_NAMES[factor.dangerType]}-${particulars.dangerDescription}` },
        ...control,
        rectificationType: particulars.rectificationType ?? 1,
        completeDate: record.rectificationTime,
      }
    }
    // Has to come last, since both branches above test the status the record is leaving.
    record.perilStatus = BACK[record.perilStatus]
    return ok(null)
  })

  api.post(HD + 'rectification-delay', ({ body, state }) => {
    // Both the code and the id must fit the same record; perilRectificationId carries the perilId.
    const record = st(state).perils.find((p) => p.perilCode === body?.perilCode && p.perilId === body?.perilRectificationId)
    if (!record || record.perilStatus !== '3') return refused('当前状态不能申请延期')
    if (!body.delayDeadline || !body.delayReason) return refused('延期信息不完整')
    // A string comparison of two dates. For peril-6, due 2026-12-31, a request for that same day
    // is refused and 2027-01-05 passes.
    if (body.delayDeadline <= record.rectificationTime.slice(0, 10)) return refused('期望延期期限不能小于等于原整改期限')
    st(state).delays.push(body)
    // The request marks the record and leaves status and deadline as they are, so rectification
    // can still be submitted.
    record.isAuditing = 2
    return ok(null)
  })

  // The signatures of hidden dangers and risk re-evaluations, served back as drawn.
  api.seed('signOperator', () => ({ serial: 0, files: {} as Record<string, string> }))
  api.post(HD + 'signOperator.do', ({ body, state }) => {
    const v = (body ?? {}) as Record<string, unknown>
    const base64 = typeof v.signBaseStr === 'string' ? v.signBaseStr : ''
    if (!base64 || !v.userId) return fail('签名上传失败')
    const signs = state.signOperator as { serial: number; files: Record<string, string> }
    // Signatures count on a serial of their own, apart from the record serial; the first one is
    // sign-1.
    const fileId = `sign-${++signs.serial}`
    const uploadFilePath = `/userfiles/signOperator/${fileId}.png`
    // Stored under the full path because the route that serves the image looks it up by the
    // request path.
    signs.files[uploadFilePath] = base64
    return ok({ fileId, uploadFilePath, originalFileName: `${fileId}.png` })
  })
  api.get(DEMO_VIDEO.uploadFilePath, () => mp4Reply())
  // The stored base64 is decoded on reading, so the client gets real image bytes. An unknown path
  // answers 404 with an empty body.
  api.get('/userfiles/signOperator/*', ({ path, state }) => {
    const base64 = (state.signOperator as { files: Record<string, string> }).files[path]
    return base64 ? raw(200, Buffer.from(base64, 'base64'), 'image/png') : raw(404, '')
  })

  // Rectification and acceptance.
  api.get(`${HD}getRiskMeasureClassify`, () => ok(MEASURE_CLASSES))
  // An unknown class code gives an empty list, not an error.
  api.get(`${HD}getThreeLevelByClassify`, ({ query }) => ok((SUB_CLASSES[query.twoLevelCode] ?? []).map((threeLevel) => ({ threeLevel }))))
  // threeLevel is optional: M-02 alone returns dd-3 and dd-4. Just the id and description go out.
  api.get(`${HD}getDangerDepotByClassifyCode`, ({ query }) =>
    ok(DEPOT.filter((d) => d.twoLevelCode === query.twoLevelCode && (!query.threeLevel || d.threeLevel === query.threeLevel)).map(({ dangerDepotId, riskMeasureDescription }) => ({ dangerDepotId, riskMeasureDescription }))),
  )

  // Tells two cases apart: an unknown record fails, while a known one without a draft answers with
  // an empty object. The two detail routes below do the same.
  api.get(HD + 'tempSaceRectificationDetail.do', ({ query, state }) => (peril(state, query.id) ? ok(st(state).drafts[query.id] ?? {}) : fail('隐患不存在')))
  api.get(HD + 'rectificationDetail.do', ({ query, state }) => (peril(state, query.id) ? ok(st(state).rectifications[query.id] ?? {}) : fail('隐患不存在')))
  api.get(HD + 'checkDetail.do', ({ query, state }) => (peril(state, query.id) ? ok(st(state).acceptances[query.id] ?? {}) : fail('隐患不存在')))

  // A draft may be incomplete, so nothing but the status is checked. The body's
  // perilRiskMeasureList is stored as perilRiskMeasureVoList, the name under which it is read
  // back.
  api.post(HD + 'tempSaveRectification.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '3')) return refused('隐患不在整改中')
    st(state).drafts[record!.perilId] = { causeAnalysis: body.causeAnalysis, rectificationSituation: body.rectificationSituation, perilRiskMeasureVoList: body.perilRiskMeasureList ?? [] }
    return ok(null)
  })

  api.post(HD + 'rectification.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '3')) return refused('隐患不在整改中')
    // The optional chaining refuses a missing measure list and an empty one alike. Leading
    // checkers are not required.
    if (!body.causeAnalysis || !body.perilRiskMeasureList?.length || !body.rectificationSituation || !body.checkUserIds) return refused('整改信息不完整')
    // Dropping empty parts keeps a trailing comma out of the names: 'u1001,' reads '演示用户', not
    // '演示用户,'.
    const names = (ids: string) => ids.split(',').filter(Boolean).map(userName).join(',')
    st(state).rectifications[record!.perilId] = {
      rectificationUserInfo: userName(body.userId),
      rectificationTime: now(),
      causeAnalysis: body.causeAnalysis,
      perilRiskMeasureVoList: body.perilRiskMeasureList,
      signList: body.signFileId ? [{ fileId: body.signFileId, uploadFilePath: `/userfiles/hiddenDanger/${body.signFileId}.png` }] : [],
      rectificationSituation: body.rectificationSituation,
      videoList: (body.videoList ?? []).map((fileId: string) => ({ fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.mp4` })),
      photoList: (body.photoList ?? []).map((fileId: string) => ({ fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.jpg` })),
      allCheckUsersInfo: names(body.checkUserIds),
      allLeaderCheckUsersInfo: names(text(body.leaderCheckUserIds)),
    }
    // The submitted version takes over. If the record comes back for another rectification, it
    // starts without a draft.
    delete st(state).drafts[record!.perilId]
    // The checkers need to be involved to pass the permission check at acceptance. The filter
    // matters for the optional leading checkers, as splitting an empty string would add an empty
    // user id.
    record!.userIds = [...new Set([...record!.userIds, ...text(body.checkUserIds).split(','), ...text(body.leaderCheckUserIds).split(',').filter(Boolean)])]
    record!.perilStatus = '4'
    return ok(null)
  })

  const signs = (id: unknown) => [{ fileId: text(id), uploadFilePath: `/userfiles/hiddenDanger/${text(id)}.png` }]
  api.post(HD + 'leaderCheck.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '4')) return refused('隐患不在分管验收')
    if (!body.comment || !body.leaderCheckUserSign) return refused('验收信息不完整')
    // Assigns a new object, so after a repeated rectification the remarks and signatures of an
    // earlier round are gone.
    st(state).acceptances[record!.perilId] = {
      comment: body.comment,
      videoList: [],
      photoList: (body.photoList ?? []).map((fileId: string) => ({ fileId, uploadFilePath: `/userfiles/hiddenDanger/${fileId}.jpg` })),
      leaderCheckPhotoList: signs(body.leaderCheckUserSign),
      leaderCheckCommitUserInfo: userName(body.userId),
      leaderCheckImageTime: now(),
      checkUserInfo: '',
    }
    record!.perilStatus = '7'
    return ok(null)
  })

  api.post(HD + 'check.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '7')) return refused('隐患不在主管验收')
    if (!body.leaderCheckUserSign) return refused('请完成签字')
    // Merges into the first acceptance so its comment and signature survive, and overwrites the
    // empty checkUserInfo. The ??= is needed for the seeded peril-8, which is at '7' without an
    // acceptance entry.
    Object.assign((st(state).acceptances[record!.perilId] ??= {}), {
      checkUserInfo: userName(body.userId),
      capitalInvestment: text(body.capitalInvestment),
      principalComment: text(body.principalComment),
      principalVideoList: [],
      principalPhotoList: [],
      checkUserPhotoList: signs(body.leaderCheckUserSign),
      checkImageTime: now(),
    })
    // End of the regular flow: no withdrawal leads out of '5', though closePeril.do still accepts
    // it.
    record!.perilStatus = '5'
    return ok(null)
  })

  // Either acceptance can send the record back. The stored rectification and acceptance stay
  // readable until the next submission of each replaces them.
  api.post(HD + 'repeatRectification.do', ({ body, state }) => {
    const record = peril(state, body?.perilId)
    if (!at(record, '4', '7')) return refused('当前状态不能重新整改')
    record!.perilStatus = '3'
    return ok(null)
  })

  // The quick routes work on the same hiddenDanger state through st and get name lookups bound to
  // this file's dictionaries. An unknown id gives an empty name.
  quickHandlers(api, st, {
    typeName: (id) => byId(PERIL_TYPES_OF_FORM, 'perilTypeId', id)?.perilTypeName ?? '',
    areaName: (id) => byId(AREAS, 'areaId', id)?.areaName ?? '',
  })
}
export default area
