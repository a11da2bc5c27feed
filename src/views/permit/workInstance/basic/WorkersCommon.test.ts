/*
 * Drives the screen that adds one signed person to a permit's basic step, from opening it to the
 * return to the stage. The role, the permit and the picked person come to the screen through
 * stores, while the address carries only the main record's id, so a case sets the role before it
 * opens the screen. A drawn signature is uploaded at once, and the file the server names is then
 * written into the entry that is saved. The later cases follow the trip to a person picker and
 * back: what is kept, what is dropped, and which return route is put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// `real` loads the actual library, so its components keep working while the confirm dialog goes
// through the spy.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { mountRouted, signingSteps, startSigning } from '../../../../../test/unit/signingScreen'
import { PadStub, signing } from '../../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import WorkersCommon from './WorkersCommon.vue'

const M = '/mobile/interface'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'
const SAVE = M + '/work/stepFormSave.do'
const BASE = M + '/appWorkBaseController/getWorkBaseInfo'
const CARDS = M + '/appWorkBaseController/getSafetyNoticeCards'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
/**
 * The query belongs to the expected return: coming back to the bare path would lose the tab index.
 */
const STAGE = '/newBasicInfo/newbasicStep?index=0'

let server: FakeServer
let router: Router
const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

const WORKER = { name: '丁师傅', realName: '丁师傅', userId: 'w1', cardCode: 'K-7', cardText: '焊工', orgName: '甲承包商', departmentName: '一队', userType: 1, contractorId: 'ct1', certificationId: 'cert-1' }
/**
 * A guardian has the worker's ids plus the qualification fields, so the same expectations on
 * certificate, contractor and user id hold for both.
 */
const GUARDIAN = { ...WORKER, name: '王监护', realName: '王监护', qualificationEndTime: '2099-12-31', qualificationStartTime: '2020-01-01', qualificationCode: 'Q1', qualificationImageId: 'qi1', relationType: 'contractorType', unitName: '甲承包商', idcard: 'ID-9' }

/**
 * Sets the role the screen will serve. The flag decides the key under which the person is saved,
 * and the column id is built from it, for example `col-guardian`, so a case can work out the id it
 * expects.
 */
function role(flag: string, title: string, workType = 'workHot') {
  const special = useSpecialFireworkStore()
  special.handleSignFlag(flag)
  special.handleBasicId({ basicCustomId: 'col-' + flag, columnName: title })
  special.handleWorkerTitle(title)
  useConfirmStore().handleWorkTpye(workType)
}

// The starting point is a hot-work principal on WI2004, with no hazard-analysis template, no
// obligation to pick a person, and an upload and a save that both succeed. A case changes one of
// these by setting the role or the answer again.
beforeEach(async () => {
  resetConfirms()
  server = startSigning({ workId: 'WI2004', workType: 'workHot', user: { userid: 'u1', orgid: 'o1', staffid: 's1', realname: '张安全' }, clearStorage: true })
  role('hotHrincipal', '作业负责人')
  useFireworkStore().handleRequire(false)
  server.on(BASE, { code: '0', data: { jhaId: '', workStep: 'workStart' } })
  server.on(UPLOAD, { code: '0', data: [{ fileId: 'f7', uploadFilePath: 'userfiles/sign/7.png', storageFileName: '7.png' }] })
  server.on(SAVE, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/newBasicInfo/newbasicStep', component: Blank },
      { path: '/specialWork/workersCommon', component: WorkersCommon },
      { path: '/work/guardianList', component: Blank },
      { path: '/personnelList', component: Blank },
    ],
  })
  setRouter(router)
  // The screen needs a page it was opened from, since that is where the cases expect it to return.
  await router.push(STAGE)
})
afterEach(() => setRouter(null))

/**
 * Opens the screen by its address before mounting. WM2004 from the query is the `workMainInfoId`
 * that the saved body has to carry.
 */
async function screen(): Promise<VueWrapper> {
  await router.push('/specialWork/workersCommon?workMainInfoId=WM2004')
  return mountRouted(router, { ComSignature: PadStub })
}
const { pen, sign, save } = signingSteps({ pen: '.sign-row-pen', save: '.nav-right-text' }, PICTURE)
/** The toasts other than the loading one. */
const said = () => toastLog.messages.filter((m) => m !== '加载中...')

describe('adding a person to a second-generation basic step', () => {
  it('is titled after the role; saving asks for the signature, then for a required person', async () => {
    useFireworkStore().handleRequire(true)
    const w = await screen()
    expect([w.find('.nav-left-text').text(), w.find('.sign-row-label').text()]).toEqual(['添加作业负责人', '作业负责人签字'])
    await save(w)
    await pen(w)
    await sign(w)
    await save(w)
    // The signature is checked before the person: the first save has neither and names only the
    // signature, and the second has the signature and names the person. Neither reaches the
    // server.
    expect(said()).toEqual(['请完成作业负责人签字', '请选择特殊工种人员信息'])
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  // The last two values are the stage's card flag and whether the card is expected. The third row
  // has a template but no flag and the fourth the reverse, which shows that confined space goes by
  // the flag alone.
  it.each([
    ['hot work with a hazard-analysis template reads the card first', 'workHot', 'jha-1', true, true],
    ['hot work without one opens the pad', 'workHot', '', true, false],
    ['confined space follows the stage’s card flag, not the template', 'workSpace', 'jha-1', false, false],
    ['confined space with the card flag reads the card', 'workSpace', '', true, true],
  ])('%s', async (_label, workType, jhaId, isCard, card) => {
    role('staff', '作业人员', workType)
    useSpecialSpaceStore().handleIsCard(isCard)
    server.on(BASE, { code: '0', data: { jhaId, workStep: 'workStart' } })
    server.on(CARDS, { code: '0', data: [] })
    const w = await screen()
    await pen(w)
    // A single null means the pad was opened once. Where the card is due the log stays empty,
    // because the card has to be read before signing.
    expect(signing.opened).toEqual(card ? [] : [null])
    expect(server.seen(CARDS).length > 0).toBe(card)
  })

  it('a refused upload clears the loading toast, says why and takes no signature', async () => {
    server.on(UPLOAD, { code: '1', msg: '存储空间不足' })
    const w = await screen()
    await pen(w)
    await sign(w)
    expect(said()).toEqual(['存储空间不足'])
    expect(toastLog.loading).toBe(false)
    // The pad is not closed after a refused upload, and no picture is shown on the row.
    expect(signing.closed).toBe(0)
    expect(w.find('.sign-row-picture').exists()).toBe(false)
  })

  it.each([
    ['a hot-work principal', 'workHot', 'hotHrincipal', '作业负责人', WORKER, 'workPrincipalInfos'],
    ['a radiography worker', 'workXrayDetector', 'staff', '作业人员', WORKER, 'workHotUserInfos'],
    ['a confined-space worker', 'workSpace', 'staff', '作业人员', WORKER, 'workSpaceUserInfos'],
    ['an auxiliary worker', 'workHot', 'auxiliaryWorker', '辅助作业人', WORKER, 'auxiliaryWorkers'],
    ['a guardian, with the qualification fields', 'workHot', 'guardian', '作业单位监护人', GUARDIAN, 'workGuardianInfos'],
  ])('saves %s as one entry under its key, then returns to the stage', async (_label, workType, flag, title, person, key) => {
    role(flag, title, workType)
    // Left in the store so that the empty object expected at the end proves a clearing and not
    // just a value that was never set.
    useCloggingStore().handleBasicData({ jhaId: 'left-over' })
    const w = await screen()
    useFireworkStore().handlePersonInfo(person)
    await pen(w)
    await sign(w)
    // The picture is shown from the full address, while the saved entry keeps the relative path
    // the upload returned.
    expect(w.find('.sign-row-picture').attributes('src')).toBe('http://plant.test/userfiles/sign/7.png')
    await save(w)
    const body = server.seen(SAVE)[0].body as { stepForm: Record<string, unknown[]> }
    expect(body).toMatchObject({ workType, saveWorkStepType: 'workStart', workMainInfoId: 'WM2004', workInstanceId: 'WI2004' })
    // The body holds just the added person's list, not the whole form. The key depends on role and
    // type together: `staff` is saved as `workHotUserInfos` for radiography but as
    // `workSpaceUserInfos` for confined space.
    expect(Object.keys(body.stepForm)).toEqual([key])
    const entry = body.stepForm[key]
    expect(entry).toHaveLength(1)
    // Several fields change their name on the way: `cardCode` becomes `certificateCode`,
    // `cardText` becomes `certificateName`, and `certificationId` becomes `certificateId`. The
    // signature belongs to the signed-in user u1, while the entry's person is w1.
    expect(entry[0]).toMatchObject({
      workSignInfo: { attachmentId: 'f7', userId: 'u1', filePath: 'userfiles/sign/7.png', fileName: '7.png', userName: '张安全', userType: flag },
      certificateCode: 'K-7',
      certificateName: '焊工',
      fireUserName: person.realName,
      fireUserId: 'w1',
      departmentId: '',
      contractorId: 'ct1',
      certificateId: 'cert-1',
      basicCustomId: 'col-' + flag,
      columnName: title,
    })
    // The key itself must be absent for other roles; an undefined value would still count as
    // present here.
    expect('idCard' in (entry[0] as object)).toBe(flag === 'guardian')
    if (flag === 'guardian') expect(entry[0]).toMatchObject({ qualificationCode: 'Q1', relationType: 'contractorType', idCard: 'ID-9' })
    expect(router.currentRoute.value.fullPath).toBe(STAGE)
    expect([useFireworkStore().getPersonInfo, useCloggingStore().getBasicData, usePermitSessionStore().getRouteLink, useSpecialFireworkStore().getWorkerTitle]).toEqual([{}, {}, '', ''])
  })

  it('a refused save says why and stays with its data; a second tap saves again', async () => {
    server.on(SAVE, { code: '1', msg: '作业票已变更' })
    const w = await screen()
    useFireworkStore().handlePersonInfo(WORKER)
    await pen(w)
    await sign(w)
    await save(w)
    expect(said()).toEqual(['作业票已变更'])
    expect(router.currentRoute.value.path).toBe('/specialWork/workersCommon')
    expect(w.find('.sign-row-picture').exists()).toBe(true)
    expect(useFireworkStore().getPersonInfo).toEqual(WORKER)
    server.on(SAVE, { code: '0' })
    await save(w)
    // The refused attempt and the repeated one. The second needs no new signature or pick, because
    // the refusal left both in place.
    expect(server.seen(SAVE)).toHaveLength(2)
    expect(router.currentRoute.value.fullPath).toBe(STAGE)
  })

  it('a signature drawn before picking a guardian is there on the way back and saved with the pick', async () => {
    role('guardian', '作业单位监护人')
    const w = await screen()
    await pen(w)
    await sign(w)
    // The field leads to a picker chosen by role: the guardian list here, and the personnel list
    // for the principal in a later case.
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
    // The uploaded file's path and id are kept on the phone for the trip, so the signature can be
    // shown again without another upload.
    expect([localStorage.getItem('fileUrl'), localStorage.getItem('fileId')]).toEqual(['userfiles/sign/7.png', 'f7'])
    useFireworkStore().handlePersonInfo(GUARDIAN)
    await new Promise<void>((resolve) => {
      // `router.back()` returns nothing to wait for, so a one-time hook resolves the promise when
      // the navigation has ended and takes itself off again.
      const off = router.afterEach(() => (off(), resolve()))
      router.back()
    })
    await flushPromises()
    expect(w.find('.sign-row-picture').exists()).toBe(true)
    expect(w.find('.van-field input').element).toHaveProperty('value', '王监护')
    await save(w)
    expect(server.seen(SAVE)[0].body).toMatchObject({ stepForm: { workGuardianInfos: [{ fireUserName: '王监护', workSignInfo: { attachmentId: 'f7' } }] } })
    // The stage the screen was first opened from, not the picker.
    expect(router.currentRoute.value.fullPath).toBe(STAGE)
    // The kept signature has served its purpose once the entry is saved; left there, it could turn
    // up for the next person.
    expect([localStorage.getItem('fileUrl'), localStorage.getItem('fileId')]).toEqual([null, null])
  })

  it.each([
    ['the back arrow', async (w: VueWrapper) => w.find('.nav-left-text').trigger('click')],
    ['the phone\'s back', async () => router.back()],
    ['a save', async (w: VueWrapper) => (await pen(w), await sign(w), await save(w))],
  ])('%s leaves with the permit\'s own return route put back, and forgets the pick', async (_way, leave) => {
    // This is the route the permit itself returns to. The screen replaces it with the stage for
    // the length of the visit, so every way out has to restore it.
    usePermitSessionStore().handleRoutrLink('/newHotWork')
    const w = await screen()
    useFireworkStore().handlePersonInfo(WORKER)
    // For the visit the tab it came from is the way back.
    expect(usePermitSessionStore().getRouteLink).toBe(STAGE)
    await leave(w)
    await flushPromises()
    // Going back isn't awaited by the step itself, so one more timer turn gives the navigation
    // room to finish before the route is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.fullPath).toBe(STAGE)
    expect([useFireworkStore().getPersonInfo, usePermitSessionStore().getRouteLink]).toEqual([{}, '/newHotWork'])
  })

  it('keeps the permit\'s return route through a visit to a person picker', async () => {
    // The route has to outlast two openings of the screen. By the second one the link may already
    // be the stage's, so storing it afresh then would lose `/newHotWork`.
    usePermitSessionStore().handleRoutrLink('/newHotWork')
    const w = await screen()
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/personnelList')
    useFireworkStore().handlePersonInfo(WORKER)
    await new Promise<void>((resolve) => {
      const off = router.afterEach(() => (off(), resolve()))
      router.back()
    })
    await flushPromises()
    // The worker picked is this visit's, dropped only once the question is confirmed.
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The question is asked exactly once, on leaving for good; the trip to the picker did not
    // raise it.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(usePermitSessionStore().getRouteLink).toBe('/newHotWork')
  })

  it.each([
    ['the same permit and role', true, 'WI2004', 'guardian'],
    ['another permit', false, 'WI2099', 'guardian'],
    ['another role of the permit', false, 'WI2004', 'staff'],
  ] as Array<[string, boolean, string, string]>)('back from the picker on a visit for %s: the signature and the pick shown: %s', async (_case, kept, workId, flag) => {
    role('guardian', '作业单位监护人')
    const w = await screen()
    await pen(w)
    await sign(w)
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
    useFireworkStore().handlePersonInfo(GUARDIAN)
    // Back from the picker to a visit made for this permit and role, or for another.
    useConfirmStore().handleWorkId(workId)
    // Permit and role change while the picker is open, so the way back leads to the same address
    // for a different visit. The title stays the same in each row, which leaves the permit id and
    // the flag as the only differences.
    role(flag, '作业单位监护人')
    await new Promise<void>((resolve) => {
      const off = router.afterEach(() => (off(), resolve()))
      router.back()
    })
    await flushPromises()
    const again = w
    // Signature and pick stand or fall together. With WI2004 and `guardian` both are shown; with
    // WI2099, or with `staff`, the row has no picture and the field is empty.
    expect([again.find('.sign-row-picture').exists(), (again.find('.van-field input').element as HTMLInputElement).value]).toEqual(kept ? [true, '王监护'] : [false, ''])
  })
})

