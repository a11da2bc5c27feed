/*
 * Runs uploadDrillSignature against a mocked save call and a fixed signed-in user, so a case sets
 * just the server's reply and then reads the request, the result and the toasts. The save mock and
 * the toast log are shared, which is why they are reset before the upload cases. The last block
 * checks which of its two inputs summaryRefusal tests first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { uploadDrillSignature } from './drillSignature'
import { summaryRefusal } from './summary'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
/**
 * Hoisted along with the mocks, since the factory that uses it runs before ordinary constants are
 * set.
 */
const save = vi.hoisted(() => vi.fn())
vi.mock('@/api/handover', () => ({ HandoverApi: { saveSignFile: save } }))
vi.mock('@/shell/storage', () => ({ readJson: () => ({ userid: 'u1001', orgid: 'o100', parentorgid: 'o1' }) }))

/**
 * The prefix up to the comma is 22 characters, so slicing there leaves "iVBORw0KGgo=".
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

describe('the drill signature upload', () => {
  beforeEach(() => {
    resetToasts()
    save.mockReset()
  })

  it('sends the bare picture with flag 1 and keeps the sign time it sent', async () => {
    save.mockResolvedValue({ code: '0', data: { fileId: 'f-1', uploadFilePath: '/userfiles/s.png' } })
    const signed = await uploadDrillSignature(PNG, new Date(2027, 0, 5, 8, 7, 9))
    expect(save).toHaveBeenCalledWith({ createUserId: 'u1001', createTime: '2027-01-05 08:07:09', orgId: 'o100', parentOrgId: 'o1', flag: 1, positionId: '', shiftDictId: '', sign: 'iVBORw0KGgo=' })
    expect(signed).toEqual({ fileId: 'f-1', path: '/userfiles/s.png', signTime: '2027-01-05 08:07:09' })
    expect(toastLog.loading).toBe(false)
  })

  it('keeps the stored file\'s id as the upload gave it, for the signature to send back: a number stays a number', async () => {
    save.mockResolvedValue({ code: '0', data: { fileId: 3081, uploadFilePath: '/userfiles/s.png' } })
    // toBe is strict: an id turned into the text "3081" would fail.
    expect((await uploadDrillSignature(PNG))?.fileId).toBe(3081)
  })

  it('toasts a refusal and gives no signature', async () => {
    save.mockResolvedValue({ code: '1', msg: '签名保存失败', data: null })
    expect(await uploadDrillSignature(PNG)).toBeNull()
    // The first message comes from the loading wrapper, the second from the reply's msg.
    expect(toastLog.messages).toEqual(['加载中...', '签名保存失败'])
  })
})

describe('the summaries', () => {
  it('tests the text before the signature', () => {
    const signed = { fileId: 'f', path: '/p', signTime: 't' }
    expect([summaryRefusal('', null), summaryRefusal('', signed), summaryRefusal('小结', null), summaryRefusal('小结', signed)]).toEqual(['请输入小结内容', '请输入小结内容', '请签字', null])
  })
})
