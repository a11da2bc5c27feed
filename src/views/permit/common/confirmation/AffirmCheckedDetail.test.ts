/*
 * Drives the older confirmation detail screen through a real hash router and a fake server, from
 * handing it a role to the requests it sends on "确认". Each test puts a role in the confirm store,
 * mounts the routed host and then navigates to the screen. The picture lookup, photo upload, save
 * and comparison replies are registered per path, so a test overrides just the step it wants
 * delayed or refused. Assertions read the request bodies, the toast log and the current route,
 * which shows whether the screen went back or stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'

// Vitest hoists this call above the static imports, so the factory loads the spy with its own
// dynamic import instead of using a binding from the top of the file.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { answerConfirmDetail, mountRouted, startSigning } from '../../../../../test/unit/signingScreen'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { CONFIRM_PATHS, PadStub, UploadStub, signing, tapDirective } from '../../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import AffirmCheckedDetail from './AffirmCheckedDetail.vue'

const { pictures: PICS, sign: SIGN, photos: PHOTOS, save: SAVE, compare: COMPARE } = CONFIRM_PATHS
const STAFF = '/appTwo/interface/staffInfo/findByOrgAndDepartment.do'

let server: FakeServer
let router: Router

/**
 * One entry of each kind the screen treats differently: a checked measure with parameters, a
 * filled and an empty written text, a photo, and a signature. The signature sits at index 4, which
 * is the index the pad is expected to receive.
 */
const group = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({
  dictId: 'sc-1',
  deptName: '作业负责人',
  type: 1,
  sortNum: 1,
  showType: '1',
  mandatory: 0,
  levels: [],
  userType: '',
  completed: false,
  itemVos: [
    { showType: '6', confirmContent: '周围${d}米，灭火器${n}具', isortNum: 1, contentValue: 'true', paramVos: [{ paramName: 'd', paramValue: '', isortNum: 1 }, { paramName: 'n', paramValue: '4', isortNum: 2 }] },
    { showType: '2', confirmContent: '其他安全措施', isortNum: 2, contentValue: '已设警戒线' },
    { showType: '2', confirmContent: '补充措施', isortNum: 3, contentValue: '' },
    { showType: '4', confirmContent: '现场照片', isortNum: 4, contentValue: '' },
    { showType: '5', confirmContent: '负责人签字', isortNum: 5, contentValue: 'old-sign' },
  ],
  ...fields,
})

beforeEach(async () => {
  server = startSigning({ workId: 'HW1', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' } })
  useFireworkStore().handleCurApplyStatus('30')
  // These are the default replies; a test that calls `server.on` for the same path afterwards
  // replaces them, so this has to run first.
  answerConfirmDetail(server)
  // The confirmer "u5" is deliberately second, so a screen that took the first person instead of
  // matching the id would show "别人".
  server.on(STAFF, { code: '0', data: [{ userId: 'u9', userName: '别人' }, { userId: 'u5', userName: '王确认' }] })
  const blank = defineComponent({ render: () => h('div') })
  router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/spaceBasics/affirmStep', component: blank },
      { path: '/otherMeasureStr', component: blank },
      { path: '/affirmCheckedDetail', component: AffirmCheckedDetail },
    ],
  })
  setRouter(router)
  // The tab the screen is opened from. The tests expect to land here again, query included, after
  // a successful save.
  await router.push('/spaceBasics/affirmStep?index=2')
})
// Takes the router out of the shared navigation module, so the next test cannot navigate on this
// one.
afterEach(() => setRouter(null))

async function detail(role: SceneConfirmItem = group()): Promise<VueWrapper> {
  // The role must be in the store before the route changes, because the path carries nothing about
  // it. The copy is shallow: `itemVos` is still shared with the caller's object.
  useConfirmStore().handleDataItem({ ...role })
  const host = await mountRouted(router, { ComSignature: PadStub, UploadPicture: UploadStub }, { debounce: tapDirective })
  await router.push('/affirmCheckedDetail')
  await flushPromises()
  return host
}
const tapConfirm = async (w: VueWrapper) => {
  // The non-null assertion makes a tap on a missing button fail the test instead of passing
  // silently.
  await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
  await flushPromises()
}
const addPhoto = async (w: VueWrapper) => {
  // The two strings part ways later: the file path is what the photo list in the store holds,
  // while "JPEG1" is what the upload sends as `signPic`.
  w.findComponent(UploadStub).vm.$emit('onSuccess', 'file:///p1.jpg', 'JPEG1', 0)
  await flushPromises()
}

describe('the older confirmation detail', () => {
  it('offers "确认" only once the role\'s measures are prepared: a tap while its pictures are on their way sends nothing', async () => {
    let answer: (reply: unknown) => void = () => {}
    // Keeps the picture request pending by handing its resolver out to the test, which decides
    // when the lookup ends.
    server.on(PICS, () => new Promise((resolve) => (answer = resolve)))
    const w = await detail()
    expect(w.findAll('button').some((b) => b.text() === '确认')).toBe(false)
    answer({ code: '0', data: [{ uploadFilePath: '/sign/old.png' }] })
    await flushPromises()
    await addPhoto(w)
    await tapConfirm(w)
    expect(server.seen(SAVE)[0].body).toMatchObject({ dictId: 'sc-1', itemDtos: expect.arrayContaining([expect.objectContaining({ showType: '5', contentValue: 'old-sign' })]) })
  })

  it('re-saving a role keeps the signature and the values it came with', async () => {
    const w = await detail()
    // The third entry came empty, yet it shows the second one's text: the written entries share a
    // single text.
    expect(w.findAll('.detail-written').map((t) => t.text())).toEqual(['已设警戒线', '已设警戒线'])
    await addPhoto(w)
    await tapConfirm(w)
    const body = server.seen(SAVE)[0].body
    expect(body).toMatchObject({ orgid: 'o1', parentOrgid: 'p1', currentLoginUserId: 'u1', workId: 'HW1', dictId: 'sc-1', type: 1, lgtd: null, ldtd: null })
    // The string "true" goes out as a boolean, the empty written entry takes the shared text, the
    // photo entry takes the id its upload returned, and the signature id is untouched.
    expect(body.itemDtos.map((m: { contentValue: unknown }) => m.contentValue)).toEqual([true, '已设警戒线', '已设警戒线', 'photo-set', 'old-sign'])
    expect(body.itemDtos[0].paramDtos.map((p: { paramValue: unknown }) => p.paramValue)).toEqual(['', '4'])
    expect(router.currentRoute.value.fullPath).toBe('/spaceBasics/affirmStep?index=2')
  })

  it('a signature and a value the role came with as numbers go back as numbers', async () => {
    const numbered = group()
    // Replaces just the parameter at entry 0 and the signature at entry 4 with numbers; the other
    // entries pass through unchanged.
    numbered.itemVos = (numbered.itemVos ?? []).map((m, i) =>
      i === 0 ? { ...m, paramVos: [{ paramName: 'd', paramValue: '', isortNum: 1 }, { paramName: 'n', paramValue: 4, isortNum: 2 }] } : i === 4 ? { ...m, contentValue: 77 } : m,
    )
    const w = await detail(numbered)
    await addPhoto(w)
    await tapConfirm(w)
    const body = server.seen(SAVE)[0].body
    expect(body.itemDtos[4].contentValue).toBe(77)
    // `toEqual` tells 4 from "4", so a conversion to text on the way through the form would fail
    // here.
    expect(body.itemDtos[0].paramDtos.map((p: { paramValue: unknown }) => p.paramValue)).toEqual(['', 4])
  })

  it('a signature made here and one text for every written entry are what goes', async () => {
    const w = await detail()
    await w.findAll('.detail-written')[1].trigger('click')
    await flushPromises()
    await w.find('textarea').setValue('统一措施')
    // The text has four characters, hence 4 of the 200 allowed.
    expect(w.find('.van-field__word-limit').text()).toBe('4/200')
    await w.find('.detail-pen').trigger('click')
    expect(signing.opened).toEqual([{ index: 4 }])
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,iVBORSIGN', { index: 4 })
    await flushPromises()
    // The data URL prefix is cut off before the upload: "data:image/png;base64,iVBORSIGN" is sent
    // as "iVBORSIGN".
    expect(server.seen(SIGN)[0].body).toEqual({ loginUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', workId: 'HW1', signPic: 'iVBORSIGN' })
    await addPhoto(w)
    await tapConfirm(w)
    expect(server.seen(SAVE)[0].body.itemDtos.map((m: { contentValue: unknown }) => m.contentValue)).toEqual([true, '统一措施', '统一措施', 'photo-set', 'new-sign'])
  })

  // The columns after the label are the photo, save and comparison replies, the message expected,
  // and how many saves were sent. A refused upload stops before the save, hence 0; the other two
  // rows reach it once.
  it.each([
    ['the photo upload is refused', { code: '1', msg: '照片上传失败' }, { code: '0' }, { code: '0' }, '照片上传失败', 0],
    ['the save is refused', { code: '0', data: { signId: 'p' } }, { code: '1', msg: '保存失败' }, { code: '0' }, '保存失败', 1],
    ['the comparison is refused', { code: '0', data: { signId: 'p' } }, { code: '0' }, { code: '1', msg: '与字典不符' }, '与字典不符', 1],
  ])('%s: the message, the photos kept, and "确认" works again', async (_label, photos, saved, compared, message, saves) => {
    server.on(PHOTOS, photos)
    server.on(SAVE, saved)
    // The second reply serves the retry, so a comparison refused the first time passes the next.
    server.on(COMPARE, compared, { code: '0' })
    const w = await detail()
    await addPhoto(w)
    await tapConfirm(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(toastLog.loading).toBe(false)
    expect(server.seen(SAVE)).toHaveLength(saves)
    expect(useCloggingStore().getPhotoList.photoList).toEqual(['file:///p1.jpg'])
    server.on(PHOTOS, { code: '0', data: { signId: 'p2' } })
    server.on(SAVE, { code: '0' })
    await tapConfirm(w)
    // The retry uploads the kept picture again without the user choosing it anew; the list is
    // emptied only after the whole chain succeeded.
    expect(server.seen(PHOTOS).at(-1)?.body.signPic).toBe('JPEG1')
    expect(router.currentRoute.value.path).toBe('/spaceBasics/affirmStep')
    expect(useCloggingStore().getPhotoList.photoList).toEqual([])
  })

  it('refuses a missing signature or photo by the entry\'s text, before anything is sent', async () => {
    server.on(PICS, { code: '0', data: [] })
    const w = await detail()
    await tapConfirm(w)
    // The role still carries "old-sign", but with no picture found for it the signature counts as
    // missing. The photo is missing too, and the signature is the one reported.
    expect(toastLog.messages).toEqual(['请完成负责人签字'])
    server.on(PICS, { code: '0', data: [{ uploadFilePath: '/sign/old.png' }] })
    const again = await detail(group())
    await tapConfirm(again)
    expect(toastLog.messages.at(-1)).toBe('请完成现场照片')
    expect(server.seen(PHOTOS)).toHaveLength(0)
  })

  it('returns to the tab that signing.opened the other-measure screen', async () => {
    // The stored path has no query, so the `index=2` expected at the end cannot come from it.
    useConfirmStore().handleFromPath('/spaceBasics/affirmStep')
    await router.push('/otherMeasureStr?index=2')
    const w = await detail()
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/spaceBasics/affirmStep?index=2')
  })

  it('shows a completed role with its confirmer from the staff list, read-only', async () => {
    // The role holds only the confirmer's id; the name in the footer has to be looked up in the
    // staff list.
    const w = await detail(group({ completed: true, operatorUserId: 'u5', submitTime: '2024-06-03 09:05:07' }))
    expect(server.seen(STAFF)[0].body).toEqual({ orgId: 'o1', departmentId: '', userName: '', type: '0' })
    const footer = w.find('.detail-footer').text()
    expect(footer).toContain('提交人王确认')
    expect(footer).toContain('提交时间2024-06-03 09:05:07')
    expect(w.find('.detail-footer img').attributes('src')).toBe('http://plant.test/userfiles/sign/old.png')
    // No pen, no upload and no button, so a completed role offers nothing that could change or
    // re-send it.
    expect([w.findAll('.detail-pen').length, w.findComponent(UploadStub).exists(), w.findAll('button').length]).toEqual([0, false, 0])
  })
})
