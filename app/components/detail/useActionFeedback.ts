import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Language } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { Images } from '../../themes';
import type { ActionFeedbackOverlayProps } from './ActionFeedbackOverlay';

export const REQUEST_TIMEOUT_MS = 5000;
export const RESULT_SHOWN_MS = 1500;

/** What the overlay says once a request has answered. */
export type FeedbackMessage = { success: boolean; text: string };

export type FeedbackRun = {
  message: FeedbackMessage;
  /** False when the button was gone by the time the answer came. */
  shown: boolean;
};

// Requests still running, by what they change (`favorite:<id>`). The time-out hides the overlay
// while a request may still run; a press meanwhile must not send the same change again.
const pending = new Map<string, Promise<FeedbackMessage>>();

/** Whether a change sent under this key is still waiting for its answer. */
export const isActionPending = (key: string): boolean => pending.has(key);

type OverlayState = { modalVisible: boolean; modalIcon: ImageSourcePropType | null; modalText: string | null };
const HIDDEN: OverlayState = { modalVisible: false, modalIcon: null, modalText: null };

/**
 * The state of an `ActionFeedbackOverlay` held by the button that owns it: `run` opens the
 * spinner, starts the request time-out and shows the answer when it comes, however late.
 */
export function useActionFeedback(language: Language) {
  const [state, setState] = useState<OverlayState>(HIDDEN);
  const timerId = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clearTimer = useCallback(() => {
    if (timerId.current !== null) clearTimeout(timerId.current);
    timerId.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, [clearTimer]);

  const _showModal = useCallback(
    (success: boolean, text: string) => {
      if (!mounted.current) return;
      clearTimer();
      timerId.current = setTimeout(() => {
        timerId.current = null;
        setState(HIDDEN);
      }, RESULT_SHOWN_MS);
      setState({ modalVisible: true, modalIcon: success ? Images.success : Images.failure, modalText: text });
    },
    [clearTimer],
  );

  const hide = useCallback(() => {
    clearTimer();
    setState(HIDDEN);
  }, [clearTimer]);

  /**
   * Sends the request unless one for the same key is still running; either way the spinner shows
   * and the answer replaces it. `request` applies its own result (the user slice) even when the
   * button is gone; it resolves to the message to show. Resolves to null when nothing was sent.
   */
  const run = useCallback(
    async (key: string, request: () => Promise<FeedbackMessage>): Promise<FeedbackRun | null> => {
      clearTimer();
      timerId.current = setTimeout(() => {
        timerId.current = null;
        _showModal(false, translate('server_error', language));
      }, REQUEST_TIMEOUT_MS);
      setState({ modalVisible: true, modalIcon: null, modalText: null });
      const running = pending.get(key);
      if (running) {
        const message = await running;
        _showModal(message.success, message.text);
        return null;
      }
      const sent = request();
      pending.set(key, sent);
      let message: FeedbackMessage;
      try {
        message = await sent;
      } finally {
        pending.delete(key);
      }
      _showModal(message.success, message.text);
      return { message, shown: mounted.current };
    },
    [_showModal, clearTimer, language],
  );

  const overlay: ActionFeedbackOverlayProps = { ...state, onRequestClose: hide };
  return { overlay, run, _showModal };
}
