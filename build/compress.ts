// Writes a brotli (.br) and a gzip (.gz) copy beside every text asset of the build, so that a web
// server can send the smallest one the browser accepts without compressing on each request.
// Pictures and fonts are compressed already and get no copies.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|map|webmanifest|ico)$/i

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    return statSync(file).isDirectory() ? filesOf(file) : [file]
  })
}

export function gzipOf(data: Buffer): Buffer {
  return gzipSync(data, { level: 9 })
}

export function brotliOf(data: Buffer): Buffer {
  return brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  })
}

/** Writes the copies for every compressible file under `dir`; returns how many files got them. */
export function compressDir(dir: string): number {
  let count = 0
  for (const file of filesOf(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const data = readFileSync(file)
    writeFileSync(`${file}.gz`, gzipOf(data))
    writeFileSync(`${file}.br`, brotliOf(data))
    count++
  }
  return count
}

export function compressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'gorvale:compress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const count = compressDir(outDir)
      this.environment?.logger.info(`brotli and gzip copies of ${count} files written`)
    },
  }
}
