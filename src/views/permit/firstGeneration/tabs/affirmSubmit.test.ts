// The confirmation submit of the types whose position goes only in the URL:
// the request each sends, path and body, with the organisation's position on.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { toastLog } from '../../../../../test/unit/toastSpy'
import electricity from '../../electro/permitType'
import ElectricityAccept from '../../electro/electroBasics/AcceptStep.vue'
import ElectricityAffirm from '../../electro/electroBasics/AffirmStep.vue'
import ElectricityAudit from '../../electro/electroBasics/AuditStep.vue'
import excavation from '../../ground/permitType'
import ExcavationAccept from '../../ground/groundBasics/AcceptStep.vue'
import ExcavationAffirm from '../../ground/groundBasics/AffirmStep.vue'
import ExcavationAudit from '../../ground/groundBasics/AuditStep.vue'
import height from '../../high/permitType'
import HeightAccept from '../../high/highBasics/AcceptStep.vue'
import HeightAffirm from '../../high/highBasics/AffirmStep.vue'
import HeightAudit from '../../high/highBasics/AuditStep.vue'
import hoisting from '../../hoisting/permitType'
import HoistingAccept from '../../hoisting/hoistingBasics/AcceptStep.vue'
import HoistingAffirm from '../../hoisting/hoistingBasics/AffirmStep.vue'
import HoistingAudit from '../../hoisting/hoistingBasics/AuditStep.vue'
import maintenance from '../../maintenance/permitType'
import MaintenanceAccept from '../../maintenance/maintenanceBasics/AcceptStep.vue'
import MaintenanceAffirm from '../../maintenance/maintenanceBasics/AffirmStep.vue'
import MaintenanceAudit from '../../maintenance/maintenanceBasics/AuditStep.vue'
import roadClosure from '../../road/permitType'
import RoadAccept from '../../road/roadBasics/AcceptStep.vue'
import RoadAffirm from '../../road/roadBasics/AffirmStep.vue'
import RoadAudit from '../../road/roadBasics/AuditStep.vue'
import construction from '../../roadwork/permitType'
import ConstructionAccept from '../../roadwork/roadworkBasics/AcceptStep.vue'
import ConstructionAffirm from '../../roadwork/roadworkBasics/AffirmStep.vue'
import ConstructionAudit from '../../roadwork/roadworkBasics/AuditStep.vue'
import { CONFIG, SUBMIT, button, item, stageTabHarness, type TabRow } from '../../../../../test/unit/stageTabs'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const ROWS = {
  height: { type: height, record: '/highWorkPermit/findHighworkRecordById.do', tabs: { affirm: HeightAffirm, audit: HeightAudit, accept: HeightAccept } },
  hoisting: { type: hoisting, record: '/hoistingWorkPermit/findHoistingworkRecordById.do', tabs: { affirm: HoistingAffirm, audit: HoistingAudit, accept: HoistingAccept } },
  electricity: { type: electricity, record: '/electricWorkPermit/findElectricworkRecordById.do', tabs: { affirm: ElectricityAffirm, audit: ElectricityAudit, accept: ElectricityAccept } },
  road: { type: roadClosure, record: '/roadWorkPermit/findRoadworkRecordById.do', tabs: { affirm: RoadAffirm, audit: RoadAudit, accept: RoadAccept } },
  excavation: { type: excavation, record: '/landWorkPermit/findLandworkRecordById.do', tabs: { affirm: ExcavationAffirm, audit: ExcavationAudit, accept: ExcavationAccept } },
  construction: { type: construction, record: '/buildWorkPermit/findBuildworkRecordById.do', tabs: { affirm: ConstructionAffirm, audit: ConstructionAudit, accept: ConstructionAccept } },
  maintenance: { type: maintenance, record: '/overhaulWorkPermit/findOverhaulworkRecordById.do', tabs: { affirm: MaintenanceAffirm, audit: MaintenanceAudit, accept: MaintenanceAccept } },
} satisfies Record<string, TabRow>

const { state, open } = stageTabHarness(ROWS, dialog)

describe('the confirmation submit', () => {
  it.each([
    ['height', '30', 4, '/high'],
    ['hoisting', '30', 5, '/hoisting'],
    ['electricity', '30', 6, '/electro'],
    ['excavation', '30', 7, '/ground'],
    ['road', '30', 8, '/road'],
    ['construction', '30', 9, '/roadwork'],
    ['maintenance', '30', 10, '/maintenance'],
    // Maintenance has no analysis to wait for at "20".
    ['maintenance', '20', 10, '/maintenance'],
  ] as const)('%s at "%s": the position in the URL only, the body the permit and its type', async (name, stage, type, list) => {
    state.server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '0' } } })
    const { w } = await open(name, 'affirm', stage)
    expect(w.find('.affirm-row').exists()).toBe(true)
    // The one role done, so the submit goes on.
    state.server.on('/mobile/interface/permitSceneConfirm/findConfirmSceneContent.do', { code: '0', data: [item('site', '属地确认', { completed: true })] })
    w.findComponent({ name: 'affirmItemList' }).vm.$emit('handleSave')
    await flushPromises()
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    const sent = state.server.seen(SUBMIT)
    expect(toastLog.messages).not.toContain('请先完成分析化验提交~')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('post')
    expect(sent[0].path).toBe('/mobile/interface/permitSceneConfirm/saveConfrimScene')
    expect(Object.entries(sent[0].params)).toEqual([
      ['workId', 'W1'],
      ['type', type],
      ['ldtd', '1'],
      ['lgtd', '2'],
    ])
    expect(sent[0].body).toEqual({ workId: 'W1', type })
    expect(state.router.currentRoute.value.path).toBe(list)
  })
})
