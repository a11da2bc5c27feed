// Message lists of the feature areas (emergency, E-SOP, notices, special
// work, alarms and escalations) and their relays.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }

// Registered before the drill list: owns the name `emergencyDrill`.
export const emergencyMessageRoutes: RouteTable = [
  { path: '/esopMessage', name: 'esopMessage', screen: 'message/EsopMessage.vue', meta: { keepAlive: true, title: 'E-SOP消息通知' } },
  { path: '/message/emergency', name: 'MsgEmergency', screen: 'message/Emergency.vue', meta: keep },
  { path: '/message/emergencyDrill', name: 'emergencyDrill', screen: 'message/EmergencyDrill.vue' },
]

export const noticeRoutes: RouteTable = [
  { path: '/noticeAnnouncement', name: 'NoticeAnnouncement', screen: 'message/notice/NoticeAnnouncement.vue', meta: keep },
  { path: '/noticeDetail', name: 'NoticeDetail', screen: 'message/notice/NoticeDetail.vue' },
]

export const specialWorkMsgRoutes: RouteTable = [
  { path: '/specialWorkMsg', name: 'specialWorkMsg', screen: 'message/SpecialWorkMsg.vue', meta: { keepAlive: true, title: '特殊作业消息' } },
  { path: '/specialWork/transform', name: 'specialWorkTransform', screen: 'message/SpecialWorkTransform.vue', meta: { title: '特殊作业消息中转站' } },
]

export const alarmMessageRoutes: RouteTable = [
  { path: '/aiwarningmsg', name: 'aiwarningmsg', screen: 'message/Aiwarningmsg.vue' },
  { path: '/reviewMessage', name: 'reviewMessage', screen: 'message/ReviewMessage.vue' },
  { path: '/guaranteeLiabilityMsg', name: 'guaranteeLiabilityMsg', screen: 'message/GuaranteeLiabilityMsg.vue' },
]

export const graduaWarningRoutes: RouteTable = [
  { path: '/graduaWarning', name: 'graduaWarning', screen: 'message/GraduaWarning.vue', meta: keep },
  // Top-level record, not a child of /graduaWarning.
  { path: '/graduaWarning/transform', name: 'graduaWarningTransform', screen: 'message/GraduaWarningTransform.vue' },
]
