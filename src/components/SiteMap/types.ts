/** A point on the site map, in degrees. */
export interface MapPoint {
  lng: number
  lat: number
}
