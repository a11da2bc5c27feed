// Nothing picked, typed, signed or photographed on one hidden danger reaches
// the next: the records are opened from the flow reminders, left without a
// save by the step frame's back arrow or the browser's back (its question
// confirmed), and the next record shows and sends nothing of the first.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { answerDialog, dangerCell, pickOption, SCREEN, tapStaff, toastText, signDangerStep, UNSAVED } from './steps'

/**
 * A case seeds reminder messages, starts a phone on the reminder list through onReminders, and
 * from there opens one record, fills it, leaves it unsaved and opens the next. All of that happens
 * in one page without a reload, because a reload would clear whatever the app holds in memory and
 * the checks would prove nothing. With resetEach false, each case calls sandbox.reset() itself
 * before it seeds, so neither data nor counted requests come from the case before. Absence is
 * checked twice: on the screen, and in the sandbox's request log.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-OVER-HIDDEN-DANGER', { resetEach: false })

/**
 * Filters the log afresh at each call, so expect.poll can wait on its length.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cell = dangerCell
const REMINDERS = '/flowMessage?codeList=MC0032'

/**
 * The msgCode has to equal the codeList in REMINDERS, and urlPathValue is the route that
 * openReminder then expects after the tap.
 */
const reminder = (id: string, comment: string, urlPathValue: string) => ({
  msgContentId: id, msgCode: 'MC0032', msgComment: comment, pushTime: '2026-12-20 09:00:00', readStatus: 0, urlPathValue, serviceId: `s-${id}`, userId: 'u1001',
})

type Peril = { perilId: string; perilStatus: string; rectificationTime: string }
/**
 * A function rather than a constant, so no array is held across a sandbox.reset(); the entries are
 * changed in place.
 */
const perils = (): Peril[] => sandbox.state.hiddenDanger.perils

/**
 * Messages are pushed before the phone opens, so the list has them at its first load. Home is
 * opened first and the list reached by a hash change, which puts a history entry under the list
 * and loads no new page. The caller closes the phone.
 */
async function onReminders(...messages: ReturnType<typeof reminder>[]) {
  sandbox.state.message.appMessages.push(...messages)
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } } })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').first().waitFor(SCREEN)
  await phone.page.evaluate((hash) => (location.hash = '#' + hash), REMINDERS)
  await phone.page.getByText('隐患排查流程提醒').waitFor(SCREEN)
  return phone
}

/**
 * Waits for the address only, not for the record's data, so callers wait for something on the step
 * itself before they check that anything is absent.
 */
async function openReminder(page: Page, text: string, path: RegExp) {
  await page.getByText(text).first().tap()
  await expect.poll(() => hashPath(page), SCREEN).toMatch(path)
}

/**
 * Works only on a step without photos: it waits for exactly one tile, so one left over from
 * another record would make it fail.
 */
async function addPhoto(page: Page) {
  await page.locator('.photos .upload-picture__add').tap()
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  await expect.poll(() => page.locator('.photos .upload-picture__tile').count(), SCREEN).toBe(1)
}

/**
 * Both roads only start the leaving; the unsaved question comes up next and the caller has to
 * answer it. The empty then() drops what goBack() returns, to fit Promise<void>.
 */
const LEAVE: Array<[string, (page: Page) => Promise<void>]> = [
  ['the back arrow', (page) => page.locator('.limit-time .van-nav-bar__left').tap()],
  ['the browser\'s back', (page) => page.goBack().then(() => undefined)],
]

describe('a hidden danger left unsaved', () => {
  it.each(LEAVE)('by %s: the next record shows and sends none of its signature and photos', async (_, leave) => {
    sandbox.reset()
    // Seeded together because one page walks through all three: accept with perilStatus 7, accept
    // with 4, then reformCentre with 3.
    const phone = await onReminders(
      reminder('c-8', '隐患待验收|配电箱门未上锁', '/limitTime/accept?perilId=peril-8&perilStatus=7'),
      reminder('c-7', '隐患待验收|仓库灭火器压力不足', '/limitTime/accept?perilId=peril-7&perilStatus=4'),
      reminder('c-6', '隐患待整改|泵房地面油污未清理', '/limitTime/reformCentre?perilId=peril-6&perilStatus=3'),
    )
    const { page } = phone
    // The second level of one record: signed and photographed, not sent.
    await openReminder(page, '配电箱门未上锁', /^\/limitTime\/accept\?/)
    await signDangerStep(page)
    await addPhoto(page)
    await leave(page)
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe(REMINDERS)

    // The first level of another record.
    await openReminder(page, '仓库灭火器压力不足', /^\/limitTime\/accept\?/)
    // count() does not wait, so on a step still being drawn the zero counts below would pass for
    // the wrong reason. The button shows that the step is up.
    await page.getByRole('button', { name: '验收通过' }).waitFor(SCREEN)
    expect(await page.locator('.sign-row img').count()).toBe(0)
    expect(await page.locator('.photos .upload-picture__tile').count()).toBe(0)
    await cell(page, '验收情况').tap()
    await page.getByPlaceholder('请输入验收情况').fill('整改到位')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\/accept\?/)
    // The acceptance text is filled in and no signature drawn, so the refusal must name the
    // signature. One carried over from the first record would let this tap get past that check.
    await page.getByRole('button', { name: '验收通过' }).tap()
    await toastText(page, '请完成分管领导签字', SCREEN)
    expect(sent('/leaderCheck.do')).toHaveLength(0)
    await page.locator('.limit-time .van-nav-bar__left').tap()
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe(REMINDERS)

    // Another step, which keeps its photos in the same lists.
    await openReminder(page, '泵房地面油污未清理', /^\/limitTime\/reformCentre\?/)
    await page.getByRole('button', { name: '申请验收' }).waitFor(SCREEN)
    // The add tile shows that the photo field is drawn, so a count of zero means an empty list.
    await page.locator('.photos .upload-picture__add').waitFor(SCREEN)
    expect(await page.locator('.photos .upload-picture__tile').count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an assignment shows none of another record\'s opinion, department and workers, and sends its proposed deadline with its hour', async () => {
    sandbox.reset()
    const first = perils().find((p) => p.perilId === 'peril-4')!
    // Brings the stored status in line with the perilStatus=2 in this record's reminder.
    first.perilStatus = '2'
    // A deadline with its own time of day, followed from here to the screen and into the body
    // sent; a form that kept only the date would lose 23:59:59.
    perils().find((p) => p.perilId === 'peril-5')!.rectificationTime = '2027-01-15 23:59:59'
    const phone = await onReminders(
      reminder('a-4', '隐患待整改|反应釜压力表超期未检', '/limitTime/beforReform?perilId=peril-4&perilStatus=2'),
      reminder('a-5', '隐患待整改|消防通道堆放杂物', '/limitTime/beforReform?perilId=peril-5&perilStatus=2'),
    )
    const { page } = phone
    await openReminder(page, '反应釜压力表超期未检', /^\/limitTime\/beforReform\?/)
    await cell(page, '整改意见').tap()
    await page.getByPlaceholder('请输入整改意见').fill('更换压力表')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => cell(page, '整改意见').textContent(), SCREEN).toContain('更换压力表')
    await cell(page, '责任部门').tap()
    await pickOption(page, '安环部')
    await page.getByLabel('添加').tap()
    await tapStaff(page, '李娜')
    await page.locator('.chip', { hasText: '李娜' }).waitFor(SCREEN)
    await page.locator('.limit-time .van-nav-bar__left').tap()
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe(REMINDERS)

    await openReminder(page, '消防通道堆放杂物', /^\/limitTime\/beforReform\?/)
    // The deadline comes from peril-5's own data, so seeing it means the second record has loaded
    // and the absence checks after it count.
    await expect.poll(() => cell(page, '整改期限').textContent(), SCREEN).toContain('2027-01-15 23:59:59')
    expect(await cell(page, '整改意见').textContent()).not.toContain('更换压力表')
    expect(await cell(page, '责任部门').textContent()).not.toContain('安环部')
    expect(await page.locator('.chip').count()).toBe(0)
    await cell(page, '整改意见').tap()
    await page.getByPlaceholder('请输入整改意见').fill('清理杂物')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => cell(page, '整改意见').textContent(), SCREEN).toContain('清理杂物')
    await cell(page, '责任部门').tap()
    // Department and worker differ from those picked on the first record, so a leftover would show
    // in the body: operateUserIds has to be exactly user-2, with no second id joined to it.
    await pickOption(page, '生产部')
    await page.getByLabel('添加').tap()
    await tapStaff(page, '王芳')
    await page.locator('.chip', { hasText: '王芳' }).waitFor(SCREEN)
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => sent('/assignRectification.do').length, SCREEN).toBe(1)
    const body = sent('/assignRectification.do')[0].body
    expect(body).toMatchObject({ suggest: '清理杂物', responsibleDepartmentId: 'd02', operateUserIds: 'user-2', rectificationTime: '2027-01-15 23:59:59', perilId: 'peril-5' })
    // toMatchObject ignores extra keys, so a field that must not be sent needs its own check.
    expect(body.targetedDepartmentId).toBeUndefined()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
