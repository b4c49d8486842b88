// How the order pages' shared logic shows its screen: the page (built by a factory of this folder)
// renders the screen component and hands itself to it; the screen reads the page's state and calls
// its handlers as `page`. Twins so share the template as they share the logic.
// (two mixins, one per side: the one-component rule does not fit this pair)
/* eslint-disable vue/one-component-per-file */
import { defineComponent, h, type Component } from 'vue'

const PAGE_KEY = 'orderPageScreen'

/** The page's side: renders `screen` (as the ref "view") and hands it the page. */
export function showsScreen(screen: Component) {
  return defineComponent({
    provide() {
      return { [PAGE_KEY]: this }
    },
    render() {
      return h(screen, { ref: 'view' })
    },
  })
}

/** The screen's side: `page`, what the screen reads and calls of its page. */
export function screenOf<Screen>() {
  return defineComponent({
    inject: { host: { from: PAGE_KEY } },
    computed: {
      page(): Screen {
        return this.host as Screen
      },
    },
  })
}
