/*
 * Runs each kind of staff picker against a real `trouble` store and compares the list or row it
 * stores and the route it hands back. `commit` changes the store and returns nothing, while `back`
 * only builds a target from the opener and the picker's query, so neither needs a router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from '@/store/modules/trouble'
import { STAFF_PICKERS, displayName, openerOf } from './staffPickers'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

const pick = { userId: 'user-2', userName: '王芳(XH0002)', staffCode: 'XH0002', departmentName: '安环部' }
/**
 * `openerOf` keeps the path and `perilIds` but drops this `index`, so an index in a returned route
 * comes from the picker's own query. The text "0" survives because `target` leaves out undefined
 * values only.
 */
const opener = openerOf({ path: '/limitTime/reformCentre', query: { perilIds: '0', index: '3' } })

// A new Pinia empties the lists. Several tests pick the same `user-2`, which a shared store would
// refuse as already listed.
beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
})

describe('the staff pickers', () => {
  // List names don't follow from the flags: `technicalDirector` fills `technicalPrincipal`. A
  // missing flag and an unknown one both end in `personList`, since `commit` passes on just the
  // flags in `PERSON_FLAGS`.
  it.each([
    ['accept1', 'accept1List'],
    ['accept2', 'accept2List'],
    ['reform', 'reformList'],
    ['principal', 'principalList'],
    ['headOperation', 'headOperation'],
    ['technicalDirector', 'technicalPrincipal'],
    [undefined, 'personList'],
    ['other', 'personList'],
  ] as const)('flag %s goes to %s and the opener is shown again with its index and perilIds', (flag, list) => {
    const trouble = useTroubleStore()
    const query = { flag, index: '3' }
    STAFF_PICKERS.promptCorrectiveEmployees.commit(trouble, pick, query)
    expect(trouble[list]).toEqual([{ name: '王芳', userId: 'user-2' }])
    expect(STAFF_PICKERS.promptCorrectiveEmployees.back(opener, query)).toEqual({ path: '/limitTime/reformCentre', query: { index: '3', perilIds: '0' } })
  })

  it('a person already listed is refused, and the picker still returns', () => {
    const trouble = useTroubleStore()
    STAFF_PICKERS.promptCorrectiveEmployees.commit(trouble, pick, {})
    STAFF_PICKERS.promptCorrectiveEmployees.commit(trouble, pick, {})
    expect(trouble.personList).toHaveLength(1)
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
  })

  it('the assessor picker always returns to the assessment; the address book keeps the whole row', () => {
    const trouble = useTroubleStore()
    STAFF_PICKERS.assessEmployees.commit(trouble, pick, {})
    expect(trouble.personList).toEqual([{ name: '王芳', userId: 'user-2' }])
    // Neither the opener nor the query counts here: index "9" goes in and "1" comes out.
    expect(STAFF_PICKERS.assessEmployees.back(opener, { index: '9' })).toEqual({ path: '/limitTime/assess', query: { index: '1' } })
    STAFF_PICKERS.addressBook.commit(trouble, pick, {})
    expect(trouble.personObj).toEqual(pick)
    expect(STAFF_PICKERS.addressBook.back(opener, { index: '1' })).toEqual({ path: '/limitTime/reformCentre', query: { index: '1' } })
  })

  it('the quick pickers store by flag and hand back the record of the opening query', () => {
    const trouble = useTroubleStore()
    // "x" must reach neither list. `toMatchObject` also compares array lengths, so a stray second
    // entry would fail.
    for (const flag of ['approved', 'rectify', 'x']) STAFF_PICKERS.meAppointor.commit(trouble, pick, { flag })
    expect(trouble.appointorList).toMatchObject([{ userId: 'user-2' }])
    expect(trouble.rectifyList).toMatchObject([{ userId: 'user-2' }])
    const back = STAFF_PICKERS.meAppointor.back({ path: '/approved/underRectification' }, { flag: 'approved', index: '1', perilTimelyId: 't1', status: '1' })
    expect(back).toEqual({ path: '/approved/underRectification', query: { perilTimelyId: 't1', status: '1' } })
  })

  it('the quick pickers keep the staff row exactly as the list gave it, which the record sends back as its users', async () => {
    const trouble = useTroubleStore()
    STAFF_PICKERS.meAppointor.commit(trouble, pick, { flag: 'rectify' })
    STAFF_PICKERS.meAppointor.commit(trouble, pick, { flag: 'approved' })
    const { quickBody, emptyQuickForm } = await import('./quickForm')
    const body = quickBody({ ...emptyQuickForm(), status: '未整改' }, trouble, null, { latitude: null, longitude: null })
    // `toEqual` fails on a shortened name, so the userName must keep its "(XH0002)".
    expect([trouble.appointorList, body.users]).toEqual([[pick], [pick]])
  })

  // The cut is at the first "(": in "李(娜)(XH3)" it is at position 1, leaving "李". Without one the
  // whole name stays.
  it.each([
    ['王芳(XH0002)', '王芳'],
    ['李(娜)(XH3)', '李'],
    ['张伟', '张伟'],
  ])('%s is listed as %s', (userName, name) => expect(displayName({ userName })).toBe(name))
})
