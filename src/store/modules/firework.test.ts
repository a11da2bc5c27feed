/*
 * Runs the hot-work draft against real stores: picks, level clearing, content clearing, permit
 * copies, change persons and reset. Several cases drive the permit session alongside, because the
 * draft's delContent and resetState also call into it. The last group goes through the work-type
 * registry and the confirm store, so the result depends on the chosen type first and on that
 * type's current permit second. Only the toast is replaced, which lets refusals be read as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { copyTemplate } from '../kit/template'
import { FIREWORK_TEMPLATE, useFireworkStore } from './firework'
import { PERMIT_SESSION_TEMPLATE, usePermitSessionStore } from './permitSession'
import { permitStoreByWorkType } from './permits'

// Vitest hoists this call above the imports, so the stores already load the stub although they are
// imported earlier in the text.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
import { toast } from '@/shell/toast'

beforeEach(() => {
  setActivePinia(createPinia())
  // The stub belongs to the module, not to Pinia, so its calls would otherwise carry over and
  // break the exactly-once check.
  vi.mocked(toast).mockClear()
})

/**
 * The default user id makes two plain picks of one role duplicates. The stored name is the part
 * before the dash, while realName keeps the whole text.
 */
const pick = (variable: string, userId = 'u1') => ({ data: `王一-质检部`, userId, variable, realName: '王一-质检部' })

describe('firework', () => {
  it('a fixed role lands in its list and the keyed map; a second pick is refused', () => {
    const store = useFireworkStore()
    store.addPersons(pick('audit'))
    store.addPersons(pick('audit'))
    expect(store.getAudit).toEqual([{ name: '王一', userId: 'u1', realName: '王一-质检部' }])
    // The map is keyed by the role key "audit", not by the field name auditList.
    expect(store.getArrayIndexObj).toEqual({ audit: store.getAudit })
    expect(toast).toHaveBeenCalledExactlyOnceWith('已存在无需重复添加')
  })

  it('emptyList by level touches only that level\'s lists, never the keyed map', () => {
    const store = useFireworkStore()
    for (const key of ['project', 'hse', 'auditPrincipal', 'principal']) store.addPersons(pick(key))
    // "三级" matches neither level, so emptyList loops over an empty array and the project list
    // keeps its one row.
    store.emptyList('三级')
    expect(store.projectList).toHaveLength(1)
    store.emptyList('一级')
    expect([store.projectList.length, store.hseList.length, store.principalList.length]).toEqual([0, 1, 1])
    store.emptyList('二级')
    // Level two is the level-one lists plus hseList and auditPrincipalList. principalList is in
    // neither, so its row survives both calls.
    expect([store.hseList.length, store.auditPrincipalList.length, store.principalList.length]).toEqual([0, 0, 1])
    expect(Object.keys(store.arrayIndexObj)).toHaveLength(4)
  })

  it('delContent empties the draft and the session\'s site text, but keeps the site ids until clearPlant', () => {
    const store = useFireworkStore()
    const session = usePermitSessionStore()
    session.handelPlant({ result: '罐区', hotWorkSiteId: 's1', areaId: 'a1', riskPoint: { pointId: 'r1' }, areaValue: '一区', location: '东' })
    store.addPersons(pick('ticket'))
    // "9001" is no key of FIREWORK_ROLES, so no fixed list stands for it.
    store.addPersons(pick('9001'))
    store.handelMode([{ objectId: 1, objectName: '气焊' }])
    store.delContent()
    // delContent reaches the session through clearPlantValue, which empties the text alone;
    // hotWorkSiteId "s1" is still there as id.
    expect(session.getPlant).toEqual({ value: '', id: 's1', areaId: 'a1', riskPoint: { pointId: 'r1' }, areaValue: '一区', location: '东' })
    expect([store.ticketList, store.modeList, store.arrayIndexObj, store.deviceSerial]).toEqual([[], [], {}, {}])
    session.clearPlant()
    expect(session.getPlant).toEqual({ value: '', id: '', areaId: '', riskPoint: {}, areaValue: '', location: '' })
  })

  it('keeps a deep copy of the current permit and merges the hot-work info', () => {
    const store = useFireworkStore()
    const row = reactive({ hotWorkId: 'h1', applyContentStatus: '20', nested: { a: 1 } })
    store.handelBasicsObj(row)
    // Changed after the hand-over and one level down: a shallow copy would now read a: 2 in the
    // store.
    row.nested.a = 2
    expect(store.getBasicsObj).toEqual({ hotWorkId: 'h1', applyContentStatus: '20', nested: { a: 1 } })
    store.handleHotWorkInfo({ hotWorkBasicInformationObject: { siteText: '罐区' } })
    store.handleHotWorkInfo({ supplementaryInformationObject: { jhaId: 'J1' } })
    // The merge is by top-level key, so the second call adds its part beside the first. Sending
    // the same key again would replace that part whole.
    expect(store.getHotWorkInfo).toEqual({ hotWorkBasicInformationObject: { siteText: '罐区' }, supplementaryInformationObject: { jhaId: 'J1' } })
  })

  it('change persons by variable; delChangePersons keeps the present guardian', () => {
    const store = useFireworkStore()
    for (const variable of ['original', 'present', 'newAdd', 'originalGuardian', 'presentGuardian', 'other'])
      store.handlePersons({ data: { realName: variable }, variable })
    // "other" had no entry in CHANGE_PERSON_FIELDS and was dropped. This call clears four of the
    // five fields; the present guardian has its own delGuardian.
    store.delChangePersons()
    expect([store.getChangePerson, store.getPresentPerson, store.getAddPerson, store.getOriginalGuardian]).toEqual([{}, {}, {}, {}])
    expect(store.getPresentGuardian).toEqual({ realName: 'presentGuardian' })
    store.delGuardian()
    expect(store.getPresentGuardian).toEqual({})
  })

  it('resetState restores a fresh copy of the template, and of the permit session with it', () => {
    const store = useFireworkStore()
    const session = usePermitSessionStore()
    store.addPersons(pick('guardian'))
    store.handlePhotoList({ flag: 'camera', url: 'x' })
    store.handelTypeValue('是')
    store.handleStepFinish(3)
    session.handleRoutrLink('/workMessage')
    session.handelPlant({ result: '罐区', hotWorkSiteId: 's1' })
    session.handleRelevance(true)
    session.setRelationConstruct({ constructionPlanId: 'p1' })
    store.resetState()
    expect(store.$state).toEqual(copyTemplate(FIREWORK_TEMPLATE))
    expect(session.$state).toEqual(copyTemplate(PERMIT_SESSION_TEMPLATE))
    expect(store.typeValue).toBe('否')
    // Pushing into the restored list would also show up in the template if the reset had handed
    // out the template's own array.
    store.guardianList.push({ name: 'x', userId: 'y' })
    expect(FIREWORK_TEMPLATE.guardianList).toEqual([])
  })

  it('is the store of work type 1', () => {
    expect(permitStoreByWorkType(1)).toBe(useFireworkStore())
  })
})

/** The draft a work type leads to, with the mutations of its own module. */
const draftOf = (workType: unknown) => permitStoreByWorkType(workType) as unknown as Record<string, (payload: unknown) => void>

describe('"关联票证" is offered until the open permit is accepted', () => {
  // First-generation permits count as accepted at status 70, as number or text. In the second
  // generation an empty nextWorkStep is not enough: with workStatus 2 the ticket is withdrawn,
  // with workStatus 0 it is still offered.
  it.each<[string, unknown, (workType: unknown) => void, boolean]>([
    ['no permit type chosen', [], () => undefined, true],
    ['first-generation hot work in work', 1, () => useFireworkStore().handelBasicsObj({ hotWorkId: 'HW1', applyContentStatus: '60' }), true],
    ['first-generation hot work accepted', 1, () => useFireworkStore().handelBasicsObj({ hotWorkId: 'HW1', applyContentStatus: 70 }), false],
    ['a confined-space permit accepted, named by text', '2', (t) => draftOf(t).handleSpaceItem({ spaceWorkId: 'S1', applyContentStatus: '70' }), false],
    ['second-generation hot work at acceptance', 'workHot', (t) => draftOf(t).handelBasicsObjSecial({ workInstance: { id: 'W1', nextWorkStep: 'workAccept', workStatus: 1 } }), true],
    ['second-generation hot work accepted', 'workHot', (t) => draftOf(t).handelBasicsObjSecial({ workInstance: { id: 'W1', nextWorkStep: null, workStatus: 2 } }), false],
    ['radiography accepted', 'workXrayDetector', (t) => draftOf(t).handelXrayBasicsObj({ workInstance: { id: 'X1', nextWorkStep: null, workStatus: 2 } }), false],
    ['radiography back at initiation', 'workXrayDetector', (t) => draftOf(t).handelXrayBasicsObj({ workInstance: { id: 'X1', nextWorkStep: null, workStatus: 0 } }), true],
  ])('%s', async (_label, workType, open, offered) => {
    const { useConfirmStore } = await import('./confirm')
    useConfirmStore().handleWorkTpye(workType)
    open(workType)
    // The getter reads none of the draft's own fields; it negates openPermitAccepted, so both the
    // chosen type and the permit must be set before it is read.
    expect(useFireworkStore().getRelationTicket).toBe(offered)
  })
})
