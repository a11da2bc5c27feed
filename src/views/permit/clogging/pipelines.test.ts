/*
 * Runs the two pure checks of a drafted blind-plate permit and then five screens against a fake
 * server. Each screen test seeds the clogging store or the server's answers, acts through the DOM
 * or through stub events, and then looks at the request body, the toast, the store and the route.
 * The draft passes between screens through that store, so several tests seed it before mounting or
 * read it after a save. The server, the toast log and the signing state are renewed before each
 * test, so indexes such as `seen(INSERT)[0]` count from that test's first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory has to load the spy with its own
// dynamic import. A binding imported at the top would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { PadStub, UploadStub, resetSigning } from '../../../../test/unit/signingStubs'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { useCloggingStore } from '@/store/modules/clogging'
import AddPipeline from './AddPipeline.vue'
import BlindLocation from './BlindLocation.vue'
import Location from './Location.vue'
import Pipeline from './Pipeline.vue'
import PipelineDetail from './PipelineDetail.vue'
import { PIPELINE_FIELDS, emptyPipeline, locationRefusal, pipelineRefusal } from './pipelines'

const M = '/mobile/interface'
const MEDIA = M + '/blindWorkPermit/findBlindworkObjectList.do'
const INSERT = M + '/blindWorkPermit/insertBlindworkPipeline.do'
const LOCATION = M + '/blindWorkPermit/insertBlindworkLocation.do'
const SIGN = M + '/importImage/insertBlindWorkSign.do'
const CONFIRM = M + '/blindWorkPermit/updateBlindworkXcqrLocationPersonSign.do'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
// Set on the shared config, so the stubs apply to each mount below. The tests then emit the pad's
// and the uploader's events by hand instead of drawing or picking a file.
config.global.stubs = { ComSignature: PadStub, UploadPicture: UploadStub }

/**
 * The record as the server returns it, with an id, a submitter and a time that the form never
 * sends. Its temperature is "120" while the form test types "120℃", so the store assertion can
 * tell the server's answer from the typed values.
 */
const PIPE = { pipelineId: 'pl-1', pipelineContent: '蒸汽总管', pipelineMediumText: '蒸汽', temperature: '120', pressure: '0.6', material: '碳钢', norms: '6', serialNumber: 'MB-1', createUserRealName: '张安全', createTime: '2024-06-12 08:30:00' }

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  // The ids in the expected request bodies come from here: `userid` becomes `loginUserId`, `orgid`
  // becomes `orgId` and `parentorgid` becomes `parentOrgId`.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  server.on(MEDIA, { code: '0', data: { objectList: [{ object_id: 'm1', object_content: '蒸汽' }, { object_id: 'm2', object_content: '氮气' }, { object_id: 'm3', object_content: '原油' }] } })
})
afterEach(() => {
  setRouter(null)
  // The picker rows are looked up in the whole document, so markup left by one test would be found
  // by the next.
  document.body.innerHTML = ''
})

/**
 * Clicks the first childless element whose whole text matches, so that a wrapper with the same
 * text is not taken for the button. A text that is absent makes the step throw instead of passing
 * silently.
 */
const tapText = async (w: VueWrapper, text: string) => {
  await w.findAll('*').find((e) => e.text() === text && e.element.children.length === 0)!.trigger('click')
  await flushPromises()
}

describe('the checks of a pipeline and a location', () => {
  // The fields before the tested one are filled with a blank, which counts as filled. For index 2
  // the name and the medium hold " ", the temperature is still "", and the toast must be
  // 请输入温度(°C).
  it.each(PIPELINE_FIELDS.map((f, i) => [f.label, i, f.empty] as const))('the first empty field is %s', (_label, index, toast) => {
    const values = emptyPipeline()
    PIPELINE_FIELDS.slice(0, index).forEach((f) => (values[f.key] = ' '))
    expect(pipelineRefusal(values)).toBe(toast)
  })

  it('a location needs its number before its pictures; blanks are a number', () => {
    expect([locationRefusal('', 0), locationRefusal('  ', 0), locationRefusal('MB-1', 1)]).toEqual(['请输入编号', '请添加图片', ''])
  })
})

describe('a new pipeline', () => {
  const screen = () => mountScreen(AddPipeline, { path: '/addPipeline', from: '/pipeline' })
  // Finds inputs by placeholder, which cannot reach the medium because its placeholder is empty.
  // The tests address that one as the second input, following the order of `PIPELINE_FIELDS`.
  const fill = async (w: VueWrapper, values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }

  it('takes the picked media in dictionary order by the row’s arrow, and none empties the field', async () => {
    const { wrapper } = await screen()
    expect(server.seen(MEDIA)[0].params).toEqual({ orgId: 'o1', objectType: 'medium' })
    const medium = () => wrapper.findAll('input')[1].element as HTMLInputElement
    await wrapper.find('.medium-arrow').trigger('click')
    await flushPromises()
    const rows = () => document.querySelectorAll<HTMLElement>('.multi-select-row')
    // The third row is clicked before the first, yet the field must read "蒸汽,原油". This separates
    // dictionary order from click order.
    rows()[2].click()
    rows()[0].click()
    await flushPromises()
    ;(document.querySelector('.multi-select-confirm') as HTMLElement).click()
    await flushPromises()
    expect(medium().value).toBe('蒸汽,原油')
    await wrapper.find('.medium-arrow').trigger('click')
    // The reopened picker still holds the earlier picks, so clicking the same two rows clears them
    // and the confirmation hands back an empty selection.
    rows()[0].click()
    rows()[2].click()
    await flushPromises()
    ;(document.querySelector('.multi-select-confirm') as HTMLElement).click()
    await flushPromises()
    expect(medium().value).toBe('')
  })

  it.each([
    ['"1"', { code: '1', msg: '设备管道名称重复' }],
    ['any other code', { code: '500', msg: '系统繁忙' }],
  ])('a refusal with %s toasts its message and keeps the fields', async (_name, answer) => {
    server.on(INSERT, answer)
    const { wrapper, router } = await screen()
    await fill(wrapper, { 请输入设备管道名称: '蒸汽总管', 请输入温度: '120℃', 请输入压力: '0.6', 请输入盲板材质: '碳钢', 请输入盲板规格: '6', 请输入盲板编号: 'MB-1' })
    await wrapper.findAll('input')[1].setValue('蒸汽')
    await tapText(wrapper, '保存')
    expect(toastLog.messages.at(-1)).toBe(answer.msg)
    expect(router.currentRoute.value.path).toBe('/addPipeline')
    expect((wrapper.find('input[placeholder="请输入温度"]').element as HTMLInputElement).value).toBe('120℃')
  })

  it('a saved pipeline, typed as is, joins the draft and the list opens', async () => {
    server.on(INSERT, { code: '0', data: PIPE })
    const { wrapper, router } = await screen()
    // Saving the untouched form stops at the first field. Since `seen(INSERT)[0]` below is already
    // the completed body, this tap is also shown to have sent nothing.
    await tapText(wrapper, '保存')
    expect(toastLog.messages.at(-1)).toBe('请输入设备名称')
    await fill(wrapper, { 请输入设备管道名称: '蒸汽总管', 请输入温度: '120℃', 请输入压力: '0.6', 请输入盲板材质: '碳钢', 请输入盲板规格: '6', 请输入盲板编号: 'MB-1' })
    await wrapper.findAll('input')[1].setValue('自填介质')
    await tapText(wrapper, '保存')
    expect(server.seen(INSERT)[0].body).toEqual({
      loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', pipelineContent: '蒸汽总管', pipelineMediumText: '自填介质', temperature: '120℃', pressure: '0.6', material: '碳钢', norms: '6', serialNumber: 'MB-1', createUserName: '本人',
    })
    // The draft takes the record from the answer, including its `pipelineId`, and not the values
    // typed into the form.
    expect(useCloggingStore().getData).toEqual([PIPE])
    expect(router.currentRoute.value.path).toBe('/pipeline')
  })
})

describe('the draft’s pipelines', () => {
  it('an empty draft offers only the add button', async () => {
    const { wrapper, router } = await mountScreen(Pipeline, { path: '/pipeline', from: '/addClogging/stepOne' })
    expect(wrapper.text()).toContain('请添加设备管道!')
    await tapText(wrapper, '添加设备管道')
    expect(router.currentRoute.value.path).toBe('/addPipeline')
  })

  it('a pipeline is listed without the add button and opens its detail as JSON text, shown whole (an absent key empty)', async () => {
    useCloggingStore().handleData(PIPE)
    const { wrapper, router } = await mountScreen(Pipeline, { path: '/pipeline', from: '/addClogging/stepOne' })
    expect(wrapper.find('.pipeline-card').text()).toBe('设备管道名称:蒸汽总管提交人:张安全提交时间:2024-06-12 08:30:00')
    expect(wrapper.text()).not.toContain('添加设备管道')
    await wrapper.find('.pipeline-card').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.data).toBe(writeRouteRecord(PIPE))
    document.body.innerHTML = ''
    // Takes `norms` out of the record, so the detail must show that label with nothing after it,
    // not the word "undefined".
    const { norms: _n, ...partial } = PIPE
    const detail = (await mountScreen(PipelineDetail, { path: '/pipelineDetail', query: { data: writeRouteRecord(partial) } })).wrapper
    expect(detail.findAll('.detail-line').map((l) => l.text())).toEqual([
      '设备管道名称:蒸汽总管', '介质:蒸汽', '温度(°C):120', '压力(mPa):0.6', '盲板材质:碳钢', "盲板规格(''):", '盲板编号:MB-1',
    ])
  })
})

describe('the draft’s plate location', () => {
  const screen = () => mountScreen(Location, { path: '/location', from: '/addClogging/stepOne' })
  const upload = (w: VueWrapper) => w.findComponent(UploadStub)

  it('sends the pictures in their order, keeps the newest location and returns to the form; a refusal keeps everything', async () => {
    // The answers are used in order, one for each request. The first "保存" is refused on the screen
    // for lack of pictures and uses none, so the second tap gets the refusal and the third the
    // success.
    server.on(LOCATION, { code: '1', msg: '编号重复' }, { code: '0', data: { locationId: 'loc-9', locationText: 'MB-9' } })
    const { wrapper, router } = await screen()
    await wrapper.find('input').setValue('MB-9')
    await tapText(wrapper, '保存')
    expect(toastLog.messages.at(-1)).toBe('请添加图片')
    upload(wrapper).vm.$emit('onSuccess', 'file:///a.jpg', 'AAA', 0)
    upload(wrapper).vm.$emit('onSuccess', 'file:///b.jpg', 'BBB', 0)
    upload(wrapper).vm.$emit('onSuccess', 'file:///c.jpg', 'CCC', 0)
    // Removing index 1 must drop "BBB" and its path together. What remains is "AAA,CCC" for the
    // server and a.jpg with c.jpg for the store, still in matching order.
    upload(wrapper).vm.$emit('remove', 1, 0)
    await tapText(wrapper, '保存')
    expect(toastLog.messages.at(-1)).toBe('编号重复')
    expect(useCloggingStore().getBlind).toEqual({})
    await tapText(wrapper, '保存')
    // This is the second request, after the refused one. Its complete body shows that the number
    // and both pictures outlived the refusal without being entered again.
    expect(server.seen(LOCATION)[1].body).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', locationText: 'MB-9', signPic: 'AAA,CCC' })
    const clogging = useCloggingStore()
    expect([clogging.getBlind, clogging.getPhotoList.location, clogging.getBase64]).toEqual([{ locationId: 'loc-9', locationText: 'MB-9' }, ['file:///a.jpg', 'file:///c.jpg'], 'AAA,CCC'])
    expect(router.currentRoute.value.path).toBe('/addClogging/stepOne')
    document.body.innerHTML = ''
    // A second mount stands for coming back to the form, which has to refill its number and
    // pictures from the store.
    const again = (await screen()).wrapper
    expect((again.find('input').element as HTMLInputElement).value).toBe('MB-9')
    expect(again.findComponent(UploadStub).vm.$attrs['photo-list']).toEqual(['file:///a.jpg', 'file:///c.jpg'])
  })
})

describe('a permit’s plate location with its compiler’s signature', () => {
  // Runs after the outer setup. The signature upload takes its `blindWorkId`, `applyState` and
  // `pipelineId` from the permit and the pipeline put in the store here.
  beforeEach(() => {
    const clogging = useCloggingStore()
    clogging.handleCloggingItem({ workId: 'B1', applyContentStatus: '30' })
    clogging.handlePipeline({ data: PIPE, index: 0 })
  })

  it('a confirmed location shows its signature, refuses another and offers no "保存"', async () => {
    // The `locationOperatorSignFilePath` is what marks the location as confirmed; with it the pen
    // only toasts and "保存" is gone.
    useCloggingStore().handleBindLocation({ locationText: 'MB-1', files: [{ file_path: '/loc/1.jpg' }], locationOperatorSignFilePath: '/sign/c.png' })
    const { wrapper } = await mountScreen(BlindLocation, { path: '/blindLocation' })
    expect(wrapper.text()).toContain('MB-1')
    expect(wrapper.text()).not.toContain('保存')
    await wrapper.find('.sign-pen').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('已完成提交')
  })

  it('a signature from the query alone is not shown as the compiler’s: the pad opens and nothing can be saved', async () => {
    // The query carries a picture path and a file id, but the store holds no signature. The pen
    // therefore stays usable and the save is refused before any request.
    const { wrapper } = await mountScreen(BlindLocation, { path: '/blindLocation', query: { uploadFilePath: '/sign/q.png', fileId: 'f9' } })
    expect(wrapper.find('.sign-picture').exists()).toBe(false)
    await wrapper.find('.sign-pen').trigger('click')
    expect(toastLog.messages).not.toContain('已完成提交')
    await tapText(wrapper, '保存')
    expect(toastLog.messages.at(-1)).toBe('请先完成签名')
    expect(server.seen(CONFIRM)).toHaveLength(0)
  })

  it('signs with the held pipeline and confirms with the upload’s fields, then opens the on-site confirmation', async () => {
    // A leftover value is planted so that the test can see the pen clear it. Otherwise "workshop"
    // would go out as the `objectType` of this upload.
    useCloggingStore().handelSignatureObjType('workshop')
    const uploaded = { fileId: 'f1', operatorSignId: 'op-1', uploadFilePath: '/sign/n.png', originalFileName: 'n.png', fileExtendName: 'png' }
    server.on(SIGN, { code: '0', data: uploaded })
    server.on(CONFIRM, { code: '0' })
    const { wrapper, router } = await mountScreen(BlindLocation, { path: '/blindLocation' })
    await wrapper.find('.sign-pen').trigger('click')
    expect(useCloggingStore().getSignatureObjType).toBe('')
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    // The pad hands over a full data URL, and only the part after "base64," may reach the server.
    expect(server.seen(SIGN)[0].body).toMatchObject({ blindWorkId: 'B1', applyState: '30', objectType: '', pipelineId: 'pl-1', base64Sign: 'iVBORw0KGgoSIGN' })
    await tapText(wrapper, '保存')
    // The confirmation repeats the fields of the upload's answer beside the user's ids and the
    // permit's id, so the signature must be uploaded before the save can be built.
    expect(server.seen(CONFIRM)[0].body).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', workId: 'B1', ...uploaded })
    expect(router.currentRoute.value.fullPath).toBe('/cloggingDetail/affirmStep?index=1')
  })
})
