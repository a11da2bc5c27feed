// Change management: the request list, the stage container and its forms.
import type { RouteTable } from '../types'

export const changeManageRoutes: RouteTable = [
  { path: '/changeManage', name: 'changeManage', screen: 'changeManage/ChangeManage.vue', meta: { keepAlive: true, title: '变更管理', linkTarget: true } },
  {
    path: '/changeManage/addChange',
    name: 'addChangeManage',
    screen: 'changeManage/AddChange.vue',
    // The guard reads the stage's own meta, so leaving a stage stores no offset.
    meta: { keepAlive: true, title: '发起变更管理', linkTarget: true },
    children: [
      { path: 'initiate', name: 'initiate', screen: 'changeManage/addChange/Initiate.vue', meta: { title: '发起变更', linkTarget: true } },
      { path: 'preEvaluate', name: 'preEvaluate', screen: 'changeManage/addChange/PreEvaluate.vue', meta: { title: '变更预评估', linkTarget: true } },
      { path: 'apply', name: 'apply', screen: 'changeManage/addChange/Apply.vue', meta: { title: '待申请', linkTarget: true } },
      { path: 'evaluate', name: 'evaluate', screen: 'changeManage/addChange/Evaluate.vue', meta: { title: '待评估', linkTarget: true } },
      { path: 'examination', name: 'examination', screen: 'changeManage/addChange/Examination.vue', meta: { title: '待审批', linkTarget: true } },
      { path: 'implement', name: 'implement', screen: 'changeManage/addChange/Implement.vue', meta: { title: '实施中', linkTarget: true } },
      { path: 'putuse', name: 'putuse', screen: 'changeManage/addChange/Putuse.vue', meta: { title: '投用审批', linkTarget: true } },
      { path: 'acceptance', name: 'acceptance', screen: 'changeManage/addChange/Acceptance.vue', meta: { title: '验收', linkTarget: true } },
      { path: 'close', name: 'close', screen: 'changeManage/addChange/Close.vue', meta: { title: '关闭', linkTarget: true } },
    ],
  },
  { path: '/changeManage/textSave', name: 'textSave', screen: 'changeManage/TextSave.vue', meta: { title: '文本输入' } },
  // `textSubmit` belongs to /riskjudge/textSubmit: these two are opened by path.
  { path: '/changeManage/textSubmit', name: 'textSubmit', screen: 'changeManage/TextSubmit.vue', meta: { title: '文本提交' } },
  { path: '/changeManage/textDetail', name: 'textSubmit', screen: 'changeManage/TextDetail.vue', meta: { title: '文本详情' } },
  { path: '/changeManage/personBook', name: 'personBook', screen: 'changeManage/PersonBook.vue', meta: { title: '通讯录' } },
  { path: '/changeManage/evaluateForm', name: 'evaluateForm', screen: 'changeManage/evaluateForm/EvaluateForm.vue', meta: { title: '评估表单' } },
  { path: '/changeManage/evaluateForm/safe', name: 'evaluateSafeForm', screen: 'changeManage/evaluateForm/Safe.vue', meta: { title: '安全检查表' } },
  { path: '/changeManage/evaluateForm/safeDetail', name: 'evaluateSafeDetail', screen: 'changeManage/evaluateForm/SafeDetail.vue', meta: { title: '安全检查表详情' } },
  // `evaluateSafeForm` belongs to the safety check form above: opened by path.
  { path: '/changeManage/evaluateForm/danger', name: 'evaluateSafeForm', screen: 'changeManage/evaluateForm/Danger.vue', meta: { title: '危险分析表' } },
  { path: '/changeManage/evaluateForm/dangerDetail', name: 'evaluateDangerDetail', screen: 'changeManage/evaluateForm/DangerDetail.vue', meta: { title: '危险分析表详情' } },
  { path: '/changeManage/putuseForm/safeForm', name: 'putuseSafeForm', screen: 'changeManage/putuseForm/SafeForm.vue', meta: { title: '投用安全条件确认' } },
  { path: '/changeManage/putuseForm/safeDetail', name: 'putuseSafeDetail', screen: 'changeManage/putuseForm/SafeDetail.vue', meta: { title: '投用安全条件确认详情' } },
  { path: '/changeManage/message', name: 'changeMessage', screen: 'changeManage/ChangeMessage.vue', meta: { keepAlive: true, title: '变更消息通知', linkTarget: true } },
  { path: '/changeManage/discarded', name: 'changeDiscarded', screen: 'changeManage/Discarded.vue', meta: { keepAlive: true, title: '作废' } },
]
