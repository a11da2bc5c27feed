import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { transportFailure, type Answer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { startSigning } from '../../../../../test/unit/signingScreen'
import { PadStub, signing } from '../../../../../test/unit/signingStubs'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.reject(new Error('cancel'))
  },
}))

import { UNSAVED_QUESTION } from '@/composables/formChanges'
import AddAuthorize from './AddAuthorize.vue'
import AuthorizeDetail from './AuthorizeDetail.vue'
import ToOthersAuthorize from './ToOthersAuthorize.vue'

const BASE = '/mobile/interface/appWorkBaseController/'
const PAGE = BASE + 'getAuthorizePage'
const VIEW = BASE + 'getWorkUserViewPermissions'
const UPLOAD = BASE + 'uploadWorkSign'
const ADD = BASE + 'addWorkAuthorize'
const UPDATE = BASE + 'updateWorkAuthorize'
const BY_ID = '/mobile/interface/appworkapprovalauthorize/'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'

let server: FakeServer
const stubs = { ComSignature: PadStub }

const waiting = { id: 'au/1', workId: 'HW1', workType: '1', authorizerId: 'u9', authorizerName: '李审核', authorizationReason: '出差', authorizationFilePath: '/sign/a.png', authorizationTime: '2026-01-02 08:00:00', chooseAuthorizerId: 'u1001', chooseAuthorizerName: '张安全', chooseAuthorizationFilePath: null }
const granted = { ...waiting, id: 'au-2', chooseAuthorizationFilePath: '/sign/b.png', chooseAuthorizationTime: '2026-01-02 09:00:00' }

beforeEach(() => {
  server = startSigning({ workId: 'HW1', workType: 1, user: { userid: 'u1001', staffid: 's1001', orgid: 'o100', parentorgid: 'o1' }, clearStorage: true })
})
afterEach(() => {
  document.body.innerHTML = ''
})

const tap = async (label: string) => {
  const target = [...document.querySelectorAll<HTMLElement>('button, .van-nav-bar__text, .van-nav-bar__left, .sign-row-label, .van-field__label')].find((e) => e.textContent?.trim() === label)
  if (!target) throw new Error(`no ${label}`)
  target.click()
  await flushPromises()
}
const texts = () => document.body.textContent ?? ''

describe('the delegation list', () => {
  it('lists page 1 of 20; a granted row does not open; a waiting one opens the detail; back restores the earlier return link', async () => {
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
    server.on(VIEW, { code: '0', data: { status: true } })
    server.on(PAGE, { code: '0', data: { list: [waiting, granted] } })
    const { router } = await mountScreen(ToOthersAuthorize, { path: '/toOthersAuthorize', query: { index: '3' }, from: '/basicInfo/auditStep' })
    expect(server.seen(PAGE)[0].params).toEqual({ page: 1, limit: 20, workId: 'HW1', workType: '1' })
    expect(server.seen(VIEW)[0].params).toMatchObject({ workType: '1', workStepList: 'workStart,workAnalyticalTest,workFieldConfirm,workAudit' })
    expect(texts()).toContain('待确认')
    expect(texts()).toContain('授权成功')
    document.querySelectorAll<HTMLElement>('.page-card')[1].click()
    await flushPromises()
    expect(toastLog.messages).toContain('已完成授权')
    document.querySelectorAll<HTMLElement>('.page-card')[0].click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/authorizeDetail')
    expect(router.currentRoute.value.query).toEqual({ id: 'au/1', workType: '1', index: '3' })
    expect(usePermitSessionStore().getRouteLink).toBe('/basicInfo/auditStep')

    await router.push({ path: '/toOthersAuthorize', query: { index: '3' } })
    await flushPromises()
    await tap('作业审批授权签字')
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    expect(usePermitSessionStore().getRouteLink).toBe('/specialWorkMsg?codeList=a')
  })

  it('without the right it hides "添加授权" and waiting rows stay shut', async () => {
    server.on(VIEW, { code: '0', data: { status: false } })
    server.on(PAGE, { code: '0', data: { list: [waiting] } })
    const { router } = await mountScreen(ToOthersAuthorize, { path: '/toOthersAuthorize', from: '/basicInfo/auditStep' })
    expect(texts()).not.toContain('添加授权')
    document.querySelector<HTMLElement>('.page-card')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/toOthersAuthorize')
  })
})

describe('the delegation form', () => {
  it.each([
    [{}, '', '', '请选择被授权人'],
    [{ userId: 'user-2', userName: '王' }, '   ', '', '请输入授权原因'],
    [{ userId: 'user-2', userName: '王' }, '出差', '', '请完成授权人签字'],
  ])('refuses %#: %s', async (person, reason, path, refusal) => {
    useFireworkStore().handleOtherPerson(person)
    useConfirmStore().handleOtherReson(reason)
    useConfirmStore().handleDelegationSign({ permit: '1:HW1', path })
    await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, from: '/employeesList', stubs })
    await tap('提交')
    expect(toastLog.messages).toEqual([refusal])
    expect(server.seen(ADD)).toHaveLength(0)
  })

  it('signs, keeps the reason over the staff picker, sends the delegation as typed; a refusal is told and the form stays', async () => {
    server.on(UPLOAD, { code: '0', data: { signId: 's1', path: '/sign/me.png' } })
    server.on(ADD, { code: '1', msg: '不能授权给自己' }, { code: '0' })
    const { wrapper, router } = await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, stubs })
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    area.value = ' 出差 '
    area.dispatchEvent(new Event('input'))
    await tap('授权人签字')
    expect(signing.opened.length).toBe(1)
    wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(server.seen(UPLOAD)[0].body).toEqual({ loginUserId: 'u1001', orgId: 'o100', parentOrgId: 'o1', workId: 'HW1', signPic: PICTURE.slice(22) })
    await tap('选择被授权人')
    expect(router.currentRoute.value.fullPath).toBe('/employeesList?str=true&name=otherPerson&index=3')
    useFireworkStore().handleOtherPerson({ userId: 'user-2', userName: '王电工' })
    await router.push({ path: '/addAuthorize', query: { index: '3' } })
    await flushPromises()
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe(' 出差 ')
    expect(document.querySelector<HTMLImageElement>('.sign-row-picture')?.src).toContain('/sign/me.png')

    await tap('提交')
    expect(server.seen(ADD)[0].body).toEqual({ chooseAuthorizerId: 'user-2', authorizationReason: ' 出差 ', authorizationFilePath: '/sign/me.png', workId: 'HW1', workType: 1 })
    expect(toastLog.messages).toContain('不能授权给自己')
    expect(router.currentRoute.value.path).toBe('/addAuthorize')
    await tap('提交')
    expect(router.currentRoute.value.fullPath).toBe('/toOthersAuthorize?index=3')
    expect(useConfirmStore().getOtherReson).toBe('')
    expect(useConfirmStore().getDelegationSign.path).toBe('')
    expect(useFireworkStore().getOtherPerson).toEqual({})
  })

  it('the confirmation detail’s entry path is no signature: none is shown and the submit is refused', async () => {
    useFireworkStore().handleOtherPerson({ userId: 'user-2', userName: '王' })
    useConfirmStore().handleOtherReson('出差')
    useConfirmStore().handleFromPath('/fireWork')
    await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, from: '/employeesList', stubs })
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    await tap('提交')
    expect(toastLog.messages).toEqual(['请完成授权人签字'])
    expect(server.seen(ADD)).toHaveLength(0)
    expect(useConfirmStore().getFromPath).toBe('/fireWork')
  })

  it('a delegate, reason and signature left on one permit are gone on another', async () => {
    server.on(UPLOAD, { code: '0', data: { signId: 's1', path: '/sign/me.png' } })
    const first = await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, stubs })
    await tap('授权人签字')
    first.wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    useFireworkStore().handleOtherPerson({ userId: 'user-2', userName: '王电工' })
    useConfirmStore().handleOtherReson('出差')
    first.wrapper.unmount()
    document.body.innerHTML = ''
    useConfirmStore().handleWorkId('HW2')
    await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, stubs })
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    expect(texts()).not.toContain('王电工')
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    await tap('提交')
    expect(toastLog.messages.at(-1)).toBe('请选择被授权人')
    expect(server.seen(ADD)).toHaveLength(0)
  })

  it('its arrow leaves an untouched form at once; a reason typed, or a delegate picked over the staff picker, asks and stays', async () => {
    dialog.asked = []
    const { router } = await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, stubs })
    await tap('授权他人')
    expect(dialog.asked).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/toOthersAuthorize?index=3')
    await router.push({ path: '/addAuthorize', query: { index: '3' } })
    await flushPromises()
    await tap('选择被授权人')
    useFireworkStore().handleOtherPerson({ userId: 'user-2', userName: '王电工' })
    await router.push({ path: '/addAuthorize', query: { index: '3' } })
    await flushPromises()
    await tap('授权他人')
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.path).toBe('/addAuthorize')
  })

  it('a form left without its back arrow leaves its delegate, reason and signature to no other entry', async () => {
    useFireworkStore().handleOtherPerson({ userId: 'user-2', userName: '王电工' })
    useConfirmStore().handleOtherReson('出差')
    useConfirmStore().handleDelegationSign({ permit: '1:HW1', path: '/sign/me.png' })
    await mountScreen(AddAuthorize, { path: '/addAuthorize', query: { index: '3' }, from: '/toOthersAuthorize', stubs })
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    await tap('提交')
    expect(toastLog.messages).toEqual(['请选择被授权人'])
    expect(server.seen(ADD)).toHaveLength(0)
  })
})

describe('the delegation detail', () => {
  async function openDetail(record: object, userId = 'u1001') {
    localStorage.setItem('user', JSON.stringify({ userid: userId, orgid: 'o100', parentorgid: 'o1' }))
    server.on(BY_ID + 'au%2F1', { code: '0', data: record })
    return mountScreen(AuthorizeDetail, { path: '/authorizeDetail', query: { id: 'au/1', workType: '1', index: '3' }, from: '/toOthersAuthorize', stubs })
  }

  it.each([
    ['a granted delegation', granted, 'u1001', '已完成签名'],
    ['someone else', waiting, 'u7', '你没有权限'],
  ])('%s cannot sign', async (_case, record, userId, refusal) => {
    await openDetail(record, userId)
    await tap('同意签字')
    expect(toastLog.messages).toEqual([refusal])
    expect(signing.opened.length).toBe(0)
  })

  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s read says so with a retry, which shows the delegation', async (_case, failure) => {
    server.on(BY_ID + 'au%2F1', failure, { code: '0', data: waiting })
    const { wrapper } = await mountScreen(AuthorizeDetail, { path: '/authorizeDetail', query: { id: 'au/1', workType: '1', index: '3' }, from: '/toOthersAuthorize', stubs })
    expect(texts()).toContain(LOAD_FAILED_TEXT)
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(server.seen(BY_ID + 'au%2F1')).toHaveLength(2)
    expect(texts()).not.toContain(LOAD_FAILED_TEXT)
    expect(texts()).toContain('李审核')
  })

  it('the delegate signs; a refused save is told and shows no saved picture; a saved one opens the permit list', async () => {
    server.on(UPLOAD, { code: '0', data: { signId: 's2', path: '/sign/d.png' } })
    server.on(UPDATE, { code: '1', msg: '授权已失效' }, { code: '0' })
    const { wrapper, router } = await openDetail(waiting)
    expect(server.seen(BY_ID + 'au%2F1')).toHaveLength(1)
    await tap('同意签字')
    expect(signing.opened.length).toBe(1)
    wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(server.seen(UPDATE)[0].body).toEqual({
      id: 'au/1',
      authorizerId: 'u9',
      chooseAuthorizerId: 'u1001',
      authorizationReason: '出差',
      authorizationFilePath: '/sign/a.png',
      chooseAuthorizationFilePath: '/sign/d.png',
      workId: 'HW1',
      workType: '1',
    })
    expect(toastLog.messages).toContain('授权已失效')
    expect(document.querySelector('.sign-row-picture')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/authorizeDetail')

    await tap('同意签字')
    wrapper.findComponent({ name: 'ComSignature' }).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })
})
