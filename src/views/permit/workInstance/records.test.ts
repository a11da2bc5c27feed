import { describe, expect, it } from 'vitest'
import { heldInstance, heldMainInfoId } from './records'

describe('the held permit read field by field', () => {
  it('keeps what the store holds in the types the screens read and leaves out the rest', () => {
    expect(heldInstance({ workInstance: { id: 7, nextWorkStep: null, workStatus: '2', createUserId: 'u1', workCode: 'W-1' } })).toEqual({
      id: 7,
      nextWorkStep: null,
      workStatus: '2',
      createUserId: 'u1',
      workCode: 'W-1',
    })
    // An id that is no id is not sent as "[object Object]"; a step that is no text is no step.
    const odd = heldInstance({ workInstance: { id: { value: 1 }, nextWorkStep: 3, workStatus: [] } })
    expect([odd.id, odd.nextWorkStep, odd.workStatus]).toEqual([undefined, undefined, undefined])
  })

  it('reads nothing from a permit without its parts', () => {
    expect(heldInstance({})).toEqual(heldInstance(null))
    expect(heldInstance({ workInstance: ['x'] }).id).toBeUndefined()
    expect(heldMainInfoId({ workMainInfo: null })).toBeUndefined()
    expect(heldMainInfoId({ workMainInfo: { id: 'M1' } })).toBe('M1')
  })
})
