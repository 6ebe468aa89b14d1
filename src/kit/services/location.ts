import { ServiceError } from './service-error'
import { createSheetAsker } from './sheet'
import { SAMPLE_PLACES } from './sample-places'
import type { Place } from './location-state'
import LocationSheet from './location-sheet.vue'

export interface ChooseLocationOptions {
  /** Where the map starts; both or neither. */
  latitude?: number
  longitude?: number
}

export type { Place }

/** The chosen place, or null when the person gave up. */
const asker = createSheetAsker<Place | null>('location')

/** Good enough for ordering nearby places; no distances are shown. */
function nearness(p: Place, lat: number, lng: number): number {
  const dLng = (p.longitude - lng) * Math.cos((lat * Math.PI) / 180)
  return (p.latitude - lat) ** 2 + dLng ** 2
}

/** Asks for a place, nearest sample places first when a start point is given; rejects on cancel. */
export async function chooseLocation(opts: ChooseLocationOptions = {}): Promise<Place> {
  const { latitude: lat, longitude: lng } = opts
  const start = Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat!, longitude: lng! } : null
  const places = start
    ? [...SAMPLE_PLACES].sort((a, b) => nearness(a, start.latitude, start.longitude) - nearness(b, start.latitude, start.longitude))
    : SAMPLE_PLACES
  const place = await asker.ask(LocationSheet, { places, start })
  if (!place) throw new ServiceError('chooseLocation:fail cancel')
  return place
}

/** A place is chosen as if picked on the map; null cancels. */
export function answerLocation(place: Place | null): void {
  asker.answer(place)
}

/** A place or null answers every request that way without a sheet; no argument brings the sheet back. */
export function setLocationAutoAnswer(place?: Place | null): void {
  asker.setAutoAnswer(place)
}
