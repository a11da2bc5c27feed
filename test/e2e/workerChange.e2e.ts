// Browser flows of a running permit's worker changes and signing delegation,
// reached from the hot-work shell's more-menu.
import { describe, expect, it } from 'vitest'
import { hashPath, type Phone, useBrowserSandbox } from './harness'
import { drawAndFinish, fromShellMenu, HOT_WORK_SHELL, openHotWorkShell, phoneAt, seeToast } from './steps'

/**
 * Walks a phone through two journeys against the sandbox, checking what the screens show and which
 * request bodies reach the server. Both begin at the open hot-work shell, submit too early to
 * provoke refusals, complete the form through a picker, sign, and walk back to the shell. Polls on
 * the address separate the screens, so a tap does not land on the one being left. The form text is
 * read again after the picker trips, because it has to survive leaving the screen.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-WORKER-CHANGE')

/**
 * Compares the end of the path, so a prefix before the endpoint does not matter. The result is a
 * fresh snapshot of the log at the moment of the call, not a live list.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const SHELL = HOT_WORK_SHELL

/**
 * The shell is already open when this returns. The caller owns the phone and has to close it.
 */
async function phoneAtShell(): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await openHotWorkShell(phone.page)
  return phone
}

describe('worker change of a running permit', () => {
  it('more-menu "作业人变更" → a flow → a replacement → the new worker signs → the change is listed as done', async () => {
    const phone = await phoneAtShell()
    const { page } = phone
    await fromShellMenu(page, '作业人变更')
    // hashPath keeps the query, so this also fixes the index and status handed over by the shell.
    await expect.poll(() => hashPath(page)).toBe('/work/operatorChange?index=3&applyContentStatus=50')
    await page.getByText('添加变更', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/addChange')

    // Sent with the form still empty: the missing original worker is what gets reported. The
    // reason is filled in only after this refusal.
    await page.getByText('发起审批', { exact: true }).tap()
    await seeToast(page, '请选择原作业人')
    await page.getByPlaceholder('请输入变更原因，限100字符').fill('原作业人请假')

    await page.getByText('原作业人', { exact: true }).tap()
    await page.locator('.worker').filter({ hasText: '赵外协' }).tap()
    // The worker picker is a screen of its own. Waiting for the form's address keeps the next tap
    // from hitting the picker.
    await expect.poll(() => hashPath(page)).toBe('/work/addChange')
    await page.getByText('现作业人', { exact: true }).tap()
    await page.locator('.worker').filter({ hasText: '孙电工' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/addChange')
    await page.getByText('作业工种', { exact: true }).waitFor()

    await page.getByText('选择审批流', { exact: true }).tap()
    await page.locator('.record').filter({ hasText: '作业人变更审批' }).getByText('查看', { exact: true }).tap()
    await page.getByText('审批流程定义详情').waitFor()
    // innerText puts a tab between table cells, so '1\t部门审批\t部门负责人' is one row of three cells:
    // number, step and approver.
    await expect.poll(() => page.locator('.nodes tbody tr').allInnerTexts()).toEqual(['1\t部门审批\t部门负责人', '2\t安全员审批\t张安全'])
    // "查看" opened a preview without choosing the flow. The dialog is dismissed first, then a tap
    // elsewhere on the same record makes the choice and returns to the form.
    await page.locator('.van-dialog').getByText('取消', { exact: true }).tap()
    await page.locator('.record').filter({ hasText: '作业人变更审批' }).getByText('所属部门').tap()
    await expect.poll(() => hashPath(page)).toBe('/work/addChange')
    // By now three pickers have been visited since the reason was typed; a form rebuilt empty on
    // return would fail here.
    expect(await page.getByPlaceholder('请输入变更原因，限100字符').inputValue()).toBe('原作业人请假')
    await page.getByText('发起审批', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/operatorChange')
    // A subset match: further fields in the body are allowed, the listed ones have to agree. The
    // test typed the reason alone; the names and flow data come from the picked records and the
    // app.
    expect(calls('/addOperatorChange')[0].body).toMatchObject({
      changeType: 'update',
      changeName: '作业人变更替换-张安全',
      changeReason: '原作业人请假',
      flowId: 'flow-1',
      flowName: '作业人变更审批',
      workId: 'HW1001',
      businessType: 'workOperatorChange',
      originalWorkOperator: { createUserName: '赵外协' },
      workOperator: { createUserName: '孙电工' },
    })

    // A locator is looked up anew at each use, so this one finds the row as "待签字" now and as "已完成"
    // after the list has been left and reopened.
    const row = page.locator('.record').filter({ hasText: '孙电工' })
    await row.getByText('待签字').waitFor()
    // The signer holds no view-only right on the permit.
    sandbox.state.permit.rights.view = false
    await row.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/work\/workChaneDetail\?record=/)
    await page.getByText('审批流', { exact: true }).waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请先完成现作业人签字')
    await page.locator('.sign-row-label').filter({ hasText: '现作业人' }).tap()
    // The permit has a hazard-analysis template: its safety card comes first.
    const card = page.locator('.card-common')
    await card.getByText('安全交底和风险告知确认卡').waitFor()
    await card.locator('.card-read').tap()
    await card.getByRole('button', { name: '确定', exact: true }).tap()
    await drawAndFinish(page)
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/work/operatorChange')
    await row.getByText('已完成').waitFor()
    // The signature's path is not known beforehand, so any string passes. Index 0 also shows that
    // the refused submit sent nothing unsigned ahead of this one.
    expect(calls('/signOperatorChange')[0].body).toMatchObject({ workOperatorSignInfo: { uploadFilePath: expect.any(String) }, submitter: { userId: 'u1001' } })

    await page.locator('.operator-change .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe(SHELL)
    // Checked last, so that errors the phone recorded anywhere along the journey count.
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('signing delegation', () => {
  it('more-menu "授权他人" → a delegate, a reason and a signature → the delegation is listed as waiting', async () => {
    const phone = await phoneAtShell()
    const { page } = phone
    await fromShellMenu(page, '授权他人')
    await expect.poll(() => hashPath(page)).toBe('/toOthersAuthorize?index=3&applyContentStatus=50')
    await page.getByText('添加授权', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/addAuthorize?index=3')

    // Neither delegate nor reason is set yet, and the delegate is asked for first. The second try
    // below has both, which leaves the signature as the one thing missing.
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请选择被授权人')
    await page.getByPlaceholder('请输入授权原因').fill('外出开会')
    await page.getByText('选择被授权人', { exact: true }).tap()
    await page.locator('.person').filter({ hasText: '王芳' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/addAuthorize?index=3')
    expect(await page.getByPlaceholder('请输入授权原因').inputValue()).toBe('外出开会')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请完成授权人签字')

    await page.locator('.sign-row-label').filter({ hasText: '授权人签字' }).tap()
    await drawAndFinish(page)
    // The picture in the row shows that the form has taken the signature; submitting before that
    // could meet the refusal again.
    await page.locator('.sign-row-picture').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    // The list's address now has index=3 without the applyContentStatus it was first opened with,
    // yet the last back below still reaches the full shell address.
    await expect.poll(() => hashPath(page)).toBe('/toOthersAuthorize?index=3')
    const row = page.locator('.page-card').filter({ hasText: '王芳' })
    await row.getByText('待确认').waitFor()
    expect(calls('/addWorkAuthorize')[0].body).toMatchObject({ authorizationReason: '外出开会', workId: 'HW1001', workType: 1 })

    // The authorizer is not the delegate.
    await row.tap()
    // The id is made during the run, so the match stops at its name.
    await expect.poll(() => hashPath(page)).toMatch(/^\/authorizeDetail\?id=/)
    // Looked up inside the detail screen, so the same reason shown elsewhere cannot satisfy the
    // wait.
    await page.locator('.authorize-detail').getByText('外出开会').waitFor()
    await page.locator('.sign-row-label').filter({ hasText: '同意签字' }).tap()
    await seeToast(page, '你没有权限')

    await page.locator('.authorize-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/toOthersAuthorize?index=3')
    await page.locator('.to-others-authorize .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe(SHELL)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
