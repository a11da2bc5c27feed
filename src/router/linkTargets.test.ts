// Every route a message, push or scan table names, and every return route a
// task list's back arrow opens: each is a screen a link may open, or an acting
// screen that links are refused, with the screen its reminder is to open
// instead and how the road reaches it today.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { createAppRouter } from './index'
import { routeTables } from './routes'
import { openInAppPath } from '@/shell/dataLinks'
import { FIRST_GENERATION, SECOND_GENERATION } from '@/views/message/relay/stageRoutes'
import { screenStandIns } from '../../test/unit/screenStandIns'

// Vitest hoists this call above the imports, so the toast module is already replaced when the
// router index, which calls toast when a load fails, is evaluated. The spy is imported inside the
// factory because a top-level import would not be ready yet when the hoisted call runs.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

/**
 * Handed to the router in place of its start-up loaders, which createAppRouter would fall back to
 * if the second argument were left out. No callback is passed to record loads, so the cases here
 * judge by the address alone.
 */
const loaders = screenStandIns(routeTables)

/**
 * One router serves every case in the file, so its current route carries over from case to case
 * until the hook before each case moves it.
 */
let router: Router
// The order matters: storage and the active Pinia are set before the router is created and before
// the first navigation runs its guards. Creating the router also hands it to the navigation module
// through setRouter, which is why the cases can open paths without passing a router.
beforeAll(() => {
  // localStorage holds only strings, so the network setting is written as JSON text, while the
  // token below is stored as it stands.
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('x-token', 't')
  // No app is mounted here to install Pinia, so a store used outside a component finds its
  // instance only through this call.
  setActivePinia(createPinia())
  // Passing the tables makes the router hold every record from the start: there is no lazy table
  // load and no guard waiting for one. The cases depend on this, since they call router.resolve
  // synchronously to work out the address they expect.
  router = createAppRouter(routeTables, loaders)
})
// Puts the user on a known screen before each case. A refused link shows only as an address that
// did not change, so without this a refusal would leave the previous case's address in place and
// the comparison with /workflow would fail. The first run is also the router's initial navigation.
beforeEach(async () => {
  // The router's push hands back an error as its result instead of rejecting, so a failure here
  // would not stop the hook. It would show later, in a case that expects /workflow.
  await router.push('/workflow')
})

/** A route the tables name that a link opens: [route, where it is named]. */
const LINK_TARGETS: [string, string][] = [
  // The message centre, its category lists (opened by the workbench's message entries with their codes) and the push handler.
  ['/message', 'message centre'],
  ['/home/index?tabIndex=0', 'every message list’s back arrow'],
  ['/message/material?codeList=MC0027', 'emergency-material reminders'],
  ['/troubleshoot?codeList=MC0028', 'investigation reminders'],
  ['/graduaWarning?codeList=MC0040', 'escalation warnings'],
  ['/message/securityCheck?codeList=MC0080', 'safety-check reminders'],
  ['/specialWorkMsg?codeList=MC0061,MC0066,MC0067', 'special-work messages; a cancelled permit’s relay'],
  ['/workMessage', 'older special-work messages'],
  ['/constructPlanMsg?codeList=MC0070', 'construction-plan messages'],
  ['/constructPlan/detailPlan?id=cp-2', 'a construction-plan message’s plan, loaded by its id'],
  ['/reviewMessage?codeList=MC0090', 'risk re-evaluation'],
  ['/attendantMessage?codeList=MC0036', 'shift accompanying'],
  ['/shiftLeader?codeList=MC0035', 'shift leading'],
  ['/message/handover?codeList=MC0031', 'shift handover'],
  ['/message/training?codeList=MC0026', 'training plans'],
  ['/interview?codeList=MC0044', 'visitor reminders'],
  ['/message/riskjudge?codeList=MC0039', 'risk-judgement commitments'],
  ['/guaranteeLiabilityMsg?codeList=MC00114', 'guarantee-liability tasks'],
  ['/promisenotify?codeList=MC0050', 'commitment cards'],
  ['/noticeAnnouncement?codeList=MC0051', 'notices'],
  ['/maintainMessage?codeList=MC0005', 'maintenance messages'],
  ['/maintain?codeList=MC0005', 'repair messages; the repair screens’ stored return route'],
  ['/message/detection?codeList=MC0052', 'annual inspection'],
  ['/polling?codeList=MC0053', 'equipment abnormality'],
  ['/argumentWarning?codeList=MC0056', 'parameter alarms; the alarm detail’s stored return route'],
  ['/aibox?codeList=MC0057', 'AI-box alarms'],
  ['/aiwarningmsg?codeList=MC0059', 'AI alarms'],
  ['/sirens?codeList=MC0062', 'personnel alarms'],
  ['/credential?codeList=MC0063', 'certificates'],
  ['/message/emergency?codeList=MC0054', 'emergency plans'],
  ['/esopMessage?codeList=MC0060', 'E-SOP notifications'],
  ['/message/emergencyDrill?codeList=MC0058', 'drill reminders'],
  ['/flowMessage?codeList=MC0032', 'hidden-danger flow reminders; their stored return route'],
  ['/approve?codeList=MC0055', 'approval reminders'],
  ['/changeManage/message?codeList=MC0095', 'change-management messages'],
  // Landings and relays that message and push routes name: each looks its record up by id and routes on.
  ['/specialWork/transform?type=1&workId=HW1004', 'special-work relay'],
  ['/troubleshoot/transform?taskId=T-TODAY&codeList=MC0028,MC0029', 'investigation landing'],
  ['/graduaWarning/transform?taskId=T-TODAY&codeList=MC0040', 'escalation landing'],
  ['/personTransfer?serviceId=p1', 'personnel-alarm landing'],
  ['/aiTransfer?serviceId=ai1', 'AI-alarm landing'],
  // Details and lists message routes and hand-overs open, each loading its record by id.
  ['/argumentDetail', 'parameter detail (a message link only)'],
  ['/maintainDetail?messageId=mt-1', 'maintenance detail (a message link only)'],
  ['/noticeDetail?noticeId=N-3&orgId=o100', 'notice detail'],
  ['/materialDetail?id=M-1', 'emergency-material reminder'],
  ['/taskSubdivision?id=L-1&day=2026-01-01', 'shift-leading hand-over'],
  ['/interviewDetail?id=V-1', 'visitor reminder'],
  ['/detailRiskjudge?boardId=B-1&date=2026-01-01&treeId=TR-1', 'risk-judgement hand-over'],
  ['/guaranteeLiability/inventorypoitnList?taskId=G-IN', 'guarantee-task hand-over'],
  ['/examineTaskDetail?taskId=S-OPEN&checkPlanName=x&executeStatus=0&isLook=true', 'safety-check hand-over'],
  ['/inventorypoitnList', 'investigation landing'],
  ['/InspectionTaskList', 'investigation landing (device points)'],
  ['/limitTime/assess?index=1&perilId=peril-2&perilStatus=0', 'hidden-danger flow hand-over, push'],
  ['/limitTime/beforReform?index=2&perilId=peril-5&perilStatus=2', 'hidden-danger flow hand-over, push'],
  ['/limitTime/reformCentre?index=3&perilId=peril-5&perilStatus=3', 'hidden-danger flow hand-over, push'],
  ['/limitTime/accept?index=4&perilId=peril-8&perilStatus=4', 'hidden-danger flow hand-over, push'],
  ['/approved/checked?perilTimelyId=t-1&status=0', 'quick-rectification hand-over'],
  ['/approved/underRectification?perilTimelyId=t-1&status=1', 'quick-rectification hand-over'],
  ['/report', 'push into the hidden-danger steps'],
  ['/detail', 'parameter-alarm hand-over'],
  ['/alarmOff?alarmIds=box5', 'AI-box hand-over (a closed alarm)'],
  ['/personWarningDetail?serviceId=p5', 'personnel-alarm landing'],
  ['/emergencyDrill/detail?groupId=g-2&drillId=d-1&drillName=x&groupName=y', 'drill reminder'],
  ['/esopDetailItem/detail?id=r-5:t-2-s2&templateId=t-2&recordId=r-5&detailType=action', 'E-SOP notification'],
  ['/promiseDetail?promiseCardPersonId=PCP-1', 'commitment card'],
  ['/changeManage/addChange?eventId=CM-4', 'change-management message'],
  ['/approveDetail?instanceId=fi-c01&nextNodeInstanceId=ni-1&dataId=ca-1', 'approval reminder'],
  // The QR scan entry's targets.
  ['/examin?courseId=c-1&studyType=1', 'scanned exam'],
  ['/equipmentAccountDetail?unitBasicDeviceId=0123456789abcdef0123456789abcdef', 'scanned device'],
  ['/taskList?isUseQrcode=1&pointId=pt-1&taskId=t-1', 'scanned check point'],
  // The task lists and where their back arrows lead (`fromPage`, or a stored return route).
  ['/task?fromPage=%2Fhome%2Findex', 'investigation task list'],
  ['/securityCheck?fromPage=%2Fhome%2Findex', 'safety-check task list'],
  ['/guaranteeLiability?fromPage=%2Fhome%2Findex', 'guarantee task list'],
  ['/fix?fromPage=%2Fdetail', 'repair orders in alarm mode'],
  ['/emergencyDrill?fromPage=%2Fhome%2Findex', 'drill list'],
  ['/work?fromPage=%2F', 'special-work menu'],
]

/**
 * A route a table names whose screen acts: [route, where it is named, the
 * screen its reminder opens instead, how the road reaches the screen now].
 */
const ACTING: [string, string, string, string][] = [
  ['/addHandover?data=%7B%7D', 'handover hand-over (shift state 0)', '/handover', 'the list’s own opener after the lookup'],
  ['/handoverSheet?data=%7B%7D', 'handover hand-over (other shift states)', '/handover', 'the list’s own opener after the lookup'],
  ['/noReceipt?answerId=A-1', 'visitor reminder (agree or refuse on the receipt)', '/interviewDetail?answerId=A-1', 'refused to links; the visitor list’s own opener'],
  ['/stationAttendant?id=A-1', 'shift-accompanying hand-over (the task’s record form)', '/attendantTask', 'the list’s own opener'],
  ['/pending', 'parameter-alarm hand-over (pending)', '/detail', 'the list’s own opener after the lookup, the alarm in the store'],
  ['/monitorList?workId=HW1001&workType=1', 'the camera search (it binds a camera to the permit named)', '/bindedMonitorList?workId=HW1001&workType=1', 'the bound-camera list’s "绑定布控球", for the permit it loaded'],
  ['/handling', 'parameter-alarm hand-over (in processing)', '/detail', 'the list’s own opener after the lookup, the alarm in the store'],
  ['/dispose?alarmIds=box1&text=3', 'AI-box hand-over (an open alarm)', '/suspectedScene', 'the list’s own opener after the lookup'],
  ['/personWarningOneKeyinfo?serviceId=p1', 'personnel-alarm landing (open alarm)', '/personWarningDetail', 'the landing’s own opener after the lookup'],
  ['/scanCodeAndSign?url=handover**PKG-9', 'scanned handover package', '/home/index', 'the scanner’s own opener for the text it read'],
  ['/unexecuted?pointId=P0012&taskId=T-TODAY', 'a point’s checklist (its NFC or QR check-in comes first)', '/inventorypoitnList', 'the point list’s own opener, through the check-in the point asks for'],
  ['/blank?pointId=pt-1&taskId=t-1', 'scanned check point (one task)', '/taskList', 'the scanner’s own opener; it forwards only from the scanner'],
  ['/emergencyDrill/sign?groupId=g-1', 'drill reminder naming a drill screen', '/emergencyDrill/detail', 'refused to links'],
  ['/emergencyDrill/startup?groupId=g-1', 'drill reminder naming a drill screen', '/emergencyDrill/detail', 'refused to links'],
  ['/emergencyDrill/evaluation?groupId=g-1', 'drill reminder naming a drill screen', '/emergencyDrill/detail', 'refused to links'],
  ['/approveDescription?id=q-1', 'a task list’s fromPage', '/approved/checked', 'refused to links'],
  ['/doCancel?workId=w-1&workType=1', 'a task list’s fromPage', '/specialWork/transform', 'refused to links'],
  ['/courseDetail', 'a course material’s study (it registers and completes the study)', '/courseListMaterial', 'the materials’ own opener, behind their face check'],
]

// The special-work relay's routing table: the stage screen of each permit,
// which loads the permit the relay (or its list) put in the store.
const FIRST_GENERATION_SHELLS = ['/basicInfo', '/spaceBasics', '/cloggingDetail', '/highBasics', '/hoistingBasics', '/electroBasics', '/groundBasics', '/roadBasics', '/roadworkBasics', '/maintenanceBasics', '/stopsendBasics']
/**
 * Eleven shells times four steps give 44 paths, such as /basicInfo/basicStep, and three assay
 * steps follow. The rest is read from the relay's own tables, so a stage added there is tested
 * without an edit here. A first-generation row may lack states or assayStages, hence the empty
 * fallbacks, and its entries are tuples whose first element is the path.
 */
const STAGE_SCREENS = [
  ...FIRST_GENERATION_SHELLS.flatMap((shell) => ['basicStep', 'affirmStep', 'auditStep', 'acceptStep'].map((step) => `${shell}/${step}`)),
  ...['/basicInfo', '/spaceBasics', '/electroBasics'].map((shell) => `${shell}/assayStep`),
  ...Object.values(FIRST_GENERATION).flatMap((row) => [...Object.values(row.states ?? {}), ...Object.values(row.assayStages ?? {})].map(([path]) => path)),
  ...Object.values(SECOND_GENERATION).flatMap((row) => Object.values(row.steps)),
]

// No screen is mounted in these cases. An opened link is seen as a changed current route, a
// refused one as a route still at /workflow.
describe('a route a message, push or scan table names', () => {
  // The written-out paths and those read from the relay tables may overlap; the Set keeps a path
  // from running twice under the same title.
  it.each([...new Set(STAGE_SCREENS)])('the relay’s stage screen %s opens from a link', async (path) => {
    await openInAppPath(path, { index: '1' })
    // Only the path is compared, so whatever the index passed above adds to the address does not
    // affect the result.
    expect(router.currentRoute.value.path).toBe(path)
  })

  // The entry's key only fills the title; the path under test is the row's start, which is kept
  // apart from the steps that the case above expects to open.
  it.each(Object.entries(SECOND_GENERATION))('the relay’s initiation form of %s acts: only the relay’s own opener reaches it', async (_type, row) => {
    await openInAppPath(row.start)
    // The full address is compared, so even a move to the same screen with a query added would
    // fail.
    expect(router.currentRoute.value.fullPath).toBe('/workflow')
  })

  // Each pair is spread over the title and the callback; the second element, where the route is
  // named, appears only in the title.
  it.each(LINK_TARGETS)('%s (%s) opens from a link', async (route) => {
    await openInAppPath(route)
    // The expected address goes through the router's own resolve, so both sides are written the
    // way the router writes them. The query counts: /home/index?tabIndex=0 opened without its
    // tabIndex would fail. A route missing from the table fails as well, because it resolves to
    // its own address while the user stays on /workflow.
    expect(router.currentRoute.value.fullPath).toBe(router.resolve(route).fullPath)
  })

  // The callback takes three of the four elements. The last, how the road reaches the screen now,
  // is a note for the reader that no assertion checks.
  it.each(ACTING)('%s (%s) acts: a link opens nothing, its reminder is to open %s', async (route, _where, detail) => {
    await openInAppPath(route)
    // Checked before the second link is opened, since that one moves the user away and would hide
    // a wrongly opened acting screen.
    expect(router.currentRoute.value.fullPath).toBe('/workflow')
    // Opened straight after the refusal with no reset between, so the case also shows that a
    // refused link does not hold up the next one.
    await openInAppPath(detail)
    // Resolving strips the query from the expected side: /interviewDetail?answerId=A-1 becomes
    // /interviewDetail. Comparing with the raw text would fail for the replacements that carry a
    // query.
    expect(router.currentRoute.value.path).toBe(router.resolve(detail).path)
  })
})
