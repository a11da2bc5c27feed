import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { GUARANTEE_ENDPOINTS } from '../../../src/api/guarantee'
import { HANDOVER_ENDPOINTS } from '../../../src/api/handover'
import { INVESTIGATION_ENDPOINTS } from '../../../src/api/investigation'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const get = async (path: string) => (await fetch(sandbox.url + path)).json()

describe('sandbox task lookups of the reminders', () => {
  it.each([
    ['an investigation task', INVESTIGATION_ENDPOINTS.findCheckTask.path + 'T-TODAY.do', '0', (d: any) => d.taskId === 'T-TODAY'],
    ['a missing investigation task', INVESTIGATION_ENDPOINTS.findCheckTask.path + 'T-GONE.do', '0', (d: any) => d === null],
    ['a safety-check task under "0" only', INVESTIGATION_ENDPOINTS.findSecurityCheckTask.path + 'S-ZERO.do', '0', (d: any) => !d['1'] && d['0'].executeStatus === 1],
    ['a missing safety-check task', INVESTIGATION_ENDPOINTS.findSecurityCheckTask.path + 'S-NONE.do', '1', (d: any) => d === null],
    ['a guarantee task', GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path + 'G-IN', '0', (d: any) => d.stateSign === 0],
    ['a guarantee task under review', GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path + 'G-TWO', '1', (d: any) => d.stateSign === 2],
    ['a handover of the text state "0"', HANDOVER_ENDPOINTS.findPostHandoverInfoById.path + '?orgId=o100&handOverId=H-S', '0', (d: any) => d.shiftState === '0'],
  ])('%s', async (_label, path, code, check) => {
    const reply = await get(path)
    expect(String(reply.code)).toBe(code)
    expect(check(reply.data)).toBe(true)
  })
})
