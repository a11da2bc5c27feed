// The contractor registry: from the workbench to the units and their
// counters, a person's detail and training record, a new person with a
// certificate (refused checks keep what was typed), and a temporary unit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, restingBox, useBrowserSandbox } from './harness'
import { at, phoneAt, pickOption, seeToast, pickItem } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CONTRACTOR')

/**
 * fill replaces the whole value, so a refused entry such as the phone number can be corrected by a
 * second call.
 */
const type = (page: Page, key: string, value: string) => page.locator(`.field-${key} input`).fill(value)
/**
 * For fields that open a list of options instead of taking typed text. The key is the suffix of
 * the field's class, as in type.
 */
async function pick(page: Page, key: string, option: string) {
  await page.locator(`.field-${key}`).click()
  await pickOption(page, option)
}
const save = (page: Page) => page.getByRole('button', { name: '保存' }).click()

/** The list scrolled to its end, then a finger dragged up past it. */
async function pullUpPastEnd(page: Page, area: string) {
  // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight is
  // enough to reach the end. Without this the drag would merely scroll the rows.
  await page.locator(area).evaluate((el) => (el.scrollTop = el.scrollHeight))
  const box = await restingBox(page.locator(area))
  const x = box.x + box.width / 2
  // Starts 60 pixels above the lower edge and moves up 120 pixels in twelve steps. With a box at y
  // 100 and 600 high, the finger goes down at 640 and is lifted at 520.
  const from = box.y + box.height - 60
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers only. Its own tap has no drag.
  const cdp = await page.context().newCDPSession(page)
  // Leaving out y sends an empty list of touch points, which is what the protocol expects for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let y = from - 10; y >= from - 120; y -= 10) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

describe('the contractor registry', () => {
  it('shows units and a person, adds a person with a certificate and a temporary unit', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/home/index', { camera: { paths: ['/storage/emulated/0/Pictures/licence.jpg'] } })
    await page.locator('.home__view:visible').getByText('承包商管理', { exact: true }).first().tap()
    await at(page, '/contractor?flag=1')
    const counters = page.locator('.counter b')
    // The first two counters are pinned, the third just has to be a whole number.
    await expect.poll(() => counters.allInnerTexts()).toEqual(['3', '2', expect.stringMatching(/^\d+$/)])
    await expect.poll(() => page.locator('.unit').count()).toBe(2)
    expect(await inViewport(page.locator('.unit').first())).toBe(true)

    await page.locator('.counter', { hasText: '承包商人员' }).click()
    await expect.poll(() => page.locator('.person').count()).toBeGreaterThan(0)
    const first = page.locator('.person').first()
    // The name is read from the list instead of being written here, and the detail and the
    // training record are then checked against it.
    const name = (await first.locator('.van-cell__title > span').innerText()).trim()
    await first.click()
    // Anchored at both ends: the heading is the name followed directly by the gender and nothing
    // else.
    await expect.poll(() => page.locator('.name').innerText()).toMatch(new RegExp('^' + name + '(男|女)$'))
    await expect(page.getByText('人员证件信息').isVisible()).resolves.toBe(true)
    await expect.poll(() => page.locator('.badge.expired').innerText()).toBe('已过期')
    expect(await brokenImages(page)).toEqual([])

    await page.getByText('培训记录', { exact: true }).click()
    await expect.poll(() => page.locator('.block.online').count()).toBe(2)
    await expect.poll(() => page.locator('.who').innerText()).toContain(name)
    // Two steps back: from the training record to the person, then from the person to the list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => page.locator('.person').count()).toBeGreaterThan(0)
    // Both slide directions have to finish, otherwise the next click could land on a page that is
    // still moving out.
    await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active, .slide-right-enter-active, .slide-right-leave-active'))

    await page.locator('.person-list .van-nav-bar__right').click()
    // The form gets its context as JSON in the query, decoded here because the hash is
    // percent-encoded. The unit id is empty since the list was opened for no particular unit, so
    // the unit must be picked on the form.
    await expect.poll(async () => decodeURIComponent(await hashPath(page))).toBe('/addPerson?cbsData=' + JSON.stringify({ contractorManagementId: '', orgId: 'o100' }))
    await at(page, await hashPath(page))
    // Saving the untouched form must be refused at the unit, the first thing it asks for.
    await save(page)
    await seeToast(page, '承包商单位名称不能为空')
    await pick(page, 'unit', '华东安装公司')
    await type(page, 'name', '人员 新')
    await pick(page, 'gender', '男')
    // Eleven digits once the blanks are left out, yet with a leading zero, so the length alone
    // must not let it pass. The refusal comes at the save below, after the remaining fields are
    // filled.
    await type(page, 'phone', '0138 0000 000')
    await type(page, 'card', '32050019900101123X')
    await type(page, 'post', '焊工')
    await pick(page, 'education', '大学本科')
    await save(page)
    await seeToast(page, '请输入正确的手机号')
    await type(page, 'phone', '13812345678')
    // Answering yes makes at least one certificate compulsory, so the next save is refused
    // although the phone number is now right.
    await pick(page, 'certificates', '是')
    await save(page)
    await seeToast(page, '您已选择添加资格证，请至少添加一个')

    await page.getByText('添加资格证', { exact: true }).click()
    await at(page, '/addCertification')
    await pick(page, 'type', '焊工证')
    await type(page, 'code', 'HG-001')
    // Both dates are confirmed as the picker offers them, so start and end use its defaults.
    for (const key of ['start', 'end']) {
      await page.locator(`.field-${key} .day-pick`).click()
      await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    }
    // Everything but the picture is filled in by now, so this refusal can be put down to the
    // missing photo.
    await save(page)
    await seeToast(page, '证件照不能为空')
    await page.locator('.upload-picture__add').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await seeToast(page, '上传成功')
    // The photo uploader hands the picture over as "image"; the certificate's endpoint takes it as "files".
    const photo = sandbox.requests.find((r) => r.path.endsWith('/contractorManagement/upload'))
    // Collects the names of the multipart parts that carry a file. If no upload was sent, the body
    // becomes the text "undefined", the list is empty and the check fails.
    expect([...String(photo?.body).matchAll(/name="(\w+)"; filename=/g)].map((m) => m[1])).toEqual(['files'])
    await save(page)
    await at(page, '/addPerson')
    await expect.poll(() => page.locator('.certificate').innerText()).toContain('焊工证')
    // The typed name has to outlive both the refused saves and the trip to the certificate form.
    expect(await page.locator('.field-name input').inputValue()).toBe('人员 新')
    await save(page)
    await seeToast(page, '保存成功')
    // The saved form went back to the unit list below it.
    await at(page, '/contractor?flag=1')
    const added = sandbox.requests.find((r) => r.path.endsWith('/insertTempContractorUser'))
    // The unit chosen by name goes out as its id, cm-1, and the yes to certificates as 1.
    expect(added?.body).toMatchObject({ contractor_management_id: 'cm-1', certification_user_name: '人员 新', phone: '13812345678', isAddCertification: 1 })
    // toEqual on the array means exactly one certificate. Its photo is referred to by the id of an
    // uploaded file, cf- and digits, not by the picture itself.
    expect(added?.body.certificationModels).toEqual([expect.objectContaining({ certificationName: '焊工证', certification_code: 'HG-001', credentialsStr: expect.stringMatching(/^cf-\d+$/) })])

    await page.locator('.contractor .van-nav-bar__right').click()
    await at(page, '/addConstructor')
    await type(page, 'unitName', '临时保温队')
    await pick(page, 'type', '防腐保温')
    await type(page, 'linkman', '冯队长')
    await type(page, 'phone', '13900006666')
    await save(page)
    await seeToast(page, '保存成功')
    await at(page, '/contractor?flag=1')
    await close()
  })

  it('the person list asks its first page once, with the organisation of its query', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractor?flag=1')
    await page.locator('.counter', { hasText: '承包商人员' }).click()
    await expect.poll(() => page.locator('.person').count()).toBeGreaterThan(0)
    // The query's organisation is chosen once the options came.
    await page.locator('.select-org').getByText('星河化工示范厂').waitFor()
    // "查询" is sent after anything the list would have asked by itself.
    await page.locator('.person-list').getByRole('button', { name: '查询' }).click()
    // A function, not a stored array, so that each poll reads the request log afresh.
    const asked = () => sandbox.requests.filter((r) => r.path.endsWith('/appContractorUsers.do')).map((r) => r.query)
    // One request from the list itself and one from the button. A list that asked twice on opening
    // would make it three.
    await expect.poll(() => asked().length).toBe(2)
    // The first request must already carry the organisation, so the list cannot wait for a choice
    // made after the options load. Numbers arrive as strings because they come from the query.
    expect(asked()[0]).toEqual({ contractorId: '', contractorUser: '', orgId: 'o100', pageNum: '1', pageSize: '15' })
    await close()
  })

  it('reads a unit, grows its team list and checks the gate records window', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractor?flag=1')
    const unit = page.locator('.unit', { hasText: '华东安装公司' })
    await unit.locator('.van-cell').click()
    // Only the path is compared, as the query depends on the unit.
    await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe('/constructorDetail')
    await expect.poll(() => page.locator('.van-cell', { hasText: '是否临时承包商' }).innerText()).toContain('否')
    await expect.poll(() => page.locator('.picture').count()).toBe(1)
    expect(await page.locator('a[href^="tel:"]').getAttribute('href')).toBe('tel:13900001111')
    expect(await brokenImages(page)).toEqual([])
    await page.goBack()

    await page.locator('.unit', { hasText: '华东安装公司' }).getByText('施工团队').click()
    await at(page, await hashPath(page))
    const teams = page.locator('.team')
    // Keeps just the requested row count of each call, which is enough to show how the list grows.
    const asked = () => sandbox.requests.filter((r) => r.path.endsWith('/findAppContractorManagementConstructionList.do')).map((r) => r.query.rows)
    // Ten teams do not fill the phone, and still the list asks no more until it is pulled.
    await expect.poll(() => teams.count()).toBe(10)
    // "查询" is sent after anything the list would have asked by itself on showing its rows.
    await page.locator('.construction-list').getByRole('button', { name: '查询' }).click()
    await expect.poll(() => asked().length).toBe(2)
    expect(asked()).toEqual(['10', '10'])
    await pullUpPastEnd(page, '.construction-list .page-list')
    // The first pull asks for 20 rows, and all 20 are shown.
    await expect.poll(() => teams.count()).toBe(20)
    await pullUpPastEnd(page, '.construction-list .page-list')
    await expect.poll(() => teams.count()).toBe(25)
    // The list grows by asking again with twice the rows, not by fetching a next page: 10 on
    // opening, 10 for the button, then 20 and 40. The last call returns 25 because there are no
    // more teams. Neither pull may send more than one request.
    expect(asked()).toEqual(['10', '10', '20', '40'])
    await teams.first().click()
    await expect.poll(() => page.locator('.van-cell', { hasText: '工器具是否合格' }).innerText()).toContain('合格')
    await page.locator('.team-detail .van-nav-bar__left').click()
    // Back from a team: the rows of the earlier visit stay, nothing is asked again.
    await expect.poll(() => teams.count()).toBe(25)

    await page.evaluate(() => (location.hash = '#/inOutRecord?phone=13900003001&name=%E5%91%A8&unitName=x'))
    await expect.poll(() => page.locator('.passage').count()).toBe(91)
    await page.locator('.gate-record .start').click()
    // A month earlier than the default start: more than 90 days.
    const months = page.locator('.van-popup--bottom:visible .van-picker-column').nth(1).locator('.van-picker-column__item')
    const selected = await months.evaluateAll((items) => items.findIndex((i) => i.classList.contains('van-picker-column__item--selected')))
    await pickItem(months.nth(selected - 1))
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await page.getByRole('button', { name: '查询' }).click()
    // The span is refused with a message once the start lies too far back.
    await seeToast(page, '查询时间跨度不能超过90天')
    await close()
  })

  it('opens the violation records of a unit and one record', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractor?flag=1')
    await page.locator('.unit', { hasText: '华东安装公司' }).getByText('违规违章记录').click()
    // One record here, whereas the violation list opened without a unit has more, so the unit has
    // to narrow the query.
    await expect.poll(() => page.locator('.record').count()).toBe(1)
    // Opened for one unit: nothing to add here.
    expect(await page.locator('.violator .van-nav-bar__right .van-icon').count()).toBe(0)
    await page.locator('.record').click()
    await expect.poll(() => page.locator('.van-cell', { hasText: '违章描述' }).innerText()).toContain('高处作业未系安全带')
    // The count comes before the check for broken pictures, which would pass trivially on a page
    // that had no pictures yet.
    await expect.poll(() => page.locator('.violation-detail img').count()).toBe(2)
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.violation-detail .van-nav-bar__left').click()
    await expect.poll(() => page.locator('.record').count()).toBe(1)
    await close()
  })
})
