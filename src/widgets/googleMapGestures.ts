// The map view's arithmetic: tile addresses, marker positions and the gestures turned into commands.

export interface MapPosition {
  latitude: number
  longitude: number
}

export interface ScreenPoint {
  x: number
  y: number
}

const TILE_PATH =
  'maps/vt/pb=!1m4!1m3!1i{z}!2i{x}!3i{y}!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425'

/** Tile address template: the host followed by the road-map path; a host that holds "{z}" is used as the template itself. */
export function tileTemplate(host: string): string {
  return host.includes('{z}') ? host : host + TILE_PATH
}

export function tileUrl(host: string, z: number, x: number, y: number): string {
  return tileTemplate(host).replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))
}

/** Shown when the list is empty. */
export const NO_MARKER_POSITION: MapPosition = { latitude: 35.664, longitude: 51.42 }

/** Entries are [label, latitude text, longitude text]; an empty list gives the one default position. */
export function markerPositions(markers: readonly (readonly string[])[]): { positions: MapPosition[]; empty: boolean } {
  if (markers.length === 0) return { positions: [NO_MARKER_POSITION], empty: true }
  const positions = markers
    .map((entry) => ({ latitude: Number.parseFloat(entry[1] ?? ''), longitude: Number.parseFloat(entry[2] ?? '') }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
  return { positions, empty: false }
}

export const DOUBLE_TAP_ZOOM = 0.5
export const PINCH_ZOOM_STEP = 0.02

/** Wheel distance in screen units from a wheel event's delta and mode (0 pixels, 1 lines, 2 pages). */
export function wheelDistance(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16
  if (deltaMode === 2) return deltaY * pageHeight
  return deltaY
}

/** Scrolling down zooms out: zoom − distance ÷ 1000. */
export function wheelZoom(zoom: number, distance: number): number {
  return zoom - distance / 1000
}

export function clampZoom(zoom: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, zoom))
}

export type GestureCommand = { kind: 'zoomBy'; delta: number } | { kind: 'drag'; dx: number; dy: number }

const TAP_SLOP = 10
const TAP_TIME = 300
const DOUBLE_TAP_TIME = 300
const DOUBLE_TAP_SLOP = 40
/** Rounding left when two fingers move by the same amount. */
const SCALE_NOISE = 1e-9

/**
 * Pointer events in, map commands out. A gesture starts whenever the number of fingers
 * changes: its focal point becomes the drag point and the last scale 1. Each update (one
 * per frame, so fingers moving together count as one move) then zooms in (scale grew),
 * out (scale shrank) or drags by the focal point's movement.
 */
export class MapGestures {
  private readonly pointers = new Map<number, ScreenPoint>()
  private dragPoint: ScreenPoint = { x: 0, y: 0 }
  private lastScale = 1
  private baseSpan = 0
  private tap: { at: ScreenPoint; time: number; moved: boolean } | null = null
  private lastTap: { at: ScreenPoint; time: number } | null = null

  down(id: number, at: ScreenPoint, time: number): void {
    this.pointers.set(id, at)
    this.tap = this.pointers.size === 1 ? { at, time, moved: false } : null
    this.restart()
  }

  /** Records a finger's new place; `step` turns what moved since the last step into commands. */
  move(id: number, at: ScreenPoint): boolean {
    if (!this.pointers.has(id)) return false
    this.pointers.set(id, at)
    if (this.tap && distance(this.tap.at, at) > TAP_SLOP) this.tap.moved = true
    return true
  }

  /** One update of the gesture, comparing its scale with the last one. */
  step(): GestureCommand[] {
    if (this.pointers.size === 0) return []
    const focal = this.focal()
    const scale = this.baseSpan > 0 ? this.span(focal) / this.baseSpan : 1
    const commands: GestureCommand[] = []
    if (scale - this.lastScale > SCALE_NOISE) commands.push({ kind: 'zoomBy', delta: PINCH_ZOOM_STEP })
    else if (this.lastScale - scale > SCALE_NOISE) commands.push({ kind: 'zoomBy', delta: -PINCH_ZOOM_STEP })
    else {
      const dx = focal.x - this.dragPoint.x
      const dy = focal.y - this.dragPoint.y
      if (dx !== 0 || dy !== 0) commands.push({ kind: 'drag', dx, dy })
      this.dragPoint = focal
    }
    this.lastScale = scale
    return commands
  }

  /** A lifted finger; a second quick tap near the first gives the double-tap zoom. */
  up(id: number, at: ScreenPoint, time: number): GestureCommand[] {
    if (!this.pointers.delete(id)) return []
    const commands: GestureCommand[] = []
    const tap = this.tap
    if (this.pointers.size === 0 && tap && !tap.moved && time - tap.time <= TAP_TIME) {
      const last = this.lastTap
      if (last && time - last.time <= DOUBLE_TAP_TIME && distance(last.at, at) <= DOUBLE_TAP_SLOP) {
        commands.push({ kind: 'zoomBy', delta: DOUBLE_TAP_ZOOM })
        this.lastTap = null
      } else {
        this.lastTap = { at, time }
      }
    } else if (this.pointers.size === 0) {
      this.lastTap = null
    }
    this.tap = null
    if (this.pointers.size > 0) this.restart()
    return commands
  }

  cancel(id: number): void {
    this.pointers.delete(id)
    this.tap = null
    if (this.pointers.size > 0) this.restart()
  }

  private restart(): void {
    const focal = this.focal()
    this.dragPoint = focal
    this.lastScale = 1
    this.baseSpan = this.pointers.size > 1 ? this.span(focal) : 0
  }

  private focal(): ScreenPoint {
    let x = 0
    let y = 0
    for (const p of this.pointers.values()) {
      x += p.x
      y += p.y
    }
    const n = Math.max(1, this.pointers.size)
    return { x: x / n, y: y / n }
  }

  /** Average distance of the fingers from the focal point. */
  private span(focal: ScreenPoint): number {
    let total = 0
    for (const p of this.pointers.values()) total += distance(p, focal)
    return total / Math.max(1, this.pointers.size)
  }
}

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}
