/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { CLOGGING_TEMPLATE, useCloggingStore } from './clogging'
import { copyTemplate } from '../kit/template'

// Runs the clogging store's role lists, bulk clearing, photo, pipeline and measure actions, and
// its full reset. The toast module is replaced by a silent mock, and vitest hoists this call above
// the imports, so the store already loads with the mock. Each test works on a store from a new
// pinia.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))

/**
 * The role travels in `variable`, and the person is the same for every role, so the lists can be
 * told apart by role alone.
 */
const pick = (variable: string) => ({ data: '钱五-生产部', userId: 'u5', variable, realName: '钱五-生产部' })

describe('clogging role lists', () => {
  // `keyed` tells whether adding also writes arrayIndexObj. In `afterRemove`, undefined means the
  // map never had that key, and 0 means its list exists but is empty. Education keeps its person
  // because its role is marked `remove: 'none'`.
  it.each([
    { key: 'harm', list: 'harmList', keyed: true, afterRemove: { list: 0, keyed: 0 } },
    { key: 'guardian1', list: 'guardian1List', keyed: false, afterRemove: { list: 0, keyed: undefined } },
    { key: 'acceptor', list: 'acceptorList', keyed: false, afterRemove: { list: 0, keyed: undefined } },
    { key: 'education', list: 'educationList', keyed: false, afterRemove: { list: 1, keyed: undefined } },
    { key: 'department', list: null, keyed: true, afterRemove: { list: null, keyed: 0 } },
    { key: 'command', list: null, keyed: true, afterRemove: { list: null, keyed: 0 } },
  ])('$key: fixed $list, keyed $keyed', ({ key, list, keyed, afterRemove }) => {
    const store = useCloggingStore() as any
    store.addPersons(pick(key))
    if (list) expect(store[list]).toHaveLength(1)
    // Holds for the department and command roles too: their persons land in arrayIndexObj, not in
    // the lists named after them.
    expect(store.commandList.length + store.departmentList.length).toBe(0)
    expect(store.arrayIndexObj[key]?.length).toBe(keyed ? 1 : undefined)
    store.handledelPersons({ index: 0, name: key })
    if (list) expect(store[list]).toHaveLength(afterRemove.list!)
    expect(store.arrayIndexObj[key]?.length).toBe(afterRemove.keyed)
  })

  it('dleAddCloggingData keeps the hazard-analysis signers, content, harms and photos', () => {
    const store = useCloggingStore()
    // Four roles that are mirrored into the keyed map, then two that are not.
    for (const key of ['harm', 'audit', 'validator', 'sign', 'guardian2', 'education']) store.addPersons(pick(key))
    store.handleContnet('抽盲板')
    store.handelHarm([{ objectId: 1 }])
    store.handleData({ pipelineId: 'p1' })
    store.handleWorkMethod({ name: '堵', value: 1 })
    store.handlePhotoList({ flag: 'camera', url: 'x' })
    store.dleAddCloggingData()
    expect([store.getHarm, store.getAudit, store.getValidator, store.getSign].map((l) => l.length)).toEqual([1, 1, 1, 1])
    expect([store.getContnet, store.getHarmIdentifi, store.getPhotoList.photoList]).toEqual(['抽盲板', [{ objectId: 1 }], ['x']])
    // The keyed map is emptied whole, so the four signers remain in their fixed lists while their
    // mirrored entries are gone.
    expect([store.getData, store.getWorkMethod, store.guardian2List, store.educationList, store.arrayIndexObj]).toEqual([[], {}, [], [], {}])
  })

  it('pipeline edit, location photos and the department measure', () => {
    const store = useCloggingStore()
    expect(store.getPipelineInfo).toEqual({ data: {}, index: 0 })
    store.handlePipeline({ data: { pipelineId: 'p2' }, index: 3 })
    expect(store.getPipelineInfo).toEqual({ data: { pipelineId: 'p2' }, index: 3 })
    store.handlePhotoList({ flag: 'location', data: ['l1'] })
    store.handlePhotoList({ flag: 'camera', url: 'p1' })
    store.handleBase64({ base64: 'b1' })
    // Clearing empties the camera photos; the location pictures and the Base64 text stay, as the
    // next check shows.
    store.handlePhotoList({ flag: 'clear' })
    expect([store.getPhotoList, store.getBase64]).toEqual([{ location: ['l1'], photoList: [] }, 'b1'])
    store.handleCloggingMeasure({ flag: 'clogging-szbm', data: '已落实' })
    // An unknown flag must leave the stored measure as it was.
    store.handleCloggingMeasure({ flag: 'x', data: '否' })
    expect(store.getMeasure).toEqual({ szbm: '已落实' })
    store.handleDepartment({ id: 'd1' })
    store.dleDepartmentData()
    expect([store.getDepartmentObj, store.getMeasure]).toEqual([{}, { szbm: '' }])
  })

  it('resetState restores a fresh template copy', () => {
    const store = useCloggingStore()
    store.handleData({ pipelineId: 'p1' })
    store.handlePipeline({ data: { pipelineId: 'p1' }, index: 2 })
    store.resetState()
    // Compared with a copy, not the template itself, because copying turns a null value into an
    // empty record.
    expect(store.$state).toEqual(copyTemplate(CLOGGING_TEMPLATE))
  })
})
