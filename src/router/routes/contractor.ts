// Violation records, contractor units and persons, commencement reviews and
// contractor checks. The screens that sign, save a review or submit a check
// are not for links to open.
import type { RouteTable } from '../types'

const link = { linkTarget: true }

export const violatorRoutes: RouteTable = [
  { path: '/violator', name: 'violator', screen: 'contractor/violator/Violator.vue', meta: link },
  { path: '/violatorDetail', name: 'violatorDetail', screen: 'contractor/violator/ViolatorDetail.vue' },
  { path: '/addViolator', name: 'addViolator', screen: 'contractor/violator/AddViolator.vue' },
  { path: '/violatorPersonList', name: 'violatorPersonList', screen: 'contractor/violator/ViolatorPersonList.vue' },
  { path: '/newList', name: 'newList', screen: 'contractor/violator/NewList.vue' },
  { path: '/violatorSignature', name: 'violatorSignature', screen: 'contractor/violator/ViolatorSignature.vue' },
]

export const contractorRoutes: RouteTable = [
  { path: '/contractor', name: 'contractor', screen: 'contractor/Contractor.vue', meta: link },
  { path: '/personList', name: 'personList', screen: 'contractor/PersonList.vue' },
  { path: '/addConstructor', name: 'addConstructor', screen: 'contractor/AddConstructor.vue' },
  { path: '/constructorDetail', name: 'constructorDetail', screen: 'contractor/ConstructorDetail.vue' },
  { path: '/personDetail', name: 'personDetail', screen: 'contractor/PersonDetail.vue' },
  { path: '/trainRecord', name: 'trainRecord', screen: 'contractor/TrainRecord.vue' },
  { path: '/inOutRecord', name: 'inOutRecord', screen: 'contractor/InOutRecord.vue' },
  { path: '/constructionList', name: 'constructionList', screen: 'contractor/ConstructionList.vue', meta: link },
  { path: '/constructionDetail', name: 'constructionDetail', screen: 'contractor/ConstructionDetail.vue' },
  { path: '/addPerson', name: 'addPerson', screen: 'contractor/AddPerson.vue' },
  { path: '/addCertification', name: 'addCertification', screen: 'contractor/AddCertification.vue' },
]

export const commencementReviewRoutes: RouteTable = [
  { path: '/commencementReview', name: 'commencementReview', screen: 'contractor/review/CommencementReview.vue', meta: { title: '开工审查', linkTarget: true } },
  { path: '/addReview', name: 'addReview', screen: 'contractor/review/AddReview.vue', meta: { title: '添加审查' } },
]

export const contractorCheckRoutes: RouteTable = [
  { path: '/contractorCheck', name: 'contractorCheck', screen: 'contractor/check/ContractorCheck.vue', meta: { title: '承包商检查', linkTarget: true } },
  { path: '/modifyContent', name: 'modifyContent', screen: 'contractor/check/ModifyContent.vue', meta: { title: '检查内容' } },
  { path: '/checkContent', name: 'checkContent', screen: 'contractor/check/CheckContent.vue', meta: { title: '整改内容' } },
]
