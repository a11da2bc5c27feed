// Loads every store module, so each permit module has registered itself with
// the work-type lookup: a new permit module is one file that calls
// registerPermitStore. The lookup serves the step-role blocks and choosers.
import.meta.glob(['./*.ts', '!./*.test.ts', '!./permits.ts'], { eager: true })

export { permitStoreByWorkType } from '../kit/permitRegistry'
