/*
 * Pins down which screen, tab and store write each permit gets, by comparing the routing functions
 * with expected tables spelled out here rather than read from the routing code. A changed path,
 * tab index or mutation name therefore fails until both sides agree. The first half crosses ten
 * numeric work types with nine stage codes; the second crosses three text types with thirteen
 * next-step or status situations. Both halves look at the whole route: its target, its writes and
 * whether it replaces the current entry.
 */
import { describe, expect, it } from 'vitest'
import { firstGenerationTarget, isSecondGeneration, stageCreator, stageRoute } from './stageRoutes'

// Work type → [store module, mutation, id field of the stored record ← reply field,
// first form, then the screen and tab of the stages 10, 20, 30, 40, 60 (null: none)].
type Cell = [string, number] | null
/**
 * Column position carries the meaning, because `STAGE_CELL` indexes straight into a row; a new
 * column must go at the end or the indexes there must move too. A null at stage 20 means the type
 * has no such screen, so its later tabs count one lower: stage 30 is tab 1 for type 3 but tab 2
 * for type 1. Type 6 has a stage 20 screen, yet its stages 30, 40 and 60 are expected at 1, 2 and
 * 3.
 */
const FIRST: Array<[string, string, string, [string, string], string, Cell, Cell, Cell, Cell, Cell]> = [
  ['1', 'firework', 'handelBasicsObj', ['hotWorkId', 'hotworkId'], '/addBasic/stepOne',
    ['/basicInfo/basicStep', 0], ['/basicInfo/assayStep', 1], ['/basicInfo/affirmStep', 2], ['/basicInfo/auditStep', 3], ['/basicInfo/acceptStep', 4]],
  ['2', 'space', 'handleSpaceItem', ['spaceWorkId', 'spaceworkId'], '/addSpace/stepOne',
    ['/spaceBasics/basicStep', 0], ['/spaceBasics/assayStep', 1], ['/spaceBasics/affirmStep', 2], ['/spaceBasics/auditStep', 3], ['/spaceBasics/acceptStep', 4]],
  ['3', 'clogging', 'handleCloggingItem', ['workId', 'workId'], '/addClogging/stepOne',
    ['/cloggingDetail/basicStep', 0], null, ['/cloggingDetail/affirmStep', 1], ['/cloggingDetail/auditStep', 2], ['/cloggingDetail/acceptStep', 3]],
  ['4', 'high', 'handleHighItem', ['workId', 'highworkId'], '/addHigh/stepOne',
    ['/highBasics/basicStep', 0], null, ['/highBasics/affirmStep', 1], ['/highBasics/auditStep', 2], ['/highBasics/acceptStep', 3]],
  ['5', 'hoisting', 'handleHoistingItem', ['workId', 'workId'], '/addHoisting/stepOne',
    ['/hoistingBasics/basicStep', 0], null, ['/hoistingBasics/affirmStep', 1], ['/hoistingBasics/auditStep', 2], ['/hoistingBasics/acceptStep', 3]],
  ['6', 'electro', 'handleElectroItem', ['workId', 'workId'], '/addElectro/stepOne',
    ['/electroBasics/basicStep', 0], ['/electroBasics/assayStep', 1], ['/electroBasics/affirmStep', 1], ['/electroBasics/auditStep', 2], ['/electroBasics/acceptStep', 3]],
  ['7', 'ground', 'handleGroundItem', ['workId', 'workId'], '/addGround/stepOne',
    ['/groundBasics/basicStep', 0], null, ['/groundBasics/affirmStep', 1], ['/groundBasics/auditStep', 2], ['/groundBasics/acceptStep', 3]],
  ['8', 'road', 'handleRoadItem', ['workId', 'workId'], '/addRoad/stepOne',
    ['/roadBasics/basicStep', 0], null, ['/roadBasics/affirmStep', 1], ['/roadBasics/auditStep', 2], ['/roadBasics/acceptStep', 3]],
  ['9', 'roadwork', 'handleRoadworkItem', ['workId', 'workId'], '/addRoadwork/stepOne',
    ['/roadworkBasics/basicStep', 0], null, ['/roadworkBasics/affirmStep', 1], ['/roadworkBasics/auditStep', 2], ['/roadworkBasics/acceptStep', 3]],
  ['10', 'maintenance', 'handleMaintenanceItem', ['workId', 'workId'], '/addMaintenance/stepOne',
    ['/maintenanceBasics/basicStep', 0], null, ['/maintenanceBasics/affirmStep', 1], ['/maintenanceBasics/auditStep', 2], ['/maintenanceBasics/acceptStep', 3]],
]

// Stage code → position in a row's cells (4 = form, 5.. = stages 10, 20, 30, 40, 60).
const STAGE_CELL: Record<string, number> = { '0': 4, '10': 5, '20': 6, '30': 7, '40': 8, '50': 8, '55': 8, '60': 9, '70': 9 }

/**
 * Ten rows times nine stage codes give ninety cases, so a failure names the exact type and stage.
 */
const cases = FIRST.flatMap((row) =>
  Object.entries(STAGE_CELL).map(([stage, cell]) => {
    // The cast is needed because a plain number index gives the union of all columns, including
    // the id field pair at 3. `STAGE_CELL` starts at 4, so that pair is never picked.
    const value = row[cell] as string | Cell
    // A bare string is the first form and gets index 0, a cell is split into path and tab, and
    // null stays null. Type 3 at "55" reads cell 8 and expects `/cloggingDetail/auditStep` with
    // index 2; at "20" it reads cell 6 and expects no screen.
    const target = typeof value === 'string' ? { path: value, index: 0 } : value ? { path: value[0], index: value[1] } : null
    return { type: row[0], module: row[1], mutation: row[2], idField: row[3], stage, target }
  }),
)

/**
 * Every id field holds a different value, so reading the wrong one shows up. Type 4 must store
 * "g1" from `highworkId` under `workId`, although the reply has a `workId` of its own, "w1".
 */
const reply = (stage: string) => ({
  applyContentStatus: stage,
  createUserId: 'u9',
  hotworkId: 'h1',
  spaceworkId: 's1',
  highworkId: 'g1',
  workId: 'w1',
  hotworkLevelCode: 'L2',
})

describe('first generation: work type × stage', () => {
  it.each(cases)('type $type at "$stage"', ({ type, module, mutation, idField, stage, target }) => {
    // Callers pass the work type as text or as a number, and both must reach the same row.
    for (const workType of [type, Number(type)]) {
      const route = stageRoute(workType, reply(stage))
      expect(route.target).toEqual(target)
      expect(route.replace).toBe(false)
      // The write is expected even where the target is null: a stage without a screen still stores
      // the permit.
      expect(route.writes).toHaveLength(1)
      const [write] = route.writes
      expect([write.to.module, write.to.mutation]).toEqual([module, mutation])
      const payload = write.payload as Record<string, unknown>
      expect(payload[idField[0]]).toBe(reply(stage)[idField[1] as keyof ReturnType<typeof reply>])
      expect(payload.applyContentStatus).toBe(stage)
      expect(payload.createUserId).toBe('u9')
    }
  })

  it('hot work stores exactly the four summary fields', () => {
    expect(stageRoute(1, reply('40')).writes[0].payload).toEqual({ applyContentStatus: '40', createUserId: 'u9', hotWorkLevelCode: 'L2', hotWorkId: 'h1' })
  })

  it.each([
    ['unknown stage', '1', '80'],
    ['empty stage', '1', ''],
    ['numeric second-generation type', 21, '10'],
    ['radiography as a number', 11, '10'],
    ['power cut/restore', 'stopsend', '10'],
    ['no type', undefined, '10'],
  ])('%s opens nothing', (_name, type, stage) => {
    // Only the target is compared, since the writes differ among these cases: type "1" at an
    // unknown stage still stores its record, while an unknown type writes nothing.
    expect(stageRoute(type, reply(stage)).target).toBeNull()
    expect(firstGenerationTarget(type, stage)).toBeNull()
  })

  it('a numeric stage code routes like its text', () => {
    expect(firstGenerationTarget(1, 60)).toEqual({ path: '/basicInfo/acceptStep', index: 4 })
  })
})

describe('second generation: next step / status', () => {
  // Leaves the `nextWorkStep` key out entirely for undefined but keeps it for null, because the
  // routing treats a missing step and a null step differently.
  const record = (nextWorkStep: string | null | undefined, workStatus: number | string = 1) => {
    const workInstance: Record<string, unknown> = { id: 'i1', workStatus, createUserId: 'u7' }
    if (nextWorkStep !== undefined) workInstance.nextWorkStep = nextWorkStep
    return { workInstance, workMainInfo: { id: 'm1' } }
  }
  type Target = [string, number] | null
  // A key is a step code, or "null" or "absent" followed by the status. A null step goes by status
  // for all three types. An absent step counts as none only at status 2, and only for hot work and
  // space, so "absent/2" opens their acceptance screen but nothing for radiography.
  const TABLE: Array<[string, Target, Target, Target]> = [
    // key: next step or status            workHot                           workSpace                          workXrayDetector
    ['0', ['/newAddBasic/newStepOne', 0], ['/newAddSpace/stepOne2', 0], ['/addXrayDetector/stepOne', 0]],
    ['workStart', ['/newBasicInfo/newbasicStep', 0], ['/newSpaceBasics/basicStep2', 0], ['/xrayBasic/basicStep', 0]],
    ['workAnalyticalTest', ['/newBasicInfo/newassayStep', 1], ['/newSpaceBasics/assayStep2', 1], null],
    ['workFieldConfirm', ['/newBasicInfo/newaffirmStep', 2], ['/newSpaceBasics/affirmStep2', 2], ['/xrayBasic/affirmStep', 1]],
    ['workAudit', ['/newBasicInfo/newauditStep', 3], ['/newSpaceBasics/auditStep2', 3], ['/xrayBasic/auditStep', 2]],
    ['workDoing', ['/newBasicInfo/newauditStep', 3], ['/newSpaceBasics/auditStep2', 3], ['/xrayBasic/auditStep', 2]],
    ['workAccept', ['/newBasicInfo/newacceptStep', 4], ['/newSpaceBasics/acceptStep2', 4], ['/xrayBasic/acceptStep', 3]],
    ['null/2', ['/newBasicInfo/newacceptStep', 4], ['/newSpaceBasics/acceptStep2', 4], ['/xrayBasic/acceptStep', 3]],
    ['null/0', ['/newAddBasic/newStepOne', 0], ['/newAddSpace/stepOne2', 0], ['/addXrayDetector/stepOne', 0]],
    ['null/1', null, null, null],
    ['absent/2', ['/newBasicInfo/newacceptStep', 4], ['/newSpaceBasics/acceptStep2', 4], null],
    ['absent/0', null, null, null],
    ['done', null, null, null],
  ]
  const TYPES = ['workHot', 'workSpace', 'workXrayDetector'] as const
  const STORE = {
    workHot: [['specialFirework', 'handelBasicsObjSecial']],
    workSpace: [['specialSpace', 'handleSpaceItemSpecial']],
    workXrayDetector: [['xrayDetector', 'handelXrayBasicsObj'], ['specialConfirm', 'newHandleWorkTpye']],
  }
  const cases2 = TABLE.flatMap(([key, ...targets]) => TYPES.map((type, i) => ({ key, type, target: targets[i] })))

  it.each(cases2)('$type at $key', ({ key, type, target }) => {
    const [step, status] = key.split('/')
    // The null rows pass the status as a number and the absent rows as text, which covers both
    // forms a record may carry. Plain step rows keep the default status 1, which has no screen of
    // its own, so the result can only come from the step.
    const data = step === 'null' ? record(null, Number(status)) : step === 'absent' ? record(undefined, status) : record(step)
    const route = stageRoute(type, data)
    expect(route.target).toEqual(target ? { path: target[0], index: target[1] } : null)
    expect(route.replace).toBe(type !== 'workXrayDetector')
    expect(route.writes.map((w) => [w.to.module, w.to.mutation])).toEqual(STORE[type])
    // Checks identity, not just equality: the store receives the very record that was passed in.
    // Radiography's second write carries the fixed payload 11 instead.
    expect(route.writes[0].payload).toBe(data)
    if (type === 'workXrayDetector') expect(route.writes[1].payload).toBe(11)
  })

  it('only the three texts are second generation; the creator comes from the work instance', () => {
    // The text "21" fails just like the number 21, so membership depends on the exact names and
    // not on the value being a string.
    expect(['workHot', 'workSpace', 'workXrayDetector', 21, '21', 11, '1'].map(isSecondGeneration)).toEqual([true, true, true, false, false, false, false])
    expect(stageCreator('workHot', record('workStart'))).toBe('u7')
    expect(stageCreator('2', reply('10'))).toBe('u9')
  })
})
