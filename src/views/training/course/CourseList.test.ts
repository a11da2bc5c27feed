import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type Answer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { useEducationStore } from '@/store/modules/education'
import CourseList from './CourseList.vue'

const EDU = '/mobile/interface/edu'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const CATEGORIES = EDU + '/dict/category.do'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the training lists\' filters', () => {
  const lookups = [
    { name: 'the organisations (plan tab)', tab: 0, path: ORGS, label: '请选择所属机构', rows: { code: '0', data: [{ orgid: 'o200', orgname: '一车间' }] }, shown: ['全部', '一车间'] },
    { name: 'the categories (self-study tab)', tab: 1, path: CATEGORIES, label: '请选择课程所属分类', rows: { code: '0', data: [{ courseCategoryId: 'c1', courseCategoryName: '安全' }] }, shown: ['全部', '安全'] },
  ]
  const failures: Array<[string, Answer]> = [
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ]
  it.each(lookups.flatMap((lookup) => failures.map(([kind, failure]) => ({ ...lookup, kind, failure }))))(
    '$name, $kind: the failure with its retry in the list, never "全部" alone; the retry brings them',
    async ({ tab, path, label, rows, shown, failure }) => {
      const server = fakeServer()
      localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '示范厂' }))
      useEducationStore().handleActive(tab)
      for (const lookup of lookups) server.on(lookup.path, ...(lookup.path === path ? [failure, rows] : [lookup.rows]))
      server.on(EDU + '/getPlanCourseByUserId.do', { code: '0', data: [] })
      server.on(EDU + '/getSelfCourseList.do', { code: '0', data: [] })
      await mountScreen(CourseList, { path: '/courseList', from: '/home' })
      await flushPromises()
      // Each tab has its filter bar.
      const bar = document.querySelectorAll('.filters')[tab]!
      ;[...bar.querySelectorAll<HTMLElement>('.filters__label')].find((l) => l.textContent === label)!.click()
      await flushPromises()
      const options = () => [...bar.querySelectorAll('.filters__list .filters__option')].map((o) => o.textContent)
      expect([bar.querySelector('.filters__list')?.textContent, options()]).toEqual(['加载失败，点击重新加载', []])
      bar.querySelector<HTMLElement>('.filters__list .load-failed__retry')!.click()
      await flushPromises()
      expect(options()).toEqual(shown)
    },
  )
})
