// The application form's choices from lists, one piece each: hot work's
// level, radiography's ray type and key supervision, the type's dictionaries
// and the gas-analysis items. Each list is asked on its first opening; an
// answer to an earlier tap than the latest is dropped.
import type { WorkBasicInfo } from '@/types/permit'
import { useAssayChoice } from './assayChoice'
import { useDictChoices } from './dictChoices'
import type { WorkFormRow } from './formRows'
import { useLevelChoice } from './levelChoice'
import { useRayChoice } from './rayChoice'

export function useFormChoices(row: WorkFormRow, orgId: () => unknown) {
  const dicts = useDictChoices(row, orgId)
  const assay = useAssayChoice(row, orgId)
  const level = useLevelChoice(row, orgId)
  const ray = useRayChoice(row, orgId)

  /** What the draft holds, shown again (the pickers' screens rebuild the form). */
  function showDraft(): void {
    dicts.showHeld()
    assay.showHeld()
    level.showHeld()
  }

  /** A saved plan's basic information back into the choices. */
  function restoreBasic(basic: WorkBasicInfo): void {
    dicts.restore(basic)
    level.restore(basic)
    ray.restore(basic)
  }

  function clear(): void {
    dicts.clear()
    assay.clear()
    level.clear()
  }

  return { dicts, assay, level, ray, showDraft, restoreBasic, restoreAssay: assay.restore, clear }
}
