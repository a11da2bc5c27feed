/*
 * Runs landTask against a fake server and checks where the landing goes, which toast it shows, and
 * what it leaves in the trouble store and localStorage. Each case goes through land(), which
 * registers one answer for the task lookup, passes in a navigation that records its paths and
 * returns those paths. The server and the toast log are renewed before each test, so each
 * expectation sees only its own case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { INVENTORY_DATA_KEY } from '@/store/hiddenDangerTask'
import { useTroubleStore } from '@/store/modules/trouble'
import { landTask } from './taskLanding'

const TASK = '/appTwo/interface/hiddenDanger/findCheckTask/'

let server: FakeServer
beforeAll(async () => {
  await import('@/store/modules/trouble')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = fakeServer()
  resetToasts()
})

/**
 * The id 'T/1' holds a slash, so the answer is registered under the encoded form T%2F1.
 */
async function land(answer: unknown, known: string[] = ['/inventorypoitnList', '/InspectionTaskList', '/troubleshoot', '/graduaWarning']) {
  server.on(TASK + 'T%2F1.do', answer)
  const replaced: string[] = []
  // The query is cut off before the comparison, so a list path with its codeList still counts as
  // known.
  await landTask('/troubleshoot', 'T/1', 'MC0029,MC&0030', { replace: (path) => replaced.push(path), known: (path) => known.includes(path.split('?')[0]) })
  return replaced
}

describe('task landing', () => {
  const task = { taskId: 'T/1', checkCount: 5, waitCheckCount: 3, dangerCount: 1, normalCount: 1 }
  // The comma between the codes stays, while the & inside the second code becomes %26 and so
  // cannot start another query parameter.
  const LIST = '/troubleshoot?codeList=MC0029,MC%260030'

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a task over points', { bbType: 1 }, '/inventorypoitnList', []],
    ['a task over device points (text)', { bbType: '4' }, '/InspectionTaskList', []],
    ['a task held back: stored all the same, then the list', { isAllow: '0', bbType: 4 }, LIST, ['当前任务未到可执行时间，不可排查']],
  ])('%s', async (_label, over, target, toasts) => {
    expect(await land({ code: '0', data: { ...task, ...over } })).toEqual([target])
    const trouble = useTroubleStore()
    expect(trouble.route).toBe(LIST)
    expect(trouble.inventoryData).toMatchObject(task)
    expect(trouble.checkCount).toBe(5)
    expect(JSON.parse(localStorage.getItem(INVENTORY_DATA_KEY)!)).toMatchObject(task)
    expect(toastLog.messages).toEqual(toasts)
  })

  it.each([
    ['a missing task', { code: '0', data: null }],
    ['a refused lookup', { code: '1', msg: '错误' }],
  ])('%s: "当前任务已不存在" and the list, nothing stored', async (_label, answer) => {
    // An earlier case may have stored a task under this key, which would break the null check
    // below.
    localStorage.removeItem(INVENTORY_DATA_KEY)
    expect(await land(answer)).toEqual([LIST])
    expect(toastLog.messages).toEqual(['当前任务已不存在'])
    expect(useTroubleStore().route).toBe(LIST)
    expect(localStorage.getItem(INVENTORY_DATA_KEY)).toBeNull()
  })

  it('a target without a screen gives the landing’s place to the list', async () => {
    // bbType 1 leads to '/inventorypoitnList', which is not among the known paths here, so the
    // list takes its place.
    expect(await land({ code: '0', data: { ...task, bbType: 1 } }, ['/troubleshoot'])).toEqual([LIST])
  })

  it('asks for the task by its encoded id', async () => {
    await land({ code: '0', data: null })
    expect(server.seen(TASK + 'T%2F1.do')).toHaveLength(1)
  })
})
