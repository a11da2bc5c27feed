// The hazardous-chemical register: add an entry with a picture and a PDF,
// set its stock, record an outgoing movement and read it back; a user of
// another organisation reads without changing anything.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { phoneAt, pickOption, seeToast } from './steps'

/**
 * Plays two flows against a sandbox server and checks both what the screens show and, through the
 * sandbox's recorded requests, what was sent. The first goes from list to form to detail to
 * movement and back, and its steps build on each other: the stock set on the detail is what the
 * movement later reduces. The second opens one entry by link under a changed organisation and
 * checks which buttons still work. Each change of screen passes through the wait for path and
 * slide, so later locators do not meet two screens at once.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CHEMICAL')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // Dropping the query lets '/LookDetail' match whatever parameters the detail was opened with.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
const field = (page: Page, key: string) => page.locator(`.field-${key}`)
/**
 * Filling replaces what the field held; the first input or textarea is taken in case a field has
 * several.
 */
const type = (page: Page, key: string, value: string) => field(page, key).locator('input, textarea').first().fill(value)

async function pick(page: Page, key: string, option: string) {
  await field(page, key).click()
  await pickOption(page, option)
}

describe('the chemical register', () => {
  it('adds an entry, sets its stock and records a movement', async () => {
    const { page } = await phoneAt(browser, sandbox, '/dangerousChemical', { camera: { paths: ['/storage/emulated/0/Pictures/tank.jpg'] } })
    // The first page of rows must be in before the add button is pressed.
    await expect.poll(() => page.locator('.chemical-card').count()).toBe(20)
    await page.locator('.van-nav-bar__right').click()
    await at(page, '/addinout')

    // Saving the empty form names the area type as missing and leaves the form open, so filling
    // can go on from here.
    await page.getByText('保存', { exact: true }).click()
    await seeToast(page, '请选择区域类型')
    await pick(page, 'areatype', '仓库')
    await type(page, 'chemicalName', '环氧乙烷')
    await type(page, 'casNumber', '75-21-8')
    await pick(page, 'useValue', '原料')
    // This value travels as maxMemory: the request below carries '80' there and an empty
    // actualMemory. The stock itself is set later, on the detail.
    await type(page, 'actualMemory', '80')
    await type(page, 'addressType', '球罐')

    const uploaders = page.locator('.upload-file')
    // The first uploader asks for a source and shows a tile; its picture is the camera path given
    // when the phone was opened. The second takes a file directly and shows a tag.
    await uploaders.nth(0).locator('.upload-file__add').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await seeToast(page, '上传成功')
    await expect.poll(() => uploaders.nth(0).locator('.upload-file__tile').count()).toBe(1)
    await uploaders.nth(1).getByText('上传文件').click()
    await expect.poll(() => uploaders.nth(1).locator('.upload-file__tag').count()).toBe(1)

    await page.getByText('保存', { exact: true }).click()
    await seeToast(page, '添加成功')
    await at(page, '/dangerousChemical')
    const added = sandbox.requests.find((r) => r.path.endsWith('/chemicalWarehousingRecord/add.do'))
    expect(added?.body).toMatchObject({ focusChemicalName: '环氧乙烷', maxMemory: '80', actualMemory: '', chemicalType: '', isFocus: '' })
    // One picture and one file make the two attachments.
    expect(added?.body.busiAttachmentEntityList).toHaveLength(2)

    const card = page.locator('.chemical-card', { hasText: '环氧乙烷' })
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await at(page, '/LookDetail')
    await page.getByRole('button', { name: '设置库存' }).click()
    const dialog = page.locator('.van-dialog')
    // Too many decimals are refused and the dialog stays, so the same input can be filled again
    // with 10.
    await dialog.locator('input').fill('1.23456')
    await dialog.getByRole('button', { name: '确认' }).click()
    await seeToast(page, '请输入正确内容')
    await dialog.locator('input').fill('10')
    await dialog.getByRole('button', { name: '确认' }).click()
    await seeToast(page, '设置成功')
    await expect.poll(() => page.locator('.stock-value').textContent()).toBe('10')

    await page.getByRole('button', { name: '添加出入库记录' }).click()
    await at(page, '/addRecord')
    await page.locator('.field-type').click()
    await pickOption(page, '出库')
    await page.locator('.field-quantity input').fill('2.5')
    await page.locator('.field-day').click()
    // The day is confirmed as the picker offers it; only the open popup may match.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await page.getByText('保存', { exact: true }).click()
    await seeToast(page, '添加成功')
    await at(page, '/LookDetail')
    // 10 in stock less the 2.5 taken out leaves 7.5.
    await expect.poll(() => page.locator('.stock-value').textContent()).toBe('7.5')

    await page.getByRole('button', { name: '查看出入库记录' }).click()
    await at(page, '/recordDetail')
    // The movement just saved is expected at the top of the list.
    const row = page.locator('.record').first()
    await expect.poll(() => row.textContent()).toContain('出库')
    expect(await row.textContent()).toContain('2.5')
    expect(await inViewport(row)).toBe(true)
    expect(await brokenImages(page)).toEqual([])
  })

  it('shows an entry to a user of another organisation without letting them change it', async () => {
    const storage = signedInStorage(sandbox)
    // Only the organisation differs from the usual signed-in user: o200, while the link names o100
    // as the entry's.
    const phone = await openPhone(browser, { storage: { ...storage, user: { ...(storage.user as object), orgid: 'o200' } } })
    await phone.open('/LookDetail?focusChemicalName=%E6%B6%B2%E6%B0%AF&id=hc-1&orgId=o100')
    const { page } = phone
    // The detail is read: its owner shows in the table.
    await page.locator('.detail-table td', { hasText: '星河化工示范厂' }).waitFor()
    // The button state is read once, without polling, so the wait for the table above has to come
    // first.
    expect(await page.getByRole('button', { name: '设置库存' }).isDisabled()).toBe(true)
    expect(await page.getByRole('button', { name: '添加出入库记录' }).isDisabled()).toBe(true)
    // A normal click would wait for the button to become enabled and time out; forcing it shows
    // that even a click that lands opens no dialog.
    await page.getByRole('button', { name: '设置库存' }).click({ force: true })
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await page.getByRole('button', { name: '查看出入库记录' }).isEnabled()).toBe(true)
  })
})
