// The confirmation submit of the types whose position goes only in the URL:
// the request each sends, path and body, with the organisation's position on.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { toastLog } from '../../../../../test/unit/toastSpy'
import { CONFIG, SUBMIT, button, item, stageTabHarness, type TabRow } from '../../../../../test/unit/stageTabs'
import { FOUR_STAGE_ROWS, HEIGHT_FAMILY_ROWS } from '../../../../../test/unit/stageTabRows'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const ROWS = { ...HEIGHT_FAMILY_ROWS, ...FOUR_STAGE_ROWS } satisfies Record<string, TabRow>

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
