/*
 * Checks the scanner's endpoints over HTTP against a running sandbox: configuration codes, the
 * tasks behind a point code, the device ledger and package signing. The demo codes are taken apart
 * here and their ids sent on, so a code that drifts from the demo data fails. Some tests also
 * reach into the sandbox's state, to flip a switch or to see what was stored.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { INVESTIGATION_ENDPOINTS } from '../../../src/api/investigation'
import { SCAN_ENDPOINTS } from '../../../src/api/scan'
import { DEMO_SCAN_CODES } from './scan'

const sandbox = useSandbox()

/**
 * URLSearchParams escapes the values, so an id such as 'a&b=c' travels as one parameter.
 */
const get = async (path: string, query: Record<string, string>) => (await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`)).json()
const post = async (path: string, body: unknown, query: Record<string, string> = {}) =>
  (await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

const CONFIG = '/appTwo/interface/config/findConfigureByCode'
const TASKS = INVESTIGATION_ENDPOINTS.checkQrCodeTask.path
const UPLOAD = SCAN_ENDPOINTS.packageUpload.path
/**
 * Start and end are the same moment, shared by all the point cases.
 */
const at = { orgId: 'o100', userId: 'u1001', flag: '0', checkDateStart: '2026-12-27 08:00:00', checkDateEnd: '2026-12-27 08:00:00' }
/**
 * The package id goes in the query, while the body is an array holding the image.
 */
const upload = (packageId: string) => post(UPLOAD, [{ base64Str: 'iVBORw0KGgo', format: 'png', imageName: '', orgId: '', parentOrgId: '' }], { handler: 'signUploadHandler', code: 'qr_scan_signature', packageId })

describe('sandbox of the home scanner', () => {
  it('answers the training codes at the top level, face check off until switched on', async () => {
    expect((await post(CONFIG, { configure_code: 'eduEnableFaceAi', configure_orgid: 'o100' })).configure_values).toBe('0')
    // Written straight into the running state under 'orgId|code', so the next request sees it
    // without a restart.
    sandbox.state.scan.configure['o100|eduEnableFaceAi'] = '1'
    expect((await post(CONFIG, { configure_code: 'eduEnableFaceAi', configure_orgid: 'o100' })).configure_values).toBe('1')
    // An organisation without a row gets no value at all, which differs from '0'.
    expect(await post(CONFIG, { configure_code: 'eduExamination', configure_orgid: 'o999' })).not.toHaveProperty('configure_values')
  })

  it.each([
    [DEMO_SCAN_CODES.pointOneTask, ['T-TODAY']],
    [DEMO_SCAN_CODES.pointSeveralTasks, ['T-TODAY', 'T-HOUR', 'T-OUT']],
    [DEMO_SCAN_CODES.pointNoTask, []],
  ])('the demo code %s names open tasks of the demo, each with its checklist there', async (code, taskIds) => {
    // The point id is what follows the '=' in the code.
    const pointId = code.split('=')[1]
    const reply = await get(TASKS, { ...at, pointId })
    expect(reply.code).toBe('0')
    expect(reply.data.records.map((r: { taskId: string }) => r.taskId)).toEqual(taskIds)
    for (const record of reply.data.records) {
      // The list shows each task by its plan's name; the checklist holds the point's items.
      expect(record.planName, record.taskId).toBeTruthy()
      const list = await get(INVESTIGATION_ENDPOINTS.checkTaskContent.path, { taskId: record.taskId, pointId, userId: 'u1001' })
      expect(list.data.data.length, record.taskId).toBeGreaterThan(0)
    }
    // The point without tasks is exempt from naming itself.
    if (taskIds.length) expect(reply.data.condition.pointName).toBeTruthy()
  })

  it('the demo device code is a device of the ledger, and the package codes are signed and refused', async () => {
    expect(DEMO_SCAN_CODES.device).toMatch(/^[A-Za-z0-9]{32}$/)
    const device = await get('/appTwo/interface/equipmentRecord/deviceDetailByUnitBasicDeviceId', { unit_basic_device_id: DEMO_SCAN_CODES.device })
    expect(device.deviceDetailInfo).toMatchObject({ basic_device_name: '进料泵', location_num: 'P-102' })
    // The package id is the last of the parts separated by '**'.
    expect((await upload(DEMO_SCAN_CODES.handoverPackage.split('**').at(-1)!)).code).toBe('0')
    expect((await upload(DEMO_SCAN_CODES.signedPackage.split('**').at(-1)!)).code).toBe('1')
  })

  it('takes a package signature with its whole id, and refuses a signed package', async () => {
    expect((await upload('HP-20261227-001')).code).toBe('0')
    expect((await upload('a&b=c')).code).toBe('0')
    // The exact list also proves that nothing is left over from the test above, so each test
    // depends on starting with fresh uploads.
    expect(sandbox.state.scan.uploads.map((u: { packageId: string }) => u.packageId)).toEqual(['HP-20261227-001', 'a&b=c'])
    expect(await upload('HP-VOID')).toMatchObject({ code: '1', msg: '该交接包已签收' })
  })
})
