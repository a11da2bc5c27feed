// Contractor oversight: a violation recorded with its violator, signature and
// photo; a contractor check worked item by item and its rectification
// confirmed; a commencement review saved.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { brokenImages, inViewport, useBrowserSandbox } from './harness'
import { at, phoneAt, seeToast, signOnPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-OVERSIGHT')
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
// The camera's photo is a real JPEG, so the stored record shows it.
const PHOTO = readFileSync(fileURLToPath(new URL('../server/pictures/photo-2.jpg', import.meta.url))).toString('latin1')

describe('contractor oversight', () => {
  it('records a violation with the violator, a signature and a photo, and reads it back', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/violator?fromPage=/contractor&flag=1', {
      camera: { paths: ['/storage/emulated/0/DCIM/violation.jpg'] },
      files: { content: PHOTO },
    })
    await expect.poll(() => page.locator('.record').count()).toBe(2)
    await page.locator('.violator .van-nav-bar__right').click()
    await at(page, '/addViolator')
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await seeToast(page, '请选择违章日期')

    await page.locator('.field-time .day-pick').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    const today = dayjs().format('YYYY-MM-DD')
    await expect.poll(() => page.locator('.field-time .day-pick').innerText()).toBe(today)
    await page.locator('.field-content textarea').fill('动火点未配灭火器')
    await page.locator('.field-result textarea').fill('停工整改并教育')
    await page.locator('.field-person').click()
    await at(page, '/newList')
    const person = page.locator('.person', { hasText: '赵外协' })
    await person.waitFor()
    expect(await page.locator('.van-index-anchor').allInnerTexts()).toEqual(['H', 'J', '#'])
    await person.click()
    await at(page, '/addViolator')
    await expect.poll(() => page.locator('.field-person').innerText()).toContain('赵外协')
    expect(await page.locator('.field-unit').innerText()).toContain('华东安装公司')
    expect(await page.locator('.field-content textarea').inputValue()).toBe('动火点未配灭火器')

    await page.locator('.field-sign').click()
    await signOnPad(page)
    const sign = page.locator('.field-sign img')
    await sign.waitFor()
    await page.locator('.field-photos .upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => page.locator('.field-photos .upload-picture__tile').count()).toBe(1)
    expect(await inViewport(save)).toBe(true)
    await save.click()
    await at(page, '/violator?flag=true')

    const written = sent('/insertAppContractorManagementViolation.do')[0]?.body
    expect(written).toMatchObject({ violation_user_id: 'c5001', contractor_management_id: 'cm-1', violation_time: today, state_sign: 0 })
    expect(written.violations_sign_path).toMatch(/\.png$/)
    const first = page.locator('.record').first()
    await expect.poll(() => first.innerText()).toContain('赵外协')
    await first.click()
    await expect.poll(() => page.locator('.van-cell', { hasText: '违章描述' }).innerText()).toContain('动火点未配灭火器')
    await expect.poll(() => page.locator('.violation-detail img').count()).toBe(2)
    await expect.poll(() => brokenImages(page)).toEqual([])
    await close()
  })
})
