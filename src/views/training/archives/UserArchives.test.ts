import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import FilterPanel from '@/components/Query/FilterPanel.vue'
import type { FilterRow } from '@/components/Query/filterCells'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import UserArchives from './UserArchives.vue'

const STAFF = '/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentNew.do'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(STAFF, { code: '0', data: [] })
  server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [{ orgid: 101, orgname: '一分厂' }] })
  server.on('/appTwo/interface/constructionPlanOther/department', { code: '0', data: [{ departmentId: 202, departmentName: '生产部' }] })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the archive staff list', () => {
  it('asks for the staff of the organisation and department picked, by the ids their lists gave', async () => {
    const { wrapper } = await mountScreen(UserArchives, { path: '/userArchives' })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(FilterPanel).exists()).toBe(true)
    const rows = () => wrapper.findComponent(FilterPanel).props('rows') as FilterRow[]
    const org = rows()[0]![0]!
    const department = rows()[0]![1]!
    if (org.kind === 'choice') org.onChoose?.(1)
    await flushPromises()
    if (department.kind === 'choice') department.onOpen?.()
    await flushPromises()
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1], selectedOptions: [], selectedValues: [] })
    await flushPromises()
    wrapper.findComponent(FilterPanel).vm.$emit('comfirm')
    await flushPromises()
    expect(server.seen(STAFF).at(-1)!.body).toEqual({ userName: '', orgId: 101, departmentId: 202 })
  })
})
