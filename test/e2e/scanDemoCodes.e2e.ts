// The home scanner's demo codes (the README lists them) each open a record
// the demo has: a point's checklist, the tasks open at a point, a ledger
// device, a handover package to sign. The README's addresses for a desktop
// browser without a scanner open the device and the packages' boards too.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { SCREEN, typeAddress } from './steps'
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

describe("the README's addresses in place of a scan", () => {
  const readme = readFileSync('README.md', 'utf8')
  it.each([
    ['the ledger device', `/equipmentAccountDetail?unitBasicDeviceId=${CODES.device}`, 'body', 'P-102'],
    ['a package to sign', `/scanCodeAndSign?url=${CODES.handoverPackage}`, '.board', 'HP-20261227-001'],
    ['a package already signed', `/scanCodeAndSign?url=${CODES.signedPackage}`, '.board', 'HP-VOID'],
  ])('%s opens at its address, typed into the address bar', async (_name, path, where, shown) => {
    expect(readme).toContain('`#' + path + '`')
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    await phone.open('/home/index')
    await typeAddress(phone.page, path)
    await phone.page.locator(where).getByText(shown).first().waitFor(SCREEN)
    await phone.close()
  })
})
