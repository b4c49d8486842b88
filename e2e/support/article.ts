// The community's pages for the browser walks: the community home with its three swiped feeds, the
// follow feed page and the article pages with comments.
import type { Locator, Page } from '@playwright/test'
import { AppPage } from './pages'

/** A finger dragging a swiped pager sideways: `dx` below 0 turns to the next pane, above 0 to the one before. */
export async function dragPager(page: Page, body: Locator, dx: number): Promise<void> {
  const box = await body.boundingBox()
  if (!box) throw new Error('no pager to drag')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  const steps = 13
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger pulling a list down from `box`'s top until it refreshes. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox()
  if (!box) throw new Error('no list to pull')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y0 = box.y + 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let dy = 15; dy <= 240; dy += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

export class CommunityHomePage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/article/index')
  }

  /** pane 0 "关注", 1 "推荐", 2 "专栏" */
  pane(index: number): Locator {
    return this.root.locator('.paged-list-frame__pane').nth(index)
  }

  tab(name: string): Locator {
    return this.root.locator('.swipe-tab-strip__item').filter({ hasText: name })
  }

  get activeTab(): Locator {
    return this.root.locator('.swipe-tab-strip__item[aria-selected="true"]')
  }

  get pager(): Locator {
    return this.root.locator('.paged-list-frame__body')
  }
}

export class FollowFeedPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/article/guanzhu')
  }
}

/** An article page with the comments unit: its list, its box and a send. */
class CommentedPage extends AppPage {
  get comments(): Locator {
    return this.root.locator('.comment-list')
  }

  get box(): Locator {
    return this.root.locator('.comment-box textarea')
  }

  /** writes `text` in the box (opened by "发表评论~" unless it is open) and sends it */
  async comment(text: string): Promise<void> {
    if (!(await this.box.isVisible())) await this.root.locator('.comment-bar__write').click()
    await this.box.fill(text)
    await this.root.locator('.comment-box__send').click()
  }
}

export class NoteDetailPage extends CommentedPage {
  constructor(page: Page) {
    super(page, 'pages/article/detail/index')
  }
}

export class ColumnArticlePage extends CommentedPage {
  constructor(page: Page) {
    super(page, 'pages/article/detail/detail')
  }
}

export class NoteComposerPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/article/huati/index')
  }

  get pictures(): Locator {
    return this.root.locator('.picture-grid__image')
  }

  get addTile(): Locator {
    return this.root.locator('.picture-grid__add')
  }

  get text(): Locator {
    return this.root.locator('textarea')
  }

  get submit(): Locator {
    return this.root.locator('.composer__submit button')
  }
}

/** The circle directory (the home's circles icon) and the composer's chooser: one part. */
export class CircleDirectoryPage extends AppPage {
  constructor(page: Page, route: 'pages/article/huati/list' | 'pages/article/huati' = 'pages/article/huati/list') {
    super(page, route)
  }

  row(name: string): Locator {
    return this.root.locator('.circle-row').filter({ hasText: name })
  }
}

export class CirclePage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/article/list')
  }

  /** the join button of the header */
  get join(): Locator {
    return this.root.locator('.circle-page__info .circle-page__join')
  }

  get post(): Locator {
    return this.root.locator('.circle-page__post')
  }

  get cards(): Locator {
    return this.root.locator('.note-card')
  }
}
