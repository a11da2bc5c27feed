/*
 * Checks the rule for expired certificates on its own, then drives the worker picker through a
 * fake server. open() mounts the screen with a previous route behind it and returns helpers that
 * tap tabs, organisations, certificate types and rows, then wait for the reload. The tests compare
 * the parameters of the latest request with what was tapped, and read a picked worker from the
 * firework store. The signed-in user in localStorage and any change type in the store must be set
 * before open(), since the first requests already depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useFireworkStore } from '@/store/modules/firework'
import ComSelect from '@/components/ComSelect/ComSelect.vue'
import { certificateExpired } from './workerPick'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import PersonnelList from './PersonnelList.vue'

const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const TYPES = '/mobile/interface/appWorkBaseController/getCertificationTypeList'
const CONTRACTORS = '/mobile/interface/appWorkBaseController/getContractorPersonList'
const STAFF = '/mobile/interface/permitCommon/getListByCache.do'

/**
 * Passing null for endTime gives a certificate without an end, because the default date replaces
 * only undefined. The userid also goes into the name, card code and certificate id, so an expected
 * value shows which row it came from.
 */
const contractor = (userid: string, prefix: string, endTime: string | null = '2099-12-31 23:59:59') => ({
  userid,
  realname: `外协${userid}`,
  orgname: '星河化工示范厂',
  realOrgName: '华东安装公司',
  card_text: '焊工证',
  card_code: `C-${userid}`,
  certificationId: `cert-${userid}`,
  userType: 1,
  contractor_management_id: 'cm-1',
  createUserName: `外协${userid}`,
  fileInformaList: [{ id: 'f1' }],
  endTime,
  prefix,
})
/**
 * Staff rows name their fields differently from contractor rows: certificationName and
 * certificationCode stand where card_text and card_code do, and there is a staffid and a
 * department.
 */
const staff = { userid: 'u2', staffid: 's2', realname: '李焊工', orgname: '星河化工示范厂', departmentname: '安环部', certificationTypeName: '焊工证', certificationName: '特种作业操作证', certificationCode: 'TZ-2', certificationId: 'cert-u2', userType: 0, createUserName: '李焊工', fileInformaList: [], endTime: null, prefix: 'L' }
const page = (list: object[], totalPage = 1) => ({ code: '0', data: { list, totalPage } })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // orgid and parentorgid differ here, which makes this an organisation with a parent; the type
  // sent for "全部" on the staff tab depends on that.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', orgname: '星河化工示范厂', parentorgid: 'o1' }))
  server.on(ORGS, { code: '0', data: [{ orgid: 'o100', orgname: '星河化工示范厂' }, { orgid: 'o200', orgname: '一车间' }] })
  server.on(TYPES, { code: '0', data: [{ certificationTypeId: 'ct-1', certificationTypeName: '焊工证' }] })
  server.on(CONTRACTORS, page([contractor('c2', 'B'), contractor('c3', '#'), contractor('c1', 'A'), contractor('c4', 'B')]))
  server.on(STAFF, page([staff]))
})
afterEach(() => {
  vi.useRealTimers()
  // The document is shared by the tests of the file, so nodes attached to the body by one must not
  // remain for the next.
  document.body.innerHTML = ''
})

/**
 * The from route is where a successful pick must return to. The helpers query the DOM when they
 * are called, so they see the rows after a reload and not those of the first load.
 */
async function open() {
  const screen = await mountScreen(PersonnelList, { path: '/personnelList', from: '/work/signTransfer' })
  const w = screen.wrapper
  return {
    ...screen,
    names: () => w.findAll('.worker .name').map((n) => n.text()),
    anchors: () => w.findAll('.van-index-anchor').map((a) => a.text()),
    last: (path: string) => server.seen(path).at(-1)!.params,
    tab: async (i: number) => {
      await w.findAll('.van-tab')[i].trigger('click')
      await flushPromises()
    },
    // Matches the whole text of an option; a name that is not listed makes the tap throw instead
    // of passing unnoticed.
    company: async (name: string) => {
      await w.find('.company').trigger('click')
      const option = w.findAll('.company-option').find((o) => o.text() === name)!
      await option.trigger('click')
      await flushPromises()
    },
    // Emits the select's update event directly. Index 0 is "全部", so the first type from the server
    // has index 1.
    certificate: async (index: number) => {
      w.findComponent(ComSelect).vm.$emit('update', index)
      await flushPromises()
    },
    pick: async (name: string) => {
      await w.findAll('.worker').find((r) => r.find('.name').text() === name)!.trigger('click')
      await flushPromises()
    },
  }
}

describe('certificates', () => {
  // Expired means strictly before now: an end at 09:00:00 still counts at 09:00:00. A null or
  // empty end never expires.
  it.each([
    ['2024-05-20 08:00:00', '2024-05-20 09:00:00', true],
    ['2024-05-20 09:00:00', '2024-05-20 09:00:00', false],
    ['2030-01-01 00:00:00', '2024-05-20 09:00:00', false],
    [null, '2024-05-20 09:00:00', false],
    ['', '2024-05-20 09:00:00', false],
  ])('ending %j is expired at %s: %s', (endTime, now, expired) => {
    expect(certificateExpired(endTime, now)).toBe(expired)
  })
})

describe('worker picker', () => {
  it('starts on the contractors of the user\'s organisation and groups them A, B, # in arrival order', async () => {
    const screen = await open()
    expect(server.seen(ORGS)[0].params).toEqual({ orgId: 'o100' })
    expect(server.seen(CONTRACTORS)[0].params).toEqual({
      contractorManagementId: '',
      documentType: '',
      orgId: 'o100',
      realName: '',
      managementFileType: '',
      certificationTypeName: '',
      page: 1,
      size: 10,
    })
    expect(server.seen(TYPES)[0].params).toEqual({ orgId: 'o100', type: 'contractor' })
    expect(screen.anchors()).toEqual(['A', 'B', '#'])
    // The rows arrive as c2, c3, c1, c4. Grouping moves c1 to the front and c3 to the end, while
    // c2 stays ahead of c4 inside B.
    expect(screen.names()).toEqual(['外协c1(焊工证)', '外协c2(焊工证)', '外协c4(焊工证)', '外协c3(焊工证)'])
    expect(screen.wrapper.find('.worker .org').text()).toBe('华东安装公司/星河化工示范厂')
  })

  it('asks only the contractor unit chosen on the permit form', async () => {
    useFireworkStore().handleContractorOfdepartment({ name: '华东安装公司', id: 'cm-1', type: '2' })
    await open()
    expect(server.seen(CONTRACTORS)[0].params.contractorManagementId).toBe('cm-1')
  })

  it('filters by certificate type ("全部" is sent by name) and clears it when the organisation changes', async () => {
    const screen = await open()
    await screen.certificate(1)
    expect(screen.last(CONTRACTORS).certificationTypeName).toBe('焊工证')
    // Choosing "全部" sends that word, whereas a filter never touched, or cleared by a new
    // organisation, sends an empty string.
    await screen.certificate(0)
    expect(screen.last(CONTRACTORS).certificationTypeName).toBe('全部')
    await screen.company('一车间')
    expect(screen.last(CONTRACTORS)).toMatchObject({ orgId: 'o200', certificationTypeName: '' })
    expect(screen.last(TYPES)).toEqual({ orgId: 'o200', type: 'contractor' })
    expect(screen.wrapper.find('.company-name').text()).toBe('一车间')
    await screen.company('全部')
    expect(screen.last(CONTRACTORS).orgId).toBe('')
  })

  // The type follows from the organisation: "0" for a chosen one, "2" for "全部" when the user's
  // organisation has a parent. The next test covers "1", where orgid equals parentorgid.
  it.each([
    ['a chosen organisation', 'o100', '0'],
    ['"全部" in an organisation with a parent', '', '2'],
  ])('on the staff tab with %s the request carries type %s', async (_case, orgid, type) => {
    const screen = await open()
    await screen.tab(1)
    if (!orgid) await screen.company('全部')
    expect(screen.last(STAFF)).toMatchObject({ orgid, type, departmentId: '', realname: '', page: 1, size: 10 })
    expect(screen.last(TYPES)).toEqual({ orgId: orgid, type: 'user' })
  })

  it('a top organisation\'s "全部" sends type 1', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o1', orgname: '星河集团', parentorgid: 'o1' }))
    const screen = await open()
    await screen.tab(1)
    await screen.company('全部')
    expect(screen.last(STAFF).type).toBe('1')
  })

  it('refuses an expired certificate; picks a worker with the certificate of its row and goes back', async () => {
    // One row ended in 2020 and one has no end, so a single screen shows both the refusal, which
    // leaves store and route alone, and the pick.
    server.on(CONTRACTORS, page([contractor('c1', 'A', '2020-01-01 00:00:00'), contractor('c2', 'B', null)]))
    const screen = await open()
    await screen.pick('外协c1(焊工证)')
    expect(toastLog.messages).toEqual(['证书已过期'])
    expect(useFireworkStore().personInfo).toEqual({})
    expect(screen.router.currentRoute.value.path).toBe('/personnelList')
    await screen.pick('外协c2(焊工证)')
    // A contractor row has neither staffid nor department: staffId takes the userid, c2, and
    // departmentName is empty. orgName comes from orgname, not from the realOrgName shown first in
    // the list.
    expect(useFireworkStore().personInfo).toEqual({
      name: '外协c2',
      userId: 'c2',
      certificationId: 'cert-c2',
      userType: 1,
      cardText: '焊工证',
      cardCode: 'C-c2',
      realName: '外协c2',
      orgName: '星河化工示范厂',
      departmentName: '',
      staffId: 'c2',
      contractorId: 'cm-1',
    })
    expect(screen.router.currentRoute.value.path).toBe('/work/signTransfer')
  })

  it('for a worker change files the staff pick under the change type, which the lists are asked with', async () => {
    useFireworkStore().handleChangeType('present')
    const screen = await open()
    expect(server.seen(CONTRACTORS)[0].params.managementFileType).toBe('present')
    await screen.tab(1)
    expect(screen.names()).toEqual(['李焊工 (焊工证) - 特种作业操作证'])
    expect(screen.wrapper.find('.worker .org').text()).toBe('星河化工示范厂 / 安环部')
    await screen.pick('李焊工 (焊工证) - 特种作业操作证')
    // Under a change type the pick gets other field names, such as userName and createUserName.
    // createTime is not in the row, so only its format can be checked.
    expect(useFireworkStore().presentPerson).toEqual({
      createUserName: '李焊工',
      userId: 'u2',
      certificationId: 'cert-u2',
      userType: 0,
      cardText: '特种作业操作证',
      cardCode: 'TZ-2',
      userName: '李焊工',
      orgName: '星河化工示范厂',
      departmentName: '安环部',
      staffId: 's2',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      fileInfoList: [],
    })
    expect(useFireworkStore().personInfo).toEqual({})
  })

  it('reloads once, 500 ms after the last of quick keystrokes', async () => {
    const screen = await open()
    // Faked only after open(), so that mounting and the first load run on real timers.
    vi.useFakeTimers()
    const before = server.seen(CONTRACTORS).length
    const input = screen.wrapper.find('.search input')
    for (const text of ['赵', '赵外', '赵外协', '赵外协一', '赵外协一号']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(server.seen(CONTRACTORS)).toHaveLength(before)
    // The fifth keystroke falls at 400 ms and the loop ends at 500. Another 400 reaches 900,
    // exactly 500 after that keystroke, and only the final text is sent.
    await vi.advanceTimersByTimeAsync(400)
    expect(server.seen(CONTRACTORS).slice(before).map((r) => r.params.realName)).toEqual(['赵外协一号'])
  })

  it('switching tabs clears both searches and the certificate filter, and goes back to the user\'s organisation', async () => {
    const screen = await open()
    vi.useFakeTimers()
    await screen.wrapper.find('.search input').setValue('赵')
    await vi.advanceTimersByTimeAsync(500)
    await screen.certificate(1)
    await screen.company('一车间')
    // Chosen a second time because the new organisation has just cleared it; otherwise the tab
    // switch would have no certificate filter to clear.
    await screen.certificate(1)
    await screen.tab(1)
    // Waits past the 500 ms delay, so a reload set off by clearing the search fields would show up
    // as a second staff request.
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.seen(STAFF)).toHaveLength(1)
    expect(screen.last(STAFF)).toMatchObject({ orgid: 'o100', realname: '', certificationTypeName: '' })
    await screen.tab(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.last(CONTRACTORS)).toMatchObject({ orgId: 'o100', realName: '', certificationTypeName: '' })
    expect((screen.wrapper.find('.search input').element as HTMLInputElement).value).toBe('')
  })
})
