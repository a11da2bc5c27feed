/*
 * Feeds tables of raw values to the course study rules and compares what they return. The rules
 * tested here are plain functions, so no server, store or screen is set up and the cases share no
 * changing state. Many rows give the same value as a number, as a string or not at all, because
 * the rules convert before they compare and a missing value often counts differently from zero.
 */
import { describe, expect, it } from 'vitest'
import {
  checkPeriodMs,
  countdownText,
  courseOfQuery,
  courseStateText,
  durationText,
  encodeAnswer,
  examButtonShown,
  examGoesOn,
  materialAddress,
  materialStateText,
  optionMark,
  passedBackPath,
  planSign,
  planTrainOf,
  resultsSwitch,
  splitCourseQr,
  submissionTarget,
} from './training'

describe('texts', () => {
  // Both splits need more than 60, not 60 itself. So 3600 seconds become 60 minutes and stay
  // "60分0秒", while 3661 become 61 minutes and 1 second, then 1 hour, 1 minute and 1 second.
  it.each([
    [0, ''],
    [undefined, ''],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
  ])('duration %s reads "%s"', (seconds, expected) => {
    expect(durationText(seconds)).toBe(expected)
  })

  // An exam result of zero means passed and wins over the study status, so status 0 with result
  // "0" reads "已通过". A missing result is not taken as zero, which keeps the second row at "未开始".
  it.each([
    [{ studyStatus: 0, examResult: 1 }, '未开始'],
    [{ studyStatus: 0 }, '未开始'],
    [{ studyStatus: 0, examResult: '0' }, '已通过'],
    [{ studyStatus: 1, examResult: 0 }, '已通过'],
    [{ studyStatus: 1, examResult: 1 }, '进行中'],
  ])('plan course %o reads %s', (row, expected) => {
    expect(courseStateText(row)).toBe(expected)
  })

  // The file count is looked at first; the study id matters only when the count is not above zero.
  it.each([
    [{ studyFileCount: 2, courseFileStudyId: 'x' }, '学习完成'],
    [{ studyFileCount: 0, courseFileStudyId: 'x' }, '学习中'],
    [{ studyFileCount: 0, courseFileStudyId: '' }, '未学习'],
  ])('material %o reads %s', (row, expected) => {
    expect(materialStateText(row)).toBe(expected)
  })

  it('counts the exam down with hours folded into minutes', () => {
    // 90 minutes are 5400 seconds, which give 90 and 00. The leading space and the spaces around
    // the colon belong to the text.
    expect(countdownText(90 * 60_000)).toBe(' 90 : 00')
    // Part seconds are dropped: 61.5 seconds count as 61.
    expect(countdownText(61_500)).toBe(' 01 : 01')
  })
})

describe('the plan sign-off button', () => {
  // `fileId` is read only on a passed row, where it clears both flags. In the fourth case the
  // first row clears `active` and the second clears `show` as well. The empty plan needs its early
  // return, since the loop would otherwise leave both flags true.
  it.each([
    ['all passed, none signed', [{ examResult: 0 }, { examResult: '0' }], { show: true, active: true }],
    ['one not passed', [{ examResult: 0 }, { examResult: 1 }], { show: true, active: false }],
    ['exam result missing', [{}], { show: true, active: false }],
    ['a passed course already signed', [{ examResult: 1 }, { examResult: 0, fileId: 'f1' }], { show: false, active: false }],
    ['an empty plan', [], { show: false, active: false }],
  ])('%s', (_, rows, expected) => {
    expect(planSign(rows)).toEqual(expected)
  })
})

describe('the exam button', () => {
  // Both lists carry a zero pass flag, so the type 4 rule on that flag holds for either and only
  // the study count tells them apart.
  const studied = [{ studyFileCount: 1, examinePassFlag: 0 }]
  const unstudied = [{ studyFileCount: 0, examinePassFlag: 0 }]
  // For ordinary courses `isSkip` replaces the studying but not the check that the exam is not yet
  // passed. Type 4 ignores both `isSkip` and the course's result and looks at each material's
  // count and pass flag. An empty material list counts as all studied.
  it.each([
    ['studied, result missing', {}, studied, true],
    ['studied, passed before', { examResult: 0 }, studied, false],
    ['unstudied', { examResult: 1 }, unstudied, false],
    ['unstudied but skippable', { isSkip: 1, examResult: 1 }, unstudied, true],
    ['no materials', { examResult: '1' }, [], true],
    ['type 4 all studied, whatever the result', { studyType: '4', examResult: 0 }, studied, true],
    ['type 4 with a pass flag set', { studyType: '4' }, [{ studyFileCount: 1, examinePassFlag: 1 }], false],
    ['type 4 unstudied though skippable', { studyType: '4', isSkip: 1 }, unstudied, false],
  ])('%s', (_, course, materials, shown) => {
    expect(examButtonShown(course, materials)).toBe(shown)
  })

  // Narrower than the rule for showing the button: a result of 2 is not zero, so it does not hide
  // the button, yet the tap stops. Type 4 goes on whatever the result.
  it.each([
    [{}, true],
    [{ examResult: 1 }, true],
    [{ examResult: '1' }, true],
    [{ examResult: 0 }, false],
    [{ examResult: 2 }, false],
    [{ examResult: 0, studyType: '4' }, true],
  ])('a tap with %o goes on: %s', (course, goes) => {
    expect(examGoesOn(course)).toBe(goes)
  })
})

describe('the exam paper', () => {
  // Ticks arrive in the order they were made, so kind 1 is sorted before joining and B, A becomes
  // "A,B". Kind 7 is neither sorted nor joined.
  it.each([
    ['B then A ticked', { topicType: 1, myAnswer: ['B', 'A'] }, 'A,B'],
    ['one tick', { topicType: 1, myAnswer: ['C'] }, 'C'],
    ['no tick', { topicType: 1, myAnswer: [] }, ''],
    ['single choice', { topicType: 0, myAnswer: 'D' }, 'D'],
    ['true/false unanswered', { topicType: '2', myAnswer: '' }, ''],
    ['unknown kind stays a list', { topicType: 7, myAnswer: ['B', 'A'] }, ['B', 'A']],
  ])('%s', (_, topic, sent) => {
    expect(encodeAnswer(topic)).toEqual(sent)
  })

  // With the switch on, the plan is the target whatever the reply says. With it off, a refusal
  // gives null, and the question id is passed along only to the failed page.
  it.each([
    ['passed', { code: '0', data: { passFlag: 1, examinId: 'E1' } }, false, { path: '/examinSuccess', query: { examinId: 'E1' } }],
    ['failed', { code: '0', data: { passFlag: 0, examinId: 'E1' } }, false, { path: '/examinFail', query: { questionId: 'Q1', examinId: 'E1' } }],
    ['passed, switch on', { code: '0', data: { passFlag: 1 } }, true, { path: '/planCourseDetail' }],
    ['refused, switch on', { code: '1' }, true, { path: '/planCourseDetail' }],
    ['refused, switch off', { code: '1' }, false, null],
  ])('a %s reply leads on', (_, reply, on, target) => {
    expect(submissionTarget(reply, on, 'Q1')).toEqual(target)
  })

  // Only a value equal to 1 turns the switch off, so a reply without a value turns it on. No reply
  // at all stays undefined, which callers can tell from false.
  it.each([
    [{ configure_values: '1' }, false],
    [{ configure_values: 1 }, false],
    [{ configure_values: '0' }, true],
    [{}, true],
    [undefined, undefined],
  ])('evaluation-results %o switches %s', (reply, on) => {
    expect(resultsSwitch(reply)).toBe(on)
  })
})

describe('the analysed paper', () => {
  it('marks A,C against A,B', () => {
    // A is right and chosen, B is chosen but not right, C is right but was missed and so gets no
    // highlight, and D is neither.
    const marks = ['A', 'B', 'C', 'D'].map((code) => optionMark('A,C', 'A,B', code))
    expect(marks).toEqual([
      { mark: 'correct', highlight: true },
      { mark: 'wrong', highlight: true },
      { mark: 'correct', highlight: false },
      { mark: 'neutral', highlight: false },
    ])
  })

  // The empty answer is handled before the right one is looked at, so an unanswered question does
  // not reveal its solution through the marks.
  it('marks nothing for an empty answer, not even the right option', () => {
    expect(optionMark('A', '', 'A')).toEqual({ mark: 'neutral', highlight: false })
  })

  it.each([
    [4, '/courseListMaterial'],
    ['4', '/courseListMaterial'],
    [1, '/planCourseDetail'],
    [undefined, '/planCourseDetail'],
  ])('a passed study type %s leads back to %s', (type, path) => {
    expect(passedBackPath(type)).toBe(path)
  })
})

describe('small rules', () => {
  // Pieces after the second are ignored. "CR1," has a comma but an empty study type, so it gives
  // null just as "CR1" does.
  it.each([
    ['CR1,1', { courseId: 'CR1', studyType: '1' }],
    ['CR1,1,extra', { courseId: 'CR1', studyType: '1' }],
    ['CR1', null],
    ['CR1,', null],
  ])('the course QR "%s"', (raw, parsed) => {
    expect(splitCourseQr(raw)).toEqual(parsed)
  })

  // The text "5" gives 5 × 60,000 = 300,000 ms. Zero, negative, fractional and unreadable values
  // give null, meaning no check, rather than being rounded or raised to 1.
  it.each([
    ['5', 300_000],
    [1, 60_000],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('a face-check period of %o minutes is %s ms', (minutes, ms) => {
    expect(checkPeriodMs(minutes)).toBe(ms)
  })

  // `trainId` is not among the keys read, so it is dropped. A repeated key arrives as an array and
  // counts as absent.
  it.each([
    ['a scanned course', { courseId: '7', studyType: '4' }, { courseId: '7', studyType: '4' }],
    ['a link that names its course training too', { courseId: '7', studyType: '1', planCourseTrainId: 'PCT1', trainId: 'TR1' }, { courseId: '7', studyType: '1', planCourseTrainId: 'PCT1' }],
    ['a repeated or empty key', { courseId: ['7', '8'], studyType: null }, {}],
  ])('the course of %s', (_, query, course) => {
    const read = courseOfQuery(query)
    // Absent fields come back as keys holding undefined; they are removed so that the rows list
    // only what was read.
    expect(Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(course)
  })
})

describe('the plan a study is filed under', () => {
  // The same opened plan is passed in every case, so the course's own `userPlanTrainId` alone
  // decides whether the plan's id is used.
  const plan = { userPlanTrainId: 'UPT1', planName: '2026年度三级安全教育' }
  it.each([
    ['a planned course', { courseId: 'CR1', userPlanTrainId: 'UPT1' }, 'UPT1'],
    ['a self-study course after a plan was opened', { courseId: 'CR8', userPlanTrainId: '' }, ''],
    ['a self-study course without the field', { courseId: 'CR8' }, ''],
  ])('%s', (_, course, parent) => {
    expect(planTrainOf(course, plan)).toBe(parent)
  })
})

describe('a material\'s file address', () => {
  const origin = 'http://plant.test:8080'
  const host = 'https://files.delivery.test'
  // With "0" the url must be a path under the origin. Otherwise it must carry a scheme and belong
  // to the origin or the delivery host; "v/a.mp4" has no scheme and gives an empty text.
  it.each([
    ['stored path joined to the origin', '0', '/userfiles/a.pdf', 'http://plant.test:8080/userfiles/a.pdf'],
    ['a stored path cannot name another host', '0', 'https://evil.test/a.mp4', ''],
    ['unchanged from the plant', '1', 'http://plant.test:8080/v/a.mp4', 'http://plant.test:8080/v/a.mp4'],
    ['unchanged from the delivery host', '1', 'https://files.delivery.test/v/a.mp4', 'https://files.delivery.test/v/a.mp4'],
    ['another host plays nothing', '1', 'https://evil.test/a.mp4', ''],
    ['a script address plays nothing', '1', 'javascript:alert(1)', ''],
    ['a relative address unchanged plays nothing', '1', 'v/a.mp4', ''],
    ['no address', '0', '', ''],
  ])('%s', (_, fileStore, url, expected) => {
    expect(materialAddress(fileStore, url, origin, host)).toBe(expected)
  })
})
