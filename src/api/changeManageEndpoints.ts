// The change-management endpoints as data, with no imports, so that the
// sandbox plant server answers exactly what the wrapper sends.
const P = '/appTwo/interface/busi-change-event-management/'
/**
 * Both prefixes end in a slash, so a row appends its operation name directly: D + 'list' gives
 * '/appTwo/interface/busi-change-event-management-dict/list'. The two dictionary rows at the end
 * of the table, queryCommonDict and dictList, are built on this prefix and the rest on P. A row's
 * key need not equal the last part of its path, as dictList shows, so the path can't be derived
 * from the key. The ".do" ending is likewise written out row by row: saveApprovalEvent has it,
 * insertApproveCommentRecord does not. Nothing here adds or strips it, so a new row must spell its
 * path in full.
 */
const D = '/appTwo/interface/busi-change-event-management-dict/'

/** Every endpoint of the change-management wrapper. */
export const CHANGE_MANAGE_ENDPOINTS = {
  queryChangeEventList: { method: 'GET', path: P + 'queryChangeEventList.do' },
  queryChangeEventInfo: { method: 'GET', path: P + 'queryChangeEventInfo.do' },
  createLaunchEvent: { method: 'POST', path: P + 'createLaunchEvent.do' },
  createPreEvaluationEvent: { method: 'POST', path: P + 'createPreEvaluationEvent.do' },
  saveApplyEvent: { method: 'POST', path: P + 'saveApplyEvent.do' },
  saveApplyEventInfo: { method: 'POST', path: P + 'saveApplyEventInfo.do' },
  saveTBAEvent: { method: 'POST', path: P + 'saveTBAEvent.do' },
  cancelChangeEvent: { method: 'POST', path: P + 'cancelChangeEvent.do' },
  saveApprovalPendingEvent: { method: 'POST', path: P + 'saveApprovalPendingEvent.do' },
  saveApprovalEvent: { method: 'POST', path: P + 'saveApprovalEvent.do' },
  insertApproveCommentRecord: { method: 'POST', path: P + 'insertApproveCommentRecord' },
  saveInOperationEventInfo: { method: 'POST', path: P + 'saveInOperationEventInfo.do' },
  saveApplicationApprovalEvent: { method: 'POST', path: P + 'saveApplicationApprovalEvent.do' },
  saveToBeAcceptedEvent: { method: 'POST', path: P + 'saveToBeAcceptedEvent.do' },
  saveToBeAcceptedEventInfo: { method: 'POST', path: P + 'saveToBeAcceptedEventInfo.do' },
  saveAcceptanceApprovalEvent: { method: 'POST', path: P + 'saveAcceptanceApprovalEvent.do' },
  saveClosePendingEvent: { method: 'POST', path: P + 'saveClosePendingEvent.do' },
  saveCloseApprovalEvent: { method: 'POST', path: P + 'saveCloseApprovalEvent.do' },
  saveCloseEvent: { method: 'POST', path: P + 'saveCloseEvent.do' },
  queryEvaluationRoleEvaluateCommentRecord: { method: 'GET', path: P + 'queryEvaluationRoleEvaluateCommentRecord' },
  queryEvaluationCommentRecord: { method: 'GET', path: P + 'queryEvaluationCommentRecord' },
  insertEvaluationCommentRecord: { method: 'POST', path: P + 'insertEvaluationCommentRecord.do' },
  commitEvaluationCommentRecord: { method: 'POST', path: P + 'commitEvaluationCommentRecord' },
  delEvaluationCommentRecord: { method: 'POST', path: P + 'delEvaluationCommentRecord' },
  judgeCurrentHaveRightToEvaluate: { method: 'POST', path: P + 'judgeCurrentHaveRightToEvaluate.do' },
  judgeCurrentHaveRightToApprove: { method: 'POST', path: P + 'judgeCurrentHaveRightToApprove' },
  invalidRecord: { method: 'POST', path: P + 'invalidRecord' },
  queryCommonDict: { method: 'GET', path: D + 'queryCommonDict.do' },
  dictList: { method: 'GET', path: D + 'list' },
} as const
