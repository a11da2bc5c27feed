/*
 * Tests the two screens that add a remark with pictures, the road closure explanation and the
 * excavation scope, through one set of helpers. `open` hands the part over in memory and also puts
 * it in the query, as the basic stage does, or gives the query alone to act as a link. Only a
 * hand-over made for that very screen opens it for editing, and stored pictures make it read-only.
 * A save checks the photo first and then the texts in order, sends them with the open permit's id
 * from its store, and returns to the basic stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { readRouteRecord, writeRouteRecord } from '@/shell/utils/routeRecord'
import { handOverRemark } from './remarkHandOver'
import { useGroundStore } from '@/store/modules/ground'
import { useRoadStore } from '@/store/modules/road'
import Explain from '../road/Explain.vue'
import JobArea from '../ground/JobArea.vue'

const M = '/mobile/interface'
const ROAD = M + '/roadWorkPermit/insertRoadworkBcxxRemark.do'
const LAND = M + '/landWorkPermit/insertLandworkBcxxRemark.do'

let server: FakeServer
let router: Router
/**
 * Stands in for the picture picker: tests emit its events directly and read back the `photoList`
 * it was given.
 */
const UploadStub = defineComponent({ name: 'UploadPicture', props: { photoList: { type: Array, default: () => [] } }, emits: ['onSuccess', 'remove'], render: () => h('div', { class: 'upload-stub' }) })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
  // The request takes its `workId` from the store's current item, so a permit has to be open in
  // each store before a save.
  useRoadStore().handleRoadItem({ workId: 'DL001', applyContentStatus: '10' })
  useGroundStore().handleGroundItem({ workId: 'DT001', applyContentStatus: '10' })
  // Success is the default answer; a test that needs a refusal registers its own for the same path
  // afterwards.
  server.on(ROAD, { code: '0' })
  server.on(LAND, { code: '0' })
})

/** Opened as the basic stage opens it: the part handed over in memory and put in the query; `link` only the query. */
async function open(path: string, data?: string, link = false): Promise<VueWrapper> {
  // The hand-over is kept under the screen's path. A missing or unreadable record is handed over
  // as an empty object, which still opens the form for editing.
  if (!link) handOverRemark(path, readRouteRecord(data) ?? {})
  const blank = defineComponent({ render: () => h('div') })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/explain', component: Explain },
      { path: '/jobArea', component: JobArea },
      { path: '/:rest(.*)*', component: blank },
    ],
  })
  setRouter(router)
  // Without data the query is left out altogether, which is not the same as an empty `data` value.
  await router.push(data === undefined ? path : { path, query: { data } })
  const w = mount(RouterView, { global: { plugins: [router], stubs: { UploadPicture: UploadStub } } })
  await flushPromises()
  return w
}
/**
 * The first value is the preview that the picture list shows, the second the content that ends up
 * in `picStr`.
 */
const photo = (w: VueWrapper, n: number) => w.findComponent(UploadStub).vm.$emit('onSuccess', `blob:photo-${n}`, `B64-${n}`, 0)
async function save(w: VueWrapper): Promise<void> {
  await w.find('.nav-right-text').trigger('click')
  await flushPromises()
}
/**
 * Inputs are found by their exact placeholder, so a changed placeholder breaks the test here and
 * not at an assertion.
 */
const type = async (w: VueWrapper, placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value)

describe('the closure explanation', () => {
  it('asks for a photo before the text, then sends the photos in adding order and goes back to the stage', async () => {
    const w = await open('/explain', writeRouteRecord({ remarkContent: '已存说明', fileInfos: [] }))
    // The stored text is not filled in; an empty picture list edits.
    expect((w.find('input[placeholder="请输入相关说明"]').element as HTMLInputElement).value).toBe('')
    // Photo and text are both missing at this point, so the message shows that the photo is
    // checked first.
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请添加图片')
    for (const n of [1, 2, 3, 4]) photo(w, n)
    // Index 1 is the second of four photos. It has to leave both the previews and the contents:
    // the list keeps 1, 3 and 4, and `picStr` below becomes B64-1,B64-3,B64-4.
    w.findComponent(UploadStub).vm.$emit('remove', 1, 0)
    await flushPromises()
    expect(w.findComponent(UploadStub).props('photoList')).toEqual(['blob:photo-1', 'blob:photo-3', 'blob:photo-4'])
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请输入断路相关说明')
    await type(w, '请输入相关说明', '东路封闭至17点')
    await save(w)
    // An exact match on the body, so an extra or missing field fails the test. The coordinates go
    // out as empty strings.
    expect(server.seen(ROAD)[0].body).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', ldtd: '', lgtd: '', remarkContent: '东路封闭至17点', picStr: 'B64-1,B64-3,B64-4', workId: 'DL001' })
    expect(router.currentRoute.value.path).toBe('/roadBasics/basicStep')
  })

  it('a refusal keeps the text and the photo; one photo goes without a comma', async () => {
    // Replaces the success answer set up before each test.
    server.on(ROAD, { code: '1', msg: '说明过长' })
    const w = await open('/explain')
    photo(w, 1)
    await type(w, '请输入相关说明', '说明')
    await save(w)
    expect(server.seen(ROAD)[0].body.picStr).toBe('B64-1')
    expect(toastLog.messages.at(-1)).toBe('说明过长')
    expect(router.currentRoute.value.path).toBe('/explain')
    expect((w.find('input[placeholder="请输入相关说明"]').element as HTMLInputElement).value).toBe('说明')
  })

  it.each([
    ['stored pictures: read-only with the stored text and pictures', writeRouteRecord({ remarkContent: '东路封闭', fileInfos: [{ file_id: 'f1', file_path: '/sketch/1.jpg' }] }), true],
    ['a malformed hand-over: an empty editing form', '{not json', false],
  ])('%s', async (_name, data, readOnly) => {
    const w = await open('/explain', data)
    // Just the record with stored pictures locks the form; the malformed one counts as having none
    // and stays editable.
    expect(w.find('input').exists()).toBe(!readOnly)
    expect(w.find('.nav-right-text').text()).toBe(readOnly ? '' : '保存')
    if (readOnly) {
      expect(w.text()).toContain('断路相关说明东路封闭')
      // The picture's address is the stored `file_path` with the server's user-files base in
      // front.
      expect(w.find('.remark-picture').attributes('src')).toBe('http://plant.test/userfiles/sketch/1.jpg')
    }
    // Going back leads to the basic stage in both modes and sends nothing.
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/roadBasics/basicStep')
    expect(server.seen(ROAD)).toHaveLength(0)
  })
})

describe('texts as typed', () => {
  it.each([
    ['/explain', ROAD, ['请输入相关说明'], { remarkContent: '  ' }],
    ['/jobArea', LAND, ['请输入作业范围', '请输入作业内容', '请输入作业方式'], { remarkContent1: '  ', remarkContent2: ' 开挖 ', remarkContent3: '  ' }],
  ])('%s refuses only an empty text and sends one of blanks as it stands', async (path, request, placeholders, sent) => {
    const w = await open(path, writeRouteRecord({ fileInfos: [] }))
    photo(w, 1)
    // String keys keep the order they were written in, so the nth value belongs to the nth
    // placeholder of the row.
    const values = Object.values(sent)
    for (const [n, placeholder] of placeholders.entries()) await type(w, placeholder, values[n])
    await save(w)
    // A partial match: the user fields and the picture, which are also sent, are not compared
    // here.
    expect(server.seen(request)[0].body).toMatchObject(sent)
  })
})

describe('opened by a link', () => {
  it.each([
    ['/explain', ROAD],
    ['/jobArea', LAND],
  ])('%s saying the permit holds no sketch takes nothing for the open permit', async (path, request) => {
    // The same kind of record opens an editable form when it is handed over. Here it comes from
    // the query alone, so its claim of no pictures is not enough.
    const w = await open(path, writeRouteRecord({ remarkContent: '', fileInfos: [] }), true)
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.nav-right-text').text()).toBe('')
    // The tap is made although the save text is gone, to show that the handler refuses as well.
    await save(w)
    expect(server.seen(request)).toHaveLength(0)
  })

  it('a hand-over for the other screen does not open this one for editing', async () => {
    // Left under the other screen's path. The `link` argument below keeps `open` from making a
    // matching one for this screen.
    handOverRemark('/jobArea', { fileInfos: [] })
    const w = await open('/explain', writeRouteRecord({ fileInfos: [] }), true)
    expect(w.find('input').exists()).toBe(false)
  })
})

describe('the excavation scope', () => {
  it('starts with the handed content, checks photo, scope, content and method in order, and sends the three texts', async () => {
    // A null `fileInfos` counts as no pictures, just as an empty list does. Unlike the closure
    // text, the handed content is filled in.
    const w = await open('/jobArea', writeRouteRecord({ remarkContent1: null, remarkContent2: '开挖电缆沟', remarkContent3: null, fileInfos: null }))
    expect((w.find('input[placeholder="请输入作业内容"]').element as HTMLInputElement).value).toBe('开挖电缆沟')
    // The filled-in content is cleared so that its own check can fail later in the sequence.
    await type(w, '请输入作业内容', '')
    // Collects the latest message after each save. Every save follows the repair of the previous
    // complaint, so the four messages give the order of the checks; `at(-1)` may be undefined,
    // hence the type.
    const toasts: Array<string | undefined> = []
    await save(w)
    toasts.push(toastLog.messages.at(-1))
    photo(w, 1)
    await save(w)
    toasts.push(toastLog.messages.at(-1))
    await type(w, '请输入作业范围', '罐区东侧10米')
    await save(w)
    toasts.push(toastLog.messages.at(-1))
    await type(w, '请输入作业内容', '开挖电缆沟')
    await save(w)
    toasts.push(toastLog.messages.at(-1))
    expect(toasts).toEqual(['请添加图片', '请输入作业范围', '请输入作业内容', '请输入作业方式'])
    await type(w, '请输入作业方式', '人工开挖')
    await save(w)
    // The first text is the scope, the second the content and the third the method, the same order
    // in which they are checked.
    expect(server.seen(LAND)[0].body).toMatchObject({ remarkContent1: '罐区东侧10米', remarkContent2: '开挖电缆沟', remarkContent3: '人工开挖', picStr: 'B64-1', workId: 'DT001' })
    expect(router.currentRoute.value.path).toBe('/groundBasics/basicStep')
  })
})
