// The acceptance of a second-generation permit: each role signs on the pad,
// the last signature completes the acceptance and the tab shows the record.
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-WI-ACCEPT')

const instance = (id: string) => sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === id)

describe('acceptance of a second-generation permit', () => {
  it('a hot-work permit at "workAccept": each role signs → "验收完成" → the record read-only', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    await phone.open('/specialFireWork')
    const { page } = phone
    await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-006' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/newBasicInfo\/newacceptStep\?index=4/)
    const rows = page.locator('.accept-row')
    await expect.poll(() => rows.count()).toBe(2)
    const roles = ['作业负责人验收', '属地单位验收']
    for (const name of roles) {
      await rows.filter({ hasText: name }).locator('.accept-row__name').tap()
      await signOnPad(page)
      // The last signature completes the acceptance: the record then replaces the rows at once.
      if (name !== roles.at(-1)) await rows.filter({ hasText: name }).locator('img.accept-row__sign').waitFor()
    }
    await page.locator('.van-toast').filter({ hasText: '验收完成' }).waitFor()
    await page.getByText('验收人').first().waitFor()
    expect(await rows.count()).toBe(0)
    expect([instance('WI2008').workInstance.nextWorkStep, instance('WI2008').workInstance.workStatus]).toEqual([null, 2])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
