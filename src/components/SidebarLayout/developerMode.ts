import { Alert } from 'react-native';

/**
 * The five-tap gesture's handler: turns developer mode on when it is off and says so in an
 * alert that only its "OK" button closes. Nothing turns it off again.
 */
export function showDeveloperModeEnabledAlert(isEnabled: () => boolean, enable: () => void): void {
  if (isEnabled()) return;
  enable();
  Alert.alert('Developer mode is enabled', undefined, [{ text: 'OK' }], { cancelable: false });
}
