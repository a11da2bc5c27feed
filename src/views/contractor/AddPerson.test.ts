import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useContractorStore } from '@/store/modules/contractor'
import { fakeServer } from '../../../test/unit/fakeServer'
import AddPerson from './AddPerson.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

beforeEach(() => {
  fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

// Person A's form and certificate, as the trip to the certificate form leaves them.
async function openFrom(from: string) {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/addCertification', '/personList', '/contractor', '/'].map((path) => ({ path, component: blank })).concat([{ path: '/addPerson', component: AddPerson }]),
  })
  setRouter(router)
  await router.push(from)
  const pinia = appPinia()
  const store = useContractorStore(pinia)
  store.handlePersonObj({ certification_user_name: '人员 A', isAddCertification: 1, contractorManagementId: 'cm-1', unitName: '华东安装公司' })
  store.handleList([{ certificationName: '焊工证', certification_code: 'HG-A' }])
  await router.push({ path: '/addPerson', query: from === '/personList' ? { cbsData: JSON.stringify({ contractorManagementId: 'cm-2', unitName: '江南检修公司' }) } : {} })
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
    expect([store.getList, store.getPersonObj]).toEqual([[], {}])
  })
})
