/*
 * Runs the violator picker composable with its two configurations against a fake server and checks
 * the groups it shows, the requests it sends and the person it hands back. opened() hosts the
 * composable and enters it, so every test begins after the first persons request. Tests about the
 * search pause switch to fake timers before opening and move the time forward with pause().
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import { CONTRACTOR_ENDPOINTS } from '@/api/contractor'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { hostComposable } from '../../../../test/unit/composableHost'
import { NEW_LIST, PERSON_LIST, type ViolatorPickerConfig } from './violationPicker'
import { useViolatorPicker } from './useViolatorPicker'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

/**
 * PERSONS and UNITS answer the NEW_LIST configuration, CBS and OLD_UNITS the older PERSON_LIST
 * one.
 */
const PERSONS = CONTRACTOR_ENDPOINTS.queryContractorUserList.path
const CBS = '/mobile/interface/appWorkBaseController/findNewSpecialUserListAtCbs'
const UNITS = '/appTwo/interface/departmentList/findContractorManagementListAtAppByOrgid.do'
const OLD_UNITS = '/mobile/interface/departmentList/findContractorManagementListAtAppByOrgid.do'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
/**
 * p3 and p4 share a unit, which shows the order inside a group; p1's unit name starts with a digit
 * and is missing from the unit list below.
 */
const ROWS = [
  { userid: 'p1', realname: '李施工', orgname: '8号施工队', contractor_management_id: 'cm-3' },
  { userid: 'p2', realname: '孙检修', orgname: '江南检修公司', contractor_management_id: 'cm-2' },
  { userid: 'p3', realname: '赵外协', orgname: '华东安装公司', contractor_management_id: 'cm-1' },
  { userid: 'p4', realname: '钱外协', orgname: '华东安装公司', contractor_management_id: 'cm-1' },
]
/**
 * The picker puts "全部" in front of these, so index 0 of its units is "全部", 1 is cm-1 and 2 is
 * cm-2.
 */
const UNIT_ROWS = [
  { unit_name: '华东安装公司', contractor_management_id: 'cm-1' },
  { unit_name: '江南检修公司', contractor_management_id: 'cm-2' },
]

let server: FakeServer
beforeAll(() => loadPinyin())
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(PERSONS, { code: '0', data: ROWS })
  server.on(CBS, { code: '0', data: ROWS })
  server.on(UNITS, { code: '0', data: UNIT_ROWS })
  server.on(OLD_UNITS, { code: '0', data: UNIT_ROWS })
  server.on(ORGS, { code: '0', data: [{ orgid: 'o100', orgname: '星河化工示范厂' }] })
})
// Restores real timers even when a test that faked them fails halfway.
afterEach(() => vi.useRealTimers())

async function opened(config: ViolatorPickerConfig) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  const picker = await hostComposable(router, () => useViolatorPicker(config))
  // enter() waits for the persons and the units but not for the organisations, so the flush below
  // is needed before a test reads them.
  await picker.enter()
  await flushPromises()
  return picker
}

const personAsks = (path: string = PERSONS) => server.seen(path).map((r) => r.params)

/** The filters' pause runs out (under fake timers). */
async function pause() {
  // The first flush lets the change reach the picker core and start its pause; without it the 500
  // ms could pass before any timer exists. The second lets the reply arrive.
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
}

describe('the violator pickers', () => {
  it('groups by the unit name\'s initial, a digit under "#" after the letters, reply order kept', async () => {
    const picker = await opened(NEW_LIST)
    expect(picker.groups.value.map((g) => [g.prefix, g.list.map((r) => r.userid)])).toEqual([
      ['H', ['p3', 'p4']],
      ['J', ['p2']],
      ['#', ['p1']],
    ])
    // Persons first, then the units of no organisation yet.
    expect(server.requests.map((r) => r.path).filter((p) => p !== ORGS)).toEqual([PERSONS, UNITS])
    expect(personAsks()).toEqual([{ realName: '', orgId: '', contractorManagementId: '' }])
  })

  it('asks once per pause, not for blanks, and without the unit after "全部"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const picker = await opened(NEW_LIST)
    // The search text is compared trimmed, so two blanks equal the empty name and no second
    // request goes out.
    picker.name.value = '  '
    await pause()
    expect(personAsks()).toHaveLength(1)

    // The name goes as typed, blanks and all.
    picker.chooseOrg(picker.orgFilter.orgs.value[1]!)
    picker.name.value = ' 赵 '
    // Choosing an organisation loads its units again; they have to arrive before one is picked
    // below.
    await flushPromises()
    // 300 ms is short of the 500 ms pause, so organisation, name and unit end up in one request.
    vi.advanceTimersByTime(300)
    picker.chooseUnit(picker.unitFilter.units.value[1]!)
    await pause()
    expect(personAsks().slice(1)).toEqual([{ realName: ' 赵 ', orgId: 'o100', contractorManagementId: 'cm-1' }])

    picker.chooseUnit(picker.unitFilter.units.value[0]!)
    await pause()
    // After "全部" the unit key is gone, whereas with nothing chosen it is sent empty.
    expect(personAsks()[2]).toEqual({ realName: ' 赵 ', orgId: 'o100' })
  })

  it('stores the person with his own unit, and forgets the filters for the next visit', async () => {
    const picker = await opened(NEW_LIST)
    // The filter is set to cm-2, yet the pick below carries cm-1: this configuration takes the
    // unit from the person's own row.
    picker.chooseUnit(picker.unitFilter.units.value[2]!)
    expect(picker.pick(ROWS[2]!)).toEqual({ name: '赵外协', userId: 'p3', orgname: '华东安装公司', unitId: 'cm-1' })
    // pick() also leaves the picker, which clears labels and groups.
    expect([picker.orgFilter.orgLabel.value, picker.unitFilter.unitLabel.value, picker.groups.value]).toEqual(['', '', []])
    await picker.enter()
    await flushPromises()
    expect(personAsks().at(-1)).toEqual({ realName: '', orgId: '', contractorManagementId: '' })
  })

  // The second column is an index into the picker's units, null for no choice. Without a real
  // choice the unit is looked up by the person's orgname, so 8号施工队, absent from the list, gives
  // undefined.
  it.each([
    ['no unit chosen: the unit of the same name', null, ROWS[2], 'cm-1'],
    ['"全部": the unit of the same name', 0, ROWS[1], 'cm-2'],
    ['no unit of that name: none', null, ROWS[0], undefined],
    ['a chosen unit wins', 2, ROWS[2], 'cm-2'],
  ])('the older picker, %s', async (_case, unitAt, row, unitId) => {
    const picker = await opened(PERSON_LIST)
    // Compared with null because 0 is a real choice here, "全部".
    if (unitAt !== null) picker.chooseUnit(picker.unitFilter.units.value[unitAt]!)
    expect(picker.pick(row!).unitId).toBe(unitId)
    expect(server.seen(OLD_UNITS)[0]!.params).toEqual({ contractorType: '机构管理员', loginUserId: 'u1', orgId: 'o100' })
    // The older picker starts from the user's own organisation, where the newer one starts with
    // none.
    expect(personAsks(CBS)[0]).toEqual({ realName: '', orgId: 'o100', contractorManagementId: '' })
  })

  it('the older picker stores a chosen unit by its id as the unit list gave it', async () => {
    server.on(OLD_UNITS, { code: '0', data: [{ unit_name: '华东安装公司', contractor_management_id: 31 }] })
    const picker = await opened(PERSON_LIST)
    picker.chooseUnit(picker.unitFilter.units.value[1]!)
    // toBe is strict, so the id has to stay the number 31 and not become text.
    expect(picker.pick(ROWS[2]!).unitId).toBe(31)
  })

  it('the older picker asks by the chosen unit, and without it after "全部"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const picker = await opened(PERSON_LIST)
    picker.chooseUnit(picker.unitFilter.units.value[1]!)
    await pause()
    picker.chooseUnit(picker.unitFilter.units.value[0]!)
    await pause()
    // The slice skips the request sent on entering.
    expect(personAsks(CBS).slice(1)).toEqual([
      { realName: '', orgId: 'o100', contractorManagementId: 'cm-1' },
      { realName: '', orgId: 'o100' },
    ])
  })
})
