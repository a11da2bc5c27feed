/*
 * Drives the whole brief report through its tabs against a fake server and checks which requests
 * each tab sends and what it then shows. The user and server date are put into localStorage before
 * mounting, because the default organisation and the year window come from them. Tabs load when
 * they are first shown, so most tests open straight on one through the `active` query. Answers
 * that a single tab needs are registered before `open`, since mounting already sends the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import BriefReport from './BriefReport.vue'

const W = '/appTwo/interface/wholeprocessbigscreen/'
const USER = { userid: 'u1', orgid: 'o100', orgname: '示范厂' }

// The charts draw on a canvas happy-dom has not: the ring stands in with its slices and centre as text.
const stubs = {
  'pie-chart': defineComponent({
    props: { slices: { type: Array as PropType<Array<{ name: string; value: number }>>, required: true }, centre: { type: Object as PropType<{ value: string }>, default: undefined } },
    // The text runs together as the centre value followed by name:value for each slice, so one
    // string comparison covers the total, the slices and their order.
    setup: (props) => () => h('div', { class: 'ring' }, [h('b', props.centre?.value), ...props.slices.map((s) => h('i', `${s.name}:${s.value}`))]),
  }),
  TrendChart: defineComponent({ render: () => h('div') }),
}

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify(USER))
  localStorage.setItem('server-shortTime', '2026-12-28')
  server.on(W + 'findOrgAndChild', { code: '0', data: [{ orgid: 'o100', orgname: '示范厂' }, { orgid: 'o200', orgname: '一车间' }] })
  server.on('/mobile/interface/departmentList/findDepartmentList', { code: '0', data: [{ departmentId: 'd1', departmentName: '安环部' }] })
  // The count depends on the organisation asked for, 86 for o200 and 320 for any other, so the
  // page's text shows whose data was drawn.
  server.on(W + 'getAllBasicInformationByOrg.do', ({ params }: { params: { orgId: string } }) => ({ code: '0', data: [{ userCount: params.orgId === 'o200' ? 86 : 320 }] }))
  // The slice fields add up to 18 while `running` is 9, which keeps the ring's centre and the
  // figure under it distinguishable.
  server.on(W + 'getFixCount.do', { code: '0', data: { pending: '2', waitPublish: 1, waitFix: '3', accepting: 1, waitAccepting: '2', acceptingFinish: 9, running: 9 } })
})

const open = (query: Record<string, string> = {}) => mountScreen(BriefReport, { path: '/briefReport', query, stubs })
/**
 * Gives the parameters of every request to an endpoint so far in the test, so a comparison with
 * the whole array also proves that no extra request was sent.
 */
const asked = (endpoint: string) => server.seen(endpoint).map((r) => r.params)
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
/**
 * Titles are compared whole after trimming, and the tab is looked up at each call because the page
 * may have been redrawn since.
 */
const tab = (title: string) => [...document.querySelectorAll('.van-tab')].find((t) => t.textContent?.trim() === title)
/**
 * Works on the last popup in document order, since several pickers can be in the page together,
 * and an option takes effect only through the confirm button.
 */
async function pick(option: string) {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].pop()!
  await tap([...popup.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === option))
  await tap(popup.querySelector('.van-picker__confirm'))
}
/**
 * Limited to the tab panels, so a ring drawn elsewhere on the page is not counted.
 */
const ring = () => [...document.querySelectorAll('.van-tab__panel .ring')].map((r) => r.textContent)

describe('the brief report', () => {
  it('opens on the first tab for the user\'s organisation; another organisation reloads the shown tab, a tab shown later loads for it', async () => {
    await open()
    expect(asked('getAllBasicInformationByOrg.do')).toEqual([{ orgId: 'o100' }])
    expect(document.querySelector('.brief-report')!.textContent).toContain('320')
    await tap(document.querySelector('.brief-top__org'))
    await pick('一车间')
    expect(asked('getAllBasicInformationByOrg.do')).toEqual([{ orgId: 'o100' }, { orgId: 'o200' }])
    expect(document.querySelector('.brief-report')!.textContent).toContain('86')
    // The repair tab has not been shown yet, so changing the organisation must not load it; it
    // asks only when opened, and then straight for o200.
    expect(asked('getFixCount.do')).toEqual([])
    await tap(tab('维修'))
    // Without a chosen period the window runs from 1 January of the stored server date's year to
    // that date.
    expect(asked('getFixCount.do')).toEqual([{ orgId: 'o200', startTime: '2026-01-01', endTime: '2026-12-28' }])
  })

  it('adds the repair counts given as texts in the centre; a reload redraws the same six slices and a refused one says so with a retry', async () => {
    await open({ active: '5' })
    // The centre is 2 + 1 + 3 + 1 + 2 + 9 = 18; joining the texts in place of adding them would
    // give a longer string of digits.
    expect(ring()).toEqual(['18待发起:2待发布:1待维修:3申请验收:1待验收:2验收完成:9'])
    await tap([...document.querySelectorAll('button')].find((b) => b.textContent === '查询'))
    expect(asked('getFixCount.do')).toHaveLength(2)
    // Still six after a second load: slices appended to the earlier ones would make twelve.
    expect(document.querySelectorAll('.van-tab__panel .ring i')).toHaveLength(6)
    server.on(W + 'getFixCount.do', { code: '1', msg: '统计失败' })
    await tap([...document.querySelectorAll('button')].find((b) => b.textContent === '查询'))
    const retry = () => [...document.querySelectorAll('.van-tab__panel .load-failed__retry')].find((b) => b.textContent === '加载失败，点击重新加载')
    expect(retry()).toBeDefined()
    // After a refusal the figures have to go as well, so that old numbers are not read as the
    // current answer beside the retry.
    expect([...document.querySelectorAll('.van-tab__panel .figure')].some((f) => f.textContent?.includes('进行中总数'))).toBe(false)
    server.on(W + 'getFixCount.do', { code: '0', data: { pending: '2', waitPublish: 1, waitFix: '3', accepting: 1, waitAccepting: '2', acceptingFinish: 9, running: 9 } })
    // The retry repeats the request without "查询", and success removes the retry and brings the
    // figures back.
    await tap(retry())
    expect(retry()).toBeUndefined()
    const running = [...document.querySelectorAll('.figure')].find((f) => f.textContent?.includes('进行中总数'))
    expect(running?.textContent).toContain('9')
  })

  it('asks the inspection tab for the past period it was opened with, and hands the missed list the period it shows', async () => {
    server.on(W + 'getCollectArrivalRate.do', { code: '0', data: [] })
    // One count is a text and the other a number; the point total below is worked out from them as
    // 52 + 12 = 64 and is not a field of the reply.
    server.on(W + 'getAllUnitDeviceCountByOrg.do', { code: '0', data: { runningCount: '52', standbyCount: 12 } })
    server.on(W + 'getAllInspectionByOrg.do', { code: '0', data: { staticStartTime: '2026-12-26 20:00:00', staticEndTime: '2026-12-27 08:00:00', missNum: 6, abnormalNum: 1 } })
    server.on(W + 'getInspectionData.do', { code: '0', data: [{ unitId: 'su-1', unitName: '一车间', missCount: 6, abnormalCount: 1 }] })
    const { router } = await open({ active: '1', historyStartTime: '2026-12-26 20:00:00', historyEndTime: '2026-12-27 08:00:00' })
    // Matched in part, so further parameters may be sent; what matters is that the period from the
    // opening query replaces the default one.
    expect(asked('getAllInspectionByOrg.do')[0]).toMatchObject({ orgId: 'o100', startTime: '2026-12-26 20:00:00', endTime: '2026-12-27 08:00:00' })
    expect(asked('getInspectionData.do')[0]).toMatchObject({ startTime: '2026-12-26 20:00:00', endTime: '2026-12-27 08:00:00' })
    expect([...document.querySelectorAll('.figure')].find((f) => f.textContent?.includes('巡检点总数'))?.textContent).toContain('64')
    await tap(document.querySelector('.unit-row [role="button"]'))
    expect(router.currentRoute.value.path).toBe('/missingDetactionList')
    // The missed list receives the full period with its times as well as the unit's id and name,
    // so it can open on the same rows that the count was taken from.
    expect(router.currentRoute.value.query).toEqual({ orgId: 'o100', startTime: '2026-12-26 20:00:00', endTime: '2026-12-27 08:00:00', unitId: 'su-1', unitName: '一车间' })
  })

  it('chooses the first course and paper on load, shows absent study figures as 0, and the first five pass rates', async () => {
    server.on(W + 'getAllEduPlanCountByOrg.do', { code: '0', data: [{ name: '已完成', value: '8' }, { name: '未开始', value: 3 }] })
    server.on(W + 'getCourseNameList.do', { code: '0', data: [{ id: 'c1', name: '危化品' }, { id: 'c2', name: '动火' }] })
    // Only c1 has a paper and study figures. Switching to c2 therefore tests a course with no
    // paper and an empty record.
    server.on(W + 'getQuestionNameList.do', ({ params }: { params: { courseId: string } }) => ({ code: '0', data: params.courseId === 'c1' ? [{ id: 'q1', name: '考核卷' }] : [] }))
    server.on(W + 'getCourseAndQuestionStudy.do', ({ params }: { params: { courseId: string } }) => ({ code: '0', data: params.courseId === 'c1' ? { courseStudyCount: 42, questionStudyAvgTime: '00:19:36' } : {} }))
    server.on(W + 'getEduCountByOrg.do', { code: '0', data: { records: Array.from({ length: 6 }, (_, i) => ({ planName: `计划${i + 1}`, finishRate: '90%', numberRate: 90 })), total: 6 } })
    await open({ active: '3' })
    expect(ring()).toEqual(['11已完成:8未开始:3'])
    // Exactly one request, already carrying both ids: the study figures wait until the first
    // course and its first paper are known.
    expect(asked('getCourseAndQuestionStudy.do')).toEqual([{ orgId: 'o100', courseId: 'c1', questionId: 'q1' }])
    expect(asked('getEduCountByOrg.do')).toEqual([{ orgId: 'o100', startTime: '2026-01-01', endTime: '2026-12-28', size: 20, current: 1 }])
    // The first three characters of a row are its plan name. Six rows were answered and 计划6 must
    // be missing.
    expect([...document.querySelectorAll('.pass-row')].map((r) => r.textContent?.slice(0, 3))).toEqual(['计划1', '计划2', '计划3', '计划4', '计划5'])
    await tap(document.querySelector('.brief-choice'))
    await pick('动火')
    const figures = [...document.querySelectorAll('.brief-figures b')].map((b) => b.textContent)
    // The empty record for c2 shows as two groups of one count and two durations, each at its
    // default, with nothing left over from c1's 42.
    expect(figures).toEqual(['0', '00:00:00', '00:00:00', '0', '00:00:00', '00:00:00'])
  })

  it('asks the hidden dangers of the department chosen, of all departments again for another organisation', async () => {
    for (const op of ['getPerilLevelCount.do', 'getPerilCount.do', 'getPerilLineCountByOrg.do']) server.on(W + op, { code: '0', data: [] })
    await open({ active: '4' })
    // An empty `depPurview` stands for all departments, the state before one is chosen.
    expect(asked('getPerilCount.do')).toEqual([{ orgId: 'o100', depPurview: '' }])
    // This endpoint takes its window as `startDate` and `endDate`, unlike the `startTime` and
    // `endTime` of the repair and study requests.
    expect(asked('getPerilLineCountByOrg.do')).toEqual([{ orgId: 'o100', startDate: '2026-01-01', endDate: '2026-12-28', depPurview: '' }])
    await tap([...document.querySelectorAll('.brief-top__box')].find((b) => b.textContent === '全部部门'))
    await pick('安环部')
    expect(asked('getPerilCount.do').at(-1)).toEqual({ orgId: 'o100', depPurview: 'd1' })
    await tap(document.querySelector('.brief-top__org'))
    await pick('一车间')
    // Department d1 was chosen under o100, so changing the organisation must clear it; keeping it
    // would ask o200 for a department picked from another list. The department list itself is
    // fetched again for o200.
    expect(asked('getPerilCount.do').at(-1)).toEqual({ orgId: 'o200', depPurview: '' })
    expect(server.seen('findDepartmentList').at(-1)!.params).toEqual({ orgId: 'o200', departName: '' })
  })
})
