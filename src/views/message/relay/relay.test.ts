/*
 * Runs relayPermit against a fake server and checks what it writes to the stores, which screen it
 * opens and what it says when it opens none. The type picks the lookup: "workHot" and "workSpace"
 * ask for the work instance, while "1", "2" and "12" ask for the message link. A recording
 * navigation stands in for the router, with a flag that tells whether the relay is still shown.
 * The cases follow the reply to a stage screen, to the list for cancelled permits or to a toast
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpaceStore } from '@/store/modules/space'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useStopsendStore } from '@/store/modules/stopsend'
import { CANCELLED_ROUTE, relayPermit, type RelayNavigation } from './relay'
import type { StageTarget } from './stageRoutes'

const LINK = '/mobile/interface/permitMsgLink/messageLink.do'
const INFO = '/mobile/interface/work/workInfo.do'

let server: FakeServer
let replaced: StageTarget[]
let pushed: string[]
let showing: boolean
/**
 * The functions read the outer variables when they are called, so one object serves all cases
 * although beforeEach assigns new arrays.
 */
const nav: RelayNavigation = {
  replace: (to) => replaced.push(to),
  push: (to) => pushed.push(to),
  showing: () => showing,
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = fakeServer()
  // relayPermit hands this userid to the plan of either generation. The first case's record was
  // created by u1 and the second-generation one by u2; getHiddenMore is expected true and false in
  // turn.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  replaced = []
  pushed = []
  showing = true
  resetToasts()
})

describe('special-work relay', () => {
  it('first generation: return route and work id first, then the record and a replace by the stage screen', async () => {
    // These codes must reappear in the return route, so that going back opens the same filtered
    // list.
    useFireworkStore().handelCodeList('MC0061,MC0066')
    let seenRoute: unknown
    // This handler runs when the lookup is sent, so it captures what the stores held before any
    // reply existed.
    server.on(LINK, () => {
      // Committed before the reply arrives.
      seenRoute = [usePermitSessionStore().getRouteLink, useConfirmStore().getWorkId]
      return { code: '0', data: { isCancel: 0, createUserId: 'u1', applyContentStatus: '55', spaceworkId: 'S-9', spaceworkLevelCode: '一级' } }
    })
    await relayPermit('2', 'S-9', nav)
    expect(seenRoute).toEqual(['/specialWorkMsg?codeList=MC0061,MC0066', 'S-9'])
    expect(server.seen(LINK)[0].params).toEqual({ workId: 'S-9', type: '2' })
    expect(replaced).toEqual([{ path: '/spaceBasics/auditStep', query: { index: '3' } }])
    // The reply's spaceworkId is stored under the name spaceWorkId, and isCancel is not carried
    // over.
    expect(useSpaceStore().spaceItemObj).toEqual({ applyContentStatus: '55', spaceWorkId: 'S-9', createUserId: 'u1', spaceworkLevelCode: '一级' })
    expect(useConfirmStore().getWorkType).toBe('2')
    expect(useFireworkStore().getHiddenMore).toBe(true)
    expect(pushed).toEqual([])
  })

  it('the work id and type go to the server as encoded parameters, not into the path', async () => {
    server.on(LINK, { code: '1', msg: '无' })
    await relayPermit('1', 'a&b=c/../x', nav)
    const [request] = server.seen(LINK)
    // An id with "&", "=" and "/" would add parameters or change the address if it were pasted
    // into the path; here the path stays exact and the id arrives whole.
    expect(request.path).toBe(LINK)
    expect(request.params).toEqual({ workId: 'a&b=c/../x', type: '1' })
  })

  it('second generation: the work instance, the whole record in its module', async () => {
    const data = { workMainInfo: { stateSign: 0, id: 'M-1' }, workInstance: { id: 'I-1', nextWorkStep: 'workAudit', workStatus: 1 }, createUserId: 'u2' }
    server.on(INFO, { code: '0', data })
    await relayPermit('workHot', 'I-1', nav)
    expect(server.seen(INFO)[0].params).toEqual({ workInstanceId: 'I-1', workType: 'workHot' })
    expect(server.seen(LINK)).toHaveLength(0)
    expect(replaced).toEqual([{ path: '/newBasicInfo/newauditStep', query: { index: '3' } }])
    // A partial match: the module may hold more than the reply, but nothing of the reply may be
    // missing.
    expect(useSpecialFireworkStore().getNewBasicsObj).toMatchObject(data)
    expect(useSpecialConfirmStore().workType).toBe(1)
    expect(useFireworkStore().getHiddenMore).toBe(false)
  })

  it('power cut and restore keeps its work type as text "12"', async () => {
    // The record has a type of its own, "1", beside the permit's type "12". Each has to end up in
    // its own store without overwriting the other.
    server.on(LINK, { code: '0', data: { isCancel: 0, state: '4', workId: 'P-1', createUserId: 'u1', type: '1' } })
    await relayPermit('12', 'P-1', nav)
    expect(replaced).toEqual([{ path: '/stopsendBasics/acceptStep', query: { index: '3' } }])
    expect(useStopsendStore().getStopsendItemObj).toMatchObject({ state: '4', workId: 'P-1', type: '1' })
    expect(useConfirmStore().getWorkType).toBe('12')
  })

  // The replies are wrapped in functions because this table is built while the cases are
  // collected, before beforeEach has created the server. The second row fixes that a
  // first-generation record without isCancel is treated as cancelled.
  it.each<[string, string, () => void]>([
    ['a cancelled first-generation permit', '1', () => server.on(LINK, { code: '0', data: { isCancel: 1, applyContentStatus: '30' } })],
    ['a permit without a cancelled mark', '1', () => server.on(LINK, { code: '0', data: { applyContentStatus: '30' } })],
    ['a cancelled work instance', 'workSpace', () => server.on(INFO, { code: '0', data: { workMainInfo: { stateSign: 1 }, workInstance: { nextWorkStep: 'workAudit' } } })],
  ])('%s: the toast and the special-work messages of the fixed codes, forward', async (_label, type, answer) => {
    answer()
    await relayPermit(type, 'X-1', nav)
    expect(toastLog.messages).toEqual(['此作业票已作废，不可跳转页面'])
    // Pushed and not replaced, unlike a stage screen, so the relay keeps its place in the history.
    expect(pushed).toEqual([CANCELLED_ROUTE])
    expect(replaced).toEqual([])
  })

  // The server's own words come first and the general sentence fills in when there are none. After
  // a transport failure the client has already shown its toast, so relayPermit adds no second one;
  // comparing the whole list catches a duplicate.
  it.each<[string, string, unknown, string[]]>([
    // A permit the server does not know: its words, once.
    ['a refused lookup', '1', { code: '1', msg: '作业票不存在' }, ['作业票不存在']],
    ['a refused lookup without words', '1', { code: '1' }, ['该消息暂不支持在手机端查看']],
    ['a lookup without data', '1', { code: '0', data: null }, ['该消息暂不支持在手机端查看']],
    ['a refused second-generation lookup', 'workHot', { code: '1', msg: '作业票不存在' }, ['作业票不存在']],
    // The client's own toast, and nothing more.
    ['a transport failure', '1', transportFailure, ['请求超时, 请刷新重试']],
  ])('%s opens nothing and says why', async (_label, type, answer, said) => {
    server.on(type === 'workHot' ? INFO : LINK, answer)
    await relayPermit(type, 'X-1', nav)
    expect(replaced).toEqual([])
    expect(pushed).toEqual([])
    expect(toastLog.messages).toEqual(said)
    // The return route and the work id are set all the same.
    expect(useConfirmStore().getWorkId).toBe('X-1')
    expect(usePermitSessionStore().getRouteLink).toBe('/specialWorkMsg?codeList=')
  })

  it('a reply that comes after the user has left the relay opens nothing', async () => {
    server.on(LINK, () => {
      // The flag drops before the reply is returned, so the check right after the await sees that
      // the user has gone. Without that check this cancelled permit would show its toast and push
      // the message list over another screen.
      showing = false
      return { code: '0', data: { isCancel: 1 } }
    })
    await relayPermit('1', 'X-1', nav)
    expect(pushed).toEqual([])
    expect(toastLog.messages).toEqual([])
  })
})
