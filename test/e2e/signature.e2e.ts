import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, ownSandbox } from './harness'

// The screen that places the signature popup and uploads its picture.
const HOST_PATH = ''
const USER = { userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '演示用户', headPhoto: '/userfiles/head/u1.jpg', currentRole: { roleid: 'r1' } }

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

// needs a host screen
describe.skip('signature with the face check', () => {
  beforeAll(async () => {
    browser = await launchBrowser()
    sandbox = await ownSandbox('E2E-SIGNATURE')
  })
  afterAll(async () => {
    await browser?.close()
    await sandbox?.close()
  })

  it('face check, blank refusal, drawing, and the upload carries the Base64 text', async () => {
    sandbox.state.permitSign.workFaceAi.hotWorkFaceAi = '1'
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 't', user: USER } })
    const { page } = phone
    await phone.open(HOST_PATH)
    await page.getByText('签字').first().click()

    await page.getByText('人脸验证').waitFor()
    await page.getByRole('button', { name: '开始校验' }).click()
    await page.getByText('验证成功').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()

    await page.getByText('手写签名').waitFor()
    await page.locator('.pad-done').click()
    await page.getByText('请写入签名').waitFor()

    const box = (await page.locator('.pad-box canvas').boundingBox())!
    await page.mouse.move(box.x + 30, box.y + 30)
    await page.mouse.down()
    await page.mouse.move(box.x + 120, box.y + 60, { steps: 8 })
    await page.mouse.move(box.x + 200, box.y + 40, { steps: 8 })
    await page.mouse.up()
    await page.waitForTimeout(1100)
    await page.locator('.pad-done').click()

    await expect.poll(() => sandbox.requests.filter((r) => r.path.includes('uploadAttachmentBase64')).length).toBe(1)
    const upload = sandbox.requests.find((r) => r.path.includes('uploadAttachmentBase64'))!
    expect(upload.body[0].format).toBe('png')
    expect(upload.body[0].base64Str).toMatch(/^iVBORw0KGgo/)
    const compare = sandbox.requests.find((r) => r.path.endsWith('/faceai/ai'))!
    expect(compare.body).toMatchObject({ userId: 'u1', bizType: '4', showBackBtton: true })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
