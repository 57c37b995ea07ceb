import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationPort } from './index';

export const location: LocationPort = {
  // iOS asks when a screen first needs the position, not at every start.
  asksAtStart: Platform.OS === 'android',
  async requestFineLocationPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async getCurrentPosition() {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
