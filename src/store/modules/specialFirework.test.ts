/*
 * Drives the second-generation hot-work store through its actions and reads the results back
 * through getters. Picks land in role lists and a keyed map, handed-over records are copied, and
 * the two ways of clearing, delContent and resetState, are checked against the separate permit
 * session store. Both stores live in the pinia renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { copyTemplate } from '../kit/template'
import { SPECIAL_FIREWORK_TEMPLATE, useSpecialFireworkStore } from './specialFirework'
import { usePermitSessionStore } from './permitSession'
import type { WorkStepCode } from '@/types/permit'

vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))

const pick = (variable: string, userId = 'u1') => ({ data: '孙六-安环部', userId, variable, realName: '孙六-安环部' })

describe('specialFirework', () => {
  it('mirrors its five fixed roles; emptyList changes nothing; delContent clears the draft', () => {
    const store = useSpecialFireworkStore()
    for (const key of ['harm', 'audit', 'validator', 'sign', 'department']) store.addPersons(pick(key))
    // No fixed role has this key, so the pick appears only in the keyed map, as its sixth entry.
    store.addPersons(pick('step-7'))
    // The level is ignored: emptyList has an empty body here, so the five lists keep their one
    // person each.
    store.emptyList('二级')
    expect([store.getHarm, store.getAudit, store.getValidator, store.getSign, store.getDepartment].map((l) => l.length)).toEqual([1, 1, 1, 1, 1])
    expect(Object.keys(store.getArrayIndexObj)).toEqual(['harm', 'audit', 'validator', 'sign', 'department', 'step-7'])
    store.delContent()
    expect([store.getHarm, store.getArrayIndexObj]).toEqual([[], {}])
  })

  it('keeps deep copies of the work instance and the signature row', () => {
    const store = useSpecialFireworkStore()
    // A reactive row is a Vue proxy, which structuredClone refuses, so the copying setter has to
    // cope with one.
    const row = reactive({ workInstance: { id: 'w1', nextWorkStep: 'workAudit' as WorkStepCode }, workMainInfo: { id: 'm1' } })
    const sign = { attachmentId: 'a1', filePath: '/sign/a1.png', userId: 'u1', userType: '0', createTime: '2026-12-30 08:00:00' }
    store.handelBasicsObjSecial(row)
    store.handleSignObj(sign)
    // Changing the sources after the handover tells a copy from a reference: a stored reference
    // would now read workAccept. The step sits one level down, so a shallow copy would fail too.
    row.workInstance.nextWorkStep = 'workAccept'
    sign.filePath = 'changed'
    expect((store.getNewBasicsObj.workInstance as { nextWorkStep?: string }).nextWorkStep).toBe('workAudit')
    expect(store.getSignObj.filePath).toBe('/sign/a1.png')
  })

  it('reads the relate mode under both names and resets to a fresh template', () => {
    const store = useSpecialFireworkStore()
    store.handleNewRelevance(true)
    expect([store.getNewRelevance, store.getRelevance]).toEqual([true, true])
    store.handleHotWorkInfo({ hotWorkBasicInformationObject: { siteText: '罐区' } })
    // The second call carries a different key and must merge with the first, not replace it.
    store.handleHotWorkInfo({ supplementaryInformationObject: { jhaId: 'J1' } })
    expect(store.getHotWorkInfo).toEqual({ hotWorkBasicInformationObject: { siteText: '罐区' }, supplementaryInformationObject: { jhaId: 'J1' } })
    store.resetState()
    expect(store.$state).toEqual(copyTemplate(SPECIAL_FIREWORK_TEMPLATE))
  })

  it('delContent and resetState empty its own site text and leave the permit session alone', () => {
    const store = useSpecialFireworkStore()
    const session = usePermitSessionStore()
    // The session has a plantValue of its own, so clearing the draft's field of the same name must
    // not reach 罐区.
    session.handelPlant({ result: '罐区', hotWorkSiteId: 's1' })
    session.handleRoutrLink('/workMessage')
    store.plantValue = '二号仓库'
    store.delContent()
    expect(store.plantValue).toBe('')
    store.plantValue = '二号仓库'
    store.resetState()
    expect(store.plantValue).toBe('')
    expect([session.plantValue, session.hotWorkSiteId, session.routeLink]).toEqual(['罐区', 's1', '/workMessage'])
  })
})
