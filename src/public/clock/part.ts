import { reactive } from 'vue'

/**
 * Base of the kiosk clock parts a clock controller holds. The constructor returns the reactive
 * proxy, so the page redraws as a part's fields change and the part's methods work on the proxy.
 */
export abstract class ClockPart {
  constructor() {
    return reactive(this) as this
  }
}
