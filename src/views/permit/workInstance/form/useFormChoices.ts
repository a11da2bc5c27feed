// The application form's choices from lists: hot work's level, radiography's
// ray type and key supervision, the type's dictionaries and the gas-analysis
// items. Each list is asked on its first opening; an answer to an earlier
// tap than the latest is dropped.
import { computed, reactive, ref } from 'vue'
import { WorkInstanceApi } from '@/api/workInstance'
import { latestOnly } from '@/composables/latestOnly'
import { toast } from '@/shell/toast'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { isOk, type Rec } from '@/types'
import type { Id } from '@/types/permit'
import type { SelectRow } from '../../common/site/multiSelect'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import type { Choice } from '../../firstGeneration/form/formModel'
import type { WorkFormRow } from './formRows'
import { savedAssay, savedChoices } from './workForm'

type PickerConfirm = { selectedOptions: Array<{ text?: string | number; value?: string | number } | undefined> }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const rec = (value: unknown): Rec => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {})

export function useFormChoices(row: WorkFormRow, orgId: () => unknown) {
  const draft = row.draft
  const xray = useXrayDetectorStore()
  const dictNames = Object.keys(row.dicts)
  const dicts = reactive<Record<string, Choice[]>>(Object.fromEntries(dictNames.map((d) => [d, []])))
  const shown = reactive<Record<string, string>>(Object.fromEntries(dictNames.map((d) => [d, ''])))
  const dictOpen = ref<string | null>(null)
  const assayItems = ref<AssayItem[]>([])
  const assayText = ref('')
  const showAssay = ref(false)
  // Hot work's level.
  const levels = ref<Choice[]>([])
  const levelName = ref('')
  const levelId = ref<unknown>('')
  const levelLock = ref(false)
  const showLevel = ref(false)
  // Radiography's ray type, radius and key supervision.
  const rayTypes = ref<Array<{ id: Id; workTypeName: string }>>([])
  const showRayType = ref(false)
  const showSupervision = ref(false)

  const asked = Object.fromEntries([...dictNames, 'level', 'assay'].map((k) => [k, latestOnly()]))
  const hasField = (kind: string) => row.fields.some((f) => f.kind === kind)

  async function loadRayTypes(): Promise<void> {
    try {
      const reply = await WorkInstanceApi.workTypeDictList({ stateSign: '0', orgId: text(orgId()), workType: row.workType })
      if (isOk(reply)) rayTypes.value = Array.isArray(reply.data) ? reply.data : []
      else toast(text(reply.msg))
    } catch {
      // Reported by the client.
    }
  }

  function showAssayText(items: readonly AssayItem[]): void {
    const names = items.map((item) => text(item.propertyName)).join(',')
    assayText.value = names || (row.assayNone ? '无' : '')
  }

  /** What the draft holds, shown again (the pickers' screens rebuild the form). */
  function showDraft(): void {
    for (const name of dictNames) shown[name] = row.dicts[name].chosen().map((c) => text(c.objectName)).join(',')
    if (row.gasFields.length > 0) showAssayText(draft.assay())
    const rank = rec(useSpecialFireworkStore().getRank)
    levelName.value = text(rank.value)
    levelId.value = rank.id ?? ''
  }

  /** A saved plan's basic information back into the choices. */
  function restoreBasic(basic: Rec): void {
    for (const name of dictNames) {
      const [ids, namesKey] = row.dicts[name].saved
      const { list, shown: names } = savedChoices(basic[ids], basic[namesKey])
      row.dicts[name].choose(list)
      shown[name] = names
    }
    if (hasField('level')) {
      const special = useSpecialFireworkStore()
      levelName.value = text(basic.workLevelName)
      levelId.value = basic.workLevel ?? ''
      special.handleRank({ value: levelName.value, id: basic.workLevel })
      special.handleLevesCode(text(basic.workLevelCode))
      special.handelLevesDelayTime(basic.delayAutoAcceptTime)
    }
    if (hasField('rayType')) {
      xray.handelXrayType({ text: text(basic.workRayName), value: text(basic.workRayType) })
      xray.handleService({ flag: 'radius', radius: basic.protecteRadius as string | number | undefined })
      // A re-save keeps the key supervision saved, not the default.
      if (text(basic.importRegulatory)) xray.handelTypeIndex(text(basic.importRegulatory))
    }
  }

  /** A saved plan's analysis items back into the draft. */
  function restoreAssay(saved: unknown): void {
    const items = savedAssay(saved)
    draft.setAssay(items)
    showAssayText(items)
  }

  function clear(): void {
    for (const name of dictNames) shown[name] = ''
    assayText.value = ''
    levelName.value = ''
    levelId.value = ''
  }

  async function openLevel(): Promise<void> {
    if (levelLock.value) return
    if (!levels.value.length) {
      const latest = asked.level.next()
      try {
        const list = await row.loadDict('level', orgId())
        if (latest() && list) levels.value = list
      } catch {
        // Reported by the client; the next tap asks again.
      }
    }
    showLevel.value = true
  }

  const levelColumns = computed(() => levels.value.map((level) => ({ text: level.objectName, value: level.objectName })))

  function pickLevel({ selectedOptions }: PickerConfirm): void {
    const name = text(selectedOptions[0]?.text)
    const level = levels.value.find((l) => l.objectName === name)
    if (level) {
      const special = useSpecialFireworkStore()
      levelId.value = level.objectId
      special.handleLevesCode(text(level.objectCode))
      special.handelLevesDelayTime(rec(level.otherAttribute).hotworkLevelHour)
      levelName.value = name
      special.handleRank({ value: name, id: level.objectId })
    }
    showLevel.value = false
  }

  const rayColumns = computed(() => rayTypes.value.map((ray) => ({ text: ray.workTypeName, value: String(ray.id) })))

  function pickRayType({ selectedOptions }: PickerConfirm): void {
    const option = selectedOptions[0]
    if (option) xray.handelXrayType({ text: text(option.text), value: text(option.value) })
    showRayType.value = false
  }

  function pickSupervision(choice: string): void {
    xray.handelTypeIndex(choice || '否')
  }

  async function openDict(name: string): Promise<void> {
    dictOpen.value = name
    if (dicts[name].length) return
    const latest = asked[name].next()
    try {
      const list = await row.loadDict(row.dicts[name].objectType, orgId())
      if (!latest() || !list) return
      const chosen = new Set(row.dicts[name].chosen().map((c) => c.objectName))
      dicts[name] = list.map((vo) => ({ ...vo, flag: chosen.has(vo.objectName) }))
    } catch {
      // Reported by the client; the popup stays empty and the next tap asks again.
    }
  }

  function confirmDict(rows: Choice[]): void {
    const name = dictOpen.value
    if (!name) return
    const picked = rows.map((r) => ({ ...r }))
    row.dicts[name].choose(picked)
    shown[name] = picked.map((c) => c.objectName).join(',')
    dictOpen.value = null
  }

  async function openAssay(): Promise<void> {
    if (!assayItems.value.length && row.loadAssay) {
      const latest = asked.assay.next()
      try {
        const list = await row.loadAssay(orgId())
        if (latest() && list) assayItems.value = list.map((item) => ({ ...item, flag: false }))
      } catch {
        // Reported by the client; the popup opens empty.
      }
    }
    showAssay.value = true
  }

  function confirmAssay(rows: SelectRow[]): void {
    const picked = (rows as AssayItem[]).map((r) => ({ ...r }))
    draft.setAssay(picked)
    showAssayText(picked)
    showAssay.value = false
  }

  return {
    loadRayTypes,
    dictNames,
    dicts,
    shown,
    dictOpen,
    assayItems,
    assayText,
    showAssay,
    levelName,
    levelId,
    levelLock,
    showLevel,
    showRayType,
    showSupervision,
    levelColumns,
    rayColumns,
    showDraft,
    restoreBasic,
    restoreAssay,
    clear,
    openLevel,
    pickLevel,
    pickRayType,
    pickSupervision,
    openDict,
    confirmDict,
    openAssay,
    confirmAssay,
  }
}
