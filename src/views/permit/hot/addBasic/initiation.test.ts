/*
 * Pins down the rules of the hot-work application form as pure functions, without mounting a
 * screen. The checks take a form reduced to counts and strings and return the first refusal, so
 * the cases combine several gaps to fix the order as well as the wording. The request cases go the
 * other way, from chosen lists to the comma-joined strings of the body, and the last group splits
 * such strings back into lists when a permit is reopened. Both directions rely on position: the
 * n-th id belongs to the n-th name.
 */
import { describe, expect, it } from 'vitest'
import type { User } from '@/types'
import {
  DEFAULT_LABELS,
  checkForm,
  createRequest,
  instantOf,
  labelsOf,
  pairedAssay,
  pairedChoices,
  pairedPersons,
  pickedTime,
  templateRole,
  timeRefusal,
  type CreateInput,
  type FormState,
} from './initiation'

/**
 * A form that passes all checks, made afresh on each call so that a case states only what it
 * breaks. Persons, ways, others and hazards are counts here, not lists. Two briefing signers
 * against a configured '2' sit exactly on the limit, and the number may arrive as a string.
 */
const filled = (): FormState => ({
  choosersLoading: false,
  notMine: false,
  persons: { harm: 1, audit: 1, validator: 1, sign: 2, department: 1 },
  level: '二级',
  site: '星河化工示范厂/罐区/东侧',
  ways: 1,
  content: '管线补焊',
  others: 1,
  hazards: 1,
  start: '2030-01-01-08:00',
  end: '2030-01-01-18:00',
  assay: '可燃气体',
  riskPeopleNumber: '2',
})

/**
 * Without a custom list the default labels apply, and the expected toasts below are written with
 * them.
 */
const labels = labelsOf(null)
/**
 * Reduces a verdict to one string: 'pass', the toast, or 'silent' for a refusal that carries no
 * toast. The change is spread one level deep, so a case that alters one role has to give all five
 * counts of persons.
 */
const toastOf = (change: Partial<FormState>, withLabels = labels) => {
  const verdict = checkForm({ ...filled(), ...change }, withLabels)
  return verdict.pass ? 'pass' : (verdict.toast ?? 'silent')
}

describe('the save checks of the application form', () => {
  it('passes a form with every field filled', () => {
    expect(toastOf({})).toBe('pass')
  })

  // Many rows also empty a field that is checked later: 'no level' blanks the site too and still
  // expects the level toast, which fixes the order. The three hazard-analysis roles go together:
  // with analysts and verifiers but no reviewers, the toast still names both reviewers and
  // verifiers. Three configured signers against two chosen gives the "fewer" refusal, even though
  // the start is empty as well.
  it.each<[string, Partial<FormState>, string]>([
    ['choosers of steps 20 and 40 still loading', { choosersLoading: true, notMine: true, level: '' }, '正在加载数据请稍后'],
    ['somebody else’s permit at its start', { notMine: true, level: '' }, 'silent'],
    ['analysts without reviewers', { persons: { harm: 1, audit: 0, validator: 1, sign: 2, department: 1 } }, '请选择作业危害审核人或作业危害审定人'],
    ['analysts without verifiers', { persons: { harm: 1, audit: 1, validator: 0, sign: 2, department: 1 } }, '请选择作业危害审核人或作业危害审定人'],
    ['only reviewers', { persons: { harm: 0, audit: 1, validator: 0, sign: 2, department: 1 } }, '请选择作业危害分析人或作业危害审定人'],
    ['only verifiers', { persons: { harm: 0, audit: 0, validator: 1, sign: 2, department: 1 } }, '请选择作业危害分析人或作业危害审核人'],
    ['no level', { level: '', site: '' }, '请选择动火作业级别'],
    ['no site', { site: '', ways: 0 }, '请选择动火地点'],
    ['no ways', { ways: 0, content: '' }, '请选择动火方式'],
    ['no content', { content: '', others: 0 }, '请选择动火内容'],
    ['no other works', { others: 0, hazards: 0 }, '请选择涉及其他特殊作业'],
    ['no hazards', { hazards: 0 }, '请选择危害辨识'],
    ['no briefing signer', { persons: { harm: 1, audit: 1, validator: 1, sign: 0, department: 1 } }, '请选安全交底人'],
    ['fewer briefing signers than configured', { riskPeopleNumber: 3, start: '' }, '安全交底人不能小于配置中心设置人数~'],
    ['no start', { start: '', end: '' }, '请选择作业计划开始时间'],
    ['no end', { end: '', assay: '' }, '请选择作业计划结束时间'],
    ['no analysis items shown', { assay: '' }, '请选择分析数据'],
    ['no gas analyst', { persons: { harm: 1, audit: 1, validator: 1, sign: 2, department: 0 } }, '请选择分析人'],
  ])('%s → its toast, the first failing check only', (_case, change, expected) => {
    expect(toastOf(change)).toBe(expected)
  })

  it('lets the hazard-analysis roles all stay empty, counts blanks as content and passes without a configured number', () => {
    // Content is tested for being an empty string and is not trimmed, so two spaces count as
    // filled. One signer is enough here because an empty configured number sets no minimum.
    expect(toastOf({ persons: { harm: 0, audit: 0, validator: 0, sign: 1, department: 1 }, content: '  ', riskPeopleNumber: '' })).toBe('pass')
    expect(toastOf({ persons: { harm: 0, audit: 0, validator: 0, sign: 1, department: 1 }, riskPeopleNumber: undefined })).toBe('pass')
  })

  it('names the rows by the organisation’s labels, in the rows and in the toasts', () => {
    // One entry for each outcome: a known code with a name replaces the default, a code that is
    // not among the defaults is dropped, and a known code with an empty name keeps its default.
    const custom = labelsOf([
      { columnCode: 'hotWorkLevelCode', columnName: '作业等级' },
      { columnCode: 'guardianPerson', columnName: '监火人' },
      { columnCode: 'riskInformedSigner', columnName: '' },
    ])
    expect(custom).toEqual({ ...DEFAULT_LABELS, hotWorkLevelCode: '作业等级' })
    expect(toastOf({ level: '' }, custom)).toBe('请选择作业等级')
    // An answer that is not a list falls back to the defaults instead of throwing.
    expect(labelsOf({ not: 'a list' })).toEqual(DEFAULT_LABELS)
  })
})

describe('plan times', () => {
  it('shows a picked time as "YYYY-mm-dd-HH:MM" and keeps its instant', () => {
    // Date counts months from 0, so 2 is March and shows as "03"; the single-digit day, hour and
    // minute are padded as well.
    const at = new Date(2031, 2, 4, 7, 5)
    expect(pickedTime(at)).toEqual({ text: '2031-03-04-07:05', instant: String(at.getTime()) })
  })

  // The same rule seen from both ends: start 200 against end 100 is refused, and so is end 100
  // against start 200. Equal instants pass, and '' means the other end is not picked yet, so there
  // is nothing to compare.
  it.each<['start' | 'end', number, number | '', string | null]>([
    ['start', 200, 100, '作业计划开始时间必须小于作业计划结束时间'],
    ['start', 100, 100, null],
    ['start', 100, '', null],
    ['end', 100, 200, '作业计划开始时间必须小于作业计划结束时间'],
    ['end', 200, 200, null],
    ['end', 200, '', null],
  ])('a picked %s at %s against %s', (which, picked, other, expected) => {
    // Instants travel as strings of milliseconds, hence the conversion; String('') stays ''.
    expect(timeRefusal(which, String(picked), String(other), labels)).toBe(expected)
  })

  it('reads a server time as a local instant', () => {
    // The expected value is built from local date parts, so the case holds in whatever time zone
    // it runs.
    expect(instantOf('2031-03-04 07:05:00')).toBe(String(new Date(2031, 2, 4, 7, 5).getTime()))
    expect(instantOf('')).toBe('')
  })
})

describe('the create request', () => {
  const user: User = { userid: 'u1', orgid: 'o100', parentorgid: 'o1', createUserName: '张安全', departmentId: 'd01' }
  // The change is spread last and so overrides the defaults. oldWorkId is missing from them, which
  // is what makes the input a new permit.
  const input = (change: Partial<CreateInput> = {}): CreateInput => ({
    levelId: 'lv2',
    siteId: 'site-1',
    ways: [
      { objectId: 'w1', objectName: '电焊', flag: true },
      { objectId: 'w2', objectName: '气割', flag: true },
    ],
    content: '管线补焊',
    typeValue: '否',
    others: [{ objectId: 's1', objectName: '高处作业' }],
    hazards: [{ objectId: 'h1', objectName: '火灾爆炸' }],
    persons: {
      harm: [{ name: '张', userId: 'u1' }],
      audit: [{ name: '李', userId: 'u2' }],
      validator: [{ name: '王', userId: 'u3' }],
      sign: [
        { name: '赵', userId: 'u4' },
        { name: '钱', userId: 'u5' },
      ],
      department: [{ name: '孙', userId: 'u6' }],
    },
    planStart: '1000',
    planEnd: '2000',
    assay: [{ propertyId: 'gp-1' }, { propertyId: 'gp-2' }],
    user,
    constructionPlanId: '',
    ...change,
  })

  it('joins every list by "," and names the user, without oldWorkId for a new permit', () => {
    // Turning the body into JSON and back gives what would be sent: keys whose value is undefined,
    // here oldWorkId, disappear, while empty strings such as constructionPlanId stay.
    const body = JSON.parse(JSON.stringify(createRequest(input())))
    expect(body).toEqual({
      workshopManager: '',
      hotWorkLevelId: 'lv2',
      hotWorkSiteId: 'site-1',
      wayContentId: 'w1,w2',
      wayContentText: '电焊,气割',
      wayContentExplain: '管线补焊',
      monitorUploadType: 1,
      specialId: 's1',
      specialWorkContentText: '高处作业',
      harmId: 'h1',
      harmContentText: '火灾爆炸',
      analystOperatorId: 'u1',
      reviewerOperatorId: 'u2',
      verifierOperatorId: 'u3',
      riskInformedSignerId: 'u4,u5',
      planStartTime: '1000',
      planEndTime: '2000',
      assayId: 'gp-1,gp-2',
      analysisLaboratoryDepartment: 'u6',
      loginUserId: 'u1',
      orgId: 'o100',
      parentOrgId: 'o1',
      createUserName: '张安全',
      departmentId: 'd01',
      constructionPlanId: '',
    })
  })

  it('carries the permit saved again, the key supervision as 0 only for "是", and a plan’s empty site id', () => {
    // An empty site id is a value and stays in the body as '', unlike undefined. The base input
    // has '否', which gives 1, so '是' has to flip the number to 0.
    const body = createRequest(input({ oldWorkId: 'HW1009', typeValue: '是', siteId: '', constructionPlanId: 'plan-7' }))
    expect(body).toMatchObject({ oldWorkId: 'HW1009', monitorUploadType: 0, hotWorkSiteId: '', constructionPlanId: 'plan-7', workshopManager: '' })
  })
})

describe('a reopened permit’s record', () => {
  it('pairs the n-th id with the n-th name, ticked', () => {
    // The ids come as a list and the names as one comma-joined text; they are matched by position,
    // so a name that itself held a comma would shift the ones after it.
    expect(pairedChoices(['w1', 'w2'], '电焊,气割')).toEqual([
      { objectId: 'w1', objectName: '电焊', flag: true },
      { objectId: 'w2', objectName: '气割', flag: true },
    ])
    expect(pairedAssay(['gp-1'], '可燃气体')).toEqual([{ propertyId: 'gp-1', propertyName: '可燃气体', flag: true }])
    expect(pairedChoices(undefined, '')).toEqual([])
  })

  it('splits a role’s persons and skips a role without ids', () => {
    expect(pairedPersons({ operatorUserId: 'u1,u2', operatorUserRealName: '张,李' })).toEqual([
      { userId: 'u1', name: '张' },
      { userId: 'u2', name: '李' },
    ])
    // The ids decide: a name without an id yields no person.
    expect(pairedPersons({ operatorUserId: '', operatorUserRealName: '张' })).toEqual([])
    expect(pairedPersons(null)).toEqual([])
  })

  it('fills the five roles from the person templates and any other item into the step role it names', () => {
    // The last item is not a person template, so it comes back unchanged as its own role.
    expect(['analyst_operator_id', 'reviewer_operator_id', 'verifier_operator_id', 'risk_informed_signer_id', 'assay_analyst_id', 'sc-1'].map(templateRole)).toEqual([
      'harm',
      'audit',
      'validator',
      'sign',
      'department',
      'sc-1',
    ])
  })
})
