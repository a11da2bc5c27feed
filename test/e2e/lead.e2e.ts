// Leading a shift: a pending task's positions refuse the record while one is
// pending; its patrol checks the times, counts the persons and is signed;
// then the lead record refuses a "否" without a note, is signed and filed;
// a led task reads back with its position and both signatures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { drawAndFinish, phoneAt, seeToast, pickItem } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEAD')

async function at(page: Page, path: string) {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active, .slide-right-enter-active, .slide-right-leave-active'))
}

/** In the open date-time popup: the year (a neighbour of the shown one), then confirm. */
async function pickYear(page: Page, year: number | null) {
  const popup = page.locator('.van-popup--bottom:visible')
  if (year !== null) {
    await pickItem(popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: new RegExp(`^${year}$`) }))
  }
  await popup.locator('.van-picker__confirm').click()
}

const locationSends = () => sandbox.requests.filter((r) => r.path.endsWith('/leadClass/task/submitLocation.do'))

describe('the lead task', () => {
  it('patrols a position, then files the lead record with its signature', async () => {
    const { page } = await phoneAt(browser, sandbox, '/home/index')
    await page.locator('.home__view:visible').getByText('带班任务', { exact: true }).first().tap()
    await at(page, '/leadPersonTast')
    const row = page.locator('.duty-row').filter({ hasText: '待带班' }).first()
    await row.getByText('值班人员电话').waitFor()
    await tapAtRest(row)
    await at(page, '/taskSubdivision')
    await page.locator('.location--done', { hasText: '罐区' }).getByText('已巡查').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '未全部执行完则无法提交')

    await page.locator('.location--pending', { hasText: '一号装置区' }).click()
    await at(page, '/taskPatrol')
    await page.locator('.post-row').first().waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '带班位置时间,开始时间不能为空')

    // Start after end, whichever is picked last, is refused and cleared.
    const year = new Date().getFullYear()
    await page.locator('.end-time').click()
    await pickYear(page, null)
    await page.locator('.start-time').click()
    await pickYear(page, year + 1)
    await seeToast(page, '带班位置时间,开始时间不能大于结束时间')
    expect(await page.locator('.start-time .van-cell__value').textContent()).toBe('')
    // The popup stays for another pick: the same minute as the end is taken.
    await pickYear(page, year)
    await page.locator('.van-popup--bottom:visible').waitFor({ state: 'hidden' })
    const end = (await page.locator('.end-time .van-cell__value').textContent()) ?? ''
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(await page.locator('.start-time .van-cell__value').textContent()).toBe(end)

    const first = page.locator('.post-row').first()
    await first.locator('.actual .van-stepper__plus').click()
    await first.locator('.actual .van-stepper__plus').click()
    await first.locator('.should .van-stepper__minus').click()
    await first.locator('.should .van-stepper__minus').click()
    // At 0 the stepper goes no lower.
    await expect.poll(() => first.locator('.should .van-stepper__minus').isDisabled()).toBe(true)
    await first.locator('.check textarea').fill('人员到岗，记录齐全')
    await page.getByRole('button', { name: '提交' }).click()
    await drawAndFinish(page)
    await seeToast(page, '提交成功')
    await at(page, '/taskSubdivision')
    const patrol = locationSends().at(-1)?.body.leadClassLocationVo
    expect(patrol).toMatchObject({ id: 'LL-1', state: '1', submitDetail: { userId: 'u1001', userName: '张安全' } })
    expect(patrol.postionDetails[0]).toMatchObject({ shouldArriveNum: 0, actuallyArriveNum: 2, checkContent: '人员到岗，记录齐全' })
    expect(patrol.submitDetail.submitTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.locator('.location--done', { hasText: '一号装置区' }).getByText('已巡查').waitFor()

    // The task's record held on its way: nothing is offered that would file the new form over it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/attendant/task/selectById.do', async (route) => {
      await held
      await route.continue()
    })
    const before = sandbox.requests.length
    await page.getByRole('button', { name: '提交' }).click()
    await at(page, '/stationLeadPersonTast')
    await page.locator('.check.emergencyDetail').waitFor()
    expect(await page.getByRole('button', { name: '暂存' }).count()).toBe(0)
    release()
    await page.getByRole('button', { name: '暂存' }).waitFor()
    await page.unroute('**/attendant/task/selectById.do')
    // The record's own bar asks nothing about permits.
    expect(sandbox.requests.slice(before).filter((r) => /getUserStatus|getByCode|getApplyWorkUserIds|getWorkFenceType|getWorkDoingAnalysisPermissions/.test(r.path))).toEqual([])
    sandbox.fault({ match: '/attendant/task/submitRecord.do', code: '1', msg: '任务已关闭，无法暂存', times: 1 })
    await page.getByRole('button', { name: '暂存' }).click()
    await seeToast(page, '任务已关闭，无法暂存')
    const emergency = page.locator('.check.emergencyDetail')
    await emergency.getByText('否', { exact: true }).click()
    await expect.poll(() => emergency.locator('.van-cell--required').count()).toBe(1)
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请填写应急装备是否完好')
    await emergency.locator('textarea').fill('一台正压式呼吸器待送检')
    await page.getByRole('button', { name: '提交' }).click()
    await drawAndFinish(page)
    await seeToast(page, '提交成功')
    await at(page, '/leadPersonTast')
    const record = sandbox.requests.filter((r) => r.path.endsWith('/attendant/task/submitRecord.do')).at(-1)?.body
    expect(record).toMatchObject({ id: 'LT-1', status: '1', state: '1', taskType: '1', emergencyDetail: { flag: '0', content: '一台正压式呼吸器待送检' }, fireDetail: { flag: '1', content: '' } })
    expect(record.locationDetails).toHaveLength(3)
    // The filed record went back to the list below it: one more step back is the workbench.
    await page.goBack()
    await at(page, '/home/index')
  })

  it('reads a led task with its position and signatures', async () => {
    const { page } = await phoneAt(browser, sandbox, '/leadPersonTast')
    await page.getByRole('tab', { name: '已带班' }).click()
    const done = page.locator('.duty-row').filter({ hasText: '已带班' }).first()
    await done.getByText('张安全').waitFor()
    await tapAtRest(done)
    await at(page, '/previewLeadPersonTast')
    const location = page.locator('.location', { hasText: '污水处理站' })
    await location.getByText('应到2人， 实到2人').waitFor()
    await location.getByText(' 至 ', { exact: false }).waitFor()
    await expect.poll(() => page.locator('img.sign').count()).toBe(2)
    await page.locator('.linked-danger-table').getByText('立即整改').waitFor()
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/leadPersonTast')
    await page.locator('.van-tab--active', { hasText: '已带班' }).waitFor()
  })
})
