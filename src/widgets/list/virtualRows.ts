// Draws only the rows of a long list that are in view, plus a margin, inside the page's own
// scroll (the ion-content around it, or the nearest scrolling parent).
//
// How a list uses it: `const rows = useVirtualRows(list, sizes)` with `list` the ref of the
// list element and `sizes` each row's expected height; it draws `rows.items` (each `index`) with
// `:data-index` and `:ref="rows.measure"` on each row, and pads the list by `rows.before` and
// `rows.after` so the page scrolls as if every row were there.
import { useVirtualizer, type Virtualizer } from '@tanstack/vue-virtual'
import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'

/** Rows drawn above and below the screen. */
const OVERSCAN = 12
/** Rows drawn below the screen in the first frame of a new list; the margin follows a frame later. */
const FIRST_OVERSCAN = 1

type RowsVirtualizer = Virtualizer<HTMLElement, Element>
type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }

/** The element that scrolls `list`: ion-content's inner scroll, or the nearest scrolling parent. */
async function scrollerOf(list: HTMLElement): Promise<HTMLElement | null> {
  const content = list.closest('ion-content') as IonContentElement | null
  if (content) {
    await customElements.whenDefined('ion-content')
    if (content.getScrollElement) return content.getScrollElement()
  }
  for (let node = list.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** `scrollBox`: a list in a scrolling box of its own scrolls with that box, not with the page. */
export function useVirtualRows(
  list: Ref<HTMLElement | null>,
  sizes: Ref<readonly number[]>,
  scrollBox?: Ref<HTMLElement | null>,
) {
  const scroller = shallowRef<HTMLElement | null>(null)
  const margin = ref(0)
  const overscan = ref(OVERSCAN)
  // a new list paints its first screen first; the rows around it come in the next frame
  let widen = 0
  watch(
    () => sizes.value.length,
    () => {
      overscan.value = FIRST_OVERSCAN
      cancelAnimationFrame(widen)
      widen = requestAnimationFrame(() => {
        widen = 0
        setTimeout(() => (overscan.value = OVERSCAN))
      })
    },
  )
  const virtualizer = useVirtualizer(
    computed(() => {
      const expected = sizes.value
      const estimate = (index: number) => expected[index] ?? 0
      return {
        count: expected.length,
        getScrollElement: () => scroller.value,
        estimateSize: estimate,
        // sizes come from the resize observer, after layout; a new row takes its known or estimated size
        measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: RowsVirtualizer) => {
          const box = entry?.borderBoxSize?.[0]
          if (box) return Math.round(box.blockSize)
          const index = instance.indexFromElement(element)
          return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate(index)
        },
        overscan: overscan.value,
        scrollMargin: margin.value,
        initialRect: { width: window.innerWidth, height: window.innerHeight },
      }
    }),
  )

  /** Where the list starts in the scrolled content (read after layout). */
  function place() {
    const element = list.value
    const box = scroller.value
    if (!element || !box) return
    margin.value = Math.round(element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop)
  }

  let resize: ResizeObserver | undefined
  // the list may be drawn later than the page (a list shown once its rows come)
  watch(
    list,
    async (element) => {
      resize?.disconnect()
      scroller.value = null
      if (!element) return
      const own = scrollBox ? scrollBox.value : await scrollerOf(element)
      if (list.value !== element || !own) return
      scroller.value = own
      // after layout: what is above the list may grow or shrink, and the list with its rows
      resize = new ResizeObserver(place)
      resize.observe(element.parentElement ?? element)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => {
    resize?.disconnect()
    cancelAnimationFrame(widen)
  })

  const items = computed(() => virtualizer.value.getVirtualItems())
  const before = computed(() => (items.value[0] ? items.value[0].start - margin.value : 0))
  const after = computed(() => {
    const last = items.value[items.value.length - 1]
    return last ? Math.max(virtualizer.value.getTotalSize() - (last.end - margin.value), 0) : 0
  })
  const measure = (element: unknown) => virtualizer.value.measureElement(element as Element | null)
  /** The drawn rows of `all`, each with its index. */
  const drawn = <T>(all: readonly T[]) => items.value.map((v) => ({ index: v.index, row: all[v.index]! }))
  /** Drops the measured sizes, which are kept by index: the rows of a new list are measured afresh. */
  const forget = () => virtualizer.value.measure()
  return { items, before, after, measure, drawn, forget }
}
