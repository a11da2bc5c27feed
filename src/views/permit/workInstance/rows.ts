// The three second-generation permit types as rows: the permit list and
// stage shell frames read them through their ways (`listWays.ts`,
// `useWorkInstanceShell.ts`), the stepper and the stage tabs directly.
import { WORK_STEPS } from '@/api/workInstance'
import type { PermitStageChoice } from '@/components/PermitQuery'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useTroubleStore } from '@/store/modules/trouble'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { OPEN_WORK_INSTANCE } from '../common/navigation/openWorkInstance'
import type { ListCard } from '../firstGeneration/listWays'
import type { StepperStep } from '../firstGeneration/types'
import type { WorkInstanceRow, WorkShellTab } from './types'
import { text } from '@/shell/utils/text'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import { recordOf } from './records'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/**
 * The raw record, not heldInstance: the list lines need createUserRealname and createTime, which
 * HeldInstance doesn't carry.
 */
const instanceOf = (card: ListCard) => recordOf(card.workInstance)
/**
 * Each level goes through recordOf, so a card without its main record or plan yields undefined
 * fields instead of throwing.
 */
const buzForm = (card: ListCard) => recordOf(recordOf(card.workMainInfo).workBuzForm)
const basicInfo = (card: ListCard) => recordOf(buzForm(card).basicInfo)

/**
 * The ids mix two kinds: '0', '1' and '2' are work statuses, the named ones are step codes, and ''
 * sets no limit. Radiography filters this list by id, so an id changed here must be changed there
 * too.
 */
const ALL_STEPS: PermitStageChoice[] = [
  { value: '全部', id: '' },
  { value: '发起阶段', id: '0' },
  { value: '基础信息', id: 'workStart' },
  { value: '分析化验', id: 'workAnalyticalTest' },
  { value: '现场确认', id: 'workFieldConfirm' },
  { value: '作业审核', id: 'workAudit' },
  { value: '作业中', id: 'workDoing' },
  { value: '作业验收', id: 'workAccept' },
  { value: '验收完成', id: '2' },
  { value: '正在进行', id: '1' },
]

/**
 * The order of WORK_STEPS decides which tabs are refused; moving a step there opens or closes tabs
 * for all three types.
 */
const ORDER = WORK_STEPS.map((step) => step.code as string)

/** A tab opens once the permit has reached its step: closed at initiation and every step before it. */
function tab(name: string, path: string, step: string, icon?: string): WorkShellTab {
  // If ORDER starts workStart, workAnalyticalTest, workFieldConfirm, the confirmation tab is
  // refused at '0', workStart and workAnalyticalTest. The step must be in ORDER: for an unknown
  // one indexOf gives -1, and the slice would then take all codes but the last.
  return { name, path, icon, step, refusedAt: step === 'workStart' ? [] : ['0', ...ORDER.slice(0, ORDER.indexOf(step))] }
}

/** The stepper's steps: the same names as the shell, the first and last with their icons. */
function steps(host: string, children: string[], names: string[]): StepperStep[] {
  // Child and name are paired by position, so both lists need the same length and order. With four
  // children, index 0 and index 3 get an icon, 1 and 2 none.
  return children.map((child, i) => ({
    name: names[i],
    path: `${host}/${child}`,
    icon: i === 0 ? 'iconprocessi_01' : i === children.length - 1 ? 'iconprocess_03' : undefined,
  }))
}

/**
 * These texts are also the keys of STEP_OF; a renamed label needs its key renamed, or its tab
 * loses its step.
 */
const FIVE = ['基础信息', '分析化验', '现场确认', '作业审核', '作业验收']
/**
 * Radiography has no analysis, so every tab after the first sits one index lower than in FIVE.
 */
const FOUR = ['基础信息', '现场确认', '作业审核', '作业验收']

/** The step each tab name stands for. */
const STEP_OF: Record<string, string> = { 基础信息: 'workStart', 分析化验: 'workAnalyticalTest', 现场确认: 'workFieldConfirm', 作业审核: 'workAudit', 作业验收: 'workAccept' }

/** The shell's tabs: the stepper's names and icons, each closed until its step. */
function tabs(host: string, children: string[], names: string[]): WorkShellTab[] {
  // The position in this array is the tab number used by the refresh tables, since refreshPlan
  // reads the path from tabs[tab]. Reordering the children means renumbering those tables.
  return steps(host, children, names).map((step) => tab(step.name, step.path, STEP_OF[step.name], step.icon))
}

/** Back from a stepper to its list: the picked site goes, the rest of the draft stays. */
function clearSite(withLink: boolean) {
  // With a link nothing is cleared. Otherwise the site, the risk point and the plant are reset
  // together, as they are held by two stores and would no longer match if one were left.
  if (withLink) return
  const session = usePermitSessionStore()
  session.handleAddSite(undefined)
  useTroubleStore().handleRiskPoint({ pointName: '', pointId: '', departmentId: '' })
  session.handelPlant({ result: '', hotWorkSiteId: '', areaId: '', riskPoint: {} })
}

/**
 * Both the id and the code are blanked; each type's add calls this, so a new permit doesn't start
 * with the construction plan linked to an earlier one.
 */
const clearPlan = () => usePermitSessionStore().setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })

/**
 * Stores are looked up inside the functions, not while the module loads, because a Pinia store
 * can't be relied on before the app has installed Pinia. In the refresh table, args come before
 * the permit's id: workStart calls getFindHotWorkDetail('workStart', id). The audit and the work
 * itself share tab 3, as the work has no tab of its own.
 */
const hotWork: WorkInstanceRow = {
  workType: 'workHot',
  number: 21,
  list: {
    route: OPEN_WORK_INSTANCE.workHot.list,
    title: '动火安全作业证',
    statusList: ALL_STEPS,
    rows: [
      { label: '作业地点:', value: (card) => text(basicInfo(card).workLocationInfoName) },
      { label: '动火方式/内容:', value: (card) => text(basicInfo(card).workWaysName) + '/' + text(basicInfo(card).workComment) },
      { label: '发起人:', value: (card) => text(instanceOf(card).createUserRealname) },
      { label: '提交时间:', value: (card) => text(card.workUpdateTime) },
    ],
    // The reset comes first because the card goes into the same store on the last line; the other
    // way round the reset could take the card with it.
    opening(card, mine) {
      useSpecialFireworkStore().resetState()
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.handleMoreHidden(mine)
      useSpecialFireworkStore().handelBasicsObjSecial(card)
    },
    keysEverywhere: true,
    relateBarOnTop: true,
    // The callback returns the navigation's promise, so openOnce can tell when the screen change
    // has settled and hold off a second tap until then.
    add(router) {
      void openOnce(() => {
        // The push only starts here. Vue Router finishes it asynchronously, so the store changes
        // below run in the same turn, before the form is shown.
        const left = Promise.resolve(router.push('/newAddBasic/newStepOne'))
        const store = useSpecialFireworkStore()
        store.$patch({ levesCode: '' })
        store.handelBasicsObjSecial({})
        // A new permit is a record of its own: its form empties what an earlier one left.
        store.releaseDraft()
        clearPlan()
        return left
      })
    },
  },
  store: {
    current: OPEN_WORK_INSTANCE.workHot.current,
    setCurrent: OPEN_WORK_INSTANCE.workHot.setCurrent,
  },
  stepper: {
    route: '/newAddBasic',
    form: '/newAddBasic/newStepOne',
    steps: steps('/newAddBasic', ['newStepOne', 'newStepTwo', 'newStepThree', 'newStepFour', 'newStepFive'], FIVE),
    clear: clearSite,
  },
  shell: {
    route: '/newBasicInfo',
    tabs: tabs('/newBasicInfo', ['newbasicStep', 'newassayStep', 'newaffirmStep', 'newauditStep', 'newacceptStep'], FIVE),
    relateText: '动火作业',
    keepsMainInfo: true,
    refresh: {
      workStart: { tab: 0, reload: { method: 'getFindHotWorkDetail', args: ['workStart'], id: true } },
      workAnalyticalTest: {
        tab: 1,
        reload: { method: 'getAnaly', args: ['workAnalyticalTest'], id: true },
        stayOn: { tab: 2, reload: { method: 'getLiveAffirm' } },
      },
      workFieldConfirm: { tab: 2, reload: { method: 'getLiveAffirm' } },
      workAudit: { tab: 3, reload: { method: 'getApprovalDetail' } },
      workDoing: { tab: 3, reload: { method: 'getApprovalDetail' } },
      workAccept: { tab: 4, reload: { method: 'getDetail', args: ['workAccept'], id: true } },
    },
  },
}

/**
 * Analysis and confirmation overlap here as in hot work: at workAnalyticalTest a user on tab 2
 * stays there. Tab 3 has two reloads, with "after" set at workAudit but not at workDoing, so the
 * two entries can't be merged. For workStart the arguments are true, then the permit's id.
 */
const confinedSpace: WorkInstanceRow = {
  workType: 'workSpace',
  number: 22,
  list: {
    route: OPEN_WORK_INSTANCE.workSpace.list,
    title: '有限空间作业证',
    statusList: ALL_STEPS,
    rows: [
      { label: '有限空间:', value: (card) => text(basicInfo(card).workLocationInfoName) },
      { label: '作业内容:', value: (card) => text(basicInfo(card).WorkComment) },
      { label: '计划时间:', value: (card) => text(buzForm(card).planStartTime) },
      { label: '发起时间:', value: (card) => text(card.workUpdateTime) },
    ],
    // The reset precedes the card, which lands in the same store. The work type 2 is handed to the
    // confirmation store by this row alone.
    opening(card, mine) {
      useSpecialSpaceStore().resetState()
      useSpecialConfirmStore().newHandleWorkTpye(2)
      const firework = useFireworkStore()
      firework.gasTestMonitor(card.hasGasSensor)
      firework.handleMoreHidden(mine)
      useSpecialSpaceStore().handleSpaceItemSpecial(card)
    },
    keysEverywhere: false,
    relateBarOnTop: false,
    // The draft is emptied by resetState rather than releaseDraft, and the navigation has already
    // started by then, so both clearing calls must stay synchronous to be done before the form
    // appears.
    add(router) {
      void openOnce(() => {
        const left = Promise.resolve(router.push('/newAddSpace/stepOne2'))
        clearPlan()
        useSpecialSpaceStore().resetState()
        return left
      })
    },
  },
  store: {
    current: OPEN_WORK_INSTANCE.workSpace.current,
    setCurrent: OPEN_WORK_INSTANCE.workSpace.setCurrent,
  },
  stepper: {
    route: '/newAddSpace',
    form: '/newAddSpace/stepOne2',
    steps: steps('/newAddSpace', ['stepOne2', 'stepTwo2', 'stepThree2', 'stepFour2', 'stepFive2'], FIVE),
    clear: clearSite,
  },
  shell: {
    route: '/newSpaceBasics',
    tabs: tabs('/newSpaceBasics', ['basicStep2', 'assayStep2', 'affirmStep2', 'auditStep2', 'acceptStep2'], FIVE),
    relateText: '有限空间',
    backIgnores: '/newSpaceBasics/basicStep2',
    keepsMainInfo: true,
    refresh: {
      workStart: { tab: 0, reload: { method: 'getSpaceInfo', args: [true], id: true } },
      workAnalyticalTest: {
        tab: 1,
        reload: { method: 'getTestInfo' },
        stayOn: { tab: 2, reload: { method: 'getLiveAffirm', after: true } },
      },
      workFieldConfirm: { tab: 2, reload: { method: 'getLiveAffirm', after: true } },
      workAudit: { tab: 3, reload: { method: 'getAuditInfo', after: true } },
      workDoing: { tab: 3, reload: { method: 'getAuditInfo' } },
      workAccept: { tab: 4, reload: { method: 'getAcceptInfo', id: true } },
    },
  },
}

/**
 * Four tabs: confirmation is 1, audit 2 and acceptance 3. The refresh table has no
 * workAnalyticalTest entry, so refreshPlan returns null for it and the shell stays where it is.
 * The first reload is called without arguments, unlike hot work's method of the same name.
 */
const radiography: WorkInstanceRow = {
  workType: 'workXrayDetector',
  number: 11,
  list: {
    route: OPEN_WORK_INSTANCE.workXrayDetector.list,
    title: '射线探伤作业',
    statusList: ALL_STEPS.filter((choice) => choice.id !== 'workAnalyticalTest'),
    rows: [
      { label: '作业地点:', value: (card) => text(basicInfo(card).workLocationInfoName) },
      { label: '作业内容:', value: (card) => text(basicInfo(card).workComment) },
      { label: '发起人:', value: (card) => text(instanceOf(card).createUserRealname) },
      { label: '提交时间:', value: (card) => text(instanceOf(card).createTime) },
    ],
    // Two stores take part: the reset goes to the special hot-work store, the card to the X-ray
    // store. No gas-sensor flag is handed over, unlike in the other two rows.
    opening(card, mine) {
      useSpecialFireworkStore().resetState()
      useXrayDetectorStore().handelXrayBasicsObj(card)
      useFireworkStore().handleMoreHidden(mine)
    },
    keysEverywhere: true,
    relateBarOnTop: true,
    // Here the held card and the draft are emptied before the push, so the form can't meet the
    // earlier permit; the level and the plan follow while the navigation is under way.
    add(router) {
      void openOnce(() => {
        useXrayDetectorStore().handelXrayBasicsObj({})
        useXrayDetectorStore().releaseDraft()
        const left = Promise.resolve(router.push('/addXrayDetector/stepOne'))
        useSpecialFireworkStore().$patch({ levesCode: '' })
        clearPlan()
        return left
      })
    },
  },
  store: {
    current: OPEN_WORK_INSTANCE.workXrayDetector.current,
    setCurrent: OPEN_WORK_INSTANCE.workXrayDetector.setCurrent,
  },
  stepper: {
    route: '/addXrayDetector',
    form: '/addXrayDetector/stepOne',
    // stepTwo is a route of its own that no step opens.
    steps: steps('/addXrayDetector', ['stepOne', 'stepThree', 'stepFour', 'stepFive'], FOUR),
    clear: clearSite,
  },
  shell: {
    route: '/xrayBasic',
    tabs: tabs('/xrayBasic', ['basicStep', 'affirmStep', 'auditStep', 'acceptStep'], FOUR),
    keepsMainInfo: false,
    refresh: {
      workStart: { tab: 0, reload: { method: 'getFindHotWorkDetail' } },
      workFieldConfirm: { tab: 1, reload: { method: 'getLiveAffirm', after: true } },
      workAudit: { tab: 2, reload: { method: 'getApprovalDetail', after: true } },
      workDoing: { tab: 2, reload: { method: 'getApprovalDetail' } },
      workAccept: { tab: 3, reload: { method: 'getDetail', id: true, after: true } },
    },
  },
}

/**
 * Other modules look a row up by its type and read its list route and store. The Record type
 * demands an entry for each type but doesn't check that key and workType agree, so keep them the
 * same.
 */
export const WORK_INSTANCE_ROWS: Readonly<Record<WorkInstanceRow['workType'], WorkInstanceRow>> = {
  workHot: hotWork,
  workSpace: confinedSpace,
  workXrayDetector: radiography,
}

