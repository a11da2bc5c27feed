/*
 * Opens three forms in turn, each with a page before it in the history, and checks when the
 * attachments held in the store are dropped. A case goes to the PDF preview and back, then back
 * once more to the page before the form. Both ids must outlast the first trip and be gone after
 * the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { useChangeManageStore } from '@/store/modules/changeManage'
import Danger from '../evaluateForm/Danger.vue'
import Safe from '../evaluateForm/Safe.vue'
import SafeForm from '../putuseForm/SafeForm.vue'

// Pictures and documents attached on one form, left without its back arrow
// (the phone's back key is the history's back), must not start the next form.
describe('a form\'s attachments go with the form', () => {
  beforeEach(() => {
    fakeServer()
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '改造' })
    store.setEventStatus(3)
  })

  // Writes straight to the store in place of an upload; one picture and one PDF show that both
  // lists are emptied.
  const attach = () => {
    const store = useChangeManageStore()
    store.setImgsFn({ idList: ['f-1'], fileList: ['upload/a.png'] })
    store.setPdfsFn({ idList: ['f-2'], fileList: [{ url: 'upload/b.pdf', name: 'b.pdf' }] })
  }
  const held = () => {
    const { imgFilesJson, pdfFilesJson } = useChangeManageStore()
    return [...imgFilesJson.idList, ...pdfFilesJson.idList]
  }

  it.each([
    ['safety checklist', Safe, '/changeManage/evaluateForm/safe', { userType: 'safe', titleName: '%E5%AE%89%E5%85%A8', infoId: 'R1' }],
    ['hazard analysis', Danger, '/changeManage/evaluateForm/danger', { title: 'pha', userType: 'safe', titleName: '%E5%AE%89%E5%85%A8', infoId: 'R1' }],
    ['put-into-use confirmation', SafeForm, '/changeManage/putuseForm/safeForm', {}],
  ])('the %s: the back key empties them, a look at a PDF keeps them', async (_n, screen, path, query) => {
    const m = await mountScreen(screen, { path, query, from: '/changeManage/evaluateForm' })
    attach()
    await m.router.push('/pdfPreview')
    await flushPromises()
    expect(held()).toEqual(['f-1', 'f-2'])
    m.router.back()
    // Going back returns no promise, so the path is polled. Without this wait the second `back()`
    // could start before the form is shown again, and its leaving would not be tested.
    await vi.waitFor(() => expect(m.router.currentRoute.value.path).toBe(path))
    m.router.back()
    await vi.waitFor(() => expect(m.router.currentRoute.value.path).toBe('/changeManage/evaluateForm'))
    expect(held()).toEqual([])
  })
})
