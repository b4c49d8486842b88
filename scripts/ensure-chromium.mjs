// Makes sure the browser suite has a Chromium: CHROMIUM_PATH, else Debian's /usr/bin/chromium.
// When it is missing and we are root on Debian, install Debian's chromium (and CJK fonts, so
// Chinese text renders in screenshots); otherwise stop with the command to run.
import { accessSync, constants, existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const DEBIAN_CHROMIUM = '/usr/bin/chromium'
const PACKAGES = ['chromium', 'fonts-noto-cjk']

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || DEBIAN_CHROMIUM
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function installed(pkg) {
  return spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).stdout?.includes('install ok installed')
}

function run(cmd, args) {
  console.log(`$ ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  if (r.status !== 0) {
    console.error(`ensure-chromium: "${cmd} ${args.join(' ')}" failed (exit ${r.status ?? r.signal}).`)
    process.exit(1)
  }
}

function main() {
  const want = chromiumPath()
  const isRoot = process.getuid?.() === 0
  const isDebian = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get')
  const missing = executable(want) ? [] : [...PACKAGES]
  if (process.env.CHROMIUM_PATH && missing.length) {
    console.error(`ensure-chromium: CHROMIUM_PATH=${want} is not an executable file.`)
    process.exit(1)
  }
  // the fonts are only worth adding on their own where we may install
  if (!missing.length && isRoot && isDebian && !process.env.CHROMIUM_PATH && !installed('fonts-noto-cjk')) missing.push('fonts-noto-cjk')
  if (!missing.length) return

  if (isRoot && isDebian) {
    console.log(`ensure-chromium: installing ${missing.join(', ')} from Debian's packages`)
    run('apt-get', ['update'])
    run('apt-get', ['install', '-y', '-o', 'DPkg::Lock::Timeout=600', ...missing])
    if (!executable(want)) {
      console.error(`ensure-chromium: ${want} is still missing after the install.`)
      process.exit(1)
    }
    return
  }
  const command = isDebian
    ? `sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y ${PACKAGES.join(' ')}`
    : 'install Chromium with your system\'s package manager, then set CHROMIUM_PATH=/path/to/chromium'
  console.error([
    `The browser suite needs Chromium at ${want}, and it is not there.`,
    `Install it with:\n\n    ${command}\n`,
    'or point CHROMIUM_PATH at a Chromium binary, then run the tests again.',
  ].join('\n'))
  process.exit(1)
}

main()
