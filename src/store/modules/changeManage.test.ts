/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
// Drafts that keep copies and person groups: change management, construction plans, chemical register.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deepCopy } from '@/store/kit/fields'
import { useChangeManageStore } from './changeManage'
import { useConstructionPlanStore } from './constructionPlan'
import { useDangerousChemicalStore } from './dangerousChemical'

// Runs three draft stores through their actions and reads the resulting state directly. A new
// pinia becomes active before each test, so no draft carries over from one test to the next. The
// person groups are driven from tables of action names, the copy tests change their input after
// handing it over, and the reset tests compare the whole state with a snapshot taken before the
// first write.
beforeEach(() => setActivePinia(createPinia()))

/**
 * The default name is built from the id, so repeated calls with one id give equal but separate
 * objects. A second argument puts another name on the same id.
 */
const person = (userId: number, userName = `人${userId}`) => ({ userId, userName })

describe('change management', () => {
  // Each pair holds the middle part of the two action names and the list they write. The last
  // check of the test walks the same table, so a group missing here is also missing from that
  // check.
  const groups = [
    ['Aqpgry', 'aqpgryList'], ['Gypgry', 'gypgryList'], ['Sbpgry', 'sbpgryList'], ['Dypgry', 'dypgryList'], ['Yjglry', 'yjglryList'],
    ['Sjpgry', 'sjpgryList'], ['Qtry', 'qtryList'], ['Must', 'mustList'], ['Nominator', 'nominatorList'],
  ] as const

  it.each(groups)('set%sFn adds once, del%sFn removes by id', (name, field) => {
    const store = useChangeManageStore() as any
    store[`set${name}Fn`](person(1))
    // Same id under another name: the match is by userId, so the first record stays and the new
    // name is dropped.
    store[`set${name}Fn`](person(1, '另一个'))
    store[`set${name}Fn`](person(2))
    expect(store[field]).toEqual([person(1), person(2)])
    // Removing an id that is not listed must leave both persons in place.
    store[`del${name}Fn`](9)
    expect(store[field]).toHaveLength(2)
    store[`del${name}Fn`](1)
    expect(store[field]).toEqual([person(2)])
    // Only its own list changed.
    expect(groups.filter(([, other]) => other !== field && store[other].length)).toEqual([])
  })

  it('approver groups add once, remove by id, and ignore an unknown group', () => {
    const store = useChangeManageStore()
    store.setApproverListFn([{ changeDictId: 'C1', operationName: '审批人', userList: [] }, { changeDictId: 'C2', operationName: '审核人', userList: [person(1)] }])
    store.setApproverItemFn({ changeDictId: 'C1', userItem: person(1) })
    // The second add is refused inside group C1, while person 1 may still stand in C2, because the
    // check looks at one group's userList.
    store.setApproverItemFn({ changeDictId: 'C1', userItem: person(1) })
    // C9 matches no group, so nothing is pushed and no group is created for it.
    store.setApproverItemFn({ changeDictId: 'C9', userItem: person(3) })
    expect(store.changeApproverList.map((g) => g.userList)).toEqual([[person(1)], [person(1)]])
    // Person 1 is in both groups at this point; the removal must touch C2 and leave C1 as it was.
    store.delApproverItemFn({ changeDictId: 'C2', userId: 1 })
    expect(store.changeApproverList.map((g) => g.userList)).toEqual([[person(1)], []])
  })

  it('keeps copies of the records it is given', () => {
    const store = useChangeManageStore()
    const form = { name: '改造', dept: 'D1', area: 7, deptName: '', areaName: '', problem: '', reason: '', content: '' }
    store.setInitiateForm(form)
    // Changes the caller's object after the hand-over. If the store had kept the same reference,
    // its draft would now show the new name too.
    form.name = '改了'
    expect(store.initiate_form).toMatchObject({ name: '改造', dept: 'D1', area: 7 })
    const detail = { initiateInfo: { pictures: [{ fileId: 1 }] } }
    store.setChangeDetail(detail)
    // The changed value sits inside a list inside a record, so a copy of the top level alone would
    // fail here.
    detail.initiateInfo.pictures[0].fileId = 2
    // The given detail replaces the template's record whole: the empty sections such as
    // `applyInfo` are not merged back in.
    expect(store.changeDetail).toEqual({ initiateInfo: { pictures: [{ fileId: 1 }] } })
  })

  it('resetState puts every stage field back and keeps the list reload flag', () => {
    const store = useChangeManageStore()
    // `$state` is live, so the snapshot has to be a deep copy taken before the first write; a
    // plain reference would follow the changes below and match them.
    const fresh = deepCopy(store.$state)
    // Set to true, the opposite of its template value, so that a reset which wrongly included it
    // would show.
    store.changeIndexRefresh(true)
    store.changeRefreshFlag(false)
    store.changeApplyFlag()
    store.changeEvaluateFlag()
    store.setEventId({ eventId: 'E1', eventName: '变更' })
    store.setImgsFn({ idList: [1], fileList: ['a'] })
    store.setAqpgryFn(person(1))
    store.setChangeDetail({ initiateInfo: { reason: '老化' } })
    store.resetState()
    expect(store.$state).toEqual({ ...fresh, indexRefresh: true })
    // Filled again because resetState has already emptied the files; without this, the check on
    // resetFiles would pass even if it did nothing.
    store.setImgsFn({ idList: [1], fileList: ['a'] })
    store.resetFiles()
    expect(store.imgFilesJson).toEqual({ idList: [], fileList: [] })
  })
})

describe('construction plan', () => {
  it('keeps a copy of the place, and the risk-point slot starts and clears as nothing', () => {
    const store = useConstructionPlanStore()
    // Null, not the empty record that copyTemplate makes of a null template value.
    expect(store.riskListJson).toBeNull()
    const place = { ssqyNameList: ['一区'], ssqyIdList: [1], wzxq: '东侧', riskPointId: 'R1', pointName: '储罐' }
    store.setZyddListFn(place)
    store.setRiskFn(place)
    // Both setters received this same object, so one push tests both stored copies.
    place.ssqyNameList.push('二区')
    expect(store.zyddListJson.ssqyNameList).toEqual(['一区'])
    expect(store.riskListJson!.ssqyNameList).toEqual(['一区'])
    store.clearRiskState()
    expect(store.riskListJson).toBeNull()
  })

  // Each row gives the append action, the remove action, the list and the id key that the removal
  // compares.
  it.each([
    ['setSgdw2Fn', 'delSgdw2Fn', 'sgdw2List', 'contractorManagementId'],
    ['setSgdwfzr2Fn', 'delSgdwfzr2Fn', 'sgdwfzr2List', 'certificationId'],
    ['setSgdwFn', 'delSgdwFn', 'sgdwList', 'departmentId'],
    ['setZydwFn', 'delZydwFn', 'zydwList', 'departmentId'],
    ['setSgdwfzrFn', 'delSgdwfzrFn', 'sgdwfzrList', 'userId'],
    ['setZydwfzrFn', 'delZydwfzrFn', 'zydwfzrList', 'userId'],
    ['setYjsprFn', 'delYjsprFn', 'yjsprList', 'userId'],
    ['setEjsprFn', 'delEjsprFn', 'ejsprList', 'userId'],
  ])('%s appends, %s removes every record of that %s', (set, del, field, key) => {
    const store = useConstructionPlanStore() as any
    store[set]({ [key]: 1, n: 'a' })
    store[set]({ [key]: 2, n: 'b' })
    // Repeats id 1 on purpose: unlike the evaluator groups above, these lists accept a second
    // record with the same id.
    store[set]({ [key]: 1, n: 'c' })
    expect(store[field]).toHaveLength(3)
    store[del](1)
    // Removing id 1 takes out both `a` and `c`, not just the first match.
    expect(store[field]).toEqual([{ [key]: 2, n: 'b' }])
  })

  it('clearAllState empties the plan but keeps editTimes, refusals and the risk-point slot', () => {
    const store = useConstructionPlanStore()
    const fresh = deepCopy(store.$state)
    store.setEditTimesFn(1)
    store.setRefuseList([{ cause: '资料不全' }])
    // Built from the snapshot with one text changed, so the kept slot can be told from an empty
    // place.
    store.setRiskFn({ ...fresh.zyddListJson, wzxq: 'x' })
    store.setSgdwfzrFn({ userId: 1, userName: '王芳' })
    store.setExtraJsonFn({ zynr: '动火', startDate: 'a', endDate: 'b' })
    store.setPicJsonFn({ idList: [{ fileId: 1, uploadFilePath: '/p' }], fileList: ['p'] })
    store.setSjzylxFn({ nameList: ['动火'], idList: [1] })
    store.clearAllState()
    // Everything not named here must equal the snapshot, so a field written above and missed by
    // clearAllState fails the comparison.
    expect(store.$state).toEqual({
      ...fresh,
      editTimes: 1,
      refuseList: [{ cause: '资料不全' }],
      riskListJson: { ...fresh.zyddListJson, wzxq: 'x' },
    })
  })
})

describe('chemical register', () => {
  it('keeps copies of the form and its files', () => {
    const store = useDangerousChemicalStore()
    const files = { idList: [1], fileList: [{ name: 'a.pdf', url: '/a.pdf' }] }
    store.setPdf(files)
    // The same object goes to both setters; the single rename below then checks both copies.
    store.setPic(files)
    store.setQuery({ ...store.queryList, chemicalName: '苯' })
    files.fileList[0].name = 'b.pdf'
    expect(store.pdfJson.fileList[0].name).toBe('a.pdf')
    expect(store.picList.fileList[0].name).toBe('a.pdf')
    expect(store.queryList.chemicalName).toBe('苯')
    store.setFlag(true)
    expect(store.jumpFlag).toBe(true)
  })
})
