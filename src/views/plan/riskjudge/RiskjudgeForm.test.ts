/*
 * Mounts the new-board form on a fake server and forces the race that a quick change of date can
 * cause. The replies for today stay pending while the user picks tomorrow and gets its answers,
 * and then the old ones arrive last. The page and the submitted body must both still belong to
 * tomorrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { fakeServer, type FakeServer, type SeenRequest } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../test/unit/toastSpy'

// Vitest hoists this call above the imports, so the factory loads its module dynamically instead
// of using an imported binding.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import AddRiskjudge from './AddRiskjudge.vue'
import { holdTodayInFile } from '../../../../test/unit/clock'

const R = '/appTwo/interface/riskAnalysis/'
holdTodayInFile()
/**
 * Both dates are computed once, and the handlers below tell the two requests apart by comparing
 * the date sent with this value.
 */
const today = dayjs().format('YYYY-MM-DD')
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
let server: FakeServer

/**
 * The date is part of the id, name and commitment, and the item value is 3 for today but 5 for
 * another day, so a mix of two replies is visible.
 */
const node = (date: string) => ({
  id: `tree-${date}`,
  level: 2,
  name: `节点${date}`,
  safetyCommitment: `承诺${date}`,
  dutyUserId: 'u1',
  safetyBoardDictValueAppVos: [{ dictId: 'd1', name: '运行装置', dictType: 1, valueType: 1, dictValue: date === today ? '3' : '5' }],
})

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  server.on(R + 'default-signature', { code: '0', data: {} })
  server.on(R + 'addOrUpdateSaftyBoard.do', { code: '0', data: '提交成功' })
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the new board after a change of date', () => {
  it("shows and sends the latest date's node and children, whatever the order the replies come in", async () => {
    // Today's replies are held back until tomorrow's have come.
    let releaseToday = () => undefined as void
    // A promise runs its executor at once, so releaseToday already holds the real resolver when
    // the next line runs.
    const held = new Promise<void>((resolve) => (releaseToday = resolve))
    const later = <T>(answer: T) => held.then(() => answer)
    server.on(R + 'addBeforeFindInitValue.do', (r: SeenRequest) => (r.body.date === today ? later({ code: '0', data: node(today) }) : { code: '0', data: node(tomorrow) }))
    server.on(R + 'nextLevelInfo.do', (r: SeenRequest) => (r.body.date === today ? later({ code: '0', data: [{ id: 'c-today', name: '今日下级' }] }) : { code: '0', data: [{ id: 'c-tomorrow', name: '明日下级' }] }))
    const { wrapper } = await mountScreen(AddRiskjudge, { path: '/addRiskjudge', from: '/riskjudge' })

    await wrapper.find('.promise-date').trigger('click')
    await flushPromises()
    // The picker hands over its choice as separate parts, such as ['2026', '12', '28'], hence the
    // split.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: tomorrow.split('-') })
    await flushPromises()
    // Releasing before the flush above would let today's replies land first, and the test would
    // pass without meeting the race.
    releaseToday()
    await flushPromises()

    expect(wrapper.find('.node-name').text()).toContain(`节点${tomorrow}`)
    expect(wrapper.findAll('.child-node').map((c) => c.text())).toEqual([expect.stringContaining('明日下级')])
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(server.seen('addOrUpdateSaftyBoard.do').at(-1)?.body).toMatchObject({
      promiseDate: tomorrow,
      treeId: `tree-${tomorrow}`,
      dictValueBeans: [{ dictId: 'd1', dictValue: '5' }],
    })
  })
})
