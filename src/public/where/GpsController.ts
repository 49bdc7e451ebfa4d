// The GPS map pages: a pin for every distinct punch position of the working cards.
import { markRaw } from 'vue'
import { MapController } from '@/widgets/googleMapController'
import { AddressedRecordController } from './addresses'
import { collectPositions, markerEntries, type MarkerEntry } from './positions'
import { LOADING } from '@/public/linePage'

export const NO_GPS = 'No time entry with GPS info in the selected date range.'
const ZOOM = 14

export abstract class GpsController extends AddressedRecordController {
  mapVisible = false
  mapMessage = NO_GPS
  mapController = markRaw(new MapController({ latitude: 35.664, longitude: 51.42 }, ZOOM))
  mapMarkers: MarkerEntry[] = []

  protected showLoading(): void {
    this.mapVisible = false
    this.mapMessage = LOADING
  }

  protected showFailed(): void {
    this.mapVisible = false
    this.mapMessage = ''
  }

  /**
   * Positions, their addresses batch after batch, then the pins. While the addresses are asked
   * for, the map shows what it showed before (at first the initial centre and no pin).
   */
  protected async handOver(current: () => boolean): Promise<void> {
    this.gpsPoints = collectPositions(this.timeCardList, 'short')
    if (this.gpsPoints.length === 0) {
      this.mapVisible = false
      this.mapMessage = NO_GPS
      return
    }
    this.mapVisible = true
    this.mapMessage = ''
    if (!(await this.loadAddresses(current))) return
    this.mGps_Address()
  }

  /** The pins, the map centred on the first at zoom 14; the rows answer in the three-decimal form. */
  mGps_Address(): void {
    const entries = markerEntries(this.timeCardList, this.gpsAddresses, 'fixed')
    const [, latitude, longitude] = entries[0]!
    this.mapController = markRaw(new MapController({ latitude: Number(latitude), longitude: Number(longitude) }, ZOOM))
    this.mapMarkers = entries
    this.mapVisible = true
    this.mapMessage = ''
  }
}
