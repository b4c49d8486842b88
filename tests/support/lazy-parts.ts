// The app loads some parts when they are first shown (Vant's toast, dialog and image preview,
// html-view, the lists' empty state, the region and option pickers, the info dialog, the pay popup, the share sheet, the update dialog, the privacy prompt, the
// mini player). Tests load them before their first test (after the test file's own module mocks are
// in place), so that a test sees them at once, as a user sees them once they have loaded.
import path from 'node:path'
import { beforeAll, expect } from 'vitest'

async function preload(load: () => Promise<unknown>): Promise<void> {
  try {
    await load()
  } catch {
    // a test file that mocks the module does without it
  }
}

// the demo server's and the build's tests show no app parts
const withoutApp = (file: string): boolean => /^(demo-server|build)$/.test(path.relative(process.cwd(), file).split(path.sep)[0])

beforeAll(async () => {
  if (withoutApp(expect.getState().testPath ?? '')) return
  const { preloadComponent } = await import('@/runtime/lazy')
  await Promise.all([
    preload(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index'), import('vant/es/dialog'), import('vant/es/dialog/style/index')])),
    preload(() => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])),
    preload(async () => preloadComponent((await import('@/kit/html-view-lazy')).default)),
    preload(async () => preloadComponent((await import('@/kit/paged-list.vue')).PagedListEmpty)),
    preload(async () => preloadComponent((await import('@/components/select-region.vue')).RegionPickerPopup)),
    preload(async () => preloadComponent((await import('@/kit/option-picker.vue')).OptionPickerWheel)),
    preload(async () => preloadComponent((await import('@/kit/info-dialog.vue')).InfoDialogBox)),
    preload(async () => preloadComponent((await import('@/components/order/pay-popup.vue')).PayPopupSheet)),
    preload(async () => preloadComponent((await import('@/components/checkout/coupon-picker.vue')).CouponSheet)),
    // the components behind a lazy one of a page or the frame: their code is then in the module cache
    preload(() => import('@/components/share-sheet.vue')),
    preload(() => import('@/components/goods/goods-share-sheet.vue')),
    preload(() => import('@/kit/html-view.vue')),
    preload(() => import('@/components/goods/goods-specs-popup.vue')),
    preload(() => import('@/components/goods/goods-reviews.vue')),
    preload(() => import('@/components/goods/goods-description.vue')),
    preload(() => import('@/components/goods/goods-styleone.vue')),
    preload(() => import('@/components/goods/goods-service-popup.vue')),
    preload(() => import('@/components/goods/goods-promise-popup.vue')),
    preload(() => import('@/components/sharing/sharing-groups.vue')),
    preload(() => import('@/components/sharing/sharing-styleone.vue')),
    preload(() => import('@/components/update-dialog.vue')),
    preload(() => import('@/components/audio-mini-player.vue')),
    preload(() => import('@/pages/look/components/look-review-sheet.vue')),
    preload(() => import('@/runtime/privacy-prompt.vue')),
    preload(() => import('@/components/article/guanzhu-list.vue')),
    preload(() => import('@/components/article/special-list.vue')),
    preload(() => import('@/components/article/report-sheet.vue')),
    preload(async () => preloadComponent((await import('@/components/article/article-video-lazy')).default)),
    preload(() => import('@/components/article/composer-popups.vue')),
    // the home widgets that load with their first item
    preload(async () => Promise.all(Object.values((await import('@/components/diy/widgets')).diyWidgets).map((w) => w && preloadComponent(w)))),
  ])
  // the parts are compiled when the first test file loads them, on a machine shared by many
}, 60_000)
