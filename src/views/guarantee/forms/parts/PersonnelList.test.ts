/*
 * Opens the personnel picker against a fake server and checks both what it shows and what it asks
 * for. Tab 0 lists contractors and tab 1 staff, and each tab has its own search, organisation
 * choice and certificate choice. Actions go through the DOM or child component events, after which
 * the tests read the rendered rows, the emitted selection, or the parameters and number of
 * recorded requests. The server, the stored user and the default replies are set up anew before
 * each test, and single cases replace a reply with server.on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Tabs } from 'vant'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import ComSelect from '@/components/ComSelect/ComSelect.vue'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import PersonnelList from './PersonnelList.vue'

const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const TYPES = '/mobile/interface/appWorkBaseController/getCertificationTypeList'
const CONTRACTORS = '/mobile/interface/appWorkBaseController/getContractorPersonList'
const STAFF = '/mobile/interface/permitCommon/findOrgUserWithCertificationList.do'

const contractor = (userId: string, realname: string) => ({ userId, realname, card_text: '焊工证', realOrgName: '华东安装', orgname: '星河化工' })
/**
 * Staff carry userid in lower case where contractors carry userId, and the tests expect each kind
 * to be handed back with its own spelling.
 */
const member = (userid: string, realname: string, orgname: string) => ({ userid, realname, orgname, departmentname: '安环部', certificationTypeName: '电工证', certificationName: '特种作业操作证' })
const staffReply = (rows: object[]) => ({ code: '0', data: { userMailList: rows } })

let server: FakeServer
// The dictionary loads once; the lists then spell at once.
beforeAll(() => loadPinyin())
beforeEach(() => {
  server = fakeServer()
  // orgid is the organisation that each opening asks for first, and orgname is the name shown as
  // the current choice.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '星河化工示范厂', parentorgid: 'o1' }))
  server.on(ORGS, { code: '0', data: [{ orgid: 'o200', orgname: '一车间' }] })
  // The type asked for is echoed in the name, giving contractor证 or user证, so a later request
  // reveals which kind's list the chosen certificate came from.
  server.on(TYPES, (r: { params: { type: string } }) => ({ code: '0', data: [{ certificationTypeId: `${r.params.type}-1`, certificationTypeName: `${r.params.type}证` }] }))
  // Keys in the reply's order, which is not the alphabet's.
  server.on(CONTRACTORS, { code: '1', data: { Z: [contractor('c1', '赵外协')], A: [contractor('c2', '阿力木')], '#': [contractor('c3', '8号工')] } })
  // The organisations start with X, A and a digit, in that order, so showing them as A, X, #
  // proves that the staff list is sorted by the component.
  server.on(STAFF, staffReply([member('u7', '王电工', '星河化工'), member('u8', '李焊工', '安环中心'), member('u9', 'Tom', '1号车间')]))
})
afterEach(() => {
  // Some cases switch to fake timers; left on, they would stall whatever waits for a real timer in
  // the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const w = mount(PersonnelList, { attachTo: document.body })
  const vm = w.vm as unknown as { show(): Promise<void> }
  // The picker is opened through its exposed show, as a parent form would do it.
  await vm.show()
  await flushPromises()
  const panel = (t: number) => document.querySelectorAll('.van-tab__panel')[t] as HTMLElement
  const type = async (t: number, text: string) => {
    const input = panel(t).querySelector('.search input') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return {
    w,
    show: async () => {
      await vm.show()
      await flushPromises()
    },
    // A panel that is not rendered gives an empty list instead of an error.
    names: (t: number) => [...(panel(t)?.querySelectorAll('.worker .name') ?? [])].map((n) => n.textContent),
    anchors: (t: number) => [...panel(t).querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim()),
    tap: async (t: number) => {
      ;(document.querySelectorAll('.van-tab')[t] as HTMLElement).click()
      await flushPromises()
    },
    swipe: async (t: number) => {
      // Changes the active tab as a swipe does, without a click on the tab title. The difference
      // matters because only the click sets the kind of list to reload.
      w.findComponent(Tabs).vm.$emit('update:active', t)
      await flushPromises()
    },
    company: async (t: number, name: string) => {
      ;(panel(t).querySelector('.company') as HTMLElement).click()
      await flushPromises()
      const option = [...panel(t).querySelectorAll('.company-option')].find((o) => o.textContent === name) as HTMLElement
      option.click()
      await flushPromises()
    },
    certificate: async (t: number, index: number) => {
      // The index counts the options with 全部 in front: 0 is 全部 and 1 is the first type from the
      // server.
      w.findAllComponents(ComSelect)[t].vm.$emit('update', index)
      await flushPromises()
    },
    type,
    row: (t: number, name: string) => [...panel(t).querySelectorAll('.worker')].find((r) => r.querySelector('.name')?.textContent === name) as HTMLElement,
  }
}

/**
 * Fails with an error when the path was never asked, so it also proves that a request was made.
 */
const last = (path: string) => server.seen(path).at(-1)!.params
/**
 * Used as a count before and after an action, which makes the checks independent of the requests
 * made on opening.
 */
const sent = (path: string) => server.seen(path).length

describe('personnelList', () => {
  it('opens on the contractors of the user\'s organisation, in the reply\'s letter order, then asks their certificate types', async () => {
    const p = await open()
    expect(document.querySelector('.personnel-list')?.textContent).toContain('人员列表')
    expect(last(ORGS)).toEqual({ orgId: 'o100' })
    expect(last(CONTRACTORS)).toEqual({ contractorManagementId: '', documentType: '', orgId: 'o100', realName: '', managementFileType: '', certificationTypeName: '' })
    // Compares the first request of each path, which fixes the order: the list first, the
    // certificate types after it.
    expect(server.requests.findIndex((r) => r.path.endsWith(TYPES))).toBeGreaterThan(server.requests.findIndex((r) => r.path.endsWith(CONTRACTORS)))
    expect(last(TYPES)).toEqual({ orgId: 'o100', type: 'contractor' })
    expect(p.anchors(0)).toEqual(['Z', 'A', '#'])
    expect(p.names(0)).toEqual(['赵外协(焊工证)', '阿力木(焊工证)', '8号工(焊工证)'])
    expect(p.row(0, '赵外协(焊工证)').querySelector('.org')?.textContent).toBe('华东安装/星河化工')
    // Staff are asked for only once their tab is tapped.
    expect(sent(STAFF)).toBe(0)
  })

  it('hands a tapped row back as it came and closes', async () => {
    const p = await open()
    p.row(0, '阿力木(焊工证)').click()
    await flushPromises()
    expect(p.w.emitted('selectContractor')).toEqual([[contractor('c2', '阿力木')]])
    await p.tap(1)
    p.row(1, 'Tom (电工证) - 特种作业操作证').click()
    await flushPromises()
    // A staff row comes back with the initial it was grouped under added to the server's fields.
    // 1号车间 starts with no letter, hence #.
    expect(p.w.emitted('selectPerson')).toEqual([[{ ...member('u9', 'Tom', '1号车间'), initial: '#' }]])
  })

  it('groups the staff by the initial of their organisation, "#" after the letters', async () => {
    const p = await open()
    await p.tap(1)
    expect(p.anchors(1)).toEqual(['A', 'X', '#'])
    expect(p.names(1)).toEqual(['李焊工 (电工证) - 特种作业操作证', '王电工 (电工证) - 特种作业操作证', 'Tom (电工证) - 特种作业操作证'])
    expect(p.row(1, '王电工 (电工证) - 特种作业操作证').querySelector('.org')?.textContent).toBe('星河化工 / 安环部')
  })

  it('a tab\'s tap sets the kind the certificate choice reloads; a swipe leaves it', async () => {
    const p = await open()
    await p.tap(1)
    expect(last(STAFF)).toEqual({ departmentId: '', orgid: 'o100', realname: '', managementFileType: '', certificationTypeName: '', type: '0' })
    expect(last(TYPES)).toEqual({ orgId: 'o100', type: 'user' })
    await p.swipe(0)
    // Taken after the swipe back to tab 0. The certificate chosen there adds one staff request and
    // no contractor request, because the kind is still the one set by the last tap.
    const [contractors, staff] = [sent(CONTRACTORS), sent(STAFF)]
    await p.certificate(0, 1)
    expect(sent(CONTRACTORS)).toBe(contractors)
    expect(sent(STAFF)).toBe(staff + 1)
    expect(last(STAFF).certificationTypeName).toBe('user证')
    await p.tap(0)
    // The tap starts over without the certificate chosen before, while choosing the first option
    // sends the word 全部 itself and not an empty text.
    expect(last(CONTRACTORS).certificationTypeName).toBe('')
    expect(last(TYPES)).toEqual({ orgId: 'o100', type: 'contractor' })
    await p.certificate(0, 0)
    expect(last(CONTRACTORS).certificationTypeName).toBe('全部')
  })

  it('an organisation chosen in a tab reloads that tab\'s list; "全部" asks with the scope of the user\'s place', async () => {
    const p = await open()
    await p.tap(1)
    // Sets a certificate first, so the empty name after the change of organisation shows that the
    // choice was dropped.
    await p.certificate(1, 1)
    const contractors = sent(CONTRACTORS)
    await p.company(1, '一车间')
    expect(last(STAFF)).toMatchObject({ orgid: 'o200', type: '0', certificationTypeName: '' })
    expect(last(TYPES)).toEqual({ orgId: 'o200', type: 'user' })
    expect(document.querySelector('.companies')).toBeNull()
    await p.company(1, '全部')
    // 全部 sends no organisation and type "2" in place of the "0" used for a single one.
    expect(last(STAFF)).toMatchObject({ orgid: '', type: '2' })
    expect(sent(CONTRACTORS)).toBe(contractors)
  })

  it('both searches share one pause: typing in one tab cancels the other\'s pending search', async () => {
    const p = await open()
    await p.tap(1)
    vi.useFakeTimers()
    const [contractors, staff] = [sent(CONTRACTORS), sent(STAFF)]
    await p.type(0, '赵')
    await vi.advanceTimersByTimeAsync(300)
    // Typed 300 ms into the pause, this starts the 500 ms again. Nothing is sent at 799 ms, and at
    // 800 ms only the staff search goes out.
    await p.type(1, '王')
    await vi.advanceTimersByTimeAsync(499)
    expect(sent(STAFF)).toBe(staff)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(CONTRACTORS)).toBe(contractors)
    expect(last(STAFF).realname).toBe('王')
    // Blanks around the text start nothing.
    await p.type(1, ' 王 ')
    // The trimmed text equals the last search, so even after the full pause the count stays at one
    // more than at the start.
    await vi.advanceTimersByTimeAsync(600)
    expect(sent(STAFF)).toBe(staff + 1)
  })

  it('drops a slow reply to an earlier search and keeps the rows when the staff list is refused', async () => {
    const p = await open()
    await p.tap(1)
    let release: (v: unknown) => void = () => undefined
    // The replies are used in turn, one per request: the first waits until release is called, the
    // second answers at once, the third is a refusal.
    server.on(
      STAFF,
      () => new Promise((resolve) => (release = () => resolve(staffReply([member('u1', '旧结果', '星河')])))),
      staffReply([member('u2', '新结果', '星河')]),
      { code: '1', msg: 'no' },
    )
    vi.useFakeTimers()
    await p.type(1, '旧')
    await vi.advanceTimersByTimeAsync(500)
    await p.type(1, '新')
    await vi.advanceTimersByTimeAsync(500)
    // The first search is answered only now, after the second has been shown, and its row must not
    // replace the newer one.
    release(null)
    await flushPromises()
    expect(p.names(1)).toEqual(['新结果 (电工证) - 特种作业操作证'])
    await p.type(1, '别')
    await vi.advanceTimersByTimeAsync(500)
    expect(p.names(1)).toEqual(['新结果 (电工证) - 特种作业操作证'])
  })

  it('a later opening keeps tab, search and certificate, asks the user\'s organisation again; a contractor reply without data shows no rows', async () => {
    const p = await open()
    await p.certificate(0, 1)
    await p.company(0, '一车间')
    server.on(CONTRACTORS, { code: '0' })
    await p.show()
    expect(last(CONTRACTORS)).toMatchObject({ orgId: 'o100', certificationTypeName: '' })
    expect(document.querySelector('.company-name')?.textContent).toBe('星河化工示范厂')
    // A contractor reply without data empties the list, whereas a refused staff reply leaves the
    // earlier rows standing.
    expect(p.names(0)).toEqual([])
    // Once for each opening, so the organisations are not kept from the first time.
    expect(sent(ORGS)).toBe(2)
  })
})
