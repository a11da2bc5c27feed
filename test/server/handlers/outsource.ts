// Commencement reviews and contractor checks: 25 outsourced projects (the
// first two reviewed), their review items (two answered with a number), the
// projects to choose from, and checks in every state with three check items.
import type { AreaHandlers, RequestContext } from '../types'
import { fail, ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

// Runs at import, so loading the module is enough to add both entries to the workbench.
registerWorkbenchEntries('g-contractor', '承包商', [
  { menuId: 'contractor-review', menuName: '开工审查', iconUrl: '/icons/apps.svg', menuKey: '/commencementReview' },
  { menuId: 'contractor-check', menuName: '承包商检查', iconUrl: '/icons/apps.svg', menuKey: '/contractorCheck' },
])

type Rec = Record<string, any>
/**
 * Only undefined and null become empty; 0 becomes '0'. An answer or id of 0 therefore counts as
 * given in the checks below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const OC = '/mobile/interface/outsource/contracotor/'

const PROJECTS = ['储罐区防腐保温', '催化装置检修', '循环水管线改造', '污水池清淤', '变电所电缆敷设']
const CONTRACTORS = ['华东安装公司', '江南检修公司', '8号施工队']

/**
 * A function, so each caller gets its own blank items. otherOperate decides where an answer
 * belongs: 1 means a number in inputValue with its unit, null means a choice in modelValue.
 */
const ITEMS = (): Rec[] => [
  { id: 'ri-1', reviewName: '施工方案已审批', otherOperate: null, modelValue: '', inputValue: '', unitsName: '' },
  { id: 'ri-2', reviewName: '特种作业人员持证', otherOperate: null, modelValue: '', inputValue: '', unitsName: '' },
  { id: 'ri-3', reviewName: '入场安全教育人数', otherOperate: 1, modelValue: '', inputValue: '', unitsName: '人' },
  { id: 'ri-4', reviewName: '消防器材配备数量', otherOperate: 1, modelValue: '', inputValue: '', unitsName: '具' },
]

const answered = (items: Rec[]) => items.map((item) => (item.otherOperate ? { ...item, inputValue: '12' } : { ...item, modelValue: '0' }))

function reviewsDemo(): Rec[] {
  // Projects and contractors repeat at different lengths. For i = 5 the project is the first again
  // with （2期） added, its outsourceId is op-1 and the contractor is the third. projectPrincipal is
  // a plain name for odd i and JSON text for even i, so a reader has to cope with both forms.
  return Array.from({ length: 25 }, (_, i) => {
    const reviewed = i < 2
    return {
      id: `rv-${i + 1}`,
      outsourceName: `${PROJECTS[i % PROJECTS.length]}${i >= PROJECTS.length ? `（${Math.floor(i / PROJECTS.length) + 1}期）` : ''}`,
      outsourceId: `op-${(i % PROJECTS.length) + 1}`,
      contractorName: CONTRACTORS[i % CONTRACTORS.length],
      isCheck: reviewed ? 1 : 0,
      projectPrincipal: i % 2 ? '冯队长' : JSON.stringify({ userId: 'cu-9', userName: '褚项目' }),
      enterprisePrincipal: reviewed ? { userId: 'cu1', userName: '陈监护' } : '',
      reviewTime: reviewed ? '2026-12-20' : '',
      reviewOpinion: reviewed ? '具备开工条件' : '',
      reviewItemList: reviewed ? answered(ITEMS()) : [],
      fileList: reviewed && i === 0 ? [{ fileId: 'rf-1', uploadFilePath: '/userfiles/new_contractor_file/photo-1.jpg' }] : [],
      orgId: 'o100',
    }
  })
}

const CHECK_ITEMS = [
  { id: 'ci-1', inspectionItemsName: '作业人员劳保用品佩戴齐全' },
  { id: 'ci-2', inspectionItemsName: '作业现场警戒隔离到位' },
  { id: 'ci-3', inspectionItemsName: '施工机具检验合格' },
]

/**
 * Gives JSON text, the same form a commit stores. Missing situations fall back to the default, so
 * filled([]) marks all three items 符合要求.
 */
const filled = (situations: string[]) => JSON.stringify(CHECK_ITEMS.map((item, i) => ({ ...item, checkSituation: situations[i] ?? '符合要求', remark: '' })))

/**
 * The four rows are the four states of a check: ce-1 is open with a null flag, ce-2 has flag 1 and
 * awaits its rectification, ce-3 is finished with flag 0, and ce-4 has flag 1 with its
 * rectification confirmed, shown by examineNextTime.
 */
function checksDemo(): Rec[] {
  return [
    { id: 'ce-1', examineType: 0, createUserName: '安环部 张检查', createTime: '2026-12-26 09:00:00', examineFlag: null, orgId: 'o100' },
    {
      id: 'ce-2', examineType: 1, createUserName: '安环部 王检查', createTime: '2026-12-20 10:00:00', examineTime: '2026-12-21 00:00:00', examineFlag: 1,
      examineContentJson: filled(['劳保用品齐全', '警戒线缺失一段', '合格']), orgId: 'o100',
    },
    {
      id: 'ce-3', examineType: 2, createUserName: '安环部 李检查', createTime: '2026-12-10 08:30:00', examineTime: '2026-12-11 00:00:00', examineFlag: 0,
      examineContentJson: filled([]), orgId: 'o100',
    },
    {
      id: 'ce-4', examineType: 0, createUserName: '安环部 赵检查', createTime: '2026-12-01 08:30:00', examineTime: '2026-12-02 00:00:00', examineFlag: 1,
      examineNextTime: '2026-12-05 15:00:00', rectificationContent: '已补齐警戒线并复查', examineContentJson: filled([]), orgId: 'o100',
    },
  ]
}

const state = (ctx: RequestContext) => ctx.state.outsource as { reviews: Rec[]; checks: Rec[] }
/** The id of a path ending in "/{id}.do". */
const idOf = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1).replace(/\.do$/, ''))

/** Where the shared Base64 upload kept a photo (its stored path), or a demo photo's. */
function storedPath(ctx: RequestContext, fileId: string): string {
  // The uploads belong to another area's state and may be absent, hence the optional chaining;
  // without a match the demo photo path is used.
  const upload = (ctx.state.permitSign?.uploads as Rec[] | undefined)?.find((u) => u.fileId === fileId)
  return upload ? `/userfiles/${upload.code}/${fileId}.png` : `/userfiles/new_contractor_file/${fileId}.jpg`
}

/** Page 1 of `limit` rows, as both growing lists answer. */
function growing(rows: Rec[], body: Rec) {
  // A missing, zero or non-numeric limit means 10, a negative one 1. With 25 rows and a limit of
  // 20, page 1 holds 20 and page 2 the last 5, while totalCount stays 25.
  const limit = Math.max(1, Number(body?.limit) || 10)
  const page = Math.max(1, Number(body?.page) || 1)
  return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => ({ ...r })), totalCount: rows.length })
}

const area: AreaHandlers = (api) => {
  api.seed('outsource', () => ({ reviews: reviewsDemo(), checks: checksDemo() }))

  api.post(OC + 'list.do', (ctx) => {
    if (!text(ctx.body?.orgId)) return fail('机构不能为空')
    return growing(state(ctx).reviews.filter((r) => r.orgId === text(ctx.body.orgId)), ctx.body)
  })

  api.get(OC + 'info/*', (ctx) => {
    // The id is the last path segment without its ending, so a path ending in info/rv-3.do looks
    // for rv-3. The reply is a deep clone because a review holds nested items and files.
    const review = state(ctx).reviews.find((r) => r.id === idOf(ctx.path))
    return review ? ok(structuredClone(review)) : fail('审查记录不存在')
  })

  // Answers blank items for any review id, also for a review already saved; saved answers come
  // with the info reply.
  api.post(OC + 'review/list.do', (ctx) => (text(ctx.body?.reviewId) ? ok(ITEMS()) : fail('审查记录不存在')))

  // The ids follow the position in PROJECTS, as the outsourceId of the demo reviews does, so the
  // order of that list ties the two together.
  api.get(OC + 'project/list.do', () => ok(PROJECTS.map((projectName, i) => ({ id: `op-${i + 1}`, projectName }))))

  api.get(OC + 'commencementReview/contractors/*', (ctx) => {
    const review = state(ctx).reviews.find((r) => r.id === idOf(ctx.path))
    return review ? ok([{ contractorName: review.contractorName }]) : fail('审查记录不存在')
  })

  api.post(OC + 'update.do', (ctx) => {
    const b = ctx.body ?? {}
    const review = state(ctx).reviews.find((r) => r.id === text(b.id))
    // Every refusal comes before the assignment below, so a rejected save leaves the review
    // untouched.
    if (!review) return fail('审查记录不存在')
    // The date must have the form 2026-12-28; a value with a time after it is refused.
    if (!text(b.enterprisePrincipal?.userName) || !/^\d{4}-\d{2}-\d{2}$/.test(text(b.reviewTime))) return fail('审查信息不完整')
    const items = Array.isArray(b.reviewItemList) ? b.reviewItemList : []
    // Each item is tested in the field its otherOperate selects. The length test is needed because
    // an empty list would otherwise pass as fully answered.
    if (!items.length || items.some((item: Rec) => !text(item.otherOperate ? item.inputValue : item.modelValue))) return fail('审查项目未完成')
    // An empty text gives no ids, so the saved review ends up with an empty file list; the ids
    // sent replace earlier files instead of adding to them.
    const ids = text(b.fileIds).split(',').filter(Boolean)
    // The project changes only when an outsourceId is sent; otherwise the spread adds nothing and
    // the review keeps its project.
    Object.assign(review, {
      isCheck: 1,
      enterprisePrincipal: b.enterprisePrincipal,
      reviewTime: b.reviewTime,
      reviewOpinion: text(b.reviewOpinion),
      reviewItemList: items,
      fileList: ids.map((fileId) => ({ fileId, uploadFilePath: storedPath(ctx, fileId) })),
      ...(text(b.outsourceId) ? { outsourceId: b.outsourceId, outsourceName: text(b.outsourceName) } : {}),
    })
    return ok(null, '保存成功')
  })

  api.post(OC + 'securityExamine/list.do', (ctx) => {
    if (!text(ctx.body?.orgId)) return fail('机构不能为空')
    return growing(state(ctx).checks.filter((c) => c.orgId === text(ctx.body.orgId)), ctx.body)
  })

  api.post(OC + 'inspectionItems/list.do', (ctx) => (text(ctx.body?.orgId) ? ok({ list: CHECK_ITEMS.map((i) => ({ ...i })), totalCount: CHECK_ITEMS.length }) : fail('机构不能为空')))

  api.get(OC + 'inspectionItems/info/*', (ctx) => {
    const check = state(ctx).checks.find((c) => c.id === idOf(ctx.path))
    return check ? ok({ ...check }) : fail('检查记录不存在')
  })

  api.post(OC + 'securityExamine/commit.do', (ctx) => {
    const b = ctx.body ?? {}
    const check = state(ctx).checks.find((c) => c.id === text(b.id))
    if (!check) return fail('检查记录不存在')
    // The mere presence of the key selects the confirmation step, even if its value is empty. A
    // first commit must therefore leave the key out.
    if ('rectificationContent' in b) {
      // Confirming sets examineNextTime, which makes this test refuse a second confirmation.
      if (check.examineFlag !== 1 || check.examineNextTime) return fail('该检查无需整改确认')
      if (!text(b.rectificationContent).trim() || Number.isNaN(Date.parse(text(b.examineNextTime)))) return fail('整改确认信息不完整')
      Object.assign(check, { rectificationContent: b.rectificationContent, examineNextTime: b.examineNextTime, examineNextUserName: b.examineNextUserName })
      return ok(null, '提交成功')
    }
    // Both 0 and 1 mean committed; only a flag such as the null of ce-1 leaves the check open.
    if (check.examineFlag === 0 || check.examineFlag === 1) return fail('该检查已完成')
    let items: Rec[]
    try {
      // A missing content becomes an empty text, which JSON.parse rejects, so it gets the format
      // error too.
      items = JSON.parse(text(b.examineContentJson))
    } catch {
      return fail('检查内容格式错误')
    }
    if (!Array.isArray(items) || items.some((item) => !text(item.checkSituation).trim())) return fail('检查内容不完整')
    // A missing signature is read as an empty object, so it fails for lack of a fileId instead of
    // breaking the parse.
    if (!text(JSON.parse(text(b.signJson) || '{}').fileId)) return fail('请完成签字')
    if (Number.isNaN(Date.parse(text(b.examineTime)))) return fail('检查日期错误')
    // The content is stored as the text received, the form the info reply already uses. The flag
    // is made a number because the confirmation step compares it strictly with 1, and a stored '1'
    // would not match.
    Object.assign(check, { examineContentJson: b.examineContentJson, examineFlag: Number(b.examineFlag), examineTime: b.examineTime, examineUserName: b.examineUserName })
    return ok(null, '提交成功')
  })
}
export default area
