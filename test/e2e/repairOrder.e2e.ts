/*
 * Takes repair orders through their screens in a phone browser, against a sandbox that logs
 * requests and can be told to refuse one. The first group follows an order from request to
 * acceptance, changing the person by rewriting the stored user. The second runs a table of sends
 * that are refused once and then repeated, and the third checks where the back arrow leads.
 * Progress is judged by the address first, then by the state on the order's card or the body that
 * was sent, because list and form are different screens and a card can be read only after the form
 * has gone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { aDayOfThisRun, at, phoneAt, pickOption, SCREEN, seeToast, tapStaff, typeAddress } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-REPAIR')

/**
 * Matches any part of the card's text, so an order number such as `WX-001` and a fault title both
 * find it.
 */
const card = (page: Page, text: string) => page.locator('.fix-card').filter({ hasText: text })
/**
 * The label is matched as part of the field's text and may turn up in several fields; the first
 * one is taken.
 */
const field = (page: Page, label: string) => page.locator('.van-field').filter({ hasText: label }).first()

/** The same phone as another demo person (the screens read the stored user). */
async function actAs(page: Page, userid: string, realname: string): Promise<void> {
  const { user } = signedInStorage(sandbox) as { user: Record<string, unknown> }
  // The spread keeps the other values of the stored user and replaces just id and name. The reload
  // keeps the address, so the same screen starts again for the new person.
  await page.evaluate((u) => localStorage.setItem('user', JSON.stringify(u)), { ...user, userid, realname })
  await page.reload()
}

/**
 * Picks a person on the staff picker once it has slid in, and waits for the
 * form to come back. The hash changes as the slide begins: a row tapped then
 * is a moving target, and on a loaded machine the tap lands where the row was
 * a frame before (another person, the letter bar, the screen sliding out).
 */
async function pickStaff(page: Page, picker: string, name: string, form: string): Promise<void> {
  await at(page, picker)
  await tapStaff(page, name)
  await at(page, form)
}

describe('a repair order from request to acceptance', () => {
  it('raises a request from the workbench, then the lead publishes it to a contractor repairer', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('维修工单', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix')
    await card(page, 'WX-001').waitFor(SCREEN)

    await page.locator('.fix-list__plus').tap()
    await expect.poll(() => hashPath(page)).toBe('/fix-context/pre')
    await expect.poll(() => field(page, '所属机构').locator('input').inputValue()).toBe('星河化工示范厂')
    // The device depends on the unit: without a unit the tap gives a message, and after the choice
    // the same tap opens the device list.
    await page.locator('.pre-device').tap()
    await seeToast(page, '请先选择所在单元')
    await page.locator('.pre-unit').tap()
    await pickOption(page, '常减压装置')
    await page.locator('.pre-device').tap()
    await expect.poll(() => hashPath(page)).toBe('/fix/device-list')
    // Polled because the rows arrive after the address has changed. The `#` group stands first
    // here, while the spare-parts list has it last.
    await expect.poll(() => page.locator('.van-index-anchor').first().textContent()).toBe('#')
    await page.locator('.device-row').filter({ hasText: '进料泵' }).tap()
    // Name and number are joined by three no-break spaces; ordinary spaces in the expected text
    // would not match.
    await expect.poll(() => field(page, '选择设备').locator('input').inputValue()).toBe('进料泵\u00A0\u00A0\u00A0P-101')

    // The form names one missing entry per tap: fault type, then importance, then the lead.
    // Filling one and tapping again brings up the next message, so these steps have to follow the
    // order of the form's own checks.
    await page.getByText('发起维修', { exact: true }).tap()
    await seeToast(page, '请输入故障类型')
    await page.locator('.pre-fault .pre-form__link').tap()
    await pickOption(page, '机封泄漏')
    await page.getByText('发起维修', { exact: true }).tap()
    await seeToast(page, '请选择重要性')
    await field(page, '重要性').tap()
    await pickOption(page, '重要')
    await page.getByText('发起维修', { exact: true }).tap()
    await seeToast(page, '请选择维修负责人')
    await field(page, '维修负责人').tap()
    await at(page, '/fix/employes-list?flag=repairMain')
    await tapAtRest(page.getByRole('tab', { name: '职员' }))
    await pickStaff(page, '/fix/employes-list?flag=repairMain', '张伟', '/fix-context/pre')
    // The trip to the pickers kept the whole draft.
    expect(await field(page, '故障类型').locator('input').inputValue()).toBe('机封泄漏')
    await page.locator('.person-field__chip', { hasText: '张伟' }).waitFor()
    await page.getByText('发起维修', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    await card(page, '机封泄漏').filter({ hasText: '待发布' }).waitFor(SCREEN)
    const submit = sandbox.requests.find((r) => r.path.endsWith('/repair-ord-pre/submit'))!
    // The form shows names but sends ids: the chosen unit goes out as `U-1` and the pump as
    // `UB-101`. The lead, a staff member, carries `userFlag` 0; the contractor picked at
    // publishing carries 1.
    expect(submit.body).toMatchObject({ publicRepairId: '', unitId: 'U-1', unitBasicDeviceId: 'UB-101', checkDeviceNum: 'P-101', isPreStart: false, riskEvalId: 'RE-2', users: [{ userId: 'user-1', userName: '张伟', userFlag: 0 }] })

    // The phone goes on as the lead named in the request, for whom the card opens the publish
    // step.
    await actAs(page, 'user-1', '张伟')
    await card(page, '机封泄漏').locator('.fix-card__body').tap()
    // The order was created a moment ago and its id is not known beforehand, so just the start of
    // the address is matched.
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/fix-context\/publish\//)
    await page.getByText('发布工单', { exact: true }).tap()
    await seeToast(page, '请选择维修期限')
    await page.locator('.publish-deadline').tap()
    // Confirmed without turning the wheel, which takes the day the picker opened on.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
    await field(page, '维修人员').tap()
    await at(page, '/fix/employes-list?flag=repairUser')
    await tapAtRest(page.locator('.contractor-row').filter({ hasText: '陈师傅' }))
    await expect.poll(() => hashPath(page)).toMatch(/^\/fix-context\/publish\//)
    // The deadline set before the picker trip is still there: the picker opened on today.
    expect(await field(page, '维修期限').locator('input').inputValue()).toEqual(aDayOfThisRun())
    await page.getByText('发布工单', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    await card(page, '机封泄漏').filter({ hasText: '待维修' }).waitFor(SCREEN)
    const published = sandbox.requests.find((r) => r.path.endsWith('/repair-ord-publish/publish'))!
    // Compared as a whole list: the contractor must be the one repairer sent, without the lead who
    // publishes.
    expect(published.body.users).toEqual([{ userId: 'c-1', userName: '陈师傅', userFlag: 1 }])
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('applies for acceptance, passes it, asks for amendment, and keeps an order the server will not void', async () => {
    const phone = await phoneAt(browser, sandbox, '/fix')
    const { page } = phone
    await card(page, 'WX-005').locator('.fix-card__body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/check-apply/WX20260101005')
    await page.getByText('更换机械密封').waitFor()
    await page.getByText('申请验收', { exact: true }).last().tap()
    await seeToast(page, '请指定验收人员')
    await field(page, '指定验收人').tap()
    await at(page, '/fix/employes-list?flag=repairCheckUser')
    // Acceptance is for staff: with this flag the picker has no contractor tab, whereas
    // `repairUser` above offered contractor rows.
    expect(await page.getByRole('tab', { name: '承包商' }).count()).toBe(0)
    await pickStaff(page, '/fix/employes-list?flag=repairCheckUser', '张伟', '/fix-context/check-apply/WX20260101005')
    await page.locator('.person-field__chip', { hasText: '张伟' }).waitFor()
    await page.getByText('申请验收', { exact: true }).last().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    await card(page, 'WX-005').filter({ hasText: '待验收' }).waitFor(SCREEN)

    // The acceptor chosen above takes over the phone. The same order now opens at `check-await`
    // instead of `check-apply`.
    await actAs(page, 'user-1', '张伟')
    await card(page, 'WX-005').locator('.fix-card__body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/check-await/WX20260101005')
    // Again one message per tap: the conclusion is asked for first, the further explanation
    // second. Nothing is passed until both are filled.
    await page.getByText('验收通过', { exact: true }).tap()
    await seeToast(page, '请输入验收结论')
    await field(page, '验收结论').tap()
    await pickOption(page, '合格')
    await page.getByText('验收通过', { exact: true }).tap()
    await seeToast(page, '请输入补充说明')
    await page.getByPlaceholder('请输入补充说明').fill('运行正常')
    await page.getByText('验收通过', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    await card(page, 'WX-005').filter({ hasText: '验收完成' }).waitFor(SCREEN)
    expect(sandbox.requests.find((r) => r.path.endsWith('/repair-ord-check/pass'))!.body).toMatchObject({ checkConclusion: '合格', checkDesc: '运行正常' })

    // A finished order offers no voiding; the acceptance record shows.
    await card(page, 'WX-005').locator('.fix-card__body').tap()
    await page.getByText('运行正常').waitFor(SCREEN)
    await page.locator('.fix-context .van-nav-bar__right').tap()
    // Waiting for another entry proves that the menu is open. Without it, the zero count of the
    // voiding entry would also hold for a closed menu.
    await page.getByText('暂不维修记录').waitFor()
    expect(await page.getByText('作废工单').count()).toBe(0)

    // The list is opened before the person changes, since `actAs` reloads whatever address is
    // showing and would otherwise start on the finished order.
    await phone.open('/fix')
    await actAs(page, 'u1001', '张安全')
    await card(page, 'WX-006').locator('.fix-card__body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/check-await/WX20260101006')
    // Only the refusal of an empty reason is tried here. The popup is then closed by its icon, so
    // no amendment goes out for this order.
    await page.getByText('继续整改', { exact: true }).tap()
    await page.locator('.amend-popup').getByText('确定', { exact: true }).tap()
    await seeToast(page, '请输入继续整改原因')
    await page.locator('.amend-popup .van-popup__close-icon').tap()

    // Another order by its address: its own screen slides in over the one shown.
    await typeAddress(page, '/fix-context/publish/WX20260101002')
    await page.getByText('维修工王师傅').waitFor(SCREEN)
    await page.locator('.fix-context .van-nav-bar__right').tap()
    await page.getByText('作废工单', { exact: true }).tap()
    await page.getByText('确认作废工单').waitFor()
    // The voiding is confirmed, but the order is already published and the server turns it down.
    // The unchanged address afterwards shows that the screen did not leave as it would after a
    // success.
    await page.locator('.van-dialog__confirm').tap()
    await seeToast(page, '工单已发布，不能删除')
    expect(await hashPath(page)).toBe('/fix-context/publish/WX20260101002')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

/**
 * One case of the table below. `order` is tapped on the list and has to open `step`; `button`
 * names the control that sends and also goes into the refusal message. `fill` must end on the step
 * with that button showing, and `kept` runs between the two sends, while the form is still open.
 */
interface RefusedSend {
  order: string
  step: string
  /** The path of the send the sandbox refuses once. */
  send: string
  button: string
  /** What the user enters before the send. */
  fill(page: Page): Promise<void>
  /** What is still on the form after the refusal. */
  kept(page: Page): Promise<void>
  /** The body the second send carries: the kept input. */
  body: Record<string, unknown>
}

/**
 * Two rows start from WX-001 at its publish step, one publishing it and one sending it back, so
 * what one case does to the order must not carry over to the other. Where two sends share a step,
 * the path in `send` tells them apart.
 */
const REFUSED_SENDS: Array<[string, RefusedSend]> = [
  [
    'publish (发布工单)',
    {
      order: 'WX-001', step: '/fix-context/publish/WX20260101001', send: '/repair-ord-publish/publish', button: '发布工单',
      // Picks the deadline first and the repairer second, so the trip to the picker also puts the
      // deadline to the test. The last wait makes sure the form is back before the button is
      // looked for.
      async fill(page) {
        await tapAtRest(page.locator('.publish-deadline'))
        await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
        await tapAtRest(field(page, '维修人员'))
        await at(page, '/fix/employes-list?flag=repairUser')
        await tapAtRest(page.locator('.contractor-row').filter({ hasText: '陈师傅' }))
        await at(page, '/fix-context/publish/WX20260101001')
      },
      async kept(page) {
        expect(await field(page, '维修期限').locator('input').inputValue()).toEqual(aDayOfThisRun())
        await page.locator('.person-field__chip', { hasText: '陈师傅' }).waitFor()
      },
      body: { publicRepairId: 'WX20260101001', repairDeadline: aDayOfThisRun(), users: [{ userId: 'c-1', userName: '陈师傅', userFlag: 1 }] },
    },
  ],
  [
    'request (发起维修)',
    {
      order: 'WX-004', step: '/fix-context/pre/WX20260101004', send: '/repair-ord-pre/submit', button: '发起维修',
      // The order already brings its fault type and lead, so the detail text is all that has to be
      // typed.
      async fill(page) {
        await page.getByPlaceholder('请输入故障详情').fill('出口压力波动')
      },
      // Checks the values that came with the order as well as the typed one, since a refusal could
      // also reset the form to what was loaded or empty it.
      async kept(page) {
        expect(await field(page, '故障类型').locator('input').inputValue()).toBe('循环泵异响')
        expect(await page.getByPlaceholder('请输入故障详情').inputValue()).toBe('出口压力波动')
        await page.locator('.person-field__chip', { hasText: '张安全' }).waitFor()
      },
      body: { publicRepairId: 'WX20260101004', faultTitle: '循环泵异响', faultDec: '出口压力波动', isPreStart: false, riskEvalId: 'RE-1', users: [{ userId: 'u1001', userName: '张安全' }] },
    },
  ],
  [
    'acceptance application (申请验收)',
    {
      order: 'WX-005', step: '/fix-context/check-apply/WX20260101005', send: '/repair-ord-check/apply', button: '申请验收',
      // The acceptor is the one entry this send needs from the user. The picker shows a name,
      // while the body carries the id `user-1` in `checkUserIds`.
      async fill(page) {
        await tapAtRest(field(page, '指定验收人'))
        await pickStaff(page, '/fix/employes-list?flag=repairCheckUser', '张伟', '/fix-context/check-apply/WX20260101005')
      },
      async kept(page) {
        await page.locator('.person-field__chip', { hasText: '张伟' }).waitFor()
      },
      body: { publicRepairId: 'WX20260101005', repairApplyId: 'RA-5', checkUserIds: ['user-1'] },
    },
  ],
  [
    'no repair for now at publish (暂不维修, 确定)',
    {
      order: 'WX-001', step: '/fix-context/publish/WX20260101001', send: '/repair-ord-publish/back', button: '确定',
      // The send itself carries just the reason. Deadline and repairer are filled all the same, so
      // that `kept` can show that the form under the popup survives the refusal too.
      async fill(page) {
        await tapAtRest(page.locator('.publish-deadline'))
        await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
        await tapAtRest(field(page, '维修人员'))
        await at(page, '/fix/employes-list?flag=repairUser')
        await tapAtRest(page.locator('.contractor-row').filter({ hasText: '陈师傅' }))
        await at(page, '/fix-context/publish/WX20260101001')
        // Opens the popup whose `确定` is the button of this case; it has to come after the form is
        // filled, as the popup lies over it.
        await tapAtRest(page.locator('.van-button').filter({ hasText: '暂不维修' }))
        await page.locator('.no-repair-popup input').fill('备件未到货')
      },
      async kept(page) {
        // The popup stays open with its reason; the deadline and repairers under it stand.
        expect(await page.locator('.no-repair-popup input').inputValue()).toBe('备件未到货')
        expect(await field(page, '维修期限').locator('input').inputValue()).toEqual(aDayOfThisRun())
        await page.locator('.person-field__chip', { hasText: '陈师傅' }).waitFor()
      },
      body: { publicRepairId: 'WX20260101001', reasonContent: '备件未到货' },
    },
  ],
  [
    'no repair for now at the repair step (暂不维修, 确定)',
    {
      order: 'WX-002', step: '/fix-context/repair/WX20260101002', send: '/repair-ord-fix/back', button: '确定',
      // At this step the reason is the sole input, so no form field is touched before the popup
      // opens.
      async fill(page) {
        await tapAtRest(page.locator('.van-button').filter({ hasText: '暂不维修' }))
        await page.locator('.no-repair-popup input').fill('装置未停工')
      },
      async kept(page) {
        expect(await page.locator('.no-repair-popup input').inputValue()).toBe('装置未停工')
      },
      body: { publicRepairId: 'WX20260101002', reasonContent: '装置未停工' },
    },
  ],
]

describe('a refused send', () => {
  it.each(REFUSED_SENDS)('%s says the server\'s message, keeps the input, and the next tap sends it', async (_name, c) => {
    const phone = await phoneAt(browser, sandbox, '/fix')
    const { page } = phone
    await tapAtRest(card(page, c.order).locator('.fix-card__body'))
    await at(page, c.step)
    // A locator is looked up when it is used, so it can be defined before the fill: `last()` then
    // counts the buttons present afterwards, including one in a popup.
    const button = page.locator('.van-button').filter({ hasText: c.button }).last()
    // The fill waits for the step it fills; the button may be in a popup the fill opens.
    await c.fill(page)
    await button.waitFor(SCREEN)
    // Built from the button's name, so the toast can be told from the app's own messages, for
    // example `服务器拒绝: 发布工单失败`.
    const msg = `服务器拒绝: ${c.button}失败`
    // Set after the fill, right before the tap it is meant for. `times: 1` uses the fault up on
    // the first send, which lets the second one through.
    sandbox.fault({ match: c.send, code: '1', msg, times: 1 })
    await tapAtRest(button)
    await seeToast(page, msg)
    expect(await hashPath(page)).toBe(c.step)
    // Has to run before the second tap, because a send that is taken leaves the form for the list.
    await c.kept(page)
    // The control is usable again: the same input goes out once more and is taken.
    await tapAtRest(button)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    // The refused send is in the log as well, hence two entries. Equal bodies show that the
    // refusal neither dropped nor added anything; the second is then held against the expected
    // input.
    const sent = sandbox.requests.filter((r) => r.path.endsWith(c.send))
    expect(sent).toHaveLength(2)
    expect(sent[0].body).toEqual(sent[1].body)
    expect(sent[1].body).toMatchObject(c.body)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the way back of an order', () => {
  it('an order opened from its message goes back there; one opened from the list later goes back to the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').first().waitFor(SCREEN)
    // Opens the message list and from there the repair step of WX-002. Setting the hash moves
    // within the running page without a reload, so what the app keeps in memory about the way back
    // lives on between the visits.
    const messages = async () => {
      await page.evaluate(() => (location.hash = '#/maintain?codeList=MC0005'))
      await page.locator('.msg-list__row:visible').filter({ hasText: 'WX-002' }).first().tap()
      await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/repair/WX20260101002')
    }
    // Two order screens can be in the page while one slides over the other; `:visible` leaves out
    // a hidden one's arrow.
    const back = () => page.locator('.fix-context .van-nav-bar__left:visible').tap()
    await messages()
    await back()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/maintain?codeList=MC0005')
    // Left by home, not by its back arrow: the message list's way back stays with that order.
    await messages()
    await page.evaluate(() => (location.hash = '#/home/index'))
    await expect.poll(() => hashPath(page), SCREEN).toBe('/home/index')
    // A different order, WX-001, is now opened from the list. Its arrow must lead to `/fix`,
    // although the message list was the last way into an order before it.
    await page.evaluate(() => (location.hash = '#/fix'))
    await card(page, 'WX-001').locator('.fix-card__body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/fix-context\//)
    await back()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix')
  })
})
