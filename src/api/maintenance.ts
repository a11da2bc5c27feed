// The maintenance permit operations the shared permit screens use: the
// repair-work signature upload and adding a worker to the permit.
import type { ApiReply, UploadedFile } from '@/types'
import type { Code, Id } from '@/types/permit'
import { postMobileInterface } from './interface'

export const MAINTENANCE_PATHS = Object.freeze({
  insertRepairWorkSign: '/importImage/insertRepairWorkSign.do',
  insertOverhaulWorkBcxxWorkOperator: '/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do',
})

export interface RepairWorkSignRequest {
  workId: Id
  loginUserId: Id
  parentOrgId: Id
  base64Sign: string
  orgId: Id
  applyState: Code
  objectType: string
}

export interface OverhaulWorkOperatorRequest {
  workId: Id
  specialUserId?: Id
  workOperatorSignId: Id
  objectType: 'staff'
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  certificationId?: Id
  userType?: Id
  specialUserType: ''
}

export const MaintenancePermitApi = {
  insertRepairWorkSign: (body: RepairWorkSignRequest): Promise<ApiReply<UploadedFile>> => postMobileInterface<UploadedFile>(MAINTENANCE_PATHS.insertRepairWorkSign, body),
  insertOverhaulWorkBcxxWorkOperator: (body: OverhaulWorkOperatorRequest): Promise<ApiReply<unknown>> =>
    postMobileInterface<unknown>(MAINTENANCE_PATHS.insertOverhaulWorkBcxxWorkOperator, body),
}
