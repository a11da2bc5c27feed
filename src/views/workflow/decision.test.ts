/*
 * Mounts the two decision screens against a fake server and canvas and reads the request bodies
 * they send. Each deciding case first puts its data into the in-memory hand-over, then mounts the
 * screen, fills in an opinion or draws a signature, and taps the submit button. The route query
 * often names other, planted ids, so a body holding the handed-over ids shows where they came
 * from. Cases without a hand-over expect no form and no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the factory loads the spy through its own import()
// and does not rely on a static binding.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { drag, installFakeCanvas } from '../../../test/unit/fakeCanvas'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { signatureBase64 } from './decision'
import { handOverBatch, handOverDecision, type SingleDecision } from './decisionHandOver'
import TextSubmit from './TextSubmit.vue'
import TextSubmitBatch from './TextSubmitBatch.vue'

const SUBMIT = '/mobile/interface/workflow/workflowinstance/submit.do'
const BATCH = '/mobile/interface/workflow/workflowinstance/submitBatch.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  installFakeCanvas()
  resetToasts()
  // The bodies below expect approveUserId 'u1'; no hand-over supplies it, so it has to come from
  // this stored user.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
})

type Mounted = Awaited<ReturnType<typeof mountScreen>>
/**
 * Matches the whole button text. The "!" only quiets the type checker: with no such button the
 * following trigger fails on undefined.
 */
const button = (m: Mounted, text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)!
/**
 * Waiting for the pending promises lets the reply, its toast and the route change happen before
 * the caller asserts.
 */
async function tapSubmit(m: Mounted) {
  await button(m, '提交').trigger('click')
  await flushPromises()
}
async function sign(m: Mounted) {
  await drag(m.wrapper.find('canvas').element as HTMLCanvasElement, [[10, 10], [80, 50]])
}

const ids = { instanceId: 'fi-1', nodeInstanceId: 'ni-1', toNodeId: 'n-3' }
/**
 * `over` is spread last, so a case names only what differs from an agreement given with an opinion
 * and no signature.
 */
const handed = (over: Partial<SingleDecision>): SingleDecision => ({ type: 'agree', ...ids, signFlag: '1', dynamicUserList: [], nosign: true, ...over })
// What a link could put into the query instead.
const planted = { instanceId: 'fi-planted', nodeInstanceId: 'ni-planted', toNodeId: 'n-planted', dynamicUserList: writeRouteRecord(['u-planted']) }

describe('decision on one approval', () => {
  it('text path: an empty opinion is refused; a rejection sends the opinion, the chosen ids and the next node', async () => {
    server.on(SUBMIT, { code: '0' })
    // Handed over before mounting, with ids that differ from the query's planted ones in every
    // field the two share.
    handOverDecision(handed({ type: 'reject', dynamicUserList: ['u7', 'u8'] }))
    const m = await mountScreen(TextSubmit, { path: '/textSubmit', query: { type: 'reject', ...planted, signFlag: '1', nosign: '1' } })
    expect(m.wrapper.text()).toContain('拒绝')
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入审批意见')
    await tapSubmit(m)
    // Compares the whole log, so a second toast would fail here as well.
    expect(toastLog.messages).toEqual(['请输入审批内容后提交'])
    expect(server.seen(SUBMIT)).toHaveLength(0)
    await m.wrapper.find('textarea').setValue('材料不全')
    await tapSubmit(m)
    // A rejection goes out as result 1. The comparison covers the whole body, so a sign or
    // signList sent along with a plain opinion would fail it.
    expect(server.seen(SUBMIT)[0].body).toEqual({ comment: '材料不全', result: 1, instanceId: 'fi-1', signFlag: '1', nodeInstanceId: 'ni-1', approveUserId: 'u1', dynamicUserList: ['u7', 'u8'], toNodeId: 'n-3' })
    expect(toastLog.messages).toContain('审批成功')
    expect(m.router.currentRoute.value.path).toBe('/workflow')
  })

  it('signature path: the Base64 after the comma, once in sign and once in signList; a refusal keeps the screen and the next try sends one entry', async () => {
    // The replies are used in order: the first submission is refused, the second accepted.
    server.on(SUBMIT, { code: '1', msg: '节点已处理' }, { code: '0' })
    handOverDecision(handed({ signFlag: '0', nosign: false }))
    const m = await mountScreen(TextSubmit, { path: '/textSubmit', query: { type: 'agree', ...ids, signFlag: '0' } })
    expect(m.wrapper.text()).toContain('同意')
    await tapSubmit(m)
    expect(toastLog.messages).toEqual(['请写入签名'])
    await sign(m)
    await tapSubmit(m)
    expect(toastLog.messages).toContain('节点已处理')
    expect(m.router.currentRoute.value.path).toBe('/textSubmit')
    // Nothing is drawn again before this tap, so the signature has to survive the refusal.
    await tapSubmit(m)
    const bodies = server.seen(SUBMIT).map((r) => r.body)
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({ comment: '', result: 0, dynamicUserList: [], toNodeId: 'n-3', approveUserId: 'u1' })
    expect(bodies[1].sign).not.toContain(',')
    expect(bodies[1].sign.length).toBeGreaterThan(10)
    // Exactly one entry, although this is the second try: a list that kept the refused try's entry
    // would hold two.
    expect(bodies[1].signList).toEqual([{ imageName: '', format: 'png', base64Str: bodies[1].sign }])
    expect(m.router.currentRoute.value.path).toBe('/workflow')
  })

  // The hand-over lives in module variables that beforeEach does not reset. This case relies on
  // earlier ones having taken theirs, since taking it sets it back to null.
  it('opened without a hand-over (a link, a reload) offers nothing to decide, whatever the query names', async () => {
    const m = await mountScreen(TextSubmit, { path: '/textSubmit', query: { type: 'agree', ...planted, signFlag: '1', nosign: '1' } })
    expect(m.wrapper.find('textarea').exists()).toBe(false)
    expect(m.wrapper.find('canvas').exists()).toBe(false)
    expect(m.wrapper.findAll('button').filter((b) => b.text() === '提交')).toEqual([])
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })
})

describe('batch decision with one signature', () => {
  it('a batch of three sends three entries with one opinion and picture and each its own ids, always as the signed-in user', async () => {
    server.on(BATCH, { code: '0' })
    // The foreign approveUserId is there to be overridden: batchDecisions copies named fields from
    // an entry and sets the approver from its own argument.
    const list = [1, 2, 3].map((n) => ({ result: 1, instanceId: `fi-${n}`, nodeInstanceId: `ni-${n}`, signFlag: 0, approveUserId: 'someone-else' }))
    handOverBatch(list)
    const m = await mountScreen(TextSubmitBatch, { path: '/textSubmitBatch', query: { type: '1', list: writeRouteRecord([{ result: 1, instanceId: 'fi-planted', nodeInstanceId: 'ni-planted' }]) } })
    expect(m.wrapper.text()).toContain('拒绝')
    await m.wrapper.find('textarea').setValue('统一退回')
    await sign(m)
    await tapSubmit(m)
    const sent = server.seen(BATCH)[0].body as Array<Record<string, unknown>>
    // Each row pairs an entry's own ids with the shared opinion, and the approver is 'u1' in all
    // three.
    expect(sent.map((d) => [d.instanceId, d.nodeInstanceId, d.result, d.approveUserId, d.comment])).toEqual([
      ['fi-1', 'ni-1', 1, 'u1', '统一退回'],
      ['fi-2', 'ni-2', 1, 'u1', '统一退回'],
      ['fi-3', 'ni-3', 1, 'u1', '统一退回'],
    ])
    // Three equal pictures collapse to one member of the set.
    expect(new Set(sent.map((d) => d.sign)).size).toBe(1)
    expect(m.router.currentRoute.value.path).toBe('/workflow')
  })

  it('without a hand-over the query’s list decides nothing: no signature form, nothing sent', async () => {
    const list = [{ result: 0, instanceId: 'fi-planted', nodeInstanceId: 'ni-planted', signFlag: 0 }]
    const m = await mountScreen(TextSubmitBatch, { path: '/textSubmitBatch', query: { type: '1', list: writeRouteRecord(list) } })
    expect(m.wrapper.find('canvas').exists()).toBe(false)
    expect(server.seen(BATCH)).toHaveLength(0)
  })
})

describe('the signature', () => {
  it('is the text after the first comma', () => {
    // The first comma stands at index 21, so the slice starts at 22 and the later comma stays in
    // the result.
    expect(signatureBase64('data:image/png;base64,iVBOR,x')).toBe('iVBOR,x')
  })
})
