/*
 * Drives the signing screen through a memory router and a fake server, from the pen tap over the
 * signature upload to the saving of the operator. Setup puts a guardian role in the confirm store,
 * answers upload and save with success and enters the screen from '/', and each case then changes
 * one condition. The signature pad is a stub whose openings are recorded, so a case can tell
 * whether, and with which face check, signing began. Several cases leave for a person picker and
 * return, to pin which signature and which pick may survive the trip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { mountRouted, signingSteps, startSigning } from '../../../../../test/unit/signingScreen'
import { PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useCloggingStore } from '@/store/modules/clogging'
import SignTransfer from './SignTransfer.vue'
import GuardianList from '../people/GuardianList.vue'
import { handBackSignature } from '@/composables/signatureHandBack'

const A = '/mobile/interface/appWorkBaseController/'
const SIGN = '/mobile/interface/importImage/insertWorkSign'
const SAVE = A + 'insertWorkOperator'
const PERSONS = A + 'getSignPersonList'
/**
 * The upload is expected to carry only what follows the comma, iVBORw0KGgoPEN.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'

let server: FakeServer
let router: Router

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

/**
 * jhaId is empty, so by default no notice card stands between the pen and the pad; a case that
 * wants the card sets one.
 */
const guardianRole = { pathName: 'hotwork', applyState: '10', requireType: '0', objectType: 'guardian', workOperatorName: '作业监护人', jhaId: '', basicCustomId: 'bc-9' }

beforeEach(async () => {
  server = startSigning({ workId: 'HW1002', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }, clearStorage: true, fence: true })
  // A copy goes into the store, so no case can alter the shared role for the next.
  useConfirmStore().handleSignObj({ ...guardianRole })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/7.png', fileId: 'f7' } })
  server.on(SAVE, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/work/signTransfer', component: SignTransfer },
      { path: '/work/guardianList', name: 'guardianBook', component: Blank },
      { path: '/personnelList', component: Blank },
    ],
  })
  // The navigation module gets the router before the first push. Entering '/' and then the signing
  // screen leaves '/' as the page to return to, which is where a successful save must land.
  setRouter(router)
  await router.push('/')
  await router.push('/work/signTransfer')
})
// The router is taken back out of the shared navigation module, so the next test does not start
// with this one's history.
afterEach(() => setRouter(null))

const screen = () => mountRouted(router, { ComSignature: PadStub })
const { pen, sign, save } = signingSteps({ pen: '.sign-row-pen', save: '.nav-right-text' }, PICTURE)

describe('special-trade signing screen', () => {
  it('is titled after the role and refuses to sign outside the fence', async () => {
    // Setup starts inside the fence; this switches it off before the screen is mounted.
    useFireworkStore().handleWorkFence(false)
    const w = await screen()
    expect(w.find('.nav-left-text').text()).toBe('添加作业监护人')
    expect(w.find('.sign-row-label').text()).toBe('作业监护人签字')
    await pen(w)
    expect(toastLog.messages).toEqual(['需进入所绑定电子围栏才可签字~'])
    // The refusal comes before the pad: it was not opened at all, not opened and then closed.
    expect(signing.opened).toEqual([])
  })

  // The last column lists the pad's openings. A null is an opening without face check, while {
  // faceWorkCode: '3' } is work type 3 passed on as text.
  it.each([
    ['a guardian signs without face check', { objectType: 'guardian' }, 1, [null]],
    ['a wall guardian signs after the face check of the work type', { objectType: 'wallGuardian' }, 3, [{ faceWorkCode: '3' }]],
    ['an electricity principal with acceptType "1" skips the card', { objectType: 'workPrincipal', jhaId: 'jha-1' }, 6, [null]],
  ])('%s', async (_label, role, workType, pads) => {
    useConfirmStore().handleWorkTpye(workType)
    // Set for each row, but it matters to the electricity one: that role has a jhaId, which would
    // otherwise bring up the card before the pad.
    useConfirmStore().handleWorkSetCode({ acceptType: '1' })
    useConfirmStore().handleSignObj({ ...guardianRole, ...role })
    const w = await screen()
    await pen(w)
    expect(signing.opened).toEqual(pads)
  })

  it('with a hazard analysis the read-only card comes first', async () => {
    server.on(A + 'getSafetyNoticeCards', { code: '0', data: [{ title: '作业风险', newLine: '1', content: [{ name: '可燃气体', status: false }] }] })
    server.on(A + 'saveSafetyNoticeCards', { code: '0' })
    useConfirmStore().handleSignObj({ ...guardianRole, jhaId: 'jha-1' })
    const w = await screen()
    await pen(w)
    expect(signing.opened).toEqual([])
    // Here the work type travels as the text '1', whereas the upload and save bodies carry the
    // number 1.
    expect(server.seen(A + 'getSafetyNoticeCards')[0].params).toEqual({ workId: 'HW1002', workType: '1', jhaTemplateId: 'jha-1' })
    // A click on an item must not tick it, since the card can only be read and confirmed.
    await w.find('.notice-item').trigger('click')
    expect(w.find('.notice-item .van-checkbox__icon--checked').exists()).toBe(false)
    await w.find('.card-read').trigger('click')
    await w.find('.card-confirm').trigger('click')
    await flushPromises()
    // The pad opens only after the card has been both marked as read and confirmed, and then
    // without face check.
    expect(signing.opened).toEqual([null])
  })

  it('uploads the signature in the user’s name, then saves the operator with the picked guardian and goes back', async () => {
    // Left over in the store of another permit type, to show that a successful save clears that
    // store too.
    useCloggingStore().handleBasicData({ jhaId: 'left-over' })
    const w = await screen()
    // Picked during this visit.
    useFireworkStore().handlePersonInfo({ name: '王监护', userId: 'g1', userType: 1, certificationId: 'c1', cardCode: 'K', realName: '王监护', staffId: 'gs1', relationType: 'contractorType', idcard: 'ID1', qualificationEndTime: '2099-12-31' })
    await pen(w)
    await sign(w)
    // An exact match, so an extra field in the upload, such as a signer's name, fails the test.
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'HW1002',
      workType: 1,
      pathName: 'hotwork',
      applyState: '10',
      base64Sign: 'iVBORw0KGgoPEN',
    })
    // The picture's address is the file base followed by the uploaded path, here /userfiles and
    // /workSign/7.png.
    expect(w.find('.sign-row-picture').attributes('src')).toBe('http://plant.test/userfiles/workSign/7.png')
    await save(w)
    // The pick is renamed on its way into the record: userId g1 becomes specialUserId, idcard
    // becomes idCard, and userType 1 is sent both as userType and as specialUserType.
    expect(server.seen(SAVE)[0].body).toMatchObject({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'HW1002',
      workType: 1,
      applyState: '10',
      requireType: '0',
      workOperatorName: '作业监护人',
      objectType: 'guardian',
      basicCustomId: 'bc-9',
      workOperatorSignId: 'f7',
      workOperatorSignFilePath: '/workSign/7.png',
      specialUserId: 'g1',
      userType: 1,
      specialUserType: 1,
      certificationId: 'c1',
      realName: '王监护',
      staffId: 'gs1',
      relationType: 'contractorType',
      qualificationEndTime: '2099-12-31',
      idCard: 'ID1',
    })
    expect(router.currentRoute.value.path).toBe('/')
    // The pick is emptied once saved, so the next operator to be added does not start with this
    // guardian.
    expect(useFireworkStore().getPersonInfo).toEqual({})
    expect(useCloggingStore().basicData).toEqual({})
  })

  it.each([
    ['no signature', false, false, '请在作业监护人处签字'],
    ['a required person missing', true, true, '请选择特殊工种人员信息'],
  ])('refuses to save with %s', async (_label, signed, required, message) => {
    // The first row requires no person, so only the missing signature can stop it. The second is
    // signed, so only the missing person can.
    useFireworkStore().handleRequire(required)
    const w = await screen()
    if (signed) {
      await pen(w)
      await sign(w)
    }
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  it.each([
    ['handed back by the signature page is kept', true, 1],
    ['that only a link carries is not taken', false, 0],
  ])('a signature in the query %s', async (_label, handedBack, saves) => {
    const signature = { uploadFilePath: '/workSign/other.png', fileId: 'F-OTHER-PERSON' }
    // The screen is left first, so that the push below is a new entry carrying the query.
    await router.push('/')
    // The link looks the same in both rows. What differs is this call before the navigation, and
    // only it makes the screen accept the signature in the query.
    if (handedBack) handBackSignature('/work/signTransfer', signature)
    await router.push({ path: '/work/signTransfer', query: signature })
    const w = await screen()
    expect(w.find('.sign-row-picture').exists()).toBe(handedBack)
    await save(w)
    // Kept means usable as well: the handed-back signature is enough for a save without the pad
    // being opened.
    expect(server.seen(SAVE)).toHaveLength(saves)
    if (!handedBack) expect(toastLog.messages.at(-1)).toBe('请在作业监护人处签字')
  })

  it('a refused upload or save keeps the screen and what was entered; the next save is sent', async () => {
    // Answers are used in order: the first upload is refused and the second succeeds. The save
    // below is set up the same way.
    server.on(SIGN, { code: '1', msg: '签名失败' }, { code: '0', data: { uploadFilePath: '/workSign/8.png', fileId: 'f8' } })
    server.on(SAVE, { code: '1', msg: '保存失败' }, { code: '0' })
    const w = await screen()
    await pen(w)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名失败')
    // A refused upload must not show a picture, or the user would take the drawing for a stored
    // signature.
    expect(w.find('.sign-row-picture').exists()).toBe(false)
    await sign(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('保存失败')
    expect(router.currentRoute.value.path).toBe('/work/signTransfer')
    await save(w)
    // The refused save leaves nothing locked: the same button sends a second request without
    // signing again.
    expect(server.seen(SAVE)).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('a pick and signature left at the picker by an earlier visit never show on, or go with, the next', async () => {
    const first = await screen()
    await pen(first)
    await sign(first)
    // Signed when leaving for the picker, which is the case in which a signature is put aside for
    // the return.
    await router.push('/personnelList')
    useFireworkStore().handlePersonInfo({ name: '王监护', userId: 'g1', userType: 1 })
    // Left from the picker for another screen, not back to the signing screen.
    await router.push('/')
    // Unmounted so that the second visit is a new screen and cannot keep anything in component
    // state.
    first.unmount()

    await router.push('/work/signTransfer')
    const w = await screen()
    expect(w.text()).not.toContain('王监护')
    // The second visit goes to the picker unsigned. Its return counts as coming back from a
    // picker, the one entry that restores a kept signature, so the first visit's would reappear
    // here had it not been forgotten on leaving.
    await router.push('/personnelList')
    await router.push('/work/signTransfer')
    await flushPromises()
    expect(w.find('.sign-row-picture').exists()).toBe(false)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请在作业监护人处签字')
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  it.each([
    ['a number', 77],
    ['a text', 'f-77'],
  ])('saves the operator with the signature id as the upload gave it (%s), also after a visit to the picker', async (_kind, fileId) => {
    // Local storage holds text only, so 77 would come back as '77'. The match below is strict
    // about type: the number must return as a number and 'f-77' as text.
    server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/77.png', fileId } })
    // One root view: the screen is made anew on the way back from the picker.
    const w = await screen()
    await pen(w)
    await sign(w)
    await router.push('/personnelList')
    useFireworkStore().handlePersonInfo({ name: '王监护', userId: 'g1', userType: 1 })
    await router.push('/work/signTransfer')
    await flushPromises()
    expect(w.find('.sign-row-picture').attributes('src')).toBe('http://plant.test/userfiles/workSign/77.png')
    await save(w)
    expect(server.seen(SAVE)[0].body).toMatchObject({ workOperatorSignId: fileId, workOperatorSignFilePath: '/workSign/77.png', specialUserId: 'g1' })
  })

  it('a guardian role picks from the address book, other roles from the worker picker', async () => {
    const w = await screen()
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
    await router.push('/work/signTransfer')
    // The role changes while the screen is open, so the field has to follow the store and not the
    // role it was entered with.
    useConfirmStore().handleSignObj({ ...guardianRole, objectType: 'staff' })
    await flushPromises()
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/personnelList')
  })

  it('with sign-on-behalf on, opens no signer chooser: the upload and the save go under the user’s ids only', async () => {
    useConfirmStore().handleWorkSignCode(true)
    // Seeded so that its absence from the saved record shows it was left out, not that there was
    // nothing to send.
    useConfirmStore().handleWorkMainInfoId('WM-OTHER')
    useConfirmStore().handleSignObj({ ...guardianRole, objectType: 'wallGuardian' })
    useConfirmStore().handleWorkTpye(3)
    const w = await screen()
    await pen(w)
    // No request for candidates means that the chooser was never started.
    expect(server.seen(PERSONS)).toHaveLength(0)
    // The wall guardian signs with the face check of the work type.
    expect(signing.opened).toEqual([{ faceWorkCode: '3' }])
    await sign(w)
    const upload = server.seen(SIGN)[0].body
    expect(upload).toMatchObject({ orgId: 'o1', parentOrgId: 'p1', loginUserId: 'u1', workId: 'HW1002', workType: 3 })
    // A partial match would let extra fields pass, so the signer's name is ruled out separately,
    // here and in the save.
    expect(upload).not.toHaveProperty('createUserName')
    await save(w)
    const saved = server.seen(SAVE)[0].body
    expect(saved).toMatchObject({ orgId: 'o1', parentOrgId: 'p1', loginUserId: 'u1', workId: 'HW1002', workType: 3, workOperatorSignId: 'f7' })
    expect(saved).not.toHaveProperty('createUserName')
    expect(saved).not.toHaveProperty('workMainInfoId')
  })

  it('a guardian picked after a worker change or handover left its marker is this role\'s guardian', async () => {
    server.on('/mobile/interface/appworkguardiandictcontroller/getListByCache', { code: '0', data: { list: [{ prefix: 'W', userRealName: '王监护', realName: '王监护', userid: 'g1', relationType: 'contractorType' }], totalPage: 1 } })
    server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [] })
    // The real address book replaces the blank page under the same route name, because this case
    // depends on what the list itself does with a pick.
    router.removeRoute('guardianBook')
    router.addRoute({ path: '/work/guardianList', name: 'guardianBook', component: GuardianList })
    // The marker left behind by the other flow. It must not divert the pick away from the role
    // being signed.
    useFireworkStore().handleChangeType('present')
    const w = await screen()
    await w.find('.van-field').trigger('click')
    await flushPromises()
    await w.find('.guardian-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/signTransfer')
    expect((w.find('.van-field input').element as HTMLInputElement).value).toBe('王监护')
    // The other half of the check: the pick did not also land with the person that the marker
    // stands for.
    expect(useFireworkStore().getPresentPerson).not.toMatchObject({ userid: 'g1' })
  })
})
