/*
 * Checks the evaluation data from blank items to what is saved and read back, then the upload of a
 * scene photo. The first block calls pure functions with fixed values, while the second steers
 * storedPhoto through a mocked upload call and reads the shared toast log. Both are reset before
 * each photo case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/shell/http/requestClient'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { evaluationItems, itemTitle, projectTitle, remarkCell, savedItems, stamped, storedPhoto } from './evaluation'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/api/emergencyDrill', () => ({ EmergencyDrillApi: { uploadDrillPhoto: upload } }))

describe('a scored evaluation', () => {
  it('titles projects and items', () => {
    // The number is 0-based and may be text: "9" becomes 10, hence 十, and 11 becomes 12, hence 十二.
    expect([projectTitle('9', '报警'), projectTitle(11, '结束'), projectTitle(0, '首')]).toEqual(['十、报警', '十二、结束', '一、首'])
    expect(itemTitle(0, { score: '5', content: '要点', result: evaluationItems([{}])[0].result })).toBe('1、(5)\u00A0要点')
  })

  it('shows a remark\'s first 9 characters in its cell', () => {
    expect(remarkCell('一二三四五六七八九十十一')).toBe('一二三四五六七八九')
    expect(remarkCell(undefined)).toBe('')
  })

  it('saves untouched items as "否" with no photos nor remark, stamped with the evaluator and one time', () => {
    const items = evaluationItems([{ id: 'c1', content: '甲', score: '5', projectDictId: 'p' }, { id: 'c2', content: '乙', score: 10 }])
    const saved = stamped(items, '张安全', new Date(2027, 0, 5, 8, 7))
    // The JSON round trip compares what a request body would carry. projectDictId is given for c1
    // but is not expected back, because evaluationItems copies just id, content and score.
    expect(JSON.parse(JSON.stringify(saved))).toEqual(
      ['c1', 'c2'].map((id, i) => ({
        id,
        content: ['甲', '乙'][i],
        score: ['5', 10][i],
        result: [
          { name: '是否确认扣分', value: '否' },
          { name: '添加现场照片', value: [] },
          { name: '备注', value: '' },
        ],
        userName: '张安全',
        createTime: '2027-01-05 08:07',
      })),
    )
  })

  it('reads a saved result, and none while the project has no result', () => {
    // resultInfo is JSON text inside the first result entry, so it is parsed before comparing.
    expect(savedItems({ evaluationResult: [{ resultInfo: '[{"id":"c1"}]' }] })).toEqual([{ id: 'c1' }])
    expect(savedItems({ evaluationResult: [] })).toBeNull()
    expect(savedItems(undefined)).toBeNull()
  })
})

describe('a scene photo', () => {
  beforeEach(() => {
    resetToasts()
    upload.mockReset()
  })

  it.each([
    ['stored', { code: '0', data: [{ uploadFilePath: '/userfiles/emergency_drill/a.png' }] }, { url: 'local://a', webUrl: '/userfiles/emergency_drill/a.png' }, []],
    ['refused', { code: '1', msg: '文件过大', data: null }, null, ['文件过大']],
  ])('%s', async (_name, reply, photo, toasts) => {
    upload.mockResolvedValue(reply)
    // url stays the local address and webUrl takes the server's path.
    expect(await storedPhoto('local://a', 'QUJD')).toEqual(photo)
    expect(upload).toHaveBeenCalledWith([{ base64Str: 'QUJD', format: 'png', imageName: '' }])
    expect(toastLog.messages).toEqual(toasts)
  })

  it('adds nothing when the call fails', async () => {
    // The rejection must end as null, not escape to the caller.
    upload.mockRejectedValue(new RequestError('timeout'))
    expect(await storedPhoto('local://a', 'QUJD')).toBeNull()
  })
})
