// Draws only the rows of a long list that are in view, plus a margin, inside the page's own
// scroll (the ion-content around it, or the nearest scrolling parent).
//
// How a list uses it: `const rows = useVirtualRows(list, () => items.length, (i) => height)`
// with `list` the ref of the list element; it draws `rows.items` (each `index`) with
// `:data-index` and `:ref="rows.measure"` on each row, and pads the list by `rows.before` and
// `rows.after` so the page scrolls as if every row were there.
import { useVirtualizer } from '@tanstack/vue-virtual'
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'

/** Rows drawn above and below the screen. */
const OVERSCAN = 12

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

export function useVirtualRows(
  list: Ref<HTMLElement | null>,
  count: () => number,
  estimate: (index: number) => number,
) {
  const scroller = shallowRef<HTMLElement | null>(null)
  const margin = ref(0)
  const virtualizer = useVirtualizer(
    computed(() => ({
      count: count(),
      getScrollElement: () => scroller.value,
      estimateSize: estimate,
      overscan: OVERSCAN,
      scrollMargin: margin.value,
      initialRect: { width: window.innerWidth, height: window.innerHeight },
    })),
  )

  /** Where the list starts in the scrolled content. */
  function place() {
    const element = list.value
    const box = scroller.value
    if (!element || !box) return
    margin.value = Math.round(element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop)
  }

  let resize: ResizeObserver | undefined
  let gone = false
  onMounted(async () => {
    const element = list.value
    if (!element) return
    const box = await scrollerOf(element)
    if (gone || !box) return
    scroller.value = box
    place()
    // what is above the list may grow or shrink
    resize = new ResizeObserver(place)
    if (element.parentElement) resize.observe(element.parentElement)
  })
  onBeforeUnmount(() => {
    gone = true
    resize?.disconnect()
  })
  watch(count, () => void nextTick(place))

  const items = computed(() => virtualizer.value.getVirtualItems())
  const before = computed(() => (items.value[0] ? items.value[0].start - margin.value : 0))
  const after = computed(() => {
    const last = items.value[items.value.length - 1]
    return last ? Math.max(virtualizer.value.getTotalSize() - (last.end - margin.value), 0) : 0
  })
  const measure = (element: unknown) => virtualizer.value.measureElement(element as Element | null)
  return { items, before, after, measure }
}
