/*
 * Pins how a change's stages decide who may answer, what is sent and what is shown, by calling the
 * helpers directly without mounting a page. The approval cases share a three-level list built from
 * small fixtures, the implementation and confirmation cases read a Pinia store, and the closing
 * cases pass a draft through sessionStorage. Store and storage are both renewed before each test,
 * so no case leans on what an earlier one left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useChangeManageStore } from '@/store/modules/changeManage'
import { actionRefusal, answerLink, firstOpen, highestLevel, missing, onLastLevel, reasonText, rightsOf, type ApprovalEntry } from './approval'
import { implementationBody, implementationView, isLead } from './addChange/implementation'
import { blankChecklist, keepChecklist, keptChecklist, sentChecklist, shownAnswer } from './addChange/closing'
import { answeredQuestions, conditionRefusal, confirmationRecord } from './putuseForm/safeConditions'
import type { PutIntoUseConfirmation } from '@/api/changeManage'

beforeEach(() => {
  // useChangeManageStore resolves against the active Pinia, so one must be set before a test asks
  // for the store.
  setActivePinia(createPinia())
  // A new Pinia does not touch sessionStorage, where the closing draft is kept, so it is emptied
  // separately.
  sessionStorage.clear()
})

const me = { id: 'u1', name: '张安全' }
/**
 * By default the entry is held by `me` and has null content, which counts as unanswered. The level
 * may be text or number because approval.ts parses it from text.
 */
const entry = (role: string, sortIndex: string | number, users = [me], content: ApprovalEntry['content'] = null): ApprovalEntry => ({ role, roleId: `r-${role}`, sortIndex, users, content })
/**
 * Being an object is what makes an entry answered; its doType plays no part in that.
 */
const said = { doType: 'agree', signatureImg: '/s.png' }

describe('level-by-level approval', () => {
  // Level 2 is given as text on purpose, and `me` stands on both the first and the last level.
  const entries = [entry('部门', 1), entry('安全', '2', [{ id: 'u2', name: '乙' }]), entry('总经理', 3, [{ id: 'u3', name: '丙' }, me])]

  it('takes the highest level over text and number levels, and who stands on it', () => {
    expect(highestLevel(entries)).toBe(3)
    expect(onLastLevel(entries, 'u1')).toBe(true)
    expect(onLastLevel(entries, 'u2')).toBe(false)
    expect(highestLevel([entry('a', '2'), entry('b', 2)])).toBe(2)
    // '2' and 2 parse to the same level, so both entries are on top and u1 is found through the
    // second, although the first holds u2 alone.
    expect(onLastLevel([entry('a', '2', [{ id: 'u2', name: '乙' }]), entry('b', 2)], 'u1')).toBe(true)
  })

  // The columns are the case name, the user's rights, the tapped role and the expected refusal,
  // where null lets the page open.
  it.each<[string, Array<{ roleId: string; flag: boolean }>, string, string | null]>([
    ['no rights yet', [], '总经理', '您没有操作权限！'],
    ['a right, not its turn: the first open role is named', [{ roleId: 'r-总经理', flag: false }], '总经理', '部门未审批！'],
    ['its turn', [{ roleId: 'r-部门', flag: true }], '部门', null],
    ['another role\'s turn only', [{ roleId: 'r-部门', flag: true }, { roleId: 'r-总经理', flag: false }], '总经理', '部门未审批！'],
  ])('%s', (_name, roles, role, refusal) => {
    const target = entries.find((e) => e.role === role)!
    // A role absent from the rights gives the first text; a role present without its turn gives
    // the name of the first unanswered entry plus the second text. No entry here has content, so
    // that name is 部门 whichever role was tapped.
    expect(actionRefusal(entries, { roles, finished: false }, target, '您没有操作权限！', '未审批！')).toBe(refusal)
  })

  it('reads the rights reply, cuts a reason after 8 characters where asked, and hands an answer over', () => {
    // The numeric id 7 becomes '7', since rights are matched to entries by the id's text.
    expect(rightsOf({ Roles: [{ roleId: 7, flag: true }], finishFlag: true })).toEqual({ roles: [{ roleId: '7', flag: true }], finished: true })
    expect(rightsOf(null)).toEqual({ roles: [], finished: false })
    // The limit is the longest text that stays whole: 8 characters pass unchanged, 9 become the
    // first 8 plus dots.
    expect(reasonText({ textContent: '一二三四五六七八' }, 8)).toBe('一二三四五六七八')
    expect(reasonText({ textContent: '一二三四五六七八九' }, 8)).toBe('一二三四五六七八...')
    expect(reasonText({ textContent: '一二三四五六七八九' })).toBe('一二三四五六七八九')
    expect(answerLink({ doType: 'refuse', textContent: 'x' })).toEqual({ type: 'refuse', json: '{"doType":"refuse","textContent":"x"}' })
    const done = [entry('a', 1, [me], said), entry('b', 2)]
    expect(firstOpen(done)?.role).toBe('b')
    expect(missing(done, '未确认！')).toBe('b未确认！')
  })
})

describe('implementation', () => {
  // A missing implementStatus, null or undefined, shows the form, while 0 counts as a value and
  // shows the nomination. A plain falsy check would therefore break the third row.
  it.each([
    [5, null, 'form'], [5, undefined, 'form'], [5, 0, 'nominate'], [5, 1, 'nominate'], [6, null, 'detail'], [11, 1, 'detail'],
  ])('status %i with implementStatus %j shows the %s', (status, implementStatus, view) => {
    expect(implementationView(status, implementStatus)).toBe(view)
  })

  it('sends the file ids joined without spaces and empty plan texts without a plan; only leads act', () => {
    const store = useChangeManageStore()
    store.setEventId({ eventId: 'E1', eventName: '' })
    // Two spaces are expected back unchanged in constructionRecord, so the body must not trim the
    // text.
    store.implement_form.constructRecord = '  '
    store.setImgsFn({ idList: [11, 12], fileList: ['/a.jpg', '/b.jpg'] })
    expect(implementationBody(store, {})).toEqual({
      eventId: 'E1', constructionPlanId: '', constructionPlanCode: '', constructionRecord: '  ', constructionRemark: '', constructionPictures: '11,12', constructionPdfs: '',
    })
    expect(implementationBody(store, { id: 'P1', code: 'SG-1' })).toMatchObject({ constructionPlanId: 'P1', constructionPlanCode: 'SG-1' })
    // A numeric plan id keeps its type instead of becoming text.
    expect(implementationBody(store, { id: 42, code: 'SG-1' })).toMatchObject({ constructionPlanId: 42 })
    expect(isLead([me], 'u1')).toBe(true)
    expect(isLead([me], 'u9')).toBe(false)
  })
})

describe('put-into-use confirmation', () => {
  // The five answers mix real ones with both unanswered forms, the empty text and the untouched
  // placeholder 请选择.
  const fill = { conditions: '具备', putuse: '可投用', tellDate: '2024-03-15', answers: ['是', '', '请选择', '否', ''], signatureImg: '/s.png' }

  it('checks the two texts, then the role\'s signature', () => {
    // Each call blanks one field of an otherwise complete fill, so the refusal can come from that
    // field alone.
    expect(conditionRefusal({ ...fill, conditions: '' }, '投用审批人')).toBe('请输入其他安全条件说明！')
    expect(conditionRefusal({ ...fill, putuse: '' }, '投用审批人')).toBe('请输入其他投用说明!')
    expect(conditionRefusal({ ...fill, signatureImg: '' }, '投用审批人')).toBe('请投用审批人签字！')
    expect(conditionRefusal(fill, '投用审批人')).toBeNull()
  })

  it('keeps the answers\' texts and the training day at midnight; the detail shows only real answers', () => {
    const record = confirmationRecord(useChangeManageStore(), fill, '张安全')
    expect(record.telltime).toBe('2024-03-15 00:00:00')
    expect((record.judgeForm as Array<{ val: string }>).map((q) => q.val)).toEqual(['是', '', '请选择', '否', ''])
    // Comparing the key list pins the order of the keys, which toEqual on the record itself would
    // ignore.
    expect(Object.keys(record)).toEqual(['conditions', 'putuse', 'telltime', 'judgeForm', 'imgList', 'fileList', 'signatureImg', 'submitUserName', 'submitTime'])
    // Without a training day the time stays empty; no midnight suffix is added to nothing.
    expect(confirmationRecord(useChangeManageStore(), { ...fill, tellDate: '' }, '').telltime).toBe('')
    // Of the five stored answers two remain, as the empty ones and the placeholder are dropped for
    // display.
    expect(answeredQuestions(record).map((q) => q.val)).toEqual(['是', '否'])
    // A stored record is read as it was kept: a broken list answers nothing.
    expect(answeredQuestions(JSON.parse('{"judgeForm":"broken"}') as PutIntoUseConfirmation)).toEqual([])
  })
})

describe('closing checklist', () => {
  it('has 21 documents, 3 other confirmations and the judgement, all unanswered at first', () => {
    const blank = blankChecklist()
    expect([blank.closeSure.length, blank.otherSure.length, blank.judgeVal]).toEqual([21, 3, ''])
    expect(blank.closeSure.every((i) => i.value === '' && !i.flag)).toBe(true)
  })

  it('keeps the draft across the address book for its own change only, and reads a broken one as blank', () => {
    const list = blankChecklist()
    list.closeSure[0].value = '完成确认'
    // The flag is set so that the draft, which keeps it, can be told from the sent checklist,
    // which resets it to false.
    list.otherSure[2] = { ...list.otherSure[2], value: '是', flag: true }
    list.judgeVal = '否'
    keepChecklist(list, 'E1')
    expect(keptChecklist('E1')).toEqual(list)
    expect(sentChecklist(list).otherSure[2].flag).toBe(false)
    // Another change's close stage, however it was reached, starts blank.
    expect(keptChecklist('E2')).toEqual(blankChecklist())
    // An empty event id gets a blank list even though E1's draft is still stored.
    expect(keptChecklist('')).toEqual(blankChecklist())
    // Overwrites E1's draft under its storage key with text that JSON.parse rejects; reading it
    // must give a blank list, not throw.
    sessionStorage.setItem('closeForm', '{broken')
    expect(keptChecklist('E1')).toEqual(blankChecklist())
  })

  it.each([['', '/'], ['请选择', '/'], ['不需要', '不需要'], [null, '/']])('shows %j as "%s"', (value, shown) => {
    expect(shownAnswer(value)).toBe(shown)
  })
})
