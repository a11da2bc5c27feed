// Quick-rectification records of the demo plant: their people, the report,
// the application for acceptance, the acceptance or sending back, and close.
// The reporter stays among the rectifiers and acceptors of a new record, so
// the demo user can carry it through.
import type { SandboxApi } from '../types'
import { fail, ok } from '../types'
import { localTime } from '../clock'

const HD = '/appTwo/interface/hiddenDanger/'
const DEMO_USER = 'u1001'
const DEMO_ORG = 'o100'

type Person = { userId: string; userName: string; orgId: string }
const DEMO: Person = { userId: DEMO_USER, userName: '演示用户', orgId: DEMO_ORG }
const ZHANG: Person = { userId: 'user-1', userName: '张伟', orgId: DEMO_ORG }
const WANG: Person = { userId: 'user-2', userName: '王芳', orgId: 'org-101' }
const LI: Person = { userId: 'user-3', userName: '李娜', orgId: 'org-102' }

const photo = (id: string) => ({ fileId: id, uploadFilePath: `/userfiles/hiddenDanger/${id}.jpg` })

export type TimelyRow = Record<string, unknown> & { perilTimelyId: string; status: string; userIds: string[] }

/** The details the three demo records and one of another user carry. */
export function withQuickDetails<T extends TimelyRow>(rows: T[]): TimelyRow[] {
  // Fills the fields by position. The area repeats after three rows, so index 3 is again 罐区, and
  // photo ids count from one (`timely-site-4`). Row 0 has no measures or scene photos because it
  // still awaits its application.
  const common = (i: number) => ({
    uploadUserName: '演示用户',
    factoryName: '星河化工示范厂',
    areaName: ['罐区', '装卸区', '反应车间'][i % 3],
    bbType: '其他隐患',
    departmentName: '安全环保部',
    perilProfessionalTypeName: '设备设施',
    videoList: [],
    photoList: [photo(`timely-site-${i + 1}`)],
    perilRiskMeasureVoList: i === 0 ? [] : [{ dangerDepotId: '', twoLevelCode: '', twoLevelName: '现场管理', riskMeasureDescription: '更换防滑垫并设置警示牌' }],
    sceneVideoList: [],
    scenePhotoList: i === 0 ? [] : [photo(`timely-scene-${i + 1}`)],
  })
  // Matched to the rows by index, wrapping after three. Handlers replace these lists on a record
  // and do not push into them, so wrapped rows may share one.
  const people: Array<{ rectificationUsers: Person[]; checkUsers: Person[] }> = [
    // The demo user's id and organisation stand on different entries.
    { rectificationUsers: [{ ...DEMO, orgId: 'org-101' }, ZHANG], checkUsers: [] },
    { rectificationUsers: [ZHANG], checkUsers: [DEMO, WANG] },
    { rectificationUsers: [ZHANG], checkUsers: [DEMO] },
  ]
  const out: TimelyRow[] = rows.map((row, i) => {
    const p = people[i % people.length]
    // Later spreads win: a row's own fields override the common ones, and the people override
    // both. The joined name text is derived from `checkUsers`, so the two agree.
    return { ...common(i), ...row, ...p, checkUserName: p.checkUsers.map((u) => u.userName).join(',') }
  })
  // Here the demo user is in `userIds` but not among the rectifiers, which separates having a
  // record in view from being one of its rectifiers.
  out.push({
    ...common(3),
    perilTimelyId: 'timely-4',
    perilCode: 'KS20260004',
    status: '0',
    isAuditing: 0,
    createUserId: 'user-3',
    userIds: [DEMO_USER, 'user-3'],
    factoryId: DEMO_ORG,
    perilTypeName: '日常排查',
    perilDescription: '配电室门未关闭',
    uploadTime: '2026-12-15 09:30:00',
    uploadUserName: '李娜',
    rectificationUsers: [LI, WANG],
    checkUsers: [],
    checkUserName: '',
  })
  return out
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const now = () => localTime()
const files = (ids: unknown, ext: string) => (Array.isArray(ids) ? ids.map((id) => ({ fileId: text(id), uploadFilePath: `/userfiles/hiddenDanger/${text(id)}.${ext}` })) : [])
const persons = (users: unknown): Person[] =>
  Array.isArray(users) ? users.map((u: Record<string, unknown>) => ({ userId: text(u.userId), userName: text(u.userName ?? u.name), orgId: text(u.orgId) })) : []
/**
 * Appends the demo user at the end unless already listed, so [王芳] becomes [王芳, 演示用户] and a
 * repeated call adds nobody twice.
 */
const withReporter = (list: Person[]) => (list.some((p) => p.userId === DEMO_USER) ? list : [...list, DEMO])

/**
 * `timely` is kept newest first for created records, `serial` is the last number given out, and
 * `reports` holds the raw bodies of the create calls.
 */
interface QuickState {
  timely: TimelyRow[]
  serial: number
  reports: unknown[]
}

export function quickHandlers(api: SandboxApi, st: (state: Record<string, any>) => QuickState, lookup: { typeName(id: unknown): string; areaName(id: unknown): string }): void {
  api.post(HD + 'insertTimelyRecord.do', ({ body, state }) => {
    const s = st(state)
    // Recorded before the checks, so refused reports are kept here as well.
    s.reports.push(body)
    if (!body?.userId) return fail('用户不存在')
    if (!body.perilTypeId || !body.perilDescription || !body.areaId) return fail('隐患信息不完整')
    // Accepts 1 as number or text. A missing value becomes NaN and counts as not rectified.
    const rectified = Number(body.isRectification) === 1
    const rectifiers = withReporter(persons(body.users))
    // Raised after the checks, so a refused report uses up no number. A serial of 5 gives
    // `timely-5` and `KS20260005`.
    s.serial++
    s.timely.unshift({
      perilTimelyId: `timely-${s.serial}`,
      perilCode: `KS2026${String(s.serial).padStart(4, '0')}`,
      status: rectified ? '1' : '0',
      isAuditing: 0,
      createUserId: text(body.userId),
      userIds: [...new Set([text(body.userId), ...rectifiers.map((p) => p.userId)])],
      factoryId: text(body.factoryId),
      factoryName: '星河化工示范厂',
      perilTypeName: lookup.typeName(body.perilTypeId),
      areaName: lookup.areaName(body.areaId),
      bbType: text(body.bbType),
      departmentName: '',
      perilProfessionalTypeName: '',
      perilDescription: text(body.perilDescription),
      uploadTime: now(),
      uploadUserName: '演示用户',
      videoList: files(body.videoList, 'mp4'),
      photoList: files(body.photoList, 'jpg'),
      perilRiskMeasureVoList: Array.isArray(body.perilRiskMeasureList) ? body.perilRiskMeasureList : [],
      sceneVideoList: files(body.videoList2, 'mp4'),
      scenePhotoList: files(body.photoList2, 'jpg'),
      rectificationUsers: rectifiers,
      checkUsers: rectified ? [DEMO] : [],
      checkUserName: rectified ? DEMO.userName : '',
    })
    return ok(null)
  })

  api.post(HD + 'updateTimelyRecord.do', ({ body, state }) => {
    const record = st(state).timely.find((t) => t.perilTimelyId === text(body?.perilTimelyId))
    if (!record) return fail('隐患不存在')
    const status = text(body.status)
    // Sending back has to be handled before the comparison below, since '-1' is a command and not
    // a status a record holds. It applies to records waiting for acceptance and returns them to
    // '0'.
    if (status === '-1') {
      if (record.status !== '1') return fail('当前状态不能重新整改')
      record.status = '0'
      return ok(null)
    }
    // The caller sends the status it last saw. If the record has moved on since, the step is
    // refused, so one application or acceptance is not applied twice.
    if (status !== record.status) return fail('隐患状态已变更')
    if (status === '0') {
      if (!Array.isArray(body.perilRiskMeasureList) || !body.perilRiskMeasureList.length) return fail('请至少输入一项整改措施')
      const acceptors = withReporter(persons(body.users))
      // Changes the record in place, so the list keeps the same object and position. The acceptors
      // are merged into `userIds` through a Set, which drops people already there.
      Object.assign(record, {
        status: '1',
        perilRiskMeasureVoList: body.perilRiskMeasureList,
        sceneVideoList: files(body.videoList2, 'mp4'),
        scenePhotoList: files(body.photoList2, 'jpg'),
        checkUsers: acceptors,
        checkUserName: acceptors.map((p) => p.userName).join(','),
        userIds: [...new Set([...record.userIds, ...acceptors.map((p) => p.userId)])],
      })
      return ok(null)
    }
    if (status === '1') {
      record.status = '2'
      return ok(null)
    }
    // Reached when the sent and stored status agree but are neither '0' nor '1', as with an
    // accepted record at '2'.
    return fail('隐患已验收')
  })

  api.post(HD + 'closePerilTimely.do', ({ body, state }) => {
    const s = st(state)
    if (!text(body?.reason)) return fail('关闭原因不能为空')
    const at = s.timely.findIndex((t) => t.perilTimelyId === text(body.perilTimelyId))
    if (at < 0) return fail('隐患不存在')
    // Closing removes the record whatever its status, so a second close of the same id answers
    // that it does not exist.
    s.timely.splice(at, 1)
    return ok(null)
  })
}
