// The parts of expo-notifications that the app calls. Named here, so that the bundle can leave
// the library's other functions out (a namespace import keeps all of them). The first import is
// the library's own start-up work (its push token listener), which its index would have run.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
