/*
 * Covers the accident report's rules without its screen: the order of refusals, the body sent, the
 * persons held in the store and the time shown. The growing list's pager is tested here too, over
 * an in-memory array in place of the server. Its cases follow row count, window size and state
 * together, since the end of the list depends on all of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { requestPages, usePager } from '@/components/ComList/usePager'
import { useAccidentStore } from '@/store/modules/accident'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { EMPTY_DRAFT, accidentBody, accidentRefusal, shownName, shownTime, type AccidentDraft } from './accidentForm'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

/**
 * A draft that passes every check, so a case can blank one field and know which refusal to expect.
 * Its time joins date and hour with "-", the form in which the body sends it.
 */
const filled: AccidentDraft = { name: 'n', orgname: 'o', orgid: 'o1', area: 'a', areaId: 'a1', site: 's', department: 'd', departmentId: 'd1', cause: 'c', sketch: 'k', time: '2026-12-01-08:07' }
const person = (userId: string) => ({ name: userId, userId })

describe('the accident report', () => {
  it.each([
    ['name', '请输入事故名称'],
    ['orgid', '请先选择所属机构'],
    ['areaId', '请先选择所属区域'],
    ['site', '请输入发生地点'],
    ['departmentId', '请选择事故部门'],
    ['cause', '请输入事故原因'],
    ['sketch', '请输入事故简述'],
    ['time', '请选择事故发生时间'],
  ])('refuses without %s', (key, toast) => {
    expect(accidentRefusal({ ...filled, [key]: '' }, [person('u1')], [person('u2')])).toBe(toast)
  })

  it('checks the persons after the texts and before the time, and takes blanks as filled', () => {
    // The time is blank as well, so getting the person's message proves that persons are checked
    // first.
    expect(accidentRefusal({ ...filled, time: '' }, [], [])).toBe('请选择安全责任人')
    expect(accidentRefusal({ ...filled, time: '' }, [person('u1')], [])).toBe('请选择上报人')
    // A single space passes as a name: the check does not trim.
    expect(accidentRefusal({ ...EMPTY_DRAFT, ...filled, name: ' ' }, [person('u1')], [person('u2')])).toBeNull()
  })

  it('sends ids joined by "," and an empty picture text without photos', () => {
    // The cast lets the test give just the three user fields it needs instead of a whole user.
    const body = accidentBody(filled, [person('u1'), person('u3')], [person('u2')], [], { userid: 'me', orgid: 'o100', parentorgid: 'o1' } as never)
    expect(body).toMatchObject({ responsibleUserId: 'u1,u3', reportUserId: 'u2', pictureBaseStr: '', occurrenceTime: '2026-12-01-08:07', districtId: 'a1', createUserId: 'me', parentOrgId: 'o1' })
    expect(accidentBody(filled, [], [], ['QQ==', 'Qg=='], null).pictureBaseStr).toBe('QQ==,Qg==')
  })

  it('sends the area and department as their lists gave them: a number stays a number, and 0 is an id', () => {
    // 0 is falsy, so a plain truthiness test on the area id would wrongly refuse this draft.
    const numbered = { ...filled, orgid: 100, areaId: 0, departmentId: 12 }
    expect(accidentRefusal(numbered, [person('u1')], [person('u2')])).toBeNull()
    expect(accidentBody(numbered, [person('u1')], [person('u2')], [], null)).toMatchObject({ districtId: 0, departmentId: 12 })
  })

  it('lists a person by the name before "(", once per list by id', () => {
    // A fresh store and an emptied toast log make the counts below belong to this test alone.
    setActivePinia(createPinia())
    resetToasts()
    const store = useAccidentStore()
    expect(shownName('王芳(安全员)')).toBe('王芳')
    store.addPersons({ data: '王芳', userId: 'u1', variable: 'safety' })
    // The same name under another id is another person and is added; the next call repeats u1 in
    // the same list and is refused with the toast, while the informer list takes u1 separately.
    store.addPersons({ data: '王芳', userId: 'u9', variable: 'safety' })
    store.addPersons({ data: '王芳', userId: 'u1', variable: 'safety' })
    store.addPersons({ data: '王芳', userId: 'u1', variable: 'informer' })
    expect(store.getSafety.map((p) => p.userId)).toEqual(['u1', 'u9'])
    expect(store.getInformer).toHaveLength(1)
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
  })
})

describe('the growing accident list', () => {
  let rows: number[]
  beforeEach(() => {
    rows = []
  })
  // The loader ignores the page number and cuts the rows from the start by size, so a larger
  // window returns the earlier rows too. It reads the shared array at each call, so replacing that
  // array acts like a change on the server.
  const pager = () =>
    usePager<number>({ grow: { start: 10 }, keepRows: true, load: requestPages(async (_p, size = 10) => ({ code: '0', data: { records: rows.slice(0, size), total: rows.length } }), 'records') })
  const seen = (p: ReturnType<typeof pager>) => [p.listData.value.length, p.windowSize.value, p.state.value]

  it('grows 10, 20, 25 and ends; 8 rows end with the first window', async () => {
    rows = Array.from({ length: 25 }, (_, i) => i)
    const p = pager()
    await p.start()
    expect(seen(p)).toEqual([10, 10, 'idle'])
    await p.more()
    expect(seen(p)).toEqual([20, 20, 'idle'])
    await p.more()
    // The window doubles from 20 to 40, but just 25 rows exist, so the size reads 40 while the
    // list holds 25 and is done.
    expect(seen(p)).toEqual([25, 40, 'done'])
    rows = Array.from({ length: 8 }, (_, i) => i)
    const q = pager()
    await q.start()
    expect(seen(q)).toEqual([8, 10, 'done'])
    // Asking for more after the end changes neither rows nor window.
    await q.more()
    expect(seen(q)).toEqual([8, 10, 'done'])
  })

  it('refreshes to 20 rows, and a reload after the end shows the new rows', async () => {
    rows = Array.from({ length: 25 }, (_, i) => i)
    const p = pager()
    // The grown start opens with the doubled window, 20 instead of 10.
    await p.startGrown()
    expect(seen(p)).toEqual([20, 20, 'idle'])
    rows = Array.from({ length: 5 }, (_, i) => i)
    await p.start()
    expect(seen(p)).toEqual([5, 10, 'done'])
    rows = Array.from({ length: 12 }, (_, i) => i)
    // A start also leaves the done state: 10 of the 12 rows fill the first window, so the list is
    // idle and can grow again.
    await p.start()
    expect(seen(p)).toEqual([10, 10, 'idle'])
  })
})

describe('the occurrence time as shown', () => {
  // Only the "-" between date and time becomes a space; a time already spaced and an empty one
  // pass unchanged.
  it.each([
    ['2026-12-28-10:57', '2026-12-28 10:57'],
    ['2026-12-28 10:57', '2026-12-28 10:57'],
    ['', ''],
  ])('%s reads %s', (kept, shown) => expect(shownTime(kept)).toBe(shown))
})
