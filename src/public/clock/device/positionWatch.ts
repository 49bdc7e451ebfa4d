// The position-watch probe: one reading at a time and the page's position refresh, guarded by
// its stored flag.
import { markRaw } from 'vue'
import { fire, nav, pageTimer, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import { decimalText, fixed4 } from '@/public/answers'
import { shares } from '@/public/shares'
import type { DeviceContext, PositionColour } from '../deviceContext'
import { storedText, type DeviceWiring } from './wiring'

/** A new position keeps the position text's colour (the address lookup's grey stays). */
export function keepColour(colour: PositionColour): PositionColour {
  return colour
}

/** A clock's own position watch where its reading differs. */
export type PositionWatchKind = new (wiring: DeviceWiring) => PositionWatch

export class PositionWatch {
  /** The next reading asks for the last known position (the first one does). */
  useLastKnown = true
  /** The position refresh's period. */
  protected readonly periodMs: number = 5000
  private timer: PageTimer | null = null

  constructor(protected readonly wiring: DeviceWiring) {}

  /** Whether a reading that found the position held asks for the last known one again: no. */
  protected staysOnLastKnown(): boolean {
    return false
  }

  /** Whether a reading may ask for a position: the location service on and the permission not refused. */
  protected async usable(): Promise<boolean> {
    const location = platform.location
    try {
      return (await location.serviceEnabled()) && (await location.checkPermission()) !== 'denied'
    } catch {
      return false
    }
  }

  /** What a reading does with the position refresh once it knows whether location is usable: nothing. */
  protected locationChecked(_device: DeviceContext, _usable: boolean): void {}

  /** What a reading does once it brought a position (changed or not), or none: nothing. */
  protected readingEnded(_device: DeviceContext, _found: boolean): void {}

  /** A position's numbers as text. */
  protected number(value: number): string {
    return decimalText(value)
  }

  /** The stored position is shown while a new one is read (a stored text that is no pair of numbers is ignored). */
  showStored(device: DeviceContext): void {
    const gps = storedText(this.wiring.line.keys.gps)
    const [lat, lon] = gps.split(', ')
    if (gps !== 'null' && lat && lon && Number.isFinite(Number(lat)) && Number.isFinite(Number(lon))) {
      device.latitude = Number(lat)
      device.longitude = Number(lon)
      device.positionText = this.wiring.table.storedPositionText?.(gps) ?? `(${gps})  updating  `
    }
  }

  /** The position text's colour, and the stored flag of the position refresh by the table's rule. */
  async resetFlag(device: DeviceContext): Promise<void> {
    device.positionColour = 'blue'
    const { timerFlag, timerFlagAtStart } = this.wiring.table
    if (timerFlagAtStart === 'always' || platform.store.get(timerFlag) === undefined) {
      await shares.setStorage(timerFlag, false)
    }
  }

  /**
   * One position reading; the check runs when the position changed or is unavailable. A reading
   * that brings no position forgets the known one only where the table keeps it per reading;
   * location off or refused and a reading on its way leave it standing.
   */
  async read(device: DeviceContext): Promise<void> {
    const { table, line, steps } = this.wiring
    const location = platform.location
    const usable = await this.usable()
    if (!usable) {
      device.positionText = ' na'
      device.positionColour = 'blue'
      device.latitude = 0
      device.longitude = 0
      this.locationChecked(device, false)
      steps.check()
      return
    }
    this.locationChecked(device, true)
    const askedLast = this.useLastKnown
    let position: { latitude: number; longitude: number } | null
    try {
      position = askedLast ? await location.lastKnownPosition() : await location.currentPosition()
    } catch {
      position = null
    }
    if (position) device.positionKnown = true
    else if ((table.positionKept ?? 'reading') === 'reading') device.positionKnown = false
    if (position) {
      const latitude = fixed4(position.latitude)
      const longitude = fixed4(position.longitude)
      const unmoved = latitude === device.latitude && longitude === device.longitude
      if (!unmoved || !this.staysOnLastKnown()) this.useLastKnown = false
      this.readingEnded(device, true)
      if (unmoved) return
      device.latitude = latitude
      device.longitude = longitude
      const pair = `${this.number(latitude)}, ${this.number(longitude)}`
      device.positionText = `(${pair})    `
      device.positionColour = table.colourAfterMove ? table.colourAfterMove(device.positionColour) : 'blue'
      steps.check()
      await shares.setStorage(line.keys.gps, pair)
      const { address } = line.keys
      if (address !== undefined) await shares.setStorage(address, '')
    } else {
      this.useLastKnown = false
      if (askedLast) await device.readPosition()
      else this.readingEnded(device, false)
    }
  }

  /** Arms the position refresh unless this page already runs one. */
  arm(device: DeviceContext): void {
    const { owner, table } = this.wiring
    const { route, timerFlag, timerRouteTest } = table
    if (timerFlag === '' || owner.closed || this.timer?.running || shares.getStorage(timerFlag) === true) return
    if (timerRouteTest === 'beforeStart' && nav.currentRoute() !== route) return
    fire(() => shares.setStorage(timerFlag, true), 'position timer flag')
    const timer = pageTimer(owner, route, this.periodMs, () => {
      fire(() => shares.setStorage(timerFlag, false), 'position timer flag')
      timer.stop()
      if (this.timer === timer) this.timer = null
      if (timerRouteTest === 'beforeStart' || nav.currentRoute() === route) this.arm(device)
      fire(() => device.readPosition(), 'position')
    })
    this.timer = markRaw(timer)
  }

  /** The position refresh stops and its flag is stored false again. */
  stop(): void {
    if (this.timer?.running) {
      this.timer.stop()
      fire(() => shares.setStorage(this.wiring.table.timerFlag, false), 'position timer flag')
    }
    this.timer = null
  }
}

/** The last known position is asked for until a reading finds it moved. */
export class LastKnownUntilMovedWatch extends PositionWatch {
  protected override staysOnLastKnown(): boolean {
    return true
  }
}
