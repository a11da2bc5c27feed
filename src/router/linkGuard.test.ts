// A link (a message or push route, a menu key, a scanned text, a stored
// return route, a back arrow's `fromPage`) opens only a screen its row flags
// as a link target: over the real route table, a path from data to any other
// screen leaves the user where they are and loads nothing of that screen.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { createAppRouter } from './index'
import { routeTables } from './routes'
import { push } from '@/shell/navigation'
import { openInAppPath } from '@/shell/dataLinks'
import { investigationListWays } from '@/views/investigation/taskList/investigationList'
import { securityListWays } from '@/views/investigation/securityCheck/securityList'
import { guaranteeListWays } from '@/views/guarantee/guaranteeList'
import { screenStandIns } from '../../test/unit/screenStandIns'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

const loaded: string[] = []
const loaders = screenStandIns(routeTables, (file) => loaded.push(file))

let router: Router

beforeAll(() => {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('x-token', 't')
  setActivePinia(createPinia())
  router = createAppRouter(routeTables, loaders)
})

beforeEach(async () => {
  await router.push('/workflow')
  loaded.length = 0
})

const CLOSE_REASON = encodeURIComponent('关闭隐患原因')
/** Screens that decide, close, void, sign, start, release or submit what they are handed. */
const FLAGGED = [
  '/textSubmit?type=agree&nosign=1&instanceId=fi-c01&nodeInstanceId=ni-1&dynamicUserList=%5B%22u-planted%22%5D',
  '/textSubmitBatch?type=1&list=%5B%7B%22instanceId%22%3A%22fi-c02%22%2C%22nodeInstanceId%22%3A%22ni-2%22%7D%5D',
  `/approveDescription?id=q-1&title=${CLOSE_REASON}`,
  `/description?title=${CLOSE_REASON}`,
  '/description?title=%E6%92%A4%E5%9B%9E%E5%8E%9F%E5%9B%A0',
  '/doCancel?workId=w-1&workType=1&path=/fireWork',
  '/scanCodeAndSign?url=handover**PKG-9',
  // Change decisions and discard.
  '/changeManage/discarded?eventId=CM-9',
  '/changeManage/textSubmit?approverName=x&sortIndex=2&roleId=r-1',
  '/changeManage/putuseForm/safeForm?sortIndex=2&roleId=r-1',
  // A guarantee point's content pages, answered and sent page by page.
  '/guaranteeLiability/unexecuted?areaId=A-1',
  // One-key releases.
  '/oneKeyinfo?datas=%5B%2212%22%5D',
  '/personWarningOneKeyinfo?serviceId=p1&datas=%5B%22p1%22%2C%22p2%22%5D',
  '/aiWarningOneKeyinfo?serviceId=ai1&alarmIds=ai1,ai2',
  '/dispose?alarmIds=box1,box2&text=3',
  // Drills: start-up, signatures, summary, evaluation.
  '/emergencyDrill/startup?groupId=g-1&drillId=d-1',
  '/emergencyDrill/sign?groupId=g-1',
  '/emergencyDrill/signAll?groupId=g-1',
  '/emergencyDrill/evaluation?groupId=g-1',
  '/emergencyDrill/evaluate?groupId=g-1',
  // Other acting screens: a risk-judgement verdict, an appeal, a handover sheet, a violation.
  '/riskjudge/textSubmit?boardId=B-1',
  '/appealReason?id=a-1',
  '/addHandover?data=%7B%22handOverId%22%3A%22H-0%22%7D',
  '/handoverSheet?data=%7B%22handOverId%22%3A%22H-1%22%7D',
  '/addViolator',
  '/violatorSignature',
  '/esopDetail?recordId=r-5',
  '/assigned?recordId=r-5',
  // Screens that show a record taken whole from their query.
  '/lawsDetail?data=%7B%7D',
  '/planningDetail?data=%7B%7D',
]

describe('a path taken from data', () => {
  it.each(FLAGGED)('to a screen that acts (%s) stays where the user is and loads nothing', async (path) => {
    await openInAppPath(path)
    expect(router.currentRoute.value.fullPath).toBe('/workflow')
    expect(loaded).toEqual([])
  })

  it.each([
    ['the approval dispatcher', '/approveDetail?instanceId=fi-c01&nextNodeInstanceId=ni-1&dataId=ca-1', 'workflow/ApproveDetail.vue'],
    ['an approval detail', '/myDetail?id=ca-1&instanceId=fi-c01&nodeInstanceId=ni-1', 'workflow/MyDetail.vue'],
    ['a notice', '/noticeDetail?id=n-1', 'message/notice/NoticeDetail.vue'],
    ['the hidden-danger list', '/report', 'trouble/Report.vue'],
    ['the investigation task list', '/task?fromPage=%2Fhome%2Findex', 'investigation/Task.vue'],
    ['a permit at its audit stage', '/basicInfo/auditStep?index=3', 'permit/hot/basicInfo/AuditStep.vue'],
  ])('to %s opens it', async (_what, path, file) => {
    await openInAppPath(path)
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(loaded).toContain(file)
  })

  it('to a path the table lacks, or an outside address, opens nothing', async () => {
    for (const path of ['/not/a/screen', '//evil.example/x', 'https://evil.example/x']) await openInAppPath(path)
    expect(router.currentRoute.value.fullPath).toBe('/workflow')
  })

  it('leaves the screens’ own openers free to open the flagged screens, also after a refused link', async () => {
    await openInAppPath(FLAGGED[0])
    await push({ path: '/textSubmit', query: { type: 'agree' } })
    expect(router.currentRoute.value.path).toBe('/textSubmit')
    await push({ path: '/scanCodeAndSign', query: { url: 'handover**PKG-9' } })
    expect(router.currentRoute.value.path).toBe('/scanCodeAndSign')
  })
})

// A back arrow's `fromPage` is a link too: a reminder routed to a list with
// `fromPage` naming an acting screen opens the list, and the list's back
// arrow then leaves the user on the list.
const ACTING_FROM = [
  `/approveDescription?id=q-1&title=${CLOSE_REASON}`,
  '/doCancel?workId=w-1&workType=1&path=/fireWork',
  '/textSubmit?type=agree&instanceId=fi-c01&nodeInstanceId=ni-1',
  '/changeManage/discarded?eventId=CM-9',
  '/personWarningOneKeyinfo?serviceId=p1&datas=%5B%22p1%22%5D',
]
const fromPageNow = () => router.currentRoute.value.query.fromPage
const emptyStore = { getRoute: '', handleRoute: () => {}, handleInventoryData: () => {}, handleParmas: () => {}, handlenfcData: () => {} }
const BACK_ARROWS: [string, () => void][] = [
  ['/task', () => investigationListWays({ trouble: emptyStore, fromPage: fromPageNow, onAsc: () => {} }).back()],
  ['/securityCheck', () => securityListWays({ trouble: emptyStore, fromPage: fromPageNow, stepBack: () => router.back() }).back()],
  ['/guaranteeLiability', () => guaranteeListWays({ store: emptyStore, fromPage: fromPageNow, onAsc: () => {} }).back()],
  // The repair-order list in alarm mode and the drill list open their `fromPage` as a link (the lint rule holds them to it).
  ['/fix', () => void openInAppPath(fromPageNow())],
  ['/emergencyDrill', () => void openInAppPath(fromPageNow())],
]

describe('a back arrow to a fromPage', () => {
  const roads = BACK_ARROWS.flatMap(([list, back]) => ACTING_FROM.map((acting) => [list, acting, back] as const))
  it.each(roads)('of %s naming %s stays on the list', async (list, acting, back) => {
    const link = `${list}?fromPage=${encodeURIComponent(acting)}`
    await openInAppPath(link)
    expect(router.currentRoute.value.path).toBe(list)
    loaded.length = 0
    back()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.path).toBe(list)
    expect(loaded).toEqual([])
  })

  it('of a list naming another list opens it', async () => {
    await openInAppPath(`/task?fromPage=${encodeURIComponent('/troubleshoot?codeList=MC0028')}`)
    investigationListWays({ trouble: emptyStore, fromPage: fromPageNow, onAsc: () => {} }).back()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.fullPath).toBe('/troubleshoot?codeList=MC0028')
  })

  it('a stored return route naming an acting screen is refused as well', async () => {
    await openInAppPath('/securityCheck')
    const stored = { ...emptyStore, getRoute: '/doCancel?workId=w-1&workType=1' }
    securityListWays({ trouble: stored, fromPage: fromPageNow, stepBack: () => router.back() }).back()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.path).toBe('/securityCheck')
  })
})
