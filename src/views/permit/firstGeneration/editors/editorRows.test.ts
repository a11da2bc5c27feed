// Each editor and picker row writes into the store module its work type
// registers, the one the forms and step choosers read back.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { permitStoreByWorkType } from '@/store/kit/permitRegistry'
import { WORK_EDITORS, WORK_PICKERS } from '../../workInstance/form/formScreens'
import { EDITORS, PICKERS, type EditorRow, type PickerRow } from './editorRows'

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

/** The ids of the store modules `write` changed or created. */
function touched(write: () => void): string[] {
  const before = new Map(Object.entries(pinia.state.value).map(([id, state]) => [id, JSON.stringify(state)]))
  write()
  return Object.entries(pinia.state.value)
    .filter(([id, state]) => before.get(id) !== JSON.stringify(state))
    .map(([id]) => id)
}

/** The first-generation rows' work types; the second-generation rows are named by theirs. */
const WORK_TYPES: Readonly<Record<string, number>> = { hot: 1, space: 2, clogging: 3, high: 4, hoisting: 5, electro: 6, ground: 7, road: 8, roadwork: 9, maintenance: 10 }

function cases<R>(first: Readonly<Record<string, R>>, second: Readonly<Record<string, R>>): { name: string; row: R; workType: string | number }[] {
  return [
    ...Object.entries(first).map(([name, row]) => ({ name, row, workType: WORK_TYPES[name] })),
    ...Object.entries(second).map(([name, row]) => ({ name, row, workType: name })),
  ]
}

describe('the rows write where their work type is registered', () => {
  it.each(cases<EditorRow>(EDITORS, WORK_EDITORS))('the $name content editor', ({ row, workType }) => {
    const id = permitStoreByWorkType(workType)?.$id
    expect(touched(() => row.content.write('清理罐底残渣'))).toEqual([id])
    expect(row.content.read()).toBe('清理罐底残渣')
  })

  it.each(cases<PickerRow>(PICKERS, WORK_PICKERS))('the $name person picker', ({ row, workType }) => {
    const store = permitStoreByWorkType(workType)
    // A step role outside the fixed lists lands in the keyed map of every draft.
    expect(touched(() => row.addPersons({ data: '王五', userId: 'u9', variable: 'sc-1' }))).toEqual([store?.$id])
    expect(store?.arrayIndexObj['sc-1']).toMatchObject([{ userId: 'u9' }])
  })
})
