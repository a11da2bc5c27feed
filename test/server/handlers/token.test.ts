/*
 * Runs the refresh exchange over HTTP against one sandbox shared by all cases, with token pairs
 * issued straight into its state instead of by signing in. The cases that need a pair use
 * different users.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { issueTokens } from '../auth'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * Sends the `x-token` header only when an access token is passed, since its presence changes the
 * answer, as the last case shows.
 */
const exchange = async (refreshToken: string, token = '') => {
  const url = `${sandbox.url}/appTwo/interface/user/refreshToken.do?refreshToken=${encodeURIComponent(refreshToken)}&roleId=1`
  return (await fetch(url, { headers: token ? { 'x-token': token } : {} })).json()
}

describe('refreshToken.do', () => {
  it('spends a refresh token once for a new pair that the server then accepts', async () => {
    const first = issueTokens(sandbox.state, 'u1')
    // Expired before the exchange, so the refresh is tried in the situation it exists for.
    sandbox.expireTokens()
    const reply = await exchange(first.refreshToken)
    expect(reply.code).toBe('0')
    expect(reply.data.accessToken).not.toBe(first.accessToken)
    expect(reply.data.refreshToken).not.toBe(first.refreshToken)
    // Repeats the spent token; a reply of `0` here would mean it can be used twice.
    const again = await exchange(first.refreshToken)
    expect(again.code).not.toBe('0')
    // The new refresh token is good for one more exchange.
    expect((await exchange(reply.data.refreshToken)).code).toBe('0')
  })

  it.each([['an unknown token', 'refresh-nobody-1'], ['no token', '']])('refuses %s with a code other than "0"', async (_label, token) => {
    const reply = await exchange(token)
    expect(reply.code).not.toBe('0')
    expect(reply.msg).toBeTruthy()
  })

  it('answers "-102" when the expired access token is sent along', async () => {
    const pair = issueTokens(sandbox.state, 'u2')
    sandbox.expireTokens()
    // The refresh token is unspent, so the `-102` comes from the access token sent with it.
    expect((await exchange(pair.refreshToken, pair.accessToken)).code).toBe('-102')
  })
})
