// The chooser load: rows change only with a load that brought rows, the
// latest, and not once the chooser forgot its loads.
import { describe, expect, it } from 'vitest'
import { okRows, useChooserRows } from './useChooserRows'

function held<T>() {
  const answers: Array<(rows: T[] | null) => void> = []
  const load = useChooserRows<T>(() => new Promise((resolve) => answers.push(resolve)))
  return { load, answers }
}

describe('the chooser load', () => {
  it('keeps the rows that came through a refusal, and says it failed', async () => {
    const { load, answers } = held<string>()
    const first = load.run()
    answers[0]!(['A'])
    await first
    const second = load.run()
    answers[1]!(null)
    await second
    expect([load.rows.value, load.failed.value, load.came.value, load.ready.value]).toEqual([['A'], true, true, false])
  })

  it.each([
    { case: 'an earlier load answering last', settle: (a: Array<(rows: string[] | null) => void>) => (a[1]!(['new']), a[0]!(['old'])), forget: false, rows: ['new'] },
    { case: 'a load on its way when the chooser forgot its loads', settle: (a: Array<(rows: string[] | null) => void>) => a[0]!(['old']), forget: true, rows: [] },
  ])('drops $case', async ({ settle, forget, rows }) => {
    const { load, answers } = held<string>()
    const runs = [load.run()]
    if (forget) load.drop()
    else runs.push(load.run())
    settle(answers)
    await Promise.all(runs)
    // Forgotten, nothing reads as asked: a host that asks when not ready asks again.
    expect([load.rows.value, load.came.value, load.ready.value]).toEqual([rows, !forget, !forget])
  })

  it.each([
    { reply: { code: '0', data: [1, 2] }, rows: [1, 2] },
    { reply: { code: 0, data: null }, rows: [] },
    { reply: { code: '-1', msg: '部门查询失败' }, rows: null },
    { reply: null, rows: null },
  ])('reads $reply as $rows', ({ reply, rows }) => {
    expect(okRows<number>(reply)).toEqual(rows)
  })
})
