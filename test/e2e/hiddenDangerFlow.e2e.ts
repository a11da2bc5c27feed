// The hidden-danger flow reminders open a record at the step of its current
// status and the step screens come back to the reminders.
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { SCREEN, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-HIDDEN-DANGER-FLOW', { resetEach: false })

const reminder = (id: string, comment: string, urlPathValue: string) => ({
  msgContentId: id, msgCode: 'MC0032', msgComment: comment, pushTime: '2026-12-20 09:00:00', readStatus: 0, urlPathValue, serviceId: `s-${id}`, userId: 'u1001',
})

describe('hidden-danger flow reminders', () => {
  it('a reminder opens the current step and the frame returns to the reminders; a closed record is said to be closed', async () => {
    sandbox.reset()
    sandbox.state.message.appMessages.push(
      // Sent while the record awaited assignment; it is being rectified now.
      reminder('f-1', '隐患待整改|泵房地面油污未清理', '/limitTime/beforReform?perilId=peril-6&perilStatus=2'),
      reminder('f-2', '隐患待验收|围栏缺失已关闭', '/limitTime/accept?perilId=peril-10&perilStatus=4'),
    )
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    // Entered from the home screen, the reminders load afresh.
    await phone.open('/home/index')
    await page.locator('.home__view:visible').first().waitFor(SCREEN)
    await page.evaluate(() => (location.hash = '#/flowMessage?codeList=MC0032'))
    await page.getByText('隐患排查流程提醒').waitFor(SCREEN)
    await page.getByText('泵房地面油污未清理').first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/limitTime/reformCentre?index=3&perilId=peril-6&perilStatus=3')
    await page.getByText('申请验收').waitFor(SCREEN)
    await page.locator('.limit-time .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/flowMessage?codeList=MC0032')
    await page.getByText('围栏缺失已关闭').first().tap()
    await toastText(page, '此工单已关闭', SCREEN)
    expect(await hashPath(page)).toBe('/flowMessage?codeList=MC0032')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
