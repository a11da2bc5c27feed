// Runs the sandbox on its own: npm run sandbox (port from SANDBOX_PORT, default 8787).
import { startSandbox } from './server'
import { DEMO } from './demo'

const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT ?? 8787) })
console.log(`sandbox plant server: ${sandbox.url}`)
console.log(`demo enterprise code: ${DEMO.orgCode}  account: ${DEMO.account}  password: ${DEMO.password}`)
