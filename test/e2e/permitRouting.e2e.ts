// Every road into a permit's stage tabs works on that permit: a related permit
// opened by its "详情" after the phone's back, and a permit opened from its
// special-work message through the relay.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox, type Phone } from './harness'
import { at, openPad } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-ROUTING')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const SCREEN = { timeout: 15000 }
const card = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code })

async function drawAndFinish(page: Page): Promise<void> {
  await openPad(page).getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(openPad(page).locator('.pad-box canvas')))
  await openPad(page).locator('.pad-done').click()
}

describe('the permit on screen is the one every request names', () => {
  /** Permit A opened from the list, then the phone's back to the list, at rest (slid in), with A's relation to B. */
  async function backOnListFromA(phone: Phone): Promise<void> {
    const { page } = phone
    sandbox.state.permit.relations.push({
      id: 'rel-t1', workId1: 'HW1004', workCode1: 'DH-2024-004', type1: '1', workId2: 'HW1007', workCode2: 'DH-2024-007', type2: '1', createId: 'u1001',
    })
    await phone.open('/fireWork')
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/affirmStep?index=2')
    await expect.poll(() => calls('/getWorkFenceType').at(-1)?.query.workId, SCREEN).toBe('HW1004')
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/fireWork(\?|$)/)
    // The list slides in over A's shell: a finger aimed at a link still moving lands beside it.
    await at(page, '/fireWork')
  }

  /** "关联票证:" of A's card, then "详情" of B: the relations open as a growing panel, so the link is tapped at rest. */
  async function openBThroughA(page: Page): Promise<void> {
    const holder = card(page, 'DH-2024-004')
    await tapAtRest(holder.getByText('关联票证:'))
    await tapAtRest(holder.locator('.relation').filter({ hasText: 'DH-2024-007' }).getByText('详情', { exact: true }))
  }

  it('permit A, the phone\'s back, then B through A\'s relation: the bar and B\'s acceptance send B\'s id', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await backOnListFromA(phone)
    // The pen is refused until the bar's fence verdict for B has been read.
    const fenceAnswer = page.waitForResponse((r) => r.url().includes('/getWorkFenceType') && r.url().includes('workId=HW1007'), SCREEN)
    await openBThroughA(page)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    await expect.poll(() => calls('/getWorkFenceType').at(-1)?.query.workId, SCREEN).toBe('HW1007')
    // The bar's requests go together but are answered one by one.
    for (const end of ['/getApplyWorkUserIds', '/getWorkDoingAnalysisPermissions']) await expect.poll(() => calls(end).at(-1)?.query.workId, SCREEN).toBe('HW1007')

    await (await fenceAnswer).finished()
    await at(page, '/basicInfo/acceptStep?index=4')
    const tab = page.locator('.accept-step')
    await tab.getByText('作业单位验收人', { exact: true }).tap()
    await drawAndFinish(page)
    await tab.locator('.accept-row').filter({ hasText: '作业单位验收人' }).locator('img').waitFor()
    expect(calls('/appWorkBaseController/saveWorkAccepting')[0].body).toMatchObject({ dictId: 'acc-unit', workId: 'HW1007' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('A\'s relation state answered only after the taps on the list: B still opens, and the late answer leaves it open', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    // The list asks the opened permit's state as it comes back; that answer is held until B was tapped.
    let answer = () => {}
    const held = new Promise<void>((go) => (answer = go))
    await page.route('**/permit/relatePermitList.do**', async (route) => {
      await held
      await route.fallback()
    })
    await backOnListFromA(phone)
    await openBThroughA(page)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    const late = page.waitForResponse((r) => r.url().includes('/permit/relatePermitList.do'), SCREEN)
    answer()
    await (await late).finished()
    await expect.poll(() => calls('/getWorkFenceType').at(-1)?.query.workId, SCREEN).toBe('HW1007')
    expect(await hashPath(page)).toBe('/basicInfo/acceptStep?index=4')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a hot-work message → relay → confirmation tab: "提交" goes on as from the list', async () => {
    // The permit's required roles are all confirmed; the first-level role does not apply to it.
    const results = sandbox.state.permitConfirm.results
    results.HW1004 = results.HW1005
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/home/index?tabIndex=0')
    await page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first().tap()
    await page.locator('.msg-list__row').filter({ hasText: '动火作业票待现场确认' }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/affirmStep?index=2')
    await expect.poll(() => page.locator('.affirm-row').allInnerTexts(), SCREEN).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => sandbox.state.permitConfirm.submits.length, SCREEN).toBe(1)
    expect(sandbox.state.permitConfirm.submits[0].query).toMatchObject({ workId: 'HW1004', type: '1' })
    expect(sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1004').applyContentStatus).toBe('40')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
