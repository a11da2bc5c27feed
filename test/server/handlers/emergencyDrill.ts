// Emergency drills: 25 groups of five drills, started and not, led by the
// demo user ("u1001"), by "u10012" (whose id contains the demo user's) and
// by "12" and "123"; schemes with "相关附件" as their third section; the
// organisation's emergency teams, one of them only its leader.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

/**
 * A team member as stored inside a group's team text. gendercd is optional: leader sets it and
 * member does not, so readers must cope without it.
 */
interface Player {
  id: string
  name: string
  role: '负责人' | '队员'
  gender: string
  gendercd?: string
  department: string
  phone: string
}
/**
 * Teams are not kept as objects in the state: a group holds them as JSON text, and parse turns
 * that back into this type.
 */
interface Team {
  teamName: string
  teamPlayerList: Player[]
  duty: string
}

/**
 * One group's run of a drill. Place and time are null until it is started, and the team and
 * summary fields hold JSON text or null. status is 0 before the start and 1 after; month is
 * "YYYY-MM", which lets the list compare it as text.
 */
export interface DrillGroupRow {
  id: string
  drillId: string
  drillName: string
  groupName: string
  drillPlace: string | null
  drillTime: string | null
  simulatedEvent: string
  emergencyPracticeTypeId: string
  status: number
  orgid: string
  month: string
  drillTeamInfo: string | null
  evaluationTeamInfo: string | null
  drillLeadersInfo: string | null
  evaluationLeadersInfo: string | null
  drillSummary: string | null
  evaluationSummary: string | null
}

/**
 * A signature belongs to a group and a user together. Nothing makes that pair unique: signing
 * again adds another entry.
 */
interface Sign {
  groupId: string
  userId: string
  filePath: string
  fileId: string
  createTime: string
  createUserName: string
}

export interface DrillState {
  groups: DrillGroupRow[]
  /** group id → project id → the saved item list (JSON text). */
  results: Record<string, Record<string, string>>
  signs: Sign[]
}

const DRILLS = [
  { drillId: 'd-1', drillName: '储罐区泄漏应急演练', simulatedEvent: '储罐A区法兰泄漏' },
  { drillId: 'd-2', drillName: '火灾疏散演练', simulatedEvent: '办公楼二层起火' },
  { drillId: 'd-3', drillName: '中毒窒息救援演练', simulatedEvent: '受限空间作业人员晕倒' },
  { drillId: 'd-4', drillName: '停电应急演练', simulatedEvent: '全厂晃电' },
  { drillId: 'd-5', drillName: '危化品运输车辆事故演练', simulatedEvent: '槽车侧翻' },
]

const leader = (id: string, name: string, department: string, phone: string): Player => ({ id, name, role: '负责人', gender: '1', gendercd: '1', department, phone })
const member = (id: string, name: string, department: string, phone: string): Player => ({ id, name, role: '队员', gender: '2', department, phone })

/** The demo user leads the first drill team and plays in an evaluation team. */
function startedTeams(): { drill: Team[]; evaluation: Team[] } {
  return {
    drill: [
      {
        teamName: '抢险救援队',
        duty: '负责泄漏点封堵和现场抢险',
        teamPlayerList: [leader('u1001', '张安全', '安环部', '13800000001'), member('user-1', '张伟', '生产部', '13800000011'), member('user-2', '王芳', '安全环保部', '13800000012')],
      },
      { teamName: '警戒疏散队', duty: '负责警戒区设置和人员疏散', teamPlayerList: [leader('user-3', '李娜', '设备部', '13800000013'), member('user-4', '刘强', '仓储部', '13800000014')] },
      { teamName: '通讯保障队', duty: '负责现场通讯畅通', teamPlayerList: [leader('user-11', '徐涛', '设备部', '13800000021')] },
    ],
    evaluation: [
      { teamName: '评估组', duty: '负责演练全过程评估打分', teamPlayerList: [leader('user-5', '陈静', '生产部', '13800000015'), member('u1001', '张安全', '安环部', '13800000001')] },
    ],
  }
}

/**
 * Builds the starting state from the index alone. Index 4 gives g-5: drill d-5, started because 4
 * % 3 is 1, led by u1001, planned for 2026-12-14 09:30, in o100 and month 2026-05. The tests and
 * the saved samples below rely on g-5 and g-17 being started.
 */
function demo(): DrillState {
  const teams = startedTeams()
  const groups: DrillGroupRow[] = Array.from({ length: 25 }, (_, i) => {
    // The drill follows i % 5 and the group name i / 5 rounded down, so every drill gets five
    // groups named 第一组 to 第五组.
    const drill = DRILLS[i % DRILLS.length]
    // True for g-2, g-5, g-8 and so on up to g-23, eight groups in all; only these are given
    // teams, place and time here.
    const started = i % 3 === 1
    // Leaders by turn: the demo user, the id that contains it, and the two short ids.
    const leaders = ['u1001', 'u10012', '12,123', '123'][i % 4]
    return {
      id: `g-${i + 1}`,
      ...drill,
      groupName: `第${['一', '二', '三', '四', '五'][Math.floor(i / 5)]}组`,
      drillPlace: started ? '储罐A区东侧空地' : null,
      drillTime: started ? `2026-12-${String(10 + (i % 15)).padStart(2, '0')} 09:30` : null,
      emergencyPracticeTypeId: `pt-${(i % 2) + 1}`,
      status: started ? 1 : 0,
      orgid: i % 5 === 3 ? 'o200' : 'o100',
      month: `2026-${String((i % 12) + 1).padStart(2, '0')}`,
      drillTeamInfo: started ? JSON.stringify(teams.drill) : null,
      evaluationTeamInfo: started ? JSON.stringify(teams.evaluation) : null,
      drillLeadersInfo: leaders,
      evaluationLeadersInfo: started && leaders === 'u1001' ? 'u1001' : 'user-5',
      drillSummary: null,
      evaluationSummary: null,
    }
  })
  // g-1, not started: its teams were put together and saved before, so its 启动 asks only for the place and the time.
  groups[0].drillTeamInfo = JSON.stringify(teams.drill.slice(0, 1))
  // The evaluation teams are complete, but the drill side has just the first team. The status
  // stays 0, so startUp still accepts this group.
  groups[0].evaluationTeamInfo = JSON.stringify(teams.evaluation)
  // g-17: the drill summary has text only, the evaluation summary is signed.
  groups[16].drillSummary = JSON.stringify({ content: '演练按方案完成，疏散用时4分30秒。' })
  groups[16].evaluationSummary = JSON.stringify({
    content: '各队伍响应及时，通讯环节需加强。',
    signInfo: { userId: 'u1001', filePath: '/userfiles/handover_sign/demo-sign.png', createTime: '2026-12-20 10:30:00', createUserName: '张安全-安环部' },
  })
  // Sample data for one started group: a saved result under g-5 for pj-0-2, the second preparation
  // project, and a signature of user-1, who is in its first drill team. These ids must match those
  // made by projects and startedTeams, or the samples would not show up.
  return {
    groups,
    results: { 'g-5': { 'pj-0-2': JSON.stringify(savedResult()) } },
    signs: [{ groupId: 'g-5', userId: 'user-1', filePath: '/userfiles/handover_sign/demo-sign.png', fileId: 'sign-demo', createTime: '2026-12-20 11:00:00', createUserName: '张伟' }],
  }
}

const NAMES_PREPARATION = ['应急预案编制', '演练方案审批', '物资装备准备']
const NAMES_IMPLEMENTATION = ['报警与接警', '应急响应启动', '指挥协调', '现场警戒', '人员疏散', '抢险处置', '医疗救护', '通讯保障', '环境监测', '信息发布', '应急结束']

/**
 * Type 1 gives the eleven implementation projects, anything else the three preparation ones. The
 * type becomes part of the id (pj-1-4 is the fourth implementation project), so results saved for
 * the two kinds do not mix under one group.
 */
function projects(type: number) {
  return (type === 1 ? NAMES_IMPLEMENTATION : NAMES_PREPARATION).map((project, i) => ({ id: `pj-${type}-${i + 1}`, project }))
}

function contents(projectId: string) {
  // Twelve items for the first implementation project, three for the others.
  const n = projectId === 'pj-1-1' ? 12 : 3
  // Scores run 5, 10, 15 and start over. The project id is not checked, so an unknown one gets
  // three items as well.
  return Array.from({ length: n }, (_, i) => ({ id: `${projectId}-c${i + 1}`, content: `评估要点${i + 1}：响应及时、处置规范`, score: String(5 + (i % 3) * 5), projectDictId: projectId }))
}

/**
 * A filled-in evaluation in the form the evaluation route stores. Only the first item has a
 * deduction, a photo and a remark.
 */
function savedResult() {
  return contents('pj-0-2').map((c, i) => ({
    id: c.id,
    content: c.content,
    score: c.score,
    result: [
      { name: '是否确认扣分', value: i === 0 ? '是' : '否' },
      { name: '添加现场照片', value: i === 0 ? [{ url: '', webUrl: '/userfiles/emergency_drill/demo-scene.jpg' }] : [] },
      { name: '备注', value: i === 0 ? '审批记录缺少签字' : '' },
    ],
    userName: '张安全',
    createTime: '2026-12-20 9:5',
  }))
}

const persons = (...names: string[]) => names.map((name) => ({ name }))

/**
 * The sections of a drill or evaluation scheme; the flag changes the titles of two of them and
 * nothing else. The content is a list of names in the first four sections and plain text in the
 * rest, one of them empty, so a reader must handle both kinds.
 */
function scheme(drillName: string, evaluation: boolean) {
  return [
    { name: '编制人', content: persons('张安全', '李娜') },
    { name: '审核人', content: persons('王芳') },
    { name: '审定人', content: persons('刘强') },
    { name: '批准人', content: persons('陈静') },
    { name: evaluation ? '评估目的' : '演练目的', content: `检验${drillName}的组织指挥和协同处置能力。` },
    { name: '演练范围', content: '储罐区及周边装置，参演人员约30人。' },
    { name: '相关附件', content: '附件一：现场平面图' },
    { name: evaluation ? '评估内容' : '演练内容', content: '1. 发现与报警\n2. 应急响应启动\n3. 现场处置与人员疏散\n4. 应急结束' },
    { name: '空白段落', content: '' },
    { name: '注意事项', content: '演练中注意人身安全，严禁动用真实危化品。' },
  ]
}

/**
 * The organisation's standing teams, from which a group's teams can be put together. Their field
 * names differ from those of Team and Player (troopsName, userId, mobile), and the leader stands
 * beside playerList, not in it, so they need converting before they are saved in a group.
 */
function emergencyTeams() {
  return [
    {
      troopsName: '抢险救援队', userName: '张安全', userId: 'u1001', phone: '13800000001', managerDepartmentId: '安环部', gendercd: '1',
      playerList: [
        { userName: '张伟', userId: 'user-1', mobile: '13800000011', departmentName: '生产部', gendercd: '1' },
        { userName: '王芳', userId: 'user-2', mobile: '13800000012', departmentName: '安全环保部', gendercd: '2' },
        { userName: '杨磊', userId: 'user-6', mobile: '13800000016', departmentName: '安全环保部', gendercd: '1' },
      ],
    },
    {
      troopsName: '警戒疏散队', userName: '李娜', userId: 'user-3', phone: '13800000013', managerDepartmentId: '设备部', gendercd: '2',
      playerList: [{ userName: '刘强', userId: 'user-4', mobile: '13800000014', departmentName: '仓储部', gendercd: '1' }],
    },
    {
      troopsName: '医疗救护队', userName: '赵敏', userId: 'user-7', phone: '13800000017', managerDepartmentId: '设备部', gendercd: '2',
      playerList: [
        { userName: '黄勇', userId: 'user-8', mobile: '13800000018', departmentName: '仓储部', gendercd: '1' },
        { userName: '周杰', userId: 'user-9', mobile: '13800000019', departmentName: '生产部', gendercd: '1' },
      ],
    },
    {
      troopsName: '评估组', userName: '陈静', userId: 'user-5', phone: '13800000015', managerDepartmentId: '生产部', gendercd: '2',
      playerList: [
        { userName: '张安全', userId: 'u1001', mobile: '13800000001', departmentName: '安环部', gendercd: '1' },
        { userName: '吴霞', userId: 'user-10', mobile: '13800000020', departmentName: '安全环保部', gendercd: '2' },
      ],
    },
    // Only its leader: ticking it hands nothing back.
    { troopsName: '通讯保障队', userName: '徐涛', userId: 'user-11', phone: '13800000021', managerDepartmentId: '设备部', gendercd: '1', playerList: [] },
  ]
}

const DRILL = '/appTwo/interface/emergency/drill/'
const fail = (msg: string) => ({ code: '1', msg, data: null })

// Both registrations happen when the module is loaded; the first adds to the same group that the
// emergency module fills.
registerWorkbenchEntries('g-emergency', '应急管理', [{ menuId: 'e-drill', menuName: '应急演练', iconUrl: '/icons/apps.svg', menuKey: '/emergencyDrill' }])
registerWorkbenchEntries('g-msg', '消息提醒', [
  { menuId: 'w-m-drill', menuName: '应急演练提醒', iconUrl: '/icons/notice.svg', menuKey: '/message/emergencyDrill', codeList: ['MC0058'] },
  { menuId: 'w-m-plan', menuName: '应急预案提醒', iconUrl: '/icons/notice.svg', menuKey: '/message/emergency', codeList: ['MC0054'] },
  { menuId: 'w-m-esop', menuName: 'E-SOP消息通知', iconUrl: '/icons/notice.svg', menuKey: '/esopMessage', codeList: ['MC0060'] },
])

/**
 * Reads a stored team list without throwing: null, broken JSON and JSON that is not an array all
 * give an empty list. The elements themselves are not checked, so a team may still lack its player
 * list.
 */
const parse = (value: string | null): Team[] => {
  try {
    const list = JSON.parse(value ?? '[]')
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/**
 * Registers the drill routes. Most find their group by id through groupOf and work on the text
 * fields stored in it, so a change made by one route is seen by the next.
 */
const area: AreaHandlers = (api) => {
  api.seed('emergencyDrill', demo)
  const s = (state: Record<string, unknown>) => state.emergencyDrill as DrillState
  // Returns the group held in the state, not a copy, so assigning to it changes what later
  // requests see. A missing id becomes '' and finds nothing.
  const groupOf = (state: Record<string, unknown>, id: unknown) => s(state).groups.find((g) => g.id === String(id ?? ''))

  // Filters that are empty let every group through. The month limits include both ends and compare
  // as text, which works because months are zero-padded: "2026-05" sorts before "2026-12".
  api.post(DRILL + 'list.do', ({ body, state }) => {
    const orgid = String(body?.orgid ?? '')
    const name = String(body?.drillName ?? '')
    const from = String(body?.startTime ?? '')
    const to = String(body?.endTime ?? '')
    const rows = s(state).groups.filter(
      (g) => (!orgid || g.orgid === orgid) && (!name || g.drillName.includes(name)) && (!from || g.month >= from) && (!to || g.month <= to),
    )
    const size = Number(body?.size) || 10
    // Pages count from 0 here, unlike the accident list, which counts from 1. With size 10,
    // current 2 cuts rows 20 to 30 and returns the last 5 of 25.
    const current = Number(body?.current) || 0
    return ok({ records: rows.slice(current * size, (current + 1) * size), total: rows.length })
  })

  // Takes a drill id such as d-1, not a group id. Both schemes go out as JSON text, so the caller
  // has to parse them.
  api.post(DRILL + 'selectById.do', ({ body }) => {
    const drill = DRILLS.find((d) => d.drillId === String(body?.id ?? ''))
    if (!drill) return fail('演练不存在')
    return ok({ drillName: drill.drillName, drillSchemeInfo: JSON.stringify(scheme(drill.drillName, false)), evaluationSchemeInfo: JSON.stringify(scheme(drill.drillName, true)) })
  })

  api.post(DRILL + 'selectByGroupId', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    return group ? ok(group) : fail('分组不存在')
  })

  // Starts a group once. The status is checked before the parameters, so a started group gets that
  // answer even when place or time is missing.
  api.post(DRILL + 'startUp.do', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return fail('分组不存在')
    if (Number(group.status) === 1) return fail('该分组已启动')
    if (!body?.drillPlace || !body?.drillTime) return fail('参数不完整')
    // A team list that is not sent is stored as "[]" and replaces one saved earlier, so the
    // request must carry the teams even when they were saved before.
    Object.assign(group, {
      status: 1,
      drillPlace: String(body.drillPlace),
      drillTime: String(body.drillTime),
      drillTeamInfo: String(body.drillTeamInfo ?? '[]'),
      evaluationTeamInfo: String(body.evaluationTeamInfo ?? '[]'),
    })
    return ok(null, '启动成功')
  })

  // Both filters match part of a name and must hold together. The leader's name is searched only
  // in the team's own userName, not among its players.
  api.post(DRILL + 'queryEmergencyTeams.do', ({ body }) => {
    const team = String(body?.teamName ?? '')
    const lead = String(body?.teamLeaderName ?? '')
    return ok(emergencyTeams().filter((t) => (!team || t.troopsName.includes(team)) && (!lead || t.userName.includes(lead))))
  })

  api.post(DRILL + 'updateGroupInfo.do', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return fail('分组不存在')
    // Only these four fields can be changed here, and only by a string; anything else in the body
    // is ignored and a field left out keeps its value. The place, the time and the status are
    // changed by startUp alone.
    for (const key of ['drillTeamInfo', 'evaluationTeamInfo', 'drillSummary', 'evaluationSummary'] as const) {
      if (typeof body?.[key] === 'string') group[key] = body[key]
    }
    return ok(null, '保存成功')
  })

  api.post(DRILL + 'seletDutysByUserId', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return ok([])
    // Comparing as text accepts both 1 and "1" as the evaluation side; any other type means the
    // drill teams.
    const teams = parse(String(body?.type) === '1' ? group.evaluationTeamInfo : group.drillTeamInfo)
    // Matches whole ids, so u1001 is not taken for u10012. The fallback covers a saved team
    // without a player list.
    const mine = teams.filter((t) => (t.teamPlayerList ?? []).some((p) => p.id === String(body?.currentUserId ?? '')))
    return ok(mine.map((t) => ({ teamName: t.teamName, teamDuty: t.duty })))
  })

  // Lists the projects of one kind with what the group saved for each. For g-5 and type 0, pj-0-2
  // carries one result and the other two an empty list; an unknown group gets the projects with no
  // results and no error.
  api.post(DRILL + 'queryProjectListByOrgid.do', ({ body, state }) => {
    const saved = s(state).results[String(body?.id ?? '')] ?? {}
    return ok(projects(Number(body?.type) === 1 ? 1 : 0).map((p) => ({ ...p, evaluationResult: saved[p.id] ? [{ resultInfo: saved[p.id] }] : [] })))
  })

  api.post(DRILL + 'queryContentListByProjectId.do', ({ body }) => ok(contents(String(body?.projectId ?? ''))))

  api.post(DRILL + 'evaluationContent.do', ({ body, state }) => {
    const group = String(body?.groupId ?? '')
    if (!groupOf(state, group) || !body?.projectDictId) return fail('参数不完整')
    try {
      // Parsed only to prove that it is an array; the original text is what gets stored. A missing
      // resultInfo becomes "undefined", which is not JSON and ends in the catch.
      if (!Array.isArray(JSON.parse(String(body.resultInfo)))) return fail('评价内容格式错误')
    } catch {
      return fail('评价内容格式错误')
    }
    // The group's own map is created at its first save. Saving the same project again replaces the
    // earlier text, so one result per project is kept.
    const results = s(state).results
    ;(results[group] ??= {})[String(body.projectDictId)] = String(body.resultInfo)
    return ok(null, '保存成功')
  })

  // Records a signature by the path of a picture; the picture itself is not part of this request.
  api.post(DRILL + 'playerSign.do', ({ body, state }) => {
    const group = String(body?.groupId ?? '')
    if (!groupOf(state, group) || !body?.createUserId || !body?.filePath) return fail('参数不完整')
    const userId = String(body.createUserId)
    // The ! rests on the check above, which has already found the group. Drill and evaluation
    // teams are both searched because either kind of member may sign; a user in neither gets the
    // demo user's name.
    const players = [...parse(groupOf(state, group)!.drillTeamInfo), ...parse(groupOf(state, group)!.evaluationTeamInfo)].flatMap((t) => t.teamPlayerList)
    s(state).signs.push({
      groupId: group,
      userId,
      filePath: String(body.filePath),
      fileId: String(body.fileId ?? ''),
      createTime: String(body.createTime ?? ''),
      createUserName: players.find((p) => p.id === userId)?.name ?? '张安全',
    })
    return ok(null, '签字成功')
  })

  api.post(DRILL + 'seletSignByUserId', ({ body, state }) => {
    // Returns all signatures of the user in this group, in the order they were made, or an empty
    // list.
    return ok(s(state).signs.filter((x) => x.groupId === String(body?.id ?? '') && x.userId === String(body?.currentUserId ?? '')))
  })

  // Returns the drill or evaluation teams with a signPath added to each member. The additions go
  // into copies, so the stored text stays as it was.
  api.post(DRILL + 'selectTeamSignByGroupId', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return ok([])
    const team = String(body?.teamName ?? '')
    // The player filter selects teams, not players: a team with one matching member comes back
    // with all its members.
    const player = String(body?.playerName ?? '')
    // Takes the first signature found for the member in this group, or '' when there is none, so
    // the field is a string for everyone.
    const signPath = (userId: string) => s(state).signs.find((x) => x.groupId === group.id && x.userId === userId)?.filePath ?? ''
    return ok(
      parse(String(body?.type) === '1' ? group.evaluationTeamInfo : group.drillTeamInfo)
        .filter((t) => (!team || t.teamName.includes(team)) && (!player || t.teamPlayerList.some((p) => p.name.includes(player))))
        .map((t) => ({ ...t, teamPlayerList: t.teamPlayerList.map((p) => ({ ...p, signPath: signPath(p.id) })) })),
    )
  })
}
export default area
