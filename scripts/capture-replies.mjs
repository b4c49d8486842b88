// Takes base replies for the page robustness test from a running demo server:
//   node scripts/capture-replies.mjs <area> <endpoint?query> [<endpoint?query> ...]
// writes tests/support/fixtures/<area>.json with each reply's `data` (lists cut to three rows,
// the server's origin removed from addresses), keyed by the endpoint path. The demo buyer is logged
// in first (USER_ID for another demo user, e.g. a base's staff). The demo server must be running:
// PORT (default 8699).
import { writeFileSync } from 'node:fs'

const [area, ...endpoints] = process.argv.slice(2)
if (!area || endpoints.length === 0) {
  console.error('usage: node scripts/capture-replies.mjs <area> <endpoint?query> ...')
  process.exit(2)
}
const origin = `http://127.0.0.1:${process.env.PORT || 8699}`

function trim(value) {
  if (Array.isArray(value)) return value.slice(0, 3).map(trim)
  if (typeof value === 'string') return value.split(origin).join('')
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, trim(v)]))
  return value
}

const userId = process.env.USER_ID
const login = await (await fetch(`${origin}/__demo/login`, userId ? { method: 'POST', body: new URLSearchParams({ user_id: userId }) } : { method: 'POST' })).json()
const token = login?.data?.token ?? login?.token ?? ''
const out = {}
for (const endpoint of endpoints) {
  const [path, query = ''] = endpoint.split('?')
  const url = `${origin}/api/${path}?${query}${query ? '&' : ''}wxapp_id=10001&token=${encodeURIComponent(token)}`
  const reply = await (await fetch(url)).json()
  if (reply.code !== 1) console.error(`${path}: code ${reply.code} ${JSON.stringify(reply.msg)}`)
  out[path] = trim(reply.data)
}
writeFileSync(`tests/support/fixtures/${area}.json`, JSON.stringify(out, null, 1) + '\n')
console.log(`tests/support/fixtures/${area}.json: ${Object.keys(out).join(', ')}`)
