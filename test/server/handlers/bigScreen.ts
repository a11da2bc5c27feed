// The supervision statistics of the enterprises under supervision.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

const B = '/appTwo/interface/bigScreen/'

registerWorkbenchEntries('g-risk', '风险监控', [
  { menuId: 'e-talvek', menuName: '特殊作业及外包业务监管统计图', iconUrl: '/icons/work.svg', menuKey: '/talvekCount' },
])

/**
 * Paired with rows by position: the first entry is one string of five codes joined by commas, the
 * others are single codes.
 */
const STATUSES = ['20,30,40,50,55', '60', '70', '99']

const area: AreaHandlers = (api) => {
  api.get(B + 'corp.do', () =>
    ok([
      { assort_id: 'as-1', assort_name: '危化品生产', count: 12 },
      { assort_id: 'as-2', assort_name: '危化品经营', count: 8 },
      { assort_id: 'as-3', assort_name: '一般工贸', count: 21 },
    ]),
  )
  api.get(B + 'specialWork/count.do', ({ query }) => {
    // The scale of all the counts: hotworkCount is 4 with paramType '1' and 12 with any other
    // value or none.
    const n = query.paramType === '1' ? 1 : 3
    return ok([{ hotworkCount: 4 * n, spaceworkCount: 2 * n, blindworkCount: n, highworkCount: 5 * n, hoistingworkCount: 2 * n, electricworkCount: 3 * n, landworkCount: n, roadworkCount: 0 }])
  })
  api.get(B + 'specialWork/group.do', ({ query }) => ok(query.workType === '5' ? { 一级: 2, 二级: 4, 三级: 1 } : { 特级: 3, 一级: 1 }))
  api.get(B + 'contractor/aggregate.do', () =>
    ok([{ contractorUserCount: 86, contractorUserCertificationStopThreeMonthCount: 5, contractorUserCertificationStopMonthCount: 2, contractorManagementCount: 9, contractorCertificationStopThreeMonthCount: 1, contractorCertificationStopMonthCount: 0 }]),
  )
  const months = ['7', '8', '9', '10', '11', '12']
  // The remainder makes the counts run 0, 1, 2, 0, 1, 2 from '7' to '12', so months without
  // expiries occur too.
  api.get(B + 'contractor/corpCredentialExpire.do', () => ok(months.map((month, i) => ({ month, count: i % 3 }))))
  // Dropping '7' restarts the index, so '8' gets 1 and '12' gets 5.
  api.get(B + 'contractor/userCredentialExpire.do', () => ok(months.slice(1).map((month, i) => ({ month, count: i + 1 }))))
  // An absent or empty orgName keeps both rows; otherwise a part of the name is enough to match.
  api.get(B + 'corp/staff.do', ({ query }) => ok([{ orgname: '星河化工示范厂', count: 320 }, { orgname: '滨海精细化工', count: 140 }].filter((r) => !query.orgName || r.orgname.includes(query.orgName))))
  // Filtering comes before the mapping, so level and status follow the position among the
  // remaining rows: asking for '东方石化' alone gives '特级' and the first status entry. A given
  // workLevel replaces the level on each row but filters nothing.
  api.get(B + 'specialWork.do', ({ query }) =>
    ok(
      ['星河化工示范厂', '滨海精细化工', '东方石化'].filter((f) => !query.orgName || f.includes(query.orgName)).map((factory_name, i) => ({
        factory_name, workLevelContent: query.workLevel || ['特级', '一级', '二级'][i], apply_content_status: STATUSES[i],
      })),
    ),
  )
  api.get(B + 'contractor.do', () => ok([{ orgName: '星河化工示范厂', contractorManagementCount: 6, contractorCertificationStopMonthCount: 0, contractorUserCertificationStopMonthCount: 2 }]))
}
export default area
