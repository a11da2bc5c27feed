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

describe('a form filled by a load in steps', () => {
  it('stays untouched while the load writes, and takes its mark once it has ended', async () => {
    const draft = { text: '', picks: [] as string[] }
    const form = formOver(draft)
    form.opened()
    let end = () => {}
    const filled = form.fills(async () => {
      draft.text = '故障详情'
      await new Promise<void>((resolve) => (end = resolve))
      draft.picks.push('王维修')
    })
    // Half filled: the record's detail is in, its principals still to come.
    expect(form.changed()).toBe(false)
    end()
    await filled
    expect(form.changed()).toBe(false)
    draft.text += '，补充'
    expect(form.changed()).toBe(true)
  })

  it('a refused load leaves the form untouched as it stood; input given before the load still counts', async () => {
    const draft = { text: '', picks: [] as string[] }
    const refused = formOver(draft)
    refused.opened()
    await expect(refused.fills(async () => {
      draft.text = '半截'
      throw new Error('refused')
    })).rejects.toThrow('refused')
    expect(refused.changed()).toBe(false)

    const given = formOver(draft)
    given.opened()
    draft.picks.push('陈静')
    await given.fills(async () => void (draft.text = '读回'))
    expect(given.changed()).toBe(true)
  })
})
