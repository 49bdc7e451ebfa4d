// The icons of the ionicons set drawn in place: the shapes of each icon's SVG text.
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import * as icons from 'ionicons/icons'
import { chevronForward, time } from 'ionicons/icons'
import SvgIcon from '@/widgets/SvgIcon.vue'
import { svgDrawing } from '@/widgets/svgIcon'

describe('an icon of the set', () => {
  it('is read into its image attributes and its shapes, as its SVG text gives them', () => {
    expect(svgDrawing(chevronForward)).toEqual({
      attributes: { viewBox: '0 0 512 512', class: 'ionicon' },
      shapes: [
        {
          tag: 'path',
          attributes: {
            d: 'm184 112 144 144-144 144',
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
            'stroke-width': '48px',
            class: 'ionicon-fill-none',
          },
        },
      ],
    })
  })

  it('of every one of the set: each shape of its text is read, with each of its attributes', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const text = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''))
      const drawing = svgDrawing(icon)
      expect(drawing, name).not.toBeNull()
      const shapes = drawing!.shapes
      expect(shapes.length, name).toBe((text.match(/<(?!svg|\/)/g) ?? []).length)
      const written = shapes.reduce((sum, shape) => sum + Object.keys(shape.attributes).length, 0)
      expect(written + Object.keys(drawing!.attributes).length + 1, name).toBe((text.match(/='/g) ?? []).length)
    }
  })

  it('is none for a text that is no icon of the set', () => {
    expect(svgDrawing('https://example.com/icon.svg')).toBeNull()
  })

  it('is drawn as its SVG in a box of the text', async () => {
    const html = (
      await renderToString(createSSRApp({ render: () => h(SvgIcon, { icon: time, 'aria-hidden': 'true' }) }))
    ).replace(/<!--[[\]]-->/g, '')
    expect(html).toMatch(
      /^<span class="svg-icon" role="img" aria-hidden="true"[^>]*><svg viewBox="0 0 512 512" class="ionicon"[^>]*><path d="M256 48C141\.13[^"]*"[^>]*><\/path><\/svg><\/span>$/,
    )
  })
})
