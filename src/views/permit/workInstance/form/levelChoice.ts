// Hot work's level on the second-generation form: asked on its first
// opening, locked once the permit's grade was upgraded, kept in the
// special-fire store for the steps that follow.
import { computed, ref } from 'vue'
import { useChooserRows } from '@/components/LoadFailed'
import { text } from '@/shell/utils/text'
import { maybeId } from '@/shell/utils/sameId'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import type { Id, WorkBasicInfo } from '@/types/permit'
import { recordOf, type Choice } from '../../firstGeneration/form/formModel'
import type { WorkFormRow } from './formRows'

export type PickerConfirm = { selectedOptions: Array<{ text?: string | number; value?: string | number } | undefined> }

export function useLevelChoice(row: WorkFormRow, orgId: () => unknown) {
  // A refusal or a failure says so in the picker, with a retry; its 确定 takes only levels that came.
  const levelLoad = useChooserRows<Choice>(() => row.loadDict('level', orgId()))
  const levels = levelLoad.rows
  const levelName = ref('')
  const levelId = ref<Id>('')
  const levelLock = ref(false)
  const showLevel = ref(false)
  const hasLevel = row.fields.some((f) => f.kind === 'level')

  /** The level the store holds, shown again. */
  function showHeld(): void {
    const rank = useSpecialFireworkStore().getRank ?? {}
    levelName.value = text(rank.value)
    levelId.value = rank.id ?? ''
  }

  /** A saved plan's level back into the store. */
  function restore(basic: WorkBasicInfo): void {
    if (!hasLevel) return
    const special = useSpecialFireworkStore()
    levelName.value = text(basic.workLevelName)
    levelId.value = basic.workLevel ?? ''
    special.handleRank({ value: levelName.value, id: maybeId(basic.workLevel) })
    special.handleLevesCode(text(basic.workLevelCode))
    special.handelLevesDelayTime(basic.delayAutoAcceptTime)
  }

  function clear(): void {
    levelName.value = ''
    levelId.value = ''
  }

  async function openLevel(): Promise<void> {
    if (levelLock.value) return
    showLevel.value = true
    if (!levelLoad.ready.value) await levelLoad.run()
  }

  const levelColumns = computed(() => levels.value.map((level) => ({ text: level.objectName, value: level.objectName })))

  function pickLevel({ selectedOptions }: PickerConfirm): void {
    const name = text(selectedOptions[0]?.text)
    const level = levels.value.find((l) => l.objectName === name)
    if (level) {
      const special = useSpecialFireworkStore()
      levelId.value = level.objectId
      special.handleLevesCode(text(level.objectCode))
      special.handelLevesDelayTime(recordOf(level.otherAttribute).hotworkLevelHour)
      levelName.value = name
      special.handleRank({ value: name, id: level.objectId })
    }
    showLevel.value = false
  }

  return { levelName, levelId, levelLock, showLevel, levelLoad, levelColumns, openLevel, pickLevel, showHeld, restore, clear }
}
