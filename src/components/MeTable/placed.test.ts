import { describe, expect, it } from 'vitest'
import { placedRows, rowAt } from './placed'

describe('a row the table hands back', () => {
  it('names the record it was drawn from, also among equal rows', () => {
    const rows = [{ code: 'A' }, { code: 'A' }, { code: 'B' }]
    const shown = placedRows(rows, (row) => ({ label: row.code.toLowerCase() }))
    expect(shown[2]).toMatchObject({ code: 'B', label: 'b' })
    expect(rowAt(rows, shown[1])).toBe(rows[1])
  })

  it('names nothing for a row drawn from elsewhere', () => {
    expect(rowAt([{ code: 'A' }], placedRows([{ code: 'A' }, { code: 'B' }])[1])).toBeUndefined()
  })
})
