// The hand-over of findings from other areas into the two hidden-danger
// report forms: each source commits into `trouble` in a fixed order and opens
// the form with its query. Sources call these right before they navigate;
// each starts the draft empty, so nothing of a report left unsent goes with it.
import { push } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { bbTypeOf } from '@/store/modules/trouble'
import type { AbnormalItem, AreaIdPick, AreaNamePick, AreaPick, BbType, CheckTypePick, DangerListEntry, FactoryPick } from '@/types/hiddenDanger'
import type { HiddenDangerPrefill, ReportTarget, RiskPointPick, WorkedPeril } from '@/types/hiddenDanger'
import type { User } from '@/types'


/** The mutations of `trouble` a source commits. */
export interface PrefillTrouble {
  /** Empties whatever draft the module holds and tags it as the new report's. */
  startDraft(key: string): void
  handleInventoryDetail(payload: AbnormalItem | AbnormalItem[]): void
  handleDangerList(payload: DangerListEntry[]): void
  handleType(payload: CheckTypePick): void
  handleArea(payload: AreaNamePick): void
  handleAreaId(payload: AreaIdPick): void
  handleInput(payload: { location?: string; description?: string }): void
  handleBbType(payload: BbType): void
  handleRiskPoint(payload: RiskPointPick): void
  updateAreaModel(payload: AreaPick): void
  handleFactory(payload: FactoryPick): void
  handleLimitItem(payload: WorkedPeril): void
  handleRoutrLink(payload: string): void
  /** The abnormal readings of a device report, as the server replies them. */
  handleError(payload: unknown[]): void
}
type Trouble = PrefillTrouble
type Guarantee = Pick<PrefillTrouble, 'handleInventoryDetail'>

/** The draft keys of a new report on either form. */
export const REPORT_DRAFT = 'report'
export const QUICK_DRAFT = 'quick'
const draftOf = (target: ReportTarget) => (target === 'quick' ? QUICK_DRAFT : REPORT_DRAFT)

export const QUICK_FORM = '/immediateImprovement'
export const LIMIT_FORM = '/promptCorrective/stepOne'
export const NOTHING_TICKED = '至少选择一项隐患 !'
export const GUARANTEE_FINDINGS = '/guaranteeLiability/inventoryList'
export const DEVICE_FORM = '/equipmentInspection/deviceInformation'

const typeOf = (item: AbnormalItem) => ({ perilTypeName: item.perilTypeName, perilTypeId: item.perilTypeId })
const riskPointOf = (item: AbnormalItem) => ({ pointName: item.pointName, pointId: item.pointId })
const areaModelOf = (item: AbnormalItem) => ({ areaName: item.areaName, areaId: item.areaId })
const factoryOf = (item: AbnormalItem) => ({ factory: item.orgName, factoryId: item.orgId })

/** The report fields of the ticked items; with several, the forms open empty but for the checklist. */
function commitTicked(trouble: Trouble, items: AbnormalItem[], target: ReportTarget, detailToTrouble: boolean): void {
  trouble.startDraft(draftOf(target))
  const one = items.length === 1 ? items[0] : null
  if (detailToTrouble) trouble.handleInventoryDetail(one ?? [])
  trouble.handleDangerList(items.map((item) => ({ dangerCode: item.dangerCode ?? '', dangerDescribe: one ? (item.dangerDescribe ?? '') : '' })))
  trouble.handleType(one ? typeOf(one) : {})
  if (target === 'quick') {
    trouble.handleArea(one ? { areaName: one.areaName } : {})
    trouble.handleAreaId(one ? { areaId: one.areaId } : {})
    trouble.handleInput(one ? { description: one.dangerDescribe } : {})
  } else {
    trouble.handleRiskPoint(one ? riskPointOf(one) : {})
    trouble.updateAreaModel(one ? areaModelOf(one) : {})
    trouble.handleFactory(one ? factoryOf(one) : {})
  }
}

/** Abnormal items ticked on an investigation task's list; null (with a toast) when none is ticked. */
export function prefillFromTaskItems(trouble: Trouble, items: AbnormalItem[], target: ReportTarget): HiddenDangerPrefill | null {
  if (!items.length) {
    toast(NOTHING_TICKED)
    return null
  }
  commitTicked(trouble, items, target, true)
  trouble.handleBbType(bbTypeOf(items[0].bbType))
  return target === 'quick'
    ? { path: QUICK_FORM, query: { formlink: 'issuelist', index: 0 } }
    : { path: LIMIT_FORM, query: { perilIds: '0', index: 0 } }
}

/** A finding of a safety check. */
export function prefillFromSafetyCheck(trouble: Trouble, finding: AbnormalItem, target: ReportTarget): HiddenDangerPrefill {
  const dangerDescribe = finding.dangerDescribe ?? ''
  trouble.startDraft(draftOf(target))
  trouble.handleLimitItem({})
  trouble.handleType({ perilTypeName: '', perilTypeId: '' })
  if (target === 'quick') {
    trouble.handleArea({ areaName: '' })
    trouble.handleAreaId({ areaId: '' })
    trouble.handleInput({ description: dangerDescribe })
    return {
      path: QUICK_FORM,
      query: { formlink: 'security', dangerDescribe },
      afterOpen: () => trouble.handleInventoryDetail(finding),
    }
  }
  trouble.handleRiskPoint({ pointName: '', pointId: '' })
  trouble.updateAreaModel({ areaName: '', areaId: '' })
  trouble.handleFactory({ factory: '', factoryId: '' })
  trouble.handleInput({ description: dangerDescribe })
  trouble.handleInventoryDetail(finding)
  return { path: LIMIT_FORM, query: { route: 'security', dangerDescribe } }
}

/** Findings ticked on a guarantee-liability task; the detail also goes to that module. */
export function prefillFromGuaranteeItems(
  trouble: Trouble,
  guarantee: Guarantee,
  items: AbnormalItem[],
  target: ReportTarget,
): HiddenDangerPrefill | null {
  if (!items.length) {
    toast(NOTHING_TICKED)
    return null
  }
  const one = items.length === 1
  commitTicked(trouble, items, target, one)
  guarantee.handleInventoryDetail(one ? items[0] : [])
  trouble.handleRoutrLink(GUARANTEE_FINDINGS)
  return target === 'quick' ? { path: QUICK_FORM, query: { formlink: 'guaranteeLiability' } } : { path: LIMIT_FORM, query: { perilIds: '0' } }
}

/** Opening one device's inspection form: where the report forms come back to. */
export function prefillOnDeviceOpen(trouble: Trouble, nfcCode: string, user: Pick<User, 'orgid' | 'orgname'> | null): void {
  trouble.handleRoutrLink(`${DEVICE_FORM}?nfcCode=${encodeURIComponent(nfcCode)}`)
  trouble.handleFactory({ factory: user?.orgname, factoryId: user?.orgid })
}

/** After the readings were submitted: the abnormal results go with the report (as JSON text in the query). */
export function prefillFromDeviceReport(trouble: Trouble, replyData: unknown, target: ReportTarget): HiddenDangerPrefill {
  trouble.startDraft(draftOf(target))
  trouble.handleError(Array.isArray(replyData) ? replyData : replyData == null ? [] : (replyData as unknown[]))
  return { path: target === 'quick' ? QUICK_FORM : LIMIT_FORM, query: { queryData: JSON.stringify(replyData ?? []) } }
}

/** Opens the form a source's prefill names, by the screen's own push; its `afterOpen` runs once the form is open. */
export async function openReportForm(prefill: HiddenDangerPrefill | null, go: typeof push = push): Promise<void> {
  if (!prefill) return
  await go({ path: prefill.path, query: Object.fromEntries(Object.entries(prefill.query).map(([k, v]) => [k, String(v)])) })
  prefill.afterOpen?.()
}
