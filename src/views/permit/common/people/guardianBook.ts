// The guardian address book's rules: the two tabs, the certificate test of
// a pick and the person record handed back through the store.
import dayjs from 'dayjs'
import type { GuardianBookPerson, WorkerCertificate } from '@/types/hotWork'

/** One person of the guardian dictionary; the row goes on to the server with every field it came with. */
export interface GuardianDictRow extends GuardianBookPerson {
  prefix?: string
  [key: string]: unknown
}

export const GUARDIAN_TABS = [
  { title: '承包商', relationType: 'contractorType', placeholder: '请输入作业人员姓名' },
  { title: '职员', relationType: 'userType', placeholder: '请输入员工姓名' },
] as const

/** A certificate whose end date sorts (as text) before today's "YYYY-MM-DD" has expired; none set never has. */
export function certificateExpired(endTime: unknown, today: string = dayjs().format('YYYY-MM-DD')): boolean {
  if (endTime === undefined || endTime === null || endTime === '') return false
  return String(endTime) < today
}

export function guardianPersonInfo(row: GuardianDictRow): WorkerCertificate {
  return {
    name: row.userRealName,
    userId: row.userid,
    certificationId: row.certificationId,
    userType: row.userType,
    cardText: row.cardText,
    cardCode: row.cardCode,
    realName: row.realName,
    orgName: row.orgName,
    departmentName: row.departmentName,
    staffId: row.staffid,
    qualificationEndTime: row.qualificationEndTime,
    qualificationStartTime: row.qualificationStartTime,
    qualificationCode: row.qualificationCode,
    qualificationImageId: row.qualificationImageId,
    relationType: row.relationType,
    unitName: row.unitName,
    idcard: row.idcard,
  }
}

/** The row's first line: the name and, when known, the certificate's validity (full-width brackets on the contractor tab). */
export function guardianTitle(row: GuardianDictRow, tab: number): string {
  const date = row.workGuardianTrainingQualificationLastEndTime
  const name = row.userRealName ?? ''
  if (!date) return name
  return tab === 0 ? `${name}（证件有效期 ${date}）` : `${name}(证件有效期 ${date})`
}

export function guardianSubtitle(row: GuardianDictRow, tab: number): string {
  return `${row.orgName ?? ''}/${(tab === 0 ? row.unitName : row.departmentName) ?? ''}`
}
