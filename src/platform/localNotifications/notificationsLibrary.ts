// The parts of expo-notifications that the app calls. Named here, so that the bundle can leave
// the library's other functions out (a namespace import keeps all of them).
export {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
