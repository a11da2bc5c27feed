/*
 * Mounts whole screens with a router and a fake server: the operation detail, the single step, the
 * assignment and the address book. The tests act as the user does, then check the request bodies,
 * the page and the route reached. The signed-in user comes from local storage, while the chosen
 * steps, the remark and the picked person pass between screens in session storage, so both are set
 * before a screen mounts. Where a path is given two answers, they are served in order, which is
 * how a refusal followed by a success is played.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import Assigned from './Assigned.vue'
import Book from './Book.vue'
import EsopDetail from './EsopDetail.vue'
import EsopDetailItem from './EsopDetailItem.vue'

const OP = '/appTwo/interface/esopOperate/'
/**
 * The list is not empty, so hasActions accepts the step and it gets a form, but the "0" makes
 * decodeStep leave the question out. The result is a form with a head and nothing to fill in.
 */
const ALL_OFF = [{ configCode: 'mixed_operate', valueMap: { value: '0' } }]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // The assignment reads its steps from here, and its first test depends on finding none; entries
  // left by an earlier test would keep that screen open.
  sessionStorage.clear()
  document.body.innerHTML = ''
  // "u1" is also the starter in most replies below, so this user may carry their entries out. A
  // test about somebody else overwrites the key before it mounts.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

type Mounted = Awaited<ReturnType<typeof mountScreen>>
const buttons = (m: Mounted, name: string) => m.wrapper.findAll('button').filter((b) => b.text() === name)

describe('the operation detail', () => {
  // Only the record's status and starter vary. The single step is always in state 1, so it reads
  // "已完成" whatever the record's own status is.
  const record = (operateStatus: number, createUserId: string) => ({
    code: '0',
    data: { id: 'r1', createUserId, operateStatus, esopTemplateEntity: { operateName: '倒罐' }, recordParentOperateList: [{ id: 'e1', operateState: '1', operateStepEntity: { sortStr: '1', stepContent: '准备' } }] },
  })
  // The from route is the history entry below the detail, where a successful termination is
  // expected to land.
  const open = (query: Record<string, string>) => mountScreen(EsopDetail, { path: '/esopDetail', query, from: '/esopManage' })

  // The columns are the record status, its starter, whether the menu shows and the bar's button.
  // The third row shows that the menu depends on being the starter while the pause button does
  // not; the last two show that a finished or terminated record has neither, even for its starter.
  it.each([
    [0, 'u1', true, '暂停'],
    [2, 'u1', true, '取消暂停'],
    [0, 'u2', false, '暂停'],
    [1, 'u1', false, null],
    [3, 'u1', false, null],
  ])('status %s started by %s: menu %s, bar %s', async (status, starter, menu, bar) => {
    server.on(`${OP}recordDetail/r1.do`, record(status, starter))
    const m = await open({ recordId: 'r1', detailType: 'action', templateId: 't1' })
    expect(m.wrapper.find('.esop-detail__more').exists()).toBe(menu)
    // A missing button becomes null, so one comparison covers both a label and no bar button at
    // all.
    expect(m.wrapper.find('.esop-detail__bar button').exists() ? m.wrapper.find('.esop-detail__bar button').text() : null).toBe(bar)
    expect(m.wrapper.find('.esop-detail__step').text()).toContain('已完成')
  })

  it('shows a template without states, bar or menu', async () => {
    server.on(`${OP}templateDetail/t1.do`, { code: '0', data: { operateName: '倒罐', operateStepList: [{ id: 's1', sortStr: '1', stepContent: '准备' }] } })
    const m = await open({ templateId: 't1', detailType: 'look' })
    // The template id travels in the path alone: the request has neither parameters nor a body.
    expect(server.seen('templateDetail/t1.do')[0]).toMatchObject({ method: 'get', params: {}, body: undefined })
    expect(m.wrapper.find('.esop-detail__step').text()).toBe('1.准备')
    expect(m.wrapper.find('.esop-detail__bar').exists()).toBe(false)
    expect(m.wrapper.find('.esop-detail__more').exists()).toBe(false)
  })

  it('terminates without a reason sending no overRemarks, and stays with the message after a refusal', async () => {
    server.on(`${OP}recordDetail/r1.do`, record(0, 'u1'))
    // The first attempt gets the refusal and the second the success, so one mounted screen shows
    // both outcomes.
    server.on(`${OP}updateRecordState.do`, { code: '1', msg: '该操作已结束' }, { code: '0' })
    const m = await open({ recordId: 'r1', detailType: 'action', templateId: 't1' })
    // Opens the menu, picks its first action and confirms with the reason left empty. The popover
    // and the box are looked up in the document because they need not lie inside the wrapper's
    // element, and the last confirm button found is the one pressed.
    const terminate = async () => {
      await m.wrapper.find('.esop-detail__more').trigger('click')
      await flushPromises()
      ;(document.querySelector('.van-popover__action') as HTMLElement).click()
      await flushPromises()
      ;[...document.querySelectorAll<HTMLElement>('.action-confirm__sure')].at(-1)!.click()
      await flushPromises()
    }
    await terminate()
    expect(toastLog.messages.at(-1)).toBe('该操作已结束')
    expect(m.router.currentRoute.value.path).toBe('/esopDetail')
    await terminate()
    // Status 3 is "操作终止". The refused attempt and its repeat send the same body, so the refusal
    // changed nothing in what is asked.
    expect(server.seen('updateRecordState.do').map((r) => r.body)).toEqual([{ operateStatus: '3', id: 'r1' }, { operateStatus: '3', id: 'r1' }])
    expect(m.router.currentRoute.value.path).toBe('/esopManage')
  })
})

describe('the step screen', () => {
  const opStep = (id: string, sortStr: string) => ({ id, sortStr, stepContent: `步骤${sortStr}`, stepType: 1, stepConfigList: ALL_OFF, children: null })
  const open = (query: Record<string, string>) => mountScreen(EsopDetailItem, { path: '/esopDetailItem/detail', query, from: '/esopDetail' })

  it('moves to a neighbour in place of the shown step, asks by the query\'s keys and does nothing on a grey neighbour', async () => {
    // Answers by the requested id: s1 has only a next step and s2 only a previous one, so each end
    // of the pair has one grey neighbour.
    server.on(`${OP}lastNextStep.do`, (r: { body: { id: string } }) => ({ code: '0', data: r.body.id === 's1' ? { lastId: null, nextId: 's2' } : { lastId: 's1', nextId: null } }))
    // The number is cut from the id, so "s2" gives "2" and the head must read "2.步骤2". That proves
    // the new step was loaded and not just the address changed.
    server.on(`${OP}detailByStep.do`, (r: { body: { id: string } }) => ({ code: '0', data: { ...opStep(r.body.id, r.body.id.slice(1)), templateEntity: { operateName: '倒罐', specialityName: '工艺' } } }))
    const m = await open({ id: 's1', templateId: 't1', detailType: 'look' })
    expect(server.seen('lastNextStep.do')[0].body).toEqual({ id: 's1', templateId: 't1' })
    expect(server.seen('detailByStep.do')[0].body).toEqual({ id: 's1', templateId: 't1' })
    // s1 has no previous step, so the press must leave the query alone. The list of loaded ids
    // further down, s1 then s2, also shows that it caused no extra load.
    await buttons(m, '上一项')[0].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.query.id).toBe('s1')
    await buttons(m, '下一项')[0].trigger('click')
    await flushPromises()
    // Only the id is replaced; losing templateId or detailType here would break the next request
    // or the mode of the screen.
    expect(m.router.currentRoute.value.query).toEqual({ id: 's2', templateId: 't1', detailType: 'look' })
    expect(m.wrapper.find('.action-head__title').text()).toBe('2.步骤2')
    expect(server.seen('detailByStep.do').map((r) => r.body.id)).toEqual(['s1', 's2'])
    // One history entry for the screen: back leaves it.
    m.router.back()
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/esopDetail')
  })

  it('toasts a refused load and offers it again, never "无操作配置项" for a step that did not come', async () => {
    server.on(`${OP}lastNextOperate.do`, { code: '0', data: { lastId: null, nextId: null } })
    // The second reply is a step of type 0 without sub-steps, for which recordForms yields no
    // form. "无操作配置项" is therefore right after the retry, and wrong before it, when nothing had
    // been loaded.
    server.on(`${OP}operateDetail.do`, { code: '1', msg: '步骤不存在' }, { code: '0', data: { id: 'e1', operateState: '2', createUserId: 'u1', operateStepEntity: { sortStr: '1', stepContent: '准备', stepType: 0 }, childPersonOperateList: [] } })
    const m = await open({ id: 'e1', templateId: 't1', recordId: 'r1', detailType: 'action' })
    // A record's entry is asked for with the record id as well, unlike the template step above,
    // which sends only its own id and the template's.
    expect(server.seen('operateDetail.do')[0].body).toEqual({ id: 'e1', recordId: 'r1', templateId: 't1' })
    expect(toastLog.messages).toContain('步骤不存在')
    expect(m.wrapper.text()).toContain('加载失败，点击重新加载')
    expect(m.wrapper.text()).not.toContain('无操作配置项')
    await m.wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('1.准备')
    expect(m.wrapper.text()).toContain('无操作配置项')
  })

  it('lists a title step\'s entries in the catalogue, ticks only open ones and hands them to the assignment', async () => {
    server.on(`${OP}lastNextOperate.do`, { code: '0', data: { lastId: null, nextId: null } })
    server.on(`${OP}operateDetail.do`, { code: '0', data: { id: 'e1', operateState: '2', createUserId: 'u1', operateStepEntity: { sortStr: '1', stepContent: '准备', stepType: 0 }, childPersonOperateList: [] } })
    // The state decides whether an entry can be ticked: of the three below, c1 is carried out (1)
    // while c2 and c3 are open (2).
    const child = (id: string, sortStr: string, state: string) => ({ id, operateState: state, lastDesignateValue: null, operateStepEntity: { sortStr, stepContent: `步骤${sortStr}` } })
    server.on(`${OP}operateCatalogue.do`, {
      code: '0',
      data: { id: 'e1', operateState: '2', createUserId: 'u1', operateStepEntity: { stepType: 0 }, childPersonOperateList: [child('c1', '1.1', '1'), child('c2', '1.2', '2'), child('c3', '1.3', '2')] },
    })
    // The assignment route renders nothing, so the handed-over session value can be read without
    // the real screen acting on it.
    const m = await mountScreen(EsopDetailItem, {
      path: '/esopDetailItem/detail',
      query: { id: 'e1', templateId: 't1', recordId: 'r1', detailType: 'action' },
      from: '/esopDetail',
      routes: [{ path: '/assigned', component: { render: () => null } }],
    })
    await m.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    // Looked up anew on each use and from the document, so a redrawn drawer is not read through an
    // old element.
    const drawer = () => document.querySelector('.left-menu')!
    expect([...drawer().querySelectorAll('.left-menu__text')].map((e) => e.textContent)).toEqual(['1.1 步骤1.1', '1.2 步骤1.2', '1.3 步骤1.3'])
    const tap = (name: string) => [...drawer().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === name)!.click()
    // Pressed before anything is ticked, this must only toast; the drawer stays usable for the
    // selection that follows.
    tap('指派')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('请选择指派步骤')
    tap('选择')
    await flushPromises()
    const ticks = drawer().querySelectorAll<HTMLElement>('.left-menu__tick')
    // Three entries are listed but only two ticks exist, since the carried-out c1 gets none.
    expect(ticks).toHaveLength(2)
    // c3 is ticked before c2 on purpose: the stored list must follow the catalogue's order, not
    // the order of the ticks.
    ticks[1].click()
    await flushPromises()
    ticks[0].click()
    await flushPromises()
    tap('指派')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/assigned')
    // Only the four fields the assignment reads are stored, as chosenEntries builds them; the
    // entry's state does not travel.
    expect(JSON.parse(sessionStorage.getItem('chooseConfigArr')!)).toEqual([
      { id: 'c2', sortStr: '1.2', stepContent: '步骤1.2', lastDesignateValue: null },
      { id: 'c3', sortStr: '1.3', stepContent: '步骤1.3', lastDesignateValue: null },
    ])
  })

  it('keeps the look-mode catalogue without tools; a refused first opening is a failure, not "暂未添加配置项"', async () => {
    server.on(`${OP}lastNextStep.do`, { code: '0', data: {} })
    server.on(`${OP}detailByStep.do`, { code: '0', data: opStep('s1', '1') })
    // The refusal must not count as an empty catalogue, so opening the menu again has to ask
    // again. The two equal request bodies below prove that it does.
    server.on(`${OP}stepCatalogue.do`, { code: '1', msg: 'x' }, { code: '0', data: { id: 's1', children: [opStep('s1-1', '1.1')] } })
    const m = await open({ id: 's1', templateId: 't1', detailType: 'look' })
    const openMenu = async () => {
      await m.wrapper.find('.van-nav-bar__right').trigger('click')
      await flushPromises()
    }
    await openMenu()
    expect(document.querySelector('.left-menu')?.textContent).toContain('加载失败，点击重新加载')
    expect(document.querySelector('.left-menu')?.textContent).not.toContain('暂未添加配置项')
    await openMenu()
    expect(server.seen('stepCatalogue.do').map((r) => r.body)).toEqual([{ stepId: 's1' }, { stepId: 's1' }])
    expect(document.querySelector('.left-menu__text')?.textContent).toBe('1.1 步骤1.1')
    // A template has nothing to assign, so look mode shows the entries without the selection
    // tools.
    expect(document.querySelector('.left-menu__tools')).toBeNull()
  })

  // Each row breaks one half of the rule in editable. The first user faces an open entry but is
  // neither its starter nor its assignee; the second is the starter, but the entry is no longer in
  // state 2.
  it.each([
    ['another user', { userid: 'u2' }, '2'],
    ['an entry already carried out', { userid: 'u1' }, '1'],
  ])('hides the assignment tools for %s', async (_who, user, state) => {
    localStorage.setItem('user', JSON.stringify(user))
    server.on(`${OP}lastNextOperate.do`, { code: '0', data: {} })
    server.on(`${OP}operateDetail.do`, { code: '0', data: { id: 'e1' } })
    // The reply has no sub-steps, so the catalogue lists the entry itself, with a space between
    // number and content where the form's head has a dot.
    server.on(`${OP}operateCatalogue.do`, { code: '0', data: { id: 'e1', operateState: state, createUserId: 'u1', operateStepEntity: { stepType: 1, sortStr: '2', stepContent: '启泵' } } })
    const m = await open({ id: 'e1', templateId: 't1', recordId: 'r1', detailType: 'action' })
    await m.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(document.querySelector('.left-menu__text')?.textContent).toBe('2 启泵')
    expect(document.querySelector('.left-menu__tools')).toBeNull()
  })
})

describe('the assignment', () => {
  // The step screen and the address book are routes that render nothing, so only the assignment
  // itself touches the session keys.
  const open = () =>
    mountScreen(Assigned, { path: '/assigned', from: '/esopDetailItem/detail', routes: [{ path: '/esopDetailItem/detail', component: { render: () => null } }, { path: '/book', component: { render: () => null } }] })
  // Stores entries in the given order, numbered from 1. Only the first has an earlier assignee,
  // which is the one the screen's last-assignment block shows.
  const choose = (...ids: string[]) =>
    sessionStorage.setItem(
      'chooseConfigArr',
      JSON.stringify(ids.map((id, i) => ({ id, sortStr: String(i + 1), stepContent: '步骤', lastDesignateValue: i === 0 ? [{ id: 'u7', name: '王芳', remarks: '先看', updateTime: null }] : null }))),
    )
  const DESIGNATE = `${OP}updateDesignate.do`

  it('goes back at once without chosen entries and sends nothing', async () => {
    const m = await open()
    expect(m.router.currentRoute.value.path).toBe('/esopDetailItem/detail')
    expect(server.requests).toEqual([])
  })

  it('asks for an assignee, keeps the screen on a refusal and clears the keys after success', async () => {
    // The ids are out of order on purpose, so the request below proves that they are joined as
    // stored, "e3,e1,e2", and not sorted.
    choose('e3', 'e1', 'e2')
    sessionStorage.setItem('remark', '请确认')
    // The first answer has code 0 and is still a refusal, because its data is false. Judging by
    // the code alone would clear the keys and report a success that did not happen.
    server.on(DESIGNATE, { code: '0', msg: '不能指派给操作发起人', data: false }, { code: '0', data: true })
    const m = await open()
    expect(m.wrapper.find('.esop-assigned__last').text()).toContain('王芳')
    expect((m.wrapper.find('.esop-assigned__remark textarea').element as HTMLTextAreaElement).value).toBe('请确认')
    await buttons(m, '提交')[0].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请选择指派人')
    // The missing assignee is caught on the screen, before any request goes out.
    expect(server.seen('updateDesignate.do')).toHaveLength(0)

    // The address book hands its person back.
    await m.router.push('/book')
    // The address book route renders nothing here, so the test writes the key that a pick would
    // leave.
    sessionStorage.setItem('esopPerson', JSON.stringify({ userId: 'user-1', userName: '张伟' }))
    await m.router.push('/assigned')
    await flushPromises()
    expect(m.wrapper.find('.esop-assigned__tag').text()).toContain('张伟')
    await buttons(m, '提交')[0].trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('不能指派给操作发起人')
    expect(m.router.currentRoute.value.path).toBe('/assigned')
    await buttons(m, '提交')[0].trigger('click')
    await flushPromises()
    // Both bodies are equal: after the refusal the person, the remark and the order of the ids
    // were all still there for a second try.
    expect(server.seen('updateDesignate.do').map((r) => r.body)).toEqual([
      { designatePerson: 'user-1', designateRemarks: '请确认', ids: 'e3,e1,e2' },
      { designatePerson: 'user-1', designateRemarks: '请确认', ids: 'e3,e1,e2' },
    ])
    expect(toastLog.messages.at(-1)).toBe('指派成功')
    expect(['chooseConfigArr', 'remark', 'esopPerson'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null])
  })

  // The rule depends on the destination: the address book is a detour within the same assignment,
  // while any other screen tried here ends it. The kept values are compared as raw text, so they
  // must not even be rewritten.
  it.each([
    ['left for another screen, the assignment ends', '/esopDetailItem/detail', [null, null, null]],
    ['left for the address book, it stays', '/book', ['[{"id":"e3"}]', '请确认', '{"userId":"user-1"}']],
  ])('%s', async (_name, to, kept) => {
    // An id is all readChosen requires of an entry; without one the list would be empty and the
    // screen would go back at once.
    sessionStorage.setItem('chooseConfigArr', '[{"id":"e3"}]')
    sessionStorage.setItem('remark', '请确认')
    sessionStorage.setItem('esopPerson', '{"userId":"user-1"}')
    const m = await open()
    await m.router.push(to)
    await flushPromises()
    expect(['chooseConfigArr', 'remark', 'esopPerson'].map((k) => sessionStorage.getItem(k))).toEqual(kept)
  })

  it('has no last-assignment block when the first entry was never assigned', async () => {
    sessionStorage.setItem('chooseConfigArr', JSON.stringify([{ id: 'e1', sortStr: '1', stepContent: '准备', lastDesignateValue: null }]))
    const m = await open()
    expect(m.wrapper.find('.esop-assigned__last').exists()).toBe(false)
  })
})

describe('the address book', () => {
  it('hands the tapped person back with its grouping letter; a Latin name stands under "#"', async () => {
    // Awaited before mounting so that the Chinese name can be filed under its letter, 张伟 under
    // "Z".
    await loadPinyin()
    server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    server.on('/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentNew.do', {
      code: '0',
      data: [{ userId: 'user-23', userName: 'Anna', staffCode: 'XH0023', orgName: '示范厂', departmentName: '生产部' }, { userId: 'user-1', userName: '张伟', staffCode: 'XH0001', orgName: '示范厂', departmentName: '生产部' }],
    })
    const m = await mountScreen(Book, { path: '/book', from: '/assigned' })
    await flushPromises()
    expect(m.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['Z', '#'])
    // The reply lists Anna first, but "Z" stands before "#", so her row is the second one on the
    // page.
    await m.wrapper.findAll('.person-book__row')[1].trigger('click')
    await flushPromises()
    // The stored person is the reply's row plus the letter it was grouped under, in the shape
    // readPerson takes apart again.
    expect(JSON.parse(sessionStorage.getItem('esopPerson')!)).toEqual({ userId: 'user-23', userName: 'Anna', staffCode: 'XH0023', orgName: '示范厂', departmentName: '生产部', initial: '#' })
    expect(m.router.currentRoute.value.path).toBe('/assigned')
  })
})
