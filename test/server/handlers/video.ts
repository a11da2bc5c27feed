// Cameras of the demo plant and their bindings to permits: video-cloud and
// control-ball cameras, free or bound elsewhere; play parameters pointing at
// the stand-in streams of test/server/video/ by the camera's protocol (the
// video cloud's cameras HLS, the control balls FLV), served under ".live" and
// ".rec" addresses; the control balls' recordings as fragmented MP4 (or, for
// a test, one that never ends, moving on or not); screenshots,
// gas sensors, trend series, the control-ball forwarder and the pan-tilt
// commands of the video cloud (under "/__videoCloud").
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok, raw } from '../types'
import { endlessRecording, recordingReply, streamEntry, streamFile, type EndlessTally, type StreamKind } from '../video/clips'
import { localDay } from '../clock'
import { findPermit } from './firstGeneration'
const VM = '/mobile/interface/videoMonitor'
const BASE = '/mobile/interface/appWorkBaseController'
/** The video cloud's open interface and the control-ball cloud, as the sandbox stands in for them. */
export const VIDEO_CLOUD_PATH = '/__videoCloud'
export const CONTROL_BALL_PATH = '/__controlBall'
/** Where the play parameters' live and recording addresses point. */
export const STREAM_PATH = '/__stream'

const at = (daysFromToday: number, h: number, m: number, s: number) => {
  const d = new Date()
  d.setDate(d.getDate() + daysFromToday)
  d.setHours(h, m, s, 0)
  return d.getTime()
}

const REMARK = JSON.stringify({ getTjTokenUrl: 'https://ball.example/token', username: 'ball01', password: 'Ball@2026' })

function cameras() {
  return [
    { id: 'cam-1', deviceNo: 'BKQ-001', deviceName: '罐区移动布控球1号', deviceSerial: 'DS-CLOUD-001', brand: 2 },
    { id: 'cam-2', deviceNo: 'BKQ-002', deviceName: '装置区移动布控球2号', deviceSerial: 'DS-CLOUD-002', brand: 2 },
    { id: 'cam-3', deviceNo: 'BKQ-003', deviceName: '仓库布控球（气体）', deviceSerial: 'DS-BALL-003', brand: 1, remark: REMARK },
    { id: 'cam-4', deviceNo: 'BKQ-004', deviceName: '配电室布控球（气体）', deviceSerial: 'DS-BALL-004', brand: 1, remark: JSON.stringify({ getTjTokenUrl: 'https://ball.example/token', username: 'ball04', password: '' }) },
  ]
}

interface Binding {
  bindId: string
  deviceId: string
  workId: string
  type: string
  binderName: string
  bindTime: number
  unbindTime: number | ''
  stateSign: number
}

function bindings(): Binding[] {
  return [
    // Elsewhere: one bound and unbound within ten minutes yesterday, one bound since yesterday 15:00:00.
    { bindId: 'bind-1', deviceId: 'cam-2', workId: 'HW1002', type: '1', binderName: '张安全', bindTime: at(-1, 10, 10, 20), unbindTime: at(-1, 10, 20, 40), stateSign: 1 },
    { bindId: 'bind-2', deviceId: 'cam-2', workId: 'HW1002', type: '1', binderName: '张安全', bindTime: at(-1, 15, 0, 0), unbindTime: '', stateSign: 0 },
    { bindId: 'bind-3', deviceId: 'cam-3', workId: 'HW1002', type: '1', binderName: '张安全', bindTime: at(-1, 8, 0, 0), unbindTime: '', stateSign: 0 },
    { bindId: 'bind-4', deviceId: 'cam-4', workId: 'HW1002', type: '1', binderName: '张安全', bindTime: at(-2, 8, 0, 0), unbindTime: '', stateSign: 0 },
  ]
}

function gasDevices() {
  return Array.from({ length: 7 }, (_, i) => ({
    deviceName: `气体检测仪${i + 1}号`,
    sensorList: [
      { sensorId: `s-${i + 1}-1`, gasName: '可燃气体', receiveRealtimeGasData: i === 0 ? 2 : 1 },
      { sensorId: `s-${i + 1}-2`, gasName: '硫化氢', receiveRealtimeGasData: 0 },
    ],
  }))
}

/** The gas trends of a permit, for the charts (every gas). */
export function trendSeries(): unknown[] {
  const day = localDay()
  const readings = (values: number[], unit: string) => values.map((v, i) => ({ dataUpdateTime: `${day} 0${8 + Math.floor(i / 6)}:${String((i % 6) * 10).padStart(2, '0')}:00`, maxNumber: String(v), paramUnit: unit }))
  return [
    { deviceName: '罐区气体探测器1', gasName: '可燃气体', paramUnit: '%LEL', changeList: readings([2, 5, 3, 8, 12, 6, 4, 3], '%LEL') },
    { deviceName: '罐区气体探测器1', gasName: '氧气', paramUnit: '%VOL', changeList: readings([20.9, 20.8, 20.9, 20.7, 20.9], '%VOL') },
  ]
}

interface VideoState {
  cameras: ReturnType<typeof cameras>
  bindings: Binding[]
  gas: ReturnType<typeof gasDevices>
  serial: number
  screenshots: unknown[]
  ptz: Array<{ op: string; query: Record<string, string> }>
  /** A test makes the control balls' recordings endless (a `pace`, not null) and reads what was sent. */
  recording: Omit<EndlessTally, 'pace'> & { pace: number | null }
}
const st = (state: SandboxState): VideoState => state.video as VideoState

function boundCamera(s: VideoState, b: Binding) {
  const camera = s.cameras.find((c) => c.id === b.deviceId)
  return { bindId: b.bindId, deviceId: b.deviceId, deviceNo: camera?.deviceNo, deviceName: camera?.deviceName, deviceSerial: camera?.deviceSerial, brand: camera?.brand, orgId: 'o100', binderName: b.binderName, bindTime: b.bindTime, unbindTime: b.unbindTime, stateSign: b.stateSign, remark: camera?.remark }
}

const area: AreaHandlers = (api) => {
  api.seed('video', (): VideoState => ({ cameras: cameras(), bindings: bindings(), gas: gasDevices(), serial: 0, screenshots: [], ptz: [], recording: { pace: null, sent: 0, kind: 'moving', open: 0 } }))

  api.get(VM + '/deviceList.do', ({ query, state }) => {
    const s = st(state)
    const label = query.label ?? ''
    return ok(
      s.cameras
        .filter((c) => !label || c.deviceNo.includes(label) || c.deviceName.includes(label))
        .map((c) => {
          const bound = s.bindings.find((b) => b.deviceId === c.id && b.stateSign === 0)
          const { remark: _r, ...shown } = c
          return bound ? { ...shown, permitType: bound.type, permitCode: String(findPermit(state, bound.type, bound.workId)?.workPermitCode ?? bound.workId), binderName: bound.binderName, bindTime: bound.bindTime } : shown
        }),
    )
  })
  api.get(VM + '/permitCameras.do', ({ query, state }) => {
    const s = st(state)
    return ok(s.bindings.filter((b) => b.workId === query.workId).map((b) => boundCamera(s, b)))
  })
  // The control-ball screen asks by the camera's number, the others by its serial.
  api.get(VM + '/playParams.do', ({ query, headers, state }) => {
    if (!query.deviceSerial) return fail('设备序列号为空')
    const camera = st(state).cameras.find((c) => c.deviceSerial === query.deviceSerial || c.deviceNo === query.deviceSerial)
    const kind: StreamKind = camera?.brand === 1 ? 'flv' : 'hls'
    return ok({ accessToken: 'demo-token-' + query.deviceSerial, url: `http://${headers.host}${STREAM_PATH}/${encodeURIComponent(query.deviceSerial)}.live/${streamEntry(kind)}` })
  })
  api.get(CONTROL_BALL_PATH + '/records/*', ({ state }) => {
    const { recording } = st(state)
    const { pace } = recording
    if (pace === null) return recordingReply()
    // The state itself is the tally: its counts move as the answer is sent.
    const tally: EndlessTally = Object.assign(recording, { pace })
    return { ...raw(200, '', 'video/mp4'), stream: endlessRecording(tally) }
  })
  // "<serial>.live/<file>" or "<serial>.rec/<file>": every camera shows the same stand-in picture.
  api.get(STREAM_PATH + '/*', ({ path }) => {
    const match = /^\/[^/]+\.(live|rec)\/([^/]+)$/.exec(path.slice(STREAM_PATH.length))
    return (match && streamFile(match[2])) ?? raw(404, '')
  })
  api.post(VM + '/bindPermitDevice.do', ({ query, state }) => {
    const s = st(state)
    const camera = s.cameras.find((c) => c.id === query.deviceId)
    if (!camera || camera.deviceSerial !== query.deviceSerial) return fail('布控球不存在')
    if (!query.workId || !query.type) return fail('作业票不存在')
    if (s.bindings.some((b) => b.deviceId === camera.id && b.stateSign === 0)) return fail('该布控球已绑定其他作业票，请先解绑')
    s.serial++
    s.bindings.push({ bindId: `bind-new-${s.serial}`, deviceId: camera.id, workId: query.workId, type: query.type, binderName: '张安全', bindTime: Date.now(), unbindTime: '', stateSign: 0 })
    return ok(null, '绑定成功')
  })
  api.post(VM + '/unbindPermitDevice.do', ({ query, state }) => {
    const b = st(state).bindings.find((x) => x.bindId === query.bindId)
    if (!b || b.stateSign === 1) return fail('绑定不存在或已解绑')
    Object.assign(b, { stateSign: 1, unbindTime: Date.now() })
    return ok(null, '解绑成功')
  })
  api.post(VM + '/removePermitDevice.do', ({ query, state }) => {
    const s = st(state)
    const before = s.bindings.length
    s.bindings = s.bindings.filter((x) => x.bindId !== query.bindId)
    return s.bindings.length < before ? ok(null, '删除成功') : fail('绑定不存在')
  })
  api.post(VM + '/screenShotSave.do', ({ body, state }) => {
    if (typeof body?.signPic !== 'string' || body.signPic === '' || body.signPic.startsWith('data:')) return fail('截屏图片格式错误')
    if (!body.bindId) return fail('绑定不存在')
    st(state).screenshots.push(body)
    return ok(null, '保存成功')
  })
  api.post(BASE + '/getGasSensorByDeviceId', ({ body, state }) => (body?.deviceId ? ok(st(state).gas) : fail('设备不存在')))
  api.post(BASE + '/updateReceiveRealtimeGasDataBySensorId', ({ body, state }) => {
    for (const device of st(state).gas)
      for (const sensor of device.sensorList)
        if (sensor.sensorId === body?.sensorId) {
          sensor.receiveRealtimeGasData = Number(body.receiveRealtimeGasData)
          return ok(null)
        }
    return fail('传感器不存在')
  })
  api.post(BASE + '/forwardPost', ({ body }) => {
    const plain = (value: unknown) => {
      const t = String(value ?? '')
      return t.startsWith('{vornix}') ? Buffer.from(t.slice(8), 'base64').toString('utf8') : ''
    }
    const url = plain(body?.postUrl)
    if (!url) return fail('转发地址错误')
    if (url.endsWith('/token')) return ok({ token: 'ball-token' })
    const request = JSON.parse(plain(body?.postBody) || '{}')
    const day = String(request.date ?? '')
    return ok({ recList: ['08:00:00', '09:30:00', '14:10:00'].map((t) => `${day}T${t}.mp4`) })
  })
  for (const op of ['start', 'stop'])
    api.post(`${VIDEO_CLOUD_PATH}/api/lapp/device/ptz/${op}`, ({ query, state }) => {
      st(state).ptz.push({ op, query })
      return { code: '200', msg: 'Operation succeeded' }
    })
}
export default area
