/** One position fix, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** false: a network or cached fix is good enough. */
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached fix no older than this is taken; absent: the service's default. */
  maximumAge?: number;
}

/** The geolocation service every screen uses for position fixes. */
export interface GeolocationService {
  /** One fix; rejects with an Error whose message says why there is none. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
