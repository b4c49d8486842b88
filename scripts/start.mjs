// npm start: build the app when dist/ was not built from the current sources, then run the demo
// server, which serves the app and the API (PORT, default 8390).
import { spawn, spawnSync } from 'node:child_process'
import { ROOT, buildIsCurrent, stampBuild } from './sources.mjs'

if (!buildIsCurrent()) {
  console.log('Building the app...')
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status || 1)
  stampBuild()
}

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { cwd: ROOT, stdio: 'inherit' })
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
