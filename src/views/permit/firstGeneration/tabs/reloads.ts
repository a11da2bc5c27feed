// A type's tab screen hands the shell's refresh on to its frame: the frame
// reloads as `reload`, the shell asks by the name the type's tab row gives.
import type { Ref } from 'vue'
import type { FirstGenerationType, TabBlock } from '../types'

interface FrameApi {
  reload?(...args: unknown[]): unknown
  guardianSign?(...args: unknown[]): unknown
}

export function tabReloads(type: FirstGenerationType, block: TabBlock, frame: Ref<FrameApi | null | undefined>): Record<string, (...args: unknown[]) => unknown> {
  const out: Record<string, (...args: unknown[]) => unknown> = {}
  const name = type.shell.tabs.find((tab) => tab.block === block)?.reload
  if (name) out[name] = (...args) => frame.value?.reload?.(...args)
  if (block === 'audit') out.guardianSign = (...args) => frame.value?.guardianSign?.(...args)
  return out
}
