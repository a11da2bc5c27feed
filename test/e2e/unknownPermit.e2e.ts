// A special-work message whose permit the server does not know: the tap says
// the server's words and opens nothing, from the older list and the relay.
import { describe, expect, it } from 'vitest'
import { hashPath, useBrowserSandbox } from './harness'
import { at, phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-UNKNOWN-PERMIT')

describe('a message of a permit the server does not know', () => {
  it('the older special-work list says so and stays', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/workMessage')
    await page.locator('.work-message__row', { hasText: 'JX-0001' }).click()
    await seeToast(page, '作业票不存在')
    const asked = sandbox.requests.filter((r) => r.path.endsWith('/permitMsgLink/messageLink.do')).at(-1)
    expect(asked?.query).toMatchObject({ workId: 'MT-1001', type: '10' })
    await at(page, '/workMessage')
    await close()
  })

  it('the relay says so and opens no step screen', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/specialWork/transform?type=4&workId=NO-SUCH')
    await seeToast(page, '作业票不存在')
    expect((await hashPath(page)).split('?')[0]).toBe('/specialWork/transform')
    await close()
  })
})
