// npm run bench: builds the app, starts the demo server and measures Lighthouse (mobile preset, with
// its simulated slow network and mid-range phone) on the main routes, as a first visit and as a
// returning visitor (consent given, signed in, the browser's cache as the server allows), three runs
// each; prints the medians with each route's first-load bytes (npm run size). Not part of npm test.
//   BENCH_PORT (default 8393) the demo server's port; CHROMIUM_PATH (default /usr/bin/chromium)
import { spawn, spawnSync } from 'node:child_process'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { ROOT, stampBuild } from './sources.mjs'
import { kb, measure } from './size.mjs'

const PORT = Number(process.env.BENCH_PORT || 8393)
const ORIGIN = `http://127.0.0.1:${PORT}`
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const RUNS = Number(process.env.BENCH_RUNS || 3)

const ROUTES = [
  { name: 'home', route: 'pages/index/index', hash: 'pages/index/index' },
  { name: 'goods', route: 'pages/goods/index', hash: 'pages/goods/index?goods_id=10002' },
  { name: 'cart', route: 'pages/flow/index', hash: 'pages/flow/index' },
  { name: 'orders', route: 'pages/order/index', hash: 'pages/order/index' },
]
const CONSENT = ['gorvale-privacy-consent', JSON.stringify({ version: '1', acceptedAt: 0 })]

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

/** One Lighthouse run of `url`; a returning visitor's storage and cache are kept from the runs before. */
async function runOnce(url, returning) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-sandbox'],
  })
  try {
    if (returning) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
      const page = await browser.newPage()
      await page.goto(`${ORIGIN}/quarnel/`, { waitUntil: 'networkidle0' })
      const login = await demoLogin()
      await page.evaluate(([consent, token, userId]) => {
        localStorage.setItem(consent[0], consent[1])
        localStorage.setItem('gorvale:token', JSON.stringify(token))
        localStorage.setItem('gorvale:user_id', JSON.stringify(userId))
      }, [CONSENT, login.token, login.user_id])
      // one visit of the route itself, so that its files are in the cache as they would be: a load of
      // its own (only the hash differs from the page above, which the app would not even see while
      // its privacy prompt was up), with the consent given, so that the route's page really opens
      await page.goto('about:blank')
      await page.goto(url, { waitUntil: 'networkidle0' })
      await page.close()
      await browser.disconnect()
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    })
    const audits = result.lhr.audits
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

async function main() {
  build()
  const bytes = new Map(measure().map((r) => [r.route, r.total]))
  const server = await startServer()
  const rows = []
  try {
    for (const r of ROUTES) {
      for (const returning of [false, true]) {
        const runs = []
        for (let i = 0; i < RUNS; i++) runs.push(await runOnce(`${ORIGIN}/quarnel/#/${r.hash}`, returning))
        const row = {
          route: r.name,
          visit: returning ? 'returning' : 'first',
          score: median(runs.map((x) => x.score)),
          lcp: median(runs.map((x) => x.lcp)),
          tbt: median(runs.map((x) => x.tbt)),
          cls: median(runs.map((x) => x.cls)),
          kb: bytes.get(r.route) ?? 0,
        }
        rows.push(row)
        console.log(`  measured ${row.route} (${row.visit}): ${runs.map((x) => x.score).join(', ')}`)
      }
    }
  } finally {
    server.kill()
  }
  console.log(`\nLighthouse ${RUNS} runs, median (mobile preset; first load in gzip kB of JS and CSS)\n`)
  console.log('| route | visit | score | LCP | TBT | CLS | first load |')
  console.log('|---|---|---:|---:|---:|---:|---:|')
  for (const row of rows) {
    console.log(`| ${row.route} | ${row.visit} | ${row.score} | ${(row.lcp / 1000).toFixed(1)} s | ${Math.round(row.tbt)} ms | ${row.cls.toFixed(3)} | ${kb(row.kb)} kB |`)
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
