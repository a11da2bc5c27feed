/*
 * Checks how ComSteps marks its steps from a reached count and an active index, and what a tap
 * reports. The last test covers the source of that count in the step screens: a number written to
 * the firework store and read back through useStepsReached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import ComSteps from './ComSteps.vue'
import { useFireworkStore } from '@/store/modules/firework'
import { useStepsReached } from '@/composables/stepsReached'

const STEPS = ['基础信息', '分析化验', '现场确认', '作业审核', '作业验收'].map((name) => ({ name }))

// A fresh store for each test, so the shared count starts at 0.
beforeEach(() => setActivePinia(createPinia()))

const marks = (w: ReturnType<typeof mount>) => w.findAll('.com-steps__step').map((s) => s.classes().find((c) => c.startsWith('is-')))


describe('ComSteps', () => {
  // The active mark wins over the reached one: with 2 reached and '' read as 0, step 0 is active,
  // step 1 finished and the rest ahead.
  it.each<[number, number | string | undefined, string[]]>([
    [3, 3, ['is-finished', 'is-finished', 'is-finished', 'is-active', 'is-ahead']],
    [0, '2', ['is-ahead', 'is-ahead', 'is-active', 'is-ahead', 'is-ahead']],
    [2, '', ['is-active', 'is-finished', 'is-ahead', 'is-ahead', 'is-ahead']],
    [5, undefined, ['is-active', 'is-finished', 'is-finished', 'is-finished', 'is-finished']],
  ])('reached %i, active %j', (finish, active, expected) => {
    const w = mount(ComSteps, { props: { stepList: STEPS, active, reached: finish } })
    expect(marks(w)).toEqual(expected)
    // Lines join reached steps, so there is one fewer than steps: 3 reached give 2, 5 give 4, and
    // 0 gives 0 rather than -1.
    expect(w.findAll('.com-steps__line.is-done')).toHaveLength(Math.max(0, Math.min(finish, 5) - 1))
  })

  it('shows the names with the default mark or the step\'s own, and reports every tap, a step ahead included', async () => {
    const w = mount(ComSteps, { props: { stepList: [{ name: '发起' }, { name: '审核', icon: 'icon-audit' }], active: 0, reached: 0 } })
    expect(w.findAll('.com-steps__name').map((n) => n.text())).toEqual(['发起', '审核'])
    expect(w.findAll('.com-steps__mark')[0].classes()).toContain('iconprocess_02')
    expect(w.findAll('.com-steps__mark')[1].classes()).toContain('icon-audit')
    await w.findAll('.com-steps__step')[1].trigger('click')
    await w.findAll('.com-steps__step')[0].trigger('click')
    expect(w.emitted('clickStep')).toEqual([[1, true], [0, true]])
  })

  it('the step screens draw the shared step count, a missing or unreadable one as none reached', () => {
    const reached = useStepsReached()
    expect(reached.value).toBe(0)
    useFireworkStore().handleStepFinish(3)
    expect(reached.value).toBe(3)
    useFireworkStore().handleStepFinish(Number.NaN)
    expect(reached.value).toBe(0)
  })
})
