/*
 * Checks the address book from which people are picked for a change: grouping, searching, failed
 * loads and handing the tapped person to the store. `open` mounts the screen with a query whose
 * `personType` decides which store list receives the person, coming from the initiation page so
 * that going back can be checked. The same six staff are served to each test unless it sets other
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import { useChangeManageStore } from '@/store/modules/changeManage'
import PersonBook from './PersonBook.vue'

const STAFF = '/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentNew.do'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const staff = (userId: string, userName: string) => ({ userId, userName, staffCode: `C-${userId}`, orgName: '示范厂', departmentName: '生产部' })

let server: FakeServer
beforeEach(async () => {
  server = fakeServer()
  // Awaited before any mount because the table loads asynchronously and the groups depend on it.
  await loadPinyin()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  server.on(ORGS, { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }, { orgid: 'o200', orgname: '一车间' }] })
  // The order matters: 张三, 周五 and 赵七 share the initial Z and are deliberately not in full pinyin
  // order, which would put 赵七 before 周五.
  server.on(STAFF, { code: '0', data: [staff('1', '8号工'), staff('2', '张三'), staff('3', 'Anna'), staff('4', '周五'), staff('5', '安然'), staff('6', '赵七')] })
})

async function open(query: Record<string, string>) {
  const m = await mountScreen(PersonBook, { path: '/changeManage/personBook', query, from: '/changeManage/addChange/initiate' })
  await flushPromises()
  return m
}
const groups = (m: Awaited<ReturnType<typeof open>>) =>
  m.wrapper.findAll('.van-index-anchor').map((a) => a.text())
const rows = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('.person-book__row')

describe('change address book', () => {
  it('groups by pinyin initial, "#" last for digit-led and Latin names, equal initials in the server\'s order', async () => {
    const m = await open({ personType: 'aqpgry' })
    // Opening the page asks for all staff at once, with both search fields empty.
    expect(server.seen(STAFF)[0].body).toEqual({ userName: '', orgId: '' })
    expect(groups(m)).toEqual(['A', 'Z', '#'])
    // The side index offers the letters A to Z alone, also those without a group.
    expect(m.wrapper.findAll('.van-index-bar__index').map((i) => i.text())).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
    // 安然 comes first under A, then the three Z names as the server sent them, 2, 4, 6. 8号工 and
    // Anna close the list under "#", although Anna starts with a letter.
    expect(rows(m).map((r) => r.find('.person-book__line').text())).toEqual(['安然 (C-5)', '张三 (C-2)', '周五 (C-4)', '赵七 (C-6)', '8号工 (C-1)', 'Anna (C-3)'])
    expect(rows(m)[0].find('.person-book__sub').text()).toBe('示范厂/ 生产部')
  })

  it('searches only on "查询" and on an organisation; nothing found reads "搜索不到数据"', async () => {
    const m = await open({ personType: 'must' })
    await m.wrapper.find('.person-book__name input').setValue('王')
    await flushPromises()
    // The one request is from opening the page, so typing a name has sent nothing.
    expect(server.seen(STAFF)).toHaveLength(1)
    server.on(STAFF, { code: '0', data: [] })
    await m.wrapper.find('.person-book__search').trigger('click')
    await flushPromises()
    expect(server.seen(STAFF)[1].body).toEqual({ userName: '王', orgId: '' })
    expect(m.wrapper.text()).toContain('搜索不到数据')
    await m.wrapper.find('.person-book__org').trigger('click')
    await m.wrapper.findAll('.person-book__org-option').find((o) => o.text() === '一车间')!.trigger('click')
    await flushPromises()
    // Choosing an organisation searches at once and keeps the typed name.
    expect(server.seen(STAFF)[2].body).toEqual({ userName: '王', orgId: 'o200' })
  })

  it.each([
    ['refused', { code: '500', msg: '系统繁忙' }],
    ['lost', transportFailure],
  ])('%s staff are a failure with a retry, not "搜索不到数据"', async (_kind, answer) => {
    // The two answers are served in turn: the first load fails and the retry gets 张三.
    server.on(STAFF, answer, { code: '0', data: [staff('2', '张三')] })
    const m = await open({ personType: 'must' })
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    // An empty result and a failure must stay distinct, or the user would take a lost request for
    // a missing person.
    expect(m.wrapper.text()).not.toContain('搜索不到数据')
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(rows(m).map((r) => r.find('.person-book__line').text())).toEqual(['张三 (C-2)'])
  })

  it.each([
    ['aqpgry', 'aqpgryList'], ['must', 'mustList'], ['nominator', 'nominatorList'],
  ] as const)('a tap on a person hands them to %s once and goes back', async (personType, list) => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '' })
    // Picks the same person in two separate visits, so the list must refuse the duplicate and
    // still go back both times.
    for (let i = 0; i < 2; i++) {
      const m = await open({ personType })
      // The second row is 张三 with id 2, since 安然 sorts ahead of him.
      await rows(m)[1].trigger('click')
      await flushPromises()
      expect(m.router.currentRoute.value.path).toBe('/changeManage/addChange/initiate')
    }
    expect(store[list].map((p) => p.userId)).toEqual(['2'])
  })

  it('"approve" lands in its group only; the back arrow and an unknown type store nothing', async () => {
    const store = useChangeManageStore()
    store.setApproverListFn([{ changeDictId: 7, operationName: '审批人', userList: [] }, { changeDictId: 8, operationName: '审核人', userList: [] }])
    // `approveId` arrives from the query as the text "8" while the group's `changeDictId` is the
    // number 8, so the match must not depend on the type.
    const m = await open({ personType: 'approve', approveId: '8' })
    await rows(m)[0].trigger('click')
    // The first row is 安然, id 5, who lands in group 8 while group 7 stays empty.
    expect(store.changeApproverList.map((g) => g.userList.map((p) => p.userId))).toEqual([[], ['5']])
    const other = await open({ personType: 'unknown' })
    await rows(other)[0].trigger('click')
    const back = await open({ personType: 'qtry' })
    await back.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(store.qtryList).toEqual([])
    // The counts are still 0 and 1 after both other visits, so neither the unknown type nor the
    // back arrow added anybody.
    expect(store.changeApproverList.map((g) => g.userList.length)).toEqual([0, 1])
  })
})
