// The filters of the certified-worker pickers: the organisation drop-down
// with its scope, and the certificate types of the kind being listed. Each
// picker keeps its own lists, requests and hand-back.
import { reactive, ref } from 'vue'
import { PermitApi } from '@/api/permit'
import { ReportApi } from '@/api/report'
import { replyOf } from '@/composables/action/useBusyAction'
import { latestOnly } from '@/composables/latestOnly'
import { readJson } from '@/shell/storage'
import { isOk, type User } from '@/types'
import type { CertificateType, OrgEntry, WorkerKind } from './rows'

export const ALL_CERTIFICATES: CertificateType = { certificationTypeId: '', certificationTypeName: '全部' }
const ALL_ORGS: OrgEntry = { orgid: '', orgname: '全部' }

export function useWorkerFilters(kind: () => WorkerKind) {
  let user = readJson<User>('user')
  const companyList = ref<OrgEntry[]>([])
  const companyValue = ref('')
  const selectOrgId = ref<string | number>('')
  const showCompanies = ref(false)
  /** The scope of "全部": 1 for a top organisation, 2 below one; 0 before the list came. */
  const deptType = ref<string | number>(0)
  const certificates = ref<CertificateType[]>([])
  const certificateIndex = ref(-1)
  const certificationTypeId = ref<string | number>('')
  const certificationTypeName = ref('')
  const companiesAsked = latestOnly()
  const certificatesAsked = latestOnly()

  /** Back to the signed-in user's organisation (read again from storage when asked). */
  function toUserOrg(reread = false): void {
    if (reread) user = readJson<User>('user')
    companyValue.value = String(user?.orgname ?? '')
    selectOrgId.value = user?.orgid ?? ''
  }

  /** The drop-down with "全部" in front; the selection stays with what the field shows. */
  async function loadCompanies(): Promise<void> {
    const current = companiesAsked.next()
    const reply = await replyOf(ReportApi.findOrgList({ orgId: user?.orgid ?? '' }))
    // Without an answer the drop-down keeps what it had.
    if (!current() || !reply || !isOk(reply)) return
    deptType.value = String(user?.orgid) === String(user?.parentorgid) ? '1' : '2'
    companyList.value = [ALL_ORGS, ...(Array.isArray(reply.data) ? (reply.data as OrgEntry[]) : [])]
  }

  async function loadCertificates(): Promise<void> {
    const current = certificatesAsked.next()
    const reply = await replyOf(PermitApi.getCertificationTypeList({ orgId: selectOrgId.value || '', type: kind() }))
    // Without an answer the select keeps its options.
    if (!current() || !reply || !isOk(reply)) return
    certificates.value = [ALL_CERTIFICATES, ...(Array.isArray(reply.data) ? (reply.data as CertificateType[]) : [])]
  }

  function clearCertificate(): void {
    certificateIndex.value = -1
    certificationTypeId.value = ''
    certificationTypeName.value = ''
  }

  /** Takes the option at `index`; false when there is none. */
  function chooseCertificate(index: number): boolean {
    const option = certificates.value[index]
    if (!option) return false
    certificateIndex.value = index
    certificationTypeId.value = option.certificationTypeId
    certificationTypeName.value = option.certificationTypeName
    return true
  }

  /** Selects an organisation of the drop-down; its certificate choice goes. */
  function selectCompany(org: OrgEntry): void {
    companyValue.value = org.orgname
    selectOrgId.value = org.orgid
    clearCertificate()
  }

  function toggleCompanies(): void {
    showCompanies.value = !showCompanies.value
  }

  /** The organisation id a list is asked with: empty for "全部". */
  const orgId = (): string | number => selectOrgId.value || ''
  /** The staff list's scope: 0 for a chosen organisation, else `deptType`. */
  const orgScope = (): string | number => (selectOrgId.value ? '0' : deptType.value)

  toUserOrg()

  return reactive({
    companyList,
    companyValue,
    selectOrgId,
    showCompanies,
    deptType,
    certificates,
    certificateIndex,
    certificationTypeId,
    certificationTypeName,
    toUserOrg,
    loadCompanies,
    loadCertificates,
    clearCertificate,
    chooseCertificate,
    selectCompany,
    toggleCompanies,
    orgId,
    orgScope,
  })
}

export type WorkerFilters = ReturnType<typeof useWorkerFilters>
