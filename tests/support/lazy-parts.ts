// The app loads some parts when they are first shown (the feedback views, html-view). Tests load them
// before their first test (after the test file's own module mocks are in place), so that a test sees
// them at once, as a user sees them once they have loaded.
import { beforeAll } from 'vitest'

beforeAll(async () => {
  const [{ preloadFeedback }, { preloadComponent }, { default: HtmlView }, { PagedListEmpty }] = await Promise.all([
    import('@/runtime/feedback'),
    import('@/runtime/lazy'),
    import('@/kit/html-view-lazy'),
    import('@/kit/paged-list.vue'),
  ])
  await Promise.all([preloadFeedback(), preloadComponent(HtmlView), preloadComponent(PagedListEmpty)])
})
