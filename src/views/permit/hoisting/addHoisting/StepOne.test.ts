/*
 * Drives the hoisting application form through its real screen, store and router against a fake
 * server, and checks the toasts, the requests sent and what stays in the draft. The bench opens
 * the form as if coming back from the people picker, which keeps the filled draft; tests that pass
 * '/hoisting' arrive from the list instead, where a record is read or a new permit begun. Most
 * cases change one part of the complete draft and then act, so the values in `fillDraft` are the
 * baseline their expectations lean on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest moves this call above the imports, so the factory cannot use the imported `toastLog`
// module directly and loads it with a dynamic import instead.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import type { SeenRequest } from '../../../../../test/unit/fakeServer'
import { addPeople, CHOOSER_PICKS, confirmPopup, EMPTY_LIST, formBench, popupRows, tapCell, TEMPLATES } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useHoistingStore } from '@/store/modules/hoisting'
import { weightOf } from '../hoistingForm'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
const RECORD = M + '/hoistingWorkPermit/findHoistingworkRecordById.do'
const LEVELS = M + '/hoistingWorkPermit/findHoistingworkLevelList.do'
const OBJECTS = M + '/hoistingWorkPermit/findHoistingworkObjectList.do'
const LEVEL = M + '/appWorkBaseController/getWorkLevel'

/**
 * Months count from 0 in `Date`, so this is 1 January 2030, 08:00 local time, the same moment as
 * the text given to `handleTime` below.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()
const hoisting = () => useHoistingStore()

/** A draft as the pickers leave it: everything a save needs. */
function fillDraft(): void {
  const store = hoisting()
  usePermitSessionStore().handelPlant({ result: '装置区/吊装场地', hotWorkSiteId: 'site-5', areaId: 'a5', riskPoint: {} })
  // The unit in '12.5t' is deliberate input for the number parsing, and 'dl3' with 三级 is the level
  // that later tests expect to survive a refused lookup.
  store.handWeight({ number: '12.5t', workLevelId: 'dl3' })
  store.handleGrade({ obj: {}, value: '三级' })
  store.handleContnet('换热器管束吊装')
  store.handleTool([
    { objectId: 't1', objectContent: '汽车吊', flag: true },
    { objectId: 't2', objectContent: '履带吊', flag: true },
  ])
  store.handleHarm([{ objectId: 'h1', objectContent: '起重伤害', flag: true }])
  store.handleTime({ flag: 'start', data: '2030-01-01 08:00', time: String(START) })
  store.handleTime({ flag: 'end', data: '2030-01-01 18:00', time: String(END) })
  addPeople(store, { sign: 'u4', ...CHOOSER_PICKS })
}

/**
 * The created record's id comes back as `work_id`, the key the form names in `idKey`; the later
 * requests must carry it.
 */
const { refused, server, router, openForm, save, created, path, cell } = formBench({
  form: '/addHoisting/stepOne',
  screen: StepOne,
  routes: [{ path: '/hoistingEmployees', name: 'hoistingEmployees' }, '/addHoistingContent', '/hoisting'],
  start: '/hoistingEmployees',
  create: { path: M + '/hoistingWorkPermit/insertHoistingworkJcxxRecord.do', reply: { code: '0', data: { work_id: 'DZ9001', workPermitCode: 'DZ-2030-001' } } },
  answers: {
    [TEMPLATES]: EMPTY_LIST,
    // One endpoint serves both dictionaries and `objectType` tells them apart. 't3' is not in the
    // draft, which gives the tool test something new to tick.
    [OBJECTS]: (r: SeenRequest) => ({
      code: '0',
      data: {
        objectList:
          r.params.objectType === 'tool'
            ? [
                { objectId: 't1', objectContent: '汽车吊' },
                { objectId: 't2', objectContent: '履带吊' },
                { objectId: 't3', objectContent: '手拉葫芦' },
              ]
            : [{ objectId: 'h1', objectContent: '起重伤害' }],
      },
    }),
  },
  fill: fillDraft,
})

/**
 * Finds the field by its label text. The non-null assertion means a changed label fails with a
 * TypeError here rather than with a readable expectation.
 */
const weightInput = (w: VueWrapper) => w.findAll('.van-field').find((f) => f.text().includes('起吊重物质量(T)'))!.find('input')

// A row that breaks two things fixes the order of the checks, since only the earlier one may
// toast: without site and weight the site is named, without tool and content the tool. With one of
// the three hazard roles filled, the message names the other two.
describe('the hoisting checks, in order, whatever the level', () => {
  it.each<[string, () => void, string]>([
    ['analysts alone', () => hoisting().addPersons({ data: 'a', userId: 'u2', variable: 'harm' }), '请选择作业危害审核人或作业危害审定人'],
    ['verifiers alone', () => hoisting().addPersons({ data: 'a', userId: 'u2', variable: 'validator' }), '请选择作业危害分析人或作业危害审核人'],
    ['no briefing signer, nor site', () => (hoisting().delPersons({ index: 0, name: 'sign' }), usePermitSessionStore().clearPlant()), '请选安全交底人'],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no site, nor weight', () => (usePermitSessionStore().clearPlant(), hoisting().handWeight({ number: '', workLevelId: '' })), '请选择吊装地点'],
    ['no weight', () => hoisting().handWeight({ number: '', workLevelId: '' }), '请选择起吊重物质量(T)'],
    ['no tool, nor content', () => (hoisting().handleTool([]), hoisting().handleContnet('')), '请选择吊具名称'],
    ['no content', () => hoisting().handleContnet(''), '请输入吊装内容'],
    ['no risk result', () => hoisting().handleHarm([]), '请选择风险辨识结果'],
    ['no start', () => hoisting().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
    ['no end', () => hoisting().handleTime({ flag: 'end', data: '', time: '' }), '请选择计划结束时间'],
  ])('%s: toast, nothing sent', refused)
})

describe('saving a hoisting permit', () => {
  it('sends the body keys in order, the weight as its leading number, and goes on under work_id', async () => {
    // The monitoring answer is set through the firework store, not the hoisting one; the body
    // below carries it as 0.
    useFireworkStore().handelTypeValue('是')
    const w = await openForm()
    await save(w)
    const body = created()[0].body
    // `Object.keys` follows insertion order, so this compares the order of the lines and spreads
    // in the form's `body`, not just which keys exist. Moving a line there fails the test.
    expect(Object.keys(body)).toEqual([
      'workSiteId', 'hoistingWeight', 'toolId', 'toolContentText', 'wayContentExplain', 'monitorUploadType', 'workLevelId', 'harmId', 'harmContentText',
      'planStartTime', 'planEndTime', 'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId', 'riskInformedSignerId',
      'loginUserId', 'orgId', 'parentOrgId', 'constructionPlanId', 'createUserName', 'departmentId',
    ])
    // Only the listed keys are compared. The weight '12.5t' becomes the number 12.5, and the two
    // tools are joined by commas, ids and names in the same order.
    expect(body).toMatchObject({ workSiteId: 'site-5', hoistingWeight: 12.5, toolId: 't1,t2', toolContentText: '汽车吊,履带吊', monitorUploadType: 0, workLevelId: 'dl3', harmId: 'h1', harmContentText: '起重伤害', riskInformedSignerId: 'u4' })
    // The id from the create reply, not one from the draft, links the candidates and the step save
    // to the new permit.
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'DZ9001', type: 5 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'DZ9001', type: 5 })
    expect(path()).toBe('/hoisting')
    // A finished save empties the draft. The cleared weight is an empty string, whereas a stored
    // one is an object with number and level id.
    expect(hoisting().getToolList).toEqual([])
    expect(hoisting().getWeight).toBe('')
  })

  it('saves without a level: the level is not required', async () => {
    // 'abc' passes the weight check, which only refuses an empty text, and then has no leading
    // number, so it is sent as null.
    hoisting().handWeight({ number: 'abc', workLevelId: '' })
    hoisting().handleGrade({ obj: {}, value: '' })
    const w = await openForm()
    await save(w)
    expect(created()[0].body).toMatchObject({ hoistingWeight: null, workLevelId: '' })
  })

  // '.5' takes the pattern's second branch, which needs no digit before the point. Text without a
  // leading number gives null rather than NaN.
  it.each([
    ['12.5t', 12.5],
    ['abc', null],
    ['', null],
    ['.5', 0.5],
  ])('the weight %j is sent as %j', (typed, sent) => {
    expect(weightOf(typed)).toBe(sent)
  })
})

describe('the weight and its level', () => {
  it('looks the level up on each edit; a reply for a weight no longer in the field is dropped', async () => {
    // The Promise executor runs at once, so `release` already holds `resolve` before it is called;
    // the empty function only satisfies the type checker until then.
    let release: (value: unknown) => void = () => undefined
    const held = new Promise((resolve) => (release = resolve))
    // The reply for '1' hangs until released while '12' is answered straight away, so the older
    // answer arrives last, which is the case under test.
    server.on(LEVEL, (r: SeenRequest) => (r.params.num === '1' ? held : { code: '0', data: { workLevelContent: '三级', workLevelCode: 'THREELEVEL', workLevelId: 'dl3' } }))
    hoisting().handWeight({ number: '', workLevelId: '' })
    hoisting().handleGrade({ obj: {}, value: '' })
    // Set apart from the current level code to show which one the lookup sends: both requests
    // carry TWOLEVEL, although the reply moves `getLevesCode` to THREELEVEL.
    hoisting().handleWorkLevesCode('TWOLEVEL')
    const w = await openForm()
    await weightInput(w).setValue('1')
    await weightInput(w).setValue('12')
    await flushPromises()
    // The field now holds '12', so this late 一级 must change neither the level shown nor the stored
    // id 'dl3'.
    release({ code: '0', data: { workLevelContent: '一级', workLevelCode: 'ONELEVEL', workLevelId: 'dl1' } })
    await flushPromises()
    expect(server.seen('getWorkLevel').map((r) => r.params)).toEqual([
      { orgId: 'o100', num: '1', workType: 5, workLevelcode: 'TWOLEVEL' },
      { orgId: 'o100', num: '12', workType: 5, workLevelcode: 'TWOLEVEL' },
    ])
    expect(cell(w, '作业等级').text()).toContain('三级')
    expect(hoisting().getLevesCode).toBe('THREELEVEL')
    expect(hoisting().getWeight).toEqual({ number: '12', workLevelId: 'dl3' })
  })

  it('a refused lookup toasts its message and keeps the level', async () => {
    server.on(LEVEL, { code: '1', msg: '请输入正确的起吊重物质量' })
    const w = await openForm()
    await weightInput(w).setValue('x')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('请输入正确的起吊重物质量')
    expect(cell(w, '作业等级').text()).toContain('三级')
  })

  it('the level list: asked at each opening; a pick empties the leaders, and the stored weight takes its level id only when the form is left', async () => {
    // A leader is put in first; otherwise the empty list expected after the pick would prove
    // nothing.
    hoisting().addPersons({ data: 'l', userId: 'u9', variable: 'auditLeader' })
    server.on(LEVELS, { code: '0', data: [{ workLevelId: 'dl1', workLevelCode: 'ONELEVEL', showContent: '一级' }, { workLevelId: 'dl2', workLevelCode: 'TWOLEVEL', showContent: '二级' }] })
    const w = await openForm()
    await tapCell(w, '作业等级')
    const rows = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...rows].map((r) => r.textContent)).toEqual(['一级', '二级'])
    rows[1].click()
    await flushPromises()
    expect(cell(w, '作业等级').text()).toContain('二级')
    expect(hoisting().auditLeaderList).toEqual([])
    expect(hoisting().getLevesCode).toBe('TWOLEVEL')
    // The pick changes the form's own level id to 'dl2', but the draft keeps 'dl3' until the form
    // writes its weight back.
    expect(hoisting().getWeight).toEqual({ number: '12.5t', workLevelId: 'dl3' })
    await tapCell(w, '作业等级')
    // Two openings make two requests: the level list is not cached, unlike the tool dictionary.
    expect(server.seen('findHoistingworkLevelList.do')).toHaveLength(2)
    await save(w)
    // The body reads the id held by the form, so the pick counts even though the stored weight
    // still had the old one.
    expect(created()[0].body.workLevelId).toBe('dl2')
  })

  it('without a weight a level tap asks for it and opens nothing', async () => {
    hoisting().handWeight({ number: '', workLevelId: '' })
    const w = await openForm()
    await tapCell(w, '作业等级')
    expect(toastLog.messages.at(-1)).toBe('请输入起吊重物质量(T)')
    // The weight is checked before the request, so no list is fetched.
    expect(server.seen('findHoistingworkLevelList.do')).toHaveLength(0)
  })

  it('a picker visit keeps the typed weight and level id; leaving for the list drops them', async () => {
    // With the lookup refused, the level id stays at 'dl3' while the typed number changes, so the
    // pair stored below mixes a new weight with the earlier level.
    server.on(LEVEL, { code: '1', msg: '超出范围' })
    const w = await openForm()
    await weightInput(w).setValue('300')
    await flushPromises()
    await tapCell(w, '吊装内容')
    expect(hoisting().getWeight).toEqual({ number: '300', workLevelId: 'dl3' })
    // Unmounting and opening again stands for the return from the content editor; the field must
    // be refilled from the store.
    w.unmount()
    const again = await openForm()
    expect((weightInput(again).element as HTMLInputElement).value).toBe('300')
    await router.push('/hoisting')
    expect(hoisting().getWeight).toBe('')
  })
})

describe('the lifting tools', () => {
  it('shows the dictionary by objectContent with the stored ones marked, loads it once, and stores the marked ones', async () => {
    const w = await openForm()
    expect(cell(w, '吊具名称').text()).toContain('汽车吊,履带吊')
    await tapCell(w, '吊具名称')
    expect(popupRows().map((r) => [r.textContent, r.classList.contains('ticked')])).toEqual([
      ['汽车吊', true],
      ['履带吊', true],
      ['手拉葫芦', false],
    ])
    // Taps toggle: the first unticks 汽车吊, the next ticks 手拉葫芦, and 履带吊 stays from the draft, which
    // leaves the two names expected below.
    popupRows()[0].click()
    popupRows()[2].click()
    await flushPromises()
    await confirmPopup()
    expect(cell(w, '吊具名称').text()).toContain('履带吊,手拉葫芦')
    await tapCell(w, '吊具名称')
    // Two openings, one request: the loaded dictionary is reused.
    expect(server.seen('findHoistingworkObjectList.do').map((r) => r.params)).toEqual([{ orgId: 'o100', objectType: 'tool' }])
  })
})

describe('a hoisting permit reopened at its start', () => {
  it('reads its record into the form and resubmits under its id', async () => {
    // Empties the bench's draft first, so that what the form shows afterwards has to come from the
    // record.
    hoisting().resetState()
    hoisting().handleHoistingItem({ applyContentStatus: '0', workId: 'DZ5001', createUserId: 'u1001' })
    addPeople(hoisting(), CHOOSER_PICKS)
    // The record holds two level texts. `workLevelShowContent` is the one the form reads, and 不用
    // in `workLevelContent` would show up if the wrong field were taken.
    server.on(RECORD, {
      code: '0',
      data: {
        jcxxObj: {
          workLevelCode: 'TWOLEVEL',
          workLevelShowContent: '二级',
          workLevelContent: '不用',
          workLevelId: 'dl2',
          hoistingWeight: '60',
          siteText: '装置区/吊装场地',
          siteId: 'site-5',
          wayContentExplain: '换热器管束吊装',
          toolContentId: 't1,t3',
          toolContentText: '汽车吊,手拉葫芦',
          harmIdText: 'h1',
          harmContentText: '起重伤害',
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' },
          workGradeUpgradeType: 1,
          workGradeUpgradeEntity: { originalGrade: '二级', highGrade: '一级' },
          workAcceptOperatorList: [],
        },
      },
    })
    const w = await openForm('/hoisting')
    expect(server.seen('findHoistingworkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', workId: 'DZ5001' })
    expect(w.text()).toContain('基础信息（二级升一级）')
    expect((weightInput(w).element as HTMLInputElement).value).toBe('60')
    expect(cell(w, '作业等级').text()).toContain('二级')
    expect(cell(w, '吊具名称').text()).toContain('汽车吊,手拉葫芦')
    expect([hoisting().getLevesCode, hoisting().getWorkLevesCode]).toEqual(['TWOLEVEL', 'TWOLEVEL'])
    // The upgrade locks the level.
    await tapCell(w, '作业等级')
    expect(server.seen('findHoistingworkLevelList.do')).toHaveLength(0)
    await save(w)
    // A resubmission goes through the create call with the former id as `oldWorkId`. The record's
    // text '60' is parsed and sent as the number 60.
    expect(created()[0].body).toMatchObject({ oldWorkId: 'DZ5001', hoistingWeight: 60, workLevelId: 'dl2', toolId: 't1,t3', toolContentText: '汽车吊,手拉葫芦', workSiteId: 'site-5' })
  })

  it('a new permit from the list forgets the level codes and takes the hoisting templates', async () => {
    // Both codes are filled beforehand, so finding them empty shows that starting a new permit
    // clears them.
    hoisting().handleLevesCode('ONELEVEL')
    hoisting().handleWorkLevesCode('ONELEVEL')
    await openForm('/hoisting')
    expect([hoisting().getLevesCode, hoisting().getWorkLevesCode]).toEqual(['', ''])
    expect(server.seen('getAppWorkTemplateList.do')[0].params).toMatchObject({ workType: '5' })
    expect(server.seen('findHoistingworkRecordById.do')).toHaveLength(0)
  })
})
