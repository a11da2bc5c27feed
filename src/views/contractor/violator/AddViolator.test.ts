/*
 * Mounts the add-violation screen with an in-memory router, the app's store and a fake server,
 * then presses save and reads the requests, the store and the route. The draft lives in the store,
 * and open() fills it after navigating but before mounting, so the screen meets it as it would on
 * returning from the person picker. Saving runs in two steps, the photo upload and then the
 * record, whose fileStr is made from the file ids of the first reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { CONTRACTOR_ENDPOINTS } from '@/api/contractor'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useViolatorStore } from '@/store/modules/violator'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import AddViolator from './AddViolator.vue'

// vi.mock is hoisted above the imports, so the factory has to load the spy itself with a dynamic
// import.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

const UPLOAD = CONTRACTOR_ENDPOINTS.violationFileUpload.path
const INSERT = CONTRACTOR_ENDPOINTS.insertViolation.path
let server: FakeServer

// The stored user supplies the userId, orgId and parentOrgId expected in the upload body.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

// The draft as a trip to the person picker leaves it: two photos taken before it.
async function open(from = '/newList') {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/addViolator', name: 'addViolator', component: AddViolator },
      { path: '/violator', name: 'violator', component: blank },
      { path: '/newList', name: 'newList', component: blank },
    ],
  })
  setRouter(router)
  // The page visited before decides the draft's fate: coming from /newList keeps it, coming from
  // /violator discards it.
  await router.push(from)
  await router.push('/addViolator')
  const pinia = appPinia()
  const store = useViolatorStore(pinia)
  store.handleData({ time: '2026-12-28', textareaValue: '未戴安全帽', result: '教育' })
  store.handlePerson({ name: '赵外协', userId: 'c5001', orgname: '华东安装公司', unitId: 'cm-1' })
  store.handlePhotoList(['blob:one', 'blob:two'])
  store.handleBase64List(['AAAA', 'BBBB'])
  const wrapper = mount(AddViolator, { global: { plugins: [router, pinia] } })
  await flushPromises()
  // The flush after the click lets the upload, the insert and the navigation that follows settle
  // before anything is asserted.
  const save = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
  }
  return { wrapper, router, store, save }
}

describe('adding a violation', () => {
  it('entered other than back from its picker or signature page, starts empty: nothing of an earlier draft shows or is sent', async () => {
    const { wrapper, store, save } = await open('/violator')
    expect(wrapper.findAll('.upload-picture__tile')).toHaveLength(0)
    // open() filled the store after the navigation, so it is the mounting of the screen that
    // emptied it.
    expect([store.getObj, store.getPersonObj, store.getPhoto, store.getBase64, store.getSignatureObj]).toEqual([{}, {}, [], [], {}])
    await save()
    expect(server.seen(UPLOAD)).toHaveLength(0)
    expect(server.seen(INSERT)).toHaveLength(0)
  })


  it('uploads every photo of the draft in one request, then writes the record and drops the draft', async () => {
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'f1', uploadFilePath: '/1.jpg' }, { fileId: 'f2', uploadFilePath: '/2.jpg' }] })
    server.on(INSERT, { code: '0' })
    const { wrapper, router, store, save } = await open()
    expect(wrapper.findAll('.upload-picture__tile')).toHaveLength(2)
    await save()
    // Both photos travel in one field, joined by a comma, in the order they were taken.
    expect(server.seen(UPLOAD)[0]!.body).toEqual({ sign64Str: 'AAAA,BBBB', orgId: 'o100', parentOrgId: 'o1', userId: 'u1' })
    expect(server.seen(INSERT)[0]!.body).toMatchObject({ fileStr: 'f1,f2', violation_user_id: 'c5001', contractor_management_id: 'cm-1' })
    // The flag in the query is part of what the list is opened with after a successful save.
    expect(router.currentRoute.value.fullPath).toBe('/violator?flag=true')
    expect([store.getObj, store.getPersonObj, store.getPhoto, store.getBase64, store.getPhotoId]).toEqual([{}, {}, [], [], []])
  })

  // The columns are the case, the upload reply, the insert reply, the toast expected and how many
  // inserts were sent. A refused upload stops before the insert, hence 0; a refused insert was
  // sent once, hence 1.
  it.each([
    ['the photos are refused: no record is written', { code: '1', msg: '图片过大' }, { code: '0' }, '图片过大', 0],
    ['the record is refused', { code: '0', data: [{ fileId: 'f1' }, { fileId: 'f2' }] }, { code: '1', msg: '违章人不存在' }, '违章人不存在', 1],
  ])('%s: the message shows, the draft and the screen stay, the next save uploads again', async (_case, upload, insert, message, inserts) => {
    server.on(UPLOAD, upload)
    server.on(INSERT, insert)
    const { router, store, save } = await open()
    await save()
    expect(toastLog.messages.at(-1)).toBe(message)
    expect([server.seen(INSERT).length, router.currentRoute.value.path, store.getBase64]).toEqual([inserts, '/addViolator', ['AAAA', 'BBBB']])
    await save()
    // File ids from the first attempt are not reused: the second save sends the photos again, even
    // where the first upload had succeeded.
    expect(server.seen(UPLOAD)).toHaveLength(2)
  })
})
