/*
 * Runs the visitor and commitment-card handlers over real HTTP against one sandbox started for the
 * whole suite. Since the tests share that server, each begins with a reset. Methods and paths come
 * from the app's own endpoint tables, so a path the sandbox does not answer shows up as a failed
 * code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { MESSAGE_ENDPOINTS } from '../../../src/api/message'
import { COMMITMENT_CARD_ENDPOINTS } from '../../../src/api/commitmentCard'
import { VISITOR_SIGN_TOKEN } from './visitor'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * Values travel in the query string for a GET and as a JSON body otherwise; extra headers are sent
 * only in the second case.
 */
async function call(method: string, path: string, values: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const url = new URL(sandbox.url + path)
  if (method === 'GET') for (const [k, v] of Object.entries(values)) url.searchParams.set(k, String(v))
  const reply = await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(values) })
  return reply.json()
}

const VISITOR = ['getVisitorRecordList', 'getAnswerDetail', 'getBayonetList', 'updatePassCheckAnswer', 'getCourseList', 'getCourseCategory'] as const

describe('the sandbox visitors and commitment cards', () => {
  it('answers every visitor and card endpoint of the wrappers', async () => {
    sandbox.reset()
    // One set of values serves all the endpoints, each reading the keys it knows. `A-1` has to be
    // an appointment still unanswered, or the answer call in the loop would be refused.
    const values = { answerId: 'A-1', answerResult: 1, isTrain: 1, pageNum: 1, pageSize: 10, status: '', promiseCardPersonId: 'PCP-1', userId: 'u1001', orgId: 'o100', base64Sign: 'iVBORw0KGgo=', signFileId: 'SF-u1001' }
    const endpoints = [...VISITOR.map((name) => [name, MESSAGE_ENDPOINTS[name]] as const), ...Object.entries(COMMITMENT_CARD_ENDPOINTS)]
    for (const [name, { method, path }] of endpoints) {
      if (name === 'approvePromiseCard') continue // needs a signed card of the approver, below
      const reply = await call(method, path, values)
      expect(reply.code, name).toBe('0')
    }
    const approve = await call('POST', COMMITMENT_CARD_ENDPOINTS.approvePromiseCard.path, { promiseCardPersonId: 'PCA-1', userId: 'u1001', orgId: 'o100', signFileId: 'SF-u1001' })
    expect(approve.code).toBe('0')
  })

  it('takes a training signature only with the link token', async () => {
    sandbox.reset()
    const body = { userExamineId: 'E1', userId: 'V1', signature: 'iVBORw0KGgo=' }
    expect((await call('POST', '/edu/sign.do', body)).code).not.toBe('0')
    expect((await call('POST', '/edu/sign.do', body, { 'v-token': VISITOR_SIGN_TOKEN })).code).toBe('0')
    // A single entry proves that the refused first request stored nothing, and that the picture
    // itself is not kept.
    expect(sandbox.state.visitor.signatures).toEqual([{ userExamineId: 'E1', userId: 'V1' }])
  })
})
