// Loads every permit module that the choosers serve, so each has registered
// itself, and offers the lookup by work type to the step-role blocks and
// choosers. The power cut and restore draft (stopsend) is none of them.
import './firework'
import './space'
import './clogging'
import './high'
import './hoisting'
import './electro'
import './ground'
import './road'
import './roadwork'
import './maintenance'
import './specialFirework'
import './specialSpace'
import './xrayDetector'

export { permitStoreByWorkType } from '../kit/permitRegistry'
