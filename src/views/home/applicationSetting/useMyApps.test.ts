/*
 * Drives the my-apps editor state without a component, over mocked menu calls and toasts and a
 * real store. The usual path loads the user's list and the role's entries, copies the first into a
 * working list on startEdit, changes it through addHandle and deleteHandle, and ends with
 * saveSetting or cancel. The isChoose marks on the role's entries have to follow the working list
 * throughout. Both lists should be loaded before startEdit, since it copies one and marks the
 * other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const home = vi.hoisted(() => ({ getMyMenuList: vi.fn(), getPlatformMeueList: vi.fn(), updateMyMenu: vi.fn() }))
vi.mock('@/api/home', () => ({ HomeApi: home }))
const toasts = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/shell/toast', () => toasts)

import { useMyApps, type MenuItem } from './useMyApps'
import { useHomeStore } from '@/store/modules/home'

const entry = (id: number): MenuItem => ({ menuId: id, menuName: `应用${id}`, iconUrl: `/i/${id}.png`, menuKey: `/m${id}` })
/**
 * Index and id differ by one: entries(apps)[8] is the entry with id 9.
 */
const groups = (count: number): MenuItem[] => [{ menuId: 'g', menuName: '组', childList: Array.from({ length: count }, (_, i) => entry(i + 1)) }]
/**
 * Returns the reactive entries of allList themselves, so a mark set by the editor shows in a later
 * read.
 */
const entries = (apps: ReturnType<typeof useMyApps>) => apps.allList.value[0].childList!

/**
 * The default of twelve entries leaves some to add beyond the limit of nine.
 */
async function editor(mine: MenuItem[], all = groups(12)) {
  home.getMyMenuList.mockResolvedValue({ code: '0', data: mine })
  home.getPlatformMeueList.mockResolvedValue({ code: '0', data: all })
  const apps = useMyApps()
  await Promise.all([apps.loadMine(), apps.loadAll()])
  return apps
}

beforeEach(() => {
  // Clears the recorded calls but keeps the replies, so each test sets the replies it depends on.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', currentRole: { roleid: 'r2' } }))
})

describe('my-apps editor', () => {
  it('loads both lists for the current role and commits my list to the store', async () => {
    const apps = await editor([entry(1)])
    expect(home.getMyMenuList).toHaveBeenCalledWith({ userId: 'u1', roleId: 'r2' })
    expect(home.getPlatformMeueList).toHaveBeenCalledWith({ roleId: 'r2' })
    expect(useHomeStore().myMenuList).toEqual([entry(1)])
    expect(apps.allList.value).toHaveLength(1)
  })

  it('an all list that gets no answer is marked failed, unlike a refused or empty one, which are answered; asking again starts over', async () => {
    home.getMyMenuList.mockResolvedValue({ code: '0', data: [] })
    const apps = useMyApps()
    // loadAll sets "asking" before its first await, so reading the state between the call and the
    // await catches it.
    const marksAfter = async (answer: () => void) => {
      answer()
      const asked = apps.loadAll()
      const whileAsking = apps.allState.value
      await asked
      return [whileAsking, apps.allState.value]
    }
    // The awaits run one after another on the same editor, so each one-time reply meets its own
    // request, and the second row also shows "failed" going back to "asking".
    expect([
      await marksAfter(() => home.getPlatformMeueList.mockRejectedValueOnce(new Error('offline'))),
      await marksAfter(() => home.getPlatformMeueList.mockResolvedValueOnce({ code: '1', msg: '无权限' })),
      await marksAfter(() => home.getPlatformMeueList.mockResolvedValueOnce({ code: '0', data: [] })),
    ]).toEqual([
      ['asking', 'failed'],
      ['asking', 'answered'],
      ['asking', 'answered'],
    ])
  })

  it('marks the chosen entries, refuses a tenth, and frees a place after "-"', async () => {
    const apps = await editor([1, 2, 3, 4, 5, 6, 7, 8].map(entry))
    apps.startEdit()
    expect(entries(apps).filter((e) => e.isChoose).map((e) => e.menuId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // The ninth entry still fits: the list holds 8, and an addition is refused only when the
    // length is above 8.
    apps.addHandle(entries(apps)[8])
    expect(entries(apps)[8].isChoose).toBe(true)
    apps.addHandle(entries(apps)[9])
    expect(toasts.toast).toHaveBeenCalledWith('最多能配置9个菜单')
    expect(apps.editList.value).toHaveLength(9)
    // The list holds JSON copies, not the objects in allList. The mark on entry 1 therefore goes
    // only because deleteHandle marks all groups again by menuId.
    apps.deleteHandle(apps.editList.value[0])
    expect(entries(apps)[0].isChoose).toBe(false)
    apps.addHandle(entries(apps)[9])
    expect(apps.editList.value.map((e) => e.menuId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('a server list longer than nine can be shortened but not extended', async () => {
    const apps = await editor([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(entry))
    apps.startEdit()
    apps.deleteHandle(apps.editList.value[0])
    // Ten less one is nine, which is still full, so this addition is refused.
    apps.addHandle(entries(apps)[11])
    expect(apps.editList.value).toHaveLength(9)
    expect(toasts.toast).toHaveBeenCalledWith('最多能配置9个菜单')
  })

  it('saves in list order with menuOrder 0…n-1, then shows the server’s new list', async () => {
    const apps = await editor([entry(3), entry(1)])
    apps.startEdit()
    apps.addHandle(entries(apps)[4])
    home.updateMyMenu.mockResolvedValue({ code: '0' })
    // saveSetting loads the user's list again after a successful update; this is the answer that
    // second load gets.
    home.getMyMenuList.mockResolvedValue({ code: '0', data: [entry(3), entry(1), entry(5)] })
    await apps.saveSetting()
    const body = home.updateMyMenu.mock.calls[0][0]
    expect(body.userId).toBe('u1')
    expect(body.roleId).toBe('r2')
    // menuOrder is the position in the working list: 3 and 1 keep the server's order, and the
    // added 5 gets 2.
    expect(body.entranceList.map((e: MenuItem) => [e.menuId, e.menuOrder])).toEqual([[3, 0], [1, 1], [5, 2]])
    expect(apps.editing.value).toBe(false)
    expect(apps.myList.value.map((e) => e.menuId)).toEqual([3, 1, 5])
  })

  // A null text means that the editor shows nothing itself: its catch branch leaves a transport
  // failure to the client.
  it.each([
    ['refused', () => home.updateMyMenu.mockResolvedValue({ code: '1', msg: '保存失败' }), '保存失败'],
    ['failed in transport', () => home.updateMyMenu.mockRejectedValue(new Error('net')), null],
  ])('a save %s keeps edit mode and the edits', async (_label, arrange, text) => {
    const apps = await editor([entry(1)])
    apps.startEdit()
    apps.addHandle(entries(apps)[1])
    arrange()
    await apps.saveSetting()
    expect(apps.editing.value).toBe(true)
    expect(apps.editList.value.map((e) => e.menuId)).toEqual([1, 2])
    if (text) expect(toasts.toast).toHaveBeenCalledWith(text)
  })

  it('cancel after additions leaves my list as it was; the next edit starts from it', async () => {
    const apps = await editor([entry(1)])
    apps.startEdit()
    apps.addHandle(entries(apps)[1])
    apps.cancel()
    // Holds because startEdit makes a deep copy; the addition never reached myList.
    expect(apps.myList.value.map((e) => e.menuId)).toEqual([1])
    apps.startEdit()
    expect(apps.editList.value.map((e) => e.menuId)).toEqual([1])
    // cancel does not touch the marks, so entry 2 keeps its isChoose until the next startEdit
    // marks the groups afresh.
    expect(entries(apps)[1].isChoose).toBe(false)
  })

  it('refused loads toast their message and leave the lists empty', async () => {
    home.getMyMenuList.mockResolvedValue({ code: '1', msg: '无权限' })
    home.getPlatformMeueList.mockResolvedValue({ code: '1', msg: '无菜单' })
    const apps = useMyApps()
    await Promise.all([apps.loadMine(), apps.loadAll()])
    // loadMine is started first, so its message comes first.
    expect(toasts.toast.mock.calls).toEqual([['无权限'], ['无菜单']])
    expect(apps.allList.value).toEqual([])
  })
})
