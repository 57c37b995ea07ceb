import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { type Coordinates, type LocationPort, withTimeLimit } from './index';

async function readPosition(highAccuracy: boolean): Promise<Coordinates | null> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const location: LocationPort = {
  // iOS asks when a screen first needs the position, not at every start.
  asksAtStart: Platform.OS === 'android',
  flow: Platform.OS === 'ios' ? 'ios' : 'android',
  async requestFineLocationPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async requestAuthorization() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  getCurrentPosition(options = {}) {
    return withTimeLimit(readPosition(options.highAccuracy ?? true), options.timeoutMs);
  },
};
