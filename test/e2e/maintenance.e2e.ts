/*
 * These flows drive the device maintenance screens in a real browser and check both what the page
 * shows and what it sends to the sandbox. One covers the list's date filter, one takes a due task
 * from report to acceptance, and one opens a record straight from its keys in the route. They
 * share one sandbox, whose request log is the evidence for the bodies and counts asserted here.
 * Within the long flow the order matters: the task must be reported before another user can accept
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { aDayOfThisRun, at, dayOfThisRunText, phoneAt, pickClock, pickedDay, SCREEN, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-MAINTENANCE')

const activeStep = (page: Page) => page.locator('.com-steps__step.is-active .com-steps__name').textContent()

/**
 * Keeps the fields of the seeded user and replaces just the id and the name. The page must already
 * be on the app's origin, because localStorage belongs to an origin. The reload drops what the app
 * held in memory, and the route survives it as part of the URL, so the same record opens for the
 * new user.
 */
async function actAs(page: Page, userid: string, realname: string): Promise<void> {
  const { user } = signedInStorage(sandbox) as { user: Record<string, unknown> }
  await page.evaluate((u) => localStorage.setItem('user', JSON.stringify(u)), { ...user, userid, realname })
  await page.reload()
}

describe('device maintenance', () => {
  it("the list's date window runs past today: its default end, 90 days ahead, is picked as it stands", async () => {
    const { page } = await phoneAt(browser, sandbox, '/maintaining')
    await page.locator('.task-card').first().waitFor(SCREEN)
    await page.locator('.nav-right-icon').tap()
    const popup = page.locator('.van-popup--bottom:visible')
    // Neither picker is scrolled, so confirming takes the value it opened on. The popup has to be
    // hidden before the next round, since its locator means whichever bottom popup is visible and
    // could still match the one sliding away.
    for (const [field, day] of [['请选择开始时间', dayOfThisRunText()], ['请选择结束时间', dayOfThisRunText(90)]] as const) {
      await page.locator('.cell', { hasText: field }).tap()
      await popup.locator('.van-picker__confirm').click()
      await popup.waitFor({ state: 'hidden' })
      await page.locator('.cell', { hasText: day }).waitFor(SCREEN)
    }
    // Counted before the tap, so the poll below waits for a request the filter itself sent. With
    // one request logged here, for example, it passes at two.
    const lists = sandbox.requests.filter((r) => r.path.endsWith('/deviceMaintain/planTask/list')).length
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => sandbox.requests.filter((r) => r.path.endsWith('/deviceMaintain/planTask/list')).length, SCREEN).toBeGreaterThan(lists)
    expect(sandbox.requests.filter((r) => r.path.endsWith('/deviceMaintain/planTask/list')).at(-1)?.body).toMatchObject({ startTime: aDayOfThisRun(), endTime: aDayOfThisRun(90) })
  })

  it('reports a due task from the list and the confirmer accepts it', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('设备保养', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/maintaining')
    const due = page.locator('.task-card').filter({ hasText: 'P-101' })
    await due.waitFor(SCREEN)
    // Entered from home: the filter is reset, and the visit sent one request.
    const lists = sandbox.requests.filter((r) => r.path.endsWith('/deviceMaintain/planTask/list'))
    expect(lists).toHaveLength(1)
    expect(lists[0].body).toMatchObject({ status: null, orgid: '', locationNum: '', startTime: null, mine: true, currentUserId: 'u1001', current: 1, size: 20 })
    // count() does not wait for anything. Zero means absent here because the P-101 card has
    // already been drawn from the same list.
    expect(await page.locator('.task-card').filter({ hasText: 'K-401' }).count()).toBe(0)

    await due.tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/maintaining/detail/MT-1')
    // Tapped while both times are still empty, to see the report refused before anything is filled
    // in.
    await page.getByText('保养完成', { exact: true }).last().tap()
    await seeToast(page, '保养开始时间不能为空')
    // A risk text edited before a trip to the picker comes back as it was typed.
    const risk = page.locator('.van-field', { hasText: '风险辨识' }).locator('textarea')
    await risk.fill('转动部件伤人，停机挂牌')
    // A dictionary part and one typed in by hand, their steppers untouched at 1.
    await tapAtRest(page.locator('.maintain-spares'))
    await at(page, '/fix/areaList')
    await tapAtRest(page.locator('.spare-row', { hasText: '机械密封' }))
    await page.getByText('保存', { exact: true }).tap()
    await at(page, '/maintaining/detail/MT-1')
    // The locator is resolved anew on each use, so it finds the textarea of the form as it stands
    // after the return from the picker.
    await expect.poll(() => risk.inputValue(), SCREEN).toBe('转动部件伤人，停机挂牌')
    await tapAtRest(page.locator('.spare-part-table__add'))
    await page.locator('.spare-part-table__name').last().fill('手填垫圈')
    await page.locator('.spare-part-table__code').last().fill('DN50')
    expect(await page.locator('.spare-part-table .van-stepper input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['1', '1'])
    await page.locator('.maintain-start').click()
    await pickClock(page, '08', '00')
    await page.locator('.maintain-end').click()
    await pickClock(page, '10', '30')
    // The hours are not typed in: 08:00 to 10:30 is two and a half hours, which the form shows as
    // 2.5.
    await expect.poll(() => page.locator('.maintain-hours input').inputValue()).toBe('2.5')
    await page.getByPlaceholder('请输入').last().fill('更换润滑油')
    await page.locator('.van-button', { hasText: '保养完成' }).tap()
    await page.getByText('是否确定完成保养?').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => activeStep(page), SCREEN).toBe('待确认')
    await page.getByText('申请确认时间').waitFor()
    // Read before the user changes, so the first matching request is the reporter's. Its
    // spareParts field is a JSON string inside the body and has to be parsed before it can be
    // compared.
    const operate = sandbox.requests.find((r) => r.path.endsWith('/deviceMaintain/planTask/operate'))!.body
    expect(operate).toMatchObject({ id: 'MT-1', startTime: pickedDay.format('YYYY-MM-DD') + ' 08:00', workingHours: '2.5', planId: 'PLAN-MT-1', cooperator: [], riskIdentification: '转动部件伤人，停机挂牌' })
    // Each part goes with the quantity its stepper showed.
    expect(JSON.parse(operate.spareParts)).toMatchObject([
      { id: 'SP-1', name: '机械密封', code: 'M7N-45', count: 1 },
      { name: '手填垫圈', code: 'DN50', num: 1, disabled: true, count: 1 },
    ])

    await actAs(page, 'user-1', '张伟')
    await page.locator('.van-button', { hasText: '验收完成' }).tap()
    await page.getByText('是否确定完成验收?').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => activeStep(page), SCREEN).toBe('保养完成')
    await page.getByText('验收完成时间').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a ledger record by its keys: the operator reports it done', async () => {
    const phone = await phoneAt(browser, sandbox, '/repairState?detailId=MR-1&maintainOrgId=o100&maintainType=1')
    const { page } = phone
    await page.getByText('更换润滑油').waitFor(SCREEN)
    // Read once without polling, which works because the record's text has already appeared.
    expect(await activeStep(page)).toBe('待保养')
    await page.locator('.van-button', { hasText: '保养完成' }).tap()
    await page.getByText('是否确定完成保养?').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => activeStep(page), SCREEN).toBe('待确认')
    await page.getByText('申请确认时间').waitFor()
    // No change of user here: the session that reported the work is also offered the acceptance
    // button, and the flow stops without pressing it.
    await page.locator('.van-button', { hasText: '验收完成' }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
