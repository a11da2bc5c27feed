// Where the phone has workers, the dictionary lives in one: the page holds
// only the spelled initials, and the worker goes once idle.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pinyin } from 'pinyin-pro'

/**
 * Plays the worker's side of the message exchange within the test: it records the texts asked and
 * replies with their first letters, or raises an error when `failing` is set.
 */
class FakeWorker {
  static started: FakeWorker[] = []
  static failing = false
  onmessage: ((event: MessageEvent) => void) | null = null
  onerror: ((event: { preventDefault(): void }) => void) | null = null
  asked: string[][] = []
  terminated = false
  constructor() {
    FakeWorker.started.push(this)
  }
  postMessage(message: { id: number; texts: string[] }) {
    this.asked.push(message.texts)
    // Replies in a later task, as a real worker would, so the request is pending when the answer
    // comes. Under fake timers it needs the clock advanced.
    setTimeout(() => {
      if (FakeWorker.failing) this.onerror?.({ preventDefault() {} })
      else this.onmessage?.({ data: { id: message.id, firsts: message.texts.map((t) => pinyin(t, { toneType: 'none' }).charAt(0)) } } as MessageEvent)
    })
  }
  terminate() {
    this.terminated = true
  }
}

/**
 * The worker, the spelled initials and the failure flag live at module level in group.ts, so each
 * test needs its own copy of the module.
 */
async function freshGroup() {
  vi.resetModules()
  return import('./group')
}

beforeEach(() => {
  FakeWorker.started = []
  FakeWorker.failing = false
  vi.stubGlobal('Worker', FakeWorker)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('spelling in a worker', () => {
  it('asks each new text once and groups from the replies, without the dictionary in the page', async () => {
    const group = await freshGroup()
    const rows = [{ name: '张三' }, { name: '安全部' }, { name: '9号' }]
    expect(group.initialsKnown(rows.map((r) => r.name))).toBe(false)
    await group.spellInitials(['张三', '安全部', '9号', '张三'])
    await group.spellInitials(['安全部', '重庆分厂'])
    expect(FakeWorker.started).toHaveLength(1)
    // The repeated 张三 is asked once, and 安全部 is left out of the second request because its initial
    // is already kept.
    expect(FakeWorker.started[0].asked).toEqual([['张三', '安全部', '9号'], ['重庆分厂']])
    expect(group.groupByInitial(rows, 'name').map((g) => g.initial)).toEqual(['A', 'Z', '#'])
    expect(group.initialOf('重庆分厂')).toBe('C')
    expect(group.pinyinLoaded()).toBe(false)
    // 李四 was never spelled and the page has no dictionary to fall back on.
    expect(() => group.initialOf('李四')).toThrow()
  })

  it('closes the worker once idle and starts another for later texts', async () => {
    vi.useFakeTimers()
    const group = await freshGroup()
    const first = group.spellInitials(['张三'])
    // Fires the fake's reply, which also starts the idle countdown.
    await vi.advanceTimersByTimeAsync(0)
    await first
    // 14,900 ms after the reply is still short of the 15,000 limit; the next 200 ms pass it.
    await vi.advanceTimersByTimeAsync(group.SPELLER_IDLE_MS - 100)
    expect(FakeWorker.started[0].terminated).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(FakeWorker.started[0].terminated).toBe(true)
    const later = group.spellInitials(['李四'])
    await vi.advanceTimersByTimeAsync(0)
    await later
    expect(FakeWorker.started).toHaveLength(2)
    expect(group.initialOf('李四')).toBe('L')
  })

  it('spells in the page when the worker cannot run', async () => {
    FakeWorker.failing = true
    const group = await freshGroup()
    // The error terminates the worker and hands its pending texts to the page, so this promise
    // still resolves.
    await group.spellInitials(['张三', '安全部'])
    expect(group.initialOf('安全部')).toBe('A')
    expect(group.pinyinLoaded()).toBe(true)
    expect(FakeWorker.started[0].terminated).toBe(true)
    // Not tried again: the page spells from now on.
    await group.spellInitials(['李四'])
    // With the dictionary in the page, `spellInitials` returns before it considers a worker.
    expect(FakeWorker.started).toHaveLength(1)
  })
})
