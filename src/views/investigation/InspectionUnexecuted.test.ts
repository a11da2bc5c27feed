/*
 * Drives the card of one device unit: the unit is handed over through the trouble store, the task
 * comes from localStorage, and the route's pointId says which unit is meant. The tests tap the
 * card's buttons by their text and then look at the request sent, the toast shown and the route
 * reached. Commit, photo upload and danger code are answered by the fake server, so each refusal
 * can be set up per test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import InspectionUnexecuted from './InspectionUnexecuted.vue'
import UploadPicture from '@/components/UploadPicture/UploadPicture.vue'

const COMMIT = '/appTwo/interface/hiddenDanger/commitTaskContent.do'
const UPLOAD = '/appTwo/interface/hiddenDanger/uploadVideoPic.do'
const unit = { taskContentId: 'U1', pointId: 'U-1', departmentName: '一车间', unitName: '机泵单元', areaName: '机泵区', checkResult: 2, check_count: 4, executeDate: null, pathUrl: null }

let server: FakeServer
// The task is stored with executeStatus 0, the state in which the card offers its buttons. It must
// be in place before a test calls open.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全', orgid: 'o100' }))
  localStorage.setItem('InventoryData', JSON.stringify({ taskId: 'T-DEVICE', bbType: 4, executeStatus: 0 }))
})

/**
 * Hands the unit over before mounting, as the screen before this one would. By default the route's
 * pointId equals the unit's own U-1; passing another one makes the two disagree.
 */
async function open(row: Record<string, unknown> = unit, pointId = 'U-1') {
  useTroubleStore().handleInspectionData(row)
  const screen = await mountScreen(InspectionUnexecuted, { path: '/inspectionUnexecuted', query: { pointId }, from: '/InspectionTaskList' })
  // Buttons are looked up in the whole document and the first with exactly this text is clicked,
  // so a screen left mounted could be hit instead. The flush lets the request and what follows it
  // finish before the test goes on.
  const tap = async (text: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === text)!.click()
    await flushPromises()
  }
  return { ...screen, tap }
}

describe('a device unit on its card', () => {
  it('sends its result with the user\'s name and no signature, then opens the unit list anew', async () => {
    server.on(COMMIT, { code: '0', data: { checkCount: 1, waitCheckCount: 0, dangerCount: 0, normalCount: 1 } })
    const page = await open()
    expect(document.body.textContent).toContain('机泵单元')
    await page.tap('正常')
    const body = server.seen(COMMIT)[0].body
    expect(body).toMatchObject({ taskContentId: 'U1', taskId: 'T-DEVICE', checkResult: 0, executeUserName: '张安全', fileBean: {}, dangerCode: '' })
    // toMatchObject passes over keys it is not given, so the missing photo needs a check of its
    // own: with no photo added, the key is left out and not sent as null.
    expect('pathUrl' in body).toBe(false)
    expect(page.router.currentRoute.value.path).toBe('/InspectionTaskList')
    page.wrapper.unmount()
  })

  it('stays, saying why, when the commit is refused; an executed task offers no buttons', async () => {
    server.on(COMMIT, { code: '1', msg: '单元已锁定' })
    const page = await open()
    await page.tap('正常')
    expect(toastLog.messages).toContain('单元已锁定')
    expect(page.router.currentRoute.value.path).toBe('/inspectionUnexecuted')
    // The count below searches the whole document, so the first screen with its buttons has to be
    // gone before the executed task is opened.
    page.wrapper.unmount()
    localStorage.setItem('InventoryData', JSON.stringify({ taskId: 'T-DEVICE', executeStatus: 1 }))
    await open()
    expect(document.querySelectorAll('.unit-check__buttons')).toHaveLength(0)
  })

  // The code is asked before the dialog opens, so a refusal ends the step there: neither the
  // description prompt nor a commit follows.
  it('异常 whose code is refused says why and opens no dialog', async () => {
    server.on('/appTwo/interface/hiddenDanger/dangerCode.do', { code: '1', msg: '编码生成失败' })
    const page = await open()
    await page.tap('异常')
    expect(toastLog.messages).toContain('编码生成失败')
    expect(document.body.textContent).not.toContain('请输入异常描述')
    expect(server.seen(COMMIT)).toEqual([])
    page.wrapper.unmount()
  })

  it('an abnormal unit shows its code and description before who checked it and when', async () => {
    await open({ ...unit, checkResult: 1, executeUserName: '张安全', executeDate: '2026-01-02 08:00', dangerCode: 'YC-7', dangerDescribe: '泵体渗漏' })
    const heads = [...document.querySelectorAll('.unit-check__table th')].map((th) => th.textContent)
    // Compares the headings from the result to the end, so order and completeness are both held.
    // Were the result heading missing, indexOf would give -1, the slice would keep just the last
    // heading, and the test would fail.
    expect(heads.slice(heads.indexOf('排查结果'))).toEqual(['排查结果', '异常编码', '异常描述', '执行人', '排查时间'])
  })

  it('sends the condition typed and the photo taken in this visit with the result', async () => {
    const photo = { fileId: 'p1', uploadFilePath: '/userfiles/p1.png' }
    server.on(UPLOAD, { code: '0', data: [photo] })
    server.on(COMMIT, { code: '0', data: {} })
    const page = await open()
    await page.wrapper.find('textarea').setValue('泵体无渗漏')
    // Emits the picker's event directly, with an empty form, in place of choosing a file. The
    // photo is uploaded at once, before any result is tapped, and the commit then carries the
    // first stored file of the upload's reply as a single object.
    page.wrapper.findComponent(UploadPicture).vm.$emit('onSuccess', '', new FormData(), 0)
    await flushPromises()
    expect(server.seen(UPLOAD)).toHaveLength(1)
    await page.tap('正常')
    expect(server.seen(COMMIT)[0].body).toMatchObject({ checkCondition: '泵体无渗漏', pathUrl: photo })
    page.wrapper.unmount()
  })

  // The card is filled only when the stored unit's pointId matches the route's: U-1 against U-2
  // fails, and so does an empty row, which has no pointId at all. Without the buttons no result
  // can be recorded against the wrong unit.
  it.each([
    ['a link naming another unit than the one handed over', unit, 'U-2'],
    ['a reload, which leaves no unit in the store', {}, 'U-1'],
  ])('shows an empty card and offers nothing to record for %s', async (_label, row, pointId) => {
    await open(row, pointId)
    expect(document.body.textContent).not.toContain('机泵单元')
    expect(document.querySelectorAll('.unit-check__buttons')).toHaveLength(0)
  })
})
