/*
 * Pins the rules of the accompany form and of its danger picker on plain data, without mounting a
 * screen. The first group follows a form from loaded content or a stored draft to the submit check
 * and the record sent; the second resolves ticked codes to rows. Key order and absent keys carry
 * meaning here, so several cases check them directly.
 */
import { describe, expect, it } from 'vitest'
import { accompanyRecord, draftOf, emptyAccompanyForm, formFromContent, parseContent, submitProblem, tiedDraft } from './record'
import { pickedDangers } from './dangerChoice'

describe('the accompany record', () => {
  it('sends its keys in the server order', () => {
    const body = accompanyRecord('T1', '0', emptyAccompanyForm(), [], { imagePath: [], imageList: [] }, { fileList1: [], videoList: [] })
    // Comparing the key list as an array makes order count, which `toEqual` on the record itself
    // would ignore.
    expect(Object.keys(body)).toEqual([
      'id', 'status', 'taskType', 'reportingHidden', 'imagePath', 'imageList', 'fileList1', 'videoList',
      'resource', 'dutyComment', 'craftRules', 'behaviorObservation', 'abnormalCondition', 'scheduling', 'other', 'isUploading', 'allInfoList', 'url', 'urlType',
    ])
    expect(body).toMatchObject({ status: '0', taskType: '0' })
  })

  it('refuses a submit at the first empty text, in the form order', () => {
    // The overrides keep the key positions of the empty form, so the check still meets
    // `behaviorObservation` before `scheduling`. `other` stays empty on purpose.
    const filled = { ...emptyAccompanyForm(), dutyComment: 'a', craftRules: 'b', behaviorObservation: 'c', abnormalCondition: 'd', scheduling: 'e' }
    expect(submitProblem(emptyAccompanyForm())).toBe('请填写班前（班后）会点评')
    expect(submitProblem({ ...filled, behaviorObservation: '', scheduling: '' })).toBe('请填写操作和巡检人员行为观察')
    // A single space counts as filled. The empty result also shows that a false `isUploading` and
    // an empty `allInfoList` are not taken for missing answers.
    expect(submitProblem({ ...filled, scheduling: ' ' })).toBe('')
    expect(submitProblem({ ...filled, other: '' })).toBe('')
    // A text the loaded record lacks is not empty.
    expect(submitProblem(formFromContent({ craftRules: 'b', behaviorObservation: 'c', abnormalCondition: 'd', scheduling: 'e' }))).toBe('')
  })

  it.each([
    [null, null],
    ['不是记录', null],
    ['[1]', null],
    ['{"resource":"2"}', { resource: '2' }],
  ])('reads the content %j', (content, parsed) => {
    expect(parseContent(content)).toEqual(parsed)
  })

  it('takes "1" for a missing answer and leaves absent texts absent', () => {
    const form = formFromContent({ resource: '', craftRules: '已核对' })
    expect(form.resource).toBe('1')
    expect(form.craftRules).toBe('已核对')
    // Reading the value could not tell a deleted key from one set to undefined; `in` can.
    expect('dutyComment' in form).toBe(false)
  })

  it('gives a stored draft back only to its own task and kind', () => {
    const stored = tiedDraft({ ...emptyAccompanyForm(), dutyComment: 'x' }, 'T1', '0')
    expect(draftOf(stored, 'T1', '0')).toMatchObject({ dutyComment: 'x' })
    expect(draftOf(stored, 'T1', '0')).not.toHaveProperty('taskId')
    expect(draftOf(stored, 'T2', '0')).toBeNull()
    expect(draftOf(stored, 'T1', '1')).toBeNull()
    expect(draftOf({ dutyComment: 'untied' }, 'T1', '0')).toBeNull()
  })
})

describe('the linked-danger choice', () => {
  const row = (perilCode: string) => ({ perilCode, areaName: perilCode })
  const [A, B, C, D] = ['A', 'B', 'C', 'D'].map(row)
  // Ticked D is not among loaded A and B, so its row comes from the form; ticked A is in both, and
  // the loaded row wins over the one named 'old'.
  it.each([
    ['ticks across two pages', ['A', 'C'], [A, B, C, D], [], [A, C]],
    ['B then A', ['B', 'A'], [A, B], [], [B, A]],
    ['no tap: what the form had', ['D'], [A, B], [D], [D]],
    ['a form row unticked', [], [A, B], [D], []],
    ['a loaded row before the form copy', ['A'], [A], [{ perilCode: 'A', areaName: 'old' }], [A]],
  ])('%s', (_, ticked, loaded, handedIn, chosen) => {
    expect(pickedDangers(ticked, loaded, handedIn)).toEqual(chosen)
  })
})
