/*
 * Starts one sandbox server for the whole run and talks to it over HTTP. The first tests check
 * that the emergency endpoints answer and that accident reports are counted per organisation; the
 * table of cases then follows the picture paths found in demo records to the bytes served for
 * them. The tests share the server's state, so one that counts rows has to reset it first.
 * Requests go through call, and drill wraps it for the drill endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { EMERGENCY_ENDPOINTS } from '../../../src/api/emergency'
import { EMERGENCY_DRILL_ENDPOINTS } from '../../../src/api/emergencyDrill'
import { demoPhoto, demoSignature, filePath } from './userfiles'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * Sends the values as query parameters for GET and as a JSON body otherwise, then returns the
 * parsed reply. The HTTP status is not looked at, so tests judge by the reply's code.
 */
async function call(method: string, path: string, values: Record<string, unknown> = {}) {
  const url = new URL(sandbox.url + path)
  if (method === 'GET') for (const [k, v] of Object.entries(values)) url.searchParams.set(k, String(v))
  const reply = await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
  return reply.json()
}

/**
 * Endpoints whose path ends in an id. The tail is appended to the path and names a record that
 * exists in the demo data; the other endpoints get an empty tail.
 */
const ID_TAILS: Record<string, string> = { getEquipmentOne: 'em-1', innerPersonTeamConcat: 'ic-1', getEmergencyCardDetail: 'card-1' }

describe('the sandbox emergency information', () => {
  it('answers every endpoint', async () => {
    // The fields insertAccident requires. The time is joined to the date by a hyphen, the form its
    // handler checks for.
    const accident = { accidentName: 'x', districtId: 'xa-1', departmentId: 'd01', regionalDetails: 'p', occurrenceTime: '2026-12-01-08:07', responsibleUserId: 'u1', reportUserId: 'u2' }
    for (const [name, { method, path }] of Object.entries(EMERGENCY_ENDPOINTS)) {
      // Every endpoint gets the same merged set of values and picks what it needs, which lets one
      // loop cover them all.
      const reply = await call(method, path + (ID_TAILS[name] ?? ''), { orgId: 'o100', parentOrgId: 'o1', pageNum: 1, pageSize: 10, contingencyPlanId: 'cp-1', ...accident })
      // The endpoint's name is the assertion's message, so a failure inside the loop shows which
      // one refused.
      expect(reply.code, name).toBe('0')
    }
  })

  it('lists 25 reports of the plant and 8 of its workshop, a saved one first', async () => {
    // The loop above has saved a report for o100; without the reset the total would be 26.
    sandbox.reset()
    const list = (orgId: string, pageSize: number) => call('GET', EMERGENCY_ENDPOINTS.getAccidentList.path, { orgId, pageSize, pageNum: 1 })
    // The total counts all matching rows, not those on the page.
    expect((await list('o100', 40)).data).toMatchObject({ total: 25 })
    expect((await list('o200', 10)).data.records).toHaveLength(8)
    // Only the name is sent, so the required-field check refuses the report with code "1".
    expect((await call('POST', EMERGENCY_ENDPOINTS.insertAccident.path, { accidentName: 'x' })).code).toBe('1')
  })
})

/**
 * Takes the endpoint by its key, so a misspelt name fails type checking and not at run time.
 */
const drill = (name: keyof typeof EMERGENCY_DRILL_ENDPOINTS, body: Record<string, unknown>) => call('POST', EMERGENCY_DRILL_ENDPOINTS[name].path, body)
/** A reply's data, read as the fields its screen reads. */
const dataOf = async <T>(reply: Promise<{ data: T }>): Promise<T> => (await reply).data
type Files<K extends string> = Array<Record<K, string>>

describe('the pictures of the emergency demo records', () => {
  // Each asked as its screen asks it, then the pictures it names: a photo
  // is one of the demo photos, a signature one of the demo signatures.
  it.each<[string, 'photo' | 'signature', () => Promise<string[]>]>([
    ['a drill member\'s signature on the roster', 'signature', async () =>
      (await dataOf<Array<{ teamPlayerList: Files<'signPath'> }>>(drill('selectTeamSignByGroupId', { id: 'g-5', type: 0, teamName: '', playerName: '' }))).flatMap((t) => t.teamPlayerList.map((p) => p.signPath))],
    ['a drill member\'s signature record', 'signature', async () =>
      (await dataOf<Files<'filePath'>>(drill('seletSignByUserId', { id: 'g-5', currentUserId: 'user-1' }))).map((r) => r.filePath)],
    ['a drill summary\'s signature', 'signature', async () =>
      [JSON.parse((await drill('selectByGroupId', { id: 'g-17', type: 0 })).data.evaluationSummary).signInfo.filePath]],
    ['a scored evaluation\'s scene photo', 'photo', async () =>
      (await dataOf<Array<{ evaluationResult: Files<'resultInfo'> }>>(drill('queryProjectListByOrgid', { id: 'g-5', type: 0, currentUserId: 'u1001', orgid: 'o100' })))
        .flatMap((p) => p.evaluationResult)
        .flatMap((r) => (JSON.parse(r.resultInfo) as Array<{ result: Array<{ value: Files<'webUrl'> }> }>).flatMap((item) => item.result[1].value.map((v) => v.webUrl)))],
    ['an accident report\'s photos', 'photo', async () =>
      (await dataOf<{ records: Array<{ photo: Files<'uploadFilePath'> }> }>(call('GET', EMERGENCY_ENDPOINTS.getAccidentList.path, { orgId: 'o100', pageNum: 1, pageSize: 10 }))).records.flatMap((r) => r.photo.map((f) => f.uploadFilePath))],
    ['a disposal card\'s pictures', 'photo', async () =>
      (await dataOf<{ processDescriptionFilePathList: Files<'upload_file_path'> }>(call('GET', EMERGENCY_ENDPOINTS.getEmergencyCardDetail.path + 'card-1'))).processDescriptionFilePathList.map((f) => f.upload_file_path)],
    ['an E-SOP step\'s picture', 'photo', async () =>
      (await dataOf<{ busiAttachmentList: Files<'uploadFilePath'> }>(call('POST', '/appTwo/interface/esopOperate/stepCatalogue.do', { stepId: 't-1-s1' }))).busiAttachmentList.map((f) => f.uploadFilePath)],
  ])('%s: a demo %s', async (_record, kind, named) => {
    // Roster members who have not signed carry an empty path: in g-5 one of six drill members has
    // signed, so one path is left. The length check then keeps an empty list from passing
    // unnoticed.
    const paths = (await named()).filter(Boolean)
    expect(paths.length).toBeGreaterThan(0)
    const demo = [1, 2, 3].map(kind === 'photo' ? demoPhoto : demoSignature)
    for (const path of paths) {
      // Records hold paths both with the /userfiles prefix (/userfiles/accident/demo-1.jpg) and
      // without it (/card/process-1.jpg), so each goes through filePath before the prefix is put
      // in front.
      const served = await fetch(`${sandbox.url}/userfiles${filePath(path)}`)
      expect(served.status, path).toBe(200)
      // Compares the served bytes, as base64, with the demo pictures of the expected kind; a
      // status of 200 alone would not show that the right sort of picture came back.
      expect(demo, path).toContain(Buffer.from(await served.arrayBuffer()).toString('base64'))
    }
  })
})
