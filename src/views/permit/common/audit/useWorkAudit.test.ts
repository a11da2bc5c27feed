import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { computed, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ checkWorkType: vi.fn(), stepSubmit: vi.fn(), workInfo: vi.fn(), getWorkMainInfo: vi.fn(), stepReject: vi.fn() }))
const pushed = vi.hoisted(() => vi.fn())
vi.mock('@/api/workInstance', async (real) => ({ ...(await real<typeof import('@/api/workInstance')>()), WorkInstanceApi: api }))
vi.mock('@/shell/navigation', async (real) => ({ ...(await real<typeof import('@/shell/navigation')>()), push: pushed }))
vi.mock('../confirmation/workConfirm', () => ({ uploadWorkSign: vi.fn(async () => ({ fileId: 'f1', uploadFilePath: '/s.png', storageFileName: 's.png' })) }))
vi.mock('@/shell/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))

import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import type { AuditRow } from './auditBlock'
import { useWorkAudit } from './useWorkAudit'

const row = { dictId: 'r1', deptName: '作业单位审核', batchNum: 1 } as unknown as AuditRow

function audit() {
  const auditList = ref<AuditRow[]>([row])
  let load = 0
  return useWorkAudit({
    workType: () => 'workHot',
    auditList,
    filterList: computed(() => auditList.value),
    editType: ref(''),
    nextLoad: () => ++load,
    latestLoad: () => load,
    userId: () => 'u1',
    externalChoice: () => false,
    who: () => ({ userId: 'u1', orgId: 'o1' }) as never,
    closePad: () => {},
    complete: () => {},
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useSpecialFireworkStore().handelBasicsObjSecial({ workInstance: { id: 'WI1', nextWorkStep: 'workAudit' }, workMainInfo: { id: 'WM1' } })
  api.stepSubmit.mockResolvedValue({ code: '0' })
  api.workInfo.mockResolvedValue({ code: '0', data: { workInstance: { id: 'WI1', nextWorkStep: 'workAudit' }, workMainInfo: { id: 'WM1' }, workStepInstanceList: [] } })
})

describe('the audit step after a signature', () => {
  it.each([
    ['true', { code: '0', data: true }, true],
    ['"true"', { code: '0', data: 'true' }, true],
    ['false', { code: '0', data: false }, false],
    ['"false"', { code: '0', data: 'false' }, false],
    ['null', { code: '0', data: null }, false],
    ['no data', { code: '0' }, false],
  ])('an answer of %s: open %s', async (_name, answer, open) => {
    api.checkWorkType.mockResolvedValue(answer)
    const block = audit()
    await block.sign('data:image/png;base64,AAA', row)
    await flushPromises()
    expect(api.checkWorkType).toHaveBeenCalledWith({ workInstanceId: 'WI1', workStepTypeCode: 'workAudit', workType: 'workHot' })
    expect(block.isOpen()).toBe(open)
    expect(pushed.mock.calls).toEqual(open ? [] : [['/specialFireWork']])
    // A closed step takes no further signature.
    await block.sign('data:image/png;base64,AAA', row)
    expect(api.stepSubmit).toHaveBeenCalledTimes(open ? 2 : 1)
  })

  it('a refused check leaves the step as it was', async () => {
    api.checkWorkType.mockResolvedValue({ code: '1', msg: '失败' })
    const block = audit()
    await block.sign('data:image/png;base64,AAA', row)
    await flushPromises()
    expect([block.isOpen(), pushed.mock.calls]).toEqual([true, []])
  })
})
