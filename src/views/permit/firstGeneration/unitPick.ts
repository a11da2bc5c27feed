// The working unit picked on the unit picker, kept in the shared module for
// the types whose basic tab does not keep it in its own module.
import { useFireworkStore } from '@/store/modules/firework'
import type { StageMembers, TypeStore } from './types'

export const SHARED_UNIT_PICK: StageMembers = {
  get: 'getContractorOfdepartment',
  set: 'handleContractorOfdepartment',
  module: 'firework',
  use: () => useFireworkStore() as unknown as TypeStore,
}
