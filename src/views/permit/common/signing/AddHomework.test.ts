/*
 * Drives the screen that adds a maintenance worker through its real stores and router, against a
 * fake server, with the signature pad and navigation bar stubbed. A worker is saved from two
 * parts, a signature uploaded first and a person picked on another route, so most cases leave the
 * screen and return. They check that both parts survive the trip to the picker, and that neither
 * reaches a later visit or is accepted from a link. Taps go through the document, while toasts,
 * confirm questions and request bodies are read from spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { startSigning } from '../../../../../test/unit/signingScreen'
import { PadStub, signing } from '../../../../../test/unit/signingStubs'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { answerNavBar } from '../../../../../test/unit/navBarRights'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'

// Vitest lifts vi.mock above the imports, so the factories load their spy modules with a dynamic
// import instead of using a name imported above, which would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import AddHomework from './AddHomework.vue'
import { handBackSignature } from '@/composables/signatureHandBack'

const SIGN = '/mobile/interface/importImage/insertRepairWorkSign.do'
const SAVE = '/mobile/interface/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do'
/**
 * The prefix up to and including the comma is 22 characters long, so slice(22) below leaves the
 * bare base64 part that the sign request carries.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
/**
 * The route each visit normally comes from, and the one the screen must return to after a save or
 * an unhindered back tap.
 */
const BASIC = '/maintenanceBasics/basicStep'

let server: FakeServer
// The bar as its two taps; the screen's rights are answered plainly.
const BarStub = defineComponent({
  name: 'NavBar',
  emits: ['clickLeft', 'clickRight'],
  setup(_, { emit }) {
    return () => h('div', [h('span', { class: 'left', onClick: () => emit('clickLeft') }), h('span', { class: 'right', onClick: () => emit('clickRight') }, '保存')])
  },
})
const stubs = { ComSignature: PadStub, NavBar: BarStub }

beforeEach(() => {
  resetConfirms()
  server = startSigning({ workId: 'MT1', user: { userid: 'u1', orgid: 'o100', parentorgid: 'o1' }, clearStorage: true })
  const maintenance = useMaintenanceStore()
  // The sign request takes its workId and applyState from this item, so MT1 and "10" are expected
  // again in its body.
  maintenance.handleMaintenanceItem({ workId: 'MT1', applyContentStatus: '10' })
  maintenance.handleBasicInfo({ bcxxObj: { jhaId: '' } })
  // A number id, as the plant may give it: it goes back a number.
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/repair/1.png', fileId: 41 } })
  // A test that needs a refusal registers its own answer for the same path, which replaces this
  // one.
  server.on(SAVE, { code: '0' })
  answerNavBar(server)
})
afterEach(() => {
  // Selectors search the whole document, so a screen left over from one test would be found first
  // by the next.
  document.body.innerHTML = ''
})

const click = async (selector: string) => {
  // A selector that matches nothing throws here, so a missing button fails the test at the tap.
  // The flush lets the requests and navigation set off by the tap finish before anything is
  // checked.
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('adding a maintenance worker', () => {
  it('signs, keeps the signature over the worker picker, then saves the worker with the pick', async () => {
    // The organisation asks for the worker's documents.
    server.on('/mobile/interface/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { personDocumentType: '0' } } })
    const { wrapper, router } = await mountScreen(AddHomework, { path: '/addHomework', from: BASIC, stubs })
    // Neither part is given yet, and only the signature is asked for: it is checked before the
    // worker.
    await click('.right')
    expect(toastLog.messages).toEqual(['请完成作业人签字'])
    await click('.sign-row-pen')
    expect(signing.opened.length).toBe(1)
    wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(server.seen(SIGN)[0].body).toEqual({ workId: 'MT1', loginUserId: 'u1', parentOrgId: 'o1', base64Sign: PICTURE.slice(22), orgId: 'o100', applyState: '10', objectType: '' })
    // Once signed, the pen answers with a message that the signature is done.
    await click('.sign-row-pen')
    expect(toastLog.messages).toContain('已完成作业人签署')
    await click('.right')
    expect(toastLog.messages).toContain('请选择特殊工种人员信息')
    expect(server.seen(SAVE)).toHaveLength(0)

    // Stands in for the picker: the test moves to its route, puts the person into the store and
    // comes back, as a pick would.
    await router.push('/personnelList')
    useFireworkStore().handlePersonInfo({ name: '王电工', userId: 'c5003', certificationId: 'cert-3', userType: 1 })
    await router.push('/addHomework')
    await flushPromises()
    expect(document.querySelector<HTMLImageElement>('.sign-row-picture')?.src).toContain('/repair/1.png')
    await click('.right')
    // The sign id must still be the number 41, as the upload answered it; toEqual would not accept
    // the text "41".
    expect(server.seen(SAVE)[0].body).toEqual({
      workId: 'MT1',
      specialUserId: 'c5003',
      certificationId: 'cert-3',
      userType: 1,
      workOperatorSignId: 41,
      objectType: 'staff',
      loginUserId: 'u1',
      parentOrgId: 'o1',
      orgId: 'o100',
      specialUserType: '',
    })
    expect(router.currentRoute.value.path).toBe('/maintenanceBasics/basicStep')
    // A successful save also empties the pick in the store, so the next worker starts with nobody
    // chosen.
    expect(useFireworkStore().getPersonInfo).toEqual({})
    expect(localStorage.getItem('fileId')).toBeNull()
  })

  it('without a required pick the worker is saved with no person fields; a refusal keeps the form', async () => {
    server.on(SAVE, { code: '1', msg: '作业人重复' })
    // Hands the signature over in memory with the same values as the query. The query alone is not
    // enough, as the last test shows.
    handBackSignature('/addHomework', { uploadFilePath: '/repair/0.png', fileId: 'f0' })
    const { router } = await mountScreen(AddHomework, { path: '/addHomework', query: { uploadFilePath: '/repair/0.png', fileId: 'f0' }, from: BASIC, stubs })
    await click('.right')
    // The organisation's document setting is not answered here, so the missing worker does not
    // hold up the save.
    expect(server.seen(SAVE)[0].body).not.toHaveProperty('specialUserId')
    expect(server.seen(SAVE)[0].body).toMatchObject({ workOperatorSignId: 'f0' })
    expect(toastLog.messages).toContain('作业人重复')
    expect(router.currentRoute.value.path).toBe('/addHomework')
  })

  it('a worker picked and left by the browser\'s back is not the next visit\'s', async () => {
    server.on('/mobile/interface/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { personDocumentType: '0' } } })
    const { wrapper, router } = await mountScreen(AddHomework, { path: '/addHomework', from: BASIC, stubs })
    await router.push('/personnelList')
    useFireworkStore().handlePersonInfo({ name: '王电工', userId: 'c5003', certificationId: 'cert-3', userType: 1 })
    await router.push('/addHomework')
    await flushPromises()
    // The picked name is drawn in an input, whose value is not part of the page's text.
    const shown = () => [...document.querySelectorAll('input')].map((i) => i.value).join()
    expect(shown()).toContain('王电工')
    // The history holds the basic step, the form, the picker and the form again, so three steps
    // back skip the picker and land on the basic step.
    router.go(-3)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(BASIC)
    await router.push('/addHomework')
    await flushPromises()
    expect(shown()).not.toContain('王电工')
    // The signature has to be given first, or the save would stop at the signature message and
    // never reach the check for a worker.
    await click('.sign-row-pen')
    wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    await click('.right')
    expect(toastLog.messages).toContain('请选择特殊工种人员信息')
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  type Opened = Awaited<ReturnType<typeof mountScreen>>
  // Each row gives what to do before the arrow is tapped and whether the unsaved question must
  // then appear.
  it.each<[string, boolean, (screen: Opened) => Promise<void>]>([
    ['nothing given', false, async () => {}],
    ['a signature', true, async ({ wrapper }) => {
      await click('.sign-row-pen')
      wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    }],
    ['a worker picked', true, async ({ router }) => {
      await router.push('/personnelList')
      useFireworkStore().handlePersonInfo({ name: '王电工', userId: 'c5003', certificationId: 'cert-3', userType: 1 })
      router.back()
    }],
  ])('the arrow with %s asks: %s; staying keeps the screen', async (_given, asks, give) => {
    // The confirm is answered with a refusal, so a screen that asks must stay open, while one with
    // nothing to lose leaves without asking.
    resetConfirms(false)
    const screen = await mountScreen(AddHomework, { path: '/addHomework', from: BASIC, stubs })
    await give(screen)
    await flushPromises()
    await click('.left')
    expect(confirmLog.asked).toEqual(asks ? [UNSAVED_QUESTION] : [])
    expect(screen.router.currentRoute.value.path).toBe(asks ? '/addHomework' : BASIC)
  })

  it('a pick or signature left by an earlier visit (gone from the picker elsewhere) never shows on, or goes with, the next', async () => {
    const first = await mountScreen(AddHomework, { path: '/addHomework', from: BASIC, stubs })
    await click('.sign-row-pen')
    first.wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    await first.router.push('/personnelList')
    useFireworkStore().handlePersonInfo({ name: '王电工', userId: 'c5003', certificationId: 'cert-3', userType: 1 })
    // Left from the picker for home, not back to the screen.
    await first.router.push('/home/index')
    // Removes the first screen completely, so that the checks below can only find the second one.
    first.wrapper.unmount()
    document.body.innerHTML = ''

    // The second visit is for another permit, where the first one's worker and signature would be
    // wrong.
    useMaintenanceStore().handleMaintenanceItem({ workId: 'MT2', applyContentStatus: '10' })
    const { router } = await mountScreen(AddHomework, { path: '/addHomework', from: BASIC, stubs })
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    expect(document.body.textContent).not.toContain('王电工')
    // Unsigned to the picker and back: the earlier visit's signature stays gone.
    await router.push('/personnelList')
    await router.push('/addHomework')
    await flushPromises()
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    await click('.right')
    // The save stops at the signature, which proves the earlier file id is not kept out of sight
    // either.
    expect(toastLog.messages).toContain('请完成作业人签字')
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  it('a link carrying a signature opens the screen unsigned; saving asks for the signature and sends nothing', async () => {
    // No signature was handed back in memory, so the path and file id in the query count for
    // nothing.
    const { wrapper } = await mountScreen(AddHomework, { path: '/addHomework', query: { uploadFilePath: '/repair/other.png', fileId: 'F-OTHER-PERSON' }, from: '/messageList', stubs })
    expect(wrapper.find('.add-homework img').exists()).toBe(false)
    await click('.right')
    expect(toastLog.messages).toContain('请完成作业人签字')
    expect(server.seen(SAVE)).toHaveLength(0)
  })
})
