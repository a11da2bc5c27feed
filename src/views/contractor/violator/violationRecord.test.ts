/*
 * Checks the add-violation rules as plain functions, with no screen or server involved. One table
 * feeds the refusal check drafts with different gaps, and a second case compares the whole record
 * built from the same draft, person and user. Those constants are shared, so changing one value
 * shifts expectations in several places.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_VIOLATION, violationBody, violationRefusal } from './violationRecord'

const FULL = { time: '2026-12-28', textareaValue: '未戴安全帽', result: '现场教育' }
const PERSON = { name: '赵外协', userId: 'c5001', orgname: '华东安装公司', unitId: 'cm-1' }
const USER = { userid: 'u1', orgid: 'o100', parentorgid: 'o1' }

describe('the violation record', () => {
  // Only the first row has several gaps at once, so it alone shows that the date message wins over
  // the later checks.
  it.each([
    ['everything missing', EMPTY_VIOLATION, {}, 0, '请选择违章日期'],
    ['no description', { ...FULL, textareaValue: '' }, PERSON, 1, '请输入违章描述'],
    ['no violator', FULL, {}, 1, '请选择违章人'],
    ['no result', { ...FULL, result: '' }, PERSON, 1, '请输入处理结果'],
    ['only the photo missing', FULL, PERSON, 0, '请添加图片'],
    ['complete, unsigned', FULL, PERSON, 1, null],
  ])('%s → %s', (_case, draft, person, photos, refusal) => {
    expect(violationRefusal(draft, person, photos)).toBe(refusal)
  })

  it('names the violator, the unit and the photos in order, and the signature only when there is one', () => {
    const photos = [{ fileId: 'f1', uploadFilePath: '/a.jpg' }, { fileId: 'f2', uploadFilePath: '/b.jpg' }]
    const unsigned = violationBody(FULL, PERSON, {}, photos, USER)
    expect(unsigned).toEqual({
      create_user_id: 'u1',
      orgid: 'o100',
      parent_orgid: 'o1',
      contractor_management_id: 'cm-1',
      violation_content: '未戴安全帽',
      violation_result: '现场教育',
      violation_time: '2026-12-28',
      violation_user_id: 'c5001',
      state_sign: 0,
      fileStr: 'f1,f2',
    })
    // `toEqual` treats a key holding undefined as absent, so only this check proves the key is
    // really left out.
    expect('violations_sign_path' in unsigned).toBe(false)
    expect(violationBody(FULL, PERSON, { fileId: 's', uploadFilePath: '/s.png' }, photos, USER).violations_sign_path).toBe('/s.png')
  })
})
