import type { ShowAlert } from './showAlert.types';

// react-native-web's Alert does nothing; the browser's own alert stands in.
export const showAlert: ShowAlert = (title, message) => {
  window.alert(message ? `${title}\n\n${message}` : title);
};
