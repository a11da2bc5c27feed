/*
 * Drives the high-work person picker through its real screen: one staff member is served, the row
 * is tapped, and then the store and the route are checked. The router starts at the form, so a
 * pick that ends there again shows the way back. The cases cover how a staff name is shortened for
 * display and the two picks that add nobody: one without a role key, one of a person already
 * listed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory has to import the spy itself.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { openFormAt } from '../../../../../test/unit/formServer'
import { screenBench } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { useHighStore } from '@/store/modules/high'
import type { PersonPick } from '@/types'
import HighEmployees from '../../high/HighEmployees.vue'

const { server, router } = screenBench(['/addHigh/stepOne', { path: '/highEmployees', name: 'highEmployees', component: HighEmployees }])
beforeEach(() => router.push('/addHigh/stepOne'))

async function pick(query: Record<string, string>, person: Partial<PersonPick>) {
  // `person` is spread last and overrides just the fields it names, so `userId` stays u1 in these
  // cases.
  server.on('/appTwo/interface/staffInfo/getListByCache.do', { code: '0', data: { list: [{ userId: 'u1', staffCode: 'W1', departmentName: '维修部', prefix: 'W', ...person }], totalPage: 1 } })
  const w = await openFormAt(router, { name: 'highEmployees', query }, { keepAlive: true })
  await w.find('.person').trigger('click')
  await flushPromises()
  return w
}

describe('the person picker of a permit form', () => {
  it.each([
    ['a name with "("', '王五(W001)', ['王五']],
    ['a name with a later "-"', '李-四', ['李']],
    ['a name starting with "-"', '-赵', ['-赵']],
  ])('%s is listed under its short name and the form opens again', async (_case, userName, shown) => {
    await pick({ name: 'sign' }, { userName })
    expect(useHighStore().getSign.map((p) => p.name)).toEqual(shown)
    // The full name survives the shortening: "李-四" is listed as "李" while its `realName` is
    // "李-四-维修部".
    expect(useHighStore().getSign[0].realName).toBe(userName + '-维修部')
    // A signer role is mirrored into the step-role map.
    expect(useHighStore().getArrayIndexObj.sign).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/addHigh/stepOne')
  })

  it('stores nothing without a role key, refuses a duplicate, and returns to the form either way', async () => {
    await pick({}, { userName: '王五' })
    expect(useHighStore().getSign).toEqual([])
    expect(router.currentRoute.value.path).toBe('/addHigh/stepOne')
    // Same name and `userId` as the pick that follows, which makes that pick the duplicate.
    useHighStore().addPersons({ data: '王五', userId: 'u1', variable: 'sign' })
    await pick({ name: 'sign' }, { userName: '王五' })
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    expect(useHighStore().getSign).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/addHigh/stepOne')
  })
})
