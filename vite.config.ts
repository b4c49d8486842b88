import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { KitResolver } from './build/kit-resolver.ts'
import { compressPlugin } from './build/compress.ts'
import { vantIconsPlugin } from './build/vant-icons.ts'
import { preconnectPlugin } from './build/preconnect.ts'
import { pageMapPlugin } from './build/page-map.ts'
import { codeSplitting } from './build/chunks.ts'
import { cssOrderPlugin } from './build/css-order.ts'

const SRC = fileURLToPath(new URL('./src', import.meta.url))

// The app is served under /quarnel/ so that the web links of share cards open it.
export default defineConfig({
  base: '/quarnel/',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver(), KitResolver(SRC)], dts: false, dirs: [] }),
    vantIconsPlugin(SRC),
    preconnectPlugin(),
    cssOrderPlugin(),
    pageMapPlugin(),
    compressPlugin(),
  ],
  // the manifest is what `npm run size` reads; the sizes it prints replace Vite's chunk list
  // (no module-preload polyfill: every browser the app supports preloads modules itself)
  build: {
    manifest: true,
    reportCompressedSize: false,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: codeSplitting() } },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  resolve: { alias: { '@': SRC } },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts', 'tests/support/lazy-parts.ts'],
    css: false,
    // a page's controls are compiled when the page first opens in a test, on a machine shared by many
    testTimeout: 15_000,
    server: { deps: { inline: ['vant'] } },
  },
})
