/*
 * Checks the construction plan detail screen and the helpers under it, against a fake server and a
 * mocked toast. The first two groups call the pure functions that turn a plan reply into display
 * text and stored paths into addresses; the last group mounts the screen and follows a plan from
 * stored id to request, page text and navigation. The setup stores the plan id and the server
 * address before anything mounts, because the screen takes both from there. Tests that need
 * another id set it before calling open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import
// instead of using the toastSpy binding imported further down.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useHomeStore } from '@/store/modules/home'
import ConstructionPlanDetail from './ConstructionPlanDetail.vue'
import { approvalLevel, photoAddress, planView, signatureAddress } from './constructionPlanDetail'

// The server address of this plant carries "/h5api"; requests go under it.
const PLAN = '/h5api/appTwo/interface/constructionPlan/'
/**
 * Builds the list shape that planView reads: names('乙', '丙') gives [{ itemValue: '乙' }, {
 * itemValue: '丙' }].
 */
const names = (...values: string[]) => values.map((itemValue) => ({ itemValue }))

let server: FakeServer

// Storage is cleared before the address is written, so a routeLink left by an earlier test cannot
// satisfy or break the assertions on it. Plan id 'cp-1' is the default that most replies below are
// registered for.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test/h5api' }))
  useHomeStore().handleBaseUrl('http://plant.test/h5api')
  useConfirmStore().handlePlanId('cp-1')
})
// Removes the router handed to the navigation module and the markup left in the body, so the next
// mount starts without either.
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

describe('what the plan shows', () => {
  it('joins the names, puts the construction side’s people interior first and its departments exterior first', () => {
    const view = planView({
      dictWorkList: [{ dictWorkName: '动火作业' }, { dictWorkName: '高处作业' }],
      buildInteriorUserList: names('甲'),
      buildExteriorUserList: names('乙', '丙'),
      buildExteriorDeptList: names('外协'),
      buildInteriorDeptList: names('生产部'),
    })
    // People and departments are ordered in opposite ways: interior 甲 comes before exterior 乙 and
    // 丙, yet exterior 外协 comes before interior 生产部. The interior builder list does not feed
    // interiorUsers, which stays ''.
    expect(view).toMatchObject({ workTypes: '动火作业,高处作业', buildUsers: '甲,乙,丙', buildDepts: '外协,生产部', interiorUsers: '' })
  })

  // Names come from every approver of the level, while signature and time come from the one who
  // signed. 王五 has an empty signature, so 张三 supplies '/s.png' and 't2'. A level without approvers
  // gives empty strings rather than undefined.
  it.each([
    ['only the second of two level-1 approvers signed', [{ level: 1, realName: '王五', signature: '' }, { level: 1, realName: '张三', signature: '/s.png', updateTime: 't2' }], 1, { names: '王五,张三', signature: '/s.png', time: 't2' }],
    ['nobody of level 2', [{ level: 1, realName: '王五', signature: '' }], 2, { names: '', signature: '', time: '' }],
  ] as const)('%s', (_name, list, level, expected) => {
    expect(approvalLevel([...list], level)).toEqual(expected)
  })
})

describe('the plan’s file addresses', () => {
  it.each([
    ['a signature path with "/"', signatureAddress, '/userfiles/s.png', 'http://plant.test/userfiles/s.png'],
    // Joined without a "/", this would name the host "plant.test.outside.example".
    ['a signature path beginning with a dot', signatureAddress, '.outside.example/s.png', 'http://plant.test/.outside.example/s.png'],
    ['a signature of another host', signatureAddress, 'http://outside.example/s.png', ''],
    ['a photo path', photoAddress, 'userfiles/p.png', 'http://plant.test/userfiles/p.png'],
  ] as const)('%s', (_name, address, path, expected) => {
    // The base passed in ends in "/h5api", and the joined results drop that path and keep only
    // scheme and host.
    expect(address('http://plant.test/h5api', path)).toBe(expected)
  })
})

describe('the plan detail screen', () => {
  // Holds a level 1 approval only, which lets the first test check that the level 2 block is left
  // out. The two files differ in extension, since that decides how a tap opens them.
  const PLAN_DATA = {
    siteName: '储罐A区',
    content: '管线改造',
    fileList: [
      { fileId: 'f1', uploadFilePath: 'userfiles/plan/方案.pdf', originalFileName: '施工方案.pdf' },
      { fileId: 'f2', uploadFilePath: 'userfiles/plan/交底.docx', originalFileName: '安全交底.docx' },
    ],
    imageList: [{ fileId: 'i1', uploadFilePath: 'userfiles/plan/site.png' }],
    approveList: [{ level: 1, realName: '张三', signature: '/userfiles/sign.png', updateTime: '2024-06-11 09:00:00' }],
  }

  async function open(from = '/basicInfo/basicStep') {
    return mountScreen(ConstructionPlanDetail, { path: '/work/constructionPlanDetail', from, routes: [] })
  }
  const textOf = (w: VueWrapper) => w.find('.plan-body').text()

  it('reads the plan of the stored ids and addresses its pictures without the "/h5api" of the server address', async () => {
    // Two ids stored as one comma-joined string go into a single path segment, so the comma must
    // arrive encoded as %2C; the reply is registered under that exact address.
    useConfirmStore().handlePlanId('cp-1,cp-2')
    server.on(PLAN + 'cp-1%2Ccp-2', { code: '0', data: PLAN_DATA })
    const { wrapper } = await open()
    // Label and value sit next to each other in the text without a separator, so the expected
    // string is the two run together.
    expect(textOf(wrapper)).toContain('作业地点储罐A区')
    expect(wrapper.find('.plan-photo').attributes('src')).toBe('http://plant.test/userfiles/plan/site.png')
    expect(wrapper.find('.plan-sign').attributes('src')).toBe('http://plant.test/userfiles/sign.png')
    expect(textOf(wrapper)).toContain('提交时间2024-06-11 09:00:00')
    expect(textOf(wrapper)).not.toContain('二级审批人')
  })

  it('a PDF attachment opens in the PDF preview; another one goes to the phone\'s opener (in a browser: a toast), never a window', async () => {
    server.on(PLAN + 'cp-1', { code: '0', data: PLAN_DATA })
    // Replaces window.open with a mock that returns null, which both records calls and keeps the
    // test environment from trying to open a window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, router } = await open()
    await wrapper.findAll('.plan-file')[1].trigger('click')
    // Polls until the toast appears, so the test does not depend on how many asynchronous steps
    // the opener takes before it answers.
    await vi.waitFor(() => expect(toastLog.messages.at(-1)).toBe('请在手机应用中使用此功能'))
    expect(opened).not.toHaveBeenCalled()
    await wrapper.findAll('.plan-file')[0].trigger('click')
    await flushPromises()
    // Unlike the pictures, the PDF address keeps "/h5api" in front of the stored path.
    expect(router.currentRoute.value.query).toEqual({ pdfUrl: 'http://plant.test/h5api/userfiles/plan/方案.pdf' })
    opened.mockRestore()
  })

  it('an attachment naming another host is not opened', async () => {
    server.on(PLAN + 'cp-1', { code: '0', data: { fileList: [{ uploadFilePath: 'https://elsewhere.test/x.pdf', originalFileName: 'x.pdf' }] } })
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, router } = await open()
    await wrapper.find('.plan-file').trigger('click')
    await flushPromises()
    expect(opened).not.toHaveBeenCalled()
    // The path is unchanged, so the foreign address reached neither the PDF preview nor a window,
    // even though the name ends in .pdf.
    expect(router.currentRoute.value.path).toBe('/work/constructionPlanDetail')
    opened.mockRestore()
  })

  it('a refused read says why; back clears the plan id and returns to the screen it came from', async () => {
    server.on(PLAN + 'cp-1', { code: '1', msg: '计划不存在' })
    const { wrapper, router } = await open('/basicInfo/basicStep')
    expect(toastLog.messages.at(-1)).toBe('计划不存在')
    // The screen remembers where it was entered from in localStorage, and does so even when the
    // read is refused. Back depends on this, and the entry must be gone afterwards.
    expect(localStorage.getItem('routeLink')).toBe('/basicInfo/basicStep')
    await wrapper.find('.nav-arrow').trigger('click')
    await flushPromises()
    expect(useConfirmStore().getPlanId).toBe('')
    expect(router.currentRoute.value.path).toBe('/basicInfo/basicStep')
    expect(localStorage.getItem('routeLink')).toBeNull()
  })
})
