/*
 * Mounts the signature screen as if opened from the acceptance page and ends it either with a
 * signed file or by going back. Both ways must lead to the same address; only the signed one may
 * leave a file in the store.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Autograph } from '@/components/Autograph'
import { fakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import ReportSignature from './ReportSignature.vue'

beforeEach(() => {
  fakeServer()
})

it.each([true, false])('returns to its opener with the opener\'s index; signed %s stores the signature', async (signed) => {
  // The opener's address also carries `x=1`, which the expected return address lacks: the path and
  // the index come back, not the whole former query.
  const screen = await mountScreen(ReportSignature, { path: '/reportSignature', query: { index: '4' }, from: '/limitTime/accept?index=4&x=1' })
  const board = screen.wrapper.findComponent(Autograph)
  const file = { fileId: 's1', uploadFilePath: '/userfiles/s1.png' }
  if (signed) board.vm.$emit('result', file)
  else board.vm.$emit('goBack')
  await flushPromises()
  expect(screen.router.currentRoute.value.fullPath).toBe('/limitTime/accept?index=4')
  expect(useTroubleStore().signature).toEqual(signed ? file : {})
})
