/*
 * Exercises the plan form's plain functions on small hand-made drafts and records: composing and
 * cutting text, refusing a save, building the request body, reading a record back and ticking work
 * types. Most cases start from one draft that passes the save checks and replace a few of its
 * fields, so a refusal follows from what the case replaced. Only the removal of a contractor
 * person runs against the real store, which needs an active Pinia first.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useConstructionPlanStore } from '@/store/modules/constructionPlan'
import type { ConstructionPlan } from '@/api/constructionPlan'
import { cut, dealListFn, dropContractorPerson, placeText, recordToDraft, saveRefusal, workTypeRows, type PlanDraft } from './planForm'

/**
 * Names and ids run in parallel, and there is no risk point. Extras are spread last, so they win
 * over these defaults.
 */
const place = (extra = {}) => ({ ssqyNameList: ['B', 'C'], ssqyIdList: ['b', 'c'], wzxq: 'D', riskPointId: '', pointName: '', ...extra })

/**
 * Passes the save checks as it stands; the contractor lists and level 2 may stay empty because the
 * staff side is enough. Extras replace whole fields and are not merged deeper, so a case that
 * changes the place passes a complete one. `siteName` is fixed text and does not follow a changed
 * place.
 */
function draft(extra: Partial<PlanDraft> = {}): PlanDraft {
  return {
    content: '',
    startDate: '2026-12-28 08:00:00',
    endDate: '2026-12-29 18:00:00',
    place: place(),
    siteName: 'A/B,C/D',
    workTypeIds: ['sw-1'],
    zydwfzrList: [{ userId: 'u1', userName: '' }],
    zydwList: [{ departmentId: 'd1', departmentName: '' }],
    sgdwfzrList: [{ userId: 'u2', userName: '' }],
    sgdwfzr2List: [],
    sgdwList: [{ departmentId: 'd2', departmentName: '' }],
    sgdw2List: [],
    yjsprList: [{ userId: 'u3', userName: '' }, { userId: 'u4', userName: '' }],
    ejsprList: [],
    images: [],
    files: [],
    ...extra,
  }
}

describe('the plan form', () => {
  // The risk point shows only when both its id and name are filled; otherwise its slash goes too.
  // Without area names the result is empty, although organisation and location are given. The
  // types text has 16 characters, so a limit of 15 drops just the last one and the result is 18
  // long: the limit counts the kept text, not the dots.
  it('composes the place text and cuts it for display', () => {
    expect(placeText('A', place())).toBe('A/B,C/D')
    expect(placeText('A', place({ riskPointId: 'p', pointName: 'P' }))).toBe('A/B,C/P/D')
    expect(placeText('A', place({ ssqyNameList: [], ssqyIdList: [] }))).toBe('')
    const types = '动火作业,高处作业,受限空间作业'
    expect([cut(types, 15), cut(types, 12), cut('短', 12)]).toEqual([`${types.slice(0, 15)}...`, `${types.slice(0, 12)}...`, '短'])
  })

  // Rows with several faults pin the order of the checks, since only the first failing one is
  // reported. The time order is compared only when both dates are set, so a late start with an
  // empty end still asks for the times. Equal times pass because the comparison is strict.
  it.each<[string, Partial<PlanDraft>, string | null]>([
    ['start after end', { startDate: '2026-12-29 18:01:00', endDate: '2026-12-29 18:00:00' }, '计划开始时间不能大于结束时间！'],
    ['start empty with the end set', { startDate: '' }, '请选择施工计划时间！'],
    ['end empty', { endDate: '' }, '请选择施工计划时间！'],
    ['the order check does not run on an empty end', { startDate: '2027-01-01 00:00:00', endDate: '' }, '请选择施工计划时间！'],
    // From the top of the form down: the area, then the types, then the times.
    ['a new form: the area first', { place: place({ ssqyIdList: [] }), workTypeIds: [], startDate: '', endDate: '', yjsprList: [] }, '请选择作业区域！'],
    ['no types and no times: the types, above the times', { startDate: '', workTypeIds: [] }, '请选择涉及作业类型！'],
    ['no work type', { workTypeIds: [] }, '请选择涉及作业类型！'],
    ['no area', { place: place({ ssqyIdList: [] }) }, '请选择作业区域！'],
    ['no site leader', { zydwfzrList: [] }, '请选择作业单位负责人！'],
    ['no department', { zydwList: [] }, '请选择作业所属部门！'],
    ['no construction leader', { sgdwfzrList: [] }, '请选择施工单位负责人！'],
    ['no construction unit', { sgdwList: [] }, '请选择作业施工单位！'],
    ['no level-1 approver', { yjsprList: [] }, '请选择一级审批人！'],
    ['contractor-only leaders and units pass', { sgdwfzrList: [], sgdwfzr2List: [{ certificationUserId: 'c1', certificationUserName: '' }], sgdwList: [], sgdw2List: [{ contractorManagementId: 'm1', unitName: '' }] }, null],
    ['the same minute passes', { startDate: '2026-12-28 08:00:00', endDate: '2026-12-28 08:00:00' }, null],
    ['empty content and no level 2 pass', {}, null],
  ])('save check: %s', (_name, extra, refusal) => expect(saveRefusal(draft(extra))).toBe(refusal))

  it('builds the body from the draft: approvers level 1 then 2, id lists, whole files, the uncut site', () => {
    const photo = { fileId: 'f1', uploadFilePath: '/p.png', storageFileName: 's' }
    const body = dealListFn('o100', draft({
      siteName: 'A/B,C/P/a very long location text',
      place: place({ riskPointId: 'p', pointName: 'P' }),
      ejsprList: [{ userId: 'u5', userName: '' }],
      sgdwfzr2List: [{ certificationUserId: 'c1', certificationUserName: '' }],
      sgdw2List: [{ contractorManagementId: 'm1', unitName: '' }],
      images: [photo],
    }))
    // A partial match: content, times, work types and `fileList` are not checked here. The given
    // `siteName` differs from what this place would compose to, which shows that it is passed
    // through and not rebuilt. The uploaded photo goes whole into `imageList`, while the two
    // upload lists stay empty.
    expect(body).toMatchObject({
      orgId: 'o100',
      siteName: 'A/B,C/P/a very long location text',
      areaIdList: ['b', 'c'],
      locationInfo: 'D',
      riskPointId: 'p',
      riskPointName: 'P',
      interiorUserList: ['u1'],
      interiorDeptList: ['d1'],
      exteriorUserList: ['u2'],
      exteriorPersonnelList: ['c1'],
      exteriorDeptList: ['d2'],
      exteriorCropList: ['m1'],
      approveList: [{ level: 1, userId: 'u3' }, { level: 1, userId: 'u4' }, { level: 2, userId: 'u5' }],
      imageList: [photo],
      uploadImgList: [],
      uploadFileList: [],
    })
  })

  it('reads a rejected plan back into the draft, the construction side into the right lists', () => {
    // Level 2 stands before level 1 here, so approvers must be sorted out by their `level` and not
    // by position. Lists the record lacks are read as empty.
    const plan: ConstructionPlan = {
      buildInteriorUserList: [{ itemKey: 'u2', itemValue: '李焊工' }],
      buildExteriorUserList: [{ itemKey: 'c1', itemValue: '赵外协' }],
      buildInteriorDeptList: [{ itemKey: 'd2', itemValue: '生产部' }],
      buildExteriorDeptList: [{ itemKey: 'm1', itemValue: '华东安装公司' }],
      approveList: [{ level: 2, userId: 'u5', realName: '五' }, { level: 1, userId: 'u3', realName: '三' }],
      areaList: [{ areaId: 'a1', areaName: '罐区' }],
      fileList: [{ fileId: 'f', uploadFilePath: 'plan/x.pdf', originalFileName: '方案.pdf' }],
      rejectList: [{ cause: '不全' }],
    }
    const d = recordToDraft(plan, (p) => `https://plant/${p}`)
    expect(d.sgdwfzrList).toEqual([{ userId: 'u2', userName: '李焊工' }])
    expect(d.sgdwfzr2List).toEqual([{ certificationUserId: 'c1', certificationUserName: '赵外协' }])
    expect(d.sgdwList).toEqual([{ departmentId: 'd2', departmentName: '生产部' }])
    expect(d.sgdw2List).toEqual([{ contractorManagementId: 'm1', unitName: '华东安装公司' }])
    expect([d.yjsprList, d.ejsprList]).toEqual([[{ userId: 'u3', userName: '三' }], [{ userId: 'u5', userName: '五' }]])
    // Matched in part, because the place also carries the location and risk point, which are empty
    // text for this record.
    expect(d.zyddListJson).toMatchObject({ ssqyNameList: ['罐区'], ssqyIdList: ['a1'] })
    expect(d.pdfJson.fileList).toEqual([{ url: 'https://plant/plan/x.pdf', name: '方案.pdf' }])
    expect(d.refuseList).toHaveLength(1)
  })

  it("a contractor person's chip removes that person by user id, also one restored from the record", () => {
    // A fresh Pinia per run keeps entries of another test out of the store.
    setActivePinia(createPinia())
    const store = useConstructionPlanStore()
    // This entry has no `certificationId`, like one read back from a record; the next one has it.
    // Both must be told apart by `certificationUserId` alone.
    store.setSgdwfzr2Fn({ certificationUserId: 'cu1', certificationUserName: '赵外协' })
    store.setSgdwfzr2Fn({ certificationId: 'c2', certificationUserId: 'cu2', certificationUserName: '陈监护' })
    dropContractorPerson(store, 'cu1')
    expect(store.sgdwfzr2List.map((r) => r.certificationUserId)).toEqual(['cu2'])
  })
})

describe('the special-work types offered', () => {
  // The number 11 is ticked by the text '11', yet comes back as a number, since `toEqual` would
  // fail on '11'.
  it('keep their ids as the dictionary gave them, ticking the draft\'s by id as text', () => {
    const rows = workTypeRows([{ objectId: 11, objectName: '动火作业' }, { objectId: 'sw-2', objectName: '受限空间作业' }, { objectId: 13, objectName: '高处作业' }], ['11', 'sw-2'])
    expect(rows).toEqual([
      { objectId: 11, objectName: '动火作业', flag: true },
      { objectId: 'sw-2', objectName: '受限空间作业', flag: true },
      { objectId: 13, objectName: '高处作业', flag: false },
    ])
  })
})
