// Violation records of contractor persons, newest first, with a signature and
// photos on the first; the persons the violator picker lists, the pictures
// stored for a new record and the record itself.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'
import { keepFile } from './userfiles'

type Rec = Record<string, unknown>
/**
 * Null and undefined become an empty string, so the checks below treat a missing value and an
 * empty one alike; a zero stays "0" and counts as present.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * A function and not a constant: saving a record puts it into the array in place, so each call has
 * to build a new array for one state's records not to show up in another's.
 */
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

/** The contractor persons the violator picker lists; the last one's unit begins with a digit. */
const PERSONS = [
  { userid: 'c5001', realname: '赵外协', orgname: '华东安装公司', contractor_management_id: 'cm-1', orgId: 'o100' },
  { userid: 'c5002', realname: '钱外协', orgname: '华东安装公司', contractor_management_id: 'cm-1', orgId: 'o100' },
  { userid: 'c6001', realname: '孙检修', orgname: '江南检修公司', contractor_management_id: 'cm-2', orgId: 'o100' },
  { userid: 'c7001', realname: '李施工', orgname: '8号施工队', contractor_management_id: 'cm-3', orgId: 'o200' },
]
/**
 * Names for the ids sent with a new record. A unit id missing here falls back to the person's own
 * `orgname`, an organisation id missing here to an empty name.
 */
const UNIT_NAMES: Record<string, string> = { 'cm-1': '华东安装公司', 'cm-2': '江南检修公司', 'cm-3': '8号施工队' }
const ORG_NAMES: Record<string, string> = { o100: '星河化工示范厂', o200: '星河化工一车间' }

const area: AreaHandlers = (api) => {
  // `files` maps a stored picture's id to its path; the upload fills it and the saving of a record
  // checks against it. `serial` counts pictures and also goes into the new record's id.
  api.seed('violation', () => ({ records: demoRecords(), serial: 0, files: {} as Record<string, string> }))

  api.get('/mobile/interface/appWorkBaseController/queryContractorUserList', ({ query }) => {
    // An empty filter lets everyone through, and the name matches as a part: "外协" finds both 赵外协
    // and 钱外协. `orgId` serves the filter and is taken out of the answer.
    const name = text(query.realName).trim()
    return ok(
      PERSONS.filter(
        (p) =>
          (!text(query.orgId) || p.orgId === text(query.orgId)) &&
          (!text(query.contractorManagementId) || p.contractor_management_id === text(query.contractorManagementId)) &&
          (!name || p.realname.includes(name)),
      ).map(({ orgId: _o, ...p }) => ({ ...p })),
    )
  })

  // Pictures of a violation (photos, or the violator's signature): one stored file per Base64 text.
  api.post('/appTwo/interface/securitySystem/fileupload.do', ({ body, state }) => {
    // A comma is not a Base64 character, so it can part the pictures. Empty pieces are dropped:
    // "a,,b" gives two pictures, and "," gives none and is refused.
    const pictures = text(body?.sign64Str).split(',').filter(Boolean)
    if (!pictures.length) return fail('没有上传内容')
    if (!text(body?.userId)) return fail('用户不能为空')
    const v = state.violation
    return ok(
      pictures.map((picture) => {
        // Raised before use, so the first picture is `vf-new-1`; the count runs on through later
        // uploads, which keeps ids and paths distinct.
        v.serial += 1
        // The Base64 text of a PNG begins with these characters, as the format has a fixed
        // signature. Whatever begins otherwise is named .jpg without a further look.
        const png = picture.startsWith('iVBOR')
        const file = { fileId: `vf-new-${v.serial}`, uploadFilePath: `/userfiles/violation/new-${v.serial}.${png ? 'png' : 'jpg'}` }
        keepFile(state, file.uploadFilePath, picture)
        // Without this entry the saving of a record would refuse the id just handed out.
        v.files[file.fileId] = file.uploadFilePath
        return file
      }),
    )
  })

  api.post('/appTwo/interface/securitySystem/insertAppContractorManagementViolation.do', ({ body, state }) => {
    const v = state.violation
    // The violator has to be one of the listed persons; the record takes the name from the list
    // and not from the request.
    const person = PERSONS.find((p) => p.userid === text(body?.violation_user_id))
    if (!person) return fail('违章人不存在')
    if (!text(body?.violation_time) || !text(body?.violation_content) || !text(body?.violation_result)) return fail('违章信息不完整')
    const ids = text(body?.fileStr).split(',').filter(Boolean)
    // At least one photo is needed, and one unknown id refuses the whole record before anything is
    // stored. Photos therefore have to be uploaded first, and their ids sent joined by commas.
    if (!ids.length || ids.some((id) => !v.files[id])) return fail('图片不存在')
    const unit = text(body?.contractor_management_id)
    ;(v.records as Rec[]).unshift({
      id: `vr-new-${v.serial}`,
      orgId: text(body.orgid),
      orgName: ORG_NAMES[text(body.orgid)] ?? '',
      contractorManagementId: unit,
      unitName: UNIT_NAMES[unit] ?? person.orgname,
      certificationUserName: person.realname,
      violationTime: text(body.violation_time),
      violationContent: text(body.violation_content),
      violationResult: text(body.violation_result),
      violationsSignPath: text(body.violations_sign_path),
      fileList: ids.map((id) => ({ file_id: id, file_path: v.files[id] })),
    })
    return ok(null, '保存成功')
  })

  api.get('/appTwo/interface/securitySystem/findAllViolationRecordList.do', ({ query, state }) => {
    const name = text(query.certificationUserName)
    // Filtering keeps the stored order, and new records go in at the front, so the newest stay
    // first without sorting.
    const rows = (state.violation.records as Rec[]).filter(
      (r) =>
        (!text(query.orgId) || r.orgId === text(query.orgId)) &&
        (!text(query.contractorManagementId) || r.contractorManagementId === text(query.contractorManagementId)) &&
        (!name || text(r.certificationUserName).includes(name)),
    )
    // A missing, zero or non-numeric size becomes 10, and a page below 1 becomes 1. Page 2 of size
    // 10 takes the rows at index 10 to 19; `total` counts the filtered rows before the cut, and a
    // page past the end is empty.
    const size = Number(query.pageSize) || 10
    const pageNum = Math.max(1, Number(query.pageNum) || 1)
    return ok({ records: rows.slice((pageNum - 1) * size, pageNum * size), total: rows.length })
  })
}
export default area
