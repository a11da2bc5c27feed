// Every date and time a request builder sends, in the form the server reads
// for that field: one row per field, at one fixed moment, so a builder that
// drops the hour, pads differently or counts the days wrong names itself.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { aiSource, personSource, sensorSource } from './alarm/alarmSources'
import { sceneDefaults } from './alarm/scene/scenes'
import { confirmationRecord } from './changeManage/putuseForm/safeConditions'
import { evaluationRecord } from './changeManage/evaluateForm/evaluationRecord'
import { defaultGateWindow } from './contractor/rules'
import { signBody } from './duty/handover/signing'
import { submitDetailOf } from './duty/lead/lead'
import { periodOf } from './inspection/data/trend'
import { newBoard } from './plan/riskjudge/board'
import { certificateWindow, workWindow } from './risk/statistics/supervision'
import { monthSoFar } from './risk/workload/workload'
import { stamp } from './video/timeline'
import type { useChangeManageStore } from '@/store/modules/changeManage'

// 15 January 2027, 09:05:07 on the phone's clock.
const NOW = new Date(2027, 0, 15, 9, 5, 7)

/**
 * The keys are plain labels that the rows refer to; nothing parses them as dayjs formats. Each
 * pattern is anchored at both ends, so a date with an hour behind it fails 'YYYY-MM-DD'. The two
 * forms with a fixed time are stricter than the general one: 09:05:07 fits HH:mm:ss but not
 * 00:00:00. The patterns count digits without checking ranges, so month 13 would fit. A row's form
 * must match a key exactly, since the Record annotation widens keyof typeof FORMS to string and
 * the compiler accepts any spelling.
 */
const FORMS: Record<string, RegExp> = {
  'YYYY-MM-DD': /^\d{4}-\d{2}-\d{2}$/,
  'YYYY-MM-DD HH:mm:ss': /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  'YYYY-MM-DD 00:00:00': /^\d{4}-\d{2}-\d{2} 00:00:00$/,
  'YYYY-MM-DD 23:59:59': /^\d{4}-\d{2}-\d{2} 23:59:59$/,
  'YYYYMMDDHHmmss': /^\d{14}$/,
}

/**
 * Holds just the two file lists, both empty; the cast through unknown lets it stand for the whole
 * store. The put-into-use and evaluation rows share this one object, so a change made to it by one
 * builder would be seen by the next.
 */
const store = { imgFilesJson: { fileList: [] }, pdfFilesJson: { fileList: [] } } as unknown as ReturnType<typeof useChangeManageStore>
/**
 * Given to the handover signature and lead duty builders; the change rows pass a name as plain
 * text instead.
 */
const user = { userid: 'u1', realname: '张安全', orgid: 'o100', parentorgid: 'o1' }

// [builder and field, what it sends at NOW, the field's form, the value]
const ROWS: Array<[string, () => unknown, keyof typeof FORMS, string]> = [
  ['special-work statistics window start', () => workWindow(NOW).startTime, 'YYYY-MM-DD', '2027-01-09'],
  ['special-work statistics window end', () => workWindow(NOW).endTime, 'YYYY-MM-DD', '2027-01-15'],
  ['certificate window start', () => certificateWindow(NOW).startTime, 'YYYY-MM-DD 00:00:00', '2026-07-15 00:00:00'],
  ['certificate window end', () => certificateWindow(NOW).endTime, 'YYYY-MM-DD 23:59:59', '2027-01-15 23:59:59'],
  ['workload start', () => monthSoFar(NOW).start, 'YYYY-MM-DD', '2027-01-01'],
  ['workload end', () => monthSoFar(NOW).end, 'YYYY-MM-DD', '2027-01-15'],
  ['data trend seven days: planDateBegin', () => periodOf('1', '', NOW).planDateBegin, 'YYYY-MM-DD', '2027-01-09'],
  ['data trend today: planDate', () => periodOf('2', '', NOW).planDate, 'YYYY-MM-DD', '2027-01-15'],
  ['safety board promiseDate', () => newBoard(NOW).promiseDate, 'YYYY-MM-DD', '2027-01-15'],
  ['sensor alarms startTime', () => sensorSource.defaults(NOW).start, 'YYYY-MM-DD 00:00:00', '2026-12-16 00:00:00'],
  ['sensor alarms endTime', () => sensorSource.defaults(NOW).end, 'YYYY-MM-DD HH:mm:ss', '2027-01-15 09:05:07'],
  ['sensor alarms picked start', () => sensorSource.picked('start', new Date(2027, 0, 3, 14, 30)), 'YYYY-MM-DD 00:00:00', '2027-01-03 00:00:00'],
  ['AI alarms startTime', () => aiSource.defaults(NOW).start, 'YYYY-MM-DD', '2026-12-16'],
  ['AI alarms endTime', () => aiSource.defaults(NOW).end, 'YYYY-MM-DD', '2027-01-15'],
  ['personnel alarms endTime (tomorrow)', () => personSource.defaults(NOW).end, 'YYYY-MM-DD', '2027-01-16'],
  ['suspected scenes window start', () => sceneDefaults(NOW).start, 'YYYY-MM-DD', '2026-12-16'],
  ['suspected scenes window end', () => sceneDefaults(NOW).end, 'YYYY-MM-DD', '2027-02-14'],
  ['gate records window start', () => defaultGateWindow(dayjs(NOW)).start, 'YYYY-MM-DD', '2026-10-17'],
  ['gate records window end', () => defaultGateWindow(dayjs(NOW)).end, 'YYYY-MM-DD', '2027-01-15'],
  ['handover signature createTime', () => signBody('data:image/png;base64,AAAA', 1, {}, user, NOW).createTime, 'YYYY-MM-DD HH:mm:ss', '2027-01-15 09:05:07'],
  ['lead duty submitDetail submitTime', () => submitDetailOf(user, '/sign.png', NOW).submitTime, 'YYYY-MM-DD', '2027-01-15'],
  [
    'change put-into-use conditions telltime',
    () => confirmationRecord(store, { conditions: 'a', putuse: 'b', tellDate: '2024-03-15', answers: [], signatureImg: 's' }, '张安全', NOW).telltime,
    'YYYY-MM-DD 00:00:00',
    '2024-03-15 00:00:00',
  ],
  [
    'change put-into-use conditions submitTime',
    () => confirmationRecord(store, { conditions: 'a', putuse: 'b', tellDate: '', answers: [], signatureImg: 's' }, '张安全', NOW).submitTime,
    'YYYY-MM-DD HH:mm:ss',
    '2027-01-15 09:05:07',
  ],
  ['change evaluation submitTime', () => evaluationRecord(store, { conclusion: 'c', signatureImg: 's', fields: {} }, '张安全', NOW).submitTime, 'YYYY-MM-DD HH:mm:ss', '2027-01-15 09:05:07'],
  ['video playback begin', () => stamp(dayjs(NOW)), 'YYYYMMDDHHmmss', '20270115090507'],
]

// The hour, minute and second of NOW are all single digits, so a lost leading zero shows up in the
// expected text. Mid-January also makes the longer windows cross the year: six months back lands
// on 2026-07-15.
describe('dates and times sent', () => {
  // The first element of a row fills %s and so titles its test. The second is a function, so a
  // builder runs inside its own test, and one that throws fails that row alone instead of stopping
  // the file while ROWS is built.
  it.each(ROWS)('%s', (_field, sent, form, value) => {
    // Called once, so both checks below judge the same value. The moment reaches the builders as
    // an argument, which is why no fake clock is set up.
    const got = sent()
    // The form is checked before the value, so a wrong shape is reported as such; a result that is
    // not a string, such as a Date or undefined, fails here too.
    expect(got).toMatch(FORMS[form])
    // The form alone would let a wrong day through: a work window starting on 2027-01-08 has the
    // right shape, but six days before the 15th is the 9th.
    expect(got).toBe(value)
  })

  // The kept proposed deadline of a hidden danger's rectification goes out with its hour
  // ("2027-01-15 23:59:59"): its builder is mended and tested with the rectification step.
  it.todo('hidden-danger rectification deadline, YYYY-MM-DD HH:mm:ss')
})
