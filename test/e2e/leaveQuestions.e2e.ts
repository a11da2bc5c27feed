// The phone's back key on the limit-time report form with typed text asks as
// the form's arrow does: staying keeps what was typed, leaving steps back.
// (The exam's question on the back key is in training.e2e.ts.) The forms'
// table: a form opened untouched leaves at once; a pick or a typed text asks
// on the key and on the arrow alike, staying keeps it, leaving empties it.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { Page } from 'playwright-core'
import { draw, hashPath, restingBox, tapAtRest, useBrowserSandbox, type Phone } from './harness'
import { answerDialog, at, drawAndFinish, formRow, fromShellMenu, openHotWorkShell, openPermitList, phoneAt, phoneAtWorkMenu, pickInPicker, SCREEN, signRow, staffInto, tapStaff, typeAddress, UNSAVED } from './steps'

/**
 * One browser and one sandbox serve the whole file. Tests read `sandbox.requests` to see what the
 * app sent, and `spaceAtStart` edits `sandbox.state` to prepare a record before a phone opens.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-LEAVE-QUESTIONS')

/**
 * The query is part of the expected address: `hashPath` gives the path with its query, and the
 * tests compare it whole with `toBe(FORM)`.
 */
const FORM = '/promptCorrective/stepOne?perilIds=0'
const REPORT_QUESTION = '隐患尚未上报，确定要退出吗？'

/**
 * `hasText` matches a part of the cell's text, so a label that also occurs inside another cell's
 * text would match that one too; `first()` then settles on the topmost.
 */
const row = (page: Page, label: string) => page.locator('.step-one .van-cell').filter({ hasText: label }).first()

/** From the report list, "+" opens a new limit-time report. */
async function toNewReport(page: Page): Promise<void> {
  await tapAtRest(page.getByLabel('新增'))
  // The wording can occur more than once on the page, and Playwright refuses to act on several
  // matches, so `last()` picks the one latest in the document.
  await tapAtRest(page.getByText('限时整改', { exact: true }).last())
  await at(page, FORM)
}

/** A phone on a new limit-time report, opened from the list's "+" (its camera handing over one photo). */
async function newReport() {
  const phone = await phoneAt(browser, sandbox, '/report', { camera: { paths: ['/storage/emulated/0/DCIM/leak.jpg'] } })
  const { page } = phone
  // The wait for a card makes sure the list has its records before "+" is tapped, so the list is
  // the history entry that lies directly under the form.
  await page.locator('.hidden-report .card').first().waitFor(SCREEN)
  await toNewReport(page)
  return phone
}

describe('the limit-time report form', () => {
  it('with typed text asks on the back key and on its arrow: staying keeps the text, leaving goes back to the list', async () => {
    const phone = await newReport()
    const { page } = phone
    const location = page.getByPlaceholder('请输入隐患位置')
    const description = page.getByPlaceholder('请输入隐患描述')
    await location.fill('东侧泵房')
    await description.fill('泵体漏油')

    // The browser's step back in history plays the phone's back key here and in the tests below.
    await page.goBack()
    await answerDialog(page, REPORT_QUESTION, '取消')
    // Cancelling must leave the address exactly as it was, query included, and not just keep the
    // form on screen.
    expect(await hashPath(page)).toBe(FORM)
    // Both fields are compared in one list, so a failure shows at once which of the two texts was
    // lost.
    expect([await location.inputValue(), await description.inputValue()]).toEqual(['东侧泵房', '泵体漏油'])
    // The refused step back left no back key behind: a tap's navigation goes, and the text comes back with the form.
    await tapAtRest(row(page, '隐患来源'))
    // The pattern is open at its end because the source page may carry a query; the poll allows
    // for the route changing only after the tap.
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/reportSource/)
    await tapAtRest(page.getByText('员工上报', { exact: true }))
    await at(page, FORM)
    expect(await description.inputValue()).toBe('泵体漏油')
    // The arrow is tried after the trip to the source page, so this also shows that the form
    // counts its restored text as unsaved input, not just text typed since it was last built.
    await tapAtRest(page.locator('.prompt-corrective .van-nav-bar__left'))
    await answerDialog(page, REPORT_QUESTION, '取消')
    expect(await hashPath(page)).toBe(FORM)

    // This is the second press of the key on the same form. It must ask again: an earlier refusal
    // may neither use up the question nor the history entry that leads to the list.
    await page.goBack()
    await answerDialog(page, REPORT_QUESTION, '确认')
    await at(page, '/report')
    // Neither the two cancels nor the confirmed leaving may send the report. Only the path's end
    // is compared, so whatever prefix stands before it does not matter.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/hiddenDanger/insertRecord.do'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('without typed text leaves on the back key at once', async () => {
    const phone = await newReport()
    const { page } = phone
    await page.goBack()
    await at(page, '/report')
    // `isVisible` answers at once without waiting and gives false when nothing matches, so it is
    // asked only after the list has been reached.
    expect(await page.locator('.van-dialog').filter({ hasText: REPORT_QUESTION }).isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

/**
 * What the hot-work helpers share: `form` scopes `formRow` to this form, `path` is its address
 * when opened new, and the object goes whole to `staffInto` for picking a person.
 */
const HOT = { form: '.hot-work-form', path: '/addBasic/stepOne', picker: '/employeesList?name=' }

/**
 * One row of the table, driving two tests. `open` must end on the loaded form with its list one
 * step back in history. After `give`, the text from `shown` must contain `given`; after leaving
 * and `reopen`, it must not. `given` therefore has to be something the untouched form never shows,
 * or the last check fails on a form that works.
 */
interface LeftForm {
  name: string
  /** A phone on the form, opened from its list; gives the list's path. */
  open: () => Promise<{ phone: Phone; list: string }>
  /** What the user gives, and where it shows. */
  give: (page: Page) => Promise<void>
  /**
   * Gives text to search in, not an exact value: it may be a whole row with its label, or a count
   * turned into words.
   */
  shown: (page: Page) => Promise<string>
  given: string
  /** The form's way back in from its list, after leaving it. */
  reopen: (page: Page) => Promise<void>
  /** The form's own question, where its wording has one. */
  question?: string
}

async function newHotWork(page: Page): Promise<void> {
  // Starts from the list already on screen and opens no phone, so the same function serves both as
  // the last part of `open` and as `reopen`. The other to-the-form helpers below follow this rule.
  await tapAtRest(page.locator('.nav-icon.add'))
  await at(page, HOT.path)
}

/** Permit DH-2024-009, back at its start, tapped on the list: its form opens with its record read back. */
async function reopenedHotWork(page: Page): Promise<void> {
  await tapAtRest(page.locator('.fire-work .card').filter({ hasText: 'DH-2024-009' }).locator('.body'))
  await at(page, '/addBasic/stepOne?index=0')
  // The address changes before the record is necessarily in. Waiting for a value that comes from
  // the record keeps a test from picking a level, or pressing the back key, on a form that is
  // still empty.
  await expect.poll(() => formRow(page, HOT.form, '动火方式').textContent(), SCREEN).toContain('电焊')
}
const hotLevel = (page: Page) => formRow(page, HOT.form, '动火作业级别')

const accidentName = (page: Page) => page.locator('.add-accident .field-name input')
async function newAccident(page: Page): Promise<void> {
  await tapAtRest(page.locator('.accident-list .van-nav-bar__right'))
  await at(page, '/addAccident')
}

/**
 * Unlike `row`, this asks for an element inside the cell whose text is exactly the label, so 岗位
 * does not match a cell that merely contains those characters in a longer text.
 */
const sheetRow = (page: Page, label: string) => page.locator('.add-handover .van-cell').filter({ has: page.getByText(label, { exact: true }) }).first()
async function newSheet(page: Page): Promise<void> {
  await tapAtRest(page.locator('.nav-icon.add'))
  await at(page, '/addHandover')
  // The form fills in the person handing over by itself. Waiting for that name means the untouched
  // test leaves with it in place, so it also shows that a prefilled name does not count as input.
  await sheetRow(page, '交班人').locator('.chip', { hasText: '张安全' }).waitFor(SCREEN)
}

/** A phone on a list opened by its address, once a row of it (`row`) shows, and on to a form from there. */
async function fromList(list: string, row: string, toForm: (page: Page) => Promise<void>): Promise<{ phone: Phone; list: string }> {
  // `list` is used as the address to open and is handed back unchanged as the path to return to. A
  // caller whose address has a query, or whose form lies more than one screen deep, has to replace
  // the returned `list`.
  const phone = await phoneAt(browser, sandbox, list)
  await phone.page.locator(row).first().waitFor(SCREEN)
  await toForm(phone.page)
  return { phone, list }
}

/** A phone on the hot-work list by the work menu, and on to a form from there. */
async function fromHotWorkList(toForm: (page: Page) => Promise<void>): Promise<{ phone: Phone; list: string }> {
  // Unlike `fromList`, this walks through the work menu, so the hot-work list has the menu under
  // it in history, as it has for a user.
  const phone = await phoneAtWorkMenu(browser, sandbox)
  await openPermitList(phone.page, '动火作业', '/fireWork')
  await toForm(phone.page)
  return { phone, list: '/fireWork' }
}

const quickStatus = (page: Page) => page.locator('.row-status')
async function newQuickReport(page: Page): Promise<void> {
  // The same "+" as in `toNewReport`; only the item chosen from what it opens differs, and with it
  // the form reached.
  await tapAtRest(page.getByLabel('新增'))
  await tapAtRest(page.getByText('快速整改', { exact: true }).last())
  await at(page, '/immediateImprovement')
}

const unitName = (page: Page) => page.locator('.add-unit .field-unitName input')
async function newUnit(page: Page): Promise<void> {
  await tapAtRest(page.locator('.contractor .van-nav-bar__right'))
  await at(page, '/addConstructor')
}

const decisionOpinion = (page: Page) => page.getByPlaceholder('请输入审批意见')
/** From the approval detail of 罐区围堰裂缝整改延期, "同意" opens the decision with its opinion. */
async function agreeOnDetail(page: Page): Promise<void> {
  // The approval step's text shows that the detail has been loaded, so the button tapped next
  // belongs to a filled page.
  await page.locator('.approval-process').getByText('安全员审批').waitFor(SCREEN)
  await tapAtRest(page.getByRole('button', { name: '同意', exact: true }))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/textSubmit/)
}

const repairCard = (page: Page) => page.locator('.fix-card').filter({ hasText: 'WX-004' }).locator('.fix-card__body')
const faultDetail = (page: Page) => page.getByPlaceholder('请输入故障详情')

/**
 * Kept without a query because it has two uses: the table row adds `?taskId=G-IN` to open the
 * page, and returns the bare path as the list to go back to.
 */
const GUARANTEE_POINTS = '/guaranteeLiability/inventorypoitnList'
const guaranteePoint = (page: Page) => page.locator('.points__row').filter({ hasText: '一号罐区' })
/** The second decision of the runner's fifth page (the principal's fifth form). */
const spending = (page: Page) => page.locator('.com-guarantee:visible .decision__row').filter({ hasText: '合理有效使用安全费用' })
/** Task G-IN's points: 一号罐区 opens the runner on its fifth page, the one not yet answered. */
async function openGuaranteePoint(page: Page): Promise<void> {
  // The point must read 未排查 before it is tapped. On the way back in after leaving, the same wait
  // demands that the abandoned answer has not changed the point's state.
  await guaranteePoint(page).getByText('未排查').waitFor(SCREEN)
  await tapAtRest(guaranteePoint(page))
  await at(page, '/guaranteeLiability/unexecuted?areaId=A-1')
  // The address alone does not tell which page of the runner is showing; the visible spending
  // question does.
  await spending(page).waitFor(SCREEN)
}

/**
 * Reading the row again on each call matters: the locator is resolved anew whenever it is used, so
 * it still works after the form has been left and rebuilt.
 */
const reportType = (page: Page) => row(page, '排查类型')
const reportPhotos = (page: Page) => page.locator('.step-one .photos .upload-picture__tile')

const receiptRow = (page: Page) => page.locator('.receive-input .row-participants')
/** The sheet waiting for the demo user on its receiving side. */
async function toReceipt(page: Page): Promise<void> {
  // Both texts must be in the same card: a sheet still being handed over, with 张安全 on the
  // receiving side. Either text alone could pick a sheet that does not open for receiving.
  await tapAtRest(page.locator('.handover-card').filter({ hasText: '交班中' }).filter({ hasText: '接班人:张安全' }).first())
  await at(page, '/handoverSheet')
  await receiptRow(page).waitFor(SCREEN)
}

/**
 * Scoped to the current card, since other cards of the checklist may hold a field with the same
 * placeholder.
 */
const pointNote = (page: Page) => page.locator('.checklist__card.is-current').getByPlaceholder('请输入检查情况')
/** Today's task, its pump point: one item open. */
async function toPumpPoint(page: Page): Promise<void> {
  await tapAtRest(page.locator('.point-list__row').filter({ hasText: '装车泵' }))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/unexecuted\?/)
  await pointNote(page).waitFor(SCREEN)
}

const MAINTAIN_TASK = '/maintaining/detail/MT-1'
const riskText = (page: Page) => page.locator('.maintaining-detail .van-field').filter({ hasText: '风险辨识' }).locator('textarea')
async function toMaintainTask(page: Page): Promise<void> {
  await tapAtRest(page.locator('.task-card').filter({ hasText: 'P-101' }))
  await at(page, MAINTAIN_TASK)
  // The field starts out empty until the task's own text arrives. Filling it earlier would let the
  // arriving text replace what the test typed.
  await expect.poll(() => riskText(page).inputValue(), SCREEN).not.toBe('')
}

/**
 * Takes whichever of the two elements the field is built with, so the helper does not depend on it
 * being a single-line or a multi-line input.
 */
const chemicalName = (page: Page) => page.locator('.field-chemicalName').locator('input, textarea').first()
async function toNewChemical(page: Page): Promise<void> {
  await tapAtRest(page.locator('.dangerous-chemical .van-nav-bar__right'))
  await at(page, '/addinout')
}

const disposeText = (page: Page) => page.getByPlaceholder('请输入报警关闭描述，限50字内')
async function toDispose(page: Page): Promise<void> {
  await tapAtRest(page.locator('.msg-list__row').filter({ hasText: '罐区通道1 未戴安全帽' }))
  await at(page, '/dispose?alarmIds=box1&text=3')
  // The alarm's own text is awaited inside the form, since the list also shows it and could
  // satisfy a wait on the whole page.
  await page.locator('.dispose .section').getByText('未戴安全帽').waitFor(SCREEN)
}

const handoverReason = (page: Page) => page.getByPlaceholder('请输入交接说明，限100字符')
/** The running permit's guardian hand-overs, "交接" opens a new request. */
async function toGuardianRequest(page: Page): Promise<void> {
  await tapAtRest(page.getByText('交接', { exact: true }))
  await at(page, '/work/addGuardian')
}

const publishDeadline = (page: Page) => page.locator('.publish-deadline input')
/** Order WX-001, waiting for its lead: its card opens the publish step. */
async function toPublishStep(page: Page): Promise<void> {
  await tapAtRest(page.locator('.fix-card').filter({ hasText: 'WX-001' }).locator('.fix-card__body'))
  await at(page, '/fix-context/publish/WX20260101001')
  // The deadline row is the control that the table's row uses next, so its presence is taken as
  // the sign that the step is ready.
  await page.locator('.publish-deadline').waitFor(SCREEN)
}

const releaseText = (page: Page) => page.getByPlaceholder('请输入处理结果描述')
/** The smoking alarm of camera 2 opens its release. */
async function toAiRelease(page: Page): Promise<void> {
  await tapAtRest(page.locator('.alarm-row').filter({ hasText: '检测到吸烟行为' }))
  await at(page, '/aiWarningOneKeyinfo?serviceId=ai2')
  await page.locator('.ai-release .section').getByText('装置区2号摄像机').waitFor(SCREEN)
}

const hotWorkCard = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code }).locator('.body')

const guardianBoard = (page: Page) => page.locator('.guardian-sign canvas')
const boardFinish = (page: Page) => page.locator('.guardian-sign').getByRole('button', { name: '完成', exact: true })
/** The fire watcher's landscape board of DH-2024-001, as its address opens it over the watcher's signature screen. */
async function toGuardianBoard(page: Page): Promise<void> {
  // The board is entered by typing its address, not by a tap, which puts it directly above
  // `/guardian` in history. The table's row names that screen as the place to return to.
  await typeAddress(page, '/guardianSign?index=3')
  await restingBox(guardianBoard(page))
}

const firstTick = (page: Page) => page.locator('.detail-tick .van-checkbox').first()
/** DH-2024-004's confirmation tab: the measures role opens its detail. */
async function toMeasuresRole(page: Page): Promise<void> {
  await tapAtRest(page.locator('.affirm-row').filter({ hasText: '作业负责人' }))
  await at(page, '/affirmNewDetail')
  // Waits for a checkbox rather than the address alone, because the measures are what `give` ticks
  // and `shown` reads.
  await firstTick(page).waitFor(SCREEN)
}

const guardianPicture = (page: Page) => signRow(page, '作业监护人签字').locator('img.sign-row-picture')
/** DH-2024-011's basic stage, its operators: the guardian row opens the operator signing page. */
async function toGuardianOperator(page: Page): Promise<void> {
  await tapAtRest(page.locator('.row-signature').filter({ hasText: '作业监护人' }))
  await at(page, '/work/signTransfer')
  await page.getByText('添加作业监护人', { exact: true }).waitFor(SCREEN)
}

const RECTIFY = '/limitTime/reformCentre?index=3'
const causeRow = (page: Page) => page.locator('.reform-centre .row-cause')
/** The rectification step of 泵房地面油污未清理, opened from the list. */
async function toRectification(page: Page): Promise<void> {
  await tapAtRest(page.locator('.pane-0 .card').filter({ hasText: '泵房地面油污未清理' }).locator('.card__lines'))
  await at(page, RECTIFY)
  await causeRow(page).waitFor(SCREEN)
}

/**
 * Compared whole in two places: on the way in, and on the return from the template pages, where
 * the form must be back under the same work id and type.
 */
const ANALYST = '/specialAnalyst?workId=WI2004&type=workHot'
const analystTemplate = (page: Page) => page.locator('.special-analyst .required .van-cell__value')
/** Permit TKDH-2024-002's basic step opens its hazard analysts. */
async function toAnalysts(page: Page): Promise<void> {
  await tapAtRest(page.locator('.work-basic-step .role').filter({ has: page.getByText('作业危害分析人', { exact: true }) }))
  await at(page, ANALYST)
  await page.locator('.special-analyst .sign-row-label').first().waitFor(SCREEN)
}

const esopAnswer = (page: Page) => page.locator('.esop-detail-item .action-item').first().locator('textarea[placeholder="请输入出口压力"]')
/** The operation's second step, carried out in its record. */
async function toEsopStep(page: Page): Promise<void> {
  // The step's number is part of the text, which keeps another step that mentions the same pump
  // from matching.
  await tapAtRest(page.locator('.esop-detail__step', { hasText: '2.启动倒罐泵' }))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/esopDetailItem\/detail\?/)
  await esopAnswer(page).waitFor(SCREEN)
}

const SECURITY_TASK = '/examineTask?taskId=SC-1&isLook=true&executeStatus=0'
const checkNote = (page: Page) => page.locator('.examine-detail__card.is-current').getByPlaceholder('请输入留言')
/** Task SC-1's fire-safety category, its first open item. */
async function toFireItems(page: Page): Promise<void> {
  await tapAtRest(page.locator('.examine-task__row').filter({ hasText: '消防安全' }))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/examineTaskDetail\?/)
  await checkNote(page).waitFor(SCREEN)
}

/**
 * The tab and its edit face are awaited under this one address, so the address cannot tell them
 * apart. `hotBasicEdit` therefore waits for the unit field after tapping 下一步.
 */
const HOT_BASIC = '/basicInfo/basicStep?index=0'
const basicUnit = (page: Page) => page.locator('.unit-field input')
/** Hot-work permit DH-2024-012 at its basic stage: its card opens the tab, "下一步" the edit face. */
async function hotBasicEdit(page: Page): Promise<void> {
  await tapAtRest(page.locator('.fire-work .card').filter({ hasText: 'DH-2024-012' }).locator('.body'))
  await at(page, HOT_BASIC)
  await tapAtRest(page.getByRole('button', { name: '下一步' }))
  await page.locator('.unit-field').waitFor(SCREEN)
}

/**
 * Left open at its end because it must match on arrival, on the return from the staff picker and
 * on the return from the unit picker, whatever query the address then has.
 */
const SPACE_BASIC = /^\/newSpaceBasics\/basicStep2/
const emergencyRow = (page: Page) => page.locator('.work-basic-step .person-row')
/** Confined-space permit TKSX-2024-009 at its start, complete but for its save, 张安全 its emergency person. */
function spaceAtStart(): void {
  // The two settings are laid over a copy of the present ones, so the other settings keep their
  // values.
  sandbox.state.permit.configure = { ...sandbox.state.permit.configure, riskPeopleNumber: '1', workSignPermission: '1' }
  // Emptied so that no setting kept per permit type stands beside the general ones set above.
  sandbox.state.permit.configureByType = {}
  // The objects found here are edited in place, so the sandbox's own record changes. This has to
  // happen before the app asks for the permit. If the id were missing from the sandbox, the next
  // line would throw.
  const record = sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2012')
  record.workInstance.nextWorkStep = 'workStart'
  // The emergency person is not set here but in the step's own form below; this part holds only
  // the person who gives the risk notice.
  record.workMainInfo.workBuzForm.workStart = { riskNotificationPerson: 'u1001', riskNotificationPersonNames: '张安全' }
  const start = record.workStepInstanceList.find((step: { workStepType: string }) => step.workStepType === 'workStart')
  // Replaces the step's stored form as a whole instead of merging into it, so nothing saved by an
  // earlier run of the permit stays: after this the emergency person is 张安全 alone.
  start.workStepBuzForm = {
    stepForm: {
      riskIsComplete: 1,
      applyOrgName: '乙公司',
      applyOrgType: '2',
      applyOrgId: 'unit-b',
      workPrincipalInfos: [{ fireUserName: '丁负责' }],
      workGuardianInfos: [{ fireUserName: '王监护' }],
      workSpaceUserInfos: [{ fireUserName: '李作业' }],
      emergencyUserId: 'u1001',
      emergencyUserName: '张安全',
    },
    workRejectInfo: null,
  }
}
/** Its card opens the stage, "下一步" the signing view with the record's emergency person. */
async function spaceSigning(page: Page): Promise<void> {
  await tapAtRest(page.locator('.permit-list .card').filter({ hasText: 'TKSX-2024-009' }).locator('.body'))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(SPACE_BASIC)
  await tapAtRest(page.getByRole('button', { name: '下一步' }))
  // This name comes from the record set by `spaceAtStart`. Waiting for it shows that the record
  // has been read, so a person added afterwards joins a filled row.
  await emergencyRow(page).locator('.chip', { hasText: '张安全' }).waitFor(SCREEN)
}
/** The emergency row opens the staff picker, whose person joins the row back on the stage. */
async function addEmergency(page: Page, person: string): Promise<void> {
  await tapAtRest(emergencyRow(page).locator('.person-label'))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/newSpaceEmployees/)
  await tapStaff(page, person)
  await expect.poll(() => hashPath(page), SCREEN).toMatch(SPACE_BASIC)
  // The address can match before the rebuilt stage has its row, so the new person's chip is what
  // ends the helper. Callers may read the row or press the key straight after it.
  await emergencyRow(page).locator('.chip', { hasText: person }).waitFor(SCREEN)
}
/**
 * The record is set before the phone opens, since the list and the stage read it from the sandbox.
 * `reopen` for this form is `spaceSigning` alone, without setting the record again, so a person
 * wrongly saved on leaving would show up there.
 */
const openSpace = () => {
  spaceAtStart()
  return fromList('/specialSpace', '.permit-list .card', spaceSigning)
}

/**
 * The rows only hold functions, which run inside the tests. That is why a row may use
 * `acceptRole`, declared further down. Constants such as `openSpace`, handed over directly, must
 * stand above the table because they are read while it is built.
 */
const FORMS: LeftForm[] = [
  {
    name: "the fire watcher's landscape signature board with strokes drawn",
    // `fromHotWorkList` reports `/fireWork`, but three screens are passed on the way to the board.
    // The screen one step back is the watcher's signature, so `list` is replaced by `/guardian`.
    open: () =>
      fromHotWorkList(async (page) => {
        await tapAtRest(hotWorkCard(page, 'DH-2024-001'))
        await at(page, '/basicInfo/auditStep?index=3')
        await tapAtRest(page.getByRole('button', { name: '监火人签字', exact: true }))
        await at(page, '/guardian?index=3')
        await toGuardianBoard(page)
      }).then(({ phone }) => ({ phone, list: '/guardian' })),
    give: async (page) => {
      await draw(page, 'touch', await restingBox(guardianBoard(page)))
      // The finish button serves as the sign of a drawn board: `give` waits for it to appear, and
      // `shown` counts it.
      await boardFinish(page).waitFor(SCREEN)
    },
    // The count is put into words so that the shared text comparison works: a board with strokes
    // gives "1 to finish", an empty one "0 to finish", which does not contain the first.
    shown: async (page) => `${await boardFinish(page).count()} to finish`,
    given: '1 to finish',
    reopen: toGuardianBoard,
  },
  {
    name: "permit DH-2024-004's measures role with a measure ticked",
    // The form is the role's detail, opened from the confirmation tab, so leaving must stop at
    // that tab and not go on to the permit list.
    open: () =>
      fromHotWorkList(async (page) => {
        await tapAtRest(hotWorkCard(page, 'DH-2024-004'))
        await at(page, '/basicInfo/affirmStep?index=2')
        await toMeasuresRole(page)
      }).then(({ phone }) => ({ phone, list: '/basicInfo/affirmStep' })),
    give: async (page) => {
      await tapAtRest(firstTick(page))
      // The tick is polled before the test goes on, so the back key is not pressed before the form
      // has taken the input.
      await expect.poll(() => firstTick(page).getAttribute('aria-checked'), SCREEN).toBe('true')
    },
    // Gives "ticked true" or "ticked false", so an unticked box cannot match by accident as a bare
    // count or label might.
    shown: async (page) => `ticked ${await firstTick(page).getAttribute('aria-checked')}`,
    given: 'ticked true',
    reopen: toMeasuresRole,
  },
  {
    name: "permit DH-2024-011's guardian signed on the operator page",
    open: () =>
      fromHotWorkList(async (page) => {
        await tapAtRest(hotWorkCard(page, 'DH-2024-011'))
        await at(page, '/basicInfo/basicStep?index=0')
        await tapAtRest(page.getByRole('button', { name: '下一步' }))
        await toGuardianOperator(page)
      }).then(({ phone }) => ({ phone, list: '/basicInfo/basicStep' })),
    // The order is the page's own: the signature entry first, then the agreement to the risk
    // notice, then the confirmation, and only then the drawing. The picture in the row shows that
    // the signature has come back to the form.
    give: async (page) => {
      await tapAtRest(page.getByText('作业监护人签字', { exact: true }))
      await tapAtRest(page.getByText('我已阅读并确认上述风险提示'))
      await tapAtRest(page.locator('.card-confirm'))
      await drawAndFinish(page)
      await guardianPicture(page).waitFor(SCREEN)
    },
    shown: async (page) => `${await guardianPicture(page).count()} signature`,
    given: '1 signature',
    reopen: toGuardianOperator,
  },
  {
    name: 'a guardian hand-over request',
    // Reached through the hot-work shell and its menu, so this row cannot use `fromList`. The
    // address may carry a query, while the returned `list` is the bare path that `onList` expects.
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/home/index')
      await openHotWorkShell(phone.page)
      await fromShellMenu(phone.page, '监护人交接')
      await expect.poll(() => hashPath(phone.page), SCREEN).toMatch(/^\/work\/guardianHandover/)
      await toGuardianRequest(phone.page)
      return { phone, list: '/work/guardianHandover' }
    },
    give: (page) => handoverReason(page).fill('原监护人临时调岗'),
    shown: (page) => handoverReason(page).inputValue(),
    given: '原监护人临时调岗',
    reopen: toGuardianRequest,
  },
  {
    name: 'a new limit-time report with a type picked',
    // `newReport` gives only the phone, so the list's path is added here. `reopen` is
    // `toNewReport` because the phone is then already on the list.
    open: async () => ({ phone: await newReport(), list: '/report' }),
    give: async (page) => {
      await tapAtRest(reportType(page))
      await pickInPicker(page, '日常排查')
      await expect.poll(() => reportType(page).textContent(), SCREEN).toContain('日常排查')
    },
    // `textContent` may be null by its type; the empty text in its place lets the comparison fail
    // plainly instead of being handed a null.
    shown: async (page) => (await reportType(page).textContent()) ?? '',
    given: '日常排查',
    reopen: toNewReport,
    question: REPORT_QUESTION,
  },
  {
    name: 'a new limit-time report with a photo from the album',
    open: async () => ({ phone: await newReport(), list: '/report' }),
    give: async (page) => {
      await tapAtRest(page.locator('.step-one .photos .upload-picture__add'))
      await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
      // The phone of `newReport` hands over one photo, so exactly one tile is expected. `shown`
      // then gives "1 photo", against "0 photo" on a form opened afresh.
      await expect.poll(() => reportPhotos(page).count(), SCREEN).toBe(1)
    },
    shown: async (page) => `${await reportPhotos(page).count()} photo`,
    given: '1 photo',
    reopen: toNewReport,
    question: REPORT_QUESTION,
  },
  {
    name: 'a handover sheet received, a participant picked',
    open: () => fromList('/handover', '.handover-card', toReceipt),
    // The pick leads to another page and back to the sheet's own address. The input has to survive
    // that trip and still count as unsaved afterwards.
    give: async (page) => {
      await tapAtRest(receiptRow(page))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/handoverEmployees\?/)
      await tapAtRest(page.locator('.person', { hasText: '陈静' }).first())
      await at(page, '/handoverSheet')
      await receiptRow(page).locator('.chip', { hasText: '陈静' }).waitFor(SCREEN)
    },
    shown: async (page) => (await receiptRow(page).textContent()) ?? '',
    given: '陈静',
    reopen: toReceipt,
  },
  {
    name: "a checklist point's typed condition",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/task')
      await tapAtRest(phone.page.locator('.task-card').filter({ hasText: '装置区日常排查' }).first())
      await expect.poll(() => hashPath(phone.page), SCREEN).toMatch(/^\/inventorypoitnList/)
      await toPumpPoint(phone.page)
      return { phone, list: '/inventorypoitnList' }
    },
    give: (page) => pointNote(page).fill('泵体密封处有轻微渗漏'),
    // The typed text is 泵体密封处有轻微渗漏 and the row looks only for its end, 轻微渗漏; containing it is
    // enough.
    shown: (page) => pointNote(page).inputValue(),
    given: '轻微渗漏',
    reopen: toPumpPoint,
  },
  {
    name: "maintenance task MT-1's risk text overwritten",
    open: async () => {
      // Entered from home, the list shows the tasks due.
      const phone = await phoneAt(browser, sandbox, '/home/index')
      await tapAtRest(phone.page.locator('.home__view:visible').getByText('设备保养', { exact: true }).first())
      await at(phone.page, '/maintaining')
      await toMaintainTask(phone.page)
      return { phone, list: '/maintaining' }
    },
    // `fill` replaces the task's text instead of adding to it. Only the tail 另需防烫 is looked for,
    // so that the check rests on words the test added and not on the opening about rotating parts.
    give: (page) => riskText(page).fill('转动部件伤人，另需防烫'),
    shown: (page) => riskText(page).inputValue(),
    given: '另需防烫',
    reopen: toMaintainTask,
  },
  {
    name: 'a new chemical entry',
    open: () => fromList('/dangerousChemical', '.chemical-card', toNewChemical),
    give: (page) => chemicalName(page).fill('环氧乙烷'),
    shown: (page) => chemicalName(page).inputValue(),
    given: '环氧乙烷',
    reopen: toNewChemical,
  },
  {
    name: "an AI-box alarm's dispose form",
    // The address has a query, but `onList` puts its argument straight into a pattern. There the
    // "?" of `/aibox?codeList=MC0042` would make the "x" optional and match no question mark, so
    // the bare `/aibox` is returned instead.
    open: () => fromList('/aibox?codeList=MC0042', '.msg-list__row', toDispose).then(({ phone }) => ({ phone, list: '/aibox' })),
    give: (page) => disposeText(page).fill('已提醒佩戴安全帽'),
    shown: (page) => disposeText(page).inputValue(),
    given: '已提醒佩戴安全帽',
    reopen: toDispose,
  },
  {
    name: 'a new hot-work permit',
    open: () => fromHotWorkList(newHotWork),
    give: (page) => staffInto(page, HOT, '作业危害审定人', '陈静'),
    shown: async (page) => (await formRow(page, HOT.form, '作业危害审定人').textContent()) ?? '',
    given: '陈静',
    reopen: newHotWork,
  },
  {
    name: 'permit DH-2024-009 reopened at its start',
    open: () => fromHotWorkList(reopenedHotWork),
    give: async (page) => {
      // The stored level is awaited first, so the pick really changes 二级 to 一级. After leaving, the
      // reopened permit has to show 二级 again, which does not contain 一级.
      await expect.poll(() => hotLevel(page).textContent(), SCREEN).toContain('二级')
      await tapAtRest(hotLevel(page))
      await pickInPicker(page, '一级')
      await expect.poll(() => hotLevel(page).textContent()).toContain('一级')
    },
    shown: async (page) => (await hotLevel(page).textContent()) ?? '',
    given: '一级',
    reopen: reopenedHotWork,
  },
  {
    name: "repair order WX-004's request",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/fix')
      await tapAtRest(repairCard(phone.page))
      await at(phone.page, '/fix-context/pre/WX20260101004')
      await expect.poll(() => faultDetail(phone.page).inputValue(), SCREEN).not.toBe('')
      return { phone, list: '/fix' }
    },
    give: async (page) => {
      // Adds to the text already in the order, so `given` is only the added part. The original
      // text is there before and after and could not tell a kept input from a discarded one.
      await faultDetail(page).fill((await faultDetail(page).inputValue()) + '，补充：轴承有异味')
    },
    shown: (page) => faultDetail(page).inputValue(),
    given: '轴承有异味',
    // Repeats the steps of `open` without a new phone, and again waits for the stored text. An
    // empty field would pass the "not contained" check without showing that the order had been
    // read.
    reopen: async (page) => {
      await tapAtRest(repairCard(page))
      await at(page, '/fix-context/pre/WX20260101004')
      await expect.poll(() => faultDetail(page).inputValue(), SCREEN).not.toBe('')
    },
  },
  {
    name: 'a new accident report',
    open: () => fromList('/accident', '.accident-card', newAccident),
    give: (page) => accidentName(page).fill('储罐A区法兰泄漏'),
    shown: (page) => accidentName(page).inputValue(),
    given: '储罐A区法兰泄漏',
    reopen: newAccident,
  },
  {
    name: 'a new handover sheet',
    open: () => fromList('/handover', '.handover-card', newSheet),
    give: async (page) => {
      // The post comes back in the address, so the form's address after the input differs from the
      // one it was opened with. The test therefore notes the path only after `give`.
      await tapAtRest(sheetRow(page, '岗位'))
      await at(page, '/handoverPositionName')
      await tapAtRest(page.locator('.position-row', { hasText: '中控岗' }))
      // The picker hands the post back in the form's address.
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/addHandover\?position=/)
      await sheetRow(page, '岗位').getByText('中控岗').waitFor(SCREEN)
    },
    shown: async (page) => (await sheetRow(page, '岗位').textContent()) ?? '',
    given: '中控岗',
    reopen: newSheet,
  },
  {
    name: 'a new quick hidden-danger report',
    open: () => fromList('/report', '.hidden-report .card', newQuickReport),
    give: async (page) => {
      await tapAtRest(quickStatus(page))
      await tapAtRest(page.locator('.status-option', { hasText: '未整改' }))
      await expect.poll(() => quickStatus(page).textContent(), SCREEN).toContain('未整改')
    },
    shown: async (page) => (await quickStatus(page).textContent()) ?? '',
    given: '未整改',
    reopen: newQuickReport,
  },
  {
    name: 'a new temporary contractor unit',
    // Waits for the list's filter instead of a card, so this row does not depend on the list
    // holding a unit.
    open: () => fromList('/contractor', '.contractor .filter', newUnit),
    give: (page) => unitName(page).fill('江南检修公司'),
    shown: (page) => unitName(page).inputValue(),
    given: '江南检修公司',
    reopen: newUnit,
  },
  {
    name: 'an approval decision with a typed opinion',
    // The decision is opened from the approval's detail, itself opened from the message list. One
    // step back is the detail, hence `/myDetail` and a `reopen` that starts there.
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/approve?codeList=MC0055')
      await tapAtRest(phone.page.locator('.msg-list__row').filter({ hasText: '罐区围堰裂缝整改延期' }))
      await expect.poll(() => hashPath(phone.page), SCREEN).toMatch(/^\/myDetail/)
      await agreeOnDetail(phone.page)
      return { phone, list: '/myDetail' }
    },
    give: (page) => decisionOpinion(page).fill('同意延期，按期整改'),
    shown: (page) => decisionOpinion(page).inputValue(),
    given: '同意延期，按期整改',
    reopen: agreeOnDetail,
  },
  {
    name: "guarantee task G-IN's content page",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, `${GUARANTEE_POINTS}?taskId=G-IN`)
      await openGuaranteePoint(phone.page)
      return { phone, list: GUARANTEE_POINTS }
    },
    give: async (page) => {
      await tapAtRest(spending(page).locator('.van-radio').filter({ hasText: '否' }))
      await expect.poll(() => spending(page).locator('.van-radio[aria-checked="true"]').textContent(), SCREEN).toBe('否')
    },
    // Playwright waits for a checked option before it reads the text, so the row must have one
    // when the form is opened again as well, and it must then be another than 否.
    shown: async (page) => (await spending(page).locator('.van-radio[aria-checked="true"]').textContent()) ?? '',
    given: '否',
    reopen: openGuaranteePoint,
  },
  {
    name: "repair order WX-001's publish step with a deadline picked",
    open: () => fromList('/fix', '.fix-card', toPublishStep),
    give: async (page) => {
      // The picker is confirmed without being turned, so it hands over the day it starts at.
      // `given` works out the same day.
      await tapAtRest(page.locator('.publish-deadline'))
      await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
      await expect.poll(() => publishDeadline(page).inputValue(), SCREEN).not.toBe('')
    },
    shown: (page) => publishDeadline(page).inputValue(),
    // Read when asked: the picker starts at today, and a run may cross midnight.
    get given() {
      return dayjs().format('YYYY-MM-DD')
    },
    reopen: toPublishStep,
  },
  {
    name: 'the release of AI alarm ai2 with a typed description',
    open: () => fromList('/AIWarning', '.alarm-row', toAiRelease),
    give: (page) => releaseText(page).fill('已劝离'),
    shown: (page) => releaseText(page).inputValue(),
    given: '已劝离',
    reopen: toAiRelease,
  },
  {
    name: "permit DH-2024-007's acceptance role with a typed opinion",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/home/index')
      const { page } = phone
      await tapAtRest(page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first())
      await tapAtRest(page.getByRole('button', { name: '动火作业', exact: true }))
      await tapAtRest(page.locator('.fire-work .card').filter({ hasText: 'DH-2024-007' }).locator('.body'))
      // The poll ends on the acceptance tab, which is the screen to return to; the role is opened
      // from there as a further step.
      await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
      await acceptRole(page)
      return { phone, list: '/basicInfo/acceptStep' }
    },
    give: (page) => page.getByPlaceholder('请输入验收意见').fill('现场清理完毕'),
    shown: (page) => page.getByPlaceholder('请输入验收意见').inputValue(),
    given: '现场清理完毕',
    reopen: (page) => acceptRole(page),
  },
  {
    name: 'the rectification step of a limit-time hidden danger with a cause typed on its text page',
    open: () => fromList('/report', '.hidden-report .card', toRectification),
    give: async (page) => {
      await tapAtRest(causeRow(page))
      // The end of the pattern accepts a query or nothing, so a longer path that merely begins
      // with `/description` does not pass.
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/description(\?|$)/)
      await page.getByPlaceholder('请输入原因分析').fill('接地线老化')
      await tapAtRest(page.getByText('保存', { exact: true }))
      // The cause is saved on its text page, but only into the step's form. The step itself is
      // still unsaved, which is why leaving it must ask.
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/reformCentre\?/)
      await expect.poll(() => causeRow(page).textContent(), SCREEN).toContain('接地线老化')
    },
    shown: async (page) => (await causeRow(page).textContent()) ?? '',
    given: '接地线老化',
    reopen: toRectification,
  },
  {
    name: "permit TKDH-2024-002's hazard analysts with a template chosen",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/specialFireWork')
      const { page } = phone
      await tapAtRest(page.locator('.permit-list .card').filter({ hasText: 'TKDH-2024-002' }).locator('.body'))
      await tapAtRest(page.getByRole('button', { name: '下一步' }))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/newBasicInfo\/newbasicStep/)
      await toAnalysts(page)
      return { phone, list: '/newBasicInfo/newbasicStep' }
    },
    give: async (page) => {
      // The template is two pages away, a list and its detail, and the confirmation must lead back
      // to the analysts' own address. Leaving afterwards has to reach the basic step and not one
      // of those two pages.
      await tapAtRest(page.getByText('作业危害分析模板', { exact: true }))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/work\/analysisList\?/)
      await tapAtRest(page.locator('.analysis-card').filter({ hasText: '储罐区动火' }))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/work\/analysisDetail\?/)
      await tapAtRest(page.getByRole('button', { name: '确定' }))
      await at(page, ANALYST)
      await expect.poll(() => analystTemplate(page).textContent(), SCREEN).toContain('储罐区动火')
    },
    shown: async (page) => (await analystTemplate(page).textContent()) ?? '',
    given: '储罐区动火',
    reopen: toAnalysts,
  },
  {
    name: "an E-SOP record's step with a typed answer",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/esopManage')
      const { page } = phone
      // Starting the operation is confirmed in a box of its own before the record opens; only then
      // is there a step to carry out.
      await tapAtRest(page.locator('.template-card').first().getByRole('button', { name: '开始操作' }))
      await tapAtRest(page.locator('.action-confirm__box:visible').getByRole('button', { name: '确认' }))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/esopDetail\?/)
      await toEsopStep(page)
      // The step's address also begins with `/esopDetail`. For this list `onList` builds
      // `^/esopDetail(\?|$)`, which accepts `/esopDetail?…` but not `/esopDetailItem/detail?…`, so
      // staying on the step is not taken for leaving.
      return { phone, list: '/esopDetail' }
    },
    give: (page) => esopAnswer(page).fill('0.6MPa'),
    shown: (page) => esopAnswer(page).inputValue(),
    given: '0.6MPa',
    reopen: toEsopStep,
  },
  {
    name: "security check SC-1's item with a typed note",
    open: async () => {
      const phone = await phoneAt(browser, sandbox, '/securityCheck')
      const { page } = phone
      await tapAtRest(page.locator('.task-card').filter({ hasText: '月度综合安全检查' }))
      await at(page, SECURITY_TASK)
      await toFireItems(page)
      // Here too the form's path, `/examineTaskDetail`, begins with the list's; the end required
      // by `onList` keeps the two apart.
      return { phone, list: '/examineTask' }
    },
    give: (page) => checkNote(page).fill('灭火器压力不足'),
    shown: (page) => checkNote(page).inputValue(),
    given: '灭火器压力不足',
    reopen: toFireItems,
  },
  {
    // The unit picker rebuilds the tab and reloads its record: the pick still counts.
    name: "hot-work permit DH-2024-012's basic stage with a unit picked",
    open: () => fromHotWorkList(hotBasicEdit),
    give: async (page) => {
      await tapAtRest(page.locator('.unit-field'))
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/applyUnitList\?/)
      await tapAtRest(page.locator('.unit-row').filter({ hasText: '生产部' }))
      await at(page, HOT_BASIC)
      // The field is polled until it shows the picked unit, since the reloaded record and the pick
      // both reach the rebuilt tab and the pick has to win.
      await expect.poll(() => basicUnit(page).inputValue(), SCREEN).toBe('生产部')
    },
    shown: (page) => basicUnit(page).inputValue(),
    given: '生产部',
    reopen: hotBasicEdit,
  },
  {
    name: "confined-space permit TKSX-2024-009's basic stage with an emergency person added",
    open: openSpace,
    give: (page) => addEmergency(page, '陈静'),
    shown: async (page) => (await emergencyRow(page).textContent()) ?? '',
    given: '陈静',
    reopen: spaceSigning,
  },
]

/** The acceptance tab's role with a checklist and an opinion opens its own screen. */
async function acceptRole(page: Page): Promise<void> {
  await tapAtRest(page.locator('.accept-step').getByText('安全管理部门验收人', { exact: true }))
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/work\/acceptCommon\?acceptObj=/)
  // The opinion field is what both `give` and `shown` use, so it must be there before either runs.
  await page.getByPlaceholder('请输入验收意见').waitFor(SCREEN)
}

/** The list's own path, not a screen below it ("/fix" is no "/fix-context"). */
const onList = (list: string) => new RegExp(`^${list}(\\?|$)`)

// Each row of the table becomes its own group under its `name`, with the two tests below.
describe.each(FORMS)('$name', (form) => {
  it('opened untouched leaves on the back key at once', async () => {
    const { phone, list } = await form.open()
    const { page } = phone
    // Taken before the step back and checked after it: if `open` had ended on the list itself, the
    // test would say nothing about the form.
    const path = await hashPath(page)
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(onList(list))
    expect(path).not.toMatch(onList(list))
    // Rows without a wording of their own are checked against the common question. The look comes
    // after the list is reached, because `isVisible` does not wait.
    expect(await page.locator('.van-dialog').filter({ hasText: form.question ?? UNSAVED }).isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('with input asks on the key and on the arrow: cancelled keeps it, confirmed leaves and the form opens again without it', async () => {
    const { phone, list } = await form.open()
    const { page } = phone
    await form.give(page)
    // Noted only after `give`, because some inputs change the address: the handover sheet goes
    // from `/addHandover` to one with `?position=`. Cancelling has to keep that later address.
    const path = await hashPath(page)
    const question = form.question ?? UNSAVED
    await page.goBack()
    await answerDialog(page, question, '取消')
    expect(await hashPath(page)).toBe(path)
    expect(await form.shown(page)).toContain(form.given)
    // Only a visible bar counts, since a screen that is in the page but hidden may have an arrow
    // too.
    await tapAtRest(page.locator('.van-nav-bar__left:visible').first())
    await answerDialog(page, question, '取消')
    expect(await hashPath(page)).toBe(path)
    expect(await form.shown(page)).toContain(form.given)

    await page.goBack()
    await answerDialog(page, question, '确认')
    // For a form whose input came through a picker, this also shows that leaving goes to the list
    // and not back into the picker's page.
    await expect.poll(() => hashPath(page), SCREEN).toMatch(onList(list))
    await form.reopen(page)
    // Read once, without polling, so `reopen` must not return before the form has its content.
    // Text that arrived later would go unseen.
    expect(await form.shown(page)).not.toContain(form.given)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe("confined-space permit TKSX-2024-009's basic stage", () => {
  it('with an emergency person added and a further trip to a picker still asks; saved, it leaves for the list unasked', async () => {
    const { phone } = await openSpace()
    const { page } = phone
    await addEmergency(page, '陈静')
    // To the unit picker and back by the key, nothing picked: the stage is built anew and reads its record again.
    const reads = sandbox.requests.filter((r) => r.path.endsWith('/work/workInfo.do')).length
    await tapAtRest(page.locator('.work-basic-step .van-cell').filter({ has: page.getByText('申请单位', { exact: true }) }).first())
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/applyUnitList\?/)
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(SPACE_BASIC)
    // Without this wait the checks below could run on the stage before it had read its record, and
    // would not show that the added person outlasts the reading.
    await expect.poll(() => sandbox.requests.filter((r) => r.path.endsWith('/work/workInfo.do')).length, SCREEN).toBeGreaterThan(reads)
    await emergencyRow(page).locator('.chip', { hasText: '陈静' }).waitFor(SCREEN)
    // The last move was a return from the unit picker with nothing chosen. The key must still ask
    // on account of the person added before that trip.
    await page.goBack()
    await answerDialog(page, UNSAVED, '取消')
    expect(await hashPath(page)).toMatch(SPACE_BASIC)
    await tapAtRest(page.locator('.van-nav-bar__left:visible').first())
    await answerDialog(page, UNSAVED, '取消')

    await tapAtRest(page.getByRole('button', { name: '保存', exact: true }))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/specialSpace(\?|$)/)
    // The latest save is the one looked at. If none was sent, the optional chaining gives
    // undefined and the expectation fails. The name is searched for inside the field, as the
    // person from the record may stand beside it.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/work/stepFormSave.do')).at(-1)?.body.stepForm.emergencyUserName).toContain('陈静')
    // Saving leaves the stage by itself. Checked once the list is reached, this shows that saved
    // input no longer counts as unsaved.
    expect(await page.locator('.van-dialog').filter({ hasText: UNSAVED }).isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
