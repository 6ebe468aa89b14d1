// Apart from location.ts so that the sample places and the location sheet can know a place without importing what mounts the sheet.

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}
