// The plant's network: every request waits 400 ms and the link carries
// 50 KB/s each way (the CPU at full speed, so the figures judge what the
// requests cost). For the sign-in and every open of OPEN_ROADS, on a phone
// whose page came to rest first (its code fetched ahead) and whose network
// was then slowed: the tap to the screen drawn with its data, the longest
// chain of requests that waited on each other, and the bytes moved. Each is
// put beside its floor: one round trip for the data plus the transfer of the
// bytes it moved. The page comes to rest on the fast link: at rest it holds
// what it would hold on the slow one, given the minutes that takes there.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { serveStatic } from '../../test/e2e/staticServer'
import { startSandbox, type Sandbox } from '../../test/server/server'
import { orgNetworkOf } from '../../test/server/session'
import { DEMO } from '../../test/server/demo'
import { SECOND_ACCOUNT } from '../../test/server/handlers/login'
import { launchBenchBrowser, median, round } from './page'
import { OPEN_ROADS, REFERENCE_DIR, firstScreenMs, openRoadPhone, signedInPhone, signedOutPhone, tapToShown, type OpenRoad } from './startup'

export const NETWORK = { latencyMs: 400, downBytesPerS: 50 * 1024, upBytesPerS: 50 * 1024 }

/** Slows the page's network to the plant's; the session also hears the page's requests. */
export async function slowNetwork(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.latencyMs,
    downloadThroughput: NETWORK.downBytesPerS,
    uploadThroughput: NETWORK.upBytesPerS,
  })
  return cdp
}

interface Traced {
  url: string
  /** The app's data from the plant server (code and style are fetched ahead in the floor). */
  data: boolean
  /** What a screen waits for to be drawn: its data, code and style (a picture or the page's icon comes when it comes). */
  waited: boolean
  /** When it was sent, in epoch milliseconds. */
  sentAt: number
  sentBytes: number
  /** Requests of the window this one waited behind, itself included. */
  depth: number
  receivedBytes: number
  /** When its answer was in, in epoch milliseconds (null while it is not). */
  doneAt: number | null
  /** The browser asked the plant server first whether it may be sent (a cross-origin preflight). */
  preflight: boolean
  failed?: string
}

export interface Trace {
  /** Requests sent from the tap until the screen was drawn, in the order sent. */
  requests: Traced[]
  /** The longest chain of requests that waited on each other. */
  chain: number
  bytes: number
  dataBytes: number
  /** Round trips of the floor: one for the data the screen was drawn with, one more where the browser asked first. */
  floorTrips: number
  /** Requests of the page cut off after the tap (prefetches among them). */
  aborted: number
}

const WAITED = new Set(['XHR', 'Fetch', 'Script', 'Stylesheet', 'Document'])

/**
 * Hears the page's requests from `start()` on. A request sent after another
 * of the window has come back counts as waiting on it (the browser's events
 * arrive in order): the chain is the longest such run, so requests sent
 * together are one round trip and each answer a request had to wait for is
 * one more. A preflight is its request's own first step, not a link of the
 * chain: it is counted with its request, and where the data needed one the
 * floor has its round trip too.
 */
export function traceRequests(cdp: CDPSession) {
  const byId = new Map<string, Traced>()
  const preflighted = new Set<string>()
  let open = false
  /** The deepest chain that has come back so far in the window. */
  let backDepth = 0
  let aborted = 0
  let plantOrigin = ''
  /** Epoch milliseconds less the browser's own clock, in milliseconds. */
  let clockOffset = 0
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!open || event.request.url.startsWith('data:')) return
    clockOffset = (event.wallTime - event.timestamp) * 1000
    const initiator: { type: string; url?: string } = event.initiator
    if (initiator.type === 'preflight') {
      if (initiator.url) preflighted.add(initiator.url)
      return
    }
    const type = event.type ?? 'Other'
    const origin = new URL(event.request.url).origin
    const data = (type === 'XHR' || type === 'Fetch') && origin === plantOrigin
    const waited = WAITED.has(type)
    const sentBytes = (event.request.postData?.length ?? 0) + JSON.stringify(event.request.headers).length + event.request.url.length
    byId.set(event.requestId, { url: event.request.url, data, waited, sentAt: event.wallTime * 1000, sentBytes, depth: backDepth + 1, receivedBytes: 0, doneAt: null, preflight: false })
  })
  // A copy the browser holds (a prefetched file among them) crosses no network: no round trip, no bytes.
  const fromCache = (requestId: string) => {
    if (open) byId.delete(requestId)
  }
  cdp.on('Network.requestServedFromCache', (event) => fromCache(event.requestId))
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromDiskCache || event.response.fromPrefetchCache || event.response.fromServiceWorker) fromCache(event.requestId)
  })
  cdp.on('Network.loadingFinished', (event) => {
    if (!open) return
    const traced = byId.get(event.requestId)
    if (!traced) return
    traced.receivedBytes = event.encodedDataLength
    traced.doneAt = event.timestamp * 1000 + clockOffset
    if (traced.waited) backDepth = Math.max(backDepth, traced.depth)
  })
  cdp.on('Network.loadingFailed', (event) => {
    if (!open) return
    if (event.canceled || /ABORTED/.test(event.errorText)) aborted++
    const traced = byId.get(event.requestId)
    if (traced) traced.failed = event.errorText
  })
  return {
    /** From now on; `plant` is the plant server's origin, whose answers are the data. */
    start(plant: string): void {
      byId.clear()
      preflighted.clear()
      backDepth = 0
      aborted = 0
      plantOrigin = plant
      open = true
    },
    /** The window's requests sent until `shownAt` (epoch milliseconds): those the screen could have waited for. */
    stop(shownAt: number): Trace {
      open = false
      const requests = [...byId.values()].filter((r) => r.sentAt <= shownAt)
      for (const r of requests) r.preflight = preflighted.has(r.url)
      const moved = (list: Traced[]) => list.reduce((sum, r) => sum + r.sentBytes + r.receivedBytes, 0)
      // The data the screen could be drawn with: what had come by then.
      const data = requests.filter((r) => r.data && r.doneAt !== null && r.doneAt <= shownAt)
      return {
        requests,
        chain: requests.filter((r) => r.waited).reduce((deepest, r) => Math.max(deepest, r.depth), 0),
        bytes: moved(requests),
        dataBytes: moved(data),
        // A screen drawn from what it was handed, before any answer, is judged against one round trip still.
        floorTrips: data.some((r) => r.preflight) ? 2 : 1,
        aborted,
      }
    },
  }
}

/** The floor of a tap: one round trip for its data (and the preflight's, where it needed one) and the transfer of its data's bytes. */
export function floorMs(trace: Pick<Trace, 'dataBytes' | 'floorTrips'>): number {
  return trace.floorTrips * NETWORK.latencyMs + (trace.dataBytes / NETWORK.downBytesPerS) * 1000
}

export interface NetworkRun {
  ms: number
  chain: number
  bytes: number
  dataBytes: number
  /** Each request the screen could have waited for: its place in the chain ("-" for a picture or icon, "+" where a preflight went first), kind, bytes received and path. */
  requests: string[]
  aborted: number
  floorMs: number
}

export interface NetworkFigure {
  /** Medians of the runs. */
  ms: number
  floorMs: number
  /** The runs' median time over their median floor. */
  floorRatio: number
  /** The longest chain of the runs (the worst is judged). */
  chain: number
  kb: number
  aborted: number
  runs: NetworkRun[]
}

function summed(runs: NetworkRun[]): NetworkFigure {
  const ms = median(runs.map((r) => r.ms), 0)
  const floor = median(runs.map((r) => r.floorMs), 0)
  return {
    ms,
    floorMs: floor,
    floorRatio: round(ms / floor, 2),
    chain: Math.max(...runs.map((r) => r.chain)),
    kb: round(median(runs.map((r) => r.bytes), 0) / 1024),
    aborted: Math.max(...runs.map((r) => r.aborted)),
    runs,
  }
}

/** Tap, on a slowed phone at rest, to the screen drawn: its time and the requests the tap made until then. */
async function tracedTap(page: Page, cdp: CDPSession, plant: string, tap: () => Promise<void>, shown: string, text?: string): Promise<NetworkRun> {
  const trace = traceRequests(cdp)
  const ms = await tapToShown(page, tap, shown, text, { cpu: 1, beforeTap: () => trace.start(new URL(plant).origin) })
  const shownAt = await page.evaluate(() => performance.timeOrigin + (window as unknown as { __shownAt: number }).__shownAt)
  const t = trace.stop(shownAt)
  return {
    ms: round(ms),
    chain: t.chain,
    bytes: t.bytes,
    dataBytes: t.dataBytes,
    requests: t.requests.map((r) => `${r.waited ? r.depth : '-'}${r.preflight ? '+' : ''} ${r.data ? 'data' : 'file'} ${r.receivedBytes} ${new URL(r.url).pathname}${r.failed ? ` (${r.failed})` : ''}`),
    aborted: t.aborted,
    floorMs: round(floorMs(t)),
  }
}

async function openRun(browser: Browser, url: string, sandbox: Sandbox, road: OpenRoad): Promise<NetworkRun> {
  const phone = await openRoadPhone(browser, url, sandbox, road)
  try {
    return await tracedTap(phone.page, await slowNetwork(phone.page), sandbox.url, phone.tap, road.shown, road.text)
  } finally {
    await phone.context.close()
  }
}

/** 登录 on the sign-in screen (an account of one role, so no role to choose) to the workbench drawn. */
async function signInRun(browser: Browser, url: string, sandbox: Sandbox): Promise<NetworkRun> {
  const { context, page } = await signedOutPhone(browser, url, { orgNetwork: orgNetworkOf(sandbox) }, '/login', '.login__button')
  try {
    await page.fill('input[placeholder="账号"]', SECOND_ACCOUNT)
    await page.fill('input[placeholder="密码"]', DEMO.password)
    return await tracedTap(page, await slowNetwork(page), sandbox.url, () => page.tap('.login__button'), '.van-grid-item', '应用设置')
  } finally {
    await context.close()
  }
}

/** A workbench entry on home (its menu's screens fetched ahead while it showed) to the menu it opens drawn. */
async function workbenchRun(browser: Browser, url: string, sandbox: Sandbox): Promise<NetworkRun> {
  const entry = (page: Page) => page.getByText(WORKBENCH_ENTRY, { exact: true }).first()
  const { context, page } = await signedInPhone(browser, url, sandbox, '/home/index', (p) => entry(p).waitFor())
  try {
    return await tracedTap(page, await slowNetwork(page), sandbox.url, () => entry(page).tap(), '.trouble-menu .entry')
  } finally {
    await context.close()
  }
}

/** The bare reference page's first screen on the same network, for scale. */
async function referenceRun(browser: Browser, url: string): Promise<number> {
  return firstScreenMs(browser, url, { cpu: 1, prepare: async (page) => void (await slowNetwork(page)) })
}

/** A figure as measured, with the bare page's first screen on the same network in the same run. */
export type OnNetwork = (figure: string, measured: NetworkFigure | { error: string }, referenceMs: number) => void

export const SIGN_IN_FIGURE = 'sign-in-net'
/** The workbench entry tapped on home, and its figure. */
const WORKBENCH_ENTRY = '隐患排查'
export const WORKBENCH_FIGURE = 'workbench-entry-net'
export const netFigure = (road: OpenRoad) => road.figure.replace('-ms', '-net')

/** The sign-in and the opens on the plant's network, each `runs` times, after the bare page's first screen there. */
export async function networkFigures(clientDir: string, onFigure: OnNetwork, runs = 2, roads: OpenRoad[] = OPEN_ROADS): Promise<void> {
  const sandbox = await startSandbox({ quiet: true })
  const client = await serveStatic(clientDir)
  const reference = await serveStatic(REFERENCE_DIR)
  const browser = await launchBenchBrowser()
  let referenceMs = 0
  const series = async (figure: string, run: () => Promise<NetworkRun>) => {
    const done: NetworkRun[] = []
    try {
      for (let i = 0; i < runs; i++) {
        sandbox.reset()
        done.push(await run())
      }
      onFigure(figure, summed(done), referenceMs)
    } catch (error) {
      onFigure(figure, { error: error instanceof Error ? error.message.split('\n')[0] : String(error) }, referenceMs)
    }
  }
  try {
    const references: number[] = []
    for (let i = 0; i < runs; i++) references.push(await referenceRun(browser, `${reference.url}#/creditcode`))
    referenceMs = median(references, 0)
    await series(SIGN_IN_FIGURE, () => signInRun(browser, client.url, sandbox))
    await series(WORKBENCH_FIGURE, () => workbenchRun(browser, client.url, sandbox))
    for (const road of roads) await series(netFigure(road), () => openRun(browser, client.url, sandbox, road))
  } finally {
    await browser.close()
    client.server.close()
    reference.server.close()
    await sandbox.close()
  }
}
