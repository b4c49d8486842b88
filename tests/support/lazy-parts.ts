// The app loads some parts when they are first shown (Vant's toast and dialog, html-view, the lists'
// empty state). Tests load them before their first test (after the test file's own module mocks are
// in place), so that a test sees them at once, as a user sees them once they have loaded.
import { beforeAll } from 'vitest'

async function preload(load: () => Promise<unknown>): Promise<void> {
  try {
    await load()
  } catch {
    // a test file that mocks the module does without it
  }
}

beforeAll(async () => {
  const { preloadComponent } = await import('@/runtime/lazy')
  await Promise.all([
    preload(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index'), import('vant/es/dialog'), import('vant/es/dialog/style/index')])),
    preload(async () => preloadComponent((await import('@/kit/html-view-lazy')).default)),
    preload(async () => preloadComponent((await import('@/kit/paged-list.vue')).PagedListEmpty)),
  ])
})
