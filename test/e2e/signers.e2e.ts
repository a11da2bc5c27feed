// Adding a guardian to a first-generation hot-work permit at its basic stage
// on the operator signing screen: with sign-on-behalf on no signer is chosen
// and the signature goes under the user's own ids, the guardian is picked
// from the address book by letter and by name, and the operator is stored and
// listed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, type Phone, restingBox, useBrowserSandbox } from './harness'
import { openPad } from './steps'

const USER = { userid: 'u1001', orgid: 'o100', parentorgid: 'o1', staffid: 's1001', realname: '张安全', createUserName: '张安全', currentRole: { roleid: 'r10' } }

const { browser, sandbox } = useBrowserSandbox('E2E-SIGNERS')

async function stage(): Promise<Phone> {
  const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 'e2e-access', user: USER } })
  await phone.openHost('/stage?workId=HW1002')
  await phone.page.locator('.stage-ready').waitFor()
  return phone
}

async function drawAndFinish(page: Page): Promise<void> {
  await openPad(page).getByText('手写签名').waitFor()
  await draw(page, 'touch', await restingBox(openPad(page).locator('.pad-box canvas')))
  await openPad(page).locator('.pad-done').click()
}

const operators = () => sandbox.state.permit.operators as Array<Record<string, unknown>>
const requestsTo = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))

describe('operator signing on the basic stage', () => {
  it('with sign-on-behalf on no signer is chosen: the user signs in their own name; a guardian picked by letter and name is stored', async () => {
    sandbox.state.permit.configure.workSignPermission = '0'
    expect(sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1002').applyContentStatus).toBe('10')
    const phone = await stage()
    const { page } = phone

    await page.getByText('作业监护人', { exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe('/work/signTransfer')
    await page.getByText('添加作业监护人').waitFor()

    // The pad opens at once: the person added signs for himself.
    await page.getByText('作业监护人签字').click()
    await drawAndFinish(page)
    await page.locator('.sign-row-picture').waitFor()
    expect(requestsTo('/getSignPersonList')).toHaveLength(0)
    const upload = requestsTo('/importImage/insertWorkSign')[0]
    expect(upload.body).toMatchObject({ loginUserId: 'u1001', orgId: 'o100', parentOrgId: 'o1', workId: 'HW1002', pathName: 'hotwork', applyState: '10' })
    expect(upload.body).not.toHaveProperty('createUserName')
    expect(upload.body.base64Sign).toMatch(/^iVBORw0KGgo/)

    // The guardian from the address book: an expired certificate by letter, then a name search.
    await page.getByText('特殊工种人员信息').click()
    await expect.poll(() => hashPath(page)).toBe('/work/guardianList')
    await page.getByText('监护人通讯录').waitFor()
    await page.locator('.van-index-bar__index', { hasText: 'W' }).first().click()
    await page.getByText('王过期（证件有效期 2020-01-01）').click()
    await page.getByText('证书已过期').waitFor()
    expect(await hashPath(page)).toBe('/work/guardianList')
    await page.getByPlaceholder('请输入作业人员姓名').fill('周')
    await page.getByText('周外协（证件有效期 2099-12-31）').click()
    await expect.poll(() => hashPath(page)).toBe('/work/signTransfer')
    expect(await page.locator('.van-field input').inputValue()).toBe('周外协')
    // The signature survived the visit.
    await page.locator('.sign-row-picture').waitFor()

    // A refused save keeps everything; the next one stores the operator.
    sandbox.fault({ match: 'insertWorkOperator', code: '1', msg: '保存失败，请重试', times: 1 })
    await page.getByText('保存', { exact: true }).click()
    await page.getByText('保存失败，请重试').waitFor()
    expect(await hashPath(page)).toBe('/work/signTransfer')
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe('/stage?workId=HW1002')

    expect(operators()).toHaveLength(1)
    expect(operators()[0]).toMatchObject({
      workId: 'HW1002',
      loginUserId: 'u1001',
      orgId: 'o100',
      objectType: 'guardian',
      workOperatorName: '作业监护人',
      basicCustomId: 'bc-guardian',
      specialUserId: expect.stringMatching(/^g3/),
      realName: '周外协',
      relationType: 'contractorType',
      workOperatorSignId: sandbox.state.permitSign.uploads[0].fileId,
    })
    // The stage lists the new operator with its certificate.
    await page.locator('.stage-ready').waitFor()
    await page.getByText('周外协', { exact: true }).waitFor()
    await page.getByText('合格证照片').waitFor()

    const saved = requestsTo('/insertWorkOperator').at(-1)!.body
    expect(saved).not.toHaveProperty('createUserName')
    expect(saved).not.toHaveProperty('workMainInfoId')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('without sign-on-behalf the user signs in their own name, and outside the fence not at all', async () => {
    sandbox.state.permit.rights.fence = false
    let phone = await stage()
    await phone.page.getByText('作业人', { exact: true }).click()
    await phone.page.getByText('作业人签字').click()
    await phone.page.getByText('需进入所绑定电子围栏才可签字~').waitFor()
    await phone.close()

    sandbox.state.permit.rights.fence = true
    phone = await stage()
    const { page } = phone
    await page.getByText('作业人', { exact: true }).click()
    await page.getByText('作业人签字').click()
    await drawAndFinish(page)
    await page.locator('.sign-row-picture').waitFor()
    expect(requestsTo('/getSignPersonList')).toHaveLength(0)
    expect(requestsTo('/importImage/insertWorkSign')[0].body).toMatchObject({ loginUserId: 'u1001', orgId: 'o100' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
