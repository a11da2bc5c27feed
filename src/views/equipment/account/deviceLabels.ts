// The run/standby and follow entries of a device's menu, shared by the ledger
// detail, the history detail and the unit device detail. Each entry's label
// is the state it would switch to, read from the server: an entry is offered
// only once its lookup has answered, since a tap on it sends the opposite of
// that state, and a lookup that did not come (refused or lost) is said with a
// retry instead of a label read from nothing.
import { ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { isOk, type ApiReply } from '@/types'
import { followLabel, switchLabel } from './deviceState'

type Id = string | number
type Lookup<T> = () => Promise<ApiReply<T>>

export function useDeviceLabels(lookups: { running: Lookup<{ deviceState?: Id }>; follow: Lookup<{ focus_state?: Id }> }) {
  /** The run/standby label, "" until its lookup has answered. */
  const switching = ref('')
  /** The follow label, "" until its lookup has answered. */
  const follow = ref('')
  /** A lookup did not come: the menu says so and offers a retry. */
  const failed = ref(false)

  async function read<T extends object>(lookup: Lookup<T>, into: typeof switching, label: (data: Partial<T>) => string): Promise<void> {
    const reply = await replyOf(lookup())
    if (isOk(reply)) {
      into.value = label(reply.data && typeof reply.data === 'object' ? reply.data : {})
      return
    }
    into.value = ''
    failed.value = true
  }

  const loadRunning = () => read(lookups.running, switching, (data) => switchLabel(data.deviceState))
  const loadFollow = () => read(lookups.follow, follow, (data) => followLabel(data.focus_state))

  /** The retry: both lookups again, one after the other. */
  async function reload(): Promise<void> {
    failed.value = false
    await loadFollow()
    await loadRunning()
  }

  return { switching, follow, failed, loadRunning, loadFollow, reload }
}
