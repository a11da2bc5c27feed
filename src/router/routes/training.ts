// Laws, safety rules, safety commitments, safety training and the
// personnel archives.
import type { RouteTable } from '../types'

/**
 * Shared by the commitment rows and three of the archive rows; an edit here changes all of them.
 */
const link = { linkTarget: true }
/**
 * For the two lists whose offset is expected to be stored on leaving, `/laws` and
 * `/securitySystem`.
 */
const keepLink = { keepAlive: true, linkTarget: true }

/**
 * The detail has no meta, so unlike its list it is neither kept nor a link target.
 */
export const lawsRoutes: RouteTable = [
  { path: '/laws', name: 'laws', screen: 'training/laws/Laws.vue', meta: keepLink },
  { path: '/lawsDetail', name: 'lawsDetail', screen: 'training/laws/LawsDetail.vue' },
]

export const securitySystemRoutes: RouteTable = [
  { path: '/securitySystem', name: 'securitySystem', screen: 'training/securitySystem/SecuritySystem.vue', meta: keepLink },
  { path: '/securitySystemDetail', name: 'securitySystemDetail', screen: 'training/securitySystem/SecuritySystemDetail.vue' },
]

/**
 * Here the detail is a link target as well, which the law and safety-rule details are not.
 */
export const promiseRoutes: RouteTable = [
  { path: '/promise', name: 'promise', screen: 'training/promise/PromiseList.vue', meta: link },
  { path: '/promiseDetail', name: 'promiseDetail', screen: 'training/promise/PromiseDetail.vue', meta: link },
]

/**
 * The path and name of the first row differ: `/training` is opened by the name `courseList`. Most
 * rows build their own meta because each has its own title. The test itself, `/examin`, is a link
 * target, but its pass and fail screens, the signature pad and the face check are not, so keep
 * `linkTarget` off when copying a row for such a step.
 */
export const trainingRoutes: RouteTable = [
  { path: '/training', name: 'courseList', screen: 'training/course/CourseList.vue', meta: { title: '企业安全教育', linkTarget: true } },
  // The path belongs to the commitment board's signing page, registered
  // first; this course sign-off is reached only by the name `signature`.
  { path: '/signature', name: 'signature', screen: 'training/course/Signature.vue' },
  // Not a link's: the study registers and completes a material, behind the materials' face check.
  { path: '/courseDetail', name: 'courseDetail', screen: 'training/course/CourseDetail.vue', meta: { title: '企业安全课程' } },
  { path: '/planCourseDetail', name: 'planCourseDetail', screen: 'training/course/PlanCourseDetail.vue', meta: { title: '计划课程列表', linkTarget: true } },
  { path: '/courseListMaterial', name: 'courseListMaterial', screen: 'training/course/CourseListMaterial.vue', meta: { title: '企业安全教育课程内容', linkTarget: true } },
  { path: '/autograph', name: 'autograph', screen: 'training/course/Autograph.vue', meta: { title: '签名' } },
  { path: '/examin', name: 'examin', screen: 'training/course/Examin.vue', meta: { title: '安全测评', linkTarget: true } },
  { path: '/examinFail', name: 'examinFail', screen: 'training/course/ExaminFail.vue', meta: { title: '未通过安全测评' } },
  { path: '/examinSuccess', name: 'examinSuccess', screen: 'training/course/ExaminSuccess.vue', meta: { title: '通过安全测评' } },
  { path: '/facialRecognition', name: 'facialRecognition', screen: 'training/course/FacialRecognition.vue', meta: { title: '人脸验证' } },
]

/**
 * The two `/userArchives/...` rows are top-level records, not children, so each opens without the
 * archive list around it. `ScanH` alone has no link mark.
 */
export const archivesRoutes: RouteTable = [
  { path: '/ScanH', name: 'ScanH', screen: 'training/archives/ScanH.vue' },
  { path: '/userArchives', name: 'userArchives', screen: 'training/archives/UserArchives.vue', meta: link },
  { path: '/userArchives/userInfo', name: 'userInfo', screen: 'training/archives/UserInfo.vue', meta: link },
  { path: '/userArchives/userTeach', name: 'userTeach', screen: 'training/archives/UserTeach.vue', meta: link },
]
