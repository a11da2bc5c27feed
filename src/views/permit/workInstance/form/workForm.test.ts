/*
 * Pins down the rules the hot work, confined space and radiography forms share and where their
 * rows differ. One snapshot that passes every check is spoiled a field at a time to see which
 * refusal comes back, and one plan input is turned into each type's request body. The rest covers
 * the order of the plan times, who may reopen a returned permit, and how saved texts are split
 * again. The expected texts and keys are exact, so a changed label, prefix or request key fails
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RolePerson } from '@/types'
import { WORK_FORM_ROWS, checkWorkForm, creatorRefused, type FormSnapshot } from './formRows'
import { labelsWith, orderRefusal, savedChoices, siteLocation, type PlanInput } from './workForm'

/**
 * Runs before any Pinia exists. For radiography that works because its `draft` is a getter, and
 * picking the row out does not read it.
 */
const { workHot: hot, workSpace: space, workXrayDetector: xray } = WORK_FORM_ROWS

// A row may look up its store while a test runs, so each test gets an active Pinia with nothing
// left over from the one before.
beforeEach(() => setActivePinia(createPinia()))

/** Everything a save needs, one briefing signer and no JHA signers. */
function filled(over: Partial<FormSnapshot> = {}): FormSnapshot {
  // The base must pass for all three types, so `shown` holds the dictionaries of both hot work and
  // confined space. `over` is spread last and is shallow: overriding `persons` or `shown` replaces
  // the whole object, so a test has to give every key its type checks.
  return {
    levelCode: '',
    level: '二级',
    site: 'F/A/L',
    shown: { ways: '电焊', others: '高处作业', harm: '火灾', medium: '氮气', special: '高处作业' },
    content: '补焊',
    rayType: 'X射线',
    radius: '30',
    persons: { harm: 0, audit: 0, validator: 0, sign: 1, department: 1 },
    start: '2026-01-01 08:00:00',
    end: '2026-01-01 18:00:00',
    assay: '无',
    ...over,
  }
}
/**
 * Sets the three job-hazard counts and keeps one briefing signer and one analyst, so that only the
 * job-hazard rule can refuse.
 */
const persons = (harm: number, audit: number, validator: number) => ({ harm, audit, validator, sign: 1, department: 1 })
/**
 * Without `custom` the row's own default labels are used. The level code comes from the snapshot,
 * so a test that wants the row's own has to pass `levelCode()` itself.
 */
const check = (row: typeof hot, over: Partial<FormSnapshot>, custom?: unknown) => checkWorkForm(row, filled(over), labelsWith(row.defaults, custom))

describe('the save checks of the three forms', () => {
  // Each case spoils one field, so the text returned can only belong to that field. The prefixes
  // differ on purpose of the rows: briefing signers get 请选 on hot work and radiography but 请选择 on
  // confined space, and the typed radius gets 请输入.
  it.each([
    ['workHot', { level: '' }, '请选择动火作业级别'],
    ['workHot', { site: '' }, '请选择动火地点'],
    ['workHot', { shown: { ways: '', others: 'x', harm: 'x' } }, '请选择动火方式'],
    ['workHot', { content: '' }, '请选择作业内容'],
    ['workHot', { shown: { ways: 'x', others: '', harm: 'x' } }, '请选择关联的其他特殊作业'],
    ['workHot', { shown: { ways: 'x', others: 'x', harm: '' } }, '请选择风险辨识结果'],
    ['workHot', { persons: { ...persons(0, 0, 0), sign: 0 } }, '请选安全交底人'],
    ['workHot', { start: '' }, '请选择计划开始时间'],
    ['workHot', { end: '' }, '请选择计划结束时间'],
    ['workHot', { assay: '' }, '请选择分析数据'],
    ['workHot', { persons: { ...persons(0, 0, 0), department: 0 } }, '请选择分析人'],
    ['workSpace', { site: '' }, '请选择有限空间地点'],
    ['workSpace', { shown: { medium: '', special: 'x', harm: 'x' } }, '请选择有限空间内原有介质名称'],
    ['workSpace', { shown: { medium: 'x', special: 'x', harm: '' } }, '请选择危害辨识'],
    ['workSpace', { persons: { ...persons(0, 0, 0), sign: 0 } }, '请选择安全交底人'],
    ['workSpace', { persons: { ...persons(0, 0, 0), department: 0 } }, '请选择分析人'],
    ['workXrayDetector', { site: '' }, '请选择作业地点'],
    ['workXrayDetector', { content: '' }, '请选择作业内容'],
    ['workXrayDetector', { rayType: '' }, '请选择射线类型'],
    ['workXrayDetector', { radius: '' }, '请输入防护半径'],
    ['workXrayDetector', { persons: { ...persons(0, 0, 0), sign: 0 } }, '请选安全交底人'],
    // Radiography has no gas analysis.
    ['workXrayDetector', { assay: '', persons: { ...persons(0, 0, 0), department: 0 } }, null],
  ] as const)('%#: %s refuses a missing field with its label', (type, over, toast) => {
    expect(check(WORK_FORM_ROWS[type], over as Partial<FormSnapshot>)).toBe(toast)
  })

  // One custom label has to reach two separate refusals: no briefing signer at all, and one signer
  // where two are required. The entry with an unknown code must leave both texts alone.
  it('names the field with the organisation’s label, in both briefing refusals', () => {
    const custom = [{ columnCode: 'riskInformedSigner', columnName: '交底人' }, { columnCode: 'unknown', columnName: 'x' }]
    expect(check(hot, { persons: { ...persons(0, 0, 0), sign: 0 } }, custom)).toBe('请选交底人')
    expect(check(hot, { riskPeopleNumber: 2 }, custom)).toBe('交底人不能小于配置中心设置人数~')
  })

  // The minimum may be a number or numeric text: "3" with 2 signers is refused, 2 with 2 passes.
  // Undefined or "" sets no minimum.
  it.each([
    ['workHot', 2, 1, '安全交底人不能小于配置中心设置人数~'],
    ['workSpace', '2', 1, '安全交底人不能小于配置中心设置人数~'],
    ['workXrayDetector', '3', 2, '安全交底人不能小于配置中心设置人数~'],
    ['workHot', undefined, 1, null],
    ['workXrayDetector', '', 1, null],
    ['workSpace', 2, 2, null],
  ] as const)('%#: %s, riskPeopleNumber %j with %i briefing signers', (type, least, signers, toast) => {
    expect(check(WORK_FORM_ROWS[type], { riskPeopleNumber: least, persons: { ...persons(0, 0, 0), sign: signers } })).toBe(toast)
  })

  // ONELEVEL and SUPER want all three roles or none; other codes, "" included, also take analysts
  // alone. Reviewers are tested before verifiers, so 0/1/1 gets the same text as 0/1/0. Adding a
  // high level means changing `jhaRuleOf` and these cases together.
  it.each([
    // level code, analysts, reviewers, verifiers → hot work's refusal
    ['ONELEVEL', 1, 0, 0, '请选择作业危害审核人或作业危害审定人'],
    ['SUPER', 1, 1, 0, '请选择作业危害审核人或作业危害审定人'],
    ['TWOLEVEL', 1, 0, 0, null],
    ['', 1, 0, 0, null],
    ['TWOLEVEL', 0, 1, 0, '请选择作业危害分析人或作业危害审定人'],
    ['ONELEVEL', 0, 1, 1, '请选择作业危害分析人或作业危害审定人'],
    ['TWOLEVEL', 0, 0, 1, '请选择作业危害分析人或作业危害审核人'],
    ['ONELEVEL', 1, 1, 1, null],
    ['ONELEVEL', 0, 0, 0, null],
  ])('hot work at level %j with %i/%i/%i job-hazard signers', (levelCode, h, a, v, toast) => {
    expect(check(hot, { levelCode, persons: persons(h, a, v) })).toBe(toast)
  })

  it('confined space wants all three plan signers or none, whatever the level; radiography takes analysts alone with its own texts', () => {
    expect(check(space, { persons: persons(1, 0, 0) })).toBe('请选择作业方案审核人或作业方案审定人')
    expect(check(space, { persons: persons(0, 1, 0) })).toBe('请选择作业方案编制人或作业方案审定人')
    // The row's level code is "", which selects the rule that lets analysts stand alone.
    expect(check(xray, { persons: persons(1, 0, 0), levelCode: xray.levelCode() })).toBeNull()
    expect(check(xray, { persons: persons(0, 1, 0) })).toBe('请选择作业危害分析或审定人')
    expect(check(xray, { persons: persons(0, 0, 1) })).toBe('请选择作业危害分析或审核人')
  })

  // The gate needs three things together: a row that has it, a next step of "0", and a creator
  // other than the user. A draft with no work instance is a new permit and passes.
  it('stops somebody else’s permit back at its start on the forms that have the gate', () => {
    const sentBack = { workInstance: { nextWorkStep: '0' as const, createUserId: 'u2' } }
    const user = { userid: 'u1' } as never
    expect(creatorRefused(hot, sentBack, user)).toBe(true)
    expect(creatorRefused(xray, sentBack, user)).toBe(true)
    expect(creatorRefused(hot, { workInstance: { nextWorkStep: '0', createUserId: 'u1' } }, user)).toBe(false)
    expect(creatorRefused(hot, {}, user)).toBe(false)
    expect(creatorRefused(space, sentBack, user)).toBe(false)
  })
})

describe('plan times', () => {
  const labels = { planStartTime: '计划开始时间', planEndTime: '计划结束时间' }
  // Slashes make `Date` read the text as local time in every engine. The result is milliseconds as
  // text, the form in which a picked instant is handed over.
  const at = (text: string) => String(new Date(text.replace(/-/g, '/')).getTime())
  it('checks a pick against the other end as shown, equal passing, a reloaded end counting', () => {
    // The picked end comes as an instant, the other end as its shown text. A start on the 2nd at
    // 08:00 against an end on the 1st at 18:00 is refused, and the wording is the same whichever
    // end was picked.
    expect(orderRefusal('start', at('2026-01-02 08:00:00'), '2026-01-01 18:00:00', labels)).toBe('计划开始时间必须小于计划结束时间')
    expect(orderRefusal('start', at('2026-01-01 18:00:00'), '2026-01-01 18:00:00', labels)).toBeNull()
    expect(orderRefusal('end', at('2026-01-01 07:00:00'), '2026-01-01 08:00:00', labels)).toBe('计划开始时间必须小于计划结束时间')
    // An end not yet shown sets no bound.
    expect(orderRefusal('end', at('2026-01-01 07:00:00'), '', labels)).toBeNull()
  })
})

describe('the creation plans', () => {
  const person = (userId: string, realName: string): RolePerson => ({ name: realName.split('-')[0], userId, realName })
  function input(over: Partial<PlanInput> = {}): PlanInput {
    // One input serves all three types, and each plan takes only the dictionaries and extras it
    // knows. Two reviewers are given so that the comma joining shows, and the site has four parts,
    // so the last and the fourth are both L.
    return {
      user: { userid: 'u1', orgid: 'o1' } as never,
      current: {},
      reloadedMainId: '',
      persons: {
        harm: [person('h1', '张-安环部')],
        audit: [person('a1', '李-生产部'), person('a2', '周-生产部')],
        validator: [person('v1', '王-安环部')],
        sign: [person('s1', '赵-生产部')],
        department: [person('d1', '刘-化验室')],
      },
      site: { value: 'F/A1,A2/R/L', areaId: 'a1,a2', riskPoint: { pointId: 'rp', pointName: 'R' } },
      plan: { id: 'cp1', code: 'SG-1' },
      content: '补焊',
      dicts: {
        ways: [{ objectId: 'w1', objectName: '电焊' }],
        others: [{ objectId: 'o1', objectName: '高处' }, { objectId: 'o2', objectName: '吊装' }],
        harm: [{ objectId: 'h1', objectName: '火灾' }],
        medium: [{ objectId: 'm1', objectName: '氮气' }],
        special: [{ objectId: 's1', objectName: '高处' }],
      },
      assay: [{ propertyId: 'p1', propertyName: '可燃气体', flag: true }],
      start: '2026-01-01 08:00:00',
      end: '2026-01-01 18:00:00',
      steps: { confirm: [{ dictId: 'c' }], audit: [{ dictId: 'a' }], accept: [{ dictId: 'v' }] },
      level: { id: 'lv1', name: '一级', code: 'ONELEVEL', delay: 2 },
      xray: { rayType: { text: 'X射线', value: 'ray-x' }, radius: '30', supervision: '是' },
      ...over,
    }
  }
  // The role names cross over here: the `audit` list fills the approval fields (a1,a2) and the
  // `validator` list fills the audit fields (v1). All three types must send this same block.
  const workStart = {
    workDangerAuditPerson: 'v1',
    workDangerAuditPersonNames: '王-安环部',
    riskNotificationPerson: 's1',
    riskNotificationPersonNames: '赵-生产部',
    workDangerAnalysisPerson: 'h1',
    workDangerAnalysisPersonNames: '张-安环部',
    workDangerApprovalPerson: 'a1,a2',
    workDangerApprovalPersonNames: '李-生产部,周-生产部',
  }

  it('hot work: reviewers as the approval, verifiers as the audit, the level, the last part of the site as location', () => {
    // Nothing is held in `current`, so the id has to come from the plan read back.
    const body = hot.plan(input({ reloadedMainId: 'WM9' }))
    expect(body).toMatchObject({
      workType: 'workHot',
      id: 'WM9',
      workInstanceId: '',
      loginUserId: 'u1',
      workStart,
      workAnalyticalTest: { workAnaluticalTestInfoData: [{ propertyId: 'p1', propertyName: '可燃气体', flag: true }], analuticalTestUsers: 'd1', analuticalTestNames: '刘-化验室' },
      workFieldConfirm: { workFieldConfirmStepConfigList: [{ dictId: 'c' }] },
      workAudit: { workAuditStepConfigInfo: [{ dictId: 'a' }] },
      workAccept: { workSignConfigInfoList: [{ dictId: 'v' }] },
    })
    // Compared as a whole, unlike the body above, so an extra key with a value in the basic
    // information fails too.
    expect(body.basicInfo).toEqual({
      workWays: 'w1',
      workWaysName: '电焊',
      workLevel: 'lv1',
      workLevelName: '一级',
      delayAutoAcceptTime: 2,
      workLevelCode: 'ONELEVEL',
      workPlanId: 'cp1',
      workPlanCode: 'SG-1',
      workComment: '补焊',
      otherWorkIds: 'o1,o2',
      otherWorkName: '高处,吊装',
      workOtherWorkInfo: [{ objectId: 'o1', objectName: '高处' }, { objectId: 'o2', objectName: '吊装' }],
      dangerIdentiftis: 'h1',
      dangerIdentiftisName: '火灾',
      workLocationInfoName: 'F/A1,A2/R/L',
      workLocationInfo: { areaIds: 'a1,a2', pointId: 'rp', location: 'L' },
    })
    // Hot work takes the last part, so a site of three parts still has a location.
    expect(hot.plan(input({ site: { value: 'F/A/L', areaId: 'a' } })).basicInfo).toMatchObject({ workLocationInfo: { location: 'L' } })
    // The permit's own main information wins over one read back.
    expect(hot.plan(input({ reloadedMainId: 'WM9', current: { workMainInfo: { id: 'WM1' }, workInstance: { id: 'WI1' } } }))).toMatchObject({ id: 'WM1', workInstanceId: 'WI1' })
  })

  it('confined space: no id for a new permit, its capital-W content, its gas names key, the fourth part as location only with a risk point', () => {
    const body = space.plan(input())
    // Tested with `in` because the key itself must be absent; an id of undefined would still count
    // as present.
    expect('id' in body).toBe(false)
    expect(body).toMatchObject({ workType: 'workSpace', workInstanceId: '', workStart, workAnalyticalTest: { analuticalTestUsers: 'd1', analuticalTestUserNames: '刘-化验室' } })
    // The original medium travels in the `workWays` fields and the linked plan's code in
    // `workPlanName`. The delay stays "" even though the input's level carries 2.
    expect(body.basicInfo).toMatchObject({ WorkComment: '补焊', workWays: 'm1', workWaysName: '氮气', otherWorkIds: 's1', workPlanName: 'SG-1', delayAutoAcceptTime: '', workLocationInfo: { location: 'L' } })
    const plain = space.plan(input({ site: { value: 'F/A/L', areaId: 'a' }, current: { workMainInfo: { id: 'WM2' }, workInstance: { id: 'WI2' } } }))
    expect(plain).toMatchObject({ id: 'WM2', workInstanceId: 'WI2' })
    expect(plain.basicInfo).toMatchObject({ workLocationInfo: { areaIds: 'a' } })
    // F/A/L has no fourth part, so the location key is left out altogether and not sent empty.
    expect('location' in ((plain.basicInfo as { workLocationInfo: object }).workLocationInfo)).toBe(false)
  })

  it('radiography: the ray type, radius and key supervision, and no gas analysis', () => {
    const body = xray.plan(input())
    // With neither a current nor a reloaded id, radiography sends "" where confined space leaves
    // the key out.
    expect(body).toMatchObject({ workType: 'workXrayDetector', workStart, id: '' })
    expect('workAnalyticalTest' in body).toBe(false)
    expect(body.basicInfo).toMatchObject({ workRayType: 'ray-x', workRayName: 'X射线', protecteRadius: '30', importRegulatory: '是', workComment: '补焊', workPlanCode: 'SG-1' })
  })
})

describe('pieces of a saved plan', () => {
  // The single entry has an empty name, so its shown text is "" and the missing-field check
  // refuses the save.
  it('an empty id text gives one empty entry, so the field is asked for again', () => {
    expect(savedChoices('', '')).toEqual({ list: [{ objectId: '', objectName: '', flag: true }], shown: '' })
    expect(savedChoices('a,b', '甲,乙').shown).toBe('甲,乙')
  })

  // With four parts both rules give the same answer; with three, only `last` finds one.
  it.each([
    ['F/A/L', 'last', 'L'],
    ['F/A/R/L', 'last', 'L'],
    ['F/A/R/L', 'fourth', 'L'],
    ['F/A/L', 'fourth', undefined],
  ] as const)('%s: the %s part is %j', (site, which, location) => {
    expect(siteLocation(site, which)).toBe(location)
  })
})
