// Emergency drills: the drill leader starts a group with place, time, a drill
// team and an evaluation team; a drill reminder opens its group's scheme.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, useBrowserSandbox } from './harness'
import { phoneAt, seeToast, signOnPad } from './steps'

/**
 * The tests read sandbox.requests as the running log of what the app sent and change sandbox.state
 * to shape what it is served, so an assertion usually pairs what the screen shows with the request
 * behind it. Where find is used on the log it returns the earliest match, which makes the order of
 * the steps before it matter.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-DRILL')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // Polled because the route changes some time after the click that asks for it. Just the part
  // before the question mark is compared, so '/emergencyDrill/sign?groupId=g-11' counts as
  // '/emergencyDrill/sign'.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // While a slide runs, the leaving and the entering screen are both in the document, and a
  // locator could match the wrong one or a button still moving.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
/**
 * Scoped by the screen's own class, as every screen here has the same kind of bar. What the button
 * does depends on the screen: it opens the menu on the detail and confirms in the editors.
 */
const navRight = (page: Page, screen: string) => page.locator(`.${screen} .van-nav-bar__right`)
/**
 * Reads the entries present at this instant, without waiting. Callers poll it where an entry
 * depends on data still loading.
 */
const menuEntries = (page: Page) => page.locator('.drill-menu__entry').allTextContents()

/**
 * Adds one team to a team cell of the start-up screen and gives it a duty. It must begin on
 * '/emergencyDrill/startup' and ends there again; editor is the path that the cell opens, and cell
 * is matched by its text, so the same walk would serve another team cell.
 */
async function composeTeam(page: Page, cell: string, editor: string, team: string, duty: string) {
  await page.locator('.van-cell', { hasText: cell }).click()
  await at(page, editor)
  await navRight(page, 'team-editor').click()
  await at(page, '/emergencyDrill/TeamList')
  const row = page.locator('.team-list__row', { hasText: team })
  await row.locator('.team-list__box .van-checkbox').click()
  // Confirms the ticked team and returns to the editor, where it now has a row of its own.
  await navRight(page, 'team-list').click()
  await at(page, editor)
  // A locator is looked up anew at each use, so this one still finds the duty cell after the duty
  // screen has come and gone.
  const dutyCell = page.locator('.team-editor__team', { hasText: team }).locator('.team-editor__duty')
  await dutyCell.click()
  await at(page, '/emergencyDrill/responsibility')
  await page.locator('.drill-duty-editor textarea').fill(duty)
  await navRight(page, 'drill-duty-editor').click()
  await at(page, editor)
  await expect.poll(() => dutyCell.textContent()).toContain(duty)
  await page.getByRole('button', { name: '保存' }).click()
  await at(page, '/emergencyDrill/startup')
  // Saving must carry the team out of the editor into the start-up form, not just close the
  // editor.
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
    // The whole list is compared, so a missing, added or reordered section fails.
    expect(await page.locator('.drill-section__heading').allTextContents()).toEqual(['一、演练目的', '二、演练范围', '三、演练内容', '四、注意事项'])
    await navRight(page, 'drill-detail').click()
    // Before the start the menu holds this one entry. That also lets the next click match by
    // partial text, though '启动' is part of '启动详情' as well.
    expect(await menuEntries(page)).toEqual(['启动'])
    await page.locator('.drill-menu__entry', { hasText: '启动' }).click()
    await at(page, '/emergencyDrill/startup')

    // First try with no place entered: the refusal comes after the confirmation, not before it.
    await page.getByRole('button', { name: '启动' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await seeToast(page, '请输入演练地点')
    // The refusal comes over the confirmation, which stays; nothing was sent.
    expect(await inViewport(page.getByText('是否确认启动'))).toBe(true)
    // Since no start request exists at this point, the find after the successful start must return
    // that start and not this refused try.
    expect(sandbox.requests.some((r) => r.path.endsWith('/emergency/drill/startUp.do'))).toBe(false)
    // The confirmation has to be closed before the cells beneath it can be used.
    await page.getByRole('button', { name: '取消' }).click()

    // The start-up names the group the detail loaded.
    expect(await page.locator('.startup-group').textContent()).toContain('第一组')
    await page.locator('.startup-place').click()
    await at(page, '/emergencyDrill/place')
    await page.locator('.drill-place textarea').fill('储罐A区东侧集合点')
    await navRight(page, 'drill-place').click()
    await at(page, '/emergencyDrill/startup')
    await expect.poll(() => page.locator('.startup-place').textContent()).toContain('储罐A区东侧集合点')

    await page.locator('.startup-time').click()
    // The picker is confirmed untouched, so the time is whatever it opens with. The check that
    // follows is therefore on the form alone: '2026-01-05 08:30' would pass, '2026-1-5 8:30' would
    // not.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.startup-time .van-cell__value').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // The group's saved teams stand in their cells; one more drill team is added.
    expect(await page.locator('.startup-evaluate').textContent()).toContain('评估组')
    await composeTeam(page, '演练队伍', '/emergencyDrill/drillTeam', '警戒疏散队', '负责警戒和疏散')
    // The added team joins the saved one instead of replacing it.
    expect(await page.locator('.startup-drill').textContent()).toContain('抢险救援队')
    // The place was entered before the trip through the editor, the team list and the duty screen,
    // so this shows that the form outlives those screens.
    expect(await page.locator('.startup-place').textContent()).toContain('储罐A区东侧集合点')

    await page.getByRole('button', { name: '启动' }).click()
    const confirm = page.getByRole('button', { name: '确认' })
    expect(await inViewport(confirm)).toBe(true)
    await confirm.click()
    await seeToast(page, '启动成功')
    await at(page, '/emergencyDrill/detail')
    const started = sandbox.requests.find((r) => r.path.endsWith('/emergency/drill/startUp.do'))
    // Compared as a subset: other fields of the body may vary. The two team fields are JSON text
    // inside the body and are parsed before they are compared.
    expect(started?.body).toMatchObject({ id: 'g-1', status: 1, drillPlace: '储罐A区东侧集合点' })
    expect(JSON.parse(started?.body.evaluationTeamInfo).map((t: { teamName: string }) => t.teamName)).toEqual(['评估组'])
    // Length and order count here, the saved team first and the added one after it, while each
    // team may carry further fields. The duty typed in composeTeam must arrive with its team, and
    // the players with their roles.
    expect(JSON.parse(started?.body.drillTeamInfo)).toEqual([
      expect.objectContaining({ teamName: '抢险救援队', duty: '负责泄漏点封堵和现场抢险' }),
      expect.objectContaining({ teamName: '警戒疏散队', duty: '负责警戒和疏散', teamPlayerList: [expect.objectContaining({ id: 'user-3', role: '负责人' }), expect.objectContaining({ id: 'user-4', role: '队员' })] }),
    ])
    // The same menu that offered the start now has to offer the details of it.
    await navRight(page, 'drill-detail').click()
    await expect.poll(() => menuEntries(page)).toContain('启动详情')
  })

  it('opens the scheme of a drill reminder\'s group, whatever screen its link names; the screens act on that group', async () => {
    // A reminder whose link names the member signature of group g-11 (the plant calls it "第三组").
    const reminder = sandbox.state.message.appMessages.find((m: { msgCode: string }) => m.msgCode === 'MC0058')
    // The link is made to disagree with the plant on purpose: it says '第二组' where the plant has
    // '第三组', so a name on screen tells which source it came from. It is changed before the page
    // opens, so that the messages are loaded with it.
    reminder.urlPathValue = '/emergencyDrill/sign?groupId=g-11&drillId=d-1&drillName=储罐区泄漏应急演练&groupName=第二组'
    const { page } = await phoneAt(browser, sandbox, '/message/emergencyDrill?codeList=MC0058')
    const card = page.locator('.own-list__row').first()
    await expect.poll(() => card.textContent()).toContain('储罐区泄漏应急演练')
    await card.click()
    // The link names the signature screen, yet the card has to lead to the detail.
    await at(page, '/emergencyDrill/detail')
    await expect.poll(() => page.locator('.drill-title').first().textContent()).toContain('储罐区泄漏应急演练')
    await navRight(page, 'drill-detail').click()
    // Waiting for an entry that must be there comes first; the absence checks after it would pass
    // on a menu still empty.
    await expect.poll(() => menuEntries(page)).toContain('启动详情')
    // Not g-11's drill leader: no rosters, no drill summary.
    expect(await menuEntries(page)).not.toContain('演练通讯录')
    expect(await menuEntries(page)).not.toContain('演练小结')

    // The signature screen from the menu names the group it signs for, as the plant sent it, not as the reminder did.
    await page.locator('.drill-menu__entry').getByText('签字确认', { exact: true }).click()
    await at(page, '/emergencyDrill/sign')
    await page.locator('.drill-target__group').getByText('第三组').waitFor()
    expect(await page.locator('.drill-target__drill').textContent()).toContain('储罐区泄漏应急演练')
    // Checked once the right name is on screen, so the count is not taken from a screen still
    // blank.
    expect(await page.getByText('第二组').count()).toBe(0)
    await page.locator('.drill-sign .van-nav-bar__left').click()
    await at(page, '/emergencyDrill/detail')

    // The roster and the summary by link: the user does not lead the group handed over, so they offer nothing.
    const before = sandbox.requests.length
    // The second link names g-5, the group whose summary the user does submit in the next test.
    // The group handed over is still g-11, so a screen that followed the link's groupId would
    // offer its form.
    for (const link of ['/emergencyDrill/signAll?type=0', '/emergencyDrill/evaluation?number=1&groupId=g-5']) {
      // Changing the hash moves the app without reloading the page, so the group it holds stays in
      // memory.
      await page.evaluate((to) => (location.hash = '#' + to), link)
      // Absence: the link offers no submit and no roster, a moment on.
      await page.waitForTimeout(600)
      expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0)
      expect(await page.getByPlaceholder('请输入人员名称').count()).toBe(0)
      // The app may stay on the linked screen or leave it. The refusal text is required just where
      // it stayed.
      if ((await hashPath(page)).startsWith(link.split('?')[0])) await page.getByText('您没有操作权限！').waitFor()
    }
    const asked = sandbox.requests.slice(before).map((r) => r.path)
    // Comparing the filtered paths with an empty list makes a failure print the requests that were
    // made.
    expect(asked.filter((p) => /selectTeamSignByGroupId|playerSign|updateGroupInfo|selectByGroupId/.test(p))).toEqual([])
  })

  it('scores a project, confirms by signature and writes the evaluation summary', async () => {
    const { page } = await phoneAt(browser, sandbox, '/emergencyDrill', { camera: { paths: ['/storage/emulated/0/DCIM/drill1.jpg'] } })
    const group = page.locator('.drill-row', { hasText: '危化品运输车辆事故演练' }).first()
    await group.click()
    await at(page, '/emergencyDrill/detail')
    // Works from the detail screen, whose bar opens the menu. The match is exact because '评价' is
    // also the beginning of '评价小结'.
    const menu = async (entry: string) => {
      await navRight(page, 'drill-detail').click()
      await page.locator('.drill-menu__entry').getByText(entry, { exact: true }).click()
    }
    await menu('评价')
    await at(page, '/emergencyDrill/evaluate')
    const projects = page.locator('.drill-project')
    await expect.poll(() => projects.count()).toBe(3)
    // One project is already submitted and the first is not, so the mark seen on the first after
    // saving must come from this save.
    expect(await projects.nth(1).textContent()).toContain('已提交')
    expect(await projects.nth(0).textContent()).not.toContain('已提交')
    await projects.nth(0).click()
    await at(page, '/emergencyDrill/evaluate_detail')
    const item = page.locator('.drill-item').first()
    await item.waitFor()
    await item.locator('.van-radio', { hasText: '是' }).click()
    await item.locator('.upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => item.locator('.upload-picture__tile').count()).toBe(1)
    await item.locator('.drill-item__remark').click()
    await at(page, '/emergencyDrill/remark')
    // An empty remark is refused and the screen stays open, so the text can be filled in right
    // after.
    await navRight(page, 'drill-remark').click()
    await seeToast(page, '请输入备注')
    await page.locator('.drill-remark textarea').fill('应急预案未按时修订完善到位')
    await navRight(page, 'drill-remark').click()
    await at(page, '/emergencyDrill/evaluate_detail')
    // The cell shows the first nine of the remark's thirteen characters; the request further down
    // must still hold all thirteen.
    await expect.poll(() => item.locator('.drill-item__remark .van-cell__value').textContent()).toBe('应急预案未按时修订')
    // The picture was taken before the remark screen opened and has to survive the way there and
    // back.
    expect(await item.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByRole('button', { name: '保存' }).click()
    await at(page, '/emergencyDrill/evaluate')
    await expect.poll(() => projects.nth(0).textContent()).toContain('已提交')
    const saved = sandbox.requests.find((r) => r.path.endsWith('/emergency/drill/evaluationContent.do'))
    // resultInfo is JSON text with one entry per item. Within an item the results go by position:
    // the choice at 0, the pictures at 1, the remark at 2.
    const first = JSON.parse(saved?.body.resultInfo)[0]
    expect(first.result[0].value).toBe('是')
    expect(first.result[1].value).toHaveLength(1)
    expect(first.result[2].value).toBe('应急预案未按时修订完善到位')

    await projects.nth(0).click()
    // The saved state is awaited first, as a missing save button proves nothing while the project
    // is still loading.
    await page.locator('.drill-item.is-saved').first().waitFor()
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0)
    await expect.poll(() => brokenImages(page)).toEqual([])

    // Two steps back, from the project to the list and on to the detail, where the menu helper can
    // be used again.
    await page.locator('.drill-score .van-nav-bar__left').click()
    await at(page, '/emergencyDrill/evaluate')
    await page.locator('.drill-evaluate .van-nav-bar__left').click()
    await at(page, '/emergencyDrill/detail')
    await menu('签字确认')
    await at(page, '/emergencyDrill/sign')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请签字')
    await page.locator('.drill-sign .drill-sign-row__pen').click()
    await signOnPad(page)
    // Once the picture stands in the row the signature has been taken over, and the same submit
    // that was refused can go through.
    await page.locator('.drill-sign .drill-sign-row__picture').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '提交成功')
    await at(page, '/emergencyDrill/detail')
    const signed = sandbox.requests.find((r) => r.path.endsWith('/emergency/drill/playerSign.do'))
    // Read before the summary is signed below, so the upload found is the one for this
    // confirmation. The record has to carry the same createTime as its upload.
    const upload = sandbox.requests.find((r) => r.path.endsWith('/saveSignFile.do'))
    expect(signed?.body).toMatchObject({ groupId: 'g-5', createUserId: 'u1001', stateSign: 0, createTime: upload?.body.createTime })

    await menu('评价小结')
    await at(page, '/emergencyDrill/evaluation')
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请输入小结内容')
    await page.locator('.drill-summary textarea').fill('各队伍配合良好，响应迅速。')
    await page.locator('.drill-summary .drill-sign-row__pen').click()
    await signOnPad(page)
    await page.locator('.drill-summary .drill-sign-row__picture').waitFor()
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '提交成功')
    // The summary screen is not left after submitting: it turns into a read view with the
    // submitter, the time and the text.
    await page.locator('.drill-summary .van-cell', { hasText: '提交人' }).waitFor()
    expect(await page.locator('.drill-summary__content').textContent()).toContain('各队伍配合良好')
    // The pattern is not anchored, since the cell's text includes its label. Seconds are required
    // here, unlike in the start time.
    expect(await page.locator('.drill-summary .van-cell', { hasText: '提交时间' }).textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect.poll(() => brokenImages(page)).toEqual([])
  })
})
