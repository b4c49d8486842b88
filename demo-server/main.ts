// Runs the demo server: PORT (default 8390); DEMO_INSTANCES=n starts n servers on PORT, PORT+1, ...
// each with its own state (the browser suite gives each worker its own).
import { pictureFontFiles } from './lib'
import { APP_BASE, createServer, type DemoServer } from './lib/server'

/**
 * The default applies only when PORT is unset. 0 is accepted and lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 8390)
const instances = Number(process.env.DEMO_INSTANCES ?? 1)
// Text such as "abc" becomes NaN, which fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`)
if (!Number.isInteger(instances) || instances < 1 || instances > 16) throw new Error('DEMO_INSTANCES must be 1..16')

const quiet = process.env.DEMO_QUIET === '1'
const servers: DemoServer[] = []
try {
  // Started one after another, so when one fails the list holds exactly those already running, and
  // the catch can close them.
  for (let i = 0; i < instances; i++) servers.push(await createServer(port + i, { quiet }))
} catch (err) {
  const e = err as NodeJS.ErrnoException
  // The port is read from the end of the message, since with several instances the taken one may
  // not be the first.
  console.error(e.code === 'EADDRINUSE'
    ? `Port ${e.message.match(/:(\d+)$/)?.[1] ?? port} is in use; choose another with PORT=...`
    : e)
  for (const s of servers) await s.close()
  process.exit(1)
}

for (const s of servers) console.log(`Gorvale demo: ${s.url}${APP_BASE}`)
if (!quiet && pictureFontFiles().length === 0) {
  console.warn('No CJK font found: the posters are drawn without their texts (install fonts-noto-cjk, or name font files in DEMO_FONTS).')
}

/**
 * The process exits only after all servers have closed.
 */
async function stop() {
  await Promise.all(servers.map((s) => s.close()))
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
