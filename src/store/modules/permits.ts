// Loads every permit module, so each has registered itself, and offers the
// lookup by work type to the step-role blocks and choosers.
import './firework'
import './confirm'

export { permitStoreByWorkType } from '../kit/permitRegistry'
