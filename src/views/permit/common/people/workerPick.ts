// What the worker picker shows of a row and what it hands over for it.
import type { ChangePersonPick, ContractorWorkerRow, SpecialWorkerPick, StaffWorkerRow } from '@/types/workerPick'
import { text } from '@/shell/utils/text'

export { contractorSubtitle, contractorTitle, staffSubtitle, staffTitle } from '@/components/WorkerPicker/lines'

/**
 * The kind travels with the row because the two lists name their certificate and id fields
 * differently; checking it narrows the row to the right type.
 */
export type WorkerRow = { kind: 'contractor'; row: ContractorWorkerRow } | { kind: 'staff'; row: StaffWorkerRow }

/**
 * Keeps a number a number, 0 included, where text() would turn it into a string; only a missing id
 * becomes an empty text.
 */
const id = (value: string | number | undefined): string | number => value ?? ''

/** The certificate ran out before `now`; both are "YYYY-MM-DD HH:mm:ss" texts, compared as text. */
export function certificateExpired(endTime: unknown, now: string): boolean {
  // Fixed-width texts sort in time order, so on the same day "08:00:00" comes before "09:30:00"
  // and has expired. An end equal to now has not expired, nor has a missing or empty one.
  return typeof endTime === 'string' && endTime !== '' && endTime < now
}

/** The certificate fields, which the two lists name differently. */
function certificate(worker: WorkerRow) {
  if (worker.kind === 'contractor') {
    const r = worker.row
    // Contractor rows get an empty department, and their user id doubles as the staff id.
    return { cardText: text(r.card_text), cardCode: text(r.card_code), departmentName: '', staffId: id(r.userid) }
  }
  const r = worker.row
  return { cardText: text(r.certificationName), cardCode: text(r.certificationCode), departmentName: text(r.departmentname), staffId: id(r.staffid) }
}

export function specialWorkerPick(worker: WorkerRow): SpecialWorkerPick {
  const r = worker.row
  return {
    name: text(r.realname),
    userId: id(r.userid),
    certificationId: id(r.certificationId),
    userType: id(r.userType),
    ...certificate(worker),
    realName: text(r.realname),
    orgName: text(r.orgname),
    contractorId: worker.kind === 'contractor' ? id(worker.row.contractor_management_id) : '',
  }
}

export function changePersonPick(worker: WorkerRow, createTime: string): ChangePersonPick {
  const r = worker.row
  const { cardText, cardCode, departmentName, staffId } = certificate(worker)
  // The creation time is the caller's, and the file list is handed over as the row holds it, not
  // copied.
  return {
    createUserName: text(r.createUserName),
    userId: id(r.userid),
    certificationId: id(r.certificationId),
    userType: id(r.userType),
    cardText,
    cardCode,
    userName: text(r.realname),
    orgName: text(r.orgname),
    departmentName,
    staffId,
    createTime,
    fileInfoList: r.fileInformaList,
  }
}
