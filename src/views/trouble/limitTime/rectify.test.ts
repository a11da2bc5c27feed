/*
 * Exercises the checks and request bodies of the rectification and acceptance steps, the restoring
 * of a saved draft, and the measure list rules they lean on. The body builders and refusals are
 * pure and get plain drafts with a few fields changed. The restoring runs against the real store,
 * so that its rules on duplicates take part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTroubleStore } from '@/store/modules/trouble'
import { acceptBody, acceptRefusal, applyRefusal, rectificationRequest, restoreSavedDraft, type AcceptanceDraft, type RectificationDraft } from './rectify'
import { groupMeasures, savedMeasures } from '../measures'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

beforeEach(() => {
  // `useTroubleStore` takes the active pinia, so a new one gives each test empty lists.
  setActivePinia(createPinia())
  resetToasts()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
})

const A1 = { riskMeasureGroup: '工程-设备', twoLevelCode: 'A', dangerDepotId: 'd1', threeLevel: '更换', riskMeasureDescription: '更换部件' }
/**
 * Same class as A1 but without a `dangerDepotId`, which marks a measure typed by hand rather than
 * taken from the library.
 */
const A2 = { riskMeasureGroup: '工程-设备', twoLevelCode: 'A', dangerDepotId: '', threeLevel: '', riskMeasureDescription: '手写措施' }
const B1 = { riskMeasureGroup: '管理-培训', twoLevelCode: 'B', dangerDepotId: 'd3', threeLevel: '', riskMeasureDescription: '培训' }

describe('measure lists', () => {
  it('group by class in the order of first appearance, members in list order', () => {
    const groups = groupMeasures([A1, B1, A2])
    expect(groups.map((g) => g.title)).toEqual(['工程-设备', '管理-培训'])
    // `index` is the place in the flat list, not in the group: A2 is second in its group but third
    // in the list, hence 2.
    expect(groups[0].items.map((i) => i.index)).toEqual([0, 2])
  })

  it('the clear icon removes exactly its measure, also one of two equal typed texts', () => {
    const trouble = useTroubleStore()
    // Equal in content yet an object of its own; a removal that compared texts would take out
    // both.
    const twin = { ...A2 }
    for (const m of [A1, A2, twin]) trouble.handleSelectValue({ data: m })
    expect(trouble.measureList).toHaveLength(3)
    trouble.delMeasure(trouble.measureList[2])
    expect(trouble.measureList).toEqual([A1, A2])
  })

  it('keeps two typed measures, refuses one library entry twice, and an edit refused keeps the original', () => {
    // Typed measures have no library id to compare, so equal ones may stand side by side.
    expect(savedMeasures([A2], { ...A2 })).toHaveLength(2)
    // The id d1 is already in the list. Null means refused, as opposed to a new list to store.
    expect(savedMeasures([A1], { ...A1 })).toBeNull()
    // Editing B1 into A1's library entry is refused; B1 stays where it is.
    expect(savedMeasures([A1, B1], { ...A1 }, 1)).toBeNull()
    // Editing A1 itself passes and goes to the end.
    expect(savedMeasures([A1, B1], { ...A1, riskMeasureDescription: '更换部件(新)' }, 0)).toEqual([B1, { ...A1, riskMeasureDescription: '更换部件(新)' }])
  })
})

/**
 * A draft that passes every check, photos required or not; the tests spoil single fields through
 * `over`. The blank in ' user-3' shows up the trimming of the ids.
 */
const draft = (over: Partial<RectificationDraft> = {}): RectificationDraft => ({
  cause: '老化',
  condition: '已更换',
  measures: [A1],
  videoIds: [],
  photoIds: ['p1'],
  accept1: [{ name: '王芳', userId: 'user-2' }],
  accept2: [{ name: '李娜', userId: ' user-3' }, { name: '刘强', userId: 'user-4' }],
  signature: { fileId: 's1', uploadFilePath: '/userfiles/s1.png' },
  ...over,
})

describe('the rectification', () => {
  it('sends the ids joined without blanks and leaves the signature out without one', () => {
    expect(rectificationRequest(draft(), 'u1', 'p6')).toEqual({
      causeAnalysis: '老化',
      perilRiskMeasureList: [A1],
      rectificationSituation: '已更换',
      videoList: [],
      photoList: ['p1'],
      checkUserIds: 'user-2',
      leaderCheckUserIds: 'user-3,user-4',
      perilId: 'p6',
      userId: 'u1',
      signFileId: 's1',
    })
    const unsigned = rectificationRequest(draft({ signature: {}, accept2: [] }), 'u1', 'p6')
    // Tested with `in`, because `toEqual` would not tell a missing key from one that is undefined.
    expect('signFileId' in unsigned).toBe(false)
    expect(unsigned.leaderCheckUserIds).toBe('')
  })

  // Rows with two gaps pin the order: without cause and measures the cause is named, without photo
  // and acceptor the photo. The last column says whether photos are required.
  it.each<[string, Partial<RectificationDraft>, boolean]>([
    ['请输入原因分析', { cause: '', measures: [] }, false],
    ['请至少输入一项整改措施', { measures: [], condition: '' }, false],
    ['请输入整改情况', { condition: ' ' }, false],
    ['请上传现场照片', { photoIds: [], accept1: [] }, true],
    ['请选择分管领导验收', { accept1: [] }, false],
  ])('refuses with %s first', (message, over, photos) => expect(applyRefusal(draft(over), photos)).toBe(message))

  it('a video alone satisfies the photos; signature and second level are optional', () => {
    expect(applyRefusal(draft({ photoIds: [], videoIds: ['v1'], signature: {}, accept2: [] }), true)).toBeNull()
  })

  it('a saved draft comes back: the first signature, the acceptors by position, the measures by the editor\'s rule', () => {
    const trouble = useTroubleStore()
    // User-2 and the library measure A1 each come twice, while A2 is typed by hand.
    restoreSavedDraft(trouble, {
      causeAnalysis: '老化',
      rectificationSituation: '',
      perilRiskMeasureVoList: [A1, { ...A1 }, A2],
      signFileList: [{ fileId: 's1', uploadFilePath: '/userfiles/s1.png' }, { fileId: 's2', uploadFilePath: '/userfiles/s2.png' }],
      videoList: [{ fileId: 'v1', uploadFilePath: '/userfiles/v1.mp4' }],
      photoList: [],
      allCheckUserIds: 'user-2,user-2',
      allCheckUserNames: '王芳,王芳',
      allLeaderCheckUserIds: 'user-3,user-4',
      allLeaderCheckUserNames: '李娜,刘强',
    })
    expect(trouble.cause).toBe('老化')
    expect(trouble.Rectificat).toEqual({ fileId: 's1', uploadFilePath: '/userfiles/s1.png' })
    expect(trouble.accept1List).toEqual([{ name: '王芳', userId: 'user-2' }])
    expect(trouble.accept2List).toEqual([{ name: '李娜', userId: 'user-3' }, { name: '刘强', userId: 'user-4' }])
    expect(trouble.measureList).toEqual([A1, A2])
    expect(trouble.videoList).toEqual(['http://plant.test/userfiles/v1.mp4'])
    expect(trouble.videoIdList).toEqual(['v1'])
    // One message for the repeated acceptor and one for the repeated measure; both were dropped,
    // not added twice.
    expect(toastLog.messages).toEqual(['已存在无需重复添加', '已存在无需重复添加'])
    // A draft without a signature must clear the one restored just before.
    restoreSavedDraft(useTroubleStore(), { signFileList: [] })
    expect(trouble.Rectificat).toEqual({})
  })
})

describe('the acceptance', () => {
  // Complete for either level; only the first looks at `accept`.
  const accepted = (over: Partial<AcceptanceDraft> = {}): AcceptanceDraft => ({
    accept: '整改到位',
    signature: { fileId: 's9' },
    videoIds: [],
    photoIds: ['p1', 'p2'],
    investment: '',
    comment: '',
    ...over,
  })

  // The levels differ in order: lacking both photo and signature, the second names the photo
  // first. It also passes without an `accept` text.
  it.each<[boolean, Partial<AcceptanceDraft>, boolean, string | null]>([
    [true, { accept: '', signature: {} }, false, '请输入验收情况'],
    [true, { signature: {} }, false, '请完成分管领导签字'],
    [true, { photoIds: [] }, true, '请上传现场照片'],
    [true, { photoIds: [], videoIds: ['v'] }, true, null],
    [false, { photoIds: [], signature: {} }, true, '请上传现场照片'],
    [false, { signature: {} }, false, '请完成主管负责人签字'],
    [false, { accept: '' }, false, null],
  ])('first level %s %j, photos %s → %s', (first, over, photos, refusal) => expect(acceptRefusal(first, accepted(over), photos)).toBe(refusal))

  it('both levels send the signature as leaderCheckUserSign', () => {
    expect(acceptBody(true, accepted(), 'u1', 'p6')).toEqual({ comment: '整改到位', leaderCheckUserSign: 's9', videoList: [], photoList: ['p1', 'p2'], perilId: 'p6', userId: 'u1' })
    // The second level's body has no `comment` key: the `accept` text stays behind, and the
    // draft's comment travels as `principalComment`.
    expect(acceptBody(false, accepted({ investment: '0.5', comment: '同意' }), 'u1', 'p6')).toEqual({
      leaderCheckUserSign: 's9',
      perilId: 'p6',
      userId: 'u1',
      capitalInvestment: '0.5',
      principalComment: '同意',
      videoList: [],
      photoList: ['p1', 'p2'],
    })
  })
})
