// A link (a message or push route, a menu key, a scanned text, a stored
// return route) opens a screen but never one that acts for the user: over
// the real route table, a path from data to a flagged screen leaves the user
// where they are and loads nothing of that screen.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { screenKey, type ScreenLoader } from './build'
import { createAppRouter } from './index'
import type { RouteRow } from './types'
import { routeTables } from './routes'
import { openInAppPath, push } from '@/shell/navigation'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

const loaded: string[] = []
const loaders: Record<string, ScreenLoader> = {}
const visit = (rows: RouteRow[]) => {
  for (const row of rows) {
    const file = row.screen
    if (file && !loaders[screenKey(file)]) {
      const component = defineComponent({ name: file, render: () => h('div', file) })
      loaders[screenKey(file)] = async () => {
        loaded.push(file)
        return component
      }
    }
    if (row.children) visit(row.children)
  }
}
routeTables.forEach(visit)

let router: Router

beforeAll(() => {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('x-token', 't')
  setActivePinia(createPinia())
  router = createAppRouter(routeTables, loaders)
})

beforeEach(async () => {
  await router.push('/workflow')
  loaded.length = 0
})

const FLAGGED = [
  '/textSubmit?type=agree&nosign=1&instanceId=fi-c01&nodeInstanceId=ni-1&dynamicUserList=%5B%22u-planted%22%5D',
  '/textSubmitBatch?type=1&list=%5B%7B%22instanceId%22%3A%22fi-c02%22%2C%22nodeInstanceId%22%3A%22ni-2%22%7D%5D',
  '/approveDescription?id=q-1&title=%E5%85%B3%E9%97%AD%E9%9A%90%E6%82%A3%E5%8E%9F%E5%9B%A0',
  '/description?title=%E6%92%A4%E5%9B%9E%E5%8E%9F%E5%9B%A0',
  '/doCancel?workId=w-1&workType=1',
  '/scanCodeAndSign?url=handover**PKG-9',
]

describe('a path taken from data', () => {
  it.each(FLAGGED)('to a screen that acts (%s) stays where the user is and loads nothing', async (path) => {
    await openInAppPath(path)
    expect(router.currentRoute.value.fullPath).toBe('/workflow')
    expect(loaded).toEqual([])
  })

  it.each([
    ['the approval dispatcher', '/approveDetail?instanceId=fi-c01&nextNodeInstanceId=ni-1&dataId=ca-1', 'workflow/ApproveDetail.vue'],
    ['an approval detail', '/myDetail?id=ca-1&instanceId=fi-c01&nodeInstanceId=ni-1', 'workflow/MyDetail.vue'],
    ['a notice', '/noticeDetail?id=n-1', 'message/notice/NoticeDetail.vue'],
    ['the hidden-danger list', '/report', 'trouble/Report.vue'],
  ])('to %s opens it', async (_what, path, file) => {
    await openInAppPath(path)
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(loaded).toContain(file)
  })

  it('leaves the screens’ own openers free to open the flagged screens, also after a refused link', async () => {
    await openInAppPath(FLAGGED[0])
    await push({ path: '/textSubmit', query: { type: 'agree' } })
    expect(router.currentRoute.value.path).toBe('/textSubmit')
    await push({ path: '/scanCodeAndSign', query: { url: 'handover**PKG-9' } })
    expect(router.currentRoute.value.path).toBe('/scanCodeAndSign')
  })
})
