/*
 * Checks when the form for a new contractor person keeps an earlier draft, and what it sends on
 * saving. The draft and its certificates live in the contractor store, so they outlast the trip to
 * the certificate form. `openFrom` fills that store, enters the page from a chosen route and only
 * then mounts it; the previous route decides whether the draft is shown or dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useContractorStore } from '@/store/modules/contractor'
import { CONTRACTOR_ENDPOINTS } from '@/api/contractor'
import ComBottomSelect from '@/components/ComBottomSelect/ComBottomSelect.vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import AddPerson from './AddPerson.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

// Person A's form and certificate, as the trip to the certificate form leaves them.
async function openFrom(from: string, unit: Record<string, unknown> = { contractorManagementId: 'cm-2', unitName: '江南检修公司' }) {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/addCertification', '/personList', '/contractor', '/'].map((path) => ({ path, component: blank })).concat([{ path: '/addPerson', component: AddPerson }]),
  })
  setRouter(router)
  // Makes `from` the route before /addPerson. Pushing straight to the form would leave the page no
  // origin to judge by.
  await router.push(from)
  const pinia = appPinia()
  const store = useContractorStore(pinia)
  // The draft is in the store before the form is entered, and its unit differs from the one in the
  // query, so a leftover can be told from a fresh value.
  store.handlePersonObj({ certification_user_name: '人员 A', isAddCertification: 1, contractorManagementId: 'cm-1', unitName: '华东安装公司' })
  store.handleList([{ certification_type_id: 't1', certificationName: '焊工证', certification_code: 'HG-A', certification_org: '', start_time: '2026-01-01', end_time: '2026-12-31', online_inquiry: '', credentialsStr: 'f1', state_sign: '0' }])
  // Only the person list passes a unit, as JSON text in the query; from the other routes the query
  // is empty.
  await router.push({ path: '/addPerson', query: from === '/personList' ? { cbsData: JSON.stringify(unit) } : {} })
  const wrapper = mount(AddPerson, { global: { plugins: [router, pinia] } })
  await flushPromises()
  return { wrapper, store }
}

describe('a new contractor person', () => {
  it('back from the certificate form keeps the form and its certificates', async () => {
    const { wrapper } = await openFrom('/addCertification')
    expect(wrapper.find('.field-name input').element).toHaveProperty('value', '人员 A')
    expect(wrapper.find('.certificate').text()).toContain('焊工证')
  })

  it.each(['/personList', '/contractor'])('entered from %s, shows and keeps nothing of the earlier person', async (from) => {
    const { wrapper, store } = await openFrom(from)
    expect(wrapper.find('.field-name input').element).toHaveProperty('value', '')
    expect(wrapper.findAll('.certificate')).toHaveLength(0)
    // The store is emptied too, not just the view; otherwise the earlier person's certificates
    // could join the next one.
    expect([store.getList, store.getPersonObj]).toEqual([[], {}])
  })
})

describe('a new contractor person sent', () => {
  it('names the unit and the education by the ids their records gave, numbers staying numbers', async () => {
    server.on(CONTRACTOR_ENDPOINTS.insertTempContractorUser.path, { code: '0' })
    // The id 7 is a number inside the JSON, so it is still a number once the page has parsed the
    // query.
    const { wrapper } = await openFrom('/personList', { contractorManagementId: 7, unitName: '江南检修公司' })
    const pick = async (field: string, row: Record<string, unknown>) => {
      // The field is clicked first, so that the row emitted by the selector lands in that field.
      await wrapper.find(field).trigger('click')
      wrapper.findComponent(ComBottomSelect).vm.$emit('confirmSelect', row)
      await flushPromises()
    }
    await wrapper.find('.field-name input').setValue('人员乙')
    await pick('.field-gender', { text: '女', value: '1' })
    await wrapper.find('.field-phone input').setValue('13800000000')
    await wrapper.find('.field-card input').setValue('32050019800101123X')
    await wrapper.find('.field-post input').setValue('焊工')
    await pick('.field-education', { dictcode: 20, dictname: '大学本科' })
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    // Strict about types: '7' or '20' as text would fail. `isAddCertification` is '0' here because
    // the earlier draft, which had it at 1, was dropped on entry.
    expect(server.seen(CONTRACTOR_ENDPOINTS.insertTempContractorUser.path)[0]!.body).toMatchObject({ contractor_management_id: 7, gender: '1', education: 20, isAddCertification: '0' })
    // A picked unit spells its id `contractor_management_id`, the query's unit
    // `contractorManagementId`; both have to end in the same body field.
    await pick('.field-unit', { contractor_management_id: 8, unit_name: '华东安装公司' })
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    // Index 1 is the second save, which must carry the newly picked unit 8 and not the 7 from the
    // query.
    expect(server.seen(CONTRACTOR_ENDPOINTS.insertTempContractorUser.path)[1]!.body).toMatchObject({ contractor_management_id: 8 })
  })
})
