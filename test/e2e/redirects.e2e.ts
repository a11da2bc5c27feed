// A plant call that the plant answers with a redirect to a stream host (the
// video cloud, which the page's policy admits for the players) is not
// followed there: the user's `x-token` stays with the plant, and the call is
// told as one that got no answer.
import { describe, expect, it } from 'vitest'
import { mappingUrl, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-REDIRECTS')

interface Logged {
  path: string
  token: string
}

/** What the video cloud's host (the shared sandbox) was asked at `path`. */
async function askedAt(path: string): Promise<Logged[]> {
  const logged = (await (await fetch(`${mappingUrl()}/__sandbox/requests`)).json()) as Logged[]
  return logged.filter((r) => r.path === path)
}

describe('a plant call redirected to a stream host', () => {
  it('is not followed: the stream host is asked nothing, and the user reads "请求超时, 请刷新重试"', async () => {
    const path = `/__videoCloud/redirected-${Date.now()}`
    sandbox.fault({ match: 'getWorkbenchMainMenu', redirect: `${mappingUrl()}${path}` })
    const phone = await phoneAt(browser, sandbox, '/home/index')
    await seeToast(phone.page, '请求超时, 请刷新重试')
    expect(sandbox.requests.filter((r) => r.path.includes('getWorkbenchMainMenu')).length).toBeGreaterThan(0)
    expect(await askedAt(path)).toEqual([])
    await phone.close()
  })
})
