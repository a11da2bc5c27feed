/*
 * Drives the handover handlers through a sandbox, then looks into its state directly. The first
 * test posts to the saves and so rewrites sheet H-1, while the second needs H-1 as seeded: in
 * state 1, with u1001 as the receiver.
 */
import { describe, expect, it } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'
import { HANDOVER_ENDPOINTS } from '../../../src/api/handover'
import { cellText } from '../../../src/views/duty/handover/sheet'
import type { HandoverState } from './handover'

const sandbox = useSandbox()
const query = (values: Record<string, string>) => '?' + new URLSearchParams(values).toString()
/**
 * These ids all exist in the seed; an unknown positionId, for one, makes findShiftDict.do fail.
 */
const VALUES = { orgId: 'o100', handOverId: 'H-1', positionId: 'pos-1', shiftDictId: 'sh-1' }

describe('the sandbox post handover', () => {
  it('answers every endpoint of the handover service', async () => {
    for (const [name, { method, path }] of Object.entries(HANDOVER_ENDPOINTS)) {
      if (name === 'uploadFileByHandover') continue // multipart
      // The extra sign field is there for saveSignFile.do, which refuses a request without it.
      const reply = method === 'GET' ? await sendJson(sandbox, 'GET', path + query(VALUES)) : await sendJson(sandbox, 'POST', path, { ...VALUES, sign: 'iVBORw0KGgo=' })
      expect(String(reply.code), name).toBe('0')
    }
  })

  it('lists a handed-over sheet as "交班中" and completes it with the receipt', async () => {
    const list = (body: object) => sendJson(sandbox, 'POST', HANDOVER_ENDPOINTS.findPostHandoverList.path, { orgId: 'o100', pageNum: 1, pageSize: 10, ...body })
    // H-0 and H-S are in state 0 and H-2 is in state 2, which leaves H-1 alone.
    expect((await list({ shiftState: 1 })).data.records.map((r: { handOverId: string }) => r.handOverId)).toEqual(['H-1'])
    // The signature comes first, because its fileId is what turns the next insert into a receipt.
    const sign = await sendJson(sandbox, 'POST', HANDOVER_ENDPOINTS.saveSignFile.path, { sign: 'iVBORw0KGgo=', flag: 2 })
    await sendJson(sandbox, 'POST', HANDOVER_ENDPOINTS.insert.path, { ...VALUES, successorUserId: 'u1001', successorSignFileId: sign.data.fileId, successorParticipantUserIds: 'user-5' })
    expect((await list({ shiftState: 2 })).data.records.map((r: { handOverId: string }) => r.handOverId)).toContain('H-1')
    const record = await sendJson(sandbox, 'GET', HANDOVER_ENDPOINTS.findPostHandoverInfoById.path + query({ orgId: 'o100', handOverId: 'H-1' }))
    expect(record.data).toMatchObject({ shiftState: 2, successorParticipantUserName: '陈静', successorSignFileBean: { fileId: sign.data.fileId } })
  })

  it('fills every coded column of its sheets with a code the sheet has a text for', () => {
    const coded = ['hiddenState', 'maintainType', 'repairState', 'operatorType', 'workState']
    const blank: string[] = []
    for (const sheet of Object.values((sandbox.state.handover as HandoverState).sheets)) {
      for (const item of sheet.handOverInfos as { list: Record<string, unknown>[] }[]) {
        // A row is checked only for the coded columns it has; each failure is kept as sheet id and
        // column, so the final assertion names them.
        for (const row of item.list) for (const key of coded) if (key in row && cellText(key, row[key]) === '') blank.push(`${sheet.handOverId} ${key}`)
      }
    }
    expect(blank).toEqual([])
  })
})
