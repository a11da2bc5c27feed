// The contractor's unit, person, certificate and commencement-review forms ask
// before their arrow drops what the user typed (the back key asks through the
// same question), and only then: opened untouched (a review as it loaded) they
// leave at once; cancelled they stay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { OUTSOURCE_ENDPOINTS } from '@/api/outsource'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { UNSAVED_QUESTION } from '@/composables/formChanges'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.reject(new Error('cancel'))
  },
}))

import AddCertification from './AddCertification.vue'
import AddConstructor from './AddConstructor.vue'
import AddPerson from './AddPerson.vue'
import AddReview from './review/AddReview.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  dialog.asked = []
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(OUTSOURCE_ENDPOINTS.getOutsourceReviewInfo.path.replace('{id}', 'rv1'), {
    code: '0',
    data: { outsourceName: '催化装置检修', reviewOpinion: '同意开工', reviewItemList: [{ reviewName: '施工方案已审批', modelValue: '0' }], fileList: [] },
  })
})

const FORMS: ReadonlyArray<[name: string, screen: Component, path: string, query: Record<string, string>, field: string]> = [
  ['the temporary unit', AddConstructor, '/addConstructor', {}, '.field-unitName input'],
  ['the person', AddPerson, '/addPerson', {}, '.field-name input'],
  ['the certificate', AddCertification, '/addCertification', {}, '.field-code input'],
  ['the review read back', AddReview, '/addReview', { id: 'rv1' }, 'textarea[placeholder="请输入审查意见"]'],
]

const blank = defineComponent({ render: () => h('div') })
const open = (screen: Component, path: string, query: Record<string, string>) =>
  mountScreen(screen, { path, query, from: '/contractor', routes: [{ path: '/commencementReview', name: 'commencementReview', component: blank }] })
async function arrow(m: Awaited<ReturnType<typeof open>>): Promise<string> {
  await m.wrapper.find('.van-nav-bar__left').trigger('click')
  await flushPromises()
  return m.router.currentRoute.value.path
}

describe.each(FORMS)('%s form', (_, screen, path, query, field) => {
  it('untouched leaves by its arrow at once; a typed text asks and stays', async () => {
    let m = await open(screen, path, query)
    expect(await arrow(m)).not.toBe(path)
    expect(dialog.asked).toEqual([])
    m.wrapper.unmount()

    m = await open(screen, path, query)
    await m.wrapper.find(field).setValue('江南检修')
    expect(await arrow(m)).toBe(path)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    m.wrapper.unmount()
  })
})
