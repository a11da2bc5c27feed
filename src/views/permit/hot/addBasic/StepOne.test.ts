/*
 * Runs the hot-work application form against a fake server and checks which requests a save makes,
 * in what order and with what bodies. A plain save creates the permit, stores its candidates and
 * then makes the stage-one save, with the id from the create reply carried through. Further cases
 * break that chain at one point and look at what the next save repeats, add the relation to
 * another permit, or start from a permit that already exists. The form's input lives in the stores
 * and in localStorage, which the cases fill before opening it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the factory loads the spy itself instead of using
// the name imported below.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { transportFailure } from '../../../../../test/unit/fakeServer'
import { addPeople, BASIC_ROLES, CANDIDATES, CHOOSER_PICKS, formBench, RELATE } from '../../../../../test/unit/formSuite'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
const CREATE = M + '/hotWorkPermit/insertHotworkJcxxRecord.do'
const RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'

/** A draft filled as the pickers leave it, the plan times kept while the form was at the staff picker. */
function fillDraft(): void {
  useConfirmStore().handleWorkTpye(1)
  const draft = useFireworkStore()
  // The level list gives its ids as numbers.
  draft.handleRank({ value: '二级', id: 32 })
  draft.handleLevesCode('2')
  usePermitSessionStore().handelPlant({ result: '星河化工示范厂/罐区/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  draft.handelMode([{ objectId: 'w1', objectName: '电焊' }])
  draft.handelHotContnet('管线补焊')
  draft.handelOther([{ objectId: 's1', objectName: '高处作业' }])
  draft.handelHarm([{ objectId: 'h1', objectName: '火灾爆炸' }])
  draft.handleTest([{ propertyId: 'gp-1', propertyName: '可燃气体' }])
  addPeople(draft, { sign: 'u4', department: 'u6', ...CHOOSER_PICKS })
  // A plan time is kept twice, as the text the form shows and as epoch milliseconds for the
  // request, and the two have to name the same moment. Months count from 0 in Date, so (2030, 0,
  // 1, 8) is 1 January, 08:00 local time.
  localStorage.setItem('startTime', '2030-01-01-08:00')
  localStorage.setItem('planStartTime', String(new Date(2030, 0, 1, 8).getTime()))
  localStorage.setItem('endTime', '2030-01-01-18:00')
  localStorage.setItem('planEndTime', String(new Date(2030, 0, 1, 18).getTime()))
}

/**
 * The create reply fixes the id HW2001 and the code DH-2030-001, which the later requests are
 * expected to carry. The form is entered from the staff picker, matching a draft that is already
 * filled.
 */
const { server, openForm, save, sent, path } = formBench({
  form: '/addBasic/stepOne',
  screen: StepOne,
  routes: ['/employeesList', '/fireWork', '/basicInfo/basicStep'],
  start: '/employeesList',
  create: { path: CREATE, reply: { code: '0', data: { hotWorkId: 'HW2001', workPermitCode: 'DH-2030-001' } } },
  fill: fillDraft,
})

describe('saving the application form', () => {
  it('creates the permit, stores its candidates, makes the stage-one save and opens the list with the draft emptied', async () => {
    const w = await openForm()
    await save(w)
    // The order is part of the check: the candidate and stage-one saves both need the id that only
    // the create reply supplies.
    expect(sent()).toEqual(['insertHotworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
    expect(server.seen('insertHotworkJcxxRecord.do')[0].body).toMatchObject({ hotWorkLevelId: 32, hotWorkSiteId: 'site-1', riskInformedSignerId: 'u4', planEndTime: String(new Date(2030, 0, 1, 18).getTime()) })
    // A role without picks is sent as an empty list rather than left out, as workAcceptItems
    // shows.
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({
      workId: 'HW2001',
      confirmItems: [{ dictId: 'sc-1', userIds: 'u7' }],
      approvalItems: [{ dictId: 'ad-1', userIds: 'u8' }],
      workAcceptItems: [],
      type: 1,
    })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'HW2001', type: 1 })
    expect(path()).toBe('/fireWork')
    // Emptied signers and a removed plan time show that both halves of the draft, store and
    // localStorage, are cleared once the whole chain has succeeded.
    expect(useFireworkStore().getSign).toEqual([])
    expect(localStorage.getItem('planStartTime')).toBeNull()
  })

  it('keeps the form after a refused create, and the next save creates again', async () => {
    // The replies are used in turn: the first create is refused, the second succeeds. No permit
    // exists after the refusal, so the create has to be repeated.
    server.on(CREATE, { code: '1', msg: '作业地点已停用' }, { code: '0', data: { hotWorkId: 'HW2001', workPermitCode: 'DH-2030-001' } })
    const w = await openForm()
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('作业地点已停用')
    expect(path()).toBe('/addBasic/stepOne')
    expect(sent()).toEqual(['insertHotworkJcxxRecord.do'])
    await save(w)
    expect(sent()).toEqual(['insertHotworkJcxxRecord.do', 'insertHotworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
  })

  // The second row has no message to compare, since a lost request brings no server text; its
  // toast check is skipped.
  it.each([
    ['refused', { code: '1', msg: '候选人不存在' }, '候选人不存在'],
    ['lost in transport', transportFailure, undefined],
  ])('after a candidate save %s the form stays filled; the next save stores only the candidates', async (_case, failure, message) => {
    server.on(CANDIDATES, failure, { code: '0' })
    const w = await openForm()
    await save(w)
    if (message) expect(toastLog.messages.at(-1)).toBe(message)
    expect(path()).toBe('/addBasic/stepOne')
    expect(useFireworkStore().getHotContent).toBe('管线补焊')
    expect(w.text()).toContain('2030-01-01-08:00')
    await save(w)
    // The create appears once although save was pressed twice. The permit already exists after the
    // first attempt, so the retry picks up at the candidates with the same HW2001; creating again
    // would leave a second permit.
    expect(sent()).toEqual(['insertHotworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
    expect(server.seen('saveCandidatsForBasic.do').map((r) => r.body.workId)).toEqual(['HW2001', 'HW2001'])
    expect(path()).toBe('/fireWork')
  })

  it.each([
    ['related', { state: 1 }, false, null],
    ['refused', { state: 0, errorMsg: '关联票证已存在' }, true, '关联票证已存在'],
  ])('in relate mode the new permit is %s and the list opens', async (_case, reply, stillRelating, message) => {
    server.on(RELATE, reply)
    const draft = useFireworkStore()
    usePermitSessionStore().handleRelevance(true)
    // The permit that asked for the relation is side 1 of the request, and the newly created one
    // becomes side 2 with the id and code from its create reply.
    draft.handleParmas({ workId1: 'GW3001', workCode1: 'GC-2024-001', type1: 4 })
    const w = await openForm()
    await save(w)
    expect(server.seen('relatePermit.do')[0].body).toEqual({
      workId1: 'GW3001',
      workCode1: 'GC-2024-001',
      type1: 4,
      workId2: 'HW2001',
      workCode2: 'DH-2030-001',
      type2: 1,
      createId: 'u1001',
      parentOrgid: 'o1',
      orgid: 'o100',
    })
    expect(path()).toBe('/fireWork')
    // A refused relation leaves relate mode on, while the list opens either way and the permit is
    // not created a second time.
    expect(usePermitSessionStore().getRelevance).toBe(stillRelating)
    if (message) expect(toastLog.messages).toContain(message)
    expect(sent().filter((name) => name === 'insertHotworkJcxxRecord.do')).toHaveLength(1)
  })

  it('does nothing, without a word, for somebody else’s permit back at its start', async () => {
    server.on(RECORD, { code: '1' })
    // The creator u2002 is not the signed-in u1001, which is what greys the button even though the
    // permit is at stage 0.
    useFireworkStore().handelBasicsObj({ applyContentStatus: '0', hotWorkId: 'HW1009', createUserId: 'u2002' })
    const w = await openForm()
    expect(w.find('.save-bar button').classes()).toContain('greyed')
    // Cleared after opening, so that only a toast raised by the save itself would be counted.
    resetToasts()
    await save(w)
    expect(sent()).toEqual([])
    expect(toastLog.messages).toEqual([])
  })
})

describe('the level picker', () => {
  it('opens on the level its field shows, not on the first of the list', async () => {
    fillDraft()
    // The drafted level is second in this list, so a picker that opened on its first entry would
    // show the other one and fail the check.
    server.on(M + '/hotWorkPermit/findFireWayContent.do', { code: '0', data: { fireVos: [{ objectName: '一级', objectCode: '1', objectId: 31 }, { objectName: '二级', objectCode: '2', objectId: 32 }] } })
    const w = await openForm()
    await w.findAll('.van-cell').find((c) => c.text().includes('动火作业级别'))!.trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('二级')
  })
})

describe('a reopened permit', () => {
  it('takes the record into the draft and saves the permit again with its id', async () => {
    const draft = useFireworkStore()
    // With the draft emptied first, the texts checked below can only have come from the record.
    draft.resetState()
    draft.handelBasicsObj({ applyContentStatus: '0', hotWorkId: 'HW1009', createUserId: 'u1001' })
    addPeople(draft, CHOOSER_PICKS)
    server.on(BASIC_ROLES, { code: '0', data: [] })
    server.on(RECORD, {
      code: '0',
      data: {
        constructionPlanRelatedList: [],
        hotWorkBasicInformationObject: {
          hotWorkLevelCode: '2',
          hotWorkLevelContent: '二级',
          hotworkLevelId: 'lv2',
          siteText: '星河化工示范厂/罐区/东侧',
          siteObj: { siteId: 'site-9', area_id: 'area-1', risk_point_id: '', risk_point_name: '' },
          wayContentIds: ['w1', 'w2'],
          wayContentText: '电焊,气割',
          wayContentExplain: '管线补焊',
          specialIds: ['s1'],
          specialWorkContentText: '高处作业',
          harmIds: ['h1'],
          harmContentText: '火灾爆炸',
          analystOperatorId: { operatorUserId: '', operatorUserRealName: '' },
          riskInformedSignerId: { operatorUserId: 'u4,u5', operatorUserRealName: '赵,钱' },
          analysisLaboratoryDepartment: { operatorUserId: 'u6', operatorUserRealName: '孙' },
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          assayIds: ['gp-1'],
          propertyNameText: '可燃气体',
          workGradeUpgradeType: true,
          workAcceptOperatorList: [],
        },
      },
    })
    const w = await openForm('/fireWork')
    expect(server.seen('findHotWorkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', hotWorkId: 'HW1009' })
    expect(w.text()).toContain('电焊,气割')
    expect(w.text()).toContain('2030-02-01 08:00:00')
    // The record holds several signers as comma-joined ids and names. They are paired by position,
    // u4 with the first name and u5 with the second, and joined back to 'u4,u5' in the save.
    expect(draft.getSign.map((p: { name: string }) => p.name)).toEqual(['赵', '钱'])
    // The record gives the time as text, while the draft keeps milliseconds as a string; month 1
    // is February.
    expect(localStorage.getItem('planEndTime')).toBe(String(new Date(2030, 1, 1, 18).getTime()))
    // The level was upgraded: its row opens no picker.
    await w.findAll('.van-cell').find((c) => c.text().includes('动火作业级别'))!.trigger('click')
    await flushPromises()
    // Without a request for the level list, the tap on the row had no effect.
    expect(server.seen('findFireWayContent.do')).toHaveLength(0)
    await save(w)
    // The reopened permit goes through the create endpoint again, and oldWorkId tells the server
    // which one it is. The id lists are sent as one string, so ['w1', 'w2'] becomes 'w1,w2'.
    expect(server.seen('insertHotworkJcxxRecord.do')[0].body).toMatchObject({
      oldWorkId: 'HW1009',
      hotWorkSiteId: 'site-9',
      wayContentId: 'w1,w2',
      riskInformedSignerId: 'u4,u5',
      planStartTime: String(new Date(2030, 1, 1, 8).getTime()),
    })
  })
})
