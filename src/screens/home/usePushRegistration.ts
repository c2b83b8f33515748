/*
 * One effect subscribes to foreground messages and token renewals, asks for permission and fetches
 * the first token. The permission request runs beside the token request, and neither waits for the
 * other. First and renewed tokens both pass through `register`, which stores the token and, with a
 * session, sends it along with the device id.
 */
import { useEffect } from 'react';

import { logLine } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { getPlatformName, getUniqueId } from '@/platform/device';
import { getToken, onMessage, onTokenRefresh, requestPermission } from '@/platform/push';
import { saveFirebaseToken, sendFirebaseToken } from '@/store/cal/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { getUserSelector } from '@/store/user/selectors';

export const FOREGROUND_MESSAGE_TITLE = 'A new FCM message arrived!';

/**
 * While the dashboard is open: shows foreground push messages, and keeps the device token stored and
 * registered with the channel manager, also after every renewal.
 */
export function usePushRegistration(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    // Cleared by the cleanup, so async work that finishes after unmount dispatches nothing.
    let open = true;
    // Requested once and shared by every registration. A failure is turned into an empty id here,
    // so awaiting it never throws and the token is still sent.
    const deviceId = getUniqueId().catch((error: unknown) => {
      logLine('Device id unavailable:', String(error));
      return '';
    });

    const stopMessages = onMessage((message) => showAlert(FOREGROUND_MESSAGE_TITLE, JSON.stringify(message)));

    const askPermission = async () => {
      try {
        logLine('Push permission granted:', await requestPermission());
      } catch (error) {
        logLine('Push permission request failed:', String(error));
      }
    };
    void askPermission();

    const register = async (token: string) => {
      if (!open) return;
      dispatch(saveFirebaseToken(token));
      // The token is already stored at this point, so being signed out skips only the sending.
      if (!getUserSelector(store.getState())) return;
      const id = await deviceId;
      // Checked a second time because the dashboard may have closed while the device id was
      // awaited.
      if (open) dispatch(sendFirebaseToken(token, id, getPlatformName()));
    };

    const registerFirstToken = async () => {
      let token: string;
      try {
        token = await getToken();
      } catch (error) {
        logLine('Push token unavailable:', String(error));
        // Ends only the first registration; a later renewal still arrives through its own
        // subscription.
        return;
      }
      await register(token);
    };
    void registerFirstToken();
    const stopRenewals = onTokenRefresh((token) => void register(token));

    return () => {
      open = false;
      stopMessages();
      stopRenewals();
    };
  }, [dispatch, store]);
}
