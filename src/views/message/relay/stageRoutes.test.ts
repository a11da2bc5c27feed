/*
 * Pins down the two plan builders and the two cancellation checks by calling them with literal
 * records. Nothing is committed to a store: the tests read the returned plan, that is its commits
 * in order, its target and its refusal. Expected screens stand in tables of permit type against
 * stage or step, and `flatMap` turns these into single cases. One test sets the relay's record
 * payload beside the one `stageRoute` writes for the permit lists, so a change to either side can
 * break it.
 */
import { describe, expect, it } from 'vitest'
import type { WorkInstanceType } from '@/api/workInstance'
import { stageRoute } from '@/views/permit/firstGeneration/formatRoute'
import {
  firstGenerationPlan,
  isCancelledInstance,
  isCancelledPermit,
  secondGenerationPlan,
  type RoutePlan,
  type StageTarget,
} from './stageRoutes'

// The commits by the store and mutation each is bound to.
const named = (plan: RoutePlan) => plan.commits.map(({ to, payload }) => ({ module: to.module, mutation: to.mutation, payload }))
/**
 * Flattens a target to text such as "/highBasics/affirmStep 1", or "none" when nothing opens. Of
 * the query it shows `index` alone, so a test that cares about another entry, such as
 * `analyticalTestFlag`, has to look at the target itself.
 */
const where = (plan: RoutePlan) => (plan.target ? `${plan.target.path} ${plan.target.query.index}` : 'none')

describe('first generation: type × stage → step screen and tab', () => {
  // Expected step screen and index per stage "0", "10", "20", "30", "40", "50", "55", "60", "70".
  const STAGES = ['0', '10', '20', '30', '40', '50', '55', '60', '70']
  // Cell i of `steps` belongs to `STAGES[i]`, so a row needs nine cells. A null cell means that
  // nothing opens; a missing one is undefined and would throw at `startsWith` while the cases are
  // being built.
  const table: [type: string, start: string, shell: string, steps: (string | null)[]][] = [
    ['1', '/addBasic/stepOne', '/basicInfo', ['start 0', 'basicStep 0', 'assayStep 1', 'affirmStep 2', 'auditStep 3', 'auditStep 3', 'auditStep 3', 'acceptStep 4', 'acceptStep 4']],
    ['2', '/addSpace/stepOne', '/spaceBasics', ['start 0', 'basicStep 0', 'assayStep 1', 'affirmStep 2', 'auditStep 3', 'auditStep 3', 'auditStep 3', 'acceptStep 4', 'acceptStep 4']],
    ['3', '/addClogging/stepOne', '/cloggingDetail', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['4', '/addHigh/stepOne', '/highBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['5', '/addHoisting/stepOne', '/hoistingBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['7', '/addGround/stepOne', '/groundBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['8', '/addRoad/stepOne', '/roadBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['9', '/addRoadwork/stepOne', '/roadworkBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    ['11', '/addMaintenance/stepOne', '/maintenanceBasics', ['start 0', 'basicStep 0', null, 'affirmStep 1', 'auditStep 2', 'auditStep 2', 'auditStep 2', 'acceptStep 3', 'acceptStep 3']],
    // Temporary electricity with its assay stage (analyticalTestFlag the number 1) …
    ['6', '/addElectro/stepOne', '/electroBasics', ['start 0', 'basicStep 0', 'assayStep 1', 'affirmStep 2', 'auditStep 3', 'auditStep 3', 'auditStep 3', 'acceptStep 4', 'acceptStep 4']],
  ]
  // Ten types by nine stages give 90 cases, each reported under its own name.
  const cases = table.flatMap(([type, start, shell, steps]) =>
    STAGES.map((stage, i) => {
      const step = steps[i]
      // For type "3", "start 0" becomes "/addClogging/stepOne 0", "affirmStep 1" becomes
      // "/cloggingDetail/affirmStep 1", and the null at stage "20" becomes "none".
      const expected = step === null ? 'none' : step.startsWith('start') ? `${start} ${step.split(' ')[1]}` : `${shell}/${step}`
      return [type, stage, expected] as const
    }),
  )

  it.each(cases)('type %s at stage %s opens %s', (type, stage, expected) => {
    // The number 1 brings in the `assayStages` of type "6". That table starts at "30", so stages
    // "0", "10" and "20" still fall through to the permit lists' lookup.
    const plan = firstGenerationPlan(type, { applyContentStatus: stage, analyticalTestFlag: 1 }, { userId: 'u1' })
    expect(where(plan)).toBe(expected)
  })

  // The flag is compared with `===` against the number 1, so the text "1" leaves the confirmation
  // at tab 1, where the number would move it to tab 2.
  it.each<[number | string | null | undefined, string, string]>([
    // … and without: any other flag, the text "1" included; "20" still opens the assay step.
    [0, '20', '/electroBasics/assayStep 1'],
    ['1', '30', '/electroBasics/affirmStep 1'],
    [undefined, '40', '/electroBasics/auditStep 2'],
    [0, '55', '/electroBasics/auditStep 2'],
    [null, '70', '/electroBasics/acceptStep 3'],
  ])('temporary electricity with flag %s at stage %s opens %s, the flag in its query', (flag, stage, expected) => {
    const plan = firstGenerationPlan('6', { applyContentStatus: stage, analyticalTestFlag: flag }, { userId: 'u1' })
    expect(where(plan)).toBe(expected)
    // A null or missing flag travels as the empty text, while 0 stays "0": the plan uses `??`,
    // which does not replace a zero.
    expect(plan.target?.query.analyticalTestFlag).toBe(flag === undefined || flag === null ? '' : String(flag))
  })

  it.each<[string, string, string]>([
    ['1', '1', '/stopsendBasics/affirmStep 1'],
    ['2', '2', '/stopsendBasics/affirmStep 1'],
    ['3', '3', '/stopsendBasics/auditStep 2'],
    ['4', '4', '/stopsendBasics/acceptStep 3'],
    ['unknown', '5', 'none'],
  ])('power cut and restore, state %s, opens by its state', (_label, state, expected) => {
    // A row with `states` is looked up by `state` alone, so the stage "30" given here has no
    // effect. State "5" is not in that table, and there is no fallback to the permit lists.
    expect(where(firstGenerationPlan('12', { state, applyContentStatus: '30' }, { userId: 'u1' }))).toBe(expected)
  })

  // "constructor" is there because a plain index into the table would find the one inherited from
  // `Object.prototype`; the own-property check keeps it from passing as a row. "10" is the permit
  // lists' number for maintenance, which arrives here as "11".
  it.each([['10'], ['13'], ['constructor'], ['']])('type "%s" has no row and opens nothing', (type) => {
    expect(firstGenerationPlan(type, { applyContentStatus: '30' }, { userId: 'u1' }).target).toBeNull()
  })

  it('a stage compared as text: the number 30 is "30", an unknown stage opens nothing', () => {
    expect(where(firstGenerationPlan('4', { applyContentStatus: 30 }, { userId: 'u1' }))).toBe('/highBasics/affirmStep 1')
    expect(firstGenerationPlan('4', { applyContentStatus: '35' }, { userId: 'u1' }).target).toBeNull()
    // A record without a stage is looked up with the empty text rather than the word "undefined",
    // and finds no screen.
    expect(firstGenerationPlan('4', {}, { userId: 'u1' }).target).toBeNull()
  })
})

describe('first generation: store commits', () => {
  // The ids and levels differ from type to type, so a payload filled from the wrong reply field
  // shows. Type "4", for instance, must store "G-1" from `highworkId` as its `workId`, not the
  // "W-1" that stands in the reply under that very name.
  const data = {
    createUserId: 'u1',
    applyContentStatus: '30',
    hotworkId: 'H-1',
    hotworkLevelCode: '特级',
    spaceworkId: 'S-1',
    spaceworkLevelCode: '一级',
    highworkId: 'G-1',
    highworkLevelCode: '二级',
    workId: 'W-1',
    workLevelCode: '三级',
    state: '3',
    type: '2',
    extra: 'not copied',
  }

  // The last column is the level commit, which is separate from the payload. Type "2" carries its
  // level code in the record but names no `level` in its row, so the commit holds the empty text.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['1', 'firework', 'handelBasicsObj', { applyContentStatus: '30', createUserId: 'u1', hotWorkLevelCode: '特级', hotWorkId: 'H-1' }, '特级'],
    ['2', 'space', 'handleSpaceItem', { applyContentStatus: '30', spaceWorkId: 'S-1', createUserId: 'u1', spaceworkLevelCode: '一级' }, ''],
    ['3', 'clogging', 'handleCloggingItem', { applyContentStatus: '30', workId: 'W-1', createUserId: 'u1' }, ''],
    ['4', 'high', 'handleHighItem', { applyContentStatus: '30', workId: 'G-1', createUserId: 'u1', highWorkLevelCode: '二级' }, '二级'],
    ['5', 'hoisting', 'handleHoistingItem', { applyContentStatus: '30', workId: 'W-1', createUserId: 'u1', workLevelCode: '三级' }, '三级'],
    ['6', 'electro', 'handleElectroItem', { applyContentStatus: '30', workId: 'W-1', createUserId: 'u1' }, ''],
    ['9', 'roadwork', 'handleRoadworkItem', { applyContentStatus: '30', workId: 'W-1', createUserId: 'u1', workLevelCode: '三级' }, '三级'],
    ['12', 'stopsend', 'handleStopsendItem', { state: '3', workId: 'W-1', createUserId: 'u1', type: '2' }, ''],
  ])('type %s: %s.%s with its fields, then the level', (type, module, mutation, payload, level) => {
    const plan = firstGenerationPlan(type, data, { userId: 'u1' })
    // Comparing the whole list fixes the order as well as the content, and a field such as `extra`
    // that slipped into the payload would fail here.
    expect(named(plan)).toEqual([
      { module: 'firework', mutation: 'handleMoreHidden', payload: true },
      { module: 'confirm', mutation: 'handleWorkTpye', payload: type },
      { module, mutation, payload },
      { module: 'confirm', mutation: 'handleLevel', payload: level },
    ])
  })

  // The stage tabs read the record the same way whoever opened the permit.
  it.each(['1', '2', '3', '4', '5', '6', '7', '8', '9'])('type %s: the record holds every field the permit lists store, under the same name', (type) => {
    const fromList = stageRoute(type, data).writes[0]
    // The record is searched for by store and mutation because the creator flag and the work type
    // come before it in the relay's plan.
    const fromRelay = named(firstGenerationPlan(type, data, { userId: 'u1' })).find((c) => c.module === fromList.to.module && c.mutation === fromList.to.mutation)
    // The relay may store more fields than the lists do, but not fewer or different ones. If no
    // commit matches, the payload is undefined and the assertion fails instead of passing
    // unnoticed.
    expect(fromRelay?.payload).toMatchObject(fromList.payload as Record<string, unknown>)
  })

  it('equipment maintenance: the work type "11" and then 10', () => {
    // Both values go through the same mutation, so their order matters: first the link's type as
    // text, then the number from `workTypeAgain`.
    const types = named(firstGenerationPlan('11', data, { userId: 'u1' })).filter((c) => c.mutation === 'handleWorkTpye')
    expect(types.map((c) => c.payload)).toEqual(['11', 10])
  })

  it('the creator flag: only the signed-in user who created the permit', () => {
    // Reads `commits[0]`, so the creator flag has to stay the first commit of the plan.
    const flag = (userId: unknown, createUserId?: string | number) =>
      firstGenerationPlan('3', { createUserId, applyContentStatus: '30' }, { userId }).commits[0].payload
    expect(flag('u1', 'u1')).toBe(true)
    expect(flag(7, '7')).toBe(true)
    expect(flag('u1', 'u2')).toBe(false)
    // As text, two missing ids would be equal ("undefined" on both sides). The check for an absent
    // user id is what keeps the flag false.
    expect(flag(undefined, undefined)).toBe(false)
  })

  it('a stage without entry still fills the store, and opens nothing', () => {
    // The commits are put together before the stage is looked up, so stage "20", which has no
    // screen for type "4", still leaves the record in the plan.
    const plan = firstGenerationPlan('4', { ...data, applyContentStatus: '20' }, { userId: 'u1' })
    expect(plan.target).toBeNull()
    expect(named(plan).map((c) => c.mutation)).toContain('handleHighItem')
  })
})

describe('the older special-work list', () => {
  it('returns to /workMessage, keeps the work type as a number and sends power cut and restore without its type', () => {
    // The permit's own fields beside the stage travel as the type's table names them.
    const permit = { state: '1', workId: 'P-1', createUserId: 'u1', type: '2', isCancel: '0' }
    const plan = firstGenerationPlan('12', permit, { userId: 'u1', older: true })
    // The return route sits between the creator flag and the work type. The mark "0" counts as
    // valid, so the plan gets past the refusal, and the permit's `type` "2" is dropped by
    // `olderListOmits`.
    expect(named(plan)).toEqual([
      { module: 'firework', mutation: 'handleMoreHidden', payload: true },
      { module: 'permitSession', mutation: 'handleRoutrLink', payload: '/workMessage' },
      { module: 'confirm', mutation: 'handleWorkTpye', payload: 12 },
      { module: 'stopsend', mutation: 'handleStopsendItem', payload: { state: '1', workId: 'P-1', createUserId: 'u1' } },
      { module: 'confirm', mutation: 'handleLevel', payload: '' },
    ])
    expect(where(plan)).toBe('/stopsendBasics/affirmStep 1')
  })

  it('equipment maintenance: 11 and then 10, as numbers', () => {
    // `isCancel: 0` is needed here: without a mark the older list refuses the permit, and there
    // would be no commits to filter.
    const types = named(firstGenerationPlan('11', { applyContentStatus: '10', isCancel: 0 }, { userId: 'u1', older: true })).filter((c) => c.mutation === 'handleWorkTpye')
    expect(types.map((c) => c.payload)).toEqual([11, 10])
  })

  // `Number` decides: "", null and "0" become 0 and pass, while a missing mark becomes NaN, which
  // is not 0, and is refused.
  it.each<[number | string | null | undefined, boolean]>([['1', true], [2, true], [undefined, true], ['0', false], [0, false], ['', false], [null, false]])(
    'a permit marked %s is refused as voided: %s',
    (isCancel, refused) => {
      const permit = { applyContentStatus: '40', workId: 'S-1', isCancel }
      const plan = firstGenerationPlan('2', permit, { userId: 'u1', older: true })
      expect(plan.refusal).toBe(refused ? '此作业票已作废，不可跳转页面' : undefined)
      // Stage "40" has a screen for type "2", so a null target here can come from the refusal
      // alone.
      expect(plan.target === null).toBe(refused)
      // The refusal returns before the first commit is added, so a voided permit changes no store.
      if (refused) expect(named(plan)).toEqual([])
    },
  )

  // With flag 1 the confirmation stays at tab 1, not 2, because `assayStages` is skipped for this
  // list. Stage "20" ends in null before the permit lists are asked.
  it.each<[string, number, StageTarget | null]>([
    ['30', 1, { path: '/electroBasics/affirmStep', query: { index: '1' } }],
    ['30', 0, { path: '/electroBasics/affirmStep', query: { index: '1' } }],
    ['40', 1, { path: '/electroBasics/auditStep', query: { index: '2' } }],
    ['50', 1, { path: '/electroBasics/auditStep', query: { index: '2' } }],
    ['60', 1, { path: '/electroBasics/acceptStep', query: { index: '3' } }],
    ['70', 0, { path: '/electroBasics/acceptStep', query: { index: '3' } }],
    ['20', 1, null],
  ])('temporary electricity at stage %s (flag %s) knows no assay tab and carries no flag', (stage, flag, expected) => {
    // The whole target is compared, so an `analyticalTestFlag` in the query would fail the case.
    expect(firstGenerationPlan('6', { applyContentStatus: stage, analyticalTestFlag: flag, isCancel: 0 }, { userId: 'u1', older: true }).target).toEqual(expected)
  })
})

describe('second generation: type × next step → step screen and tab', () => {
  // The status matters in the rows without a step: 2 opens the acceptance, 0 the initiation form,
  // and 1 nothing. "workFinished" opens nothing even with status 2. The X-ray permit has no assay
  // screen, so its later tabs are one lower, as with the audit at 2 instead of 3.
  const steps: [step: unknown, status: unknown, hot: string, space: string, xray: string][] = [
    ['0', 1, '/newAddBasic/newStepOne 0', '/newAddSpace/stepOne2 0', '/addXrayDetector/stepOne 0'],
    [0, 1, '/newAddBasic/newStepOne 0', '/newAddSpace/stepOne2 0', '/addXrayDetector/stepOne 0'],
    ['workStart', 1, '/newBasicInfo/newbasicStep 0', '/newSpaceBasics/basicStep2 0', '/xrayBasic/basicStep 0'],
    ['workAnalyticalTest', 1, '/newBasicInfo/newassayStep 1', '/newSpaceBasics/assayStep2 1', 'none'],
    ['workFieldConfirm', 1, '/newBasicInfo/newaffirmStep 2', '/newSpaceBasics/affirmStep2 2', '/xrayBasic/affirmStep 1'],
    ['workAudit', 1, '/newBasicInfo/newauditStep 3', '/newSpaceBasics/auditStep2 3', '/xrayBasic/auditStep 2'],
    ['workDoing', 1, '/newBasicInfo/newauditStep 3', '/newSpaceBasics/auditStep2 3', '/xrayBasic/auditStep 2'],
    ['workAccept', 1, '/newBasicInfo/newacceptStep 4', '/newSpaceBasics/acceptStep2 4', '/xrayBasic/acceptStep 3'],
    [null, 2, '/newBasicInfo/newacceptStep 4', '/newSpaceBasics/acceptStep2 4', '/xrayBasic/acceptStep 3'],
    [undefined, '2', '/newBasicInfo/newacceptStep 4', '/newSpaceBasics/acceptStep2 4', '/xrayBasic/acceptStep 3'],
    [null, 0, '/newAddBasic/newStepOne 0', '/newAddSpace/stepOne2 0', '/addXrayDetector/stepOne 0'],
    [null, 1, 'none', 'none', 'none'],
    ['workFinished', 2, 'none', 'none', 'none'],
  ]
  const cases = steps.flatMap(([step, status, hot, space, xray]): [WorkInstanceType, unknown, unknown, string][] => [
    ['workHot', step, status, hot],
    ['workSpace', step, status, space],
    ['workXrayDetector', step, status, xray],
  ])

  it.each(cases)('%s with next step %s and status %s opens %s', (type, step, status, expected) => {
    // The plan does not read `stateSign`; whether the instance is cancelled is a separate
    // question, answered by `isCancelledInstance`.
    const data = { workMainInfo: { stateSign: 0 }, workInstance: { nextWorkStep: step, workStatus: status } }
    expect(where(secondGenerationPlan(type, data, { userId: 'u1' }))).toBe(expected)
  })

  it.each<[WorkInstanceType, string, string, number]>([
    ['workHot', 'specialFirework', 'handelBasicsObjSecial', 1],
    ['workSpace', 'specialSpace', 'handleSpaceItemSpecial', 2],
    ['workXrayDetector', 'xrayDetector', 'handelXrayBasicsObj', 11],
  ])('%s stores the whole record in %s and its work type', (type, module, mutation, workType) => {
    // The nested creator "other" differs on purpose: the flag must follow the top-level id. The
    // record is stored as it came, with no field mapping like that of the first generation.
    const data = { createUserId: 'u1', workInstance: { nextWorkStep: 'workStart', createUserId: 'other' } }
    // The type is committed twice in different forms: its name to `confirm`, and its number, such
    // as 11 for the X-ray permit, to `specialConfirm`.
    expect(named(secondGenerationPlan(type, data, { userId: 'u1' }))).toEqual([
      { module: 'firework', mutation: 'handleMoreHidden', payload: true },
      { module: 'confirm', mutation: 'handleWorkTpye', payload: type },
      { module, mutation, payload: data },
      { module: 'specialConfirm', mutation: 'newHandleWorkTpye', payload: workType },
    ])
  })
})

describe('cancelled permits', () => {
  it.each<[number | string | null | undefined, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, true],
    [1, true],
    ['1', true],
    ['x', true],
  ])('isCancel %s: cancelled %s', (mark, cancelled) => {
    // An undefined mark is tested by leaving the field out. "x" becomes NaN just as a missing mark
    // does, so an unreadable value counts as cancelled.
    expect(isCancelledPermit(mark === undefined ? {} : { isCancel: mark })).toBe(cancelled)
    expect(isCancelledInstance({ workMainInfo: mark === undefined ? {} : { stateSign: mark } })).toBe(cancelled)
  })

  it('a work instance without its main record counts as cancelled', () => {
    expect(isCancelledInstance({})).toBe(true)
  })
})

describe('second generation: the creator', () => {
  // The nested creator is used only when the top-level one is null or missing. In the second case
  // "u2" at the top therefore wins, although the work instance names the signed-in "u1".
  it.each<[string, object, boolean]>([
    ['top-level creator', { createUserId: 'u1', workInstance: { createUserId: 'u2' } }, true],
    ['top-level creator, another user', { createUserId: 'u2', workInstance: { createUserId: 'u1' } }, false],
    ['only the work instance names the creator', { workInstance: { createUserId: 'u1' } }, true],
    ['no creator', { workInstance: {} }, false],
  ])('%s', (_label, data, creator) => {
    expect(named(secondGenerationPlan('workHot', data, { userId: 'u1' }))[0]).toEqual({ module: 'firework', mutation: 'handleMoreHidden', payload: creator })
  })
})
