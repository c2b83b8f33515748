/*
 * Turns recognised speech into navigation or a channel update. A result is stored as the heard
 * phrases and interpreted at once: an open command closes the dialog and goes to the list, while
 * an update is remembered in `spoken` and dispatched, to be read back when the write completes.
 * Submit runs the same interpretation again on the stored phrases. The recogniser listener is
 * attached once and reaches the current interpreter through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/app/routes';
import { logLine } from '@/lib/log';
import {
  addRecognitionListener,
  isRecognitionAvailable,
  releaseRecognition,
  startRecognition,
  stopRecognition,
} from '@/platform/speech';
import { speak } from '@/platform/tts';
import { readAloudParams, voiceLanguage } from '@/screens/daily';
import { actionTypes } from '@/store/cal/actionTypes';
import { calRoomListSelector, mappingListSelector } from '@/store/cal/selectors';
import { sendBulkUpdate } from '@/store/channelWrites/bulkUpdate';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';

import { spokenConfirmation } from './spokenConfirmation';
import { interpretPhrase, recognitionLanguage, type VoiceCommand } from './voiceCommands';

export type SpokenUpdate = Extract<VoiceCommand, { kind: 'update' }>;

/**
 * The dashboard's spoken commands: the recogniser's handlers for as long as the dashboard lives, the
 * dialog, and the interpreter that opens a list or sends an update.
 */
const SPOKEN = 'voice';

export function useVoiceCommands(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [heard, setHeard] = useState<string[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Mirrors `heard` so that `submit` can read the latest phrases without being rebuilt on every
  // result. Both are written only by `changeHeard`, which keeps them equal.
  const heardRef = useRef<string[]>([]);
  // The update last spoken, said back once the channel manager took it.
  const spoken = useRef<SpokenUpdate | undefined>(undefined);
  const { outcome } = useChannelWrite(actionTypes.BULK_UPDATE, (done) => {
    // Bulk updates sent from elsewhere carry another origin and are not read out, nor is a spoken
    // one of which some part was not saved.
    if (done.origin !== SPOKEN || done.notSaved.length > 0 || !spoken.current) return;
    // Said aloud, so the user knows without looking; the confirmation with the channels follows.
    speak(spokenConfirmation(spoken.current), { language: voiceLanguage() });
  });

  const changeHeard = useCallback((phrases: string[]) => {
    heardRef.current = phrases;
    setHeard(phrases);
  }, []);

  const interpret = useCallback(
    (phrases: string[]) => {
      if (phrases.length === 0) return;
      try {
        const state = store.getState();
        // Only the first alternative counts; the others are kept but never interpreted.
        const command = interpretPhrase(phrases[0], {
          calRoomList: calRoomListSelector(state),
          mappingList: mappingListSelector(state),
        });
        // A phrase that matches nothing leaves the dialog open with the phrase showing, so the
        // user can try again.
        if (!command) return;
        if (command.kind === 'open') {
          // The recogniser is released and the dialog cleared and closed before navigating, so
          // neither stays active behind the list that opens.
          releaseRecognition();
          changeHeard([]);
          setDialogOpen(false);
          navigation.navigate('arrivals', readAloudParams(command.list, command.when));
          return;
        }
        // One day: the channel manager's range includes its last day.
        const { updateType, day, value, roomTypeId, ratePlanId, roomName } = command;
        // Set before the dispatch so that the completion callback finds the update it has to read
        // back.
        spoken.current = command;
        void dispatch(
          sendBulkUpdate({
            kind: updateType,
            runs: [{ from: day, to: day }],
            value,
            targets: [{ roomTypeId, ratePlanId, name: roomName }],
            origin: SPOKEN,
          }),
        );
      } catch (error) {
        logLine('A spoken command could not be read:', String(error));
      }
    },
    [changeHeard, dispatch, navigation, store],
  );

  // Lets the listener below call the newest `interpret` without depending on it. As a dependency,
  // a changed `interpret` would rerun that effect, and its cleanup would release the recogniser in
  // the middle of listening.
  const interpretRef = useRef(interpret);
  useEffect(() => {
    interpretRef.current = interpret;
  }, [interpret]);

  useEffect(() => {
    // An event without results counts as an empty list: it clears the phrase and triggers no
    // command.
    const stopListening = addRecognitionListener('result', ({ results = [] }) => {
      changeHeard(results);
      interpretRef.current(results);
    });
    return () => {
      releaseRecognition();
      stopListening();
    };
  }, [changeHeard]);

  const listen = useCallback(() => {
    // The old phrase goes first, so pressing Submit during a new round cannot resend the previous
    // command.
    changeHeard([]);
    const lang = recognitionLanguage(getLanguageSelector(store.getState()));
    if (!lang) return;
    startRecognition({ lang }).catch((error: unknown) =>
      logLine('Speech recognition did not start:', String(error)),
    );
  }, [changeHeard, store]);

  const openDialog = useCallback(() => {
    if (!isRecognitionAvailable()) {
      logLine('Speech recognition is not available here');
      return;
    }
    listen();
    setDialogOpen(true);
  }, [listen]);

  // Sends nothing if no phrase is held. The dialog stays open after an update and closes only if
  // the phrase opens a list.
  const submit = useCallback(() => {
    stopRecognition();
    interpret(heardRef.current);
  }, [interpret]);

  const cancel = useCallback(() => {
    stopRecognition();
    releaseRecognition();
    changeHeard([]);
    setDialogOpen(false);
  }, [changeHeard]);

  return {
    heard: heard[0],
    dialogOpen,
    openDialog,
    listenAgain: listen,
    submit,
    cancel,
    // Leaves the phrase and the recogniser untouched, unlike `cancel`; the old phrase is cleared
    // when the dialog is next opened, through `listen`.
    closeDialog: () => setDialogOpen(false),
    /** The recent updates of the last spoken update, for the dashboard's confirmation bar. */
    updateIds: outcome?.origin === SPOKEN ? outcome.updateIds : undefined,
  };
}
