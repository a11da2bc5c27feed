import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { okOrSay } from './okOrSay'

beforeEach(resetToasts)

describe('an action\'s reply', () => {
  it.each([
    ['accepted', { code: '0', msg: '成功' }, true, []],
    ['accepted as a number', { code: 0 }, true, []],
    ['refused with its words', { code: '1', msg: '服务器拒绝: 发布失败' }, false, ['服务器拒绝: 发布失败']],
    ['refused without words', { code: '500', msg: '' }, false, ['接口异常']],
    ['not come (the client told the failure)', undefined, false, []],
  ])('%s: goes on %s, and says %j', (_label, reply, goesOn, said) => {
    expect(okOrSay(reply)).toBe(goesOn)
    expect(toastLog.messages).toEqual(said)
  })
})
