// Violation records of contractor persons, newest first, with a signature and
// photos on the first.
import type { AreaHandlers } from '../types'
import { ok } from '../types'

type Rec = Record<string, unknown>
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const demoRecords = (): Rec[] => [
  {
    id: 'vr-1', orgId: 'o100', orgName: '星河化工示范厂', contractorManagementId: 'cm-1', unitName: '华东安装公司', certificationUserName: '陈监护', violationTime: '2026-12-20',
    violationContent: '高处作业未系安全带', violationResult: '停工教育并罚款200元', violationsSignPath: '/userfiles/violation/sign-1.png',
    fileList: [{ file_id: 'vf-1', file_path: '/userfiles/violation/photo-1.jpg' }],
  },
  {
    id: 'vr-2', orgId: 'o100', orgName: '星河化工示范厂', contractorManagementId: 'cm-2', unitName: '江南检修公司', certificationUserName: '周外协', violationTime: '2026-12-02',
    violationContent: '动火作业未办理作业票', violationResult: '通报批评', violationsSignPath: '', fileList: [],
  },
]

const area: AreaHandlers = (api) => {
  api.seed('violation', () => ({ records: demoRecords() }))
  api.get('/appTwo/interface/securitySystem/findAllViolationRecordList.do', ({ query, state }) => {
    const name = text(query.certificationUserName)
    const rows = (state.violation.records as Rec[]).filter(
      (r) =>
        (!text(query.orgId) || r.orgId === text(query.orgId)) &&
        (!text(query.contractorManagementId) || r.contractorManagementId === text(query.contractorManagementId)) &&
        (!name || text(r.certificationUserName).includes(name)),
    )
    const size = Number(query.pageSize) || 10
    const pageNum = Math.max(1, Number(query.pageNum) || 1)
    return ok({ records: rows.slice((pageNum - 1) * size, pageNum * size), total: rows.length })
  })
}
export default area
