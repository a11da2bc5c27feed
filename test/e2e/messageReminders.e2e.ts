// The reminder screens in chromium: investigation and safety-check tasks
// refused outside their windows, a landing for a task that is gone, a notice
// with its text and PDF, clear unread of the notices, the own-paged material
// list, and a handover reminder opening the screen of its sheet's state.
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-REMIND')

/**
 * Fifteen seconds, passed as an options object to polls and waits and as a bare number to
 * seeToast.
 */
const SETTLE_MS = 15000
const eventually = { timeout: SETTLE_MS }
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Looks for the screen's source file relative to this test, so an expectation can follow whether
 * the screen exists.
 */
const built = (screen: string) => existsSync(fileURLToPath(new URL(`../../src/views/${screen}`, import.meta.url)))

/** Signed in on the home screen's message entries, then into the entry's list. */
async function fromHome(entry: string, list: string) {
  // Waits for a first row before handing over, so the list must hold at least one message or the
  // wait fails. The caller gets the open phone and has to close it.
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  const { page } = phone
  await phone.open('/home/index?tabIndex=0')
  await page.locator('.home__view:visible').getByText(entry, { exact: true }).first().tap()
  await expect.poll(() => hashPath(page), eventually).toBe(list)
  await page.locator('.msg-list__row').first().waitFor(eventually)
  return phone
}

/**
 * Matches part of the row's text, so the text given must occur in one row alone for a tap to be
 * accepted.
 */
const row = (page: Page, text: string) => page.locator('.msg-list__row').filter({ hasText: text })

describe('investigation and safety-check reminders', () => {
  const LIST = '/troubleshoot?codeList=MC0028,MC0029'

  it('a task starting tomorrow says so; a landing for a task that is gone returns to the list', async () => {
    const phone = await fromHome('隐患消息', LIST)
    const { page } = phone
    await row(page, '罐区周排查：明日开始').tap()
    await seeToast(page, '排查时间未到', SETTLE_MS)
    // The refusal rests on a lookup of the task: one request goes out, and the list stays where it
    // was.
    await expect.poll(() => calls('/hiddenDanger/findCheckTask/T-TOMORROW.do').length, eventually).toBe(1)
    expect(await hashPath(page)).toBe(LIST)

    await row(page, '已删除的任务').tap()
    await seeToast(page, '当前任务已不存在', SETTLE_MS)
    await expect.poll(() => hashPath(page), eventually).toBe(LIST)
    // The landing gave its place to the list: a step back never shows it, nor the list below it again, and leaves
    // where the list's arrow leads.
    await page.goBack()
    await expect.poll(() => hashPath(page), eventually).toBe('/home/index?tabIndex=0')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a reminder naming a point\'s checklist opens nothing: the checklist comes only after the point list\'s check-in', async () => {
    // Put into the sandbox before the list is opened, since the list is loaded on the way in. The
    // user id has to be that of the signed-in user, and the route names a point as well as a task.
    sandbox.state.message.appMessages.unshift({
      msgContentId: 'c-point', msgCode: 'MC0028', msgComment: '隐患排查任务|直达排查点', pushTime: '2026-01-07 08:00:00', readStatus: 0, serviceId: 'T-TODAY', userId: 'u1001',
      urlPathValue: '/unexecuted?pointId=P0012&taskId=T-TODAY',
    })
    const phone = await fromHome('隐患消息', LIST)
    const { page } = phone
    await row(page, '直达排查点').tap()
    await seeToast(page, '该消息暂不支持在手机端查看', SETTLE_MS)
    expect(await hashPath(page)).toBe(LIST)
    // The toast alone would not prove that nothing was loaded; an empty log for the checklist
    // does.
    expect(calls('/checkTaskContent.do')).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a switched-off safety check says "任务已停用" inside its window', async () => {
    const phone = await fromHome('安全检查提醒', '/message/securityCheck?codeList=MC0080')
    const { page } = phone
    await row(page, '已停用的检查').tap()
    await seeToast(page, '任务已停用', SETTLE_MS)
    // The task is still looked up once, and the list's path is unchanged after the refusal.
    expect(calls('/security-check/findCheckTask/S-OFF.do')).toHaveLength(1)
    expect(await hashPath(page)).toBe('/message/securityCheck?codeList=MC0080')
    await phone.close()
  })
})

describe('notices', () => {
  it('a notice opens its detail with title, text, picture and "附件:"; the PDF opens in the viewer', async () => {
    const phone = await fromHome('通知公告', '/noticeAnnouncement?codeList=MC0051')
    const { page } = phone
    await row(page, '关于开展夏季安全大检查的通知').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/noticeDetail?noticeId=N-1&orgId=o100')
    // The notice id and the organisation id in the route are the same two values that mark the
    // notice read.
    expect(calls('/updateNoticeReadByNoticeId.do')[0]?.query).toEqual({ id: 'N-1', orgId: 'o100' })
    const detail = page.locator('.notice-detail')
    await detail.getByText('关于开展夏季安全大检查的通知').waitFor(eventually)
    await detail.getByText('附件:').waitFor()
    expect(await detail.locator('b').innerText()).toBe('防暑降温')
    const picture = detail.locator('.notice-detail__text img')
    // A broken picture also counts as complete, so the natural width is needed to tell that it
    // really loaded.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), eventually).toBe(true)
    // Fitted to the text's width (the page's policy leaves style attributes inert, the style sheet fits it).
    expect(await picture.evaluate((img) => img.getBoundingClientRect().width === (img.closest('.notice-detail__text') as HTMLElement).getBoundingClientRect().width)).toBe(true)
    expect(await detail.locator('.notice-detail__file').allInnerTexts()).toEqual(['检查现场.png', '检查方案.pdf', '自查台账.xlsx'])

    await detail.getByText('检查方案.pdf').tap()
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/pdfPreview\?pdfUrl=/)
    // The viewer's address carries the file as an encoded parameter. Decoded, it must be the full
    // address on the sandbox, not a relative path.
    expect(decodeURIComponent((await hashPath(page)).split('pdfUrl=')[1])).toBe(`${sandbox.url}/userfiles/demo/sample.pdf`)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('"清除未读" marks the messages and the notices read', async () => {
    const phone = await fromHome('通知公告', '/noticeAnnouncement?codeList=MC0051')
    const { page } = phone
    await page.getByText('清除未读', { exact: true }).tap()
    await seeToast(page, '清除未读消息成功', SETTLE_MS)
    expect(calls('/updateAllMsg.do').at(-1)?.body).toEqual({ userId: 'u1001', codeList: ['MC0051'] })
    // Clearing takes two requests: the messages are marked by their codes, the notices by the user
    // alone.
    expect(calls('/NoticeAnnouncement/updateAllRead')[0]?.body).toEqual({ userId: 'u1001' })
    await expect.poll(() => page.locator('.msg-list__dot').count(), eventually).toBe(0)
    await phone.close()
  })
})

describe('own-paged and unbuilt', () => {
  it('the material reminders page by their page count to "没有更多数据"', async () => {
    // Opened directly, because fromHome waits for a row class that this list does not use.
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/message/material')
    await page.locator('.own-list__row').first().waitFor(eventually)
    const end = page.locator('.own-list').getByText('没有更多数据')
    // Scrolls until the end text shows. The limit of 20 rounds keeps a list that never ends from
    // looping forever.
    for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
      // Taken before the scroll, so that a larger count afterwards proves a further page arrived.
      const shown = await page.locator('.own-list__row').count()
      await page.locator('.com-list').evaluate((list) => (list.scrollTop = list.scrollHeight))
      // The page the scroll asked for, or the end.
      await expect.poll(async () => (await end.isVisible()) || (await page.locator('.own-list__row').count()) > shown, eventually).toBe(true)
    }
    await end.waitFor(eventually)
    expect(await page.locator('.own-list__row').count()).toBe(12)
    // Twelve rows came from pages 1 and 2, each asked for once, and no third page was requested to
    // find the end.
    expect(calls('/appMsgList.do').map((r) => r.body.page)).toEqual([1, 2])
    await phone.close()
  })

  it('a handover reminder is marked read, looks its sheet up and opens the screen of its state', async () => {
    const phone = await fromHome('交接班提醒', '/message/handover?codeList=MC0031')
    const { page } = phone
    await row(page, '白班交接班待填写').tap()
    await expect.poll(() => calls('/updateReadStatus.do').map((r) => r.query.msgContentId).length, eventually).toBe(1)
    // The reminder's own lookup comes first; the opened form may load the sheet again after it.
    await expect.poll(() => calls('/findPostHandoverInfoById.do').length, eventually).toBeGreaterThanOrEqual(1)
    // If the form's screen file is absent, the reminder is expected to leave the user on the list.
    const target = built('duty/handover/AddHandover.vue') ? '/addHandover' : '/message/handover'
    // Compared without the query, so "/message/handover?codeList=MC0031" counts as
    // "/message/handover" and the form may carry parameters of its own.
    await expect.poll(() => hashPath(page).then((path) => path.split('?')[0]), eventually).toBe(target)
    await phone.close()
  })
})
