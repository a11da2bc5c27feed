// Nothing of one contractor record reaches the next: a violation drafted with
// its violator, signature and photo and left by each road leaves the next new
// violation empty, and its save sends only its own; the violation list opened
// for one unit and left by way of a record asks the next unit's own records.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSandbox } from './harness'
import { answerDialog, at, phoneAt, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-CONTRACTOR')
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const PHOTO = readFileSync(fileURLToPath(new URL('../server/pictures/photo-2.jpg', import.meta.url))).toString('latin1')
const LIST = '/violator?fromPage=/contractor&flag=1'

async function pickViolator(page: Page, name: string): Promise<void> {
  await page.locator('.field-person').click()
  await at(page, '/newList')
  await page.locator('.person', { hasText: name }).click()
  await at(page, '/addViolator')
  await expect.poll(() => page.locator('.field-person').innerText()).toContain(name)
}

async function photograph(page: Page): Promise<void> {
  await page.locator('.field-photos .upload-picture__add').tap()
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
  await expect.poll(() => page.locator('.field-photos .upload-picture__tile').count()).toBe(1)
}

// Each road away from the first draft, ending on the violation list.
// The draft asks first on the arrow and on the back key alike; confirmed, both go where the arrow leads.
const UNSAVED = '当前填写内容尚未保存，确定要退出吗？'
const ROADS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the back arrow',
    async (page) => {
      await page.locator('.add-violator .van-nav-bar__left').click()
      await answerDialog(page, UNSAVED, '确认')
    },
  ],
  [
    'the browser back',
    async (page) => {
      await page.goBack()
      await answerDialog(page, UNSAVED, '确认')
    },
  ],
  [
    'home',
    async (page) => {
      await page.evaluate(() => (location.hash = '#/home/index'))
      await page.locator('.home__view:visible').first().waitFor()
      await page.evaluate((list) => (location.hash = `#${list}`), LIST)
    },
  ],
]

describe('a contractor record left without saving', () => {
  it.each(ROADS)('a violation drafted and left by %s: the next one shows and sends nothing of it', async (_road, leave) => {
    const { page, close } = await phoneAt(browser, sandbox, LIST, { camera: { paths: ['/storage/emulated/0/DCIM/violation.jpg'] }, files: { content: PHOTO } })
    await page.locator('.record').first().waitFor()
    await page.locator('.violator .van-nav-bar__right').click()
    await at(page, '/addViolator')
    await page.locator('.field-content textarea').fill('草稿A的描述')
    await pickViolator(page, '赵外协')
    await page.locator('.field-sign').click()
    await signOnPad(page)
    await page.locator('.field-sign img').waitFor()
    await photograph(page)

    await leave(page)
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#/violator')
    await page.locator('.violator .van-nav-bar__right').click()
    await at(page, '/addViolator')
    // Record B: nothing of A's.
    expect(await page.locator('.field-content textarea').inputValue()).toBe('')
    expect(await page.locator('.field-person').innerText()).not.toContain('赵外协')
    expect(await page.locator('.field-sign img').count()).toBe(0)
    expect(await page.locator('.field-photos .upload-picture__tile').count()).toBe(0)

    await page.locator('.field-time .day-pick').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await page.locator('.field-content textarea').fill('记录B')
    await page.locator('.field-result textarea').fill('教育')
    await pickViolator(page, '孙检修')
    await photograph(page)
    const before = sent('/securitySystem/fileupload.do').length
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => sent('/insertAppContractorManagementViolation.do').length).toBe(1)
    const body = sent('/insertAppContractorManagementViolation.do')[0]!.body
    expect(body).toMatchObject({ violation_content: '记录B', violation_result: '教育', violation_user_id: 'c6001', contractor_management_id: 'cm-2' })
    // No signature was drawn on B: none is sent.
    expect(body).not.toHaveProperty('violations_sign_path')
    // One upload at the save, of B's one photo.
    const uploads = sent('/securitySystem/fileupload.do').slice(before)
    expect(uploads.map((r) => String((r.body as { sign64Str?: unknown }).sign64Str).split(',').length)).toEqual([1])
    await close()
  })

  it('the violation list opened for a unit, left by way of a record: another unit opens with its own filter', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractor?flag=1')
    await page.locator('.unit', { hasText: '华东安装公司' }).getByText('违规违章记录').click()
    await page.locator('.record').first().click()
    await expect.poll(() => page.locator('.van-cell', { hasText: '违章描述' }).count()).toBe(1)
    await page.evaluate(() => (location.hash = '#/home/index'))
    await page.locator('.home__view:visible').first().waitFor()
    await page.evaluate(() => (location.hash = '#/contractor?flag=1'))
    await page.locator('.unit', { hasText: '江南检修公司' }).getByText('违规违章记录').click()
    await expect.poll(() => page.locator('.record').innerText()).toContain('江南检修公司')
    expect(sent('/findAllViolationRecordList.do').at(-1)?.query).toMatchObject({ contractorManagementId: 'cm-2', certificationUserName: '' })
    await close()
  })
})
