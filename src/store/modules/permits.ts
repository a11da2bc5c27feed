// Loads every permit module, so each has registered itself, and offers the
// lookup by work type to the step-role blocks and choosers.
import './firework'
import './space'
import './clogging'
import './specialFirework'
import './specialSpace'
import './xrayDetector'

export { permitStoreByWorkType } from '../kit/permitRegistry'
