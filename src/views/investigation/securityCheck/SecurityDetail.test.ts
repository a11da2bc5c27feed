/*
 * Mounts the finding's detail screen with an `item` query made in two ways and checks what reaches
 * the page. A finding handed over in memory is shown; one serialised into the link is not, so its
 * altered description must stay off the page.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { handOverRecord } from '@/shell/utils/handedRecord'
import { writeRouteRecord } from '@/shell/utils/routeRecord'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import SecurityDetail from './SecurityDetail.vue'
import { SECURITY_DETAIL } from './safetyRules'

beforeEach(() => setActivePinia(createPinia()))

const finding = { dangerCode: 'AQ1', dangerDescribe: '配电箱门未上锁', checkResult: 1 }

it.each([
  ['handed over by the problem list', () => handOverRecord(SECURITY_DETAIL, finding), true],
  ['written into a link', () => writeRouteRecord({ ...finding, dangerDescribe: '伪造的异常' }), false],
])('a finding %s is shown: %s', async (_, item, shown) => {
  // item() runs here and not in the table, so the hand-over happens after beforeEach has set the
  // new Pinia.
  const { wrapper } = await mountScreen(SecurityDetail, { path: SECURITY_DETAIL, query: { taskId: 'S1', item: item() } })
  expect(wrapper.text().includes('配电箱门未上锁')).toBe(shown)
  expect(wrapper.text()).not.toContain('伪造的异常')
})
