// The parts of the notifications module that the app uses, each from its own file: the module's
// index brings all the others (scheduling, channels, badges, categories, and an upload of the token
// to Expo's push service with a fetch polyfill), which would only be weight in the phone bundle.
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export type { Notification } from 'expo-notifications/build/Notifications.types';
export { addNotificationReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
export { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
