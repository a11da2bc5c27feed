// Ids a form picks from the server's rows go back in the type the rows gave
// them: the plant sends one id as a number in one reply and as text in the
// next. Each flow has the rows of its choices answered with number ids and
// reads the form's request field by field.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt, pickOption, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-IDS')

/**
 * The replies of the paths ending in `path` with each row's `keys` turned into
 * numbers, the n-th row's id being `first` + n, wherever the reply holds its rows.
 */
async function numberIds(page: Page, path: string, keys: Record<string, number>): Promise<void> {
  // The trailing * covers a query or one more path segment, so '/repair-ord-pre/unit/' also
  // matches the address with an id after it. The route must be registered before the form asks for
  // its choices.
  await page.route(`**${path}*`, async (route) => {
    // The request still goes to the sandbox and is logged there; what the page gets differs from
    // the real answer in the converted ids alone.
    const answer = await route.fetch()
    const reply = await answer.json()
    // Rows may sit in data.data, data.records or data itself, and the first of these that is an
    // array is used. A reply with none of them passes through unchanged.
    const rows = [reply.data?.data, reply.data?.records, reply.data].find(Array.isArray) as Array<Record<string, unknown>> | undefined
    rows?.forEach((row, n) => {
      // Fields a row lacks are not added. With { unit_id: 7, section_id: 3 } the first row gets 7
      // and 3, the second 8 and 4.
      for (const [key, first] of Object.entries(keys)) if (key in row) row[key] = first + n
    })
    // Passing the original answer keeps its status and headers while the body is replaced by the
    // changed reply.
    return route.fulfill({ response: answer, json: reply })
  })
}

/**
 * Gives the body of the latest request to the path, or undefined while none has been sent, so it
 * can be polled.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path)).at(-1)?.body as Record<string, unknown> | undefined

describe('a form sends the ids its rows gave', () => {
  it('the repair request: organisation, unit, section, device and importance', async () => {
    // The list screen is opened first and the replies are rerouted afterwards; that is early
    // enough because the choices belong to the form opened from it.
    const { page } = await phoneAt(browser, sandbox, '/fix')
    await numberIds(page, '/org/getOrgIncludeParentAndChildren.do', { orgid: 100 })
    await numberIds(page, '/repair-ord-pre/unit/', { unit_id: 7, section_id: 3 })
    // The sandbox keeps its units by their text ids: the device list is asked for the unit the number stands for.
    await page.route('**/deviceList/findCollectBasicDeviceListByUnitId.do*', async (route) => {
      // The comparison below is strict, so the number 7 is translated but a text '7' would go to
      // the sandbox as it is and not stand for U-1. The device ids are numbered from 101 in the
      // reply.
      const asked = route.request().postDataJSON() as Record<string, unknown>
      const answer = await route.fetch({ postData: JSON.stringify({ ...asked, unitId: asked.unitId === 7 ? 'U-1' : asked.unitId }) })
      const reply = await answer.json()
      ;(reply.data as Array<Record<string, unknown>>).forEach((row, n) => (row.unit_basic_device_id = 101 + n))
      return route.fulfill({ response: answer, json: reply })
    })
    await numberIds(page, '/repair-ord-pre/risk-eval/', { risk_eval_id: 1 })
    // Finds a field by any text it contains and takes the first match, so a label has to be
    // specific enough not to hit an earlier field.
    const field = (label: string) => page.locator('.van-field').filter({ hasText: label }).first()
    await page.locator('.fix-card').first().waitFor(SCREEN)
    await page.locator('.fix-list__plus').tap()
    await at(page, '/fix-context/pre')
    await field('所属机构').tap()
    await pickOption(page, '星河化工示范厂')
    await page.locator('.pre-unit').tap()
    await pickOption(page, '常减压装置')
    await page.locator('.pre-device').tap()
    await at(page, '/fix/device-list')
    await tapAtRest(page.locator('.device-row').filter({ hasText: '进料泵' }))
    await at(page, '/fix-context/pre')
    await page.locator('.pre-fault input').fill('机封泄漏')
    await field('重要性').tap()
    await pickOption(page, '重要')
    await field('维修负责人').tap()
    await at(page, '/fix/employes-list?flag=repairMain')
    await tapAtRest(page.getByRole('tab', { name: '职员' }))
    await tapAtRest(page.locator('.person').filter({ hasText: '张伟' }).first())
    await at(page, '/fix-context/pre')
    await page.getByText('暂存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    // toEqual compares types as well as values, so '101' in place of 101 would fail. That
    // strictness is the point of the check below.
    const body = sent('/repair-ord-pre/submit')!
    // The plant is the second organisation row (its parent comes first), 重要 the second importance.
    expect([body.factoryId, body.unitId, body.sectionId, body.unitBasicDeviceId, body.riskEvalId]).toEqual([101, 7, 3, 101, 2])
    // orgId is still the text 'o100' while factoryId is a number: the form must not bring all ids
    // to one type.
    expect(body).toMatchObject({ checkDeviceNum: 'P-101', faultTitle: '机封泄漏', isPreStart: true, orgId: 'o100' })
  })

  it('the accident report: area and department', async () => {
    const { page } = await phoneAt(browser, sandbox, '/addAccident')
    // Areas count from 31 and departments from 12. Choosing the first area gives 31, and 生产部, as
    // the second department, gives 13, which is what the saved report must hold.
    await numberIds(page, '/appWorkBaseController/findAreaList.do', { areaId: 31 })
    await numberIds(page, '/departmentList/list.do', { departmentId: 12 })
    const field = (key: string) => page.locator(`.add-accident .field-${key}`)
    await field('name').locator('input').fill('储罐A区法兰泄漏')
    await field('org').click()
    await page.locator('.add-accident__option', { hasText: '星河化工示范厂' }).click()
    await field('area').click()
    await page.locator('.add-accident__option').first().click()
    await field('site').locator('input').fill('A区3号罐')
    await field('department').click()
    await page.locator('.add-accident__option', { hasText: '生产部' }).click()
    await field('cause').locator('textarea').fill('法兰垫片老化')
    await field('sketch').locator('textarea').fill('巡检发现少量泄漏')
    // Both people are picked on the same employee screen; the query key (safety or informer) tells
    // which field the choice belongs to.
    for (const [key, name] of [['safety', '张伟'], ['informer', '王芳']]) {
      await field(key).click()
      await at(page, `/accidentEmployees?${key}=true`)
      await tapAtRest(page.locator('.person', { hasText: name }).first())
      await at(page, '/addAccident')
    }
    // The picker is confirmed as it opens, so the report takes the time it proposes. The value is
    // not checked below.
    await field('time').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/accident?flag=true')
    expect(sent('/insertAccident.do')).toMatchObject({ accidentName: '储罐A区法兰泄漏', districtId: 31, departmentId: 13, regionalDetails: 'A区3号罐' })
  })

  it('the change initiation: applying department and area', async () => {
    const { page } = await phoneAt(browser, sandbox, '/changeManage')
    // The two lists start at different numbers, 12 and 7, so an id taken from the wrong list would
    // show in the request.
    await numberIds(page, '/constructionPlanOther/department', { departmentId: 12 })
    await numberIds(page, '/blindWorkPermit/findAreaList.do', { areaId: 7 })
    const shell = page.locator('.change-shell')
    const field = (label: string) => shell.locator('.van-field').filter({ hasText: label }).first()
    const pickFrom = async (label: string, option: string) => {
      await field(label).tap()
      await pickOption(page, option)
    }
    await page.locator('.change-list__add').tap()
    await at(page, '/changeManage/addChange/initiate')
    await shell.getByPlaceholder('请输入变更名称').fill('循环水泵更换')
    await pickFrom('变更申请单位', '生产运行部')
    await pickFrom('变更所属区域', '装卸区')
    // These texts are typed on a separate screen that gets its title from the query. The form's
    // earlier choices must survive both trips, as the final request shows.
    for (const [label, text] of [['变更缘由', '原水泵效率低'], ['变更内容', '更换为高效节能水泵']]) {
      await field(label).tap()
      await at(page, `/changeManage/textSave?title=${encodeURIComponent(label)}`)
      await page.locator('.text-save textarea').fill(text)
      await page.locator('.text-save .nav-right-text').tap()
      await at(page, '/changeManage/addChange/initiate')
    }
    await page.getByRole('button', { name: '暂存', exact: true }).tap()
    // The request itself is awaited here, since no change of screen is expected that could show
    // the draft was sent.
    await expect.poll(() => sent('/createLaunchEvent.do'), SCREEN).toBeTruthy()
    const body = sent('/createLaunchEvent.do')!
    // 生产运行部 is the first department of the plant, 装卸区 the second area.
    expect([body.applicant, body.area]).toEqual([12, 8])
    expect(body).toMatchObject({ eventName: '循环水泵更换', reason: '原水泵效率低', content: '更换为高效节能水泵', eventId: '', tempFlag: 0 })
  })
})
