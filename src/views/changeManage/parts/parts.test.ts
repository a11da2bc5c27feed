/*
 * Mounts the parts that change pages are built from (attachments, nominees, details, cancel
 * dialog) and checks them through the store, the requests sent and the toasts. Before a test runs,
 * the server is made anew with an upload reply that numbers its files, and a user is put into
 * local storage. Uploads are played by emitting the upload component's own events, so no file has
 * to be chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, SERVER, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import UploadFile from '@/components/UploadFile/UploadFile.vue'
import { useChangeManageStore } from '@/store/modules/changeManage'
import CancelDialog from './CancelDialog.vue'
import EvaluatorContainer from './EvaluatorContainer.vue'
import FileContainer from './FileContainer.vue'
import InitiateDetail from './InitiateDetail.vue'

const UPLOAD = '/mobile/interface/baseService/uploadAttachmentMultipartFile'
const CANCEL = '/appTwo/interface/busi-change-event-management/cancelChangeEvent.do'

let server: FakeServer
/**
 * Numbers the uploads within a test: the first reply is f1, the second f2. Distinct ids are what
 * make a mix-up between ids and paths visible.
 */
let serial = 0
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  serial = 0
  // The cancel request takes its `cancelUserId` from this entry.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1' }))
  server.on(UPLOAD, () => {
    serial += 1
    return { code: '0', data: [{ fileId: `f${serial}`, uploadFilePath: `/change/f${serial}.jpg`, originalFileName: `文件${serial}.pdf` }] }
  })
})

/**
 * Index 0 is the picture uploader, index 1 the one for PDFs; `pick` and the checks below rely on
 * that order.
 */
const uploaders = (w: ReturnType<typeof mount>) => w.findAllComponents(UploadFile)
const pick = async (w: ReturnType<typeof mount>, which: 0 | 1, name = 'a.jpg') => {
  uploaders(w)[which].vm.$emit('onSuccess', 'blob:x', new FormData(), name, 10)
  await flushPromises()
}

describe('change attachments', () => {
  it('keeps ids and paths in step through uploads and a removal, and shows them again when made anew', async () => {
    const w = mount(FileContainer)
    await pick(w, 0)
    await pick(w, 0)
    // Two uploads gave f1 and f2; removing index 0 drops f1 from both lists, and the next upload
    // adds f3. Ids and paths must therefore both read 2, 3.
    uploaders(w)[0].vm.$emit('remove', 0)
    await pick(w, 0)
    const store = useChangeManageStore()
    expect(store.imgFilesJson).toEqual({ idList: ['f2', 'f3'], fileList: ['/change/f2.jpg', '/change/f3.jpg'] })
    expect(server.seen(UPLOAD)[0].params).toEqual({ code: 'change_management' })
    w.unmount()
    const again = mount(FileContainer)
    // The store keeps the paths as the server gave them; the server's address is put in front just
    // for display, so it must not get into what is stored.
    expect(uploaders(again)[0].props('photoList')).toEqual([`${SERVER}/change/f2.jpg`, `${SERVER}/change/f3.jpg`])
  })

  it('refuses a file not named ".pdf" (capitals too) without sending; keeps every row of a PDF reply', async () => {
    const w = mount(FileContainer)
    // The ending is compared with its case, so "plan.PDF" is turned away like the .docx.
    await pick(w, 1, 'plan.PDF')
    await pick(w, 1, 'plan.docx')
    expect(toastLog.messages).toEqual(['当前文件不是pdf！', '当前文件不是pdf！'])
    expect(server.seen(UPLOAD)).toHaveLength(0)
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'p1', uploadFilePath: '/p1.pdf', originalFileName: '一.pdf' }, { fileId: 'p2', uploadFilePath: '/p2.pdf', originalFileName: '二.pdf' }] })
    await pick(w, 1, '方案.pdf')
    // One pick can bring several rows, and both are kept. PDFs are stored with url and name, where
    // pictures are stored as a bare path.
    expect(useChangeManageStore().pdfFilesJson).toEqual({ idList: ['p1', 'p2'], fileList: [{ url: '/p1.pdf', name: '一.pdf' }, { url: '/p2.pdf', name: '二.pdf' }] })
    expect(uploaders(w)[1].props('photoList')).toEqual([{ url: `${SERVER}/p1.pdf`, name: '一.pdf' }, { url: `${SERVER}/p2.pdf`, name: '二.pdf' }])
  })

  it('offers no more than 30 of each', async () => {
    const store = useChangeManageStore()
    // Fills the pictures to the limit of 30 through the store, without any upload.
    store.setImgsFn({ idList: Array.from({ length: 30 }, (_, i) => i), fileList: Array.from({ length: 30 }, (_, i) => `/${i}.jpg`) })
    const w = mount(FileContainer)
    expect(uploaders(w).map((u) => u.props('count'))).toEqual([30, 30])
    expect(w.find('.upload-file__button').exists()).toBe(true)
    expect(w.findAll('.upload-file__tile')).toHaveLength(30)
    expect(w.find('.upload-file__add').exists()).toBe(false)
    // Falling below the limit must bring the add tile back on the mounted component; the flush
    // lets it redraw first.
    store.setImgsFn({ idList: [1], fileList: ['/1.jpg'] })
    await flushPromises()
    expect(w.find('.upload-file__add').exists()).toBe(true)
  })
})

describe('nominees and details', () => {
  it('refuses an eleventh person; a tag\'s cross removes one', async () => {
    const store = useChangeManageStore()
    // Ten persons are the most a group may hold, so the tap below is the attempt at an eleventh.
    for (let i = 0; i < 10; i++) store.setAqpgryFn({ userId: `u${i}`, userName: `人${i}` })
    // Teleported content is drawn in place, within reach of the wrapper's own lookups.
    const w = mount(EvaluatorContainer, { props: { mustName: '预评估负责人' }, global: { stubs: { teleport: true } } })
    await w.find('.evaluators__aqpgry').trigger('click')
    expect(toastLog.messages).toEqual(['至多选择10个人！'])
    await w.find('.evaluators__aqpgry .van-tag__close').trigger('click')
    expect(store.aqpgryList).toHaveLength(9)
    expect(w.find('.evaluators__must').text()).toContain('预评估负责人')
  })

  it('shows only the groups a record names, and the state before the change only when there is one', () => {
    const store = useChangeManageStore()
    store.setChangeDetail({ eventBaseInfo: { eventCode: 'BG-1', eventName: '改造' } })
    // Null and an empty list both mean that nobody was named, so neither group gets a line. The
    // two names of the remaining group are joined with a comma.
    const nominees = mount(InitiateDetail, { props: { detailFlag: 3, detailJson: { userMap: { safe: null, others: [], preassessment: [{ id: '1', name: '甲' }, { id: '2', name: '乙' }] } } } })
    expect(nominees.findAll('.initiate-detail__line').map((l) => l.text())).toEqual(['预评估负责人甲,乙'])
    const initiation = mount(InitiateDetail, { props: { detailFlag: 1, detailJson: { problem: '', reason: '老化' } } })
    // The empty `problem` has no label here. The unit and the area have no value in this data
    // either, yet their labels stay.
    expect(initiation.findAll('.initiate-detail__label').map((l) => l.text())).toEqual(['变更编码', '变更名称', '变更申请单位', '变更所属区域', '变更缘由', '变更内容'])
  })
})

describe('cancel dialog', () => {
  it('stays open with its reason on a refusal, sends an empty reason as it is, and reports only an accepted cancellation', async () => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '' })
    // The first confirmation is refused, the second accepted.
    server.on(CANCEL, { code: '1', msg: '不能取消' }, { code: '0' })
    const w = mount(CancelDialog, { attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    // Looked up on each use, so a redrawn dialog cannot leave the test holding an element that is
    // no longer shown.
    const field = () => document.body.querySelector('.van-dialog textarea') as HTMLTextAreaElement
    field().value = '方案变化'
    field().dispatchEvent(new Event('input'))
    const confirm = () => (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    confirm()
    await flushPromises()
    expect(server.seen(CANCEL)[0].body).toEqual({ eventId: 'E1', cancelReason: '方案变化', cancelUserId: 'u1' })
    expect(toastLog.messages.at(-1)).toBe('不能取消')
    // After a refusal the typed reason is still there to send again; opening the dialog anew is
    // what clears it, as checked below.
    expect(field().value).toBe('方案变化')
    expect(w.emitted('ok')).toBeUndefined()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(field().value).toBe('')
    confirm()
    await flushPromises()
    expect(server.seen(CANCEL)[1].body.cancelReason).toBe('')
    // Two confirmations, one event: the refused one must not have reported success.
    expect(w.emitted('ok')).toEqual([[true]])
    w.unmount()
  })
})
