// Check-in at a point by its NFC tag, on the phone's fake reader: free from
// the task list, against an expected point, at a point of several tasks,
// without NFC, and device by device at a device point.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { at, seeToast, typeAddress } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CHECKIN')

/**
 * One object for two kinds of wait: the options of `expect.poll` and those of a locator's
 * `waitFor` both read `timeout`, in milliseconds.
 */
const eventually = { timeout: 15000 }
/**
 * Matches on the end of the path, so whatever prefix stands before it does not matter. Requests
 * stay in the order the sandbox logged them: `[0]` is the first match, `at(-1)` the newest.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** A tag held to the phone while its reader is on. */
async function tag(page: Page, text: string): Promise<void> {
  // A tag held up before the screen has turned its reader on would prove nothing, so this waits
  // first. While `nfc` is still undefined the comparison gives false and the poll goes on.
  await expect.poll(() => page.evaluate(() => (window as any).__fakePlatform.nfc?.reading === true), eventually).toBe(true)
  // The callback runs inside the page and cannot see this function's variables, so the text is
  // handed over as an argument.
  await page.evaluate((payload) => (window as any).__fakePlatform.nfc.tag(payload), text)
}

async function phoneAt(path: string, fake?: object) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake })
  await phone.open(path)
  return phone
}

describe('check-in by NFC tag', () => {
  it('from the task list: "开始排查", a tag of one open task, through the relay to its checklist', async () => {
    const phone = await phoneAt('/task')
    const { page } = phone
    await page.getByRole('button', { name: '开始排查' }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/dataAcquisition')
    await seeToast(page, 'NPC功能已打开')
    await page.getByText('即可进入采集页面').waitFor()
    await tag(page, 'P-0012 ')
    // The tag read "P-0012 ", yet the address carries P0012: the hyphen and the trailing space are
    // dropped. The tag names no task, so T-TODAY has to be found by the app.
    await expect.poll(() => hashPath(page), eventually).toBe('/unexecuted?pointId=P0012&taskId=T-TODAY')
    // Query values are compared as strings, and further parameters are allowed. If the lookup was
    // not sent, `?.` yields undefined and the assertion fails instead of throwing a TypeError.
    expect(calls('/checkNFCTask.do')[0]?.query).toMatchObject({ pointId: 'P0012', flag: '0', orgId: 'o100', userId: 'u1001' })
    await page.locator('.checklist__card.is-current').getByText('泵房可燃气体报警器是否完好').waitFor(eventually)
    // Left: the reader is off, and a tag now leads nowhere.
    expect(await page.evaluate(() => (window as any).__fakePlatform.nfc?.reading)).toBe(false)
    // Checked last, so that it covers errors from the whole walk and not just from the first
    // screen.
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('at a point of three open tasks lists them; against an expected point only its own tag opens', async () => {
    const phone = await phoneAt('/dataAcquisition')
    const { page } = phone
    await tag(page, 'P-TANK')
    await expect.poll(() => hashPath(page), eventually).toBe('/taskList?pointId=P-TANK&taskId=T-TODAY')
    const cards = page.locator('.open-tasks__card')
    await expect.poll(() => cards.count(), eventually).toBe(3)
    for (const label of ['任务名称', '排查周期', '排查时间']) await cards.first().getByText(label).waitFor()
    expect(await cards.nth(1).innerText()).toContain('1/时')

    // The P-TANK tag above has already caused its lookup, so the log is not empty. The count taken
    // here is compared with the one after P7 opens.
    const lookups = calls('/checkNFCTask.do').length
    await phone.open('/dataAcquisition?pointId=P7')
    await tag(page, 'P8')
    await seeToast(page, '风险点不匹配')
    // Read once, without polling: the toast shows that the refusal has been handled, so a wrong
    // move to P8's checklist would not be missed by looking too early.
    expect(await hashPath(page)).toBe('/dataAcquisition?pointId=P7')
    await tag(page, 'P7')
    // An exact match, so a `taskId` in the address would fail it. The screen was opened with a
    // point alone, and P7 goes on with just that.
    await expect.poll(() => hashPath(page), eventually).toBe('/unexecuted?pointId=P7')
    // The expected point needs no lookup.
    expect(calls('/checkNFCTask.do')).toHaveLength(lookups)
    await phone.close()
  })

  it('says so on a phone without NFC', async () => {
    const phone = await phoneAt('/dataAcquisition', { nfc: { unavailable: 'NO_NFC' } })
    await seeToast(phone.page, '该手机没有NFC功能')
    await phone.close()
  })

  it('at a device point takes each device by its own tag, and back from its checklist lands on the devices', async () => {
    const phone = await phoneAt('/task')
    const { page } = phone
    await page.locator('.task-card').filter({ hasText: '装置区日常排查' }).tap()
    await page.locator('.point-list__row').filter({ hasText: '压缩机房' }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/patrolInspectionNFC?pointId=P-DEV&taskId=T-TODAY')
    await page.getByText('其他未绑定NFC排查内容').waitFor(eventually)
    // Kept for the end of the walk, where the header must show this same text after the return
    // from the checklist.
    const planned = (await page.locator('.patrol-nfc__time').textContent())?.trim()
    // `\S` demands something after the label; an empty time would otherwise pass here and then
    // match itself later.
    expect(planned).toMatch(/^计划排查时间 \S/)
    await page.locator('.patrol-nfc__row').filter({ hasText: '1号压缩机' }).getByText('未排查').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/riskNFC?identifyNum=DEV-001')
    await tag(page, 'DEV-002')
    await seeToast(page, '点击巡检点与实际贴卡巡检点不符')
    // The refused DEV-002 must leave the reader on: `tag` waits for it again before it holds up
    // the right one.
    await tag(page, 'DEV-001')
    // The task is empty in this address, yet the commit checked below must still carry T-TODAY.
    await expect.poll(() => hashPath(page), eventually).toBe('/unexecuted?pointId=DEV001&taskId=&queryName=riskNFC')
    const item = page.locator('.checklist__card.is-current')
    await item.getByText('压缩机出口阀门有无渗漏').waitFor(eventually)
    // `toEqual` rather than `toMatchObject`: the query may hold the id and nothing else.
    expect(calls('/queryHaveNotDeviceContentsById.do')[0]?.query).toEqual({ id: 'D-1' })
    await item.getByRole('button', { name: '正常' }).tap()
    // Found by its text, not through `item`: that locator is resolved anew at each use and follows
    // whichever card is current, which may be another one once this is answered.
    await page.locator('.checklist__card').filter({ hasText: '压缩机出口阀门有无渗漏' }).locator('.checklist__result').waitFor(eventually)
    expect(calls('/commitTaskContent4Device.do')[0]?.body).toMatchObject({ taskContentId: 'T-TODAY-D-1', taskId: 'T-TODAY', checkResult: 0 })
    await page.locator('.checklist .van-nav-bar__left').tap()
    // One step back passes over /riskNFC, which lay between the devices and the checklist, so the
    // user is not asked for the same tag again.
    await expect.poll(() => hashPath(page), eventually).toBe('/patrolInspectionNFC?pointId=P-DEV&taskId=T-TODAY')
    // The devices come back with their header as it was; the contents bound to no tag open from their row's text.
    await expect.poll(async () => (await page.locator('.patrol-nfc__time').textContent())?.trim(), eventually).toBe(planned)
    await page.getByText('其他未绑定NFC排查内容').tap()
    // Anchored at the start only, so parameters after the task are accepted.
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/unexecuted\?pointId=P-DEV&taskId=T-TODAY/)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('findings of a task', () => {
  it('an abnormal item is listed under "问题清单(1)", ticked and handed to quick rectification', async () => {
    const phone = await phoneAt('/task')
    const { page } = phone
    await page.locator('.task-card').filter({ hasText: '装置区日常排查' }).tap()
    await page.locator('.point-list__row').filter({ hasText: '装车泵' }).tap()
    const item = page.locator('.checklist__card.is-current')
    await item.getByText('泵体密封有无泄漏').waitFor(eventually)
    await item.getByRole('button', { name: '异常' }).tap()
    const dialog = page.locator('.abnormal-dialog')
    await dialog.locator('textarea').fill('阀门渗漏')
    await dialog.getByRole('button', { name: '保存' }).tap()
    await item.locator('.checklist__result', { hasText: '异常' }).waitFor(eventually)
    // Two steps up, from the checklist to the points and from there to the tasks, where the card
    // must now count the new finding.
    await page.locator('.checklist .van-nav-bar__left').tap()
    await page.locator('.point-list .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/task')
    await page.locator('.task-card').filter({ hasText: '装置区日常排查' }).getByText('问题清单(1)').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/inventoryList')
    await page.locator('.findings__row').filter({ hasText: '阀门渗漏' }).waitFor(eventually)
    // Tapped with nothing ticked first, to see the refusal; the same button goes on once the row
    // is ticked.
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await seeToast(page, '至少选择一项隐患 !')
    await page.locator('.findings__row').filter({ hasText: '阀门渗漏' }).locator('.van-checkbox').tap()
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await page.getByText('请选择整改方式').waitFor()
    await page.getByText('快速整改', { exact: true }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/immediateImprovement?formlink=issuelist&index=0')
    // The description typed in the abnormal dialog must have reached the rectification form.
    await page.locator('.row-description').getByText('阀门渗漏').waitFor(eventually)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the findings list follows the task an address names while it shows another, and back shows the first again', async () => {
    const phone = await phoneAt('/task')
    const { page } = phone
    await page.getByRole('tab', { name: '已执行' }).tap()
    await page.locator('.task-card').filter({ hasText: '昨日罐区排查' }).locator('.task-card__problems').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/inventoryList')
    await page.locator('.findings__row').filter({ hasText: '阀门渗漏' }).waitFor(eventually)
    // The path stays the same and only the query changes, so the list has to notice the new task
    // by itself and load again.
    await typeAddress(page, '/inventoryList?taskId=T-TODAY')
    await page.getByText('暂无数据!').waitFor(eventually)
    // The newest request, as the first task's list was asked for earlier. Page 1 shows that the
    // list starts over for the new task.
    expect(calls('/hiddenDanger/checkDangerList.do').at(-1)?.query).toMatchObject({ taskId: 'T-TODAY', pageNum: '1' })
    // `count` does not wait, so it is read only after the empty-list text has appeared.
    expect(await page.locator('.findings__row').count()).toBe(0)
    // The task tapped on the list heads its own findings only.
    expect(await page.locator('.findings__head').innerText()).not.toContain('昨日罐区排查')
    await page.goBack()
    await at(page, '/inventoryList')
    await page.locator('.findings__row').filter({ hasText: '阀门渗漏' }).waitFor(eventually)
    expect(await page.locator('.findings__head').innerText()).toContain('昨日罐区排查')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an executed task reads back item by item, with nothing left open', async () => {
    const phone = await phoneAt('/task')
    const { page } = phone
    await page.getByRole('tab', { name: '已执行' }).tap()
    await page.locator('.task-card').filter({ hasText: '昨日罐区排查' }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/executedUnexecuted')
    await page.locator('.executed__card').first().getByText('储罐液位计、高低液位报警是否完好').waitFor(eventually)
    const counters = await page.locator('.counter-row').innerText()
    // `innerText` may put the number and its label on separate lines; folding white space turns
    // "0\n未排查" into "0 未排查" before the comparison.
    expect(counters.replace(/\s+/g, ' ')).toContain('0 未排查')
    // Opened from the list without a status, each item offers its check situation to note, which nothing saves.
    expect(await page.locator('.executed__card').first().locator('textarea').getAttribute('placeholder')).toBe('请输入检查情况')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
