/*
 * Checks the pickers that fill a construction plan's draft, from the adding rule up to the mounted
 * screens. A pick travels from a server row, lettered for grouping, through `addOnce` with a
 * target that names the draft list, and the screen then goes back to the plan form. The route
 * query steers all this: `showFlag` decides whether contractors are offered, and `personType`
 * which role list receives a staff member. The draft store is read afterwards to see where the
 * pick landed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DropdownItem } from 'vant'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { useConstructionPlanStore } from '@/store/modules/constructionPlan'
import ChooseApartment from '../ChooseApartment.vue'
import ChoosePerson from '../ChoosePerson.vue'
import { addOnce, CONTRACTOR_PERSON_TARGET, CONTRACTOR_UNIT_TARGET, departmentTarget, lettered, staffTarget } from './planPickers'

/**
 * Answers are registered under the full path, while the tests look requests up by the end of it.
 */
const A = '/appTwo/interface'
const STAFF = A + '/staffInfo/findStaffByOrgIdAndDepartmentNew.do'
const PERSONS = A + '/contractorManagement/findAppContractorManagementUserList.do'
const UNITS = A + '/constructionPlanOther/contractorManagement'
const DEPARTMENTS = A + '/constructionPlanOther/department'
const ORGS = A + '/org/getOrgIncludeParentAndChildren.do'

let server: FakeServer
// Gives each endpoint but the contractor units a one-row answer; a test that needs other data
// registers its own over it before mounting or querying.
beforeEach(() => {
  server = fakeServer()
  // This `orgid` is what the contractor tab sends first; the staff list starts with an empty one
  // instead.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', orgname: '星河化工示范厂' }))
  server.on(ORGS, { code: '0', data: [{ orgid: 'o100', orgname: '星河化工示范厂' }] })
  server.on(STAFF, { code: '0', data: [{ userId: 'u1', userName: '王芳', staffCode: 'XH01', orgName: '示范厂', departmentName: '生产部' }] })
  server.on(PERSONS, { code: '0', data: [{ certificationId: 'c1', certificationUserId: 'cu1', certificationUserName: '陈监护', unitName: '华东安装公司' }] })
  server.on(DEPARTMENTS, { code: '0', data: [{ departmentId: 'd1', departmentName: '生产部' }] })
})

describe('adding a pick to the draft', () => {
  it('skips a present entry, also one restored with only id and name and an id given as a number', () => {
    const draft = useConstructionPlanStore()
    // An entry as a saved plan may restore it, with a text id and no staff code.
    draft.setYjsprFn({ userId: '7', userName: '王五' })
    // '7' and 7 count as the same person. The present entry stays as it is and does not take over
    // the staff code of the new pick.
    expect(addOnce(draft, staffTarget('yjsp'), { userId: 7, userName: '王五', staffCode: 'X' })).toBe(false)
    expect(addOnce(draft, staffTarget('yjsp'), { userId: 8, userName: '张三' })).toBe(true)
    // The new id is kept as the number 8; only the comparison disregards the type.
    expect(draft.yjsprList.map((r) => r.userId)).toEqual(['7', 8])
    draft.setSgdwfzr2Fn({ certificationUserId: 'cu1', certificationUserName: '陈监护' })
    // The certificate id 'c9' is new, but the person 'cu1' is already in the list, and it is the
    // person that decides.
    expect(addOnce(draft, CONTRACTOR_PERSON_TARGET, { certificationId: 'c9', certificationUserId: 'cu1', certificationUserName: '陈监护' })).toBe(false)
    draft.setSgdw2Fn({ contractorManagementId: 'cm-1', unitName: '华东安装公司' })
    expect(addOnce(draft, CONTRACTOR_UNIT_TARGET, { contractorManagementId: 'cm-1', unitName: '华东安装公司' })).toBe(false)
    // A role without a list of its own adds nothing and gives the same false as a duplicate.
    expect(addOnce(draft, staffTarget('other'), { userId: 9, userName: '赵六' })).toBe(false)
  })

  it('tests a department against its own list only: it may stand in both', () => {
    const draft = useConstructionPlanStore()
    // The flag selects one of two department lists, and a duplicate is looked for in that list
    // alone, so 'd1' is refused only at its second arrival in the same one.
    expect(addOnce(draft, departmentTarget(false), { departmentId: 'd1', departmentName: '生产部' })).toBe(true)
    expect(addOnce(draft, departmentTarget(true), { departmentId: 'd1', departmentName: '生产部' })).toBe(true)
    expect(addOnce(draft, departmentTarget(true), { departmentId: 'd1', departmentName: '生产部' })).toBe(false)
    expect([draft.zydwList.length, draft.sgdwList.length]).toEqual([1, 1])
  })

  it('letters names by their pinyin: digits, capitals and signs under "#"', async () => {
    // 'Anna' and 'anna' differ only in the capital: the first goes under '#', the second under
    // 'A'. The empty name also lands under '#', so no row is left without a group.
    const rows = await lettered(['王芳', '8号施工队', 'Anna', '(临时)', '', 'anna'].map((unitName) => ({ unitName })), 'unitName')
    expect(rows.map((r) => r.initial)).toEqual(['W', '#', '#', '#', '#', 'A'])
    expect(rows[0]).toMatchObject({ unitName: '王芳', prefix: 'W' })
  })
})

describe('the operator picker', () => {
  // Joins the lines of each row with a bar, so one string checks both the text and how it is
  // split.
  const rows = () => [...document.querySelectorAll('.pick-list__row')].map((r) => [...r.children].map((line) => line.textContent).join(' | '))

  it('with showFlag 0 lists staff alone, whatever the role; a tap adds to the role list once and goes back', async () => {
    const { router } = await mountScreen(ChoosePerson, { path: '/choosePerson', query: { showFlag: '0', personType: 'yjsp' }, from: '/constructPlan/addPlan' })
    expect(document.querySelector('.van-tabs')).toBeNull()
    // One request on opening, with an empty `orgId`, the value that the drop-down gives to '全部机构'.
    expect(server.seen('/findStaffByOrgIdAndDepartmentNew.do').map((r) => r.body)).toEqual([{ userName: '', orgId: '' }])
    // The hidden contractor list is not even asked for.
    expect(server.seen('/findAppContractorManagementUserList.do')).toHaveLength(0)
    expect(rows()).toEqual(['王芳 (XH01) | 示范厂/ 生产部'])
    ;(document.querySelector('.pick-list__row') as HTMLElement).click()
    await flushPromises()
    // The stored entry is the lettered row, so it carries `initial` besides the server's fields;
    // `toMatchObject` lets further fields pass.
    expect(useConstructionPlanStore().yjsprList).toMatchObject([{ userId: 'u1', userName: '王芳', initial: 'W' }])
    expect(router.currentRoute.value.path).toBe('/constructPlan/addPlan')

    // Picked again: nothing more, still back.
    await router.push({ path: '/choosePerson', query: { showFlag: 0, personType: 'yjsp' } })
    await flushPromises()
    ;(document.querySelector('.pick-list__row') as HTMLElement).click()
    await flushPromises()
    // The second tap on the same person leaves one entry, and the screen goes back all the same.
    expect(useConstructionPlanStore().yjsprList).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/constructPlan/addPlan')
  })

  it('with showFlag 1 offers "职员" and "承包商"; contractor persons start on the own organisation and go to their own list', async () => {
    // `showFlag` is a number here and text in the test above; Vue Router keeps query values as
    // text, so both forms reach the screen alike.
    await mountScreen(ChoosePerson, { path: '/choosePerson', query: { showFlag: 1, personType: 'sgdw' }, from: '/constructPlan/addPlan' })
    const tabs = [...document.querySelectorAll('.van-tab')] as HTMLElement[]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['职员', '承包商'])
    tabs[1].click()
    await flushPromises()
    // Unlike the staff request, this one starts on the user's own organisation and sends its
    // fields as params, not as a body.
    expect(server.seen('/findAppContractorManagementUserList.do').map((r) => r.params)).toEqual([{ certificationUserName: '', orgId: 'o100' }])
    // Found by name and not by position, so a staff row still in the page cannot be tapped by
    // mistake.
    const contractor = [...document.querySelectorAll('.pick-list__row')].find((r) => r.textContent?.includes('陈监护')) as HTMLElement
    contractor.click()
    await flushPromises()
    const draft = useConstructionPlanStore()
    expect(draft.sgdwfzr2List).toMatchObject([{ certificationUserId: 'cu1', unitName: '华东安装公司' }])
    // The role is 'sgdw', yet its staff list stays empty: contractor persons are kept apart
    // because they are identified by other fields.
    expect(draft.sgdwfzrList).toEqual([])
  })

  it('asks for the staff of an organisation picked in the drop-down by the id the organisations gave', async () => {
    // The id is a number on purpose: `toEqual` tells 101 from '101', so a conversion on the way to
    // the request would show.
    server.on(ORGS, { code: '0', data: [{ orgid: 101, orgname: '一分厂' }] })
    const { wrapper } = await mountScreen(ChoosePerson, { path: '/choosePerson', query: { showFlag: '0', personType: 'zydw' }, from: '/constructPlan/addPlan' })
    // Emits the drop-down's own update event instead of opening its menu. Opening the screen has
    // already sent a request, hence the look at the last one below.
    wrapper.findComponent(DropdownItem).vm.$emit('update:modelValue', 101)
    await flushPromises()
    expect(server.seen('/findStaffByOrgIdAndDepartmentNew.do').at(-1)?.body).toEqual({ userName: '', orgId: 101 })
    // The option for all organisations is put in front of those the server gave.
    expect(wrapper.findComponent(DropdownItem).props('options')).toEqual([{ text: '全部机构', value: '' }, { text: '一分厂', value: 101 }])
  })

  it('"查询" sends the name as typed; a refusal empties the list, a transport failure keeps it', async () => {
    await mountScreen(ChoosePerson, { path: '/choosePerson', query: { showFlag: '0', personType: 'zydw' }, from: '/constructPlan/addPlan' })
    const input = document.querySelector('.pick-list__name input') as HTMLInputElement
    input.value = ' 王 '
    input.dispatchEvent(new Event('input'))
    // The failure comes before the refusal because the row loaded on opening must still be there
    // to show that it is kept; after the refusal the list would be empty either way.
    server.on(STAFF, transportFailure)
    ;(document.querySelector('.pick-list__query') as HTMLElement).click()
    await flushPromises()
    // The blanks around the name are sent too; the picker does not trim.
    expect(server.seen('/findStaffByOrgIdAndDepartmentNew.do').at(-1)?.body).toEqual({ userName: ' 王 ', orgId: '' })
    expect(rows()).toHaveLength(1)
    server.on(STAFF, { code: '1', msg: '查询失败' })
    ;(document.querySelector('.pick-list__query') as HTMLElement).click()
    await flushPromises()
    // A refusal is an answer, so the old rows go and the empty text takes their place.
    expect(rows()).toHaveLength(0)
    expect(document.body.textContent).toContain('搜索不到数据')
  })
})

describe('the construction-unit picker', () => {
  it('with showFlag 1 shows "承包商" first, units grouped with "#" after "Z"; a unit goes to the contractor units', async () => {
    // The answer's order is 8, 江, 华, so neither the groups nor their sequence can come from the
    // server by chance.
    server.on(UNITS, { code: '0', data: [{ contractorManagementId: 'cm-3', unitName: '8号施工队' }, { contractorManagementId: 'cm-2', unitName: '江南检修公司' }, { contractorManagementId: 'cm-1', unitName: '华东安装公司' }] })
    const { router } = await mountScreen(ChooseApartment, { path: '/chooseApartment', query: { showFlag: '1' }, from: '/constructPlan/addPlan' })
    expect([...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['承包商', '所属单位部门'])
    // Units are asked for across all organisations at first, unlike the contractor persons.
    expect(server.seen('/constructionPlanOther/contractorManagement').map((r) => r.params)).toEqual([{ unitName: '', orgId: '' }])
    const anchors = [...document.querySelectorAll('.pick-list .van-index-anchor')].map((a) => a.textContent?.trim())
    // '#' sorts before the letters as a character, so its place at the end has to be arranged.
    expect(anchors).toEqual(['H', 'J', '#'])
    ;(document.querySelector('.pick-list__row') as HTMLElement).click()
    await flushPromises()
    // The first row on the screen is 'cm-1', the last one in the answer, because 'H' leads the
    // groups.
    expect(useConstructionPlanStore().sgdw2List).toMatchObject([{ contractorManagementId: 'cm-1', unitName: '华东安装公司' }])
    expect(router.currentRoute.value.path).toBe('/constructPlan/addPlan')
  })

  it('with showFlag 0 shows the departments alone; a department goes to the work\'s own departments', async () => {
    await mountScreen(ChooseApartment, { path: '/chooseApartment', query: { showFlag: '0' }, from: '/constructPlan/addPlan' })
    expect(document.querySelector('.van-tabs')).toBeNull()
    // As with the operators, the list that is not offered is not requested.
    expect(server.seen('/constructionPlanOther/contractorManagement')).toHaveLength(0)
    ;(document.querySelector('.department .van-cell') as HTMLElement).click()
    await flushPromises()
    const draft = useConstructionPlanStore()
    expect(draft.zydwList).toMatchObject([{ departmentId: 'd1', departmentName: '生产部' }])
    // The department must not appear among the construction side's departments, which are a
    // separate list in the draft.
    expect(draft.sgdwList).toEqual([])
  })
})
