// npm test: type-check, lint, unit and page tests, then the browser suite; stops at the first failure.
import { spawnSync } from 'node:child_process'

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit', 'npm', ['run', '--silent', 'test:unit']],
  ['e2e', 'npm', ['run', '--silent', 'test:e2e']],
]

const done = []
for (const [name, cmd, args] of steps) {
  const sofar = done.length ? ` (so far: ${done.join(', ')})` : ''
  console.log(`\n=== npm test: ${name}${sofar}\n`)
  const started = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  const secs = ((Date.now() - started) / 1000).toFixed(1)
  if (r.status !== 0) {
    console.error(`\nnpm test stopped: ${name} failed (exit ${r.status ?? r.signal}) after ${secs}s${sofar}`)
    process.exit(r.status || 1)
  }
  done.push(`${name} ${secs}s`)
}
// the browser suite's own summary is the last thing printed; its time is in it
