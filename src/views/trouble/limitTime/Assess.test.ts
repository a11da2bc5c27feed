/*
 * Checks that the button to the next assessment level stays disabled until the levels have come,
 * and that their content then decides whether it opens the assessor box. Each case holds the
 * levels' reply on a promise, tries the button during the wait, then releases the reply and tries
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Assess from './Assess.vue'

const BASE = '/appTwo/interface/hiddenDanger'
const level = (extra = {}) => ({ assessUserName: '王评估', assessTime: '2026-12-01 09:00:00', assessResult: '1', assessSuggest: '', ...extra })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(BASE + '/selectCheckNextStepPermission.do', { code: '0', data: true })
})

describe('the hand-over to the next level', () => {
  it.each([
    ['one level', { code: '0', data: { assessDetailVoList: [level()] } }, true],
    ['a major-risk judgement on the first level', { code: '0', data: { assessDetailVoList: [level({ isMajorRiskJudge: 1 })] } }, false],
    ['five levels', { code: '0', data: { assessDetailVoList: [1, 2, 3, 4, 5].map(() => level()) } }, false],
    ['levels that did not come', { code: '1', msg: '读取失败' }, false],
  ])('is offered only once the levels have come: %s', async (_case, levels, offered) => {
    let answer: (value: unknown) => void = () => {}
    const held = new Promise((resolve) => (answer = resolve))
    server.on(BASE + '/getAssessDetailsById.do', () => held)
    useTroubleStore().handleLimitItem({ perilId: 'p4', perilStatus: '1' })
    useTroubleStore().handleLimitStatus('1')
    const { wrapper } = await mountScreen(Assess, { path: '/limitTime/assess', query: { index: '1' }, from: '/flowMessage' })
    // Searched for again at each use, so the checks after the reply read the button as it is
    // rendered then.
    const next = () => wrapper.findAll('button').find((b) => b.text() === '转下一级评估')!
    expect(next().attributes('disabled')).toBeDefined()
    // Test Utils dispatches no event on a disabled element, so this tap must leave the box closed.
    await next().trigger('click')
    expect(wrapper.find('.assessor-box').exists()).toBe(false)
    answer(levels)
    await flushPromises()
    expect(next().attributes('disabled') === undefined).toBe(offered)
    // A major-risk judgement and a fifth level also keep the button disabled, but without the
    // failure notice; only the reply with code "1" shows it, which tells a failed reading from a
    // rule.
    expect(wrapper.find('.load-failed').exists()).toBe(levels.code !== '0')
    await next().trigger('click')
    expect(wrapper.find('.assessor-box').exists()).toBe(offered)
  })
})
