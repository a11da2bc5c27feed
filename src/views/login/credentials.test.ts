import { afterEach, describe, expect, it, vi } from 'vitest'
import { buttonRights, encodeCredential, passwordRuleMessage } from './credentials'
import { createPressTimer } from './pressTimer'

describe('encodeCredential', () => {
  it.each([
    ['0', ' a b ', ' a b '],
    ['1', 'demo', '{vornix}ZGVtbw=='],
    [undefined, 'demo', '{vornix}ZGVtbw=='],
    ['', 'demo', '{vornix}ZGVtbw=='],
    ['1', '张三', '{vornix}5byg5LiJ'],
  ])('flag %s: %s → %s', (flag, text, expected) => {
    expect(encodeCredential(text, flag)).toBe(expected)
  })
})

describe('buttonRights', () => {
  it('keeps the code after the first "|" and the row order, with dataAuthority as isedit', () => {
    expect(
      buttonRights([
        { buttonCode: 'archives|a|b', dataAuthority: 0 },
        { buttonCode: 'plain', dataAuthority: '1' },
      ]),
    ).toEqual([
      { buttonCode: 'a|b', isedit: 0 },
      { buttonCode: 'plain', isedit: '1' },
    ])
    expect(buttonRights(null)).toEqual([])
  })
})

describe('passwordRuleMessage', () => {
  it.each([
    [{ pwdRuleChanged: 1, loginTimes: 0 }, '因密码规则要求，首次登录需修改密码'],
    [{ pwdRuleChanged: 0, loginTimes: '0' }, '因密码规则要求，首次登录需修改密码'],
    [{ pwdRuleChanged: 1, loginTimes: 4 }, '管理员已重新设置密码规则，请按最新规则修改密码'],
    [{ pwdRuleChanged: 0, loginTimes: 4 }, null],
    [null, null],
  ])('%o → %s', (data, expected) => {
    expect(passwordRuleMessage(data)).toBe(expected)
  })
})

describe('press timer', () => {
  afterEach(() => vi.useRealTimers())

  function setup() {
    vi.useFakeTimers()
    const handlers = { onShortRelease: vi.fn(), onHeldFiveSeconds: vi.fn() }
    return { timer: createPressTimer(handlers), handlers }
  }

  it.each([
    ['a short press signs in', 999, 1, 0],
    ['a 1 s press does nothing', 1000, 0, 0],
    ['a 5 s press opens the code screen while held', 5000, 0, 1],
  ])('%s', (_label, heldMs, signIns, switches) => {
    const { timer, handlers } = setup()
    timer.start()
    vi.advanceTimersByTime(heldMs)
    timer.end()
    expect(handlers.onShortRelease).toHaveBeenCalledTimes(signIns)
    expect(handlers.onHeldFiveSeconds).toHaveBeenCalledTimes(switches)
  })

  it('moving cancels only the 5 s timer; each press is timed from its own start', () => {
    const { timer, handlers } = setup()
    timer.start()
    vi.advanceTimersByTime(400)
    timer.move()
    vi.advanceTimersByTime(6000)
    expect(handlers.onHeldFiveSeconds).not.toHaveBeenCalled()
    timer.end()
    expect(handlers.onShortRelease).not.toHaveBeenCalled()
    // A late timer of an earlier short press does not spoil the next one.
    timer.start()
    vi.advanceTimersByTime(900)
    timer.end()
    timer.start()
    vi.advanceTimersByTime(500)
    timer.end()
    expect(handlers.onShortRelease).toHaveBeenCalledTimes(2)
  })
})
