// The phone's back key on a permit's stage tabs, both generations: from the
// stage of every demo permit it leaves the permit for where the back arrow
// leads, at the same place in the history; also after a tap on the step bar
// and a refresh, after a side screen, and for a permit opened from a message.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { at, fromShellMenu, HOT_WORK_SHELL, openPad, openPermitList, permitCards, phoneAt, phoneAtWorkMenu } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-STAGE-BACK-KEY')

type Stage = readonly [code: string, route: string]

const hot = (step: string, index: number) => `/basicInfo/${step}?index=${index}`
const electro = (step: string, index: number) => `/electroBasics/${step}?index=${index}`
const hot2 = (step: string, index: number) => `/newBasicInfo/${step}?index=${index}`
const space2 = (step: string, index: number) => `/newSpaceBasics/${step}?index=${index}`
const xray = (step: string, index: number) => `/xrayBasic/${step}?index=${index}`

const TYPES: ReadonlyArray<readonly [tile: string, list: string, stages: readonly Stage[]]> = [
  ['动火作业', '/fireWork', [
    ['DH-2024-002', hot('basicStep', 0)], ['DH-2024-003', hot('assayStep', 1)], ['DH-2024-004', hot('affirmStep', 2)], ['DH-2024-005', hot('auditStep', 3)],
    ['DH-2024-001', hot('auditStep', 3)], ['DH-2024-006', hot('auditStep', 3)], ['DH-2024-007', hot('acceptStep', 4)], ['DH-2024-008', hot('acceptStep', 4)],
  ]],
  // The analysis tab is counted only for a permit that has it.
  ['临时用电', '/electro', [
    ['LD-2024-004', electro('basicStep', 0)], ['LD-2024-002', electro('assayStep', 1)], ['LD-2024-005', electro('affirmStep', 2)], ['LD-2024-006', electro('affirmStep', 1)],
    ['LD-2024-001', electro('auditStep', 3)], ['LD-2024-007', electro('auditStep', 2)], ['LD-2024-008', electro('acceptStep', 3)], ['LD-2024-009', electro('acceptStep', 4)],
  ]],
  ['动火作业.', '/specialFireWork', [
    ['TKDH-2024-002', hot2('newbasicStep', 0)], ['TKDH-2024-003', hot2('newassayStep', 1)], ['TKDH-2024-004', hot2('newaffirmStep', 2)], ['TKDH-2024-005', hot2('newauditStep', 3)],
    ['TKDH-2024-022', hot2('newauditStep', 3)], ['TKDH-2024-006', hot2('newacceptStep', 4)], ['TKDH-2024-007', hot2('newacceptStep', 4)],
  ]],
  ['有限空间', '/specialSpace', [
    ['TKSX-2024-009', space2('basicStep2', 0)], ['TKSX-2024-010', space2('assayStep2', 1)], ['TKSX-2024-011', space2('affirmStep2', 2)], ['TKSX-2024-012', space2('auditStep2', 3)],
    ['TKSX-2024-013', space2('auditStep2', 3)], ['TKSX-2024-014', space2('acceptStep2', 4)], ['TKSX-2024-015', space2('acceptStep2', 4)],
  ]],
  ['射线探伤', '/xrayDetector', [
    ['TKTS-2024-017', xray('basicStep', 0)], ['TKTS-2024-018', xray('affirmStep', 1)], ['TKTS-2024-019', xray('auditStep', 2)],
    ['TKTS-2024-020', xray('auditStep', 2)], ['TKTS-2024-021', xray('acceptStep', 3)], ['TKTS-2024-022', xray('acceptStep', 3)],
  ]],
]

const arrow = (page: Page) => page.locator('.stage-shell .van-nav-bar__left').first()
/** Where the page stands in its history: the router numbers its entries. */
const position = (page: Page) => page.evaluate(() => (history.state as { position?: number } | null)?.position)

/** A card of the list shown, tapped on its code, and the stage it opens at rest. */
async function openStage(page: Page, [code, route]: Stage): Promise<void> {
  await tapAtRest(permitCards(page).filter({ hasText: code }).locator('.code'))
  await at(page, route)
}

/**
 * A phone on a type's list, reached by the work menu, on the organisation's
 * tab (which shows every permit of the demo) with the card of `code`; and the
 * list's place, where the back key from a stage is to arrive.
 */
async function onTheList(tile: string, list: string, code: string) {
  const phone = await phoneAtWorkMenu(browser, sandbox)
  const { page } = phone
  await openPermitList(page, tile, list)
  await tapAtRest(page.locator('.permit-list .van-tab').filter({ hasText: '全部' }))
  await permitCards(page).filter({ hasText: code }).waitFor()
  return { phone, page, listed: await place(page) }
}

/** The place the back key reached: the screen and its history position. */
async function place(page: Page): Promise<[string, number | undefined]> {
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  return [await hashPath(page), await position(page)]
}

describe('the back key on a stage', () => {
  it.each(TYPES)('%s: from every stage it goes where the arrow goes', async (tile, list, stages) => {
    const { phone, page, listed } = await onTheList(tile, list, stages[0][0])

    await openStage(page, stages[0])
    await tapAtRest(arrow(page))
    await expect.poll(() => place(page)).toEqual(listed)
    for (const stage of stages) {
      await openStage(page, stage)
      await page.goBack()
      await expect.poll(() => place(page)).toEqual(listed)
    }
    // The list's own back key goes on where its arrow goes, the work menu.
    await page.goBack()
    await at(page, '/work')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)

  it('after the step bar and a refresh it still leaves the permit', async () => {
    const { phone, page, listed } = await onTheList('动火作业.', '/specialFireWork', 'TKDH-2024-004')
    await openStage(page, ['TKDH-2024-004', hot2('newaffirmStep', 2)])
    await tapAtRest(page.locator('.com-steps__step').filter({ hasText: '基础信息' }))
    await at(page, hot2('newbasicStep', 0))
    await tapAtRest(page.getByRole('button', { name: '刷新' }))
    // The refresh moves to the tab of the permit's step.
    await at(page, hot2('newaffirmStep', 2))
    await page.goBack()
    await expect.poll(() => place(page)).toEqual(listed)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('over an open pad it closes the pad, and the next leaves the permit', async () => {
    const { phone, page, listed } = await onTheList('射线探伤', '/xrayDetector', 'TKTS-2024-019')
    const stage = xray('auditStep', 2)
    await openStage(page, ['TKTS-2024-019', stage])
    await tapAtRest(page.locator('.audit-row', { hasText: '作业单位审核' }).getByRole('button', { name: '同意' }))
    await openPad(page).locator('.pad-box canvas').waitFor()
    await page.goBack()
    await expect.poll(() => openPad(page).isVisible()).toBe(false)
    expect(await hashPath(page)).toBe(stage)
    await page.goBack()
    await expect.poll(() => place(page)).toEqual(listed)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('after a side screen of the menu, left by its arrow, it leaves the permit', async () => {
    const { phone, page, listed } = await onTheList('动火作业', '/fireWork', 'DH-2024-001')
    await openStage(page, ['DH-2024-001', HOT_WORK_SHELL])
    const shell = await place(page)
    await fromShellMenu(page, '作业中止')
    await at(page, '/workstop?index=3&applyContentStatus=50')
    await page.getByText('罐区可燃气体报警').waitFor()
    await tapAtRest(page.locator('.workstop .van-nav-bar__left'))
    // Back to the permit's own entry: the side screen is no step the back key shows again.
    await expect.poll(() => place(page)).toEqual(shell)
    await page.goBack()
    await expect.poll(() => place(page)).toEqual(listed)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit opened from the special-work messages goes back to them, by the key as by the arrow', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index?tabIndex=0')
    const { page } = phone
    await tapAtRest(page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first())
    const message = page.locator('.msg-list__row').filter({ hasText: 'XDH-0001' })
    await message.waitFor()
    const messages = await place(page)
    expect(messages[0]).toMatch(/^\/specialWorkMsg\?codeList=/)
    for (const leave of [() => tapAtRest(arrow(page)), () => page.goBack()]) {
      await tapAtRest(message)
      await at(page, hot2('newauditStep', 3))
      await leave()
      await expect.poll(() => place(page)).toEqual(messages)
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
