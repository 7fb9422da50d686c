import { Alert } from 'react-native';

/** A system alert with "Cancel" and "Confirm" that a press outside does not dismiss. */
export function confirmAlert(title: string, message: string, onConfirm: () => void): void {
  Alert.alert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
