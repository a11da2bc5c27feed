/*
 * Checks the on-site confirmation over HTTP: first that every URL in the endpoint table answers to
 * its own method only, then the flow of signing, saving a role's result and submitting the stage.
 * `sign` stores a picture and yields the id that a role or measure must carry to count as signed;
 * `roleOf` reads the role back from the content list. The submit test also reaches into
 * `sandbox.state` to set up results and to inspect what was recorded.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { SCENE_CONFIRM_ENDPOINTS } from '../../../src/api/sceneConfirm'
import { endpointUrls, type Endpoint } from '../../../src/api/permit'
import { DEMO_PNG } from './permitConfirm'

const sandbox = useSandbox()

type Reply = { code?: string; msg?: string; data?: any }

async function send(method: string, url: string, body?: unknown): Promise<{ status: number; reply: Reply }> {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  // A reply that is empty or not JSON becomes {}, so the 404 checks can read the status without a
  // parse error.
  return { status: response.status, reply: text && response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : {} }
}

const M = '/mobile/interface'
const content = async (workId: string) => (await send('GET', `${M}/permitSceneConfirm/findConfirmSceneContent.do?workId=${workId}&detpName=&type=1&orgId=o100`)).reply.data as any[]
const roleOf = async (workId: string, dictId: string) => (await content(workId)).find((r) => r.dictId === dictId)

async function sign(workId = 'HW1004'): Promise<{ signId: string; path: string }> {
  return (await send('POST', `${M}/permitCommon/sign.do`, { loginUserId: 'u1001', orgId: 'o100', parentOrgId: 'p1', workId, signPic: DEMO_PNG })).reply.data
}

describe('the sandbox answers the confirmation calls as their table fixes them', () => {
  const rows: Array<[string, Endpoint, string]> = []
  // An endpoint may have several URLs, and each becomes a test row of its own.
  for (const [name, endpoint] of Object.entries(SCENE_CONFIRM_ENDPOINTS) as Array<[string, Endpoint]>) for (const url of endpointUrls(endpoint)) rows.push([name, endpoint, url])
  it.each(rows)('%s: %s', async (_name, endpoint, url) => {
    // One query serves all the endpoints: the permit for most of them, a seeded picture id for the
    // lookup by id.
    const at = `${url}?workId=HW1004&type=1&id=demo-sign-1`
    const { status, reply } = await send(endpoint.method, at, endpoint.method === 'POST' ? { workId: 'HW1004', signPic: DEMO_PNG } : undefined)
    expect(status).toBe(200)
    // Only the presence of a code is checked, since a bare call such as a save without a role is
    // answered with a refusal.
    expect('code' in reply).toBe(true)
    expect((await send(endpoint.method === 'GET' ? 'POST' : 'GET', at)).status).toBe(404)
  })
})

describe('on-site confirmation', () => {
  it('stores a signature as a picture, serves it back, and keeps a role confirmed by its signature', async () => {
    const { signId, path } = await sign()
    expect((await send('GET', `${M}/permitCommon/getPicsByObjectId.do?id=${signId}`)).reply.data).toEqual([{ uploadFilePath: path }])
    const picture = await fetch(sandbox.url + '/userfiles' + path)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])

    const watcher = await roleOf('HW1004', 'sc-2')
    expect(watcher.completed).toBe(false)
    // sc-2 has showType '2', so its own `operatorSignId` counts; the listing gave it as '' and the
    // save is refused even with `itemDtos` present.
    const refused = await send('POST', `${M}/permitSceneConfirm/saveConfirmSceneContentResult.do`, { ...watcher, workId: 'HW1004', currentLoginUserId: 'u1001', itemDtos: [] })
    expect(refused.reply).toMatchObject({ code: '1', msg: '请完成签字' })
    await send('POST', `${M}/permitSceneConfirm/saveConfirmSceneContentResult.do`, { ...watcher, operatorSignId: signId, workId: 'HW1004', currentLoginUserId: 'u1001', itemDtos: [] })
    expect(await roleOf('HW1004', 'sc-2')).toMatchObject({ completed: true, operatorSignId: signId, realName: '张安全', operatorSignUrl: path })
  })

  it('keeps a measures role with its ticks, values and written text as the content lists them again', async () => {
    const leader = await roleOf('HW1004', 'sc-1')
    const { signId } = await sign()
    // Values go out as `paramDtos` and come back as `paramVos`. Blank parameters get '3' while
    // preset ones stay, so the second measure ends as ['3', '2'].
    const itemDtos = leader.itemVos.map((m: any) =>
      m.showType === '6' ? { ...m, contentValue: true, paramDtos: m.paramVos.map((p: any) => ({ ...p, paramValue: p.paramValue || '3' })) } : m.showType === '5' ? { ...m, contentValue: signId } : m.showType === '2' ? { ...m, contentValue: '已设警戒线' } : m,
    )
    const saved = await send('POST', `${M}/permitSceneConfirm/saveConfirmSceneContentResult.do`, { ...leader, workId: 'HW1004', currentLoginUserId: 'u1001', itemDtos })
    expect(saved.reply.code).toBe('0')
    const again = await roleOf('HW1004', 'sc-1')
    expect(again.completed).toBe(true)
    // The boolean tick returns as the string 'true', and the photo measure, left alone, stays ''.
    expect(again.itemVos.map((m: any) => m.contentValue)).toEqual(['true', 'true', 'true', '已设警戒线', '', signId])
    expect(again.itemVos[1].paramVos.map((p: any) => p.paramValue)).toEqual(['3', '2'])
  })

  it('submits the stage only at "30" with every required role of the permit\'s level confirmed, then moves the permit on', async () => {
    const submit = (workId: string) => send('POST', `${M}/permitSceneConfirm/saveConfrimScene?workId=${workId}&type=1&ldtd=31.3&lgtd=120.5`, { workId, type: 1, ldtd: '31.3', lgtd: '120.5' })
    expect((await submit('HW1003')).reply.msg).toBe('请先完成分析化验')
    // Needs HW1004 without confirmed roles, so results saved by the tests above must not carry
    // over. Roles are checked in content order, which is why sc-1 is the one named.
    expect((await submit('HW1004')).reply.msg).toBe('请完成作业负责人的现场确认')
    // The two required roles of a second-level permit; the first-level role does not count.
    sandbox.state.permitConfirm.results.HW1004 = { ...sandbox.state.permitConfirm.results.HW1003 }
    expect((await submit('HW1004')).reply.code).toBe('0')
    expect(sandbox.state.permit.hotWorks.find((p: any) => p.hotWorkId === 'HW1004').applyContentStatus).toBe('40')
    // Refused submits are not recorded, so the first entry is the accepted one; its numbers are
    // strings because they come from the URL.
    expect(sandbox.state.permitConfirm.submits[0].query).toEqual({ workId: 'HW1004', type: '1', ldtd: '31.3', lgtd: '120.5' })
    expect((await send('GET', `${M}/permitSceneConfirm/queryConfrimScene?workId=HW1004&type=1`)).reply.data).toEqual({ completed: true })
  })

  it('answers the position switch of the submit', async () => {
    const { reply } = await send('GET', `${M}/appWorkBaseController/getConfigureByCode?code=bigScreen&orgId=o100`)
    expect(reply.data).toEqual({ systemConfigureContentDTO: { confirmBigScreenType: '0' } })
  })
})
