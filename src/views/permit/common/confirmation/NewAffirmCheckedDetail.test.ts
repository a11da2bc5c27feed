/*
 * Tests the measures page of a second-generation permit from opening to the return to its tab. The
 * page combines a group taken from the special-confirm store with what the permit read from the
 * server already holds for that step, so both are prepared before mounting. Pad, chooser and
 * upload are stubs whose events stand for user input. Confirming then uploads the photos, saves
 * the group into the step and compares it, and the tests refuse these requests one at a time to
 * see what the page still allows. Server, router and dialog log are rebuilt or emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, createRouter, createWebHashHistory, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const dialogs: string[] = []
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  // Logs the question and agrees to it, so in these tests a ticked box with an empty value never
  // holds up the save.
  showConfirmDialog: (options: { message: string }) => (dialogs.push(options.message), Promise.resolve('confirm')),
}))

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { CONFIRM_PATHS, ChooserStub, PadStub, UploadStub, resetSigning, signing, tapDirective } from '../../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useNewCloggingStore } from '@/store/modules/newClogging'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import NewAffirmCheckedDetail from './NewAffirmCheckedDetail.vue'

const M = '/mobile/interface'
const INFO = M + '/work/workInfo.do'
const SAVE = M + '/work/stepFormSave.do'
const COMPARE = M + '/work/confirmStepCompareInfo'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'
const { photos: PHOTOS, pictures: PICS, expire: EXPIRE } = CONFIRM_PATHS
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
let router: Router

/**
 * An external group by default (`userType` "1") whose measures carry no content yet. Its
 * signatures sit at positions 3 and 4 of `itemVos`, the indexes the pad events must carry.
 * `fields` replaces whole properties, so a test passing `itemVos` replaces the full list.
 */
const group = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({
  dictId: 'wf-4',
  deptName: '安全措施确认',
  mandatory: 0,
  userType: '1',
  showType: '1',
  sortNum: 4,
  levels: ['2'],
  userIds: 'c9',
  itemVos: [
    { showType: '6', confirmContent: '氧含量${o}%', isortNum: 1, paramVos: [{ paramName: 'o', paramValue: '', isortNum: 1 }] },
    { showType: '6', confirmContent: '灭火器${n}具', isortNum: 2, paramVos: [{ paramName: 'n', paramValue: '2', isortNum: 1 }] },
    { showType: '4', confirmContent: '现场照片', isortNum: 3 },
    { showType: '5', confirmContent: '负责人签字', isortNum: 4 },
    { showType: '7', confirmContent: '外来人员签字', isortNum: 5 },
  ],
  ...fields,
})

/**
 * Sets what the permit holds for the confirmation step: null is a step without a form, an empty
 * array a form without groups, and otherwise the groups saved earlier.
 */
function permitWith(saved: unknown[] | null) {
  server.on(INFO, {
    code: '0',
    data: { workInstance: { id: 'WI9' }, workStepInstanceList: [{ workStepType: 'workFieldConfirm', workStepBuzForm: saved ? { stepForm: { workFieldConfirmStepInfoList: saved } } : null }] },
  })
}

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  dialogs.length = 0
  // Signer and organisation in the requests come from this stored user, for example `u1` and `本人`
  // in the saved signature.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkId('WI9')
  confirm.handleWorkTpye('workXrayDetector')
  confirm.handleWorkSignCode(false)
  confirm.handleWorkExternalCode(false)
  useFireworkStore().handleWorkFence(true)
  // Supplies the second id of the permit, `WM9`, which both the save and the comparison must send
  // along with `WI9`.
  useXrayDetectorStore().handelXrayBasicsObj({ workInstance: { id: 'WI9' }, workMainInfo: { id: 'WM9' } })
  permitWith([])
  server.on(UPLOAD, { code: '0', data: [{ fileId: 'f-new', uploadFilePath: '/userfiles/new.png' }] })
  server.on(PHOTOS, { code: '0', data: { signId: 'photo-set' } })
  server.on(PICS, { code: '0', data: [] })
  server.on(SAVE, { code: '0' })
  server.on(COMPARE, { code: '0' })
  const blank = defineComponent({ render: () => h('div') })
  router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/xrayBasic/affirmStep', component: blank },
      { path: '/otherMeasureStr', component: blank },
      { path: '/newAffirmCheckedDetail', component: NewAffirmCheckedDetail },
    ],
  })
  setRouter(router)
  // The query has to survive the visit, as the tests expect to return to this tab and not just to
  // its path.
  await router.push('/xrayBasic/affirmStep?index=1')
})
afterEach(() => setRouter(null))

/**
 * The group must be in the store before the page is entered. Mounting on the tab first makes the
 * page see a real navigation, from which it takes its way back.
 */
async function detail(role: SceneConfirmItem = group()): Promise<VueWrapper> {
  useSpecialConfirmStore().handleDataItem({ ...role })
  const host = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router], stubs: { ComSignature: PadStub, userPersonel: ChooserStub, UploadPicture: UploadStub }, directives: { debounce: tapDirective } },
  })
  await router.push('/newAffirmCheckedDetail?type=1')
  await flushPromises()
  return host
}
const tapConfirm = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
  await flushPromises()
}
const pens = (w: VueWrapper) => w.findAll('.detail-pen')
async function fillIn(w: VueWrapper): Promise<void> {
  // Ticks the first box and leaves the second alone, so the saved values can show both states.
  await w.findAll('.detail-box')[0].trigger('click')
  // Pairs of pen number and measure index: the pens are counted on the page, the indexes in
  // `itemVos`, where three measures without a pen come first.
  for (const [pen, index] of [
    [0, 3],
    [1, 4],
  ]) {
    await pens(w)[pen].trigger('click')
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, { index })
    await flushPromises()
  }
  w.findComponent(UploadStub).vm.$emit('onSuccess', 'file:///p1.jpg', 'JPEG1', 0)
  await flushPromises()
}

describe('the measures page of a second-generation permit', () => {
  it('an external group signs on the pad alone, saves one group into the step with every signer record, compares and goes back', async () => {
    const w = await detail()
    expect(useSpecialConfirmStore().getFromPath).toBe('/xrayBasic/affirmStep')
    await fillIn(w)
    // Neither entry has a `faceWorkCode`: external signers get the pad without a face check.
    expect(signing.opened).toEqual([{ index: 3 }, { index: 4 }])
    // The upload takes the bare base64 text. The `data:image/png;base64,` prefix is cut off and
    // survives just as the format `png`.
    expect(server.seen(UPLOAD)[0].body).toEqual([{ base64Str: 'iVBORw0KGgoSIGN', format: 'png', imageName: '' }])
    await tapConfirm(w)
    expect(dialogs).toEqual(['勾选了但未需录入数值的选项，\n提交后默认为“0”，是否确认？'])
    // This work type has no gas analysis that could expire.
    expect(server.seen(EXPIRE)).toHaveLength(0)
    expect(server.seen(PHOTOS)[0].body).toMatchObject({ signPic: 'JPEG1', workId: 'WI9' })
    const sent = server.seen(SAVE)[0].body
    expect(sent).toMatchObject({ workType: 'workXrayDetector', saveWorkStepType: 'workFieldConfirm', workInstanceId: 'WI9', workMainInfoId: 'WM9' })
    const [saved] = sent.stepForm.workFieldConfirmStepInfoList
    // The group carries a signature record of its own, next to those of its measures. The page
    // later decides by this record whether the group is finished.
    expect(saved).toMatchObject({ type: 'workXrayDetector', dictId: 'wf-4', levels: ['2'], userIds: 'c9', lgtd: null, ldtd: null, workSignInfo: { userType: 1, attachmentId: 'f-new', filePath: '/userfiles/new.png', userId: 'u1', userName: '本人' } })
    // The second measure is sent as false although its value 2 is filled in, because the tick
    // decides. The two signatures differ by signer type: 1 for show type 5 and 2 for show type 7.
    expect(saved.itemVos.map((m: { showType: string; contentValue: unknown; workSignInfo?: Array<{ userType: number }> }) => [m.showType, m.contentValue, (m.workSignInfo ?? []).map((s) => s.userType)])).toEqual([
      ['6', true, []],
      ['6', false, []],
      ['4', 'photo-set', []],
      ['5', 'f-new', [1]],
      ['7', 'f-new', [2]],
    ])
    // An empty field of a ticked measure goes as "0"; a parameter that holds a value goes with it.
    expect(saved.itemVos[0].paramDtos[0].paramValue).toBe('0')
    expect(saved.itemVos[1].paramDtos[0].paramValue).toBe('2')
    expect(server.seen(COMPARE)[0].params).toEqual({ workInstanceId: 'WI9', workType: 'workXrayDetector', saveWorkStepType: 'workFieldConfirm', workMainInfoId: 'WM9' })
    expect(router.currentRoute.value.fullPath).toBe('/xrayBasic/affirmStep?index=1')
    expect(useNewCloggingStore().getPhotoList.photoList).toEqual([])
  })

  it('a permit read that did not come offers no "确认": it says so with a retry, and the retry shows the group', async () => {
    // The replies are handed out in turn: the first read fails and the retry succeeds, with a step
    // that has no form yet.
    server.on(INFO, { code: '1', msg: '作业票读取失败' }, { code: '0', data: { workInstance: { id: 'WI9' }, workStepInstanceList: [{ workStepType: 'workFieldConfirm', workStepBuzForm: null }] } })
    const w = await detail()
    // Until the permit has been read, the page cannot know whether the group is already saved, so
    // it must not offer to save it.
    expect(w.findAll('button').some((b) => b.text() === '确认')).toBe(false)
    expect(w.text()).toContain('加载失败，点击重新加载')
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain('加载失败，点击重新加载')
    await fillIn(w)
    await tapConfirm(w)
    expect(server.seen(SAVE)[0].body.stepForm.workFieldConfirmStepInfoList[0]).toMatchObject({ dictId: 'wf-4' })
  })

  it('a refused photo set leaves "确认" usable; after a refused comparison the saved group is not saved again', async () => {
    // Each request fails once and then succeeds, which takes the same page through both failures
    // in turn.
    server.on(PHOTOS, { code: '1', msg: '照片服务繁忙' }, { code: '0', data: { signId: 'photo-set' } })
    server.on(COMPARE, { code: '1', msg: '确认内容与字典不符' }, { code: '0' })
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    // Nothing was saved yet, so the loading sign is gone and the next tap starts again with the
    // photos.
    expect([toastLog.messages.at(-1), toastLog.loading, server.seen(SAVE).length]).toEqual(['照片服务繁忙', false, 0])
    await tapConfirm(w)
    expect(toastLog.messages.at(-1)).toBe('确认内容与字典不符')
    expect(router.currentRoute.value.path).toBe('/newAffirmCheckedDetail')
    const button = w.findAll('button').find((b) => b.text() === '确认')!
    expect(button.attributes('disabled')).toBeDefined()
    // The button is disabled, so this tap has no effect: neither the save nor the comparison is
    // sent a second time.
    await tapConfirm(w)
    expect([server.seen(SAVE).length, server.seen(COMPARE).length]).toEqual([1, 1])
  })

  it('each written measure needs and sends its own preparer signature', async () => {
    // Two different uploads, so that a signature stored under the wrong measure would show up in
    // the saved records.
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'f-a', uploadFilePath: '/userfiles/a.png' }] }, { code: '0', data: [{ fileId: 'f-b', uploadFilePath: '/userfiles/b.png' }] })
    const w = await detail(
      group({
        itemVos: [
          { showType: '2', confirmContent: '其他措施一', signType: '0', confirmSceneSignType: '0', contentValue: '围挡' },
          { showType: '2', confirmContent: '其他措施二', signType: '0', confirmSceneSignType: '0', contentValue: '监护' },
        ],
      }),
    )
    // Both measures have one pen each, so here the pen number is also the measure index.
    const sign = async (pen: number) => {
      await pens(w)[pen].trigger('click')
      w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, { index: pen })
      await flushPromises()
    }
    await sign(0)
    await tapConfirm(w)
    // One signature does not cover the other measure: the save waits until both preparers have
    // signed.
    expect([toastLog.messages.at(-1), server.seen(SAVE).length]).toEqual(['请完成编制人签字~', 0])
    await sign(1)
    await tapConfirm(w)
    const [saved] = server.seen(SAVE)[0].body.stepForm.workFieldConfirmStepInfoList
    // Each text is sent with its own file, and signer type 3 marks the preparer.
    expect(saved.itemVos.map((m: { contentValue: unknown; workSignInfo: Array<{ userType: number; attachmentId: string; filePath: string }> }) => [m.contentValue, m.workSignInfo.map((s) => [s.userType, s.attachmentId, s.filePath])])).toEqual([
      ['围挡', [[3, 'f-a', '/userfiles/a.png']]],
      ['监护', [[3, 'f-b', '/userfiles/b.png']]],
    ])
  })

  it('a group saved with its signature is read-only with its signer; one saved without keeps its values but stays editable', async () => {
    // Has the shape of a group as it was saved: values under `paramDtos`, and pictures as paths
    // within the measures, not as ids to look up.
    const signedGroup = group({
      workSignInfo: { filePath: '/userfiles/g.png', userName: '赵外协', createTime: '2024-06-10 10:00:00' },
      itemVos: [
        { showType: '6', confirmContent: '氧含量${o}%', contentValue: true, paramDtos: [{ paramName: 'o', paramValue: '20.9' }] },
        { showType: '4', confirmContent: '现场照片', files: [{ filePath: '/userfiles/p.jpg' }] },
        { showType: '5', confirmContent: '负责人签字', workSignInfo: [{ filePath: '/userfiles/s.png' }] },
      ],
    })
    permitWith([signedGroup])
    let w = await detail()
    expect(w.findAll('button').some((b) => b.text() === '确认')).toBe(false)
    expect(w.find('.measure-value').text()).toBe('20.9')
    expect(w.find('.submit-footer').text()).toContain('赵外协')
    expect(w.find('.submit-footer').text()).toContain('2024-06-10 10:00:00')
    // The signature comes before the photo although the photo measure is listed first, because
    // photos are shown after the measures. The picture lookup answers with an empty list here, so
    // both sources come from the saved group itself.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/s.png', 'http://plant.test/userfiles/p.jpg'])
    // Both mounts use the same router, so the first has to go before the second is opened.
    w.unmount()

    // Same group with an empty signature path: a record without a picture does not count as
    // signed, and the group can be confirmed again.
    permitWith([{ ...signedGroup, workSignInfo: { filePath: '' } }])
    w = await detail()
    expect(w.findAll('button').some((b) => b.text() === '确认')).toBe(true)
    // The stored 20.9 is kept as a value and does not turn back into an empty field to fill in.
    expect(w.findAll('input.measure-field.editable')).toHaveLength(0)
  })

  it('an internal group: the confirmer is chosen while signing on behalf; the preparer pen wants text first; outside the fence nothing opens', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await detail(
      group({
        userType: '0',
        itemVos: [
          { showType: '2', confirmContent: '其他安全措施', signType: '0', confirmSceneSignType: '1' },
          { showType: '5', confirmContent: '负责人签字' },
          { showType: '7', confirmContent: '外来人员签字' },
        ],
      }),
    )
    await pens(w)[0].trigger('click')
    // The text is checked first, so neither the pad nor the chooser has opened at this point.
    expect(toastLog.messages.at(-1)).toBe('未录入其他安全措施内容')
    await pens(w)[1].trigger('click')
    await pens(w)[2].trigger('click')
    // Signing on behalf applies to the confirmer, who is chosen by `dictId`. The external signer's
    // pen still opens the pad directly, at index 2, and with a face check because the group is
    // internal.
    expect([signing.chosen, signing.opened]).toEqual([[['', 'wf-4']], [{ index: 2, faceWorkCode: 'workXrayDetector' }]])
    // The fence is changed while the page is open, so the pen has to read it at each tap and not
    // once at the start.
    useFireworkStore().handleWorkFence(false)
    await pens(w)[1].trigger('click')
    expect(toastLog.messages.at(-1)).toBe('需进入所绑定电子围栏才可签字~')
  })

  it('entered back from the other-measure text, it keeps the way back it stored and returns there', async () => {
    // Stands for an earlier visit that had already stored the way back before the user went off to
    // edit the text.
    useSpecialConfirmStore().handleFromPath('/xrayBasic/affirmStep')
    await router.push('/otherMeasureStr?index=1')
    const w = await detail()
    // Recording the text page as the origin would send the back arrow there instead of to the tab.
    expect(useSpecialConfirmStore().getFromPath).toBe('/xrayBasic/affirmStep')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The stored path has no query, yet the return restores `index=1`.
    expect(router.currentRoute.value.fullPath).toBe('/xrayBasic/affirmStep?index=1')
  })
})
