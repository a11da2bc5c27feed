// Texts of the permit screens go to the server as typed: the construction
// form's department search sends the search text with its blanks, and the
// closure explanation takes a text of blanks, refusing only an empty one.
import { describe, expect, it } from 'vitest'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt, phoneOnPermitList, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-PERMIT-TYPED')

/**
 * Finds the recorded calls by the end of their path, in the order they arrived.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

describe('permit texts as typed', () => {
  // Blanks around the search text must survive to the server, and the row tapped must end up in
  // the form's department cell.
  it('the construction form asks the departments with the search text as typed and takes the row tapped', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '施工作业', '/roadwork')
    const { page } = phone
    await tapAtRest(page.locator('.nav-icon.add'))
    await at(page, '/addRoadwork/stepOne')
    await tapAtRest(page.locator('.application-form .van-cell').filter({ hasText: '作业所在部门' }))
    const layer = page.locator('.department-layer')
    await layer.locator('.sort-row').filter({ hasText: '生产部' }).waitFor()
    await layer.getByPlaceholder('请输入部门名称').fill(' 生产 ')
    // The whole list of searches is compared: one with an empty name from opening the layer, then
    // one for the text. A trimmed search would show '生产' without its blanks and fail.
    await expect.poll(() => calls('/searchDepartment').map((r) => r.query.departmentName)).toEqual(['', ' 生产 '])
    // Waits for the narrowed list, so that the tap below lands on a search result and not on a row
    // of the full list about to be replaced.
    await expect.poll(() => layer.locator('.sort-row').count()).toBe(1)
    await tapAtRest(layer.locator('.sort-row').filter({ hasText: '生产部' }))
    await page.locator('.application-form .van-cell').filter({ hasText: '作业所在部门' }).getByText('生产部', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the closure explanation refuses an empty text and sends one of blanks as it stands', async () => {
    // The camera is given one picture path, which the photo step below uses up for its single
    // tile.
    const phone = await phoneAt(browser, sandbox, '/home/index', { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } })
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page)).toBe('/work')
    await tapAtRest(page.getByRole('button', { name: '断路作业', exact: true }))
    await tapAtRest(page.locator('.permit-list .card').filter({ hasText: 'DL001' }).locator('.body'))
    await at(page, '/roadBasics/basicStep?index=0')
    await tapAtRest(page.getByRole('button', { name: '下一步' }))
    await tapAtRest(page.locator('.note-row'))
    await expect.poll(() => hashPath(page)).toMatch(/^\/explain\?data=/)
    await tapAtRest(page.locator('.upload-picture__add'))
    await tapAtRest(page.locator('.van-action-sheet__item', { hasText: '拍照' }))
    // The picture is in place before the first save, so the refusal that follows concerns the text
    // alone.
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await page.locator('.nav-right-text', { hasText: '保存' }).tap()
    await toastText(page, '请输入断路相关说明')
    // The toast has been seen by now, so an empty list means that the refused save sent nothing.
    expect(calls('/insertRoadworkBcxxRemark.do')).toHaveLength(0)
    // Three blanks are not an empty text: the form must accept them, and the body below must carry
    // all three.
    await page.getByPlaceholder('请输入相关说明').fill('   ')
    await page.locator('.nav-right-text', { hasText: '保存' }).tap()
    // The return address has no index=0, unlike the one the permit was opened with.
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/basicStep')
    const sent = calls('/insertRoadworkBcxxRemark.do')[0].body
    // Picks out the fields to compare, because the body also carries the picture string, which is
    // checked by itself.
    expect({ remarkContent: sent.remarkContent, workId: sent.workId, ldtd: sent.ldtd, lgtd: sent.lgtd, loginUserId: sent.loginUserId }).toEqual({ remarkContent: '   ', workId: 'DL001', ldtd: '', lgtd: '', loginUserId: 'u1001' })
    expect(String(sent.picStr).split(',')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
