// The map's centre and zoom, owned by the page; the view attaches its map surface to it.
import { clampZoom, type MapPosition, type ScreenPoint } from './googleMapGestures'

/** What the controller needs of the drawn map (a Leaflet map in the app). */
export interface MapSurface {
  setView(center: [number, number], zoom: number, options: { animate: boolean }): unknown
  panBy(offset: [number, number], options: { animate: boolean }): unknown
  getCenter(): { lat: number; lng: number }
  latLngToContainerPoint(position: [number, number]): { x: number; y: number }
  containerPointToLatLng(point: [number, number]): { lat: number; lng: number }
}

export class MapController {
  private surface: MapSurface | null = null
  private readonly listeners = new Set<() => void>()

  constructor(
    public center: MapPosition,
    public zoom: number,
    readonly minZoom = 0,
    readonly maxZoom = 20,
  ) {
    this.zoom = clampZoom(zoom, minZoom, maxZoom)
  }

  attach(surface: MapSurface): void {
    this.surface = surface
    this.show()
  }

  detach(surface: MapSurface): void {
    if (this.surface === surface) this.surface = null
  }

  /** Centre and zoom at once, as a page sets them. */
  move(center: MapPosition, zoom: number = this.zoom): void {
    this.center = center
    this.zoom = clampZoom(zoom, this.minZoom, this.maxZoom)
    this.show()
    this.notify()
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom, this.minZoom, this.maxZoom)
    this.show()
    this.notify()
  }

  zoomBy(delta: number): void {
    this.setZoom(this.zoom + delta)
  }

  /** Moves the map with the finger by a screen distance. */
  dragBy(dx: number, dy: number): void {
    if (!this.surface) return
    this.surface.panBy([-dx, -dy], { animate: false })
    const { lat, lng } = this.surface.getCenter()
    this.center = { latitude: lat, longitude: lng }
    this.notify()
  }

  toScreenPoint(position: MapPosition): ScreenPoint | null {
    if (!this.surface) return null
    const { x, y } = this.surface.latLngToContainerPoint([position.latitude, position.longitude])
    return { x, y }
  }

  toPosition(point: ScreenPoint): MapPosition | null {
    if (!this.surface) return null
    const { lat, lng } = this.surface.containerPointToLatLng([point.x, point.y])
    return { latitude: lat, longitude: lng }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener()
  }

  /** Redraws the surface at the controller's centre and zoom. */
  show(): void {
    this.surface?.setView([this.center.latitude, this.center.longitude], this.zoom, { animate: false })
  }
}
