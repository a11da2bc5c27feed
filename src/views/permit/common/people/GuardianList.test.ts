/*
 * Runs the mounted address book against a fake server, a memory router and the firework store.
 * Before a test the server gets its answers and the router its start route; book() then mounts the
 * screen and waits for the first load. From there a test acts on the DOM and reads the outcome in
 * three places: the rows shown, the parameters of the requests seen, and the toast log or store.
 * Answers for a path must be changed before book() is called, because mounting already sends a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import dayjs from 'dayjs'

// Vitest lifts this call above the imports, so the factory fetches the spy with its own dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer, type SeenRequest } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useFireworkStore } from '@/store/modules/firework'
import GuardianList from './GuardianList.vue'
import { holdTodayInFile, TODAY_NOON } from '../../../../../test/unit/clock'

const BOOK = '/mobile/interface/appworkguardiandictcontroller/getListByCache'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'

// Stands before the two dates below because they are read once, while the module loads, and ROWS
// keeps them for all the tests.
holdTodayInFile()
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
const today = dayjs().format('YYYY-MM-DD')

/**
 * Deliberately not in display order: the letters arrive as Z, #, C, Z. Two end dates play
 * different parts. workGuardianTrainingQualificationLastEndTime is the one printed after a name,
 * while qualificationEndTime decides whether a tap is refused; 陈过期 has only the second, so no date
 * shows beside the name.
 */
const ROWS = [
  { relationType: 'contractorType', prefix: 'Z', userRealName: '周一', orgName: '一厂', unitName: '安装公司', workGuardianTrainingQualificationLastEndTime: '2099-01-01', qualificationEndTime: today + ' 10:00:00', userid: 'g1', staffid: 's1' },
  { relationType: 'contractorType', prefix: '#', userRealName: '3号', orgName: '一厂', unitName: '安装公司', userid: 'g2' },
  { relationType: 'contractorType', prefix: 'C', userRealName: '陈过期', orgName: '一厂', unitName: '安装公司', qualificationEndTime: yesterday, userid: 'g3' },
  { relationType: 'contractorType', prefix: 'Z', userRealName: '张二', orgName: '二厂', unitName: '检修公司', userid: 'g4' },
  { relationType: 'userType', prefix: 'H', userRealName: '黄职员', orgName: '一厂', departmentName: '安环部', workGuardianTrainingQualificationLastEndTime: '2099-01-01', userid: 'g5' },
]

let server: FakeServer
let router: Router

/**
 * Filters by tab and by part of the name, an empty name matching all. The organisation and the
 * page are ignored, so tests of those must look at the request and not at the rows.
 */
function answer(r: SeenRequest) {
  const p = r.params
  const rows = ROWS.filter((row) => row.relationType === p.relationType && (!p.userRealName || row.userRealName.includes(p.userRealName)))
  return { code: '0', data: { list: rows, totalPage: 1 } }
}

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  server.on(BOOK, answer)
  server.on(ORGS, { code: '0', data: [{ orgid: 'o1', orgname: '一厂' }, { orgid: 'o2', orgname: '二厂' }] })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div') } },
      { path: '/work/guardianList', component: GuardianList },
    ],
  })
  // Puts an entry under the list in the history, so that going back has somewhere to land.
  await router.push('/')
  await router.push('/work/guardianList')
})
afterEach(() => vi.useRealTimers())

async function book(): Promise<VueWrapper> {
  const w = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await flushPromises()
  return w
}
const names = (w: VueWrapper) => w.findAll('.guardian-name').map((n) => n.text())
const requests = () => server.seen(BOOK).map((r) => r.params)
/**
 * Resolves at the next finished navigation and removes its own hook. Call it before the tap that
 * navigates, or the navigation may be over before anyone listens.
 */
const wentBack = () =>
  new Promise<void>((resolve) => {
    const off = router.afterEach(() => (off(), resolve()))
  })

describe('guardian address book', () => {
  it('opens on the contractor tab for all organisations and groups by the server letter, "#" last', async () => {
    const w = await book()
    expect(requests()).toEqual([
      { relationType: 'contractorType', orgId: '', staffCode: '', userRealName: '', stateSign: '0', workGuardianType: 0, reminderType: '', page: 1, size: 10 },
    ])
    // By character code "#" (35) would come before "C" (67), so a plain sort of the letters would
    // fail here.
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['C', 'Z', '#'])
    expect(names(w)).toEqual(['陈过期', '周一（证件有效期 2099-01-01）', '张二', '3号'])
    expect(w.findAll('.guardian-sub').map((n) => n.text())[1]).toBe('一厂/安装公司')
  })

  it('searches 500 ms after the last change that is more than blanks', async () => {
    // Only these three are faked; setImmediate and promises stay real, which the awaited flushes
    // rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(TODAY_NOON)
    const w = await book()
    const field = w.find('.guardian-search input')
    await field.setValue('周')
    vi.advanceTimersByTime(300)
    await field.setValue('')
    await field.setValue('周')
    // The last change came at 300 ms, so the search is due at 800. This step reaches 799 and the
    // next one 800; a timer left over from the first keystroke would have fired at 500.
    vi.advanceTimersByTime(499)
    expect(requests()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(requests()).toHaveLength(2)
    expect(requests()[1].userRealName).toBe('周')
    expect(names(w)).toEqual(['周一（证件有效期 2099-01-01）'])
    // Adds only blanks around the text already searched for, so even 1000 ms later there is no
    // third request.
    await field.setValue(' 周 ')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(requests()).toHaveLength(2)
  })

  it('the staff tab sends its own search text and lists with ASCII brackets and the department', async () => {
    const w = await book()
    await w.find('.guardian-search input').setValue('周')
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    const last = requests().at(-1)!
    expect(last).toMatchObject({ relationType: 'userType', userRealName: '', orgId: '' })
    expect(names(w)).toEqual(['黄职员(证件有效期 2099-01-01)'])
    expect(w.find('.guardian-sub').text()).toBe('一厂/安环部')
  })

  it('an organisation and the whole-book tick reload page 1', async () => {
    const w = await book()
    await w.find('.guardian-org').trigger('click')
    const orgs = w.findAll('.guardian-org-item')
    // The server sent two organisations; "全部" is put in front by the screen, which makes index 2
    // the organisation o2.
    expect(orgs.map((o) => o.text())).toEqual(['全部', '一厂', '二厂'])
    await orgs[2].trigger('click')
    // As for the tick below: the reload goes through the request client's own async steps.
    await vi.waitFor(() => expect(requests().at(-1)).toMatchObject({ orgId: 'o2', page: 1 }))
    expect(w.find('.guardian-org').text()).toBe('二厂')
    const before = requests().length
    await w.find('.guardian-all').trigger('click')
    // The tick's reload goes through the request client's own async steps.
    await vi.waitFor(() => expect(requests().length).toBeGreaterThan(before))
    expect(requests().at(-1)!.workGuardianType).toBeUndefined()
  })

  it('refuses a guardian whose certificate ended yesterday', async () => {
    const w = await book()
    await w.findAll('.guardian-row')[0].trigger('click')
    expect(toastLog.messages).toEqual(['证书已过期'])
    expect(useFireworkStore().getPersonInfo).toEqual({})
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
  })

  it('hands a guardian valid today back as the person to sign, and goes back', async () => {
    const w = await book()
    const back = wentBack()
    await w.findAll('.guardian-row')[1].trigger('click')
    await back
    expect(useFireworkStore().getPersonInfo).toMatchObject({ name: '周一', userId: 'g1', staffId: 's1', qualificationEndTime: today + ' 10:00:00' })
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('for a guardian handover stores the row under the change type instead', async () => {
    // Set before mounting. Row 2 on the screen is 张二, which is ROWS[3], and the row is stored
    // whole instead of being mapped to the fields of a signer.
    useFireworkStore().handleChangeType('presentGuardian')
    const w = await book()
    const back = wentBack()
    await w.findAll('.guardian-row')[2].trigger('click')
    await back
    expect(useFireworkStore().getPresentGuardian).toEqual(ROWS[3])
    expect(useFireworkStore().getPersonInfo).toEqual({})
  })

  it('a refused first page shows the failure with its retry, not "暂无数据!"; the retry lists the book', async () => {
    // The two answers are used in turn: the first load is refused and the retry gets the rows.
    server.on(BOOK, { code: '1', msg: '服务繁忙' }, answer)
    const w = await book()
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('暂无数据!')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(requests()).toHaveLength(2)
    expect(names(w).length).toBeGreaterThan(0)
    expect(w.text()).not.toContain('加载失败')
  })

  it('loads further pages until the last', async () => {
    server.on(BOOK, (r: SeenRequest) => ({ code: '0', data: { list: [{ prefix: 'A', userRealName: `第${r.params.page}页` }], totalPage: 2 } }))
    const w = await book()
    const list = w.findComponent({ name: 'van-list' })
    // Emits the list's own load event in place of real scrolling.
    list.vm.$emit('load')
    await flushPromises()
    expect(requests().map((p) => p.page)).toEqual([1, 2])
    expect(names(w)).toEqual(['第1页', '第2页'])
    // Page 2 equals totalPage, so another load event must send nothing.
    list.vm.$emit('load')
    await flushPromises()
    expect(requests()).toHaveLength(2)
    expect(w.text()).toContain('没有更多数据')
  })
})
