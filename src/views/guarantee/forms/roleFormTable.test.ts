/*
 * Checks the two steps from an item to its form: `typeId` and page give a name, and the name gives
 * a component promise or null. A page past the role's last form has no name: role 2 has ten forms,
 * so page 10 is found and page 11 is not.
 */
import { describe, expect, it } from 'vitest'
import { ROLE_FORM_NAMES, formNameOf, roleFormOf, roleFormTable } from './roleFormTable'

describe('the role form table', () => {
  it('knows the 28 names by role', () => {
    expect(ROLE_FORM_NAMES).toHaveLength(28)
    expect(Object.keys(roleFormTable)).toEqual(ROLE_FORM_NAMES)
    expect(ROLE_FORM_NAMES.filter((n) => n.startsWith('headOperation_'))).toHaveLength(10)
  })

  it.each([
    [0, 1, 'principal_1'],
    [0, 9, 'principal_9'],
    [0, 10, null],
    ['1', 3, 'technical_3'],
    [1, 10, null],
    [2, 2, 'headOperation_2'],
    [2, 10, 'headOperation_10'],
    [2, 11, null],
    [3, 1, null],
    [undefined, 1, null],
    [0, 0, null],
  ])('typeId %s page %s → %s', (typeId, page, name) => {
    expect(formNameOf(typeId, page)).toBe(name)
  })

  it('a name without a file, or no name, has no form; a form loads once', async () => {
    expect(roleFormOf(null)).toBeNull()
    expect(roleFormOf('principal_10')).toBeNull()
    for (const name of ROLE_FORM_NAMES) expect(roleFormOf(name) === null).toBe(roleFormTable[name] === undefined)
    const present = ROLE_FORM_NAMES.find((name) => roleFormTable[name])
    if (present) {
      // `toBe` compares the promises themselves, so the second call must return the cached one
      // instead of loading again.
      expect(roleFormOf(present)).toBe(roleFormOf(present))
      expect(await roleFormOf(present)).toHaveProperty('setup')
    }
    // The first load compiles the form and all its parts: seconds on a loaded machine.
  }, 60_000)
})
