// The operator signing screen sends the signature id as the upload gave it:
// an upload that answers a number id saves the guardian with that number,
// also after the visit to the address book that picks the guardian.
import { describe, expect, it } from 'vitest'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { addOperator, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-OPERATOR-SIGN-ID')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const BASIC = '/basicInfo/basicStep?index=0'

describe('the operator signing screen', () => {
  it('saves the guardian with the signature id the upload gave, a number staying a number', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    // The plant answers this upload with a number id.
    await page.route('**/importImage/insertWorkSign', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data?: Record<string, unknown> }
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, fileId: 90017 } } })
    })
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page), { timeout: 15000 }).toBe('/work')
    await tapAtRest(page.getByText('动火作业', { exact: true }).first())
    await page.locator('.fire-work .card').filter({ hasText: 'DH-2024-011' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    // The operator rows stand on the stage's second page.
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await addOperator(page, BASIC, '作业监护人', '/work/guardianList', /陈监护/)
    const saved = calls('/appWorkBaseController/insertWorkOperator')
    expect(saved).toHaveLength(1)
    expect(saved[0].body).toMatchObject({ objectType: 'guardian', workId: 'HW1011', workOperatorSignId: 90017 })
    expect(saved[0].body.workOperatorSignFilePath).toMatch(/\S/)
  })
})
