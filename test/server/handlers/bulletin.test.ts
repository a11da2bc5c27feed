/*
 * Sends real HTTP requests to one sandbox that the whole suite shares, first looping over the
 * endpoint table with a single catch-all body, then checking the one refusal that replies in a
 * different shape.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { BULLETIN_ENDPOINTS } from '../../../src/api/bulletin'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

describe('the sandbox boards, templates and cards', () => {
  it('answers every endpoint of the module', async () => {
    // Shared by the loop's non-GET calls except cardSignUpload, so it carries the fields of many
    // handlers at once. Board sb-1 under o100 and card kc-1 must exist in the seeded data, or the
    // lookups answer code 1 and the loop fails.
    const body = { orgId: 'o100', boardId: 'sb-1', userId: 'u1001', companyContent: '承诺', signature: 'iVBOR', signPic: 'iVBOR', loginUserId: 'u1001', signFileId: 'f', signFilePath: 'p', id: 'kc-1', fileId: 'f1' }
    for (const [name, { method, path }] of Object.entries(BULLETIN_ENDPOINTS)) {
      const url = new URL(sandbox.url + path + (name === 'cardInfo' ? 'kc-1.do' : ''))
      if (method === 'GET') url.searchParams.set('userId', 'u1001')
      if (name === 'cardSignUpload') url.searchParams.set('code', 'know_card_post_user_sign')
      const sent = name === 'cardSignUpload' ? [{ base64Str: 'iVBOR', format: 'png', imageName: '' }] : body
      const reply = await (await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(sent) })).json()
      expect(reply.code, name).toBe('0')
    }
  })

  it('refuses a board without its commitment in the state shape', async () => {
    const reply = await (await fetch(sandbox.url + BULLETIN_ENDPOINTS.insertBoardData.path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()
    expect(reply).toMatchObject({ state: 0, errorMsg: '企业承诺内容不能为空' })
  })
})
