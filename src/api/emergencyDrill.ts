// The emergency drills (`EmergencyDrillApi`): the drill groups, their start-up
// and teams, the evaluation projects, the signatures and the summaries. Every
// operation is a POST with a JSON body; the team, scheme and summary texts
// travel as JSON text inside it. One endpoint table, which the sandbox's
// tests check.
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, MOBILE, postInterface } from './interface'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number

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
  gender?: unknown
  gendercd?: unknown
  department?: string
  phone?: string
  /** The roster's signature picture, empty while unsigned. */
  signPath?: string
  [key: string]: unknown
}

export interface GroupTeam {
  teamName?: string
  teamPlayerList?: TeamPlayer[]
  duty?: string
  [key: string]: unknown
}

export interface DrillGroup {
  id?: Id
  drillId?: Id
  drillName?: string
  groupName?: string
  drillPlace?: string | null
  drillTime?: string | null
  simulatedEvent?: string
  emergencyPracticeTypeId?: unknown
  /** 0 not started, 1 started. */
  status?: Id
  drillTeamInfo?: string | null
  evaluationTeamInfo?: string | null
  drillLeadersInfo?: string | null
  evaluationLeadersInfo?: string | null
  drillSummary?: string | null
  evaluationSummary?: string | null
  [key: string]: unknown
}

export interface EmergencyTeamMember {
  userName?: string
  userId?: Id
  mobile?: string
  departmentName?: string
  gendercd?: unknown
}

export interface EmergencyTeam {
  troopsName?: string
  userName?: string
  userId?: Id
  phone?: string
  /** The leader's department name, despite the key. */
  managerDepartmentId?: string
  gendercd?: unknown
  playerList?: EmergencyTeamMember[]
  [key: string]: unknown
}

export interface SchemeEntry {
  name?: string
  content?: unknown
}

export interface DrillDetail {
  drillName?: string
  drillSchemeInfo?: string | null
  evaluationSchemeInfo?: string | null
  [key: string]: unknown
}

export interface DutyEntry {
  teamName?: string
  teamDuty?: string
}

export interface EvaluationProject {
  id?: Id
  project?: string
  evaluationResult?: Array<{ resultInfo?: string | null; [key: string]: unknown }> | null
  [key: string]: unknown
}

export interface EvaluationContent {
  id?: Id
  content?: string
  score?: unknown
  projectDictId?: Id
  [key: string]: unknown
}

export interface SignRecord {
  filePath?: string
  createUserName?: string
  createTime?: string
  [key: string]: unknown
}

export const EmergencyDrillApi = {
  uploadDrillPhoto: (pictures: Array<{ base64Str: string; format: 'png'; imageName: '' }>): Promise<ApiReply<UploadedFile[]>> =>
    apiPost<ApiReply<UploadedFile[]>>(EMERGENCY_DRILL_ENDPOINTS.uploadDrillPhoto.path, pictures).then((r) => r.data),
  listDrillGroups: (body: { current: number; size: number; currentUserId: unknown; startTime: string; endTime: string; orgid: unknown; drillName: string }) =>
    post<{ records?: DrillGroup[]; total?: number }>('listDrillGroups', body),
  selectDrillById: (body: { id: unknown }) => post<DrillDetail>('selectDrillById', body),
  startUpGroup: (body: {
    id: unknown
    status: 1
    drillName: unknown
    drillId: unknown
    drillPlace: string
    drillTime: string
    groupName: string
    drillTeamInfo: string
    evaluationTeamInfo: string
  }) => post<unknown>('startUpGroup', body),
  queryEmergencyTeams: (body: { orgid: unknown; teamLeaderName: string; teamName: string }) => post<EmergencyTeam[]>('queryEmergencyTeams', body),
  queryProjectListByOrgid: (body: { currentUserId: unknown; id: unknown; orgid: unknown; type: 0 | 1 }) => post<EvaluationProject[]>('queryProjectListByOrgid', body),
  queryContentListByProjectId: (body: { projectId: unknown }) => post<EvaluationContent[]>('queryContentListByProjectId', body),
  saveEvaluationContent: (body: { currentUserId: unknown; groupId: unknown; projectDictId: unknown; stateSign: '0'; resultInfo: string }) =>
    post<unknown>('saveEvaluationContent', body),
  playerSign: (body: { id: unknown; groupId: unknown; createUserId: unknown; filePath: string; fileId: unknown; stateSign: 0; createTime: string; member?: '' }) =>
    post<unknown>('playerSign', body),
  /** One of the team texts (with `orgid`) or one of the summaries. */
  updateGroupInfo: (body: { id: unknown; orgid?: unknown; drillTeamInfo?: string; evaluationTeamInfo?: string; drillSummary?: string; evaluationSummary?: string }) =>
    post<unknown>('updateGroupInfo', body),
  selectByGroupId: (body: { id: unknown; type: 0 | '0' | '1'; currentUserId?: unknown; emergencyPracticeTypeId?: unknown }) => post<DrillGroup | null>('selectByGroupId', body),
  seletDutysByUserId: (body: { id: unknown; currentUserId: unknown; type: unknown }) => post<DutyEntry[]>('seletDutysByUserId', body),
  seletSignByUserId: (body: { id: unknown; currentUserId: unknown }) => post<SignRecord[]>('seletSignByUserId', body),
  selectTeamSignByGroupId: (body: { id: unknown; type: unknown; teamName: string; playerName: string }) => post<GroupTeam[]>('selectTeamSignByGroupId', body),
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
