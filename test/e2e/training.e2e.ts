// Studying a planned course through to a passed exam: the plan's courses,
// a document under its countdown, the exam handed in and the analysed paper;
// with the plant's face checks on, a material opens only after a check.
import { describe, expect, it } from 'vitest'
import { hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import type { Page } from 'playwright-core'
import { answerDialog, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-TRAINING')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // The query is cut off before comparing, so a hash such as /examin?courseId=CR1&studyType=1
  // counts as /examin. Polling gives the router time to move after a tap.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // While the slide runs, the screen being left and the one coming in can both be in the page, so
  // a locator could match twice or a tap meet a moving target. The route is checked first because
  // the slide starts with the route change; in the other order this wait could pass before any
  // slide had begun.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

describe('a planned course', () => {
  it('is studied, examined and passed, from the workbench entry', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    // The exact match keeps out longer labels on the same workbench, such as 教育培训计划提醒, which
    // examFromReminder taps.
    await tapAtRest(page.locator('.home__view:visible').getByText('教育培训', { exact: true }).first())
    await at(page, '/training')
    await tapAtRest(page.getByText('计划名称 2026年度三级安全教育'))
    await at(page, '/planCourseDetail')
    const sign = page.getByRole('button', { name: '签字确认' })
    await sign.waitFor()
    expect(await sign.isDisabled()).toBe(true)

    await tapAtRest(page.getByText('课程名称：危险化学品安全基础'))
    await at(page, '/courseListMaterial')
    await page.getByText('未学习').waitFor()
    // Length and position are both noted before the material opens, because they catch different
    // outcomes. With 5 entries here, opening the material makes 6 and going back leaves 6, while
    // pushing a new list would make 7. Replacing the material's entry with the list would also
    // leave 6, but at a position one past listPlace.
    const entries = await page.evaluate(() => history.length)
    const listPlace = await page.evaluate(() => (history.state as { position?: number } | null)?.position)
    // A missing position would be undefined both here and after the study, and the two would
    // compare equal; insisting on a number keeps the later comparison meaningful.
    expect(listPlace).toEqual(expect.any(Number))
    await tapAtRest(page.getByText('素材名称：安全生产法解读.pdf'))
    await at(page, '/courseDetail')
    const tip = page.getByText('请认真学习文档，文档可学习时长为5秒，结束后会自动跳转课程内容界面')
    await tip.waitFor()
    // waitFor is also satisfied by text further down the page, so being on screen is checked
    // separately.
    expect(await inViewport(tip)).toBe(true)
    await page.locator('.course-detail__countdown').waitFor()

    // The countdown ends, the material is reported done and the list shows it.
    await at(page, '/courseListMaterial')
    await page.getByText('学习完成').waitFor()
    // Only reports with studyStatus 1 count, sent as a number or as a string; reports with another
    // status may go out without failing the test. Exactly one is expected, so a countdown that
    // reported twice would fail.
    const done = sandbox.requests.filter((r) => r.path.endsWith('/edu/updateStudyRecord.do') && Number(r.body?.studyStatus) === 1)
    expect(done).toHaveLength(1)
    expect(done[0].body).toMatchObject({ courseId: 'CR1', courseFileId: 'CF1', userId: 'u1001' })
    // The finished material went back to its list: no second list above it to walk back through.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
    // Back on the list's own entry, the material's above it: not the material's entry made the list.
    expect(await page.evaluate(() => (history.state as { position?: number } | null)?.position)).toBe(listPlace)

    await tapAtRest(page.getByRole('button', { name: '进入考试' }))
    await at(page, '/examin')
    await page.getByText('1、动火作业前必须进行哪项工作？').waitFor()
    await page.getByText('A.气体分析').click()
    await page.getByRole('button', { name: '下一题' }).click()
    // B is tapped before A, yet the paper sent below carries 'A,B': a multiple answer goes out in
    // option order, not in the order of the taps.
    await page.getByText('B.佩戴呼吸器').click()
    await page.getByText('A.通风').click()
    await page.getByRole('button', { name: '下一题' }).click()
    // count() reads the page at once without waiting. The last question is on screen but
    // unanswered, and the hand-in button must not be there yet.
    expect(await page.getByRole('button', { name: '交卷' }).count()).toBe(0)
    await page.getByText('B.错误').click()
    // The last question: 下一题 stays on it.
    await page.getByRole('button', { name: '下一题' }).click()
    await page.getByText('进度3/3').waitFor()
    await tapAtRest(page.getByRole('button', { name: '交卷' }))
    await page.getByText('是否立即交卷？').waitFor()
    await page.getByRole('button', { name: '确认' }).click()

    await at(page, '/examinSuccess')
    await page.getByText('恭喜您，已通过安全测评~').waitFor()
    const sent = sandbox.requests.filter((r) => r.path.endsWith('/edu/submitExamin.do'))
    expect(sent).toHaveLength(1)
    // One entry per question in paper order; the options of the multiple choice are joined by a
    // comma into one string.
    expect(sent[0].body.topicList.map((t: { myAnswer: unknown }) => t.myAnswer)).toEqual(['A', 'A,B', 'B'])
    expect(sent[0].body.planId).toBe('PL1')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('with face checks on, a material opens only after the check', async () => {
    // Set before the phone opens, so that the page already finds the switch on when it reads its
    // settings.
    sandbox.state.scan.configure['o100|eduEnableFaceAi'] = '1'
    const phone = await phoneAt(browser, sandbox, '/training')
    const { page } = phone
    await tapAtRest(page.getByText('计划名称 2026年度三级安全教育'))
    await at(page, '/planCourseDetail')
    await tapAtRest(page.getByText('课程名称：危险化学品安全基础'))
    await at(page, '/courseListMaterial')
    await tapAtRest(page.getByText('素材名称：安全生产法解读.pdf'))
    await page.getByText('人脸验证').first().waitFor()
    // The check lies over the list: the route has not moved, so the document is not open behind
    // it.
    expect(await hashPath(page)).toBe('/courseListMaterial')
    await page.getByRole('button', { name: '开始校验' }).click()
    await page.getByText('验证成功').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await at(page, '/courseDetail')
    await page.getByText('请认真学习文档，文档可学习时长为5秒，结束后会自动跳转课程内容界面').waitFor()
    expect((await hashPath(page)).split('?')[0]).toBe('/courseDetail')
    await phone.close()
  })
})

describe('the exam of a course', () => {
  it('is not offered while the materials are on their way: an unstudied document keeps it closed', async () => {
    const phone = await phoneAt(browser, sandbox, '/training')
    const { page } = phone
    // The material list is held on its way, as a slow network holds it.
    let release: () => void = () => undefined
    // The promise callback runs at once, so release already holds the real resolver when this
    // statement ends; the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    // The handler has to be in place before the tap that makes the list ask for its materials. It
    // notes the request first and then waits, which lets the test tell "asked and held" from "not
    // asked yet".
    await page.route('**/edu/getEduCourseFileList.do**', async (route) => {
      asked = true
      await held
      await route.continue()
    })
    await tapAtRest(page.getByText('计划名称 2026年度三级安全教育'))
    await at(page, '/planCourseDetail')
    await tapAtRest(page.getByText('课程名称：危险化学品安全基础'))
    await at(page, '/courseListMaterial')
    // Without this wait the missing exam button could be read before the request had even gone
    // out, and would prove nothing about the loading state.
    await expect.poll(() => asked).toBe(true)
    const tip = page.getByText('如果有多门素材，请先逐一看完后，再进行答题测试')
    await tip.waitFor()
    expect(await inViewport(tip)).toBe(true)
    const exam = page.getByRole('button', { name: '进入考试' })
    expect(await exam.count()).toBe(0)
    // Lets the held request go on to the sandbox. The button is counted again once 未学习 shows, so
    // both the loading and the loaded state are covered.
    release()
    await page.getByText('未学习').waitFor()
    expect(await exam.count()).toBe(0)
    expect(sandbox.requests.filter((r) => r.path.endsWith('/edu/getExamineQuestion'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

/** A phone on the exam that a training reminder opens, from the reminders of the workbench. */
async function examFromReminder() {
  // Put at the front of the messages before the phone opens. The row is found later by the text
  // before the bar in msgComment, and urlPathValue is the route expected after the tap.
  sandbox.state.message.appMessages.unshift({
    msgContentId: 'c-exam', msgCode: 'MC0026', msgComment: '安全测评提醒|危险化学品安全基础', pushTime: '2026-01-07 08:00:00', readStatus: 0, serviceId: 's-exam', userId: 'u1001',
    urlPathValue: '/examin?courseId=CR1&studyType=1',
  })
  const phone = await phoneAt(browser, sandbox, '/home/index')
  const { page } = phone
  await tapAtRest(page.locator('.home__view:visible').getByText('教育培训计划提醒', { exact: true }).first())
  await at(page, '/message/training')
  await tapAtRest(page.locator('.msg-list__row').filter({ hasText: '安全测评提醒' }))
  await at(page, '/examin')
  return phone
}

describe('an exam a reminder opens', () => {
  it('meets the face check the plant switches on before the paper', async () => {
    sandbox.state.scan.configure['o100|eduEnableFaceAi'] = '1'
    const phone = await examFromReminder()
    const { page } = phone
    await page.getByText('人脸验证').first().waitFor()
    // A function rather than a list, so each call filters the requests made so far: none before
    // the check, one after it.
    const papers = () => sandbox.requests.filter((r) => r.path.endsWith('/edu/getExamineQuestion'))
    expect(papers()).toHaveLength(0)
    await page.getByRole('button', { name: '开始校验' }).click()
    await page.getByText('验证成功').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByText('1、动火作业前必须进行哪项工作？').waitFor()
    // The values are those in the reminder's urlPathValue, studyType still a string. Comparing the
    // whole array also rules out a second fetch of the paper.
    expect(papers().map((r) => r.query)).toEqual([{ courseId: 'CR1', studyType: '1' }])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('leaving a running exam', () => {
  it('by the back key asks as the arrow does: staying keeps the answers, leaving goes back to the reminders', async () => {
    const phone = await examFromReminder()
    const { page } = phone
    // Kept with its query, so that staying must restore the very same exam address and not merely
    // the exam screen.
    const exam = await hashPath(page)
    await page.getByText('1、动火作业前必须进行哪项工作？').waitFor()
    await page.getByText('A.气体分析').click()
    await page.getByText('已答1').waitFor()

    await page.goBack()
    await answerDialog(page, '确定要退出此考试吗？', '取消')
    expect(await hashPath(page)).toBe(exam)
    await page.getByText('已答1').waitFor()

    // The second back press has to ask again: having chosen to stay once must not switch the
    // question off.
    await page.goBack()
    await answerDialog(page, '确定要退出此考试吗？', '确认')
    await at(page, '/message/training')
    // Leaving is not handing in: the one answer given is dropped without a submit.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/edu/submitExamin.do'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the course QR scanner', () => {
  it('opens the exam of the scanned course', async () => {
    // The scanned text is split at the comma: 'CR1,1' becomes courseId=CR1 and studyType=1 in the
    // exam route.
    const phone = await phoneAt(browser, sandbox, '/ScanH', { scanner: { results: ['CR1,1'] } })
    const { page } = phone
    await expect.poll(() => hashPath(page)).toBe('/examin?courseId=CR1&studyType=1')
    await page.getByText('1、动火作业前必须进行哪项工作？').waitFor()
    await phone.close()
  })
})
