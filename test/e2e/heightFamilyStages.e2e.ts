// The confirmation, work and acceptance stages of the height family: a
// hoisting role signed on the pad and the stage submitted, the application
// for acceptance of an electricity permit with its analysis stage, and a
// height permit's acceptance signed to its close.
import { describe, expect, it } from 'vitest'
import { hashPath, useBrowserSandbox } from './harness'
import { acceptanceReadOnly, applyForAcceptance, drawAndFinish, openPermitCard, phoneOnPermitList, signAcceptance } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-HEIGHT-STAGES')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Gives the sandbox's own record, not a copy: a test can alter it before the app loads it and read
 * its status after the app has acted. An unknown id gives undefined, on which Object.assign
 * throws.
 */
const permitOf = (workType: string, workId: string) => sandbox.state.firstGeneration[workType].find((p: { workId: string }) => p.workId === workId)

describe('stages of the height family', () => {
  it('hoisting at "30": the required role signs on the pad, "提交" sends the stage and the list shows', async () => {
    // Shown on the user's own list.
    Object.assign(permitOf('5', 'DZ5003'), { createUserId: 'u1001' })
    // Opened after the record was changed, so the list's first request already finds the permit
    // among the user's own.
    const phone = await phoneOnPermitList(browser, sandbox, '吊装作业', '/hoisting')
    const { page } = phone
    await openPermitCard(page, 'DZ-2024-003', '/hoistingBasics/affirmStep?index=1')
    const rows = page.locator('.affirm-row')
    // allInnerTexts does not wait for rows and may return an empty list at first, hence the poll.
    // Comparing the full array also fixes the order of the roles.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['属地确认', '作业单位确认'])
    await rows.filter({ hasText: '属地确认' }).tap()
    await drawAndFinish(page)
    // The signature picture in the row shows that the signing has come back to this screen; the
    // stage is submitted after that. The other row is left untouched, and the submit still goes
    // through.
    await rows.filter({ hasText: '属地确认' }).locator('img.affirm-sign').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/hoisting(\?|$)/)
    expect(sandbox.state.permitConfirm.submits[0].query).toMatchObject({ workId: 'DZ5003', type: '5' })
    expect(permitOf('5', 'DZ5003').applyContentStatus).toBe('40')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('electricity with its analysis stage at "50": "分析化验" and "监护人签字" stand beside "申请验收", which asks and goes to the list', async () => {
    // The flag gives this permit its analysis stage, which moves the audit step from index=2 to
    // index=3. It has to be set before the list and the shell load the record.
    Object.assign(permitOf('6', 'EL6007'), { analyticalTestFlag: 1 })
    const phone = await phoneOnPermitList(browser, sandbox, '临时用电', '/electro')
    const { page } = phone
    await openPermitCard(page, 'LD-2024-007', '/electroBasics/auditStep?index=3')
    const buttons = page.locator('.audit-buttons')
    await buttons.getByRole('button', { name: '分析化验', exact: true }).waitFor()
    await buttons.getByRole('button', { name: '监护人签字', exact: true }).waitFor()
    await applyForAcceptance(page)
    await expect.poll(() => hashPath(page)).toMatch(/^\/electro(\?|$)/)
    // The JSON body keeps the work type as the number 6, while the sandbox's state is keyed by the
    // text '6'.
    expect(calls('/applyWorkAccept')[0].body).toMatchObject({ workId: 'EL6007', workType: 6 })
    expect(permitOf('6', 'EL6007').applyContentStatus).toBe('60')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('height at "60": the last role signed closes the acceptance; the tab turns read-only', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '高处作业', '/high')
    const { page } = phone
    await openPermitCard(page, 'GC-2024-007', '/highBasics/acceptStep?index=3')
    const tab = await signAcceptance(page)
    // Read once and not polled, so signAcceptance must return no earlier than the closing has
    // reached the sandbox.
    expect(permitOf('4', 'GW3007').applyContentStatus).toBe('70')
    await acceptanceReadOnly(tab)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
