// The slot modules: what a screen writes through a mutation it reads back, and nothing else moves.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { commit } from '@/store'
import { useEmergencyDrillStore } from './emergencyDrill'
import { useDataInspectionStore } from './dataInspection'
import { useEducationStore } from './education'
import { useWorkflowStore } from './workflow'
import { useContractorStore } from './contractor'
import { useLeaderAttendantStore } from './LeaderAttendant'
import { usePointsApprovalStore } from './pointsApproval'

// A new Pinia per test means the table rows below start from initial state, so a value written in
// one row cannot hide a missing write in another.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Holds the store functions, not stores: calling them here would run at load time, before
 * beforeEach has activated a Pinia.
 */
const stores = {
  emergencyDrill: useEmergencyDrillStore,
  dataInspection: useDataInspectionStore,
  education: useEducationStore,
  workflow: useWorkflowStore,
  contractor: useContractorStore,
  LeaderAttendant: useLeaderAttendantStore,
  pointsApproval: usePointsApprovalStore,
}
/**
 * Ties the first column of the table to the keys above, so an unknown module name fails type
 * checking. Mutation names are plain strings and are checked only when commit runs.
 */
type Name = keyof typeof stores

// What a screen writes through a mutation it reads back: by the getter, or from the state where the module has none.
const rows: [Name, string, { getter: string } | { field: string }][] = [
  ['emergencyDrill', 'setDrillTeam', { getter: 'getDrillTeam' }],
  ['emergencyDrill', 'setOldDrillTeam', { getter: 'getOldDrillTeam' }],
  ['emergencyDrill', 'setEvaluateTeam', { getter: 'getEvaluateTeam' }],
  ['emergencyDrill', 'setOldEvaluateTeam', { getter: 'getOldEvaluateTeam' }],
  ['emergencyDrill', 'setDrillId', { getter: 'getDrillId' }],
  ['emergencyDrill', 'setDrillName', { getter: 'getDrillName' }],
  ['emergencyDrill', 'setGroupId', { getter: 'getGroupId' }],
  ['emergencyDrill', 'setGroupName', { getter: 'getGroupName' }],
  ['emergencyDrill', 'setGroupList', { getter: 'getGroupList' }],
  ['emergencyDrill', 'setGroupList_evaluate', { getter: 'getGroupList_evaluate' }],
  ['emergencyDrill', 'setDrillNames', { getter: 'getDrillNames' }],
  ['emergencyDrill', 'setEvaluateNames', { getter: 'getEvaluateNames' }],
  ['emergencyDrill', 'setEmergencyPracticeTypeId', { getter: 'getEmergencyPracticeTypeId' }],
  ['emergencyDrill', 'setPlace', { getter: 'getPlace' }],
  ['emergencyDrill', 'setDrillTime', { getter: 'getDrillTime' }],
  ['emergencyDrill', 'setRemark', { getter: 'getRemark' }],
  ['emergencyDrill', 'setEvaluateList', { getter: 'getEvaluateList' }],
  ['emergencyDrill', 'setprojectDictId', { getter: 'getprojectDictId' }],
  ['emergencyDrill', 'handlePhotoList', { field: 'photoList' }],
  ['emergencyDrill', 'handlePhotoId', { field: 'photoId' }],
  ['dataInspection', 'handleOrgObj', { getter: 'getOrgObj' }],
  ['dataInspection', 'handleUnitObj', { getter: 'getUnitObj' }],
  ['dataInspection', 'handlePointObj', { getter: 'getPointObj' }],
  ['dataInspection', 'handleDaliyObj', { getter: 'getDaliyObj' }],
  ['dataInspection', 'handleBasicObj', { getter: 'getBasicObj' }],
  ['education', 'handleCoursePramas', { getter: 'getCoursePramas' }],
  ['education', 'handleCourseObj', { getter: 'getCourseObj' }],
  ['education', 'handleCourseItemObj', { getter: 'getCourseItemObj' }],
  ['education', 'handleActive', { field: 'active' }],
  ['education', 'handleSystemConfig', { getter: 'getSystemConfig' }],
  ['workflow', 'setUserList', { getter: 'getUserList' }],
  ['workflow', 'setUser', { getter: 'getUser' }],
  ['workflow', 'setItemObj', { getter: 'getItemObj' }],
  ['contractor', 'handleList', { getter: 'getList' }],
  ['contractor', 'handleObj', { getter: 'getObj' }],
  ['contractor', 'handlePersonObj', { getter: 'getPersonObj' }],
  ['LeaderAttendant', 'handleAssociatedDanger', { getter: 'getAssociatedDanger' }],
  ['LeaderAttendant', 'handleDescribe', { getter: 'getDescribe' }],
  ['LeaderAttendant', 'handleImageList', { getter: 'getImageList' }],
  ['LeaderAttendant', 'handleVideoList', { getter: 'getVideoList' }],
  ['LeaderAttendant', 'handleVideoList2', { getter: 'getVideoList2' }],
  ['LeaderAttendant', 'handleTabs1', { getter: 'getTabs1' }],
  ['LeaderAttendant', 'handleTabs2', { getter: 'getTabs2' }],
  ['pointsApproval', 'handleDescribe', { field: 'formDescribe' }],
  ['pointsApproval', 'handleTabs', { getter: 'getTabs' }],
  ['pointsApproval', 'handleApiObj', { getter: 'getApiObj' }],
  ['pointsApproval', 'handleForm', { getter: 'getForm' }],
]

describe('slot modules', () => {
  // The row's parameter named reader says where to look: a getter name is read from the store
  // itself, a field name from $state.
  it.each(rows)('%s/%s is read back by %j, and changes one field only', (name, mutation, reader) => {
    // The stores have different types, so the cast gives them one indexable shape for access by a
    // name known only at run time.
    const store = stores[name]() as unknown as Record<string, unknown> & { $state: Record<string, unknown> }
    const read = () => ('getter' in reader ? store[reader.getter] : store.$state[reader.field])
    // The JSON round trip makes a detached copy. Keeping $state itself would compare the live
    // state with itself and find no change.
    const before = JSON.parse(JSON.stringify(store.$state)) as Record<string, unknown>
    // Two values of different shape are written in turn, so reading back ['second'] proves that
    // the setter replaces the slot and does not merge into { first: 1 }. Their shapes need not fit
    // the field, because only the storing is tested.
    for (const value of [{ first: 1 }, ['second']]) {
      commit(store, mutation, value)
      expect(read()).toEqual(value)
    }
    const after = JSON.parse(JSON.stringify(store.$state)) as Record<string, unknown>
    // Fields are compared as JSON text, one key at a time. Exactly one may differ: none would mean
    // the value never reached the state, two that a setter spilled into a neighbour. With
    // handleForm, for example, form changes while draftFor and draftSerial must stay as they were.
    expect(Object.keys(after).filter((key) => JSON.stringify(after[key]) !== JSON.stringify(before[key]))).toHaveLength(1)
  })

  it('starts from the initial values the screens expect', () => {
    // The initial value is an empty text despite the field's name, so code reading it before the
    // first write cannot count on array methods such as map.
    expect(useEmergencyDrillStore().groupList).toBe('')
    expect(useEducationStore().active).toBe(0)
    // This local name hides Vitest's describe inside the test. The same object serves both checks
    // below, as the approval store builds its formDescribe with the helper exported by the
    // LeaderAttendant module.
    const describe = { resource: '1', dutyComment: '', craftRules: '', behaviorObservation: '', abnormalCondition: '', scheduling: '' }
    expect(useLeaderAttendantStore().getDescribe).toEqual(describe)
    expect(usePointsApprovalStore().formDescribe).toEqual(describe)
    // videoList2 is an object holding two lists, one of them under its own name, so a reader has
    // to go one level deeper.
    expect(useLeaderAttendantStore().videoList2).toEqual({ fileList2: [], videoList2: [] })
  })

  // handleUnit is an action of other stores, such as road and roadwork, so this also shows that
  // commit looks only at the store it is given.
  it('a mutation name the module lacks is refused and changes nothing', () => {
    const store = useWorkflowStore()
    const before = JSON.parse(JSON.stringify(store.$state))
    // The call is wrapped in a function so that expect can catch the error; the text needs to be
    // only a part of the message.
    expect(() => commit(store, 'handleUnit', { a: 1 })).toThrow('no mutation "handleUnit"')
    expect(store.$state).toEqual(before)
  })
})
