// Browser flows of a permit's side screens: voiding with a reason, suspension
// and restart, fence binding. Each is reached from its shell's more-menu; the
// cancellation takes its permit from the shell in memory, so a link to it
// voids nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, type Phone, useBrowserSandbox } from './harness'
import { fromShellMenu, HOT_WORK_SHELL, openHotWorkShell, phoneAt, seeToast } from './steps'
import { issueTokens } from '../server/auth'

const { browser, sandbox } = useBrowserSandbox('E2E-PERMIT-SIDE')

/**
 * Matches on the end of the path, so whatever prefix a call carries does not matter. The result
 * keeps the order of sandbox.requests: index 0 is the first matching call and at(-1) the latest.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/**
 * Copies the sandbox's first user without its password, which must not land in the page's storage,
 * and takes the first of its roles as the current one. The void statement only marks the dropped
 * password variable as used.
 */
function signedInUser() {
  const { password: _p, ...info } = sandbox.state.login.users[0]
  void _p
  return { ...info, currentRole: info.userroles[0] }
}

/**
 * The tokens are issued for u1001 while the stored user is the first of the sandbox's list, so
 * both must stay the same account. The storage is handed over before the first open, so the app
 * starts signed in.
 */
async function signedInPhone(path: string): Promise<Phone> {
  const tokens = issueTokens(sandbox.state, 'u1001')
  const phone = await openPhone(browser, {
    storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': tokens.accessToken, 'refresh-token': tokens.refreshToken, user: signedInUser() },
  })
  await phone.open(path)
  return phone
}

/** The home screen, from which the second generation's cancellation is opened here. */
async function phoneAtHome(): Promise<Phone> {
  const phone = await signedInPhone('/home/index')
  await phone.page.getByText('消息提醒', { exact: true }).first().waitFor()
  return phone
}

const SHELL = HOT_WORK_SHELL

/** Workbench → work menu → hot-work list → the shell of its permit DH-2024-001 (at work: the audit tab). */
async function phoneAtShell(): Promise<Phone> {
  const phone = await phoneAtHome()
  // The walk to the shell starts from the home screen, so it needs phoneAtHome to have seen that
  // screen first.
  await openHotWorkShell(phone.page)
  return phone
}

/** Puts the permit into the `confirm` store as a shell does, then follows a menu entry's route. */
async function openFromMenu(page: Page, route: string, permit: { workId: string; workType: string | number }) {
  // The function runs inside the browser and cannot see this module's variables, so the route and
  // the permit travel as its argument.
  await page.evaluate(
    ({ route, permit }) => {
      type Store = { $patch(values: object): void }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store>; state: { value: Record<string, object> } } } } } }).__vue_app__
      const pinia = app.config.globalProperties.$pinia
      // Pinia registers a store in this map only once something has used it, so the lookup may
      // come back empty.
      const store = pinia._s.get('confirm')
      // A live store is patched in place. Otherwise the values go into Pinia's root state, where
      // the store finds them as its initial state when it is first used; values already there are
      // kept unless the permit names the same key.
      if (store) store.$patch(permit)
      else pinia.state.value.confirm = { ...(pinia.state.value.confirm ?? {}), ...permit }
      // Comes after the store is filled, so the screen that opens finds the permit there. A change
      // of the hash does not reload the page, which would lose the store.
      location.hash = '#' + route
    },
    { route, permit },
  )
}

describe('voiding a permit', () => {
  it('shell → "作废": refuses an empty reason, sends the reason with the permit id, then shows the list', async () => {
    const phone = await phoneAtShell()
    const { page } = phone
    await fromShellMenu(page, '作废')
    await expect.poll(() => hashPath(page)).toBe('/doCancel?index=3')
    await page.getByPlaceholder('请输入作废理由').waitFor()
    await page.getByText('作业票号：DH-2024-001', { exact: true }).waitFor()
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '请输入作废理由')
    // Checked after the toast, when the tap has been handled; before it, an empty list would prove
    // nothing.
    expect(calls('/updateHotworkIsCancel.do')).toEqual([])

    await page.getByPlaceholder('请输入作废理由').fill('作业计划取消')
    await page.getByText('保存', { exact: true }).tap()
    // The tap returns before the request has arrived, so the count is awaited before the first
    // call is read.
    await expect.poll(() => calls('/updateHotworkIsCancel.do').length).toBe(1)
    expect(calls('/updateHotworkIsCancel.do')[0]).toMatchObject({ method: 'POST', body: { cancelCause: '作业计划取消', workId: 'HW1001' } })
    // Reads the sandbox's own data, which shows that the server took the cancellation and not
    // merely that the page sent it.
    expect(sandbox.state.permit.hotWorks[0].isCancel).toBe('1')
    await expect.poll(() => hashPath(page)).toBe('/fireWork')
    await page.locator('.fire-work .card').first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a second-generation permit is voided by a GET with the reason as a query value; a refusal keeps the form', async () => {
    const phone = await phoneAt(browser, sandbox, '/specialFireWork')
    const { page } = phone
    // The fault lasts for one call: the first save is refused and the second goes through, which
    // is why two GETs are expected further down.
    sandbox.fault({ match: '/work/workCancel.do', code: '1', msg: '作业票正在审批中', times: 1 })
    await page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-004' }).locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/newBasicInfo/newaffirmStep?index=2')
    await page.locator('.stage-shell').getByRole('button', { name: '更多' }).tap()
    await page.locator('.permit-nav__entry').getByText('作废', { exact: true }).tap()
    await page.getByText('作业票号：TKDH-2024-004', { exact: true }).waitFor()
    // The blanks and the ampersand are deliberate: unencoded, the ampersand would end the query
    // value early and cut the reason to "重复开票 ".
    await page.getByPlaceholder('请输入作废理由').fill('重复开票 & 作废')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '作业票正在审批中')
    expect(await hashPath(page)).toMatch(/^\/doCancel/)
    expect(await page.getByPlaceholder('请输入作废理由').inputValue()).toBe('重复开票 & 作废')

    // Saved again without filling anything in, so the second request can only carry the text that
    // the form kept after the refusal.
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/specialFireWork')
    const sent = calls('/work/workCancel.do')
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    // The second call is the accepted one. Its query is compared whole, so an extra or a missing
    // parameter fails too.
    expect(sent[1].query).toEqual({ cancelReason: '重复开票 & 作废', workInstanceId: 'WI2006', workType: 'workHot' })
    expect(sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2006').workMainInfo.stateSign).toBe(1)
    await phone.close()
  })

  it('a link to the cancellation, with a permit in its query, offers nothing to void and sends nothing', async () => {
    const phone = await phoneAtHome()
    const { page } = phone
    // The query and the confirm store both name WI2001 here, and the screen must still offer no
    // form: neither stands in for the permit a shell hands over.
    await openFromMenu(page, '/doCancel?index=3&path=/home/index&workId=WI2001&workType=workHot', { workId: 'WI2001', workType: 'workHot' })
    await expect.poll(() => hashPath(page)).toMatch(/^\/doCancel/)
    // count() does not wait, so on a page still being drawn the zeros below would hold for the
    // wrong reason. This text shows that the screen is up.
    await page.getByText('作废', { exact: true }).waitFor()
    expect(await page.getByPlaceholder('请输入作废理由').count()).toBe(0)
    expect(await page.getByText('保存', { exact: true }).count()).toBe(0)
    expect(calls('/work/workCancel.do')).toEqual([])
    await phone.close()
  })
})

describe('suspension and restart', () => {
  it('shell → "作业中止": suspends with a reason, restarts after the confirmation, back to the shell and on to the list', async () => {
    const phone = await phoneAtShell()
    const { page } = phone
    await fromShellMenu(page, '作业中止')
    await expect.poll(() => hashPath(page)).toBe('/workstop?index=3&applyContentStatus=50')
    await page.getByText('罐区可燃气体报警').waitFor()
    expect(await page.locator('.record').count()).toBe(2)

    // One suspension at a time: a second is refused while the first runs.
    await page.locator('.workstop').getByText('添加中止', { exact: true }).tap()
    // A reason is filled in so that the refusal can only come from the suspension still running,
    // not from an empty field.
    await page.getByPlaceholder('请输入作业中止原因').fill('雷雨天气')
    await page.locator('.van-dialog').getByText('提交', { exact: true }).tap()
    await seeToast(page, '作业已中止，请先重新启动')
    // The refused dialog stays open and has to be closed by hand before the record behind it can
    // be tapped.
    await page.locator('.van-dialog').getByText('取消', { exact: true }).tap()
    // A locator is looked up anew at each use, so this one still finds the record after the
    // restart has redrawn it.
    const running = page.locator('.record').filter({ hasText: '罐区可燃气体报警' })
    await running.getByText('重新启动', { exact: true }).tap()
    await page.locator('.van-dialog__confirm').last().tap()
    await seeToast(page, '启动成功')
    await running.getByText('启动人').waitFor()

    await page.locator('.workstop').getByText('添加中止', { exact: true }).tap()
    // With nothing running any more, the same button now meets the other refusal, the one for an
    // empty reason. The dialog stays open, and the reason is typed into it next.
    await page.locator('.van-dialog').getByText('提交', { exact: true }).tap()
    await seeToast(page, '请输入中止原因')
    await page.getByPlaceholder('请输入作业中止原因').fill('雷雨天气')
    await page.locator('.van-dialog').getByText('提交', { exact: true }).tap()
    await seeToast(page, '添加成功')
    await page.locator('.record').filter({ hasText: '雷雨天气' }).waitFor()
    // A new suspension goes out with state 1, and its restart below with state 0. The work type is
    // the number 1 here, not a string.
    expect(calls('/addWorkStop').at(-1)!.body).toMatchObject({ workId: 'HW1001', workType: 1, stopContent: '雷雨天气', createUserId: 'u1001', state: 1, stateSign: 0 })

    const added = page.locator('.record').filter({ hasText: '雷雨天气' })
    await added.getByText('重新启动', { exact: true }).tap()
    await page.getByText('是否确认重新启动此作业？').waitFor()
    await page.locator('.van-dialog__confirm').last().tap()
    await seeToast(page, '启动成功')
    await added.getByText('启动人').waitFor()
    // The name is polled because it may be filled in after its label has appeared.
    await expect.poll(() => added.innerText()).toContain('张安全')
    expect(calls('/restartWorkStop').at(-1)!.body).toMatchObject({ startUserId: 'u1001', state: 0, configureStopDuration: '120', workId: 'HW1001', workType: 1 })

    await page.locator('.van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe(SHELL)
    // The shell kept its own way back, to the list's own entry, as the work menu opened it.
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/fireWork?workType=1')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('electronic fences', () => {
  it('shell → "电子围栏": binds a searched fence and unbinds it again', async () => {
    const phone = await phoneAtShell()
    const { page } = phone
    await fromShellMenu(page, '电子围栏')
    await expect.poll(() => hashPath(page)).toBe('/electronicFence?index=3&applyContentStatus=50')
    // One fence in the list is unbound from the start, so this text alone says nothing about the
    // fence bound later.
    await page.getByText('已解绑').waitFor()
    await page.locator('.add').tap()
    await page.getByPlaceholder('请输入电子围栏名称').fill('车间')
    await page.getByText('查询', { exact: true }).tap()
    await expect.poll(() => page.locator('.fence').count()).toBe(1)
    expect(await page.locator('.fence').innerText()).toContain('越界,滞留,静止')
    await page.locator('.fence .mark').tap()
    await page.getByText('提交', { exact: true }).tap()
    await seeToast(page, '提交成功')
    // The address comes back without the applyContentStatus=50 it had when the menu opened it, so
    // the comparison is with the shorter form.
    await expect.poll(() => hashPath(page)).toBe('/electronicFence?index=3')

    const added = page.locator('.fence').filter({ hasText: '一车间电子围栏' })
    // The bound list shows the alarm kinds as the server delivers them: by name.
    await expect.poll(() => added.innerText()).toContain('越界,滞留,静止')
    await added.getByText('解绑', { exact: true }).tap()
    await page.getByText('是否确认解绑当前围栏？').waitFor()
    await page.locator('.van-dialog__confirm').last().tap()
    await seeToast(page, '解绑成功')
    // Searched within the added fence only, since another row already showed this text before the
    // test began.
    await added.getByText('已解绑').waitFor()

    // Back past the binding screen: to the shell, which still goes back to the list.
    await page.locator('.van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe(SHELL)
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toBe('/fireWork?workType=1')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
