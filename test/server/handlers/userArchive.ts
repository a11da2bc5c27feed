// The one-person-one-file archive of the demo staff: a person's record,
// certificates (one expired), training of the last year with courses of the
// levels 0–3 and offline records, and two health examinations.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { STAFF } from './staff'

const U = '/appTwo/interface/userInfo/'

const area: AreaHandlers = (api) => {
  api.get(U + 'findDetailByUserId.do', ({ query }) => {
    // The query key is userid in lower case, unlike userId in the staff records. An unknown or
    // missing id gets the first staff member, so STAFF must not be empty.
    const s = STAFF.find((x) => x.userId === query.userid) ?? STAFF[0]
    return ok({
      head_photo: `/userfiles/head/${s.userId}.jpg`, realname: s.userName, gendercd: '男', orgCnName: s.orgName, staffcode: s.staffCode, userName: `acc-${s.userId}`,
      departmentname: s.departmentName, dict_position_name: '操作工', roles: '一线员工', mobile: '13800138000', office_telephone: s.userId === 'user-1' ? '暂无' : '0532-88886666',
      personType: '正式员工', operating_duty: '负责本岗位设备巡检与操作',
    })
  })
  // The list is the same for each person. isExpire and total are written by hand, not worked out
  // from endTime or the records, so they have to be changed along with them.
  api.get(U + 'list.do', () =>
    ok({
      records: [
        { certificationId: 'c-1', certificationName: '危险化学品安全作业证', certificationType: '特种作业', certificationCode: 'T3701-2023-001', certificationOrg: '市应急管理局', startTime: '2023-03-01', endTime: '2029-03-01', isExpire: '0', imageList: [{ fileId: 'ci-1', uploadFilePath: '/userfiles/cert/c-1.jpg' }] },
        { certificationId: 'c-2', certificationName: '低压电工作业证', certificationType: '特种作业', certificationCode: 'T3701-2019-017', certificationOrg: '市应急管理局', startTime: '2019-05-01', endTime: '2025-05-01', isExpire: '1', imageList: [] },
      ],
      total: 2,
    }),
  )
  api.get(U + 'statistics.do', () => ok({ unfinishedPlanCourseCount: 3, finishedPlanCourseCount: 5, planCourseStudyTime: '2时5分30秒' }))
  // The index i ties each level to its course name, so both arrays need the same length. The
  // second course differs: questionType 1 with 9 of a required 8, where the others have 86 of a
  // required 60.
  api.get(U + 'onlineTrain.do', () =>
    ok(
      [0, 0, 1, 3].map((courseLevel, i) => ({
        courseId: `oc-${i + 1}`, courseLevel, planName: '2026年度三级安全教育', courseName: ['厂级安全教育', '危化品基础知识', '车间工艺安全', '外来课程'][i],
        courseStudyDuration: '45分钟', questionName: '安全教育考试', questionType: i === 1 ? 1 : 0, scoreByTopicType: 0, passScore: i === 1 ? 8 : 60, myScore: i === 1 ? 9 : 86, passFlag: 1,
      })),
    ),
  )
  api.get(U + 'offlineTrain.do', () => ok([{ id: 'of-1', planName: '消防演练培训', trainDate: '2026-10-12', trainPeriod: '2', myScore: '92', trainResult: '合格' }]))
  // These ids are what queryStaffExam.do takes: ex-2025 gives the year 2025, and another id or
  // none gives 2026.
  api.post(U + 'queryPageStaffExamsById.do', () => ok([{ id: 'ex-2026' }, { id: 'ex-2025' }]))
  api.get(U + 'queryStaffExam.do', ({ query }) =>
    ok({ year: query.id === 'ex-2025' ? 2025 : 2026, baneFactorNames: '氯气、噪声', physicalExamTypeStr: '在岗期间', examOrg: '市职业病防治院', examResult: '未见异常', examConclusion: '可继续从事原岗位', examDate: '2026-05-20', nextExamDate: '2027-05-20', status: 0 }),
  )
}
export default area
