// The two-level approvals of risk re-evaluations: records at every status,
// reviewers and approvers who are the demo user or not, the content logs and
// the custom approval each rests on (the workflow file's record "ca-1").
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'

/**
 * The loose record shape keeps request bodies and demo rows alike, so values go through `text`
 * before they are compared.
 */
type Rec = Record<string, unknown>

const P = '/appTwo/interface/point/approval/'
const ME = '张安全'
/**
 * Folds undefined and null into an empty string, so an absent filter and an empty one behave the
 * same. Zero survives as "0", which matters because 0 is a real approval status.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const basis = JSON.stringify({ id: 'ca-1', flowName: '物资采购审批', title: '一车间检修物资采购申请', comment: '采购防爆工具一批' })
const result = (over: Rec) => JSON.stringify({ createUserName: '李娜', reviewComments: '评估依据充分，同意复评结论', reviewFilePath: '/userfiles/approval/review-sign.png', ...over })

function records(): Rec[] {
  // Defaults come first and `over` is spread last, so a row states just what differs. A fresh
  // object per call matters, since submitting writes into the record.
  const rec = (recordId: string, lastStatus: number, over: Rec = {}): Rec => ({
    recordId, multiRecordId: `m-${recordId}`, approvalType: 1, sceneType: 1, lastStatus,
    remark: '复评内容：储罐区风险等级由较大调整为一般', pointName: '1号储罐,2号储罐', areaName: '储罐区',
    workflowTitle: '一车间检修物资采购申请', workflowJson: basis, firstCheckerNames: `${ME},李娜`, secondCheckerNames: `王芳,${ME}`,
    firstApprovalResult: null, secondApprovalResult: null, createUserName: '刘强', createTime: '2026-01-05 09:00:00', lastTime: '2026-01-05 09:00:00',
    ...over,
  })
  // pr-5 lists a checker whose name merely begins with the demo user's name, so matching has to be
  // per comma-separated entry, not by substring. pr-6 has null second checkers and an empty last
  // time.
  return [
    rec('pr-0', 0, { sceneType: 0, remark: '复评内容：反应釜区风险点清单更新', pointName: '反应釜R-101', areaName: '反应釜区' }),
    rec('pr-1', 1, { firstCheckerNames: '李娜', firstApprovalResult: result({}), remark: '复评内容：1号储罐风险等级由较大调整为一般' }),
    rec('pr-2', 2, { sceneType: 2, firstApprovalResult: result({}), secondApprovalResult: result({ createUserName: '王芳', reviewComments: '同意', result: '同意' }) }),
    rec('pr-3', 3, { firstApprovalResult: result({ reviewComments: '评估不充分' }) }),
    rec('pr-4', 4, { firstApprovalResult: result({}), secondApprovalResult: result({ createUserName: '王芳', reviewComments: '不同意', result: '拒绝' }) }),
    rec('pr-5', 0, { firstCheckerNames: '李娜,张安全工', remark: '复评内容：装卸区评估', areaName: '装卸区', pointName: '装卸台' }),
    rec('pr-6', 1, { secondCheckerNames: null, firstApprovalResult: result({}), remark: '复评内容：审定人未定', lastTime: '' }),
  ]
}

/**
 * pr-0 has a new object without an old one, and pr-1 has both with a nested object, so a
 * comparison must cope with each shape.
 */
const LOGS: Record<string, Rec> = {
  'pr-0': { newObj: { pointName: '反应釜R-101', riskLevel: '一般', measures: ['温度联锁', '压力报警'] } },
  'pr-1': {
    newObj: { pointName: '1号储罐', riskLevel: '一般', controls: { level: '班组级', owner: '李娜' } },
    oldObj: { pointName: '1号储罐', riskLevel: '较大', controls: { level: '车间级', owner: '王芳' } },
  },
}

interface PointState {
  records: Rec[]
  submissions: Rec[]
}
const st = (state: SandboxState): PointState => state.pointsApproval
/**
 * All three keys must agree as text, so an approval type of 1 matches "1". A request with the
 * record id alone finds nothing.
 */
const keyMatch = (r: Rec, v: Rec) => text(r.recordId) === text(v.recordId) && text(r.multiRecordId) === text(v.multiRecordId) && text(r.approvalType) === text(v.approvalType)

const area: AreaHandlers = (api) => {
  api.seed('pointsApproval', (): PointState => ({ records: records(), submissions: [] }))

  api.post(P + 'appList.do', ({ body, state }) => {
    const v = (body ?? {}) as Rec
    if (!text(v.userId)) return fail('用户不存在')
    // An empty status keeps all rows, and including an empty string is true, so empty name filters
    // drop nothing.
    const rows = st(state).records.filter(
      (r) =>
        (!text(v.lastStatus) || text(r.lastStatus) === text(v.lastStatus)) &&
        text(r.areaName).includes(text(v.areaName)) &&
        text(r.pointName).includes(text(v.pointName)),
    )
    // A missing, zero or non-numeric size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(v.size) || 10)
    const current = Math.max(1, Number(v.current) || 1)
    // Size 3 and page 2 slice rows 3 to 6, end excluded. The JSON columns are left out here; the
    // single-record lookup returns them.
    const page = rows.slice((current - 1) * size, current * size).map(({ workflowJson: _w, firstApprovalResult: _f, secondApprovalResult: _s, ...row }) => row)
    return ok({ records: page, total: rows.length })
  })

  api.post(P + 'selectByRecordIdAndApprovalType.do', ({ body, state }) => {
    const found = st(state).records.find((r) => keyMatch(r, (body ?? {}) as Rec))
    return found ? ok({ ...found }) : fail('记录不存在')
  })

  api.post(P + 'submitPointApprovalFromApp.do', ({ body, state }) => {
    const v = (body ?? {}) as Rec
    const found = st(state).records.find((r) => keyMatch(r, v))
    if (!found) return fail('记录不存在')
    const to = text(v.lastStatus)
    const from = text(found.lastStatus)
    // The permitted moves are 0 to 1, 1 to 2 and 1 to 4. A record at 2, 3 or 4 is final here, and
    // status 3 exists just as demo data.
    if (!((from === '0' && to === '1') || (from === '1' && (to === '2' || to === '4')))) return fail('当前状态不能提交')
    const given = (v.approvalResult ?? {}) as Rec
    if (!text(given.reviewComments) || !text(given.reviewFilePath)) return fail('请填写意见并签字')
    found.lastStatus = Number(to)
    // Reaching 1 fills the first level's result; 2 and 4 fill the second's. It is stored as a JSON
    // string, as in the demo rows, so readers parse both alike.
    found[to === '1' ? 'firstApprovalResult' : 'secondApprovalResult'] = JSON.stringify(given)
    st(state).submissions.push({ ...v })
    return ok(null, '提交成功')
  })

  api.post(P + 'queryLogContentByPointIdAndSceneType.do', ({ body }) => {
    const id = text(((body ?? {}) as Rec).recordId)
    return id in LOGS ? ok(LOGS[id]) : ok({ newObj: { remark: '无变更记录' } })
  })
}
export default area
