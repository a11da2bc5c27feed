/*
 * Checks the receipt's rules as plain functions: the checks before a save, the body that is sent,
 * the choices kept during a trip to the course picker, and the picker's own requests. `choice`
 * gives a valid agreed receipt with training, and each case overrides only the fields it is about.
 * Courses are held as four lists, one per level, whose order decides the order in the body. The
 * trip functions go through `localStorage`, which is cleared after each test so that no kept
 * choice leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VisitorCourse } from '@/api/message'
import { answerBody, courseLevelOf, dropTrip, filteredCourseBody, keepForTrip, latestPick, levelCourseBody, levelRowText, receiptRefusal, restoredTrip, statusTag, type LevelLists, type ReceiptChoice } from './visitor'

const course = (id: string, name = id): VisitorCourse => ({ courseId: id, courseName: name })
/**
 * One shared value for many cases, so the functions under test must not change the lists they are
 * given.
 */
const none: LevelLists = [[], [], [], []]
const choice = (over: Partial<ReceiptChoice> = {}): ReceiptChoice => ({ receipt: '同意', train: '是', startTime: '2026-12-29 08:00:00', endTime: '2026-12-29 17:00:00', gates: [], ...over })

afterEach(() => localStorage.clear())

describe('the receipt\'s save checks', () => {
  // A null refusal means the save may go ahead. The order of the checks matters where two faults
  // meet: a missing receipt is reported before reversed times, and reversed times before the
  // missing course, since the second row also has training without a course.
  it.each<[string, Partial<ReceiptChoice>, LevelLists, string | null]>([
    ['no receipt, even with reversed times', { receipt: '', startTime: '2026-12-30 08:00:00' }, none, '请选择回执结果'],
    ['reversed times', { startTime: '2026-12-30 08:00:00' }, none, '开始时间不能大于结束时间'],
    ['agreed without the training choice', { train: '' }, none, '请选择是否需要培训'],
    ['training without a course', {}, none, '请选择培训课程'],
    ['one course in the last list is enough', {}, [[], [], [], [course('c1')]], null],
    ['no training needs no course', { train: '否' }, none, null],
    ['a refusal needs no training choice', { receipt: '拒绝', train: '' }, none, null],
    ['both times empty pass the time check', { train: '否', startTime: '', endTime: '' }, none, null],
  ])('%s', (_, over, lists, refusal) => {
    expect(receiptRefusal(choice(over), lists)).toBe(refusal)
  })
})

describe('the answer body', () => {
  const record = { answerId: 'A-1', visitorName: '王磊', passCheckId: 'PC-1', carNumber: '苏A1' }
  const user = { userid: 'u1', orgid: 'o1' }
  const gates = [{ bayonetId: 'B-1', bayonetName: '1号门岗' }, { bayonetId: 'B-3', bayonetName: '物流门' }]
  // Level one repeats c2, level two is empty, and level three holds c2 again, so the body's order
  // c2, c1, c2, c9 is built level by level.
  const lists: LevelLists = [[course('c2'), course('c1'), course('c2')], [], [course('c2')], [course('c9')]]

  it('sends each level\'s courses once, in level order, with the gates in list order', () => {
    const body = answerBody(record, choice({ gates }), lists, user)
    expect(body).toMatchObject({ answerId: 'A-1', createUserId: 'u1', visitedName: '王磊', passCheckId: 'PC-1', orgId: 'o1', carNumber: '苏A1', answerResult: 1, isTrain: 0 })
    // A course picked for two levels goes twice; twice for one level, once.
    expect(body.courseVoList.map((c) => c.courseId)).toEqual(['c2', 'c1', 'c2', 'c9'])
    expect(body.doorPassCheckBayonetVoList).toEqual(gates)
  })

  it('a refusal lets the visitor through nowhere, whatever was chosen before it', () => {
    const body = answerBody(record, choice({ receipt: '拒绝', gates }), lists, user)
    // The choice still says "是" and carries courses and gates, but a refusal overrides them:
    // `isTrain` becomes 1, the code for no training, and both lists go out empty.
    expect(body).toMatchObject({ answerResult: -1, isTrain: 1, courseVoList: [], doorPassCheckBayonetVoList: [] })
  })

  it('no training sends no courses', () => {
    // Only the courses are dropped here; the gates stay, because the visitor is still let in.
    expect(answerBody(record, choice({ train: '否', gates }), lists, user)).toMatchObject({ isTrain: 1, courseVoList: [], doorPassCheckBayonetVoList: gates })
  })

  it('a level row names each course once in the order first picked', () => {
    expect(levelRowText([course('c2', '乙'), course('c1', '甲'), course('c2', '乙')])).toBe('乙|甲')
  })
})

describe('the trip to the course picker', () => {
  // Only the pair "同意" and "是" is restored, the one state in which courses can be chosen; for the
  // others `restoredTrip` gives null even though `keepForTrip` was called.
  it.each<[string, Partial<ReceiptChoice>, boolean]>([
    ['agreed with training comes back', {}, true],
    ['agreed without training does not', { train: '否' }, false],
    ['a refusal does not', { receipt: '拒绝' }, false],
  ])('%s', (_, over, back) => {
    const gates = [{ bayonetId: 'B-2', bayonetName: '2号门岗' }]
    keepForTrip(choice({ ...over, gates }))
    expect(restoredTrip()).toEqual(back ? choice({ ...over, gates }) : null)
  })

  it('"保存" removes every kept choice', () => {
    keepForTrip(choice())
    dropTrip()
    expect(restoredTrip()).toBeNull()
    // Counting the keys catches any entry left behind that `restoredTrip` alone would not reveal.
    expect(localStorage.length).toBe(0)
  })
})

describe('the course picker\'s requests', () => {
  // Types 1 to 3, as number or string, map to one less; 4 gives 3, and so does anything else, such
  // as 7 or a missing type.
  it.each([
    [1, 0],
    ['2', 1],
    [3, 2],
    [4, 3],
    [undefined, 3],
    [7, 3],
  ])('type %s asks level %s', (type, level) => {
    expect(courseLevelOf(type)).toBe(level)
    // The level request sends `personType` as a string, so the number 2 goes out as "2".
    expect(levelCourseBody({ type, applyUserId: 'AU', personType: 2, userid: 'u1', orgid: 'o1' })).toEqual({
      pageNum: 1, pageSize: 999, applyUserId: 'AU', personType: '2', createUserId: 'u1', orgId: 'o1', courseLevel: level,
    })
  })

  // Here `personType` goes out as a number and only 2 stays itself: both "1" and "3" are sent as
  // 3. The last column lists keys that must not be sent.
  it.each([
    ['nothing tapped leaves organisation and category out', {}, '2', { personType: 2 }, ['courseCategory', 'orgId']],
    ['"全部" sends the empty organisation', { orgId: '' }, '3', { personType: 3, orgId: '' }, ['courseCategory']],
    ['a category and an organisation', { orgId: 'o2', courseCategory: 'CC-1' }, '1', { personType: 3, orgId: 'o2', courseCategory: 'CC-1' }, []],
  ])('%s', (_, filter, personType, sent, absent) => {
    const body = filteredCourseBody({ type: 2, applyUserId: 'AU', personType, userid: 'u1' }, { ...filter, courseName: '' })
    expect(body).toMatchObject({ pageNum: 1, pageSize: 999, courseName: '', applyUserId: 'AU', createUserId: 'u1', ...sent })
    // A search runs across levels, so the route's type 2 must not turn into a level.
    expect(body).not.toHaveProperty('courseLevel')
    // `toMatchObject` ignores extra keys, so each absent one has to be checked by itself.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })
})

describe('small rules', () => {
  // Codes are matched as numbers or strings, and one without a tag gives an empty text.
  it.each([
    [0, '未回执'],
    ['-1', '拒绝'],
    [3, '已过期'],
    [7, ''],
    [undefined, ''],
  ])('the list tag of %s is "%s"', (value, tag) => {
    expect(statusTag(value)).toBe(tag)
  })

  it('the pickers end on 1 February five years on', () => {
    // JavaScript months count from 0, so 11 is December and 1 is February. The five years are
    // added to the year number alone: from 28 December 2026 the end is midnight on 1 February
    // 2031, little more than four years away.
    expect(latestPick(new Date(2026, 11, 28))).toEqual(new Date(2031, 1, 1, 0, 0, 0))
  })
})
