import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { type Coordinates, type LocationPort, withTimeLimit } from './index';

async function readPosition(highAccuracy: boolean): Promise<Coordinates | null> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

// One system prompt serves both: the fine permission on Android, the authorization on iOS.
async function requestForeground(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export const location: LocationPort = {
  // iOS asks when a screen first needs the position, not at every start.
  asksAtStart: Platform.OS === 'android',
  flow: Platform.OS === 'ios' ? 'ios' : 'android',
  requestFineLocationPermission: requestForeground,
  requestAuthorization: requestForeground,
  getCurrentPosition(options = {}) {
    return withTimeLimit(readPosition(options.highAccuracy ?? true), options.timeoutMs);
  },
};
