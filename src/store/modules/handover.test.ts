// Person drafts outside the permits: handover, accident report, violation record.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/shell/toast'
import { useHandoverStore } from './handover'
import { useAccidentStore } from './accident'
import { useViolatorStore } from './violator'

vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

/**
 * The payload of `addPersons`: `variable` names the role and `data` is the person's name, so
 * `pick('shift', 2)` adds 人2 as the one handing over.
 */
const pick = (variable: string, userId: number, data = `人${userId}`) => ({ data, userId, variable })

describe('handover persons', () => {
  it('keeps one handing-over / taking-over person, replacing the former and refusing the same one', () => {
    const store = useHandoverStore()
    // These roles hold one person as a name and id pair in `handoverTemplate`, not in a list, so
    // both fields have to change together.
    for (const [role, name, id] of [['shift', 'shiftHandOverUserName', 'shiftHandOverUserId'], ['success', 'successorUserName', 'successorUserId']]) {
      store.addPersons(pick(role, 1))
      // A different id replaces the person without a toast; the repeat of id 2 below is what is
      // refused, once for each role, giving the two toasts counted at the end.
      store.addPersons(pick(role, 2))
      expect(store.handoverTemplate).toMatchObject({ [name]: '人2', [id]: 2 })
      store.addPersons(pick(role, 2))
      store.delPersons({ index: 0, name: role })
      expect(store.handoverTemplate).toMatchObject({ [name]: '', [id]: '' })
    }
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('已存在无需重复添加')
  })

  it('keeps the taking-over participants and their joined ids and names in step, on add and on remove', () => {
    const store = useHandoverStore()
    store.addPersons(pick('successpart', 1))
    store.addPersons(pick('successpart', 2))
    store.addPersons(pick('successpart', 3))
    store.addPersons(pick('successpart', 2))
    expect(toast).toHaveBeenCalledOnce()
    expect(store.handoverTemplate).toMatchObject({ successorParticipantUserIds: '1,2,3', successorParticipantUserNames: '人1,人2,人3' })
    // Removal goes by position: index 1 is person 2, and both joined texts then hold just persons
    // 1 and 3.
    store.delPersons({ index: 1, name: 'successpart' })
    expect(store.getsuccesspartlist).toEqual([{ name: '人1', userId: 1 }, { name: '人3', userId: 3 }])
    expect(store.handoverTemplate).toMatchObject({ successorParticipantUserIds: '1,3', successorParticipantUserNames: '人1,人3' })
    store.delPersons({ index: 5, name: 'successpart' })
    expect(store.successpartList).toHaveLength(2)
    // After the first call person 3 moves to index 0, so the same call twice empties the list; the
    // joined texts end as `''`.
    store.delPersons({ index: 0, name: 'successpart' })
    store.delPersons({ index: 0, name: 'successpart' })
    expect(store.handoverTemplate).toMatchObject({ successorParticipantUserIds: '', successorParticipantUserNames: '' })
  })

  it('compares ids as text: a loaded sheet\'s person and item match the same ids given as text', () => {
    const store = useHandoverStore()
    // The loaded sheet holds ids as numbers, 1001 and 7, while the later calls bring '1001' and
    // '7'; a strict comparison would miss both matches.
    store.handleTemplate({ shiftHandOverUserId: 1001, shiftHandOverUserName: '张三', handOverInfos: [{ handOverDictId: 7, propertyName: '旧' }] })
    store.addPersons({ data: '张三', userId: '1001', variable: 'shift' })
    expect(toast).toHaveBeenCalledWith('已存在无需重复添加')
    store.handlesaveitem({ handOverDictId: '7', propertyName: '新' })
    expect(store.handoverList).toEqual([{ handOverDictId: '7', propertyName: '新' }])
  })

  it('handing-over participants refuse a listed id; other roles change nothing', () => {
    const store = useHandoverStore()
    store.addPersons(pick('shiftpart', 1))
    store.addPersons(pick('shiftpart', 1))
    // No list or field belongs to this role here, and the call passes without a toast: the single
    // toast comes from the repeated id 1.
    store.addPersons(pick('guardian', 9))
    expect(store.shiftpartList).toEqual([{ name: '人1', userId: 1 }])
    // Unlike the taking-over side, adding a handing-over participant writes no joined ids or names
    // into the sheet.
    expect(store.handoverTemplate).toEqual({})
    expect(toast).toHaveBeenCalledOnce()
  })
})

describe('handover sheet', () => {
  // Built anew on each call, so an item saved in one test cannot show up in the `handOverInfos` of
  // the next.
  const sheet = () => ({
    positionId: 'P1', positionName: '装置岗', shiftDictId: 'S1', shiftDictName: '白班',
    successorUserId: 4, successorUserName: '赵六',
    handOverInfos: [{ handOverDictId: 1, propertyName: 'a' }, { handOverDictId: 2, propertyName: 'b' }],
  })

  it('saves an item over the entry with its id; an unknown id changes nothing', () => {
    const store = useHandoverStore()
    store.handleTemplate(sheet())
    store.handlesaveitem({ handOverDictId: 2, propertyName: 'B' })
    expect(store.gethandList).toEqual([{ handOverDictId: 1, propertyName: 'a' }, { handOverDictId: 2, propertyName: 'B' }])
    // Saving does not append: id 3 matches no entry, so the list keeps its two items.
    store.handlesaveitem({ handOverDictId: 3, propertyName: 'C' })
    expect(store.handoverList).toHaveLength(2)
  })

  it('deleditContent keeps the position and shift but drops the successor, items, participants and signatures', () => {
    const store = useHandoverStore()
    store.handleTemplate(sheet())
    // Chosen after the sheet was loaded, so what must survive the clearing is P2, not the P1 it
    // came with.
    store.handlePosition({ positionId: 'P2', positionName: '罐区岗' })
    store.handleAreaUnit({ areaId: 'A1', areaName: '一区' })
    store.addPersons(pick('shiftpart', 1))
    store.handleShiftsign({ fileUrl: 'u', fileId: 'f' })
    store.handlehandoverId('H1')
    store.deleditContent()
    expect(store.handoverTemplate).toMatchObject({ positionId: 'P2', positionName: '罐区岗', shiftDictId: 'S1', shiftDictName: '白班', areaId: 'A1', areaName: '一区', successorUserId: '', successorUserName: '' })
    expect([store.handoverList, store.shiftpartList, store.successpartList]).toEqual([[], [], []])
    expect(store.getFile).toEqual({ url: '', id: '' })
    expect(store.handOverId).toBe('')
    // Goes further than `deleditContent`: position, shift and area go as well.
    store.delContent()
    expect(store.handoverTemplate).toEqual({})
  })
})

describe('accident persons', () => {
  it('refuses the same person twice in one list, not two people of one name nor across lists', () => {
    const store = useAccidentStore()
    store.addPersons(pick('safety', 1, '王强'))
    // Persons are told apart by id, not by name, so a second 王强 with id 2 is let in while id 1
    // again is refused.
    store.addPersons(pick('safety', 2, '王强'))
    store.addPersons(pick('safety', 1, '王强'))
    store.addPersons(pick('informer', 1, '王强'))
    store.addPersons(pick('other', 3, '李明'))
    expect(store.getSafety).toEqual([
      { name: '王强', userId: 1 },
      { name: '王强', userId: 2 },
    ])
    expect(store.getInformer).toEqual([{ name: '王强', userId: 1 }])
    expect(toast).toHaveBeenCalledOnce()
    store.dlePersons({ index: 3, name: 'informer' })
    store.dlePersons({ index: 0, name: 'informer' })
    expect(store.informerList).toEqual([])
  })
})

describe('clearing a form keeps what the Part keeps', () => {
  it('accident dleData keeps the Base64 texts', () => {
    const store = useAccidentStore()
    store.addPersons(pick('safety', 1))
    store.handlePhotoList(['p'])
    store.handleBase64List(['b'])
    store.handleData({ site: 'x' })
    store.dleData()
    // The whole state is compared, so a newly added field has to be placed here as either kept or
    // emptied.
    expect(store.$state).toEqual({ safetyList: [], informerList: [], photoList: [], base64List: ['b'], obj: {} })
    expect(store.getBase64).toEqual(['b'])
  })

  it('violator dleData keeps the person, the signature and the photo ids', () => {
    const store = useViolatorStore()
    store.handlePerson({ name: '甲', userId: 1 })
    store.handleSignature({ fileId: 'S', uploadFilePath: '/s.png' })
    store.handlePhotoId([{ fileId: 'P', uploadFilePath: '/p.png' }])
    store.handlePhotoList(['p'])
    store.handleData({ time: 't' })
    store.dleData()
    // `personObj`, `signatureObj` and `photoId` outlast `dleData`; the person and the signature
    // have removers of their own, called next.
    expect(store.$state).toEqual({ personObj: { name: '甲', userId: 1 }, photoList: [], base64List: [], obj: {}, signatureObj: { fileId: 'S', uploadFilePath: '/s.png' }, photoId: [{ fileId: 'P', uploadFilePath: '/p.png' }] })
    store.dlePersonObj()
    store.removeSignature()
    expect([store.getPersonObj, store.getSignatureObj]).toEqual([{}, {}])
  })
})

describe('the working handover sheet', () => {
  it('belongs to one sheet and side: another one opens without its persons, items or signatures', () => {
    const store = useHandoverStore()
    store.handlehandoverId('H1')
    // The key joins a prefix and a sheet id, and drafts entered after this call belong to it until
    // `ownSheet` gets another key.
    store.ownSheet('add:H1')
    store.addPersons(pick('shiftpart', 1))
    store.handleShiftsign({ fileUrl: '/sign/a.png', fileId: 'F1' })
    store.handleTemplate({ shiftDictName: '白班', handOverInfos: [{ handOverDictId: 'I1' }] })
    // The same sheet again (back from a picker): all stays.
    store.ownSheet('add:H1')
    expect([store.shiftpartList.length, store.shifUrlid, store.handoverList.length]).toEqual([1, 'F1', 1])

    // The rounds change the id, then the prefix with the id kept, then empty the id; each counts
    // as another sheet and must open empty.
    for (const [id, key] of [['H2', 'add:H2'], ['H2', 'sheet:H2'], ['', 'add:']]) {
      store.handlehandoverId(id)
      store.addPersons(pick('successpart', 2))
      store.handleSuccesssign({ fileUrl: '/sign/b.png', fileId: 'F2' })
      store.ownSheet(key)
      // The id set before `ownSheet` survives the emptying, so it may be set first.
      expect(store.gethandoverId).toBe(id)
      expect([store.shiftpartList, store.successpartList, store.handoverList, store.shifUrlid, store.successUrlid, store.handoverTemplate]).toEqual([[], [], [], '', '', {}])
    }
  })
})
