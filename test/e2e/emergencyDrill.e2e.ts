// Emergency drills: the drill leader starts a group with place, time, a drill
// team and an evaluation team; a drill reminder opens its group's scheme.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, inViewport, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-DRILL')

const at = (page: Page, path: string) => expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
const navRight = (page: Page, screen: string) => page.locator(`.${screen} .van-nav-bar__right`)
const menuEntries = (page: Page) => page.locator('.drill-menu__entry').allTextContents()

async function composeTeam(page: Page, cell: string, editor: string, team: string, duty: string) {
  await page.locator('.van-cell', { hasText: cell }).click()
  await at(page, editor)
  await navRight(page, 'team-editor').click()
  await at(page, '/emergencyDrill/TeamList')
  const row = page.locator('.team-list__row', { hasText: team })
  await row.locator('.team-list__box .van-checkbox').click()
  await navRight(page, 'team-list').click()
  await at(page, editor)
  await page.locator('.team-editor__team', { hasText: team }).locator('.team-editor__duty').click()
  await at(page, '/emergencyDrill/responsibility')
  await page.locator('.drill-duty-editor textarea').fill(duty)
  await navRight(page, 'drill-duty-editor').click()
  await at(page, editor)
  await expect.poll(() => page.locator('.team-editor__duty').first().textContent()).toContain(duty)
  await page.getByRole('button', { name: '保存' }).click()
  await at(page, '/emergencyDrill/startup')
  await expect.poll(() => page.locator('.van-cell', { hasText: cell }).textContent()).toContain(team)
}

describe('emergency drills', () => {
  it('starts a group as its leader', async () => {
    const { page } = await phoneAt(browser, sandbox, '/emergencyDrill')
    await expect.poll(() => page.locator('.drill-row').count()).toBe(10)
    const first = page.locator('.drill-row').first()
    expect(await first.textContent()).toContain('第一组')
    await first.click()
    await at(page, '/emergencyDrill/detail')
    await expect.poll(() => page.locator('.drill-title').first().textContent()).toContain('储罐区泄漏应急演练')
    expect(await page.locator('.drill-section__heading').allTextContents()).toEqual(['一、演练目的', '二、演练范围', '四、演练内容', '五、注意事项'])
    await navRight(page, 'drill-detail').click()
    expect(await menuEntries(page)).toEqual(['启动'])
    await page.locator('.drill-menu__entry', { hasText: '启动' }).click()
    await at(page, '/emergencyDrill/startup')

    await page.getByRole('button', { name: '启动' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await seeToast(page, '请输入演练地点')
    await page.getByRole('button', { name: '取消' }).click()

    await page.locator('.startup-place').click()
    await at(page, '/emergencyDrill/place')
    await page.locator('.drill-place textarea').fill('储罐A区东侧集合点')
    await navRight(page, 'drill-place').click()
    await at(page, '/emergencyDrill/startup')
    await expect.poll(() => page.locator('.startup-place').textContent()).toContain('储罐A区东侧集合点')

    await page.locator('.startup-time').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.startup-time .van-cell__value').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    await composeTeam(page, '演练队伍', '/emergencyDrill/drillTeam', '警戒疏散队', '负责警戒和疏散')
    await composeTeam(page, '评价队伍', '/emergencyDrill/evaluateTeam', '评估组', '负责评估打分')
    expect(await page.locator('.startup-place').textContent()).toContain('储罐A区东侧集合点')

    await page.getByRole('button', { name: '启动' }).click()
    const confirm = page.getByRole('button', { name: '确认' })
    expect(await inViewport(confirm)).toBe(true)
    await confirm.click()
    await seeToast(page, '启动成功')
    await at(page, '/emergencyDrill/detail')
    const started = sandbox.requests.find((r) => r.path.endsWith('/emergency/drill/startUp.do'))
    expect(started?.body).toMatchObject({ id: 'g-1', status: 1, drillPlace: '储罐A区东侧集合点' })
    expect(JSON.parse(started?.body.drillTeamInfo)).toEqual([
      expect.objectContaining({ teamName: '警戒疏散队', duty: '负责警戒和疏散', teamPlayerList: [expect.objectContaining({ id: 'user-3', role: '负责人' }), expect.objectContaining({ id: 'user-4', role: '队员' })] }),
    ])
    await navRight(page, 'drill-detail').click()
    await expect.poll(() => menuEntries(page)).toContain('启动详情')
  })

  it('opens the scheme of a drill reminder\'s group', async () => {
    const { page } = await phoneAt(browser, sandbox, '/message/emergencyDrill?codeList=MC0058')
    const card = page.locator('.own-list__row').first()
    await expect.poll(() => card.textContent()).toContain('储罐区泄漏应急演练')
    await card.click()
    await at(page, '/emergencyDrill/detail')
    await expect.poll(() => page.locator('.drill-title').first().textContent()).toContain('储罐区泄漏应急演练')
    await navRight(page, 'drill-detail').click()
    await expect.poll(() => menuEntries(page)).toContain('启动详情')
  })
})
