import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// The platform's alert dialog, behind one function so the browser build can draw its own.
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  Alert.alert(title, message, buttons);
};
