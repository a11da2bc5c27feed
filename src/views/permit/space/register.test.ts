/*
 * Checks the pure helpers behind entry and exit records without mounting a screen: how carried
 * tools become text, how a draft becomes the request body, and which message stops an incomplete
 * draft. The `draft` factory yields a complete entry, so each case overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { recordBody, recordRefusal, toolsText, type RecordDraft, type ToolCount } from './register'

/**
 * `thingNum` is derived from the count, so '2' stays text in `thingCount` and becomes 2 here.
 */
const tool = (thingName: string, thingCount: string | number): ToolCount => ({ thingName, thingCount, thingNum: Number(thingCount), originalThingCount: null, id: thingName })

describe('the tools a record carried', () => {
  it.each([
    ['two tools, name(count) joined by the full-width comma, no blanks', { divergenceThingCountDTOListlist: [tool('防爆对讲机', 1), tool('气体检测仪', '2')] }, '防爆对讲机(1)，气体检测仪(2)'],
    ['an empty list', { divergenceThingCountDTOListlist: [] }, '无'],
    ['no list', {}, '无'],
    ['no tools at all', undefined, '无'],
    ['null', null, '无'],
  ])('%s', (_case, thing, shown) => {
    expect(toolsText(thing)).toBe(shown)
  })
})

const draft = (over: Partial<RecordDraft> = {}): RecordDraft => ({
  title: '进入',
  insertId: '',
  person: { name: '李焊工', id: 'u2002' },
  signature: { fileId: 'f1', uploadFilePath: '/spaceSign/f1.png' },
  tools: [],
  workId: 'SW4007',
  ...over,
})

describe('a register record', () => {
  it('an exit goes as type 0 with the entry it closes; an entry as type 1 without one', () => {
    const exit = recordBody(draft({ title: '离开', insertId: 'in-2', tools: [tool('安全绳', '2')] }))
    expect(exit).toEqual({
      userId: 'u2002',
      userName: '李焊工',
      discrepancyType: 0,
      divergenceId: 'in-2',
      fileId: 'f1',
      uploadFilePath: '/spaceSign/f1.png',
      workId: 'SW4007',
      workType: 2,
      divergenceThing: { divergenceThingCountDTOListlist: [tool('安全绳', '2')] },
    })
    // A leftover `insertId` must not reach an entry's body. The key itself has to be absent, which
    // `toHaveProperty` checks; `toEqual` would let an undefined value pass.
    const entry = recordBody(draft({ insertId: 'stale' }))
    expect(entry.discrepancyType).toBe(1)
    expect(entry).not.toHaveProperty('divergenceId')
    // Without tools the list is sent empty.
    expect(entry.divergenceThing).toEqual({ divergenceThingCountDTOListlist: [] })
  })

  // The person is checked first, so a draft lacking both reports only the person; null means
  // nothing stops it.
  it.each([
    ['no person, though signed', draft({ person: { name: '', id: '' } }), '请选择人员'],
    ['neither person nor signature', draft({ person: { name: '', id: '' }, signature: { fileId: '', uploadFilePath: '' } }), '请选择人员'],
    ['not signed', draft({ signature: { fileId: '', uploadFilePath: '' } }), '请签字'],
    ['complete', draft(), null],
  ])('%s', (_case, record, refusal) => {
    expect(recordRefusal(record)).toBe(refusal)
  })
})
