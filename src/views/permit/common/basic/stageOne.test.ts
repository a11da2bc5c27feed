/*
 * Covers two parts of the application's first stage: the read-only list of acceptance candidates
 * and the additional save behind it. The list is checked by mounting it with role data alone. The
 * save is called directly on the mounted component, with a fake server answering and console and
 * toasts recorded, since its failure is meant to show in the console only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import ComFun from '../../firstGeneration/form/ComFun.vue'
import StepOneAcceptor from './StepOneAcceptor.vue'

const SAVE = '/mobile/interface/appWorkBaseController/subStepOneSave'

describe('acceptance candidates of the application, read-only', () => {
  it.each([
    ['no roles', [], []],
    ['roles without candidates', [{ deptName: '验收人', candidateVos: [] }, { deptName: '复验人' }], []],
    [
      'one role with three candidates, one with one',
      [
        { deptName: '验收人', candidateVos: [{ userRealName: '张三' }, { userRealName: '李四' }, { userRealName: '王五' }] },
        { deptName: '空', candidateVos: [] },
        { deptName: '复验人', candidateVos: [{ userRealName: '赵六' }] },
      ],
      [
        ['验收人', ' 张三 , 李四 , 王五 '],
        ['复验人', ' 赵六 '],
      ],
    ],
  ])('%s', (_case, acceptData, lines) => {
    const w = mount(StepOneAcceptor, { props: { acceptData } })
    // The names are read through `textContent` because `text()` trims, and the expected strings
    // include the outer spaces.
    expect(w.findAll('.acceptor-line').map((l) => [l.find('.acceptor-role').text(), l.find('.acceptor-names').element.textContent])).toEqual(lines)
  })
})

describe('the extra save of stage one', () => {
  let server: FakeServer
  let logged: string[]
  beforeEach(() => {
    server = fakeServer()
    resetToasts()
    logged = []
    // Arguments are joined with a space, so a message logged in several parts can be compared as
    // one line.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')))
  })

  it('sends the permit and its work type; a refusal is one console line and no toast', async () => {
    const w = mount(ComFun)
    const api = w.vm as unknown as { doSubStepOneSave(type: number, workId: string): Promise<void> }
    // The two replies are used in turn: the first save succeeds, the second is refused.
    server.on(SAVE, { code: '0' }, { code: '1', msg: '失败' })
    await api.doSubStepOneSave(1, 'HW9')
    expect(server.seen(SAVE)[0]).toMatchObject({ method: 'post', body: { workId: 'HW9', type: 1 } })
    expect(logged.filter((l) => l.includes('附加保存'))).toEqual([])
    await api.doSubStepOneSave(4, 'GW1')
    await flushPromises()
    // Filtering by 附加保存 ignores unrelated console output, so the check stays at exactly one line
    // for the refusal.
    expect(logged.filter((l) => l.includes('附加保存'))).toEqual(['基础信息-第一步保存 附加保存接口出错'])
    expect(toastLog.messages).toEqual([])
  })
})
