// npm run bench: builds the app, starts the demo server and measures Lighthouse (mobile preset, with
// its simulated slow network and mid-range phone) on the main routes, three runs each, as
//   first      a first visit: nothing stored, nothing cached (the privacy prompt is the first screen);
//   cold       a shared link tapped by a buyer who consented and signed in long ago: consent and
//              sign-in stored, the browser's cache empty;
//   returning  consent given, signed in, the route opened once before (files cached as the server allows).
// Prints the medians of the performance and accessibility scores, LCP, TBT, CLS and the bytes the
// visit transferred, with each route's first-load bytes of JS and CSS (npm run size). Not part of npm test.
//   BENCH_PORT (default 8393) the demo server's port; CHROMIUM_PATH (default /usr/bin/chromium);
//   BENCH_RUNS (default 3); BENCH_ROUTES, BENCH_VISITS: comma-separated names to measure only some;
//   BENCH_REPORTS: a folder to keep each run's Lighthouse report (JSON) in; BENCH_NO_BUILD=1 measures dist/ as it is
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { ROOT, stampBuild } from './sources.mjs'
import { kb, measure } from './size.mjs'

const PORT = Number(process.env.BENCH_PORT || 8393)
const ORIGIN = `http://127.0.0.1:${PORT}`
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const RUNS = Number(process.env.BENCH_RUNS || 3)
const REPORTS = process.env.BENCH_REPORTS || ''

const ROUTES = [
  { name: 'home', route: 'pages/index/index', hash: 'pages/index/index' },
  { name: 'goods', route: 'pages/goods/index', hash: 'pages/goods/index?goods_id=10002' },
  { name: 'activity', route: 'pages/goods/activity/index', hash: 'pages/goods/activity/index?goods_id=10011' },
  { name: 'cart', route: 'pages/flow/index', hash: 'pages/flow/index' },
  { name: 'orders', route: 'pages/order/index', hash: 'pages/order/index' },
  { name: 'member', route: 'pages/user/index', hash: 'pages/user/index' },
  // shared links of the promotions and the community
  { name: 'flash', route: 'pages/sharp/goods/index', hash: 'pages/sharp/goods/index?active_time_id=5&sharp_goods_id=38' },
  { name: 'bargain', route: 'pages/bargain/goods/index', hash: 'pages/bargain/goods/index?active_id=41' },
  { name: 'note', route: 'pages/article/detail/index', hash: 'pages/article/detail/index?article_id=40001' },
  { name: 'user-home', route: 'pages/user/home/index', hash: 'pages/user/home/index?user_id=20002' },
]
const VISITS = ['first', 'cold', 'returning']
const CONSENT = ['gorvale-privacy-consent', JSON.stringify({ version: '1', acceptedAt: 0 })]

const only = (list, names) => (names ? list.filter((x) => names.split(',').includes(typeof x === 'string' ? x : x.name)) : list)

function build() {
  console.log('Building the app...')
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status || 1)
  stampBuild()
}

async function startServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DEMO_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/quarnel/`)).ok) return server
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  server.kill()
  throw new Error(`the demo server did not come up on ${ORIGIN}`)
}

async function demoLogin() {
  const res = await fetch(`${ORIGIN}/__demo/login`, { method: 'POST' })
  return (await res.json()).data
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Stores the consent and a signed-in session for the origin; for a returning visitor, opens `url` once too. */
async function prepare(port, url, visit) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  const page = await browser.newPage()
  // a returning visitor has been on the app; a cold visit's storage is written on a page of the
  // origin that loads none of the app's files (the demo server's 404), and the cache is emptied after
  await page.goto(visit === 'returning' ? `${ORIGIN}/quarnel/` : `${ORIGIN}/__bench-storage`, { waitUntil: 'networkidle0' })
  const login = await demoLogin()
  await page.evaluate(([consent, token, userId]) => {
    localStorage.setItem(consent[0], consent[1])
    localStorage.setItem('gorvale:token', JSON.stringify(token))
    localStorage.setItem('gorvale:user_id', JSON.stringify(userId))
  }, [CONSENT, login.token, login.user_id])
  if (visit === 'returning') {
    // one visit of the route itself, so that its files are in the cache as they would be: a load of
    // its own (only the hash differs from the page above, which the app would not even see while
    // its privacy prompt was up), with the consent given, so that the route's page really opens
    await page.goto('about:blank')
    await page.goto(url, { waitUntil: 'networkidle0' })
  } else {
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await cdp.detach()
  }
  await page.close()
  await browser.disconnect()
}

/** One Lighthouse run of `url` as a `visit` (see the top of this file). */
async function runOnce(url, visit, reportName) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-sandbox'],
  })
  try {
    if (visit !== 'first') await prepare(chrome.port, url, visit)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // the first visit's storage and cache are emptied by Lighthouse; the others keep what prepare() left
      disableStorageReset: visit !== 'first',
    })
    if (REPORTS) writeFileSync(path.join(REPORTS, `${reportName}.json`), result.report)
    const { audits, categories } = result.lhr
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      a11y: Math.round((categories.accessibility.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) build()
  if (REPORTS) mkdirSync(REPORTS, { recursive: true })
  const firstLoad = new Map(measure().map((r) => [r.route, r.total]))
  const load = os.loadavg()[0].toFixed(1)
  const server = await startServer()
  const rows = []
  try {
    for (const r of only(ROUTES, process.env.BENCH_ROUTES)) {
      for (const visit of only(VISITS, process.env.BENCH_VISITS)) {
        const runs = []
        for (let i = 0; i < RUNS; i++) runs.push(await runOnce(`${ORIGIN}/quarnel/#/${r.hash}`, visit, `${r.name}-${visit}-${i + 1}`))
        const mid = (key) => median(runs.map((x) => x[key]))
        const row = { route: r.name, visit, score: mid('score'), a11y: mid('a11y'), lcp: mid('lcp'), tbt: mid('tbt'), cls: mid('cls'), bytes: mid('bytes'), kb: firstLoad.get(r.route) ?? 0 }
        rows.push(row)
        console.log(`  measured ${row.route} (${row.visit}): scores ${runs.map((x) => x.score).join(', ')}, LCP ${runs.map((x) => (x.lcp / 1000).toFixed(2)).join(', ')} s`)
      }
    }
  } finally {
    server.kill()
  }
  console.log(`\nLighthouse ${RUNS} runs, median (mobile preset, simulated throttling); load average ${load} at the start, ${os.loadavg()[0].toFixed(1)} at the end`)
  console.log('(transferred: all bytes of the visit as sent; first load: gzip kB of the JS and CSS the route needs, npm run size)\n')
  console.log('| route | visit | score | LCP | TBT | CLS | accessibility | transferred | first load |')
  console.log('|---|---|---:|---:|---:|---:|---:|---:|---:|')
  for (const row of rows) {
    console.log(`| ${row.route} | ${row.visit} | ${row.score} | ${(row.lcp / 1000).toFixed(2)} s | ${Math.round(row.tbt)} ms | ${row.cls.toFixed(3)} | ${row.a11y} | ${kb(row.bytes)} kB | ${kb(row.kb)} kB |`)
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
