// The drawing of an icon of the ionicons set: the set gives each icon as the text of an SVG image
// (`data:image/svg+xml;utf8,<svg …>…</svg>`) of one level of shapes, read here once into the
// elements `SvgIcon.vue` draws.

export interface SvgShape {
  tag: string
  attributes: Record<string, string>
}

export interface SvgDrawing {
  attributes: Record<string, string>
  shapes: SvgShape[]
}

const PREFIX = 'data:image/svg+xml;utf8,'
const SVG = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/
const SHAPE = /<(\w+)\b([^>]*?)\/>/g
const ATTRIBUTE = /([\w:-]+)='([^']*)'/g

const read = new Map<string, SvgDrawing | null>()

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {}
  for (const [, name, value] of text.matchAll(ATTRIBUTE)) if (name !== 'xmlns') attributes[name!] = value!
  return attributes
}

/** The drawing of an icon of the set; none for anything else. */
export function svgDrawing(icon: string): SvgDrawing | null {
  let drawing = read.get(icon)
  if (drawing === undefined) {
    const found = icon.startsWith(PREFIX) ? SVG.exec(icon.slice(PREFIX.length)) : null
    drawing = found
      ? {
          attributes: attributesOf(found[1]!),
          shapes: [...found[2]!.matchAll(SHAPE)].map(([, tag, rest]) => ({
            tag: tag!,
            attributes: attributesOf(rest!),
          })),
        }
      : null
    read.set(icon, drawing)
  }
  return drawing
}
