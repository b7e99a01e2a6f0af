import * as Location from 'expo-location';

import type { GeolocationService, Position } from './types';
import { withTimeout } from './withTimeout';

async function fix(enableHighAccuracy: boolean, maximumAge?: number): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('Location permission not granted');
  if (maximumAge !== undefined) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
  }
  const current = await Location.getCurrentPositionAsync({
    accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: current.coords.latitude, longitude: current.coords.longitude };
}

// Android: the system's fused location through expo-location.
export const geolocation: GeolocationService = {
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    return withTimeout(fix(enableHighAccuracy, maximumAge), timeout);
  },
};
