/*
 * Mounts the record screen and the person picker against a fake server and follows a register
 * record from opening to sending or leaving. A draft is spread over several places: the route
 * query names the person of an exit, local storage holds the picked person, and the space store
 * holds the tools. The cases check which of these survive a trip to a picker, a refusal, a success
 * or the back arrow. Clicks and emitted pad events drive the screens, and each is followed by
 * `flushPromises` so that requests and navigation settle before the assertions.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { answerNavBar } from '../../../../test/unit/navBarRights'
import { PadStub, resetSigning, signing } from '../../../../test/unit/signingStubs'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpaceStore } from '@/store/modules/space'

// Vitest lifts `vi.mock` above the imports, so the screens imported below already receive the spy.
// The factory loads its module with a dynamic import because it may run before the static ones are
// ready.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The real Vant module is handed to the wrapper, as the tests still rely on genuine Vant fields,
// tabs and pickers in the page.
vi.mock('vant', async (real) => (await import('../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import InRecord from './InRecord.vue'
import PeopleList from './PeopleList.vue'

const M = '/mobile/interface'
const SIGN = M + '/importImage/insertSpaceWorkSign.do'
const INSERT = M + '/permit/insertDivergenceThing.do'
const UNITS = '/appTwo/interface/departmentList/findContractorManagementListAtAppByOrgid.do'
const PERSONS = '/appTwo/interface/contractorManagement/appContractorUsers.do'
/**
 * The upload is expected to carry only what follows the comma, without the data URL prefix.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
/**
 * The shape `toolCount` gives for a typed '2': `thingCount` keeps the text, `thingNum` is its
 * number, and `originalThingCount` is the dictionary's own count.
 */
const TOOL = { thingCount: '2', thingNum: 2, originalThingCount: 4, thingName: '安全绳', id: 'tool-4' }

let server: FakeServer

// Contractor units are grouped by the Latin initial of their Chinese name, so the pinyin data is
// requested once up front. The arrow returns the call's result, which lets Vitest wait for it if
// it is a promise.
beforeAll(() => loadPinyin())
beforeEach(() => {
  resetConfirms()
  server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.removeItem('choosePeople')
  // These four user fields come back in the signature upload as `loginUserId`, `orgId`,
  // `parentOrgId` and `createUserName`.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1', createUserName: '张安全' }))
  useConfirmStore().handleWorkId('SW4007')
  useSpaceStore().handleSpaceItem({ spaceWorkId: 'SW4007', applyContentStatus: '50' })
  // Default answers for the good path. A test that needs another outcome calls `server.on` again
  // for the same path, and the later answer then applies.
  server.on(SIGN, { code: '0', data: { fileId: 'f9', uploadFilePath: '/spaceSign/f9.png' } })
  server.on(INSERT, { code: '0', msg: '保存成功' })
})
afterEach(() => {
  // The helpers search the whole document, so markup left by one test would be found by the next.
  document.body.innerHTML = ''
})

/**
 * Matches the whole trimmed text, not a part of it, and gives undefined when nothing fits; callers
 * that expect the element therefore add `!`.
 */
const byText = (selector: string, text: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)

/** The record screen, entered from the register or back from one of its pickers. */
async function record(query: Record<string, string>, from = '/inOutCheck') {
  // `from` is the route the screen is reached from. By default that is the register, which starts
  // a fresh record; '/peopleList' stands for a return with a picked person. The pad is a stub, so
  // a test signs by emitting `handleComplete` with a picture.
  const screen = await mountScreen(InRecord, {
    path: '/inRecord',
    query,
    from,
    stubs: { ComSignature: PadStub },
  })
  return { ...screen, pad: screen.wrapper.findComponent(PadStub) }
}

const submit = async () => {
  byText('button', '提交')!.click()
  await flushPromises()
}

/**
 * Relies on the person row holding the first Vant field input in the document.
 */
const personShown = () => document.querySelector<HTMLInputElement>('.van-field input')!.value

describe('the record screen', () => {
  it('an exit: the person of the register, signed, sent as type 0 of its entry, then back with everything forgotten', async () => {
    // The tool is stored only after mounting: opening from the register drops tools already in the
    // store, so an earlier call would leave the table empty.
    const { router, pad } = await record({ title: '离开', insertId: 'in-2', userName: '王电工', userId: 'u2003' })
    // Back from the tool picker.
    useSpaceStore().handletoolData({ ...TOOL })
    await flushPromises()
    expect(document.querySelector('.fixed-nav-bar')!.textContent).toContain('添加离开记录')
    expect(personShown()).toBe('王电工')
    expect(document.body.textContent).toContain('带出工器具')
    expect([...document.querySelectorAll('.tools td')].map((td) => td.textContent)).toEqual(['安全绳', '2', '删除'])
    // Its person row leads nowhere.
    document.querySelector<HTMLElement>('.van-field')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/inRecord')

    // Completing the pad uploads the picture at once, before any submit. The record itself later
    // carries only the `fileId` and `uploadFilePath` the upload returned.
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    expect(server.seen(SIGN)[0].body).toEqual({
      loginUserId: 'u1',
      orgId: 'o100',
      parentOrgId: 'o1',
      createUserName: '张安全',
      applyState: '50',
      type: '',
      objectType: '',
      spaceWorkId: 'SW4007',
      base64Sign: 'iVBORw0KGgoPEN',
    })
    expect(signing.closed).toBe(1)
    // The image is shown with the files base in front of the path, while the record sent below
    // keeps the bare path from the server.
    expect(document.querySelector<HTMLImageElement>('img.sign')!.src).toBe('http://plant.test/userfiles/spaceSign/f9.png')

    await submit()
    // Traced through `recordBody`: the title '离开' gives type 0 and `divergenceId` 'in-2' from the
    // query, the person also comes from the query, and 'f9' comes from the upload answer.
    expect(server.seen(INSERT)[0].body).toEqual({
      userId: 'u2003',
      userName: '王电工',
      discrepancyType: 0,
      divergenceId: 'in-2',
      fileId: 'f9',
      uploadFilePath: '/spaceSign/f9.png',
      workId: 'SW4007',
      workType: 2,
      divergenceThing: { divergenceThingCountDTOListlist: [TOOL] },
    })
    expect(toastLog.messages.at(-1)).toBe('保存成功')
    expect(router.currentRoute.value.path).toBe('/inOutCheck')
    expect(useSpaceStore().getToolData).toEqual([])
    expect(localStorage.getItem('registerSignPath')).toBeNull()
    // The pick is overwritten with an empty object, not removed, so a reader of this key finds
    // '{}' and not null.
    expect(localStorage.getItem('choosePeople')).toBe('{}')
  })

  it('names the signature by the id the upload gave, a number staying a number', async () => {
    server.on(SIGN, { code: '0', data: { fileId: 909, uploadFilePath: '/spaceSign/909.png' } })
    const { pad } = await record({ title: '离开', insertId: 'in-2', userName: '王电工', userId: 'u2003' })
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    await submit()
    // `toMatchObject` compares types too: 909 turned into '909' on its way through the screen
    // would fail here.
    expect(server.seen(INSERT)[0].body).toMatchObject({ fileId: 909, uploadFilePath: '/spaceSign/909.png' })
  })

  it('an entry takes the picked person over the query, and its row opens the person picker', async () => {
    localStorage.setItem('choosePeople', JSON.stringify({ name: '陈监护', id: 'cm-1' }))
    // An entry's query carries no person, so the name shown can only come from the stored pick.
    const { router } = await record({ title: '进入' }, '/peopleList')
    expect(personShown()).toBe('陈监护')
    expect(document.body.textContent).toContain('带入工器具')
    document.querySelector<HTMLElement>('.van-field')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/peopleList')
  })

  it('a person and tools left by an earlier record (not by its back arrow) are gone when the register opens another', async () => {
    localStorage.setItem('choosePeople', JSON.stringify({ name: '陈监护', id: 'cm-1' }))
    useSpaceStore().handletoolData({ ...TOOL })
    // Reached from the register, this is a new record: the exit shows the person in its own query,
    // and the earlier tools vanish from the store as well as from the table.
    await record({ title: '离开', insertId: 'in-3', userName: '王电工', userId: 'u2003' })
    expect(personShown()).toBe('王电工')
    expect(document.querySelectorAll('.tools td')).toHaveLength(0)
    expect(useSpaceStore().getToolData).toEqual([])
  })

  it('a signature made before a picker opens is still there on return', async () => {
    const { router, pad } = await record({ title: '进入' })
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    byText('button', '添加工器具')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addTools')
    router.back()
    // `router.back()` returns no promise to await, so the path is polled until the navigation has
    // happened.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inRecord'))
    await flushPromises()
    expect(document.querySelector<HTMLImageElement>('img.sign')!.src).toContain('/spaceSign/f9.png')
  })

  it('checks the person before the signature, and a refused record keeps all for another try', async () => {
    // Replaces the success answer from `beforeEach`; it matters only once a draft is complete
    // enough to be sent.
    server.on(INSERT, { code: '1', msg: '该人员已登记离开' })
    const first = await record({ title: '进入' })
    first.pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    await submit()
    // This draft is signed but has no person, so the refusal comes from the first check and no
    // request leaves.
    expect(toastLog.messages.at(-1)).toBe('请选择人员')
    expect(server.seen(INSERT)).toHaveLength(0)

    // Removed first so that the document-wide queries below meet only the second screen.
    first.wrapper.unmount()
    // Now the person is given and the signature is missing. The signature made on the first screen
    // must not carry over, or the next submit would go through.
    const again = await record({ title: '进入', userName: '陈监护', userId: 'cm-1' })
    useSpaceStore().handletoolData({ ...TOOL })
    await flushPromises()
    await submit()
    expect(toastLog.messages.at(-1)).toBe('请签字')

    again.pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    await submit()
    // Exactly one request: the two drafts refused on the screen sent nothing, and only the third
    // submit reached the server.
    expect(server.seen(INSERT)).toHaveLength(1)
    expect(toastLog.messages.at(-1)).toBe('该人员已登记离开')
    expect(again.router.currentRoute.value.path).toBe('/inRecord')
    expect(useSpaceStore().getToolData).toEqual([TOOL])
    expect(personShown()).toBe('陈监护')
    // Enabled again: a second try goes out.
    await submit()
    expect(server.seen(INSERT)).toHaveLength(2)
  })

  it('a refused signature toasts its message, keeps the earlier one and closes the pad', async () => {
    const { pad } = await record({ title: '进入' })
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    server.on(SIGN, { code: '1', msg: '签名保存失败' })
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('签名保存失败')
    // One close for each completed picture, the accepted and the refused, so a failed upload does
    // not leave the pad open.
    expect(signing.closed).toBe(2)
    expect(document.querySelector<HTMLImageElement>('img.sign')!.src).toContain('/spaceSign/f9.png')
  })

  it('the back arrow forgets the tools, the signature and the picked person', async () => {
    localStorage.setItem('choosePeople', JSON.stringify({ name: '陈监护', id: 'cm-1' }))
    useSpaceStore().handletoolData({ ...TOOL })
    const { router, pad } = await record({ title: '进入' })
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    // The signature drawn is not sent yet.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.path).toBe('/inOutCheck')
    expect(useSpaceStore().getToolData).toEqual([])
    expect(localStorage.getItem('registerSignPath')).toBeNull()
    expect(localStorage.getItem('choosePeople')).toBe('{}')
  })
})

describe('the person picker', () => {
  const STAFF = '/appTwo/interface/staffInfo/getListByCache.do'

  // Runs after the outer `beforeEach`, so `server` is already the fresh one for this test.
  beforeEach(() => {
    answerNavBar(server)
    server.on(STAFF, { code: '0', data: { list: [{ userId: 'u2002', userName: '李焊工', staffCode: 'S2002', prefix: 'L' }], totalPage: 1 } })
    server.on(UNITS, { code: '0', data: [{ unit_name: '江南检修公司', contractor_management_id: 'cm-2' }] })
    // The rows are deliberately out of order: a unit starting with a digit comes first, and the
    // two persons of 'cm-1' are separated by another unit. Grouping must therefore collect and
    // sort, not just split the list where the unit changes.
    server.on(PERSONS, {
      code: '0',
      data: {
        records: [
          { certification_user_name: '丁班长', unit_name: '8号施工队', contractor_management_id: 'cm-3' },
          { certification_user_name: '陈监护', unit_name: '华东安装公司', contractor_management_id: 'cm-1' },
          { certification_user_name: '孙检修', unit_name: '江南检修公司', contractor_management_id: 'cm-2' },
          { certification_user_name: '周外协', unit_name: '华东安装公司', contractor_management_id: 'cm-1' },
        ],
      },
    })
  })

  const picker = () => mountScreen(PeopleList, { path: '/peopleList', from: '/inRecord?title=进入' })
  const contractorTab = async () => {
    byText('.van-tab', '承包商')!.click()
    await flushPromises()
    // The contractor groups may need more than one flush to render, so the first initial is waited
    // for.
    await vi.waitFor(() => expect(document.querySelector('.contractor-initial')).not.toBeNull())
  }

  it('groups contractor persons by the initial of their unit, "#" last, and hands back the unit id as the person', async () => {
    const { router } = await picker()
    // The units are requested as the picker opens, before the contractor tab is tapped.
    expect(server.seen(UNITS)[0].params).toEqual({ contractorType: '机构管理员', loginUserId: 'u1', orgId: '' })
    await contractorTab()
    expect(server.seen(PERSONS).at(-1)!.params).toEqual({ contractorId: '', contractorUser: '', orgId: '', pageNum: 1, pageSize: 999 })
    // The contractor tab asks again at each tap; the staff tab not once persons are there.
    await contractorTab()
    byText('.van-tab', '职员')!.click()
    await flushPromises()
    // Two contractor taps have made two requests, and the staff tap in between adds none. The tap
    // on the next line would be the third.
    expect(server.seen(PERSONS)).toHaveLength(2)
    await contractorTab()
    const groups = [...document.querySelectorAll('.contractor-group')].map((g) => [
      g.querySelector('.contractor-initial')!.textContent,
      [...g.querySelectorAll('.contractor-name')].map((n) => n.textContent),
    ])
    // 华东安装公司 falls under H with both its persons in answer order, 江南检修公司 under J, and 8号施工队 has no
    // letter to sort by, so it goes under '#', after the letters.
    expect(groups).toEqual([
      ['H', ['陈监护', '周外协']],
      ['J', ['孙检修']],
      ['#', ['丁班长']],
    ])
    byText('.contractor-name', '孙检修')!.click()
    await flushPromises()
    // For a contractor the id is that of the unit, so colleagues share it: 陈监护 and 周外协 would both
    // give 'cm-1', and only the name tells them apart.
    expect(JSON.parse(localStorage.getItem('choosePeople')!)).toEqual({ name: '孙检修', id: 'cm-2' })
    expect(router.currentRoute.value.path).toBe('/inRecord')
  })

  it('searches with the typed text, the chosen organisation and unit', async () => {
    server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [{ orgid: 'o101', orgname: '一分厂' }] })
    await picker()
    await contractorTab()
    document.querySelector<HTMLElement>('.org-filter')!.click()
    await flushPromises()
    // The server sends one organisation; the screen puts '全部' in front of it.
    expect([...document.querySelectorAll('.org-option')].map((o) => o.textContent)).toEqual(['全部', '一分厂'])
    byText('.org-option', '一分厂')!.click()
    document.querySelector<HTMLElement>('.unit')!.click()
    await flushPromises()
    // The wheel is confirmed without scrolling, which takes its first row, here the only unit.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(document.querySelector('.unit')!.textContent).toBe('江南检修公司')
    const search = document.querySelector<HTMLInputElement>('input[placeholder="请输入承包商单位名称"]')!
    search.value = '孙'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    search.dispatchEvent(new Event('input'))
    byText('.search-button', '搜索')!.click()
    await flushPromises()
    expect(server.seen(PERSONS).at(-1)!.params).toMatchObject({ contractorId: 'cm-2', contractorUser: '孙', orgId: 'o101' })
  })

  it('a member of staff goes back by name and user id', async () => {
    const { router } = await picker()
    // The staff list arrives after mounting, and `byText` gives undefined until the row is there,
    // so it is polled.
    await vi.waitFor(() => expect(byText('.person .name', '李焊工 (S2002)')).toBeDefined())
    byText('.person .name', '李焊工 (S2002)')!.click()
    await flushPromises()
    // The row shows the staff code, but only the plain name goes back. Unlike a contractor, a
    // member of staff is identified by an own user id.
    expect(JSON.parse(localStorage.getItem('choosePeople')!)).toEqual({ name: '李焊工', id: 'u2002' })
    expect(router.currentRoute.value.path).toBe('/inRecord')
  })
})
