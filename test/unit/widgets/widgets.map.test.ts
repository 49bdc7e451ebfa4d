import { describe, expect, it } from 'vitest'
import { MapController, type MapSurface } from '@/widgets/googleMapController'
import {
  MapGestures,
  markerPositions,
  tileUrl,
  wheelDistance,
  wheelZoom,
  type GestureCommand,
} from '@/widgets/googleMapGestures'

/** Applies commands to a zoom value and sums the drags. */
function run(commands: GestureCommand[], state = { zoom: 10, dx: 0, dy: 0 }) {
  for (const c of commands) {
    if (c.kind === 'zoomBy') state.zoom += c.delta
    else {
      state.dx += c.dx
      state.dy += c.dy
    }
  }
  return state
}

function doubleTap(g: MapGestures, t: number): GestureCommand[] {
  g.down(1, { x: 100, y: 100 }, t)
  const first = g.up(1, { x: 100, y: 100 }, t + 50)
  g.down(1, { x: 102, y: 101 }, t + 150)
  return [...first, ...g.up(1, { x: 102, y: 101 }, t + 200)]
}

describe('map tiles and markers', () => {
  it('addresses a tile by host, zoom, column and row', () => {
    expect(tileUrl('https://tiles.example/', 3, 5, 2)).toBe(
      'https://tiles.example/maps/vt/pb=!1m4!1m3!1i3!2i5!3i2!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425',
    )
  })

  it('uses a host holding {z}, {x} and {y} as the whole address', () => {
    expect(tileUrl('/service/tiles/{z}/{x}/{y}', 3, 5, 2)).toBe('/service/tiles/3/5/2')
  })

  it('reads latitude and longitude from the second and third texts of each entry', () => {
    expect(
      markerPositions([
        ['a', '37.5', '-122.25'],
        ['b', '1', '2'],
      ]),
    ).toEqual({
      positions: [
        { latitude: 37.5, longitude: -122.25 },
        { latitude: 1, longitude: 2 },
      ],
      empty: false,
    })
  })

  it('shows one pin at 35.664, 51.42 for an empty list', () => {
    expect(markerPositions([])).toEqual({ positions: [{ latitude: 35.664, longitude: 51.42 }], empty: true })
  })

  it('leaves out an entry whose position is not a number', () => {
    expect(markerPositions([['a', 'null', '2']]).positions).toEqual([])
  })
})

describe('map gestures', () => {
  it('three double taps raise the zoom by 1.5', () => {
    const g = new MapGestures()
    const state = run([...doubleTap(g, 0), ...doubleTap(g, 1000), ...doubleTap(g, 2000)])
    expect(state.zoom).toBeCloseTo(11.5)
  })

  it('a single tap and two slow taps do nothing', () => {
    const g = new MapGestures()
    g.down(1, { x: 0, y: 0 }, 0)
    expect(g.up(1, { x: 0, y: 0 }, 50)).toEqual([])
    g.down(1, { x: 0, y: 0 }, 1000)
    expect(g.up(1, { x: 0, y: 0 }, 1050)).toEqual([])
  })

  it('a wheel scroll of 100 down lowers the zoom by 0.1; up raises it', () => {
    expect(wheelZoom(10, 100)).toBeCloseTo(9.9)
    expect(wheelZoom(10, -250)).toBeCloseTo(10.25)
    expect(wheelDistance(3, 1, 800)).toBe(48)
    expect(wheelDistance(100, 0, 800)).toBe(100)
  })

  /** Moves the fingers to their places, then runs one gesture update. */
  function frame(g: MapGestures, places: Record<number, { x: number; y: number }>) {
    for (const [id, at] of Object.entries(places)) g.move(Number(id), at)
    return g.step()
  }

  function twoFingers(a = { x: 100, y: 100 }, b = { x: 200, y: 100 }) {
    const g = new MapGestures()
    g.down(1, a, 0)
    g.down(2, b, 0)
    return g
  }

  it('a spreading pinch zooms in 0.02 per update, a closing one zooms out', () => {
    const g = twoFingers()
    const spread = run([
      ...frame(g, { 1: { x: 95, y: 100 }, 2: { x: 205, y: 100 } }),
      ...frame(g, { 1: { x: 90, y: 100 }, 2: { x: 210, y: 100 } }),
      ...frame(g, { 2: { x: 220, y: 100 } }),
    ])
    expect(spread.zoom).toBeCloseTo(10.06)
    expect(run(frame(g, { 1: { x: 120, y: 100 } })).zoom).toBeCloseTo(9.98)
  })

  it('two fingers moving together without changing their distance pan the map', () => {
    const g = twoFingers()
    const state = run([
      ...frame(g, { 1: { x: 100.3, y: 130.7 }, 2: { x: 200.3, y: 130.7 } }),
      ...frame(g, { 1: { x: 110.3, y: 160.7 }, 2: { x: 210.3, y: 160.7 } }),
    ])
    expect(state.zoom).toBe(10)
    expect(state.dx).toBeCloseTo(10.3)
    expect(state.dy).toBeCloseTo(60.7)
  })

  it('a finger joining starts a new gesture: no jump in zoom or place', () => {
    const g = new MapGestures()
    g.down(1, { x: 50, y: 50 }, 0)
    g.down(2, { x: 150, y: 50 }, 10)
    expect(g.step()).toEqual([])
  })

  it('a one-finger drag moves the map by the focal point movement', () => {
    const g = new MapGestures()
    g.down(1, { x: 50, y: 50 }, 0)
    const state = run([...frame(g, { 1: { x: 60, y: 45 } }), ...frame(g, { 1: { x: 80, y: 40 } })])
    expect(state).toEqual({ zoom: 10, dx: 30, dy: -10 })
    expect(g.up(1, { x: 80, y: 40 }, 100)).toEqual([])
  })

  it('ignores moves of a pointer that is not down', () => {
    const g = new MapGestures()
    expect(g.move(1, { x: 1, y: 1 })).toBe(false)
    expect(g.step()).toEqual([])
  })
})

describe('MapController', () => {
  function fakeSurface() {
    const views: [number, number, number][] = []
    const pans: [number, number][] = []
    const surface: MapSurface = {
      setView: ([lat, lng], zoom) => views.push([lat, lng, zoom]),
      panBy: (offset) => pans.push(offset),
      getCenter: () => ({ lat: 1, lng: 2 }),
      latLngToContainerPoint: ([lat, lng]) => ({ x: lng * 10, y: lat * 10 }),
      containerPointToLatLng: ([x, y]) => ({ lat: y / 10, lng: x / 10 }),
    }
    return { surface, views, pans }
  }

  it('redraws and tells its listeners on every zoom change, within its bounds', () => {
    const { surface, views } = fakeSurface()
    const controller = new MapController({ latitude: 3, longitude: 4 }, 19.9)
    controller.attach(surface)
    let told = 0
    controller.addListener(() => told++)
    controller.zoomBy(0.5)
    controller.setZoom(-3)
    expect(views.map((v) => v[2])).toEqual([19.9, 20, 0])
    expect(told).toBe(2)
  })

  it('drags the content with the finger and takes the surface centre', () => {
    const { surface, pans } = fakeSurface()
    const controller = new MapController({ latitude: 3, longitude: 4 }, 10)
    controller.attach(surface)
    controller.dragBy(30, -10)
    expect(pans).toEqual([[-30, 10]])
    expect(controller.center).toEqual({ latitude: 1, longitude: 2 })
  })

  it('converts between positions and screen points through the surface', () => {
    const { surface } = fakeSurface()
    const controller = new MapController({ latitude: 0, longitude: 0 }, 10)
    expect(controller.toScreenPoint({ latitude: 1, longitude: 2 })).toBeNull()
    controller.attach(surface)
    expect(controller.toScreenPoint({ latitude: 1, longitude: 2 })).toEqual({ x: 20, y: 10 })
    expect(controller.toPosition({ x: 20, y: 10 })).toEqual({ latitude: 1, longitude: 2 })
  })
})
