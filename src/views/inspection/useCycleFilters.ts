// The day, organisation, unit and cycle filters of the inspection home and
// the track: the same rows, the same requests, the same resets. The list
// itself is the screen's: it is told to reload on every change that asks it.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { DataInspectionApi } from '@/api/dataInspection'
import { replyOf } from '@/composables/action/useBusyAction'
import { latestOnly } from '@/composables/latestOnly'
import { readJson } from '@/shell/storage'
import { blockingToast, closeToast, toast } from '@/shell/toast'
import { useDataInspectionStore } from '@/store/modules/dataInspection'
import { sameId } from '@/shell/utils/sameId'
import { isOk, type User } from '@/types'
import type { InspectionOrg, InspectionUnit } from '@/types/inspection'

export const ALL_UNITS = '全部单元'
export const ALL_CYCLES = '巡检周期'

export type UnitOption = InspectionUnit & { unitName: string }
export interface CycleOption {
  collectCycle: string
}

const allUnits = (): UnitOption => ({ unitName: ALL_UNITS })
const allCycles = (): CycleOption => ({ collectCycle: ALL_CYCLES })
const hasId = (unit: Pick<UnitOption, 'unitId'>) => unit.unitId !== undefined && unit.unitId !== null && unit.unitId !== ''

/** The query of the day's list: no unit for "全部单元", no cycle for "巡检周期". */
export function listQuery(f: { orgId: InspectionOrg['orgid']; day: string; unit: UnitOption; cycle: CycleOption }, user: Pick<User, 'orgid'> | null) {
  return {
    orgId: f.orgId || user?.orgid || '',
    planDate: f.day,
    unitId: hasId(f.unit) ? (f.unit.unitId ?? '') : '',
    collectCycle: f.cycle.collectCycle === ALL_CYCLES ? '' : f.cycle.collectCycle,
  }
}

export function useCycleFilters(reloadList: () => void, options: { fromPage: boolean }) {
  const store = useDataInspectionStore()
  const user = readJson<User>('user')
  if (options.fromPage) {
    store.handleUnitObj({})
    store.handlePointObj({})
    store.handleDaliyObj({})
  }
  const day = ref(dayjs().format('YYYY-MM-DD'))
  const org = ref<InspectionOrg>({ select_time: day.value, orgname: user?.orgname ?? '', orgid: user?.orgid ?? '' })
  store.handleOrgObj({ ...org.value })
  const remembered = store.getUnitObj
  const unit = ref<UnitOption>(remembered && hasId(remembered) ? { ...remembered, unitName: remembered.unitName ?? '' } : allUnits())
  const cycle = ref<CycleOption>(allCycles())
  const units = ref<UnitOption[]>([allUnits()])
  const cycles = ref<CycleOption[]>([])

  async function loadUnits(): Promise<void> {
    const reply = await replyOf(DataInspectionApi.DI_getDepartmentListByOrgId({ orgId: org.value.orgid ?? '', userId: user?.userid ?? '' }))
    if (!reply) return
    if (!isOk(reply)) return toast('接口异常')
    units.value = [allUnits(), ...(Array.isArray(reply.data) ? reply.data : []).map((u) => ({ ...u, unitName: u.unitName ?? '' }))]
  }

  // The choices belong to one unit and one day: an answer for an earlier pair is dropped.
  const cycleGate = latestOnly()
  async function loadCycles(): Promise<void> {
    const chosen = unit.value
    const current = cycleGate.next()
    const reply = await replyOf(
      DataInspectionApi.appFindCollectCycleList({ isRunning: chosen.idRunning ?? '', orgId: org.value.orgid, planDate: day.value, unitId: chosen.unitId ?? '' }),
    )
    if (!reply || !current()) return
    if (!isOk(reply)) return toast('接口异常')
    cycles.value = [allCycles(), ...(Array.isArray(reply.data) ? reply.data : []).map((c) => ({ collectCycle: c.collectCycle ?? '' }))]
    closeToast()
  }

  function chooseDay(text: string): void {
    const before = unit.value
    const asked = cycles.value.length > 0
    day.value = text
    org.value = { ...org.value, select_time: text }
    unit.value = allUnits()
    cycle.value = allCycles()
    cycles.value = []
    void loadUnits()
    // The unit went back to none, or the choices shown were the old day's: ask for the new day's.
    if (hasId(before) || asked) void loadCycles()
    else cycleGate.drop()
    reloadList()
  }

  function chooseOrg(): void {
    reloadList()
  }

  function chooseUnit(next: UnitOption): void {
    const before = unit.value
    unit.value = next
    blockingToast('加载中...', 2000, () => undefined, 'loading')
    store.handleUnitObj({ ...next })
    // "全部单元" after a unit is a change of id too: the choices are asked again.
    if (!sameId(before.unitId, next.unitId) && (hasId(before) || hasId(next))) {
      if (hasId(before)) {
        cycle.value = allCycles()
        cycles.value = []
      }
      void loadCycles()
    }
    reloadList()
  }

  function chooseCycle(entry: CycleOption): void {
    cycle.value = entry
    reloadList()
  }

  void loadUnits()
  if (hasId(unit.value)) void loadCycles()

  const query = () => listQuery({ orgId: org.value.orgid, day: day.value, unit: unit.value, cycle: cycle.value }, user)

  return { user, day, org, unit, cycle, units, cycles, chooseDay, chooseOrg, chooseUnit, chooseCycle, query }
}
