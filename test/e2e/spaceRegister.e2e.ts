// The entry and exit register of a confined-space permit at work: a
// contractor's person goes in with a tool and a signature, then comes out
// again; at acceptance complete the register only shows.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'

const { browser, sandbox } = useBrowserSandbox('E2E-SPACE-REGISTER')

const cards = (page: Page) => page.locator('.permit-list .card')
const records = (page: Page) => page.locator('.in-out-check .record')
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/** The register of a confined-space permit, reached from its list card and the shell's menu. */
async function atRegister(code: string, tab: string) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  const { page } = phone
  await phone.open('/home/index')
  await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(page)).toBe('/work')
  await tapAtRest(page.getByRole('button', { name: '受限空间', exact: true }))
  await expect.poll(() => hashPath(page)).toMatch(/^\/space(\?|$)/)
  await cards(page).filter({ hasText: code }).locator('.body').tap()
  await expect.poll(() => hashPath(page)).toBe(tab)
  await page.locator('.stage-shell').getByRole('button', { name: '更多' }).tap()
  await page.locator('.permit-nav__entry').getByText('进出登记').tap()
  await expect.poll(() => hashPath(page)).toBe('/inOutCheck')
  await records(page).first().waitFor()
  return phone
}

async function sign(page: Page): Promise<void> {
  await page.locator('.in-record .pen').tap()
  await page.getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(page.locator('.pad-box canvas')))
  await page.locator('.pad-done').tap()
  await page.locator('.in-record img.sign').waitFor()
}

describe('the confined-space entry and exit register', () => {
  it('a contractor person goes in with a tool and a signature, shows on the register, then comes out', async () => {
    const phone = await atRegister('SX-2024-007', '/spaceBasics/auditStep?index=3')
    const { page } = phone
    await expect.poll(() => records(page).count()).toBe(2)
    await records(page).first().getByText('防爆对讲机(1)，气体检测仪(1)').waitFor()

    await page.locator('.in-out-check .nav-right-text').getByText('添加进入记录', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/inRecord?title=%E8%BF%9B%E5%85%A5')
    await page.locator('.in-record .nav-left-text').getByText('添加进入记录', { exact: true }).waitFor()
    await page.locator('.in-record .van-field').filter({ hasText: '进入人员' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/peopleList')
    await page.getByRole('tab', { name: '承包商' }).tap()
    await page.locator('.contractor-initial').getByText('H', { exact: true }).waitFor()
    await page.locator('.contractor-name').getByText('陈监护', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/inRecord?title=%E8%BF%9B%E5%85%A5')
    await expect.poll(() => page.locator('.in-record .van-field input').inputValue()).toBe('陈监护')

    await page.getByRole('button', { name: '添加工器具' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/addTools')
    await page.locator('.add-tools .van-field').filter({ hasText: '选择工器具' }).tap()
    await page.getByPlaceholder('请输入工器具名称').fill('安全')
    const option = page.locator('.van-picker-column__item').getByText('安全绳', { exact: true })
    await option.waitFor()
    await expect.poll(() => page.locator('.van-picker-column__item').allInnerTexts()).toEqual(['安全绳'])
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('.add-tools .van-field input').first().inputValue()).toBe('安全绳')
    await page.locator('.add-tools .van-field').filter({ hasText: '工器具数量' }).locator('input').fill('2')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/inRecord?title=%E8%BF%9B%E5%85%A5')
    await expect.poll(() => page.locator('.in-record .tools td').allInnerTexts()).toEqual(['安全绳', '2', '删除'])

    await sign(page)
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '保存成功')
    await expect.poll(() => hashPath(page)).toBe('/inOutCheck')
    await expect.poll(() => records(page).count()).toBe(3)
    const entered = records(page).filter({ hasText: '陈监护' })
    await entered.getByText('安全绳(2)').waitFor()
    expect(sandbox.state.spaceRegister.posted[0]).toMatchObject({
      userId: 'cm-1',
      userName: '陈监护',
      discrepancyType: 1,
      workId: 'SW4007',
      workType: 2,
      divergenceThing: { divergenceThingCountDTOListlist: [{ thingCount: '2', thingNum: 2, originalThingCount: 4, thingName: '安全绳', id: 'tool-4' }] },
    })

    await entered.getByRole('button', { name: '添加离开记录' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/inRecord\?title=%E7%A6%BB%E5%BC%80&insertId=in-r1&/)
    await page.locator('.in-record').getByText('带出工器具').waitFor()
    await expect.poll(() => page.locator('.in-record .van-field input').inputValue()).toBe('陈监护')
    await sign(page)
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '保存成功')
    await expect.poll(() => hashPath(page)).toBe('/inOutCheck')
    const left = records(page).filter({ hasText: '陈监护' })
    await left.getByText('离开时间').waitFor()
    await expect.poll(() => left.getByRole('button', { name: '添加离开记录' }).count()).toBe(0)
    expect(sandbox.state.spaceRegister.posted[1]).toMatchObject({ discrepancyType: 0, divergenceId: 'in-r1', userId: 'cm-1' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at acceptance complete the register shows its records but takes none', async () => {
    // Shown on the user's own list.
    Object.assign(sandbox.state.firstGeneration['2'].find((p: { workId: string }) => p.workId === 'SW4009'), { createUserId: 'u1001' })
    const phone = await atRegister('SX-2024-009', '/spaceBasics/acceptStep?index=4')
    const { page } = phone
    await expect.poll(() => records(page).count()).toBe(2)
    await expect.poll(() => page.locator('.in-out-check .nav-right-text').innerText()).toBe('')
    await page.getByRole('button', { name: '添加离开记录' }).tap()
    // Absence: the tap opens no other screen, a moment on.
    await page.waitForTimeout(300)
    expect(await hashPath(page)).toBe('/inOutCheck')
    await records(page).first().locator('img.sign').first().tap()
    await page.locator('.van-image-preview').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
