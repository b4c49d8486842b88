// npm start: build the app when dist/ is missing or older than its sources, then run the demo
// server, which serves the app and the API (PORT, default 8390).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'build', 'package-lock.json', 'tsconfig.json']

function newest(p) {
  if (!existsSync(p)) return 0
  const st = statSync(p)
  if (!st.isDirectory()) return st.mtimeMs
  let t = st.mtimeMs
  for (const entry of readdirSync(p)) t = Math.max(t, newest(path.join(p, entry)))
  return t
}

const built = path.join(ROOT, 'dist', 'index.html')
const sourceTime = Math.max(...SOURCES.map((s) => newest(path.join(ROOT, s))))
if (!existsSync(built) || statSync(built).mtimeMs < sourceTime) {
  console.log('Building the app (vite build)...')
  const r = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status || 1)
}

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { cwd: ROOT, stdio: 'inherit' })
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
