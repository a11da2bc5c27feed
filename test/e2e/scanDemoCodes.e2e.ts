// The home scanner's demo codes (the README lists them) each open a record
// the demo has: a point's checklist, the tasks open at a point, a ledger
// device, a handover package to sign.
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { SCREEN } from './steps'
import { DEMO_SCAN_CODES as CODES } from '../server/handlers/scan'

const { browser, sandbox } = useBrowserSandbox('E2E-SCAN-CODES')

/** A signed-in phone on the home screen whose scanner reads `code`. */
async function scanFromHome(code: string) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { scanner: { results: [code] } } })
  await phone.open('/home/index')
  await phone.page.locator('.home__more').click()
  await phone.page.getByText('扫一扫', { exact: true }).click()
  return phone
}

describe("the home scanner's demo codes", () => {
  it.each([
    ['a point of one open task opens its checklist', CODES.pointOneTask, '/unexecuted?pointId=P-PUMP&taskId=T-TODAY', '.checklist__card', '泵体密封有无泄漏'],
    ['a point of three open tasks lists them', CODES.pointSeveralTasks, '/taskList?isUseQrcode=1&pointId=P-TANK&taskId=T-TODAY', '.open-tasks__card', '罐区每小时巡查'],
    ['a device code opens the ledger device', CODES.device, `/equipmentAccountDetail?unitBasicDeviceId=${CODES.device}`, 'body', 'P-102'],
    ['a package code opens its signing board', CODES.handoverPackage, /^\/scanCodeAndSign\?url=/, '.board', 'HP-20261227-001'],
  ])('%s', async (_name, code, path, where, shown) => {
    const phone = await scanFromHome(code)
    const { page } = phone
    await expect.poll(() => hashPath(page), SCREEN)[typeof path === 'string' ? 'toBe' : 'toMatch'](path)
    await page.locator(where).getByText(shown).first().waitFor(SCREEN)
    await phone.close()
  })
})
