import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useFireworkStore } from '@/store/modules/firework'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
const confirm = vi.fn(() => Promise.resolve())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: () => confirm() }))

import Approved from '../Approved.vue'
import UnderRectification from './UnderRectification.vue'
import ApprovedReport from './ApprovedReport.vue'
import Checked from './Checked.vue'
import { handedOverText } from '../textPages'

const DETAIL = '/appTwo/interface/hiddenDanger/getTimelyRecordDetailById.do'
const UPDATE = '/appTwo/interface/hiddenDanger/updateTimelyRecord.do'
const ME = { userId: 'u1001', userName: '演示用户', orgId: 'o100' }
const RECORD = {
  uploadUserName: '李娜',
  uploadTime: '2026-12-18 14:00:00',
  perilTypeName: '日常排查',
  factoryName: '示范厂',
  areaName: '罐区',
  bbType: '其他隐患',
  departmentName: '安全部',
  perilDescription: '地面湿滑',
  perilProfessionalTypeName: '设备设施',
  status: '1',
  rectificationUsers: [{ userId: 'user-1', userName: '张伟', orgId: 'o100' }, { userId: 'user-2', userName: '王芳', orgId: 'o100' }],
  checkUsers: [ME],
  checkUserName: '演示用户',
  perilRiskMeasureVoList: [],
}

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  confirm.mockReset().mockResolvedValue(undefined)
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
})
const text = () => document.body.textContent ?? ''

describe('the quick record frame', () => {
  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 2],
    ['9', 0],
  ])('status %s reaches step %s; a step above it is not taken', async (status, step) => {
    const { router } = await mountScreen(Approved, { path: '/approved', query: { perilTimelyId: 't1', status } })
    expect(useFireworkStore().getStepFinish).toBe(step)
    const steps = document.querySelectorAll<HTMLElement>('.com-steps__step')
    steps[step + 1]?.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/approved')
    steps[0].click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(`/approved/approvedReport?perilTimelyId=t1&status=${status}`)
  })

  it('a link of the module opens acceptance at once for a record awaiting it', async () => {
    const { router } = await mountScreen(Approved, { path: '/approved', query: { perilTimelyId: 't2', status: '1', module: 'timely' } })
    expect(useTroubleStore().limitItemObj).toEqual({ perilTimelyId: 't2', status: '1' })
    expect(router.currentRoute.value.fullPath).toBe('/approved/underRectification?perilTimelyId=t2&status=1')
  })

  it('offers closing to anyone', async () => {
    // Another record's code, read before: not this record's.
    useTroubleStore().handleLimitItem({ perilTimelyId: 't9', status: '0', perilCode: 'KS20260009' })
    const { router } = await mountScreen(Approved, { path: '/approved', query: { perilTimelyId: 't3', status: '0' } })
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.approved__entry')!.click()
    await flushPromises()
    // The record to close goes to the text page in memory; the query carries nothing.
    expect(router.currentRoute.value.fullPath).toBe('/approveDescription')
    expect(handedOverText('approveDescription')).toEqual({ value: '', placeholder: '请输入关闭隐患原因', title: '关闭隐患原因', leftText: '关闭隐患原因', index: '', subject: { perilTimelyId: 't3', perilCode: '' } })
  })

  it('the close names the record by the code its step screen read, never by its internal id', async () => {
    const trouble = useTroubleStore()
    trouble.handleLimitItem({ perilTimelyId: 'timely-3', status: '2' })
    server.on(DETAIL, { code: '0', data: { ...RECORD, status: '2', perilCode: 'KS20260003' } })
    await mountScreen(UnderRectification, { path: '/approved/underRectification', query: { perilTimelyId: 'timely-3', status: '2' } })
    await flushPromises()
    await mountScreen(Approved, { path: '/approved', query: { perilTimelyId: 'timely-3', status: '2' } })
    document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.approved__entry')!.click()
    await flushPromises()
    expect(handedOverText('approveDescription')?.subject).toEqual({ perilTimelyId: 'timely-3', perilCode: 'KS20260003' })
  })
})

describe('acceptance', () => {
  async function open(record: object, status = '1') {
    useTroubleStore().handleLimitItem({ perilTimelyId: 't2', status })
    server.on(DETAIL, { code: '0', data: { ...RECORD, ...record } })
    const screen = await mountScreen(UnderRectification, { path: '/approved/underRectification', query: { perilTimelyId: 't2', status } })
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.quick-buttons button')]
    return { ...screen, buttons }
  }

  it('shows the record with its names', async () => {
    await open({})
    expect(text()).toContain('张伟,王芳')
    expect(text()).toContain('已整改')
    expect(server.seen(DETAIL)[0].params).toMatchObject({ userId: 'u1001', id: 't2' })
  })

  it.each([
    ['an acceptor', [ME], false],
    ['not an acceptor', [{ userId: 'user-2', userName: '王芳', orgId: 'o100' }], true],
    ['no acceptors', undefined, true],
  ])('%s: buttons disabled %s', async (_who, checkUsers, disabled) => {
    const { buttons } = await open({ checkUsers })
    expect(buttons().map((b) => b.disabled)).toEqual([disabled, disabled])
  })

  it('a failed reading leaves the buttons disabled', async () => {
    useTroubleStore().handleLimitItem({ perilTimelyId: 't2', status: '1' })
    server.on(DETAIL, { code: '1', msg: '隐患不存在' })
    await mountScreen(UnderRectification, { path: '/approved/underRectification', query: { perilTimelyId: 't2', status: '1' } })
    expect(toastLog.messages).toEqual(['隐患不存在'])
    expect(useTroubleStore().authority).toBe(true)
  })

  it('an accepted record offers no buttons', async () => {
    const { buttons } = await open({ status: '2' }, '2')
    expect(buttons()).toEqual([])
  })

  it.each([
    [1, '1'],
    [0, -1],
  ])('button %s sends status %s and opens the list', async (at, status) => {
    server.on(UPDATE, { code: '0' })
    const { router, buttons } = await open({})
    buttons()[at].click()
    await flushPromises()
    expect(server.seen(UPDATE)[0].body).toEqual({ perilTimelyId: 't2', status })
    expect(useTroubleStore().isScrollTo).toBe(true)
    expect(router.currentRoute.value.path).toBe('/report')
  })

  it.each([
    ['the list row it opened, a number staying a number', 202, '202', 202],
    ['the query, when the held row is another record', 999, '202', '202'],
  ])('a decision names the record by %s', async (_case, held, query, sent) => {
    server.on(UPDATE, { code: '0' })
    useTroubleStore().handleLimitItem({ perilTimelyId: held, status: '1' })
    server.on(DETAIL, { code: '0', data: RECORD })
    await mountScreen(UnderRectification, { path: '/approved/underRectification', query: { perilTimelyId: query, status: '1' } })
    document.querySelectorAll<HTMLButtonElement>('.quick-buttons button')[1].click()
    await flushPromises()
    expect(server.seen(UPDATE)[0].body).toEqual({ perilTimelyId: sent, status: '1' })
  })

  it('a refused or cancelled decision stays', async () => {
    server.on(UPDATE, { code: '1', msg: '隐患状态已变更' })
    const { router, buttons } = await open({})
    buttons()[1].click()
    await flushPromises()
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(['隐患状态已变更'])
    confirm.mockRejectedValueOnce(new Error('cancel'))
    buttons()[0].click()
    await flushPromises()
    expect(server.seen(UPDATE)).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/approved/underRectification')
  })
})

describe('a link\'s status', () => {
  it.each([
    ['rectification', Checked, '/approved/checked', '0', '.submit button'],
    ['acceptance', UnderRectification, '/approved/underRectification', '1', '.quick-buttons button'],
  ] as const)('does not open %s for a record already accepted', async (_, screen, path, linkStatus, buttons) => {
    // The link (or a stale reminder) says the step is open; the record says it is accepted.
    useTroubleStore().handleLimitItem({ perilTimelyId: 't5', status: linkStatus })
    server.on(DETAIL, { code: '0', data: { ...RECORD, status: '2', rectificationUsers: [ME], checkUsers: [ME] } })
    await mountScreen(screen, { path, query: { perilTimelyId: 't5', status: linkStatus } })
    await flushPromises()
    expect(document.querySelectorAll(buttons)).toHaveLength(0)
  })
})

describe('the report view', () => {
  it.each([
    ['0', '待整改'],
    ['2', '已验收'],
    ['7', ''],
  ])('status %s reads %s', async (status, label) => {
    server.on(DETAIL, { code: '0', data: { ...RECORD, status } })
    await mountScreen(ApprovedReport, { path: '/approved/approvedReport', query: { perilTimelyId: 't2', status } })
    const row = [...document.querySelectorAll('.me-text')].find((r) => r.textContent?.startsWith('整改状态'))
    expect(row?.textContent).toBe(`整改状态:${label}`)
    expect(text()).toContain('设备设施')
  })
})

describe('rectification', () => {
  async function open(record: object, status = '0') {
    useTroubleStore().handleLimitItem({ perilTimelyId: 't1', status })
    server.on(DETAIL, { code: '0', data: { ...RECORD, status, ...record } })
    const screen = await mountScreen(Checked, { path: '/approved/checked', query: { perilTimelyId: 't1', status } })
    const apply = () => document.querySelector<HTMLButtonElement>('.submit button')
    return { ...screen, apply }
  }
  const acceptor = { name: '王芳', userName: '王芳', userId: 'user-2' }

  it.each([
    ['the id and organisation on different entries', [{ userId: 'u1001', orgId: 'o9' }, { userId: 'user-1', orgId: 'o100' }], false],
    ['not a rectifier', [{ userId: 'user-1', orgId: 'o100' }], true],
  ])('%s: apply disabled %s', async (_who, rectificationUsers, disabled) => {
    const { apply } = await open({ rectificationUsers })
    expect(apply()!.disabled).toBe(disabled)
  })

  it('past its step shows the read-only rectification', async () => {
    const { apply } = await open({ checkUsers: [ME] }, '1')
    expect(apply()).toBeNull()
    expect(text()).toContain('指定验收人:演示用户')
  })

  it('asks for a measure first, then an acceptor, then confirmation', async () => {
    const trouble = useTroubleStore()
    const { apply } = await open({ rectificationUsers: [ME] })
    trouble.handleAppointorList({ data: acceptor, flag: 'approved' })
    apply()!.click()
    await flushPromises()
    trouble.removeAppointorList({ flag: 'approved', index: 0 })
    trouble.handleSelectValue({ data: { riskMeasureDescription: '清理油污' } })
    apply()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['请至少输入一项整改措施', '请选择验收人'])
    trouble.handleAppointorList({ data: acceptor, flag: 'approved' })
    confirm.mockRejectedValueOnce(new Error('cancel'))
    apply()!.click()
    await flushPromises()
    expect(server.seen(UPDATE)).toEqual([])
  })

  it('sends the draft and opens the list', async () => {
    const trouble = useTroubleStore()
    server.on(UPDATE, { code: '0' })
    const { apply, router } = await open({ rectificationUsers: [ME] })
    trouble.handlePhoto({ list: ['blob:1'], idList: ['f1'] })
    trouble.handleSelectValue({ data: { riskMeasureDescription: '清理油污' } })
    trouble.handleAppointorList({ data: acceptor, flag: 'approved' })
    apply()!.click()
    await flushPromises()
    expect(server.seen(UPDATE)[0].body).toEqual({
      videoList2: [],
      photoList2: ['f1'],
      perilRiskMeasureList: [expect.objectContaining({ riskMeasureDescription: '清理油污' })],
      perilTimelyId: 't1',
      status: '0',
      userId: 'u1001',
      orgid: 'o100',
      users: [expect.objectContaining({ userId: 'user-2' })],
    })
    expect(router.currentRoute.value.path).toBe('/report')
  })
})
