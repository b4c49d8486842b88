// How the build splits the pages' shared code. By default every set of pages that shares a module
// gets a chunk of its own, so that a page's first load was dozens of small files, each a request of
// its own on a phone's slow connection. Here the basic parts that nearly every page starts with
// (Vant's utilities and composables, its icon, badge and loading, the base styles, the kit's units,
// the utilities' index and the pictures' slide height, each a request of a few bytes on its own)
// go into one shared chunk instead: a page that needs only some of them takes a few kB it does not
// use and saves a dozen requests. Everything else keeps the default split.

/** The modules of the shared chunk: nearly every page's first load has them (npm run size shows the cost). */
export const SHARED_BASICS = /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?:utils|composables|style|icon|badge|loading|config-provider|locale)[\\/]|@vant[\\/]use[\\/])|[\\/]src[\\/](?:kit[\\/]units|utils[\\/]index|components[\\/]diy[\\/]slide-height)\.ts$/

/**
 * The goods pages' first-screen parts (the frame, the summary with its prices and points, the
 * choice and delivery rows, the blocks, the footer bar, the shared page logic and the share
 * sheet's loader): one chunk, as when only the goods pages used them. A promotion page that composes
 * one of them (the bargain offer page takes the summary and the description's blocks) would
 * otherwise split them into a chunk each, a request and some kB more on every goods page.
 */
export const GOODS_FIRST_SCREEN = /[\\/]src[\\/]components[\\/]goods[\\/]goods-(?:(?:detail-frame|summary|price-block|points|choice-rows|delivery|row|block|footer-bar)\.vue(?:\?|$)|(?:page|share-sheet-lazy)\.ts$)/

export function codeSplitting() {
  return {
    groups: [
      { name: 'index', tags: ['$initial' as const], priority: 10 },
      {
        name: 'basics',
        test: SHARED_BASICS,
        // only these modules, not what they import (Vue is the entry's)
        includeDependenciesRecursively: false,
      },
      { name: 'goods-parts', test: GOODS_FIRST_SCREEN, includeDependenciesRecursively: false },
    ],
  }
}
