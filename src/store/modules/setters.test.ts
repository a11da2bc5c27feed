// The slot modules: each mutation replaces its field, and its getter reads it back.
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

beforeEach(() => setActivePinia(createPinia()))

const stores = {
  emergencyDrill: useEmergencyDrillStore,
  dataInspection: useDataInspectionStore,
  education: useEducationStore,
  workflow: useWorkflowStore,
  contractor: useContractorStore,
  LeaderAttendant: useLeaderAttendantStore,
  pointsApproval: usePointsApprovalStore,
}
type Name = keyof typeof stores

// module, mutation, field, getter (null: read from the state only)
const rows: [Name, string, string, string | null][] = [
  ['emergencyDrill', 'setDrillTeam', 'drillTeam', 'getDrillTeam'],
  ['emergencyDrill', 'setOldDrillTeam', 'oldDrillTeam', 'getOldDrillTeam'],
  ['emergencyDrill', 'setEvaluateTeam', 'evaluateTeam', 'getEvaluateTeam'],
  ['emergencyDrill', 'setOldEvaluateTeam', 'oldEvaluateTeam', 'getOldEvaluateTeam'],
  ['emergencyDrill', 'setDrillId', 'drillId', 'getDrillId'],
  ['emergencyDrill', 'setDrillName', 'drillName', 'getDrillName'],
  ['emergencyDrill', 'setGroupId', 'groupId', 'getGroupId'],
  ['emergencyDrill', 'setGroupName', 'groupName', 'getGroupName'],
  ['emergencyDrill', 'setGroupList', 'groupList', 'getGroupList'],
  ['emergencyDrill', 'setGroupList_evaluate', 'groupList_evaluate', 'getGroupList_evaluate'],
  ['emergencyDrill', 'setDrillNames', 'drillnames', 'getDrillNames'],
  ['emergencyDrill', 'setEvaluateNames', 'evaluatenames', 'getEvaluateNames'],
  ['emergencyDrill', 'setEmergencyPracticeTypeId', 'emergencyPracticeTypeId', 'getEmergencyPracticeTypeId'],
  ['emergencyDrill', 'setPlace', 'place', 'getPlace'],
  ['emergencyDrill', 'setDrillTime', 'drillTime', 'getDrillTime'],
  ['emergencyDrill', 'setRemark', 'remark', 'getRemark'],
  ['emergencyDrill', 'setEvaluateList', 'evaluateList', 'getEvaluateList'],
  ['emergencyDrill', 'setprojectDictId', 'projectDictId', 'getprojectDictId'],
  ['emergencyDrill', 'handlePhotoList', 'photoList', null],
  ['emergencyDrill', 'handlePhotoId', 'photoId', null],
  ['dataInspection', 'handleOrgObj', 'orgObj', 'getOrgObj'],
  ['dataInspection', 'handleUnitObj', 'unitObj', 'getUnitObj'],
  ['dataInspection', 'handlePointObj', 'pointObj', 'getPointObj'],
  ['dataInspection', 'handleDaliyObj', 'daliyObj', 'getDaliyObj'],
  ['dataInspection', 'handleBasicObj', 'basicObj', 'getBasicObj'],
  ['education', 'handleCoursePramas', 'coursePramas', 'getCoursePramas'],
  ['education', 'handleCourseObj', 'courseObj', 'getCourseObj'],
  ['education', 'handleCourseItemObj', 'courseItemObj', 'getCourseItemObj'],
  ['education', 'handleActive', 'active', null],
  ['education', 'handleSystemConfig', 'systemConfig', 'getSystemConfig'],
  ['workflow', 'setUserList', 'userList', 'getUserList'],
  ['workflow', 'setUser', 'user', 'getUser'],
  ['workflow', 'setItemObj', 'itemObj', 'getItemObj'],
  ['contractor', 'handleList', 'list', 'getList'],
  ['contractor', 'handleObj', 'obj', 'getObj'],
  ['contractor', 'handlePersonObj', 'personObj', 'getPersonObj'],
  ['LeaderAttendant', 'handleAssociatedDanger', 'associatedDanger', 'getAssociatedDanger'],
  ['LeaderAttendant', 'handleDescribe', 'formDescribe', 'getDescribe'],
  ['LeaderAttendant', 'handleImageList', 'imageList', 'getImageList'],
  ['LeaderAttendant', 'handleVideoList', 'videoList', 'getVideoList'],
  ['LeaderAttendant', 'handleVideoList2', 'videoList2', 'getVideoList2'],
  ['LeaderAttendant', 'handleTabs1', 'tabs1', 'getTabs1'],
  ['LeaderAttendant', 'handleTabs2', 'tabs2', 'getTabs2'],
  ['pointsApproval', 'handleDescribe', 'formDescribe', null],
  ['pointsApproval', 'handleTabs', 'tabs', 'getTabs'],
  ['pointsApproval', 'handleApiObj', 'apiObj', 'getApiObj'],
  ['pointsApproval', 'handleForm', 'form', 'getForm'],
]

describe('slot modules', () => {
  it.each(rows)('%s/%s replaces %s, read back by %s, and nothing else', (name, mutation, field, getter) => {
    const store = stores[name]() as any
    const before = JSON.parse(JSON.stringify(store.$state))
    const values = [{ first: 1 }, ['second']]
    for (const value of values) {
      commit(store, mutation, value)
      expect(store[field]).toEqual(value)
      if (getter) expect(store[getter]).toEqual(value)
    }
    expect({ ...JSON.parse(JSON.stringify(store.$state)), [field]: before[field] }).toEqual(before)
  })

  it('starts from the initial values the screens expect', () => {
    expect(useEmergencyDrillStore().groupList).toBe('')
    expect(useEducationStore().active).toBe(0)
    const describe = { resource: '1', dutyComment: '', craftRules: '', behaviorObservation: '', abnormalCondition: '', scheduling: '' }
    expect(useLeaderAttendantStore().getDescribe).toEqual(describe)
    expect(usePointsApprovalStore().formDescribe).toEqual(describe)
    expect(useLeaderAttendantStore().videoList2).toEqual({ fileList2: [], videoList2: [] })
  })

  it('a mutation name the module lacks changes nothing', () => {
    const store = useWorkflowStore()
    const before = JSON.parse(JSON.stringify(store.$state))
    commit(store, 'handleUnit', { a: 1 })
    expect(store.$state).toEqual(before)
  })
})
