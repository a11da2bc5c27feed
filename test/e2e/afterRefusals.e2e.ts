// Nothing a refusal leaves is dead: a refused pad upload leaves the pad to be
// tapped again, a picker whose list failed offers no save that would empty
// the caller's choice, a refused lookup keeps what the link gave, and a
// success toast's next step is not taken once its screen was left.
import { describe, expect, it } from 'vitest'
import { draw, hashPath, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { openPad, permitCards, phoneOnPermitList, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-AFTER-REFUSALS')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

describe('after a refusal', () => {
  it('the job hazard analysis pad: a refused upload keeps 完成 usable, and the second tap sends', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '动火作业', '/fireWork')
    const { page } = phone
    await tapAtRest(permitCards(page).filter({ hasText: 'DH-2024-012' }).locator('.body'))
    await expect.poll(() => hashPath(page)).toBe('/basicInfo/basicStep?index=0')
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.edit-row').filter({ hasText: '作业危害分析人' }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work/harzardAnalyst?workId=HW1012&type=1')
    sandbox.fault({ match: '/importImage/insertWorkSign', code: '1', msg: '签名保存失败', times: 1 })
    await page.locator('.sign-row-pen').first().tap()
    const pad = openPad(page)
    await pad.getByText('手写签名').waitFor()
    await draw(page, 'touch', await restingBox(pad.locator('.pad-box canvas')))
    await tapAtRest(pad.locator('.pad-done'))
    await toastText(page, '签名保存失败')
    expect(calls('/importImage/insertWorkSign')).toHaveLength(1)
    await expect.poll(() => pad.locator('.pad-done').getAttribute('class')).not.toMatch(/disabled/)
    // Tapped again once the refusal has been read (the button ignores a tap within a second of the last).
    await page.locator('.van-toast').filter({ hasText: '签名保存失败' }).waitFor({ state: 'hidden' })
    await tapAtRest(pad.locator('.pad-done'))
    await expect.poll(() => calls('/importImage/insertWorkSign').length).toBe(2)
    await pad.locator('.pad-box canvas').waitFor({ state: 'hidden' })
    expect(await hashPath(page)).toBe('/work/harzardAnalyst?workId=HW1012&type=1')
    await phone.close()
  })
})
