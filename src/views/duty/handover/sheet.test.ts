/*
 * Runs the handover rules on hand-written records and compares the results, with no screen mounted
 * and no server called. The rules are followed from what an item shows, through the checks that
 * may stop a save, to the body that is sent. User, clock and signature parts are shared constants,
 * so a case differs from its neighbours just by the sheet and items it passes. The photo address
 * case is the exception: it needs an active Pinia and a stored server address before it calls
 * anything. Toast texts are compared word for word, so changing one in the rules means changing it
 * here.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { cellText, formProblem, postOfLink, receiptProblem, saveBody, sheetSections, shortValue, storedSign, takesAttachments, takesPhotos, type FormState } from './sheet'
import { checkPdf, editedItem, photosOf } from './itemEdit'
import type { HandoverRecord } from '@/api/handover'

const user = { userid: 'u1', orgid: 'o1', parentorgid: 'p1' }
/**
 * Months count from 0, so 11 is December. The date is built in local time and saveBody formats in
 * local time, so the expected 09:05:07 holds in any time zone.
 */
const NOW = new Date(2026, 11, 27, 9, 5, 7)
/**
 * The const assertion keeps the names as literals, so they can index the typed save body below.
 */
const LISTS = ['toolsNumInfos', 'postAlarmSensorInfos', 'postHiddenInfos', 'postMaintainInfos', 'postRepairInfos', 'postStartStopInfos', 'postWorkInfos'] as const
const parts = { shiftParticipantUserIds: 'a,b', shiftSignFileId: 'sig-1' }

describe('the save body of a sheet', () => {
  it('sends every list, empty, for a sheet without items, and a missing time as now', () => {
    const body = saveBody({ handOverId: 'h1', shiftTime: '2026-12-27 08:00:00' }, [], user, parts, NOW)
    // The list name is passed as the assertion's message, so a failure inside the loop tells which
    // list was wrong.
    for (const list of [...LISTS, 'postFilePics', 'postAttachments', 'postRemarks'] as const) expect(body[list], list).toEqual([])
    // shiftTime is given and stays as it is; createTime and successTime are missing and fall back
    // to NOW.
    expect(body).toMatchObject({ stateSign: '0', createTime: '2026-12-27 09:05:07', shiftTime: '2026-12-27 08:00:00', successTime: '2026-12-27 09:05:07', createUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', shiftParticipantUserIds: 'a,b', shiftSignFileId: 'sig-1' })
    // toMatchObject ignores extra keys, so the absence of the receipt is checked on the key names.
    // Without parts.receipt an empty object is spread and adds no key.
    expect(Object.keys(body)).not.toContain('successorSignFileId')
  })

  it('puts rows of types 3 to 9 into their lists in item and row order, sends none of type 10, and files, attachments and remarks per item', () => {
    // The property id comes as a number and as the text '7', since propertyOf turns both into a
    // number before the list is looked up. Items i1 and i3 therefore share toolsNumInfos although
    // i2 stands between them.
    const items = [
      { handOverDictId: 'i1', propertyId: 7, list: [{ toolsCode: 'T1' }, { toolsCode: 'T2' }], remarks: ['ok'], fileBeans: [{ fileId: 'f1' }, { fileId: 'f2' }] },
      { handOverDictId: 'i2', propertyId: 3, list: [{ sensorCode: 'S1' }] },
      { handOverDictId: 'i3', propertyId: '7', list: [{ toolsCode: 'T3' }], attachmentBeans: [{ fileId: 'p1' }] },
      { handOverDictId: 'i4', propertyId: 10, list: [{ toolsCode: 'T9' }] },
      { handOverDictId: 'i5', propertyId: 1, remarks: ['泵正常'] },
      { handOverDictId: 'i6', propertyId: 8, list: [{ hiddenCode: 'H1' }], remarks: [] },
    ]
    const body = saveBody({}, items, user, parts, NOW)
    // Rows are appended item by item: T1 and T2 from i1, then T3 from i3. T9 belongs to type 10,
    // which has no list in the body.
    expect(body.toolsNumInfos).toEqual([{ toolsCode: 'T1' }, { toolsCode: 'T2' }, { toolsCode: 'T3' }])
    expect(body.postAlarmSensorInfos).toEqual([{ sensorCode: 'S1' }])
    expect(body.postHiddenInfos).toEqual([{ hiddenCode: 'H1' }])
    expect(JSON.stringify(body)).not.toContain('anything')
    // An item gets an entry here just when it has at least one photo, so i1 yields one entry with
    // both ids and the other five yield none.
    expect(body.postFilePics).toEqual([{ handOverShiftDictId: 'i1', fileIds: ['f1', 'f2'] }])
    expect(body.postAttachments).toEqual([{ handOverShiftDictId: 'i3', fileIds: ['p1'] }])
    // The empty remarks of i6 and the missing ones of i2 to i4 leave no entry, while a row item
    // such as i1 sends its remark the same way as the text item i5.
    expect(body.postRemarks).toEqual([{ handOverShiftDictId: 'i1', remarks: ['ok'] }, { handOverShiftDictId: 'i5', remarks: ['泵正常'] }])
  })

  it('adds the receipt right after the receiving person on the sheet side', () => {
    const body = saveBody({ successorUserId: 'u9', unitId: 'un' }, [], user, { ...parts, receipt: { successorParticipantUserIds: 'x,y', successorSignFileId: 'sig-2' } }, NOW)
    const keys = Object.keys(body)
    // The slice runs from successorUserId through unitId, with 1 added because its end is
    // exclusive. Comparing the array pins both the key order and that nothing else stands between
    // them.
    expect(keys.slice(keys.indexOf('successorUserId'), keys.indexOf('unitId') + 1)).toEqual(['successorUserId', 'successorParticipantUserIds', 'successorSignFileId', 'unitId'])
    expect(body).toMatchObject({ successorParticipantUserIds: 'x,y', successorSignFileId: 'sig-2' })
  })
})

describe('what an item shows', () => {
  // A code is matched as text against list positions, so '3' is the fourth hidden state and 7 the
  // last, while 9 and the empty text match none. Work states match ten times the position: '50' is
  // position 5, and 55 falls between two stages. sensorName has no code list and passes through
  // unchanged.
  it.each([
    ['hiddenState', '3', '整改中'],
    ['hiddenState', 7, '关闭'],
    ['hiddenState', 9, ''],
    ['hiddenState', '', ''],
    ['workState', 55, ''],
    ['workState', '50', '作业中'],
    ['repairState', 6, '作废'],
    ['operatorType', '1', '停运'],
    ['sensorName', 'GT', 'GT'],
  ])('%s %j shows %j', (key, value, shown) => {
    expect(cellText(key, value)).toBe(shown)
  })

  // Ten characters stay whole; the eleventh causes a cut to ten plus the dots, and later remarks
  // are ignored. A row item shows its first row's code column, so YH-1 appears and not the state.
  // Type 10 has no columns, so even with a row it reads as empty.
  it.each([
    [{ propertyId: 1, remarks: ['一二三四五六七八九十'] }, '一二三四五六七八九十'],
    [{ propertyId: 2, remarks: ['一二三四五六七八九十百', 'x'] }, '一二三四五六七八九十...'],
    [{ propertyId: 1, remarks: [] }, '暂无'],
    [{ propertyId: 8, list: [{ hiddenCode: 'YH-1', hiddenState: 3 }] }, 'YH-1'],
    [{ propertyId: 9, list: [] }, '暂无'],
    [{ propertyId: 10, list: [{ toolsCode: 'T9' }] }, '暂无'],
  ])('the row of %j reads %j', (item, shown) => {
    expect(shortValue(item)).toBe(shown)
  })

  it('a sheet shows each item once worked out: text remarks, row lines with their code texts, photos only where taken', () => {
    // An empty path gives an empty address, which is what lets sheetSections filter out the second
    // photo of the type 8 item.
    const url = (path: string) => (path ? `/files/${path}` : '')
    const sections = sheetSections(
      [
        { handOverDictId: 'd1', propertyId: 1, propertyName: '设备运行情况', remarks: [] },
        { handOverDictId: 'd3', propertyId: 3, propertyName: '传感器报警', list: [{ sensorCode: 'GT-1', sensorName: '探测器' }], remarks: ['复位'] },
        { propertyId: 8, propertyName: '隐患', list: [{ hiddenCode: 'YH-1', hiddenState: 3 }], isPicture: 0, fileBeans: [{ uploadFilePath: 'a.jpg' }, { uploadFilePath: '' }] },
        { propertyId: 7, propertyName: '工器具', list: [], isPicture: 1, fileBeans: [{ uploadFilePath: 'b.jpg' }], attachmentFlag: 0, attachmentBeans: [{ storageFileName: 'x.pdf' }] },
        { propertyId: 7, propertyName: '工器具', list: [], isPicture: 0, fileBeans: [] },
      ],
      url,
    )
    // Items without handOverDictId take their index as key, hence 2, 3 and 4. The empty text item
    // d1 still has none as false, because that mark is kept for row items. The fourth item has
    // none as true although it lists a PDF: attachments do not count towards it, and its photo is
    // left out because isPicture is 1.
    expect(sections.map((s) => [s.key, s.remarks, s.rows, s.remark, s.none, s.photos, s.files.length])).toEqual([
      ['d1', [], [], '', false, [], 0],
      ['d3', null, [['传感器编码:GT-1', '传感器名称:探测器', '告警值:', '阈值范围:', '告警时间:', '告警时长:']], '复位', false, [], 0],
      [2, null, [['隐患编码:YH-1', '隐患位置:', '隐患描述:', '隐患状态:整改中']], '', false, ['/files/a.jpg'], 0],
      [3, null, [], '', true, [], 1],
      [4, null, [], '', true, [], 0],
    ])
  })

  // The flag is compared as text with '0'. A numeric comparison would go wrong here, since
  // Number(null) and Number('') are both 0 and would switch photos on.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('a flag of %j takes photos and attachments: %j', (flag, takes) => {
    expect([takesPhotos({ isPicture: flag }), takesAttachments({ attachmentFlag: flag })]).toEqual([takes, takes])
  })
})

describe('a stored signature', () => {
  // toEqual tells 17 from '17', so the first row fails if the id is ever turned into text. A
  // missing id or a null bean gives empty texts instead of undefined.
  it.each([
    [{ fileId: 17, uploadFilePath: '/sign/17.png' }, { fileUrl: '/sign/17.png', fileId: 17 }],
    [{ fileId: 'hs-1', uploadFilePath: '/sign/1.png' }, { fileUrl: '/sign/1.png', fileId: 'hs-1' }],
    [{ uploadFilePath: '/sign/x.png' }, { fileUrl: '/sign/x.png', fileId: '' }],
    [null, { fileUrl: '', fileId: '' }],
  ])('%j keeps its file id as the server gave it', (bean, kept) => {
    expect(storedSign(bean)).toEqual(kept)
  })
})

describe('the handing-over checks', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}`, userId: `u${i}` }))
  // A function rather than a constant, so a case gets its own valid form and can spread changes
  // over it.
  const full = (): FormState => ({
    sheet: { positionId: 'p', shiftDictId: 's', shiftHandOverUserId: 'u1', successorUserId: 'u2' },
    items: [{ propertyId: 1, remarks: ['ok'] }],
    participants: people(1),
    signFileId: 'f',
  })

  it('fail in their order, each with its own toast', () => {
    // The rows stand in the order of formProblem's checks, which the loop below relies on. The
    // limit of 20 is left out because a list cannot be empty and too long at once. In the last row
    // both items are faulty and the toast names B, the later one; a single blank text among its
    // remarks is enough.
    const steps: Array<[string, (s: FormState) => FormState]> = [
      ['请选择岗位', (s) => ({ ...s, sheet: { ...s.sheet, positionId: '' } })],
      ['请选择班次', (s) => ({ ...s, sheet: { ...s.sheet, shiftDictId: '' } })],
      ['请选择交班人', (s) => ({ ...s, sheet: { ...s.sheet, shiftHandOverUserId: '' } })],
      ['请完成签字', (s) => ({ ...s, signFileId: '' })],
      ['请选择交班参与人', (s) => ({ ...s, participants: [] })],
      ['请选择接班人', (s) => ({ ...s, sheet: { ...s.sheet, successorUserId: '' } })],
      ['B文本项不能为空', (s) => ({ ...s, items: [{ propertyId: 1, propertyName: 'A', remarks: [] }, { propertyId: 2, propertyName: 'B', remarks: ['ok', ''] }] })],
    ]
    // Everything broken at once: the first check's toast; mended one by one, the next one's.
    let state = steps.reduce((s, [, breakIt]) => breakIt(s), full())
    for (const [toast, breakIt] of steps) {
      expect(formProblem(state)).toBe(toast)
      // Just this step's fields are mended, so the next check in line becomes the first to fail.
      state = { ...state, ...mend(state, breakIt) }
    }
    expect(formProblem(state)).toBe('')
  })

  it('take 20 participants and refuse a 21st; a text of blanks is empty', () => {
    expect(formProblem({ ...full(), participants: people(20) })).toBe('')
    expect(formProblem({ ...full(), participants: people(21) })).toBe('交班参与人最多选择20人')
    expect(formProblem({ ...full(), items: [{ propertyId: 1, propertyName: '设备', remarks: ['  '] }] })).toBe('设备文本项不能为空')
  })

  /** The fields `breakIt` changes, put back as in the full form. */
  function mend(state: FormState, breakIt: (s: FormState) => FormState): Partial<FormState> {
    // One good form serves both as input to breakIt and as the comparison. The steps copy by
    // spreading, so an untouched field keeps its reference and a changed one does not; two
    // separate full() calls would make the object fields differ every time.
    const good = full()
    const broken = breakIt(good)
    const out: Partial<FormState> = {}
    // Several steps break the sheet, so its keys are mended singly. Putting the whole sheet back
    // after the positionId step would also restore shiftDictId, and the next expected toast would
    // never come.
    if (broken.sheet !== good.sheet) out.sheet = { ...state.sheet, ...Object.fromEntries((Object.keys(good.sheet) as Array<keyof HandoverRecord>).filter((k) => broken.sheet[k] !== good.sheet[k]).map((k) => [k, good.sheet[k]])) }
    if (broken.items !== good.items) out.items = good.items
    if (broken.participants !== good.participants) out.participants = good.participants
    if (broken.signFileId !== good.signFileId) out.signFileId = good.signFileId
    return out
  }
})

describe('the receiving checks', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}`, userId: `u${i}` }))
  // The signature is asked for first, whatever the number of participants. The limit is inclusive:
  // 20 pass and 21 are refused.
  it.each([
    ['', 0, '请完成签字'],
    ['', 3, '请完成签字'],
    ['f', 0, '请选择接班参与人'],
    ['f', 21, '接班参与人最多选择20人'],
    ['f', 20, ''],
  ])('signature %j and %i participants: %j', (sign, n, toast) => {
    expect(receiptProblem(sign, people(n))).toBe(toast)
  })
})

describe('the item editor', () => {
  // The limit is 20 × 1024 × 1024 bytes and is itself still accepted; one byte more is refused.
  // The name is matched with its letter case.
  it.each([
    ['a.pdf', 20971520, ''],
    ['a.pdf', 20971521, '当前文件大于20MB！'],
    ['A.PDF', 10, '当前文件不是pdf！'],
    ['a.docx', 10, '当前文件不是pdf！'],
  ])('%s of %i bytes: %j', (name, size, refusal) => {
    expect(checkPdf(name, size)).toBe(refusal)
  })

  it('trims texts on save, drops an empty remark of a row item and writes files back by position', () => {
    const photos = { addresses: ['http://s/userfiles/a.jpg'], ids: ['f1'] }
    const files = { shown: [{ url: 'http://s/userfiles/b.pdf', name: 'b.pdf' }], ids: ['p1'] }
    // In a text item the second, empty remark stays in its place, and the blank between the words
    // survives the trim. The uploader's entry is written whole into uploadFilePath, which
    // attachmentsOf hands back unchanged when no storageFileName is set.
    expect(editedItem({ propertyId: 2, remarks: [' 一号泵 运行正常 ', ''] }, photos, files)).toMatchObject({
      remarks: ['一号泵 运行正常', ''],
      fileBeans: [{ fileId: 'f1', uploadFilePath: 'http://s/userfiles/a.jpg' }],
      attachmentBeans: [{ fileId: 'p1', uploadFilePath: { url: 'http://s/userfiles/b.pdf', name: 'b.pdf' } }],
    })
    expect(editedItem({ propertyId: 7, remarks: [''] }, { addresses: [], ids: [] }, { shown: [], ids: [] }).remarks).toEqual([])
    // Trimming is for text items; a row item's remark keeps its leading blank.
    expect(editedItem({ propertyId: 7, remarks: [' 备注'] }, { addresses: [], ids: [] }, { shown: [], ids: [] }).remarks).toEqual([' 备注'])
  })

  it('shows a photo path naming the file folder from the server address, any other under the file folder', () => {
    setActivePinia(createPinia())
    // Both expected addresses start with this scheme and host, so the entry must be stored before
    // photosOf builds them.
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: '10.0.0.5:8080' }))
    const { addresses } = photosOf({ fileBeans: [{ fileId: 1, uploadFilePath: '/userfiles/handover/a.jpg' }, { fileId: 2, uploadFilePath: 'handover/b.jpg' }] })
    expect(addresses).toEqual(['http://10.0.0.5:8080/userfiles/handover/a.jpg', 'http://10.0.0.5:8080/userfiles/handover/b.jpg'])
  })
})

describe('the post a link hands the form', () => {
  // The id may be text or a number and keeps its type, but the name must be text. A missing id, a
  // wrong name type, broken JSON and no link all give null instead of throwing.
  it.each([
    ['{"dictPositionId":"pos-1","dictPositionName":"中控岗"}', { dictPositionId: 'pos-1', dictPositionName: '中控岗' }],
    ['{"dictPositionId":7,"dictPositionName":"巡检岗"}', { dictPositionId: 7, dictPositionName: '巡检岗' }],
    ['{"dictPositionName":"中控岗"}', null],
    ['{"dictPositionId":"pos-1","dictPositionName":3}', null],
    ['not json', null],
    [undefined, null],
  ])('%s reads as %j', (link, post) => {
    expect(postOfLink(link)).toEqual(post)
  })
})
