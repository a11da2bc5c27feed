// The cameras bound to permits and their gas sensors (the plant server), and
// the pan-tilt commands of the video cloud's open interface. One endpoint table.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { settings } from '@/settings'
import type { ApiReply } from '@/types'
import type { Code, Id } from '@/types/permit'
import { MOBILE, type Endpoint } from './permit'

const VM = MOBILE + '/videoMonitor'
const BASE = MOBILE + '/appWorkBaseController'
const ep = (method: 'GET' | 'POST', path: string): Readonly<Endpoint> => Object.freeze({ method, path, reply: 'body', sends: 'fields' })

export const VIDEO_ENDPOINTS = Object.freeze({
  bindPermitDevice: ep('POST', VM + '/bindPermitDevice.do'),
  deviceList: ep('GET', VM + '/deviceList.do'),
  permitCameras: ep('GET', VM + '/permitCameras.do'),
  playParams: ep('GET', VM + '/playParams.do'),
  unbindPermitDevice: ep('POST', VM + '/unbindPermitDevice.do'),
  removePermitDevice: ep('POST', VM + '/removePermitDevice.do'),
  screenShotSave: ep('POST', VM + '/screenShotSave.do'),
  getGasSensorByDeviceId: ep('POST', BASE + '/getGasSensorByDeviceId'),
  getTrendByDeviceIds: ep('POST', BASE + '/getTrendByDeviceIds'),
  updateReceiveRealtimeGasDataBySensorId: ep('POST', BASE + '/updateReceiveRealtimeGasDataBySensorId'),
  forwardPost: ep('POST', BASE + '/forwardPost'),
})

/** The open interface's pan-tilt paths, under `settings.videoCloudUrl`. */
export const PTZ_PATHS = Object.freeze({ start: '/api/lapp/device/ptz/start', stop: '/api/lapp/device/ptz/stop' })

export interface CameraDevice {
  id: Id
  deviceNo?: string
  deviceName?: string
  deviceSerial?: string
  brand?: number | string
  permitType?: Code
  permitCode?: string
  binderName?: string
  bindTime?: number | string
}

export interface BoundCamera {
  bindId: Id
  deviceId?: Id
  deviceNo?: string
  deviceName?: string
  deviceSerial?: string
  brand?: number | string
  orgId?: Id
  binderName?: string
  bindTime?: number | string
  unbindTime?: number | string
  /** 0 bound, 1 unbound. */
  stateSign?: number | string
  remark?: string
}

export interface PlayParams {
  accessToken?: string
  url?: string
}

export interface GasSensor {
  sensorId: Id
  gasName?: string
  receiveRealtimeGasData?: number | string
}

export interface GasSensorDevice {
  deviceName?: string
  sensorList?: GasSensor[]
}

export interface GasTrendRequest {
  workId: Id
  /** The permit area's module type ("1" hot work). */
  type: Code
  gasName: string
  workPermitStartTime: string
  workPermitEndTime: string
  orgId: Id
  orderByType: Code
  limit?: number
}

export interface GasReading {
  dataUpdateTime?: string
  maxNumber?: string | number
  paramUnit?: string
}

/** The readings of one gas on one device. */
export interface GasSeries {
  deviceName?: string
  gasName?: string
  paramUnit?: string
  changeList?: GasReading[]
}

export interface ScreenShotRequest {
  bindId: Id
  deviceSerial: string
  loginUserId: Id
  orgId: Id
  parentOrgId: Id
  permitType: Code
  signPic: string
  workId: Id
}

export interface ForwardRequest {
  postUrl: string
  postBody: string
  headers?: Record<string, string>
}

/** Name–value pairs as a query text; values are encoded, so one value stays one value. */
export function queryText(pairs: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(pairs).map(([k, v]) => [k, String(v)])).toString()
}

const V = VIDEO_ENDPOINTS
const body = async <T>(request: Promise<{ data: ApiReply<T> }>): Promise<ApiReply<T>> => (await request).data
const postQuery = <T>(path: string, pairs: Record<string, string | number>) => body(apiPost<ApiReply<T>>(`${path}?${queryText(pairs)}`))

/** A pan-tilt command; its reply is never read. Without a configured open interface nothing is sent. */
async function ptz(path: string, pairs: Record<string, string | number>): Promise<unknown> {
  if (!settings.videoCloudUrl) return undefined
  return (await apiPost(`${settings.videoCloudUrl}${path}?${queryText(pairs)}`, {}, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).data
}

export const VideoMonitorApi = {
  ptzStart: (pairs: { accessToken: string; deviceSerial: string; channelNo: 1; direction: number; speed: 1 }) => ptz(PTZ_PATHS.start, pairs),
  ptzStop: (pairs: { accessToken: string; deviceSerial: string; channelNo: 1; direction: number }) => ptz(PTZ_PATHS.stop, pairs),
  bindPermitDevice: (pairs: { deviceSerial: string; type: Code; workId: Id; deviceId: Id }) => postQuery<never>(V.bindPermitDevice.path, pairs),
  deviceList: (params: { orgId: Id; label: string }) => body(apiGet<ApiReply<CameraDevice[] | null>>(V.deviceList.path, params)),
  permitCameras: (params: { orgId: Id; workId: Id }) => body(apiGet<ApiReply<BoundCamera[] | null>>(V.permitCameras.path, params)),
  playParams: (params: { orgId: Id; deviceSerial: string }) => body(apiGet<ApiReply<PlayParams | null>>(V.playParams.path, params)),
  unbindPermitDevice: (pairs: { bindId: Id }) => postQuery<never>(V.unbindPermitDevice.path, pairs),
  removePermitDevice: (pairs: { bindId: Id }) => postQuery<never>(V.removePermitDevice.path, pairs),
  screenShotSave: (request: ScreenShotRequest) => body(apiPost<ApiReply<never>>(V.screenShotSave.path, request)),
  getGasSensorByDeviceId: (request: { deviceId: Id; workType: Code; orgId: Id }) => body(apiPost<ApiReply<GasSensorDevice[] | null>>(V.getGasSensorByDeviceId.path, request)),
  getTrendByDeviceIds: (request: GasTrendRequest) => body(apiPost<ApiReply<GasSeries[] | null>>(V.getTrendByDeviceIds.path, request)),
  updateReceiveRealtimeGasDataBySensorId: (request: { sensorId: Id; receiveRealtimeGasData: 0 | 1 }) => body(apiPost<ApiReply<never>>(V.updateReceiveRealtimeGasDataBySensorId.path, request)),
  /** A request the plant server forwards to the control-ball cloud; address and body in the "{vornix}" form. */
  forwardPost: <T = unknown>(request: ForwardRequest) => body(apiPost<ApiReply<T>>(V.forwardPost.path, request)),
}
