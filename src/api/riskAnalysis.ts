// The daily risk judgement (`RiskAnalysisApi`, under
// "/appTwo/interface/riskAnalysis/"), the commitment bulletin's board list,
// and the two defaults of the commitment-board editor (`SafeBulletinApi`).
// One endpoint table, which the sandbox's tests check.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { APP_TWO, segment } from './interface'
import type { ApiReply } from '@/types'
import type { SafeBulletinForm } from './bulletin'

type Id = string | number
const R = APP_TWO + '/riskAnalysis/'

/** Every endpoint of this module, as the sandbox must answer it (`info/` takes the board id after it). */
export const RISK_ANALYSIS_ENDPOINTS = {
  addBeforeFindInitValue: { method: 'POST', path: R + 'addBeforeFindInitValue.do' },
  nextLevelInfo: { method: 'POST', path: R + 'nextLevelInfo.do' },
  riskAnalysisList: { method: 'POST', path: R + 'list.do' },
  signSaftyBoard: { method: 'POST', path: R + 'signSaftyBoard.do' },
  addOrUpdateSaftyBoard: { method: 'POST', path: R + 'addOrUpdateSaftyBoard.do' },
  saftyBoardInfo: { method: 'GET', path: R + 'info/' },
  auditSaftyBoard: { method: 'POST', path: R + 'auditSaftyBoard.do' },
  remindDutyUser: { method: 'POST', path: R + 'remindDutyUser.do' },
  defaultSignature: { method: 'POST', path: R + 'default-signature' },
  getBoardList: { method: 'POST', path: R + 'getBoardList.do' },
  getBulletinDefaultData: { method: 'POST', path: APP_TWO + '/safeBulletin/getDefaultData' },
  boardList: { method: 'POST', path: APP_TWO + '/safeBulletin/boardList.do' },
} as const

/** One item of a board. */
export interface SafetyBoardDictValue {
  id?: Id
  dictId?: Id
  name?: string
  dictValue?: string
  dictType?: number | string
  valueType?: number | string
  rightValueText?: string
  wrongValueText?: string
}

export interface RiskAnalysisTreeNode {
  id?: Id
  name?: string
  level?: number | string
  safetyCommitment?: string
  /** The ids of the node's duty persons. */
  dutyUserId?: string
  /** The ids of the node's approvers. */
  approveUserId?: string
  safetyBoardDictValueAppVos?: SafetyBoardDictValue[]
  safetyBoardAppVo?: SafetyBoard | null
}

export interface SafetyBoardApproval {
  id?: Id
  auditUserName?: string
  auditState?: string | number
  comment?: string
  signUrl?: string
  signTime?: string
}

/** One board of one node for one promise date. */
export interface SafetyBoard {
  id?: Id
  boardId?: Id
  treeId?: Id
  name?: string
  level?: number | string
  promiseDate?: string
  promiseUserId?: Id
  /** The committer's name, on the bulletin's list rows. */
  promiseUserName?: string
  riskLevel?: number | string
  riskLevel_word?: string
  safetyCommitment?: string
  signUrl?: string
  signTime?: string
  state?: number | string
  safetyBoardDictValueAppVos?: SafetyBoardDictValue[]
  dictValueBeans?: SafetyBoardDictValue[]
  riskAnalysisTreeAppVo?: RiskAnalysisTreeNode
  approveList?: SafetyBoardApproval[]
}

const post = async <T>(path: string, body: unknown): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(path, body)).data

export const RiskAnalysisApi = {
  addBeforeFindInitValue: (body: { userId: Id; date: string }) => post<RiskAnalysisTreeNode>(RISK_ANALYSIS_ENDPOINTS.addBeforeFindInitValue.path, body),
  nextLevelInfo: (body: { userId: Id; date: string; treeId?: Id }) => post<RiskAnalysisTreeNode[]>(RISK_ANALYSIS_ENDPOINTS.nextLevelInfo.path, body),
  riskAnalysisList: (body: { orgId: Id; limit: number; page: number; promiseUserId: Id }) =>
    post<{ list?: SafetyBoard[]; totalCount?: number }>(RISK_ANALYSIS_ENDPOINTS.riskAnalysisList.path, body),
  signSaftyBoard: (body: { base64: string; orgId: Id; userId: Id }) => post<{ signUrl?: string; signTime?: string }>(RISK_ANALYSIS_ENDPOINTS.signSaftyBoard.path, body),
  addOrUpdateSaftyBoard: (board: SafetyBoard) => post<string>(RISK_ANALYSIS_ENDPOINTS.addOrUpdateSaftyBoard.path, board),
  async saftyBoardInfo(id: Id): Promise<ApiReply<SafetyBoard>> {
    return (await apiGet<ApiReply<SafetyBoard>>(`${RISK_ANALYSIS_ENDPOINTS.saftyBoardInfo.path}${segment(id)}.do`)).data
  },
  auditSaftyBoard: (body: { auditState: string; refusalReason: string; auditUserId: Id; saftyBoardId: Id; signUrl: string }) =>
    post<string>(RISK_ANALYSIS_ENDPOINTS.auditSaftyBoard.path, body),
  remindDutyUser: (body: { date: string; dutyUserIds: unknown; remindUserId: Id }) => post<string>(RISK_ANALYSIS_ENDPOINTS.remindDutyUser.path, body),
  defaultSignature: (body: { orgId: Id; userId: Id }) =>
    post<{ sign_file_path?: string } | null>(RISK_ANALYSIS_ENDPOINTS.defaultSignature.path, { ...body, code: 'isRiskJudgeAutoShowSignImage' }),
  /** The commitment bulletin's boards of the root organisation. */
  getBoardList: (body: { rootOrgId: Id; page: number; limit: number }) =>
    post<{ list?: SafetyBoard[]; totalCount?: number }>(RISK_ANALYSIS_ENDPOINTS.getBoardList.path, body),
}

/** A board of the organisation's bulletin list: only its id is read. */
export interface BulletinBoardRow {
  boardId?: Id
}

export const SafeBulletinApi = {
  /** The editor's defaults: form fields whose values replace the form's. */
  getBulletinDefaultData: (body: { orgId: Id; userId: Id }) => post<Partial<SafeBulletinForm> | null>(RISK_ANALYSIS_ENDPOINTS.getBulletinDefaultData.path, body),
  /** The organisation's bulletin boards, a page of them. */
  boardList: (body: { orgId: Id; pageNum: number; pageSize: number }) => post<{ records?: BulletinBoardRow[] } | null>(RISK_ANALYSIS_ENDPOINTS.boardList.path, body),
}
