import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The operating system's version as text: the API level on Android, else the OS version. */
export function osVersion(): string {
  try {
    if (Platform.OS === 'android' && Device.platformApiLevel != null) return String(Device.platformApiLevel);
    return String(Device.osVersion ?? Platform.Version ?? '');
  } catch {
    return '';
  }
}
