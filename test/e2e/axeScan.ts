// Runs the accessibility engine over the page on view.
import type { Page } from 'playwright-core'
import axe from 'axe-core'

export interface Finding {
  rule: string
  targets: string[]
}

/** The WCAG 2.1 A and AA faults on `page`, contrast aside. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source })
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe
    const result = await engine.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }))
  })
  return violations.filter((v) => v.rule !== 'color-contrast')
}
