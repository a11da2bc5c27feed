/*
 * Fills in the certificate form as a user would and checks the entry it adds to the contractor
 * store's list. The type comes from the selector, the code and dates from the fields, and the
 * photo id from the upload's reply. Child components are driven by their events, so no picker or
 * file dialog has to open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { CONTRACTOR_ENDPOINTS } from '@/api/contractor'
import ComBottomSelect from '@/components/ComBottomSelect/ComBottomSelect.vue'
import UploadPicture from '@/components/UploadPicture/UploadPicture.vue'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useContractorStore } from '@/store/modules/contractor'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import AddCertification from './AddCertification.vue'
import DayPick from './DayPick.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

describe('a qualification certificate', () => {
  it('joins the person\'s list with its type and photo ids as the server gave them', async () => {
    server.on(CONTRACTOR_ENDPOINTS.findAppContractorCertificationListByOrgId.path, { code: 0, data: [{ certification_type_id: 3, certification_type_name: '焊工证' }] })
    server.on(CONTRACTOR_ENDPOINTS.uploadContractorFile.path, { code: '0', data: [{ fileId: 41, uploadFilePath: 'cert/41.jpg' }] })
    const blank = defineComponent({ render: () => h('div') })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/addCertification', component: AddCertification }, { path: '/addPerson', component: blank }] })
    setRouter(router)
    await router.push('/addCertification')
    // The same Pinia goes to the mount and to the final check, so the store read there is the one
    // the page saved into.
    const pinia = appPinia()
    const wrapper = mount(AddCertification, { global: { plugins: [router, pinia] } })
    await flushPromises()

    wrapper.findComponent(ComBottomSelect).vm.$emit('confirmSelect', { certification_type_id: 3, certification_type_name: '焊工证' })
    await wrapper.find('.field-code input').setValue('HG-1')
    // The pickers are told apart by their order alone: the first is the start date, the second the
    // end date.
    const [start, end] = wrapper.findAllComponents(DayPick)
    start!.vm.$emit('update', '2026-01-01')
    end!.vm.$emit('update', '2027-01-01')
    wrapper.findComponent(UploadPicture).vm.$emit('onSuccess', 'blob:photo', new FormData())
    // The photo's id exists only once the upload has been answered, so saving has to wait for it.
    await flushPromises()
    await wrapper.find('.save').trigger('click')
    await flushPromises()

    // The type id stays the number 3, while the file id 41 is kept as the text '41' in
    // `credentialsStr`.
    expect(useContractorStore(pinia).getList).toEqual([expect.objectContaining({ certification_type_id: 3, certificationName: '焊工证', certification_code: 'HG-1', credentialsStr: '41', state_sign: '0' })])
  })
})
