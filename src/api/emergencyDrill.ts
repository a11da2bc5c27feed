// The emergency drills (`EmergencyDrillApi`): the drill groups, their start-up
// and teams, the evaluation projects, the signatures and the summaries. Every
// operation is a POST with a JSON body; the team, scheme and summary texts
// travel as JSON text inside it. One endpoint table, which the sandbox's
// tests check.
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, MOBILE, postInterface } from './interface'
import type { ApiReply, UploadedFile } from '@/types'
import type { Code, Id } from '@/types/base'

const DRILL = APP_TWO + '/emergency/drill/'

/** Four of them end without ".do", as the server has them. */
export const EMERGENCY_DRILL_ENDPOINTS = {
  uploadDrillPhoto: { method: 'POST', path: MOBILE + '/baseService/uploadAttachmentBase64?code=emergency_drill' },
  listDrillGroups: { method: 'POST', path: DRILL + 'list.do' },
  selectDrillById: { method: 'POST', path: DRILL + 'selectById.do' },
  startUpGroup: { method: 'POST', path: DRILL + 'startUp.do' },
  queryEmergencyTeams: { method: 'POST', path: DRILL + 'queryEmergencyTeams.do' },
  queryProjectListByOrgid: { method: 'POST', path: DRILL + 'queryProjectListByOrgid.do' },
  queryContentListByProjectId: { method: 'POST', path: DRILL + 'queryContentListByProjectId.do' },
  saveEvaluationContent: { method: 'POST', path: DRILL + 'evaluationContent.do' },
  playerSign: { method: 'POST', path: DRILL + 'playerSign.do' },
  updateGroupInfo: { method: 'POST', path: DRILL + 'updateGroupInfo.do' },
  selectByGroupId: { method: 'POST', path: DRILL + 'selectByGroupId' },
  seletDutysByUserId: { method: 'POST', path: DRILL + 'seletDutysByUserId' },
  seletSignByUserId: { method: 'POST', path: DRILL + 'seletSignByUserId' },
  selectTeamSignByGroupId: { method: 'POST', path: DRILL + 'selectTeamSignByGroupId' },
} as const

type Name = keyof typeof EMERGENCY_DRILL_ENDPOINTS
const post = <T>(name: Name, body: object): Promise<ApiReply<T>> => postInterface<T>(EMERGENCY_DRILL_ENDPOINTS[name].path.slice(APP_TWO.length), body)

/** A member of a drill or evaluation team as the group stores it; the leader first. */
export interface TeamPlayer {
  id?: Id
  name?: string
  /** "负责人" or "队员". */
  role?: string
  gender?: Code
  /** The leader's only: the same value as `gender`. */
  gendercd?: Code
  department?: string
  phone?: string
  /** The roster's signature picture, empty while unsigned. */
  signPath?: string
}

export interface GroupTeam {
  teamName?: string
  teamPlayerList?: TeamPlayer[]
  duty?: string
}

/**
 * The drill's practice type as the list row gives it, sent back untouched when
 * the summaries are read; the store's empty one is an empty list.
 */
export type PracticeType = Id | Id[]

export interface DrillGroup {
  id?: Id
  drillId?: Id
  drillName?: string
  groupName?: string
  drillPlace?: string | null
  drillTime?: string | null
  simulatedEvent?: string
  emergencyPracticeTypeId?: PracticeType | null
  /** 0 not started, 1 started. */
  status?: Id
  drillTeamInfo?: string | null
  evaluationTeamInfo?: string | null
  drillLeadersInfo?: string | null
  evaluationLeadersInfo?: string | null
  drillSummary?: string | null
  evaluationSummary?: string | null
}

export interface EmergencyTeamMember {
  userName?: string
  userId?: Id
  mobile?: string
  departmentName?: string
  gendercd?: Code
}

export interface EmergencyTeam {
  troopsName?: string
  userName?: string
  userId?: Id
  phone?: string
  /** The leader's department name, despite the key. */
  managerDepartmentId?: string
  gendercd?: Code
  playerList?: EmergencyTeamMember[]
}

/** "编制人", "审核人", "审定人" and "批准人" hold persons; every other entry is a section of text. */
export interface SchemeEntry {
  name?: string
  content?: string | Array<{ name?: string }>
}

export interface DrillDetail {
  drillName?: string
  drillSchemeInfo?: string | null
  evaluationSchemeInfo?: string | null
}

export interface DutyEntry {
  teamName?: string
  teamDuty?: string
}

export interface EvaluationProject {
  id?: Id
  project?: string
  /** The first entry's `resultInfo` is the JSON text of the saved evaluation; empty while none is. */
  evaluationResult?: Array<{ resultInfo?: string | null }> | null
}

export interface EvaluationContent {
  id?: Id
  content?: string
  score?: string | number
  projectDictId?: Id
}

export interface SignRecord {
  filePath?: string
  createUserName?: string
  createTime?: string
}

export const EmergencyDrillApi = {
  uploadDrillPhoto: (pictures: Array<{ base64Str: string; format: 'png'; imageName: '' }>): Promise<ApiReply<UploadedFile[]>> =>
    apiPost<ApiReply<UploadedFile[]>>(EMERGENCY_DRILL_ENDPOINTS.uploadDrillPhoto.path, pictures).then((r) => r.data),
  listDrillGroups: (body: { current: number; size: number; currentUserId: Id | undefined; startTime: string; endTime: string; orgid: Id | undefined; drillName: string }) =>
    post<{ records?: DrillGroup[]; total?: number }>('listDrillGroups', body),
  selectDrillById: (body: { id: Id }) => post<DrillDetail>('selectDrillById', body),
  startUpGroup: (body: {
    id: Id
    status: 1
    drillName: string
    drillId: Id
    drillPlace: string
    drillTime: string
    groupName: string
    drillTeamInfo: string
    evaluationTeamInfo: string
  }) => post<never>('startUpGroup', body),
  queryEmergencyTeams: (body: { orgid: Id | undefined; teamLeaderName: string; teamName: string }) => post<EmergencyTeam[]>('queryEmergencyTeams', body),
  queryProjectListByOrgid: (body: { currentUserId: Id | undefined; id: Id; orgid: Id | undefined; type: 0 | 1 }) => post<EvaluationProject[]>('queryProjectListByOrgid', body),
  queryContentListByProjectId: (body: { projectId: Id }) => post<EvaluationContent[]>('queryContentListByProjectId', body),
  saveEvaluationContent: (body: { currentUserId: Id | undefined; groupId: Id; projectDictId: Id; stateSign: '0'; resultInfo: string }) =>
    post<never>('saveEvaluationContent', body),
  playerSign: (body: { id: Id; groupId: Id; createUserId: Id | undefined; filePath: string; fileId: Id; stateSign: 0; createTime: string; member?: '' }) =>
    post<never>('playerSign', body),
  /** One of the team texts (with `orgid`) or one of the summaries. */
  updateGroupInfo: (body: { id: Id; orgid?: Id; drillTeamInfo?: string; evaluationTeamInfo?: string; drillSummary?: string; evaluationSummary?: string }) =>
    post<never>('updateGroupInfo', body),
  selectByGroupId: (body: { id: Id; type: 0 | '0' | '1'; currentUserId?: Id; emergencyPracticeTypeId?: PracticeType | null }) => post<DrillGroup | null>('selectByGroupId', body),
  /** `type` as its route gives it: "0" the drill scheme's teams, "1" the evaluation scheme's. */
  seletDutysByUserId: (body: { id: Id; currentUserId: Id | undefined; type: string }) => post<DutyEntry[]>('seletDutysByUserId', body),
  seletSignByUserId: (body: { id: Id; currentUserId: Id | undefined }) => post<SignRecord[]>('seletSignByUserId', body),
  selectTeamSignByGroupId: (body: { id: Id; type: 0 | 1; teamName: string; playerName: string }) => post<GroupTeam[]>('selectTeamSignByGroupId', body),
}

/** A JSON text the server keeps inside a record, or undefined when it is absent or not the JSON of a list. */
export function parseList<T>(value: unknown): T[] | undefined {
  if (typeof value !== 'string' || value === '') return Array.isArray(value) ? (value as T[]) : undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}
