// Staff and departments of the demo plant, for the staff and department
// pickers: the paged cache lookup, the unpaged lookups and the departments.
import { pinyin } from 'pinyin-pro'
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { ORGS } from './orgTree'

/**
 * Each orgId must exist in ORGS: STAFF looks the organisation up while the module loads and would
 * throw there otherwise.
 */
export const DEPARTMENTS = [
  { departmentId: 'dep-1', departmentName: '生产部', orgId: 'org-100' },
  { departmentId: 'dep-2', departmentName: '安全环保部', orgId: 'org-100' },
  { departmentId: 'dep-3', departmentName: '设备部', orgId: 'org-101' },
  { departmentId: 'dep-4', departmentName: '仓储部', orgId: 'org-102' },
]

// The demo account's own plant: only the department lookup lists them.
export const PLANT_DEPARTMENTS = [
  { departmentId: 'pd-1', departmentName: '生产运行部', departmentCode: 'SC', orgId: 'o100', orgName: '星河化工示范厂' },
  { departmentId: 'pd-2', departmentName: '安全环保部', departmentCode: 'AH', orgId: 'o100', orgName: '星河化工示范厂' },
  { departmentId: 'pd-3', departmentName: '质检中心', departmentCode: 'ZJ', orgId: 'o100', orgName: '星河化工示范厂' },
  { departmentId: 'pd-4', departmentName: '2号装置部', departmentCode: 'ZZ', orgId: 'o100', orgName: '星河化工示范厂' },
  { departmentId: 'pd-5', departmentName: '一车间工艺组', departmentCode: 'GY', orgId: 'o200', orgName: '星河化工一车间' },
]

/**
 * The position decides a person's ids, staff code and department, so new names belong at the end;
 * one put in the middle renumbers everyone after it.
 */
const NAMES = [
  '张伟', '王芳', '李娜', '刘强', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴霞',
  '徐涛', '孙丽', '马超', '朱琳', '胡斌', '郭婷', '何军', '林峰', '罗兰', '高翔',
  '欧阳明', '宋佳', 'Anna', '8号工',
]

/**
 * The index letter for a name: the first letter of its first syllable, in upper case. 张伟 gives Z
 * and Anna gives A, while 8号工 and an empty name fall under "#".
 */
function prefixOf(name: string): string {
  const letter = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0]?.[0]?.toUpperCase() ?? ''
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

export interface DemoStaff {
  userId: string
  userName: string
  staffCode: string
  staffId: string
  orgId: string
  orgName: string
  departmentId: string
  departmentName: string
  prefix: string
}

/**
 * Departments are dealt out in turn. The fifth name, 陈静, has i = 4, and 4 % 4 = 0 puts her in
 * dep-1 as user-5 with code XH0005.
 */
export const STAFF: DemoStaff[] = NAMES.map((userName, i) => {
  const dep = DEPARTMENTS[i % DEPARTMENTS.length]
  const org = ORGS.find((o) => o.orgid === dep.orgId)!
  return {
    userId: `user-${i + 1}`,
    userName,
    staffCode: `XH${String(i + 1).padStart(4, '0')}`,
    staffId: `staff-${i + 1}`,
    orgId: org.orgid,
    orgName: org.orgname,
    departmentId: dep.departmentId,
    departmentName: dep.departmentName,
    prefix: prefixOf(userName),
  }
})

// The demo account's plant: the account itself (so a plan it applies for can
// name it as approver) and a few colleagues, one whose name begins with a digit.
const PLANT_STAFF: Array<[string, string, string]> = [
  ['u1001', '张安全', 'pd-2'],
  ['ps-1', '钱工长', 'pd-1'],
  ['ps-2', '孙主任', 'pd-4'],
  ['ps-3', '3号岗位工', 'pd-1'],
]
// Added at module load, so the handlers and the seed see these people along with the others. Their
// organisation comes from the plant department itself rather than from ORGS, and the XS codes and
// pstaff ids keep them apart from the generated staff.
STAFF.push(
  ...PLANT_STAFF.map(([userId, userName, departmentId], i) => {
    // Throws at load when a PLANT_STAFF line names a department that is not in PLANT_DEPARTMENTS.
    const dep = PLANT_DEPARTMENTS.find((d) => d.departmentId === departmentId)!
    return { userId, userName, staffCode: `XS${String(i + 1).padStart(4, '0')}`, staffId: `pstaff-${i + 1}`, orgId: dep.orgId, orgName: dep.orgName, departmentId, departmentName: dep.departmentName, prefix: prefixOf(userName) }
  }),
)

/**
 * An empty or missing filter lets everyone through, and the given ones must all hold. Ids must be
 * equal, while a name matches on any part of it.
 */
function matching(body: any): DemoStaff[] {
  const orgId = String(body?.orgId ?? '')
  const departmentId = String(body?.departmentId ?? '')
  const userName = String(body?.userName ?? '')
  return STAFF.filter(
    (s) => (!orgId || s.orgId === orgId) && (!departmentId || s.departmentId === departmentId) && (!userName || s.userName.includes(userName)),
  )
}

const area: AreaHandlers = (api) => {
  // The state gets copies; the lookups below read the STAFF constant itself.
  api.seed('staff', () => STAFF.map((s) => ({ ...s })))

  api.post('/appTwo/interface/staffInfo/getListByCache.do', ({ body }) => {
    const rows = matching(body)
    const size = Number(body?.size) || 10
    const page = Number(body?.page) || 1
    // With no filter there are 24 + 4 = 28 people, so size 10 gives totalPage 3 and eight rows on
    // the last page. No match gives an empty list and totalPage 0.
    return ok({ list: rows.slice((page - 1) * size, page * size), totalPage: Math.ceil(rows.length / size) })
  })

  api.post('/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentByInspection.do', ({ body }) => {
    const rows = matching(body)
    // Keeps the paged shape but puts every match on one page.
    return ok({ list: rows, totalPage: 1 })
  })

  // These two paths answer with the bare array, without the list and totalPage wrapper.
  for (const path of ['/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentNew.do', '/appTwo/interface/staffInfo/findByOrgAndDepartment.do']) {
    api.post(path, ({ body }) => ok(matching(body)))
  }

  // An unknown user is a successful reply with null, not a failure.
  api.get('/appTwo/interface/staffInfo/findStaffInfo', ({ query }) => ok(STAFF.find((s) => s.userId === query.userId) ?? null))

  api.get('/appTwo/interface/constructionPlanOther/department', ({ query }) => {
    const orgId = query.orgId ?? ''
    const name = query.departmentName ?? ''
    const wanted = (d: { orgId: string; departmentName: string }) => (!orgId || d.orgId === orgId) && (!name || d.departmentName.includes(name))
    const rows = DEPARTMENTS.filter(wanted).map(({ departmentId, departmentName }) => ({ departmentId, departmentName }))
    // Plant departments keep their code and organisation name and lose only orgId, while the
    // others are cut down to id and name. Searching 安全环保部 without an organisation finds dep-2 and
    // pd-2.
    return ok([...rows, ...PLANT_DEPARTMENTS.filter(wanted).map(({ orgId: _o, ...d }) => d)])
  })
}
export default area
