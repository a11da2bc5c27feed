import { describe, expect, it } from 'vitest'
import { formChanges } from './formChanges'

/** A form over a draft kept outside it (as a store keeps it over the pickers), keyed by its record. */
function formOver(draft: { text: string; picks: string[] }, key = `form-${Math.random()}`) {
  return formChanges(() => key, () => ({ ...draft }))
}

describe('whether a form holds input given since it opened', () => {
  it.each([
    ['nothing given', () => undefined, false],
    ['a text typed', (d: { text: string }) => (d.text = '泵体漏油'), true],
    ['a pick', (d: { picks: string[] }) => d.picks.push('陈静'), true],
    ['a text typed and taken out again', (d: { text: string }) => ((d.text = 'x'), (d.text = '')), false],
  ])('%s', (_case, give, changed) => {
    const draft = { text: '', picks: [] as string[] }
    const form = formOver(draft)
    form.opened()
    give(draft)
    expect(form.changed()).toBe(changed)
  })

  it('back from a picker, the mark of the opening stands; opened anew, what it shows is the mark', () => {
    const draft = { text: '', picks: [] as string[] }
    const key = 'form-picker'
    formOver(draft, key).opened()
    draft.picks.push('陈静')
    // The form is rebuilt on its return from the picker.
    const back = formOver(draft, key)
    back.resumed()
    expect(back.changed()).toBe(true)
    const anew = formOver(draft, key)
    anew.opened()
    expect(anew.changed()).toBe(false)
  })

  it('a form shown with no mark held (a reload) takes what it shows as its mark', () => {
    const draft = { text: '已有内容', picks: [] }
    const form = formOver(draft)
    expect(form.changed()).toBe(false)
    form.resumed()
    draft.text += '，补充'
    expect(form.changed()).toBe(true)
  })

  it('a load fills an untouched form without a change; over input given first, the input still counts', () => {
    const draft = { text: '', picks: [] as string[] }
    const form = formOver(draft)
    form.opened()
    form.loaded(() => (draft.text = '记录内容'))
    expect(form.changed()).toBe(false)
    draft.picks.push('陈静')
    form.loaded(() => (draft.text = '再次读回'))
    expect(form.changed()).toBe(true)
  })
})
