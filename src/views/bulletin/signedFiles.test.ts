import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { BULLETIN_ENDPOINTS } from '@/api/bulletin'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showConfirmDialog: () => Promise.resolve() }))

// The pad as a stand-in that reports a drawn picture as soon as it opens.
vi.mock('@/components/ComSignature/ComSignature.vue', () => ({
  default: defineComponent({
    emits: ['handleComplete'],
    setup(_, { emit, expose }) {
      expose({ open: () => emit('handleComplete', 'data:image/png;base64,iVBORw0KGgo'), close: () => undefined, release: () => undefined })
      return () => h('div')
    },
  }),
}))

import EditBulletin from './EditBulletin.vue'
import KnowledgeCardDetail from './KnowledgeCardDetail.vue'
import UpdateTemplate from '../plan/template/UpdateTemplate.vue'

const Blank = defineComponent({ render: () => h('div') })
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1', orgname: '星河化工示范厂' }))
})
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  document.body.innerHTML = ''
})

const body = (path: string, at = 0) => server.seen(path)[at]!.body

describe('a signature stored as a file is sent by the file id the server gave, a number staying a number', () => {
  it('the signature template: kept as it was, and drawn anew', async () => {
    sessionStorage.setItem('itemTemplate', JSON.stringify({ username: '王芳', sign_file_path: 'sign/5.png', sign_file_id: 5 }))
    server.on(BULLETIN_ENDPOINTS.updateStaffSignInfo.path, { code: '1', msg: '保存失败' })
    server.on(BULLETIN_ENDPOINTS.signBoardSign.path, { code: '0', data: { signFilePath: 'sign/6.png', signFileId: 6 } })
    const { wrapper } = await mountScreen(UpdateTemplate, { path: '/updateTemplate', from: '/signTemplate' })
    const submit = () => wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await submit()
    await flushPromises()
    expect(body(BULLETIN_ENDPOINTS.updateStaffSignInfo.path)).toEqual({ loginUserId: 'u1', signFileId: 5, signFilePath: 'sign/5.png' })
    await wrapper.find('.pen').trigger('click')
    await flushPromises()
    await submit()
    await flushPromises()
    expect(body(BULLETIN_ENDPOINTS.updateStaffSignInfo.path, 1)).toMatchObject({ signFileId: 6, signFilePath: 'sign/6.png' })
  })

  it('the commitment board: its first board asked by the board id given, its signature by the file id given', async () => {
    server.on(BULLETIN_ENDPOINTS.boardList.path, { code: '0', data: { records: [{ boardId: 3 }] } })
    server.on(BULLETIN_ENDPOINTS.getDetailById.path, { code: '1', msg: '无数据' })
    server.on(BULLETIN_ENDPOINTS.userSign.path, { code: '0', data: { uploadFilePath: 'sign/4.png', fileId: 4 } })
    server.on(BULLETIN_ENDPOINTS.insertBoardData.path, { code: '1', msg: '添加失败' })
    const { wrapper } = await mountScreen(EditBulletin, { path: '/editBulletin', from: '/bulletin', routes: [{ path: '/bulletin', component: Blank }] })
    expect(body(BULLETIN_ENDPOINTS.getDetailById.path)).toEqual({ orgId: 'o100', boardId: 3 })
    await wrapper.find('.committer').trigger('click')
    await flushPromises()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(body(BULLETIN_ENDPOINTS.insertBoardData.path)).toMatchObject({ fileId: 4 })
  })

  it('a post notice card\'s signing', async () => {
    server.on(`${BULLETIN_ENDPOINTS.cardInfo.path}K1.do`, { code: '0', data: { id: 'K1', checkState: 0, knowCardPost: {} } })
    server.on(BULLETIN_ENDPOINTS.cardSignUpload.path, { code: '0', data: [{ uploadFilePath: 'sign/7.png', fileId: 7 }] })
    server.on(BULLETIN_ENDPOINTS.checkSign.path, { code: '1', msg: '签字失败' })
    const { wrapper } = await mountScreen(KnowledgeCardDetail, { path: '/knowledgeCardDetail', query: { id: 'K1' }, from: '/knowledgeCard' })
    await wrapper.find('.pen').trigger('click')
    await flushPromises()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(body(BULLETIN_ENDPOINTS.checkSign.path)).toEqual({ fileId: 7, id: 'K1' })
  })
})
