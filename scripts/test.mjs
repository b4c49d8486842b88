// npm test: type-check, lint, unit and page tests, the build, its size budget, then the browser suite
// on that build; stops at the first failure and ends with one line of what passed and how long each
// stage took.
import { spawnSync } from 'node:child_process'
import { ROOT, stampBuild } from './sources.mjs'

const steps = [
  ['typecheck', 'npx', ['vue-tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['size', process.execPath, ['scripts/size.mjs', '--quiet']],
  ['chromium', process.execPath, ['scripts/ensure-chromium.mjs']],
  // the suite runs on the build above
  ['e2e', 'npx', ['playwright', 'test']],
]

const secs = (ms) => `${(ms / 1000).toFixed(1)}s`
const started = Date.now()
const done = []
for (const [name, cmd, args] of steps) {
  const t = Date.now()
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) {
    const passed = done.length ? `; passed: ${done.join(', ')}` : ''
    console.error(`\nnpm test FAILED at ${name} (exit ${r.status ?? r.signal}) after ${secs(Date.now() - t)}${passed}`)
    process.exit(r.status || 1)
  }
  if (name === 'build') stampBuild()
  if (name !== 'chromium') done.push(`${name} ${secs(Date.now() - t)}`)
}
console.log(`\nnpm test passed: ${done.join(', ')} (total ${secs(Date.now() - started)})`)
