// npm run dev: the demo server's API (port 8390, or DEMO_PORT) and Vite's dev server with hot
// reload, the app pointed at the demo API through VITE_SITEROOT (unless you set it yourself).
import { spawn } from 'node:child_process'
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const apiPort = process.env.DEMO_PORT || '8390'
const env = { ...process.env, VITE_SITEROOT: process.env.VITE_SITEROOT || `http://127.0.0.1:${apiPort}/api/` }

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PORT: apiPort } }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit', env }),
]
console.log(`API: ${env.VITE_SITEROOT}`)

let exiting = false
function stopAll(code) {
  if (exiting) return
  exiting = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exitCode = code
}
for (const c of children) c.on('exit', (code) => stopAll(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(0))
