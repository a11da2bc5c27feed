// The application forms of every permit type, both generations, and the
// guarantee task's content runner ask before their arrow drops what the user
// picked, and only then: a form opened from its list and left untouched
// leaves at once, a reopened record left as it loaded too; staying keeps the
// pick, leaving takes the arrow's road, which empties the draft.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[], confirm: false }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return dialog.confirm ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  },
}))

import { everyTap } from '../../../test/unit/formServer'
import { EMPTY_LIST, formBench, TEMPLATES } from '../../../test/unit/formSuite'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useFrameArrow } from '@/composables/useLeaveQuestion'
import { push } from '@/shell/navigation'
import { GUARANTEE_ENDPOINTS } from '@/api/guarantee'
import { useFireworkStore } from '@/store/modules/firework'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useStopsendStore } from '@/store/modules/stopsend'
import HotForm from './hot/addBasic/StepOne.vue'
import HeightForm from './high/addHigh/StepOne.vue'
import HoistingForm from './hoisting/addHoisting/StepOne.vue'
import ElectroForm from './electro/addElectro/StepOne.vue'
import SpaceForm from './space/addSpace/StepOne.vue'
import CloggingForm from './clogging/addClogging/StepOne.vue'
import RoadForm from './road/addRoad/StepOne.vue'
import GroundForm from './ground/addGround/StepOne.vue'
import RoadworkForm from './roadwork/addRoadwork/StepOne.vue'
import MaintenanceForm from './maintenance/addMaintenance/StepOne.vue'
import WorkHotForm from './specialFire/newAddBasic/NewStepOne.vue'
import WorkSpaceForm from './specialSpace/newAddSpace/StepOne2.vue'
import XrayForm from './xray/addXrayDetector/StepOne.vue'
import PowerForm from './stopsend/addStopsend/StepOne.vue'
import GuaranteeRunner from '../guarantee/Unexecuted.vue'

const M = '/mobile/interface'
const HOT_RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'

const SITE = '星河化工示范厂/罐区/东侧'

/** What the user gives a form (the site pick every permit form has, as the site picker leaves it), and what the form shows of it. */
interface SitePick {
  pick(w: VueWrapper): unknown
  shown(w: VueWrapper): string
  /** What shows once given. */
  given: string
  /** What the form's screen reads before it opens: answers by path, and the store as the screen before it leaves it. */
  answers?: Record<string, unknown>
  fill?: () => void
}
const PERMIT_SITE: SitePick = {
  pick: () => usePermitSessionStore().handelPlant({ result: SITE, hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} }),
  shown: () => (usePermitSessionStore().getPlant as { value?: string } | undefined)?.value ?? '',
  given: SITE,
}
// The power permit keeps its site in its own module.
const POWER_SITE: SitePick = {
  pick: () => useStopsendStore().handleSite({ result: SITE, siteId: 'site-1', areaId: 'area-1', riskPoint: {} }),
  shown: () => String(useStopsendStore().getSite.site ?? ''),
  given: SITE,
}

const GUARANTEE_POINTS = '/guaranteeLiability/inventorypoitnList'
/** The runner's last content page, the principal's fifth form, answered 否 on its second decision. */
const secondDecision = (w: VueWrapper) => w.findAll('.decision__row').filter((row) => row.text().includes('合理有效使用安全费用'))
const GUARANTEE_PAGE: SitePick = {
  pick: async (w) => {
    await vi.waitFor(() => expect(secondDecision(w)).toHaveLength(1))
    await secondDecision(w)[0].findAll('.van-radio').filter((option) => option.text() === '否')[0].trigger('click')
  },
  shown: (w) => secondDecision(w)[0]?.find('.van-radio[aria-checked="true"]').text() ?? '',
  given: '否',
  answers: {
    [GUARANTEE_ENDPOINTS.contentList.path + 'G-1/A-1']: {
      code: '0',
      data: [1, 2, 3, 4, 5].map((n) => ({ taskContentId: `C-${n}`, areaId: 'A-1', typeId: 0, liabilityContent: `第${n}项包保责任`, dangerDepotId: `D-${n}` })),
    },
  },
  fill: () => {
    const store = useGuaranteeLiabilityStore()
    store.handleInventoryData({ taskId: 'G-1', planName: '本周履职', checkDate: '2026-12-28 09:00', executeStatus: 0 })
    store.handlePointInfo({ areaId: 'A-1', areaName: '一号罐区', doneNum: 4, undoNum: 1 })
  },
}

const FORMS: ReadonlyArray<[name: string, form: string, list: string, screen: Component, site?: SitePick]> = [
  ['hot work', '/addBasic/stepOne', '/fireWork', HotForm],
  ['working at height', '/addHigh/stepOne', '/high', HeightForm],
  ['hoisting', '/addHoisting/stepOne', '/hoisting', HoistingForm],
  ['temporary electricity', '/addElectro/stepOne', '/electro', ElectroForm],
  ['confined space', '/addSpace/stepOne', '/space', SpaceForm],
  ['blind plate', '/addClogging/stepOne', '/clogging', CloggingForm],
  ['road closure', '/addRoad/stepOne', '/road', RoadForm],
  ['excavation', '/addGround/stepOne', '/ground', GroundForm],
  ['construction', '/addRoadwork/stepOne', '/roadwork', RoadworkForm],
  ['maintenance', '/addMaintenance/stepOne', '/maintenance', MaintenanceForm],
  ['hot work, second generation', '/newAddBasic/newStepOne', '/specialFireWork', WorkHotForm],
  ['confined space, second generation', '/newAddSpace/stepOne2', '/specialSpace', WorkSpaceForm],
  ['radiography', '/addXrayDetector/stepOne', '/xrayDetector', XrayForm],
  ['power cut and restore', '/addStopsend/stepOne', '/stopsend', PowerForm, POWER_SITE],
  ['guarantee task content page', '/guaranteeLiability/unexecuted', GUARANTEE_POINTS, GuaranteeRunner, GUARANTEE_PAGE],
]

/** The form drawn under a frame whose arrow it guards, as the permit steppers draw it; `arrow` taps the frame's arrow. */
async function framed(): Promise<{ w: VueWrapper; arrow: (road: () => unknown) => void }> {
  let arrow: (road: () => unknown) => void = () => undefined
  const Frame = defineComponent({
    setup() {
      arrow = useFrameArrow()
      return () => h(RouterView)
    },
  })
  const w = mount(Frame, { global: { plugins: [bench.router], directives: { debounce: everyTap } } })
  await flushPromises()
  return { w, arrow }
}

let bench: ReturnType<typeof formBench>

describe.each(FORMS)('the %s form', (_name, form, list, screen, site = PERMIT_SITE) => {
  bench = formBench({
    form,
    screen,
    routes: [list, '/employeesList', '/basicInfo/basicStep'],
    start: list,
    create: { path: M + '/none', reply: { code: '1' } },
    answers: { [TEMPLATES]: EMPTY_LIST, [M + '/workInstance/getAppWorkTemplateList']: EMPTY_LIST, ...site.answers },
    fill: site.fill ?? (() => undefined),
  })
  const own = bench

  /** The form opened from its list's "+" under its frame; `roads` counts the arrow's roads taken. */
  async function opened() {
    bench = own
    dialog.asked = []
    dialog.confirm = false
    await own.router.push(form)
    const { w, arrow } = await framed()
    const taken = { roads: 0 }
    const tap = async () => {
      arrow(() => {
        taken.roads++
        return push(list)
      })
      await flushPromises()
    }
    return { w, tap, taken }
  }

  it('opened from its list and left untouched, its arrow leaves at once', async () => {
    const { w, tap, taken } = await opened()
    await tap()
    expect(dialog.asked).toEqual([])
    expect([taken.roads, own.path()]).toEqual([1, list])
    w.unmount()
  })

  it('with a pick asks; cancelled it keeps the pick, confirmed it leaves and the draft is emptied', async () => {
    const { w, tap, taken } = await opened()
    await site.pick(w)
    await tap()
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect([taken.roads, own.path(), site.shown(w)]).toEqual([0, form, site.given])
    dialog.confirm = true
    await tap()
    expect(dialog.asked).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION])
    expect([taken.roads, own.path(), site.shown(w)]).toEqual([1, list, ''])
    w.unmount()
  })
})

describe('the hot-work form, over its pickers and a reopened record', () => {
  const hot = formBench({
    form: '/addBasic/stepOne',
    screen: HotForm,
    routes: ['/fireWork', '/employeesList', '/basicInfo/basicStep'],
    start: '/fireWork',
    create: { path: M + '/none', reply: { code: '1' } },
    answers: {
      [TEMPLATES]: EMPTY_LIST,
      [HOT_RECORD]: {
        code: '0',
        data: { hotWorkBasicInformationObject: { hotWorkLevelCode: '2', hotWorkLevelContent: '二级', hotworkLevelId: 'lv2', siteText: '罐区/东侧', wayContentExplain: '管线补焊' } },
      },
    },
    fill: () => undefined,
  })

  async function tapArrow(arrow: (road: () => unknown) => void): Promise<number> {
    let roads = 0
    arrow(() => {
      roads++
      return push('/fireWork')
    })
    await flushPromises()
    return roads
  }

  it('a level picked before a visit to the staff picker still asks when the form is back', async () => {
    bench = hot
    dialog.asked = []
    dialog.confirm = false
    await hot.router.push('/addBasic/stepOne')
    const first = await framed()
    useFireworkStore().handleRank({ value: '一级', id: 31 })
    await hot.router.push('/employeesList')
    first.w.unmount()
    await hot.router.push('/addBasic/stepOne')
    const { w, arrow } = await framed()
    expect(await tapArrow(arrow)).toBe(0)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    w.unmount()
  })

  it('a record reopened and left as it loaded leaves at once; with its level changed it asks', async () => {
    bench = hot
    dialog.asked = []
    dialog.confirm = false
    useFireworkStore().handelBasicsObj({ applyContentStatus: '0', hotWorkId: 'HW1009', createUserId: 'u1001' })
    await hot.router.push('/basicInfo/basicStep')
    await hot.router.push('/addBasic/stepOne')
    const { w, arrow } = await framed()
    expect(hot.server.seen('findHotWorkRecordById.do')).toHaveLength(1)
    expect(w.text()).toContain('管线补焊')
    useFireworkStore().handleRank({ value: '一级', id: 31 })
    expect(await tapArrow(arrow)).toBe(0)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    useFireworkStore().handleRank({ value: '二级', id: 'lv2' })
    expect(await tapArrow(arrow)).toBe(1)
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    w.unmount()
  })
})
