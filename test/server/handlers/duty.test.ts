/*
 * Checks the duty endpoints through the sandbox, for accompanying and lead tasks alike. The tests
 * read state back through a different endpoint from the one that wrote it: a submitted record is
 * looked up in the list and in the task's content, and a patrolled position is looked up in the
 * lead task's record.
 */
import { describe, expect, it } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'
import { DUTY_ENDPOINTS } from '../../../src/api/duty'

const sandbox = useSandbox()
/**
 * The given fields are spread last, so a test names only the kind and tab it wants and can still
 * override any default.
 */
const list = (body: object) => sendJson(sandbox, 'POST', DUTY_ENDPOINTS.taskList.path, { currUserId: 'u1001', orgId: '', startTime: '', endTime: '', current: 1, size: 10, ...body })

describe('the sandbox duty tasks', () => {
  it('lists each kind by tab and files a submitted record as done', async () => {
    const pending = await list({ taskType: '0', status: 0 })
    expect(pending.data.records.map((t: { id: string }) => t.id)).toEqual(['AT-1', 'AT-2', 'AT-3'])
    await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.submitRecord.path, { id: 'AT-1', status: '0', taskType: '0', dutyComment: '草稿' })
    // A draft (status '0') must leave AT-1 in the pending tab, so the total stays at 3.
    expect((await list({ taskType: '0', status: 0 })).data.total).toBe(3)
    await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.submitRecord.path, { id: 'AT-1', status: '1', taskType: '0', dutyComment: '提交' })
    expect((await list({ taskType: '0', status: 1 })).data.records.map((t: { id: string }) => t.id)).toContain('AT-1')
    const record = await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.selectById.path, { id: 'AT-1' })
    expect(JSON.parse(record.data.content)).toMatchObject({ dutyComment: '提交' })
  })

  it('pages the union hidden dangers', async () => {
    const page3 = await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.findUnionHiddenDangerList.path, { page: 3, limit: 10, orgId: '', perilCode: '' })
    expect(page3.data.totalCount).toBe(25)
    // 25 rows at 10 a page leave 5 for page 3, while totalCount still reports them all.
    expect(page3.data.list).toHaveLength(5)
  })
  it('answers a lead task\'s positions and files a patrol into the record', async () => {
    const all = await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.queryLocations.path, { id: 'LT-1', locationId: '' })
    // The last state is the number 1, not text: seeded positions come back as they are stored.
    expect(all.data.map((l: { state: unknown }) => l.state)).toEqual(['0', '1', 1])
    const one = await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.queryLocations.path, { id: 'LT-1', locationId: 'LL-1' })
    // The whole position is sent back with only its state changed, because the handler replaces
    // the stored one.
    await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.submitLocation.path, { id: 'LT-1', leadClassLocationVo: { ...one.data, state: '1' } })
    const record = await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.selectById.path, { id: 'LT-1' })
    expect(JSON.parse(record.data.content).locationDetails[0]).toMatchObject({ id: 'LL-1', state: '1' })
    expect((await sendJson(sandbox, 'POST', DUTY_ENDPOINTS.selectById.path, { id: 'LT-2' })).data.content).toBeNull()
  })
})
