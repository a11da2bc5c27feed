// The limit-time steps ask before the back key drops what was given, and only
// then: opened from the list with the record's own particulars and draft
// loaded they leave at once; a value given asks and stays.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useTroubleStore } from '@/store/modules/trouble'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The real vant is loaded and handed to the spy's wrapper, so the screens still get its other
// components.
vi.mock('vant', async (real) => (await import('../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { confirmLog, resetConfirms } from '../../../../test/unit/confirmSpy'
import Accept from './Accept.vue'
import Assess from './Assess.vue'
import BeforReform from './BeforReform.vue'
import ReformCentre from './ReformCentre.vue'

const BASE = '/appTwo/interface'
let server: FakeServer
// One set of replies serves all four steps, each asking only for what it needs.
beforeEach(() => {
  server = fakeServer()
  // The question is answered with no, which is why the second half expects to find the step still
  // open.
  resetConfirms(false)
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(BASE + '/hiddenDanger/selectCheckNextStepPermission.do', { code: '0', data: true })
  server.on(BASE + '/hiddenDanger/getAssessDetailsById.do', { code: '0', data: { assessDetailVoList: [] } })
  // A record withdrawn to its step brings its particulars back.
  server.on(BASE + '/peril/back/queryById.do', {
    code: '0',
    data: { perilTypeId: 'cl-2', perilTypeName: '车间级', rectificationType: 1, completeDate: '2027-01-05 23:59:59', suggest: '更换接地线', predictInvestment: 2, responsibleDept: { departmentId: 'd1', departmentName: '安环部' } },
  })
  server.on(BASE + '/hiddenDanger/waitRectificationDetail.do', { code: '0', data: { rectificationTime: '2027-01-05 23:59:59', assessLevel: 1 } })
  // This draft fills the cause, the condition and an acceptor as the step opens. Values loaded
  // that way must not count as given by the user, or the first half would be asked.
  server.on(BASE + '/hiddenDanger/tempSaceRectificationDetail.do', { code: '0', data: { causeAnalysis: '接地线老化', rectificationSituation: '已更换', allCheckUserIds: 'u2', allCheckUserNames: '王芳' } })
})

/**
 * Each row ends in `give`, the one change made by hand. Three type into the step's own field; the
 * cause is written on a page of its own, so here it goes straight into the store, and the step has
 * to notice it there.
 */
const STEPS: ReadonlyArray<[name: string, screen: Component, path: string, status: string, give: (w: VueWrapper) => Promise<unknown>]> = [
  ['the assessment, a basis typed', Assess, '/limitTime/assess', '0', (w) => w.find('textarea').setValue('依据现场检查')],
  ['the assignment, an investment typed', BeforReform, '/limitTime/beforReform', '2', (w) => w.find('.row-investment input').setValue('5')],
  ['the rectification, a cause given on its text page', ReformCentre, '/limitTime/reformCentre', '3', async () => useTroubleStore().handleMessage({ flag: 'cause', value: '静电积聚' })],
  ['the chief acceptance, a comment typed', Accept, '/limitTime/accept', '7', (w) => w.find('.row-comment textarea').setValue('验收合格')],
]

describe.each(STEPS)('%s', (_name, screen, path, status, give) => {
  it('opened from the list with what the record brings leaves at once; a value given asks and stays', async () => {
    // Goes back, lets the guard and the answer to its question settle, and returns the path that
    // is then current: the list's if the step let go, the step's own if it stayed.
    const backKey = async (m: Awaited<ReturnType<typeof mountScreen>>) => {
      m.router.back()
      await flushPromises()
      return m.router.currentRoute.value.path
    }
    // Entered from '/report', so that is where going back leads.
    let m = await mountScreen(screen, { path, query: { index: '1', perilId: 'p2', perilStatus: status }, from: '/report', backKey: true })
    expect(await backKey(m)).toBe('/report')
    expect(confirmLog.asked).toEqual([])
    // Taken down before the second mount, so that only one step is there when back is pressed
    // again.
    m.wrapper.unmount()

    m = await mountScreen(screen, { path, query: { index: '1', perilId: 'p2', perilStatus: status }, from: '/report', backKey: true })
    // Given after the mount, on top of what the reads brought, so the difference from the loaded
    // state is this one value.
    await give(m.wrapper)
    expect(await backKey(m)).toBe(path)
    // The log still runs from the start of the test: exactly one question in all, none of it from
    // the first half.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    m.wrapper.unmount()
  })
})
