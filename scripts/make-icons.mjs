// Draws the app icons (public/icon-192.png, public/icon-512.png, and public/favicon.ico holding
// 16, 32 and 48 pixel images): a clock face on the brand blue.
//   node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const BLUE = [0x33, 0x7a, 0xb7]
const WHITE = [0xff, 0xff, 0xff]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/** Distance from point p to the segment a–b, all in unit coordinates. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/** True where the clock (ring and hands at ten past ten) is drawn; x and y run from -1 to 1. */
function ink(x, y) {
  const r = Math.hypot(x, y)
  if (r > 0.5 && r < 0.6) return true
  if (segmentDistance(x, y, 0, 0, 0.22, -0.3) < 0.045) return true
  if (segmentDistance(x, y, 0, 0, -0.24, -0.12) < 0.045) return true
  return r < 0.07
}

function png(size) {
  const samples = 4
  const rows = []
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let px = 0; px < size; px++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / size) * 2 - 1
          const y = ((py + (sy + 0.5) / samples) / size) * 2 - 1
          if (ink(x, y)) hits++
        }
      }
      const share = hits / (samples * samples)
      for (let c = 0; c < 3; c++) row[1 + px * 3 + c] = Math.round(BLUE[c] + (WHITE[c] - BLUE[c]) * share)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** An icon file whose images are PNGs, one entry per size. */
function ico(sizes) {
  const images = sizes.map((size) => png(size))
  const header = Buffer.alloc(6)
  header.writeUInt16LE(1, 2) // type: icon
  header.writeUInt16LE(images.length, 4)
  let offset = header.length + 16 * images.length
  const entries = images.map((image, at) => {
    const entry = Buffer.alloc(16)
    entry[0] = sizes[at] % 256 // width (0 stands for 256)
    entry[1] = sizes[at] % 256
    entry.writeUInt16LE(1, 4) // colour planes
    entry.writeUInt16LE(24, 6) // bits per pixel
    entry.writeUInt32LE(image.length, 8)
    entry.writeUInt32LE(offset, 12)
    offset += image.length
    return entry
  })
  return Buffer.concat([header, ...entries, ...images])
}

for (const size of [192, 512]) writeFileSync(`public/icon-${size}.png`, png(size))
writeFileSync('public/favicon.ico', ico([16, 32, 48]))
