// The one question before a follow is dropped.
import { showConfirmDialog } from '@/shell/dialog'

/** true once the user confirms "确定取消关注吗?". */
export async function askUnfollow(): Promise<boolean> {
  try {
    await showConfirmDialog({ message: '确定取消关注吗?' })
    return true
  } catch {
    return false
  }
}
