/*
 * Mounts the course picker as if reached from the receipt at /noReceipt and checks its requests,
 * the store list a tapped course lands in, and what stands in a list's place when its load fails.
 * Answers must be queued on the fake server before `open`, since mounting already sends requests.
 * Several answers queued for one path are used up in order, which is how a test scripts a first
 * load followed by a search or a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import Course from './Course.vue'

const LIST = '/appTwo/interface/message/getCourseList.do'
let server: FakeServer
/**
 * Stands in for the navigation bar with one button that emits `clickRight`, the event that opens
 * the filter.
 */
const Bar = defineComponent({ name: 'NavBar', emits: ['clickRight'], setup: (_, { emit }) => () => h('button', { class: 'bar-filter', onClick: () => emit('clickRight') }) })
/**
 * Renders the slot and nothing else, so the cards are in the DOM without any scroll behaviour.
 */
const Plain = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })

beforeEach(() => {
  server = fakeServer()
  // The toast log is shared by the tests of this module; without the reset a message from an
  // earlier test could satisfy a later `toContain`.
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  server.on('/appTwo/interface/message/getCourseCategory.do', { code: '0', data: [] })
  server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [{ orgid: 'o100', orgname: '星河化工' }] })
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

async function open(type: string) {
  const screen = await mountScreen(Course, {
    path: '/course',
    query: { type, applyUserId: 'AU-1', personType: '2', userid: 'u1', orgid: 'o100' },
    from: '/noReceipt',
    stubs: { NavBar: Bar, Scroll: Plain },
  })
  await flushPromises()
  return screen
}

describe('the visitor course picker', () => {
  it('asks its level and adds a tapped course to that level\'s list', async () => {
    server.on(LIST, { code: '0', data: { records: [{ courseId: 'VC-11', courseName: '车间工艺安全', courseLevel: 1 }] } })
    const { wrapper, router } = await open('2')
    // The route's type counts from 1 and the requested level from 0, so type "2" asks level 1.
    expect(server.seen(LIST)[0].body).toMatchObject({ courseLevel: 1, personType: '2', applyUserId: 'AU-1', createUserId: 'u1', orgId: 'o100' })
    await wrapper.find('.visitor-course__card').trigger('click')
    await flushPromises()
    const store = useAppStore()
    // Type "2" fills the shop list alone; the other three level lists must stay empty.
    expect(store.getShopCourse).toEqual([{ courseId: 'VC-11', courseName: '车间工艺安全', courseLevel: 1 }])
    expect([store.getCourse, store.getClassCourse, store.getOtherCourse]).toEqual([[], [], []])
    expect(router.currentRoute.value.path).toBe('/noReceipt')
  })

  it('a search that finds nothing empties the list and says so', async () => {
    // The first answer serves the load on mount, the second the search.
    server.on(LIST, { code: '0', data: { records: [{ courseId: 'VC-1', courseName: '入厂安全须知' }] } }, { code: '0', data: { records: [] } })
    const { wrapper } = await open('1')
    expect(wrapper.findAll('.visitor-course__card')).toHaveLength(1)
    await wrapper.find('.bar-filter').trigger('click')
    await flushPromises()
    await wrapper.find('input[placeholder="请选择所属机构"]').trigger('focus')
    await wrapper.findAll('.visitor-course__choices li').find((li) => li.text() === '全部')!.trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    const sent = server.seen(LIST)[1].body
    // "全部" is sent as an empty `orgId`, not left out. The search sends `personType` as the number
    // 2, where the first load sent the string "2".
    expect(sent).toMatchObject({ orgId: '', personType: 2, courseName: '' })
    // No category was tapped, so the key itself must be absent; an empty value would not do.
    expect(sent).not.toHaveProperty('courseCategory')
    expect(wrapper.findAll('.visitor-course__card')).toHaveLength(0)
    expect(toastLog.messages).toContain('暂无课程')
  })

  const CATEGORIES = '/appTwo/interface/message/getCourseCategory.do'
  const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
  // Builds a step that opens the filter, focuses the field with this placeholder and returns the
  // selector of the place where its choices, or their failure, appear.
  const focus = (placeholder: string) => async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.bar-filter').trigger('click')
    await flushPromises()
    await wrapper.find(`input[placeholder="${placeholder}"]`).trigger('focus')
    return '.visitor-course__choices'
  }
  // Confirms the filter with nothing chosen, which sends a second course request; the selector
  // returned is that of the list itself.
  const search = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.bar-filter').trigger('click')
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    return '.visitor-course__list'
  }
  const courses = { code: '0', data: { records: [{ courseId: 'VC-1', courseName: '入厂安全须知' }] } }
  // Two ways to fail: the server answers with a refusing code, or no answer arrives at all. Both
  // must look the same to the user.
  const failures: Array<[string, Answer]> = [
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ]
  // Crosses four lists with two failures, giving eight tests. `before` holds answers used up ahead
  // of the failure: the search needs a good first load, so that it is its own request that fails.
  it.each(
    [
      { name: 'the level\'s courses', path: LIST, rows: courses, row: '.visitor-course__card', shown: '入厂安全须知', open: async () => '.visitor-course__list' },
      { name: 'a search\'s courses', path: LIST, rows: courses, row: '.visitor-course__card', shown: '入厂安全须知', open: search, before: [courses] },
      { name: 'the categories', path: CATEGORIES, rows: { code: '0', data: [{ courseCategoryId: 'k1', courseCategoryName: '三级教育' }] }, row: 'li', shown: '三级教育', open: focus('请选择所属分类') },
      { name: 'the organisations', path: ORGS, rows: { code: '0', data: [{ orgid: 'o100', orgname: '星河化工' }] }, row: 'li', shown: '全部星河化工', open: focus('请选择所属机构') },
    ].flatMap((c) => failures.map(([kind, failure]) => ({ ...c, kind, failure }))),
  )('$name, $kind: the failure with its retry in their place, nothing to pick; the retry brings them', async ({ path, rows, row, shown, open: reach, before, failure }) => {
    server.on(LIST, courses)
    // When `path` is the course list, this registration takes over from the one above, so the
    // failure is met where the case wants it.
    server.on(path, ...(before ?? []), failure, rows)
    const { wrapper } = await open('1')
    const place = await reach(wrapper)
    // The text must be equal, not merely contained: any leftover row or "nothing found" line
    // beside the failure would break it.
    expect([wrapper.find(place).text(), wrapper.findAll(`${place} ${row}`)]).toEqual(['加载失败，点击重新加载', []])
    await wrapper.find(`${place} .load-failed__retry`).trigger('click')
    await flushPromises()
    // The row texts are joined before comparing, so the organisations read "全部星河化工": the fixed
    // first choice followed by the loaded one.
    expect(wrapper.findAll(`${place} ${row}`).map((r) => r.text()).join('')).toContain(shown)
  })
})
