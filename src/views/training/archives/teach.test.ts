import { describe, expect, it } from 'vitest'
import { planCount, scoreText, studyTime, yearWindow } from './teach'

describe('the training record', () => {
  it.each([
    ['1时0分5秒', '01:00:05'],
    ['12时30分45秒', '12:30:45'],
    ['2时5分30秒', '02:05:30'],
    ['', ''],
  ])('study time %s reads %s', (value, shown) => expect(studyTime(value)).toBe(shown))

  it.each([
    [{ unfinishedPlanCourseCount: 3, finishedPlanCourseCount: 5 }, '8'],
    [{ unfinishedPlanCourseCount: '3', finishedPlanCourseCount: '5' }, '8'],
    [{ finishedPlanCourseCount: 5 }, ''],
    [{ unfinishedPlanCourseCount: 'x', finishedPlanCourseCount: 5 }, ''],
  ])('plans of %o: "%s"', (stats, shown) => expect(planCount(stats)).toBe(shown))

  it.each([
    [{ questionType: 0 }, '60', '60分'],
    [{ questionType: 1, scoreByTopicType: 1 }, '60', '60分'],
    [{ questionType: 1, scoreByTopicType: 0 }, '8', '8'],
    [{ questionType: 2 }, '8', '8'],
  ])('%o shows %s as %s', (record, value, shown) => expect(scoreText(record, value)).toBe(shown))

  it('looks back one year to the moment, and from 29 February to 1 March', () => {
    expect(yearWindow(new Date(2026, 11, 27, 9, 8, 7))).toEqual({ startTime: '2025-12-27 09:08:07', endTime: '2026-12-27 09:08:07' })
    expect(yearWindow(new Date(2028, 1, 29, 10, 0, 0)).startTime).toBe('2027-03-01 10:00:00')
  })
})
