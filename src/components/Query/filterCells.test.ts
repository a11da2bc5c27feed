/*
 * Checks that `indexChoice` turns a held index into label, grey state and options, and writes a
 * pick back into the same object.
 */
import { describe, expect, it } from 'vitest'
import { indexChoice } from './filterCells'

describe('a choice kept as an index', () => {
  // The numeric name must come out as the string '7', both as shown text and as option.
  const rows = [{ name: '罐区' }, { name: 7 }]
  it.each([
    ['none chosen', -1, '请选择区域', true],
    ['the second chosen', 1, '7', false],
    ['an index past the rows', 5, '', false],
  ])('%s', (_label, at, shown, muted) => {
    const cell = indexChoice('area', rows, { value: at }, (r) => r.name, '请选择区域')
    expect(cell).toMatchObject({ key: 'area', kind: 'choice', text: shown, muted, icon: 'arrow-down', options: ['罐区', '7'] })
  })

  it('a pick sets the index', () => {
    const index = { value: -1 }
    indexChoice('area', rows, index, (r) => r.name, '请选择区域').onChoose?.(1)
    expect(index.value).toBe(1)
  })
})
