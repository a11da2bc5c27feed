// The signature dialog on the component host page: the organisation's face
// check first, a blank pad refused, then a drawn signature uploaded as Base64.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { draw, launchBrowser, openPhone, ownSandbox, restingBox } from './harness'

const USER = { userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '演示用户', headPhoto: '/userfiles/head/u1.jpg', currentRole: { roleid: 'r1' } }
const UPLOAD = 'uploadAttachmentBase64'

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

const received = async (page: Page) => JSON.parse((await page.getByTestId('received').textContent()) || '[]')

describe('signature with the face check', () => {
  beforeAll(async () => {
    browser = await launchBrowser()
    sandbox = await ownSandbox('E2E-SIGNATURE')
  })
  afterAll(async () => {
    await browser?.close()
    await sandbox?.close()
  })

  it.each(['mouse', 'touch'] as const)('face check, blank refusal, drawing by %s, and the upload carries the Base64 text', async (pointer) => {
    sandbox.reset()
    sandbox.state.permitSign.workFaceAi.hotWorkFaceAi = '1'
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 't', user: USER } })
    const { page } = phone
    await phone.openHost('/signature')
    await page.getByText('签字').first().click()

    await page.getByText('人脸验证').waitFor()
    await page.getByRole('button', { name: '开始校验' }).click()
    await page.getByText('验证成功').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()

    await page.getByText('手写签名').waitFor()
    await page.locator('.pad-done').click()
    await page.getByText('请写入签名').waitFor()
    expect(sandbox.requests.filter((r) => r.path.includes(UPLOAD))).toHaveLength(0)

    await draw(page, pointer, await restingBox(page.locator('.pad-box canvas')))
    // "完成" ignores a second tap within a second of the first: its guard is a time, not a state.
    await page.waitForTimeout(1100)
    await page.locator('.pad-done').click()

    await expect.poll(async () => (await received(page)).length).toBe(1)
    const uploads = sandbox.requests.filter((r) => r.path.includes(UPLOAD))
    expect(uploads).toHaveLength(1)
    expect(uploads[0].query.code).toBe('work_signature_code')
    expect(uploads[0].body).toHaveLength(1)
    expect(uploads[0].body[0].format).toBe('png')
    expect(uploads[0].body[0].base64Str).toMatch(/^iVBORw0KGgo/)
    const [got] = await received(page)
    expect(got.picture.head).toBe('data:image/png;base64,')
    // The upload is the picture's text after the data-URL prefix, nothing else.
    expect(got.picture.length).toBe('data:image/png;base64,'.length + uploads[0].body[0].base64Str.length)
    expect(got.params).toMatchObject({ faceWorkCode: '1', signer: 'u1' })
    expect(got.file).toMatchObject({ fileId: sandbox.state.permitSign.uploads[0].fileId })
    // The host closes the dialog once the upload succeeded.
    await expect.poll(() => page.locator('.pad-title').isVisible()).toBe(false)

    const compare = sandbox.requests.find((r) => r.path.endsWith('/faceai/ai'))!
    expect(compare.body).toMatchObject({ userId: 'u1', bizType: '4', showBackBtton: true })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
