// Message lists of the feature areas (emergency, E-SOP, notices, special
// work, alarms and escalations) and their relays.
import type { RouteTable } from '../types'

const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

// Registered before the drill list: owns the name `emergencyDrill`.
export const emergencyMessageRoutes: RouteTable = [
  { path: '/esopMessage', name: 'esopMessage', screen: 'message/EsopMessage.vue', meta: { keepAlive: true, title: 'E-SOP消息通知', linkTarget: true } },
  { path: '/message/emergency', name: 'MsgEmergency', screen: 'message/Emergency.vue', meta: keepLink },
  { path: '/message/emergencyDrill', name: 'emergencyDrill', screen: 'message/EmergencyDrill.vue', meta: link },
]

export const noticeRoutes: RouteTable = [
  { path: '/noticeAnnouncement', name: 'NoticeAnnouncement', screen: 'message/notice/NoticeAnnouncement.vue', meta: keepLink },
  { path: '/noticeDetail', name: 'NoticeDetail', screen: 'message/notice/NoticeDetail.vue', meta: link },
]

export const specialWorkMsgRoutes: RouteTable = [
  { path: '/specialWorkMsg', name: 'specialWorkMsg', screen: 'message/SpecialWorkMsg.vue', meta: { keepAlive: true, title: '特殊作业消息', linkTarget: true } },
  { path: '/specialWork/transform', name: 'specialWorkTransform', screen: 'message/SpecialWorkTransform.vue', meta: { title: '特殊作业消息中转站', linkTarget: true } },
]

export const alarmMessageRoutes: RouteTable = [
  { path: '/aiwarningmsg', name: 'aiwarningmsg', screen: 'message/Aiwarningmsg.vue', meta: link },
  { path: '/reviewMessage', name: 'reviewMessage', screen: 'message/ReviewMessage.vue', meta: link },
  { path: '/guaranteeLiabilityMsg', name: 'guaranteeLiabilityMsg', screen: 'message/GuaranteeLiabilityMsg.vue', meta: link },
]

export const graduaWarningRoutes: RouteTable = [
  { path: '/graduaWarning', name: 'graduaWarning', screen: 'message/GraduaWarning.vue', meta: keepLink },
  // Top-level record, not a child of /graduaWarning.
  { path: '/graduaWarning/transform', name: 'graduaWarningTransform', screen: 'message/GraduaWarningTransform.vue', meta: link },
]
