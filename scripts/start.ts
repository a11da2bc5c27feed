// npm start: the sandbox plant server and the dev server, pointed at each other,
// both on 127.0.0.1 (ports SANDBOX_PORT, default 8787, and PORT, default 5173).
import { createServer } from 'vite'
import { startSandbox } from '../test/server/server'
import { DEMO } from '../test/server/demo'

const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT || 8787) })
process.env.VITE_ORG_MAPPING_URL ??= sandbox.url
process.env.VITE_UPDATE_SERVICE_URL ??= sandbox.url
// The site map draws the sandbox's few tiles, so it shows without the internet.
process.env.VITE_MAP_TILE_URL ??= `${sandbox.url}/__tiles`
process.env.VITE_VIDEO_CLOUD_URL ??= `${sandbox.url}/__videoCloud`
process.env.VITE_CONTROL_BALL_RECORDS_URL ??= `${sandbox.url}/__controlBall/records`
process.env.VITE_ORG_MAP_URL ??= `${sandbox.url}/__tiles/org/{z}/{x}/{y}.png`

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT || 5173) } })
await server.listen()
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'

console.log('')
console.log(`  open:       ${address}`)
console.log(`  sandbox:    ${sandbox.url}`)
console.log(`  enterprise code: ${DEMO.orgCode}`)
console.log(`  account:    ${DEMO.account}`)
console.log(`  password:   ${DEMO.password}`)
console.log('')
