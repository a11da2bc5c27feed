import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'
import UploadPicture from '@/components/UploadPicture/UploadPicture.vue'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const position = vi.hoisted(() => ({ reportPosition: vi.fn() }))
vi.mock('./reportForm', async (original) => ({ ...(await original<typeof import('./reportForm')>()), reportPosition: position.reportPosition }))
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.reject(new Error('cancel'))
  },
}))

import { UNSAVED_QUESTION } from '@/composables/formChanges'
import ImmediateImprovement from './ImmediateImprovement.vue'

const INSERT = '/appTwo/interface/hiddenDanger/insertTimelyRecord.do'
const UPLOAD = '/appTwo/interface/hiddenDanger/uploadVideoPic.do'
const USER = { userid: 'u1001', orgid: 'o100', orgname: '示范厂', parentorgid: 'p1', departmentName: '安全部', departmentId: 'd1' }
const list = defineComponent({ render: () => h('div', { class: 'list-screen' }) })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify(USER))
  position.reportPosition.mockReset().mockResolvedValue({ latitude: null, longitude: null })
})

async function open(query: Record<string, string> = {}, from = '/report', backKey = false) {
  const screen = await mountScreen(ImmediateImprovement, { path: '/immediateImprovement', query, from, backKey, routes: [{ path: '/report', name: 'report', component: list }] })
  const cell = (cls: string) => document.querySelector<HTMLElement>(`.${cls}`)!
  const value = (cls: string) => cell(cls).querySelector('.van-cell__value')?.textContent ?? ''
  const button = () => document.querySelector<HTMLButtonElement>('.submit button')
  const choose = async (status: string) => {
    cell('row-status').click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.status-option')].find((o) => o.textContent === status)!.click()
    await flushPromises()
  }
  return { ...screen, cell, value, button, choose }
}

describe('the quick report form', () => {
  it('opened from the list: the user organisation and department, no button until a status is chosen', async () => {
    const form = await open()
    expect([form.value('row-org'), form.value('row-department'), form.value('row-category')]).toEqual(['示范厂', '安全部', '其他隐患'])
    expect(form.button()).toBeNull()
    await form.choose('未整改')
    expect(form.button()!.textContent).toBe('上报隐患')
    await form.choose('已整改')
    expect(form.button()!.textContent).toBe('已整改验收')
  })

  it('a change of status empties the rectifiers and measures chosen before', async () => {
    const trouble = useTroubleStore()
    const form = await open()
    await form.choose('未整改')
    trouble.handleAppointorList({ data: { userName: '张伟', userId: 'user-1' }, flag: 'rectify' })
    trouble.handleSelectValue({ data: { riskMeasureDescription: '清理' } })
    await flushPromises()
    expect(document.querySelector('.person')!.textContent).toBe('张伟')
    await form.choose('已整改')
    expect([trouble.rectifyList, trouble.measureList]).toEqual([[], []])
  })

  // Handed over as the item list does: the draft started, then filled.
  async function filled() {
    const trouble = useTroubleStore()
    trouble.startDraft('quick')
    trouble.handleType({ perilTypeName: '日常排查', perilTypeId: 'pt-1' })
    trouble.handleAreaId({ areaId: 'ar-1' })
    trouble.handleInventoryDetail({ areaName: '罐区', orgName: '示范厂', orgId: 'o100', dangerDescribe: '阀门泄漏' })
    const form = await open({ formlink: 'issuelist' }, '/inventoryList')
    await form.choose('未整改')
    trouble.handleAppointorList({ data: { userName: '张伟', userId: 'user-1' }, flag: 'rectify' })
    return form
  }

  it('checks in order and sends nothing on a refusal', async () => {
    const form = await open()
    await form.choose('未整改')
    form.button()!.click()
    await flushPromises()
    expect(toastLog.messages).toEqual(['请选择排查类型'])
    expect(server.seen(INSERT)).toEqual([])
  })

  it('taps during the lookups send one report; success opens the list and starts the form afresh', async () => {
    let answer: (p: unknown) => void = () => {}
    position.reportPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    server.on(INSERT, { code: '0' })
    const form = await filled()
    form.button()!.click()
    form.button()!.click()
    answer({ latitude: null, longitude: null })
    await flushPromises()
    expect(server.seen(INSERT)).toHaveLength(1)
    expect(server.seen(INSERT)[0].body).toMatchObject({ perilTypeId: 'pt-1', areaId: 'ar-1', perilDescription: '阀门泄漏', isRectification: 0, users: [expect.objectContaining({ userId: 'user-1' })] })
    expect(form.router.currentRoute.value.path).toBe('/report')
    const trouble = useTroubleStore()
    expect([trouble.inventoryDetail, trouble.chooseDepartmentObj, trouble.classifyObj, trouble.bbType]).toEqual([{}, {}, {}, { name: '其他隐患', value: 0 }])
  })

  it('a refused report keeps every entry', async () => {
    server.on(INSERT, { code: '1', msg: '隐患信息不完整' })
    const form = await filled()
    form.button()!.click()
    await flushPromises()
    expect(toastLog.messages.filter((m) => m !== '加载中...')).toEqual(['隐患信息不完整'])
    expect([form.value('row-type'), form.value('row-area'), form.value('row-description')]).toEqual(['日常排查', '罐区', '阀门泄漏'])
    expect(form.router.currentRoute.value.path).toBe('/immediateImprovement')
  })

  it('a failed upload closes the progress overlay and adds nothing', async () => {
    server.on(UPLOAD, { code: '1', msg: '失败' })
    const form = await open()
    const video = form.wrapper.findAllComponents(UploadPicture)[0]
    video.vm.$emit('onVideoSuccess', new FormData())
    await flushPromises()
    expect(toastLog.messages).toContain('上传视频失败')
    expect(video.props('currentRate')).toBe(0)
    expect(video.props('photoList')).toEqual([])
  })
})

describe('leaving the quick report form', () => {
  it('what the user and the organisation fill in is no input: the back key leaves at once; a status picked asks and stays', async () => {
    dialog.asked = []
    let form = await open({}, '/report', true)
    form.router.back()
    await flushPromises()
    expect(dialog.asked).toEqual([])
    expect(form.router.currentRoute.value.path).toBe('/report')
    form.wrapper.unmount()

    form = await open({}, '/report', true)
    await form.choose('未整改')
    form.router.back()
    await flushPromises()
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect(form.router.currentRoute.value.path).toBe('/immediateImprovement')
    form.wrapper.unmount()
  })
})
