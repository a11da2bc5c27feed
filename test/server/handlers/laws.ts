// The two document registers: categories and 25 documents of each, with
// attachments (".pdf" in the plant's viewer, ".docx" elsewhere) and a full
// text with a heading, a table and a script that must not run.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

const S = '/appTwo/interface/securitySystem/'
/**
 * Every record of both registers carries this text. If a viewer ran the script, window.__lawRan
 * would be 1, which makes the execution visible.
 */
const CONTENT = '<h2>第一章 总则</h2><p>为加强安全生产工作，<b>防止和减少生产安全事故</b>，制定本办法。</p><table><thead><tr><th>条款</th><th>要求</th></tr></thead><tbody><tr><td>第三条</td><td>坚持安全第一、预防为主</td></tr></tbody></table><script>window.__lawRan = 1</script>'
const ORG = { orgId: 'o100', orgName: '星河化工示范厂' }

const LAW_TYPES = [
  { typeName: '法律', policiesTypeId: 'lt-1', typeCode: 'FL' },
  { typeName: '行政法规', policiesTypeId: 'lt-2', typeCode: 'XZFG' },
  { typeName: '地方性法规', policiesTypeId: 'lt-3', typeCode: 'DFFG' },
]
const RULE_TYPES = [
  { typeName: '安全管理制度', policiesTypeId: 'rt-1', typeCode: 'AQGL' },
  { typeName: '操作规程', policiesTypeId: 'rt-2', typeCode: 'CZGC' },
]

/**
 * The number keeps the ids and names of different sets apart. The PDF path is the same for every
 * set, while the .docx path carries the number.
 */
const files = (n: number) => [
  { fileId: `lf-${n}-1`, storageFileName: `条文释义${n}.pdf`, uploadFilePath: '/userfiles/demo/sample.pdf' },
  { fileId: `lf-${n}-2`, storageFileName: `学习材料${n}.docx`, uploadFilePath: `/userfiles/laws/material-${n}.docx` },
]

/**
 * Type and base name both repeat every three records, so they stay paired. Index 0 alone has
 * attachments, index 1 alone has constraintType 3, and index 2 has no isCurrent key at all, unlike
 * the 0 at indexes 4, 9, 14, 19 and 24.
 */
const LAWS = Array.from({ length: 25 }, (_, i) => {
  const type = LAW_TYPES[i % LAW_TYPES.length]
  return {
    ...ORG, policiesCode: `FG-2026-${String(i + 1).padStart(3, '0')}`, policiesTypeId: type.policiesTypeId, policiesTypeStr: type.typeName, typeCode: type.typeCode,
    policiesName: `${['中华人民共和国安全生产法', '危险化学品安全管理条例', '工贸企业有限空间作业安全规定'][i % 3]}${i >= 3 ? `（${i + 1}）` : ''}`,
    constraintType: i === 1 ? 3 : (i % 2) + 1, publishOrgan: '全国人民代表大会常务委员会', publishTime: '2021-06-10', executeTime: '2021-09-01', stopTime: '',
    ...(i === 2 ? {} : { isCurrent: i % 5 === 4 ? 0 : 1 }), reviewTime: '2026-06-01', identifyTime: '2026-01-15', source: '国家法律法规数据库', applyDepartmentName: '全厂',
    fileList: i === 0 ? files(1) : [], content: CONTENT,
  }
})

/**
 * Here isCurrent is 0 at every fourth record (3, 7, 11 and so on). Index 0 gets one file in each
 * list: slice(0, 1) keeps the PDF of set 2, slice(1) the .docx of set 3.
 */
const RULES = Array.from({ length: 25 }, (_, i) => {
  const type = RULE_TYPES[i % RULE_TYPES.length]
  return {
    ...ORG, policiesTypeId: type.policiesTypeId, policiesTypeStr: type.typeName, typeCode: type.typeCode, policiesName: `${['动火作业安全管理制度', '受限空间作业操作规程'][i % 2]}（${i + 1}）`,
    versionNumber: `V${1 + (i % 3)}.0`, publishDepartmentInfo: '安环部', publishTime: '2026-03-01', isCurrent: i % 4 === 3 ? 0 : 1, validTime: '2026-04-01', applyDepartmentInfo: '各车间',
    writeUserInfo: '张安全', checkTime: '2026-02-20', checkUserInfo: '王主任', joinCheckUserInfo: '李班长,赵工', fillInUserInfo: '张安全',
    policesImageList: i === 0 ? files(2).slice(0, 1) : [], checkImageList: i === 0 ? files(3).slice(1) : [], content: CONTENT,
  }
})

// Runs while the module loads, before any route below is registered.
registerWorkbenchEntries('g-docs', '文件与档案', [
  { menuId: 'e-laws', menuName: '法律法规', iconUrl: '/icons/notice.svg', menuKey: '/laws?flag=true' },
  { menuId: 'e-rules', menuName: '安全制度', iconUrl: '/icons/notice.svg', menuKey: '/securitySystem?flag=true' },
  { menuId: 'e-archives', menuName: '一人一档', iconUrl: '/icons/apps.svg', menuKey: '/userArchives' },
])

type Doc = (typeof LAWS)[number] | (typeof RULES)[number]

function page(rows: Doc[], query: Record<string, string>) {
  // An absent or empty filter lets every row through; the ids must match exactly, the name only in
  // part.
  const wanted = rows.filter(
    (r) =>
      (!query.orgId || r.orgId === query.orgId) &&
      (!query.policiesTypeId || r.policiesTypeId === query.policiesTypeId) &&
      (!query.policiesName || r.policiesName.includes(query.policiesName)),
  )
  // Missing or non-numeric text gives NaN, and "0" gives 0; both fall back to the default.
  const size = Number(query.pageSize) || 10
  const at = Number(query.pageNum) || 1
  // The total is taken before the cut, so it covers all pages: page 3 of 25 rows at size 10 is
  // slice(20, 30) and holds the last 5.
  return ok({ records: wanted.slice((at - 1) * size, at * size), total: wanted.length })
}

const area: AreaHandlers = (api) => {
  api.get(S + 'findRuleTypeList.do', () => ok(LAW_TYPES))
  api.get(S + 'findRuleList.do', ({ query }) => page(LAWS, query))
  api.get(S + 'findSecurityTypeList.do', () => ok(RULE_TYPES))
  api.get(S + 'findSecurityList.do', ({ query }) => page(RULES, query))
}
export default area
