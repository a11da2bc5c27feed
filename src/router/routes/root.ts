// Root, home, bulletin and message-centre routes, registered before every
// area table.
import type { RouteTable } from '../types'
import { startRows } from './start'

/**
 * Used by one row, `/noReceipt`, which has `keepAlive` without being marked as a link target.
 * Switching that row to `keepLink` would look like a tidy-up but would also add the link mark.
 */
const keep = { keepAlive: true }
/**
 * Many rows below refer to this same object. Give a row its own object when it needs something
 * extra, since a field added here would appear on all of them.
 */
const link = { linkTarget: true }
/**
 * A third object is needed because adding `keepAlive` to `link` would turn it on for detail and
 * form rows too. It serves mostly message lists: `/maintainMessage` uses it, while
 * `/maintainDetail` uses plain `link`.
 */
const keepLink = { keepAlive: true, linkTarget: true }

/**
 * Order decides ownership, because the first record under a name or a path keeps it.
 * `applicationSetting` stands on two rows: navigation by that name opens
 * `/home/applicationSetting`, and `/home/resetPassword` resolves with no router name, so code must
 * ask `routeNameOf` to read it. Likewise `/signature` opens the bulletin page named `Signature`,
 * although a later table registers the same path as `signature`. Names differing only in case are
 * separate, so keep the spelling exact. Moving a row or placing this table after the others can
 * change which screen opens.
 */
export const rootRoutes: RouteTable = [
  // The rows a phone starts on come first: they own "Home" and their paths.
  ...startRows,
  { path: '/affirmCheckedDetail', name: 'affirmCheckedDetail', screen: 'permit/common/confirmation/AffirmCheckedDetail.vue' },
  { path: '/affirmNewDetail', name: 'affirmNewDetail', screen: 'permit/common/confirmation/AffirmNewDetail.vue' },
  { path: '/affirmDutyorDetail', name: 'affirmDutyorDetail', screen: 'permit/stopsend/AffirmDutyorDetail.vue' },
  { path: '/otherMeasureStr', name: 'otherMeasure', screen: 'permit/common/confirmation/OtherMeasureStr.vue' },
  { path: '/newAffirmCheckedDetail', name: 'newAffirmCheckedDetail', screen: 'permit/common/confirmation/NewAffirmCheckedDetail.vue' },
  { path: '/scanCodeAndSign', name: 'scanCodeAndSign', screen: 'home/ScanCodeAndSign.vue' },
  { path: '/urladdress', name: 'urladdress', screen: 'home/UrlAddress.vue', meta: link },
  { path: '/home/applicationSetting', name: 'applicationSetting', screen: 'home/ApplicationSetting.vue', meta: link },
  { path: '/home/resetPassword', name: 'applicationSetting', screen: 'home/ResetPassword.vue' },
  { path: '/home/components/Scan', name: 'DataAcquisition', screen: 'home/components/Scan.vue' },
  { path: '/bulletin', name: 'Bulletin', screen: 'bulletin/Bulletin.vue', meta: link },
  { path: '/safetyBulletin', name: 'safetyBulletin', screen: 'bulletin/SafetyBulletin.vue', meta: link },
  { path: '/editBulletin', name: 'editbulletin', screen: 'bulletin/EditBulletin.vue' },
  { path: '/signature', name: 'Signature', screen: 'bulletin/Signature.vue' },
  { path: '/message', name: 'Message', screen: 'message/index.vue', meta: link },
  { path: '/interview', name: 'Interview', screen: 'message/Interview.vue', meta: keepLink },
  { path: '/interviewList', name: 'InterviewList', screen: 'training/visitor/InterviewList.vue', meta: link },
  { path: '/interviewDetail', name: 'InterviewDetail', screen: 'training/visitor/InterviewDetail.vue', meta: link },
  { path: '/noReceipt', name: 'NoReceipt', screen: 'training/visitor/NoReceipt.vue', meta: keep },
  { path: '/course', name: 'Course', screen: 'training/visitor/Course.vue' },
  { path: '/sirens', name: 'sirens', screen: 'message/Sirens.vue', meta: keepLink },
  { path: '/personTransfer', name: 'personTransfer', screen: 'message/PersonTransfer.vue', meta: link },
  { path: '/polling', name: 'polling', screen: 'message/Polling.vue', meta: link },
  { path: '/maintain', name: 'maintain', screen: 'message/Maintain.vue', meta: keepLink },
  { path: '/workMessage', name: 'workMessage', screen: 'message/WorkMessage.vue', meta: link },
  { path: '/attendantMessage', name: 'attendantMessage', screen: 'message/AttendantMessage.vue', meta: link },
  { path: '/shiftLeader', name: 'shiftLeader', screen: 'message/ShiftLeader.vue', meta: link },
  { path: '/maintainMessage', name: 'maintainMessage', screen: 'message/MaintainMessage.vue', meta: keepLink },
  { path: '/maintainDetail', name: 'maintainDetail', screen: 'message/MaintainDetail.vue', meta: link },
  { path: '/message/handover', name: 'MessageHandover', screen: 'message/Handover.vue', meta: keepLink },
  { path: '/credential', name: 'credential', screen: 'message/Credential.vue', meta: link },
  { path: '/troubleshoot', name: 'troubleshoot', screen: 'message/Troubleshoot.vue', meta: keepLink },
  { path: '/troubleshoot/transform', name: 'troubleshootTransform', screen: 'message/TroubleshootTransform.vue', meta: link },
  { path: '/promisenotify', name: 'promisenotify', screen: 'message/PromiseNotify.vue', meta: link },
  { path: '/message/material', name: 'MessageMaterial', screen: 'message/Material.vue', meta: link },
  { path: '/message/training', name: 'MessageTraining', screen: 'message/Training.vue', meta: link },
  { path: '/message/riskjudge', name: 'MessageRiskjudge', screen: 'message/Riskjudge.vue', meta: keepLink },
  { path: '/aibox', name: 'aibox', screen: 'message/Aibox.vue', meta: link },
  { path: '/message/detection', name: 'MessageDetection', screen: 'message/Detection.vue', meta: keepLink },
  { path: '/message/securityCheck', name: 'securityCheck', screen: 'message/SecurityCheck.vue', meta: keepLink },
  { path: '/flowMessage', name: 'flowMessage', screen: 'message/FlowMessage.vue', meta: keepLink },
  { path: '/argumentWarning', name: 'argumentWarning', screen: 'message/ArgumentWarning.vue', meta: keepLink },
  { path: '/argumentDetail', name: 'argumentDetail', screen: 'message/ArgumentDetail.vue', meta: link },
  { path: '/knowledgeCard', name: 'KnowledgeCard', screen: 'bulletin/KnowledgeCard.vue', meta: link },
  { path: '/knowledgeCardDetail', name: 'knowledgeCardDetail', screen: 'bulletin/KnowledgeCardDetail.vue', meta: link },
  { path: '/constructPlanMsg', name: 'constructPlanMsg', screen: 'message/ConstructPlanMsg.vue', meta: keepLink },
]
