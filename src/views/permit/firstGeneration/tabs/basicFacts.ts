// What the basic-information tab checks: the facts its rows, its refusals and
// its signing read off the record as loaded.
import { computed, type Ref, type ShallowRef } from 'vue'
import { text } from '@/shell/utils/text'
import { useConfirmStore } from '@/store/modules/confirm'
import type { Code } from '@/types/permit'
import { analysisInUse, isBriefed, isJhaSubmitted, meets, signedRoles, unitShown, type BasicInformation, type StageColumns, type StageFacts, type SupplementaryInformation, type UnitPick } from '../../common/basic/basicStage'
import type { BasicMember } from '../../common/basic/basicMembers'
import { useApplyRight } from '../../common/navigation/usePermitRights'
import { stageData } from '../current'
import type { FirstGenerationType } from '../types'
import { fieldOf } from '@/shell/utils/fieldOf'

/** The record as loaded, as the facts read it. */
export interface BasicLoaded {
  /**
   * A shallow ref: the computed facts rerun when the whole object is replaced, not when a property
   * inside it is written.
   */
  basic: ShallowRef<BasicInformation>
  record: Ref<SupplementaryInformation>
  columns: ShallowRef<StageColumns>
}

export function useBasicFacts(type: FirstGenerationType, member: BasicMember, loaded: BasicLoaded) {
  const { basic, record, columns } = loaded
  const confirm = useConfirmStore()
  const applyRight = useApplyRight()

  const inUse = computed(() => analysisInUse(basic.value, member.chainRole))
  const submitted = computed(() => isJhaSubmitted(record.value.submitType, member.submittedWhen))
  const templateName = computed(() => text(fieldOf(record.value, member.templateField)))
  const signed = computed(() => signedRoles(record.value.workOperatorList))
  const briefed = computed(() => isBriefed(record.value.riskIsComplete))
  // The pick lives in the type's store, apart from the record. `clearVisit` and `claimDrafts`
  // reset it to `{}`, so an empty object has to be a valid value here.
  const unitPick = computed(() => stageData(type, 'unit') as UnitPick)
  const unit = computed(() => unitShown(record.value, unitPick.value, member.unitField))
  // Passed through `text` because the next fact compares with the string '1'. While the store has
  // no work settings, the optional chain hands over undefined instead of throwing.
  const riskPeopleNumber = computed<Code>(() => text(confirm.getworkSetCode?.riskPeopleNumber))
  const oneBriefingSigner = computed(() => riskPeopleNumber.value === '1')
  // A missing or empty right fails on `!!right`; the string '0' is truthy, so it needs the second
  // test. While this is false the submit returns without a toast, whereas the save does not ask
  // it.
  const ableApply = computed(() => {
    const right = applyRight.value
    return !!right && text(right) !== '0'
  })
  /** The edit view's rows after the unit; a row of an unnamed column only where the organisation has it. */
  const editRows = computed(() =>
    member.rows.filter((row) => row.kind !== 'person' || ((!row.withColumn || columns.value.named.includes(row.label)) && meets(row.onlyWhen, basic.value))),
  )
  // Reads the values at the moment of the call, so take a new snapshot for each check, as
  // `refusal` and `jobPerson` do. `record` and `basic` are handed over by reference, not copied.
  const facts = (): StageFacts => ({
    analysisInUse: inUse.value,
    templateName: templateName.value,
    submitted: submitted.value,
    briefed: briefed.value,
    unit: unit.value,
    signed: signed.value,
    record: record.value,
    basic: basic.value,
  })

  return { inUse, submitted, templateName, signed, briefed, unitPick, unit, riskPeopleNumber, oneBriefingSigner, ableApply, editRows, facts }
}

export type BasicFacts = ReturnType<typeof useBasicFacts>
