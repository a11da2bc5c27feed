// The my-apps editor's state: the user's shortcuts for the current role, all
// entries of the role, and the working list while editing (at most nine).
import { refusalWords } from '@/shell/refusalWords'
import { ref, shallowRef } from 'vue'
import { HomeApi } from '@/api/home'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { useHomeStore } from '@/store/modules/home'
import { isOk, type User } from '@/types'
import type { MenuItem } from '../menu'

export type { MenuItem }

export const MAX_APPS = 9

export function useMyApps() {
  const home = useHomeStore()
  // Replaced whole by each answer, never changed in place (the editor works on a copy).
  const myList = shallowRef<MenuItem[]>([])
  const allList = ref<MenuItem[]>([])
  /**
   * Where the ask for the role's entries stands: an answer came (entries,
   * none, or a refusal), or none could be had ("failed", not the same as
   * none). Only an answered empty list is "none".
   */
  const allState = ref<'asking' | 'answered' | 'failed'>('asking')
  const editList = ref<MenuItem[]>([])
  const editing = ref(false)
  const saving = ref(false)

  const user = () => readJson<User>('user')
  const ids = () => {
    const who = user()
    return { userId: who?.userid ?? '', roleId: who?.currentRole?.roleid ?? '' }
  }

  async function loadMine(): Promise<void> {
    try {
      const reply = await HomeApi.getMyMenuList(ids())
      if (isOk(reply)) {
        const list = Array.isArray(reply.data) ? reply.data : []
        myList.value = list
        home.handleMyMenuList(list)
      } else toast(refusalWords(reply))
    } catch {
      // The client has shown the transport failure.
    }
  }

  async function loadAll(): Promise<void> {
    allState.value = 'asking'
    try {
      const reply = await HomeApi.getPlatformMeueList({ roleId: ids().roleId })
      if (isOk(reply)) allList.value = Array.isArray(reply.data) ? reply.data : []
      else toast(refusalWords(reply))
      allState.value = 'answered'
    } catch {
      // As above.
      allState.value = 'failed'
    }
  }

  /** Marks exactly the entries of the groups that stand in the edited list. */
  function mark(): void {
    const chosen = new Set(editList.value.map((entry) => String(entry.menuId)))
    for (const group of allList.value) for (const entry of group.childList ?? []) entry.isChoose = chosen.has(String(entry.menuId))
  }

  function startEdit(): void {
    editList.value = JSON.parse(JSON.stringify(myList.value)) as MenuItem[]
    mark()
    editing.value = true
  }

  function addHandle(entry: MenuItem): void {
    if (editList.value.length > MAX_APPS - 1) {
      toast('最多能配置9个菜单')
      return
    }
    editList.value.push(entry)
    entry.isChoose = true
  }

  function deleteHandle(entry: MenuItem): void {
    const at = editList.value.indexOf(entry)
    const index = at >= 0 ? at : editList.value.findIndex((e) => String(e.menuId) === String(entry.menuId))
    if (index >= 0) editList.value.splice(index, 1)
    mark()
  }

  async function saveSetting(): Promise<void> {
    if (saving.value) return
    saving.value = true
    const entranceList = editList.value.map((entry, menuOrder) => ({ ...entry, menuOrder }))
    try {
      const reply = await HomeApi.updateMyMenu({ ...ids(), entranceList })
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return
      }
      await loadMine()
      editing.value = false
    } catch {
      // The client has shown the failure; the edits stay.
    } finally {
      saving.value = false
    }
  }

  function cancel(): void {
    editing.value = false
    editList.value = []
  }

  return { myList, allList, allState, editList, editing, loadMine, loadAll, startEdit, addHandle, deleteHandle, saveSetting, cancel }
}
