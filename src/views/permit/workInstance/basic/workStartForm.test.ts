/*
 * Feeds hand-built permit forms, some fields deliberately of the wrong kind, to `workStartForm`
 * and checks what survives, reading pictures through `signedPath`.
 */
import { describe, expect, it } from 'vitest'
import { signedPath, workStartForm } from './workStartForm'

describe('the basic step form read back', () => {
  it('keeps a list entry that is no record as an empty one, so the counts stay the server\'s', () => {
    const form = workStartForm({ workPrincipalInfos: [{ fireUserName: '张三' }, 'x'], workGuardianInfos: 'none' })
    expect(form.workPrincipalInfos).toEqual([{ fireUserName: '张三' }, {}])
    // A non-array never gets its key set, so the list is absent rather than empty.
    expect(form.workGuardianInfos).toBeUndefined()
    // The null entry becomes `{}` and holds index 0, so the second briefing stays second.
    const briefings = workStartForm({ riskNotificationPersonInfos: [null, { createUserName: '李四', workSignInfo: { filePath: 'b.png' } }] }).riskNotificationPersonInfos
    expect(briefings?.map((entry) => entry.workSignInfo?.filePath)).toEqual([undefined, 'b.png'])
  })

  it('reads a signature from its record or its own path, and leaves out fields of another kind', () => {
    const form = workStartForm({
      workDangerAnalysisPersonInfo: { jha: 12, workSignInfo: { filePath: 'a.png' } },
      workPlanInfo: { filePath: 'p.png' },
      workDangerApprovalPersonInfo: 'signed',
      applyOrgName: 2001,
      jhaIsComplete: { done: true },
      safeNotificationCards: { title: 'x' },
    })
    expect(signedPath(form.workDangerAnalysisPersonInfo)).toBe('a.png')
    // `signatureIn` drops `jha`, so it is read separately from the raw record.
    expect(form.workDangerAnalysisPersonInfo?.jha).toBe(12)
    expect(signedPath(form.workPlanInfo)).toBe('p.png')
    expect(signedPath(form.workDangerApprovalPersonInfo)).toBe('')
    // Numbers become text, while objects give undefined.
    expect(form.applyOrgName).toBe('2001')
    expect([form.jhaIsComplete, form.safeNotificationCards]).toEqual([undefined, undefined])
  })
})
