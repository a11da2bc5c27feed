/*
 * Drives the alarm-processing store through its actions and reads the results back from its
 * getters and state. The cases follow the life of a selection: codes and persons are stored,
 * another alarm or delinfoData clears them, and leaveAlarmProcessing decides by route name whether
 * they survive. Toasts go to a shared spy log, so a refused pick can be read as a message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { leaveAlarmProcessing, useParameterWarningStore } from './parameterWarning'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import
// instead of using the binding imported above.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

// The toast log lives outside Pinia, so a new Pinia alone would let messages from one test reach
// the next.
beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
})

describe('parameterWarning', () => {
  // perilCode wins over serialNum, and an empty string counts as no code: { serialNum: '' } falls
  // through both checks and stores ''. A payload that is not an object is stored directly, with
  // undefined becoming ''.
  it.each([
    ['a hidden danger stores its perilCode even with a serialNum', { perilCode: 'YH-1', serialNum: 'WX-1' }, 'YH-1'],
    ['a repair order stores its serialNum', { serialNum: 'WX-2' }, 'WX-2'],
    ['a plain code is stored as it is', 'YH-3', 'YH-3'],
    ['no row chosen leaves it empty', undefined, ''],
    ['a row without either code is no code', { serialNum: '', publicRepairId: 'r-1' }, ''],
    ['a repair order handed without its number is no code', { serialNum: '' }, ''],
  ])('handleId: %s', (_label, payload, stored) => {
    const s = useParameterWarningStore()
    s.handleId(payload)
    expect(s.getCheckId).toBe(stored)
  })

  // The cut needs a dash past the first character: '张三-安全部' has it at index 2 and keeps two
  // characters, while '-张三' has it at index 0 and stays whole.
  it.each([
    ['张三-安全部', '张三'],
    ['-张三', '-张三'],
    ['李四', '李四'],
  ])('addPersons names %s as %s', (userName, name) => {
    const s = useParameterWarningStore()
    s.addPersons({ userName, userId: 1 })
    expect(s.getuesrList).toEqual([{ name, userId: 1 }])
  })

  // A repeat is judged by userId, not by name, and the refusal toasts without pushing. After the
  // refusal the list holds ids 1 and 2, so removing index 0 leaves user 2.
  it('addPersons refuses a repeated user; delPersons removes by index', () => {
    const s = useParameterWarningStore()
    s.addPersons({ userName: 'a', userId: 1 })
    s.addPersons({ userName: 'a', userId: 1 })
    s.addPersons({ userName: 'b', userId: 2 })
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
    s.delPersons({ index: 0 })
    expect(s.userList).toEqual([{ name: 'b', userId: 2 }])
  })

  it('delinfoData ends the selection mode and clears the processing data but keeps the alarm', () => {
    const s = useParameterWarningStore()
    s.handleWarndata({ paramWarningId: 7, warningInfoStatus: 2 })
    s.updatePreModel({ paramWarningId: 7 })
    s.handleOneKey([{ paramWarningId: 8 }])
    s.handleType({ FinishType: '误报', warningFinishType: 2 })
    s.handleflag(true)
    s.handleId('YH-1')
    s.addPersons({ userName: 'a', userId: 1 })
    s.delinfoData()
    expect([s.getflag, s.getCheckId, s.getoneKey, s.getuesrList, s.getwarningInfo, s.getfinishType]).toEqual([false, '', [], [], {}, {}])
    // Leaving processing must not lose which alarm is open, so warningData is the one field filled
    // above that delinfoData leaves alone.
    expect(s.getWarningdata).toEqual({ paramWarningId: 7, warningInfoStatus: 2 })
  })
})

describe('opening another alarm', () => {
  // The default argument is evaluated at call time, after beforeEach has activated the new Pinia.
  function worked(s = useParameterWarningStore()) {
    s.handleWarndata({ paramWarningId: 7 })
    s.updatePreModel({ paramWarningId: 7, warningFinishContent: '阀门关闭' })
    s.handleType({ FinishType: '误报', warningFinishType: 2 })
    s.handleflag(true)
    s.handleId('YH-1')
    s.addPersons({ userName: 'a', userId: 1 })
    s.handleOneKey([{ paramWarningId: 8 }])
    return s
  }
  // Holds just the fields that handleWarndata clears on a change of alarm; the one-key rows are
  // checked apart because they must survive.
  const draft = (s: ReturnType<typeof useParameterWarningStore>) => [s.getuesrList, s.getwarningInfo, s.getfinishType, s.getflag, s.getCheckId]

  // The worked alarm has the number 7. The text '7' still counts as the same alarm, whereas a
  // missing id matches nothing and therefore clears the draft.
  it.each([
    ['another alarm empties what was picked, typed and linked on the first', { paramWarningId: 9 }, true],
    ['an alarm without an id is another alarm', {}, true],
    ['the same alarm again keeps it (back from its own picker)', { paramWarningId: '7' }, false],
  ])('%s', (_name, next, emptied) => {
    const s = worked()
    // Taken before the call, since the kept case compares the draft with what it was.
    const before = draft(s)
    s.handleWarndata(next)
    expect(draft(s)).toEqual(emptied ? [[], {}, {}, false, ''] : before)
    // The list's ticks are the list's.
    expect(s.getoneKey).toEqual([{ paramWarningId: 8 }])
    expect(s.getWarningdata).toEqual(next)
  })
})

describe('leaving alarm processing', () => {
  function inSelection() {
    const s = useParameterWarningStore()
    s.handleflag(true)
    s.handleId('YH-1')
    return s
  }

  it.each([
    ['the hidden-danger list', 'report'],
    ['the repair-order list', 'Fix'],
    ['the processing screen', 'handling'],
    ['the handler picker', 'EmployesList'],
  ])('to %s keeps the selection', (_label, to) => {
    const s = inSelection()
    // Passing the store skips the default argument, which would otherwise resolve one from the
    // application's Pinia.
    expect(leaveAlarmProcessing(to, s)).toBe(false)
    expect([s.typeFlag, s.warningCheckId]).toEqual([true, 'YH-1'])
  })

  // An unnamed route ends the selection too, because only a string name can match the set of kept
  // routes.
  it.each([
    ['the alarm list', 'parameterWarning'],
    ['the home screen', 'home'],
    ['a message', 'MsgList'],
    ['an unnamed route', undefined],
  ])('to %s ends it, so the borrowed lists open normally', (_label, to) => {
    const s = inSelection()
    expect(leaveAlarmProcessing(to, s)).toBe(true)
    expect([s.getflag, s.getCheckId]).toEqual([false, ''])
  })
})
