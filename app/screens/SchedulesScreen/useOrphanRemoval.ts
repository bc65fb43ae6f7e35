import { useDispatch, useStore } from 'react-redux';

import { showSignInAlert } from '../../components/detail/signInAlert';
import { useActionFeedback } from '../../components/detail/useActionFeedback';
import { translate, type Language } from '../../i18n';
import { alerts } from '../../platform/alert';
import { isOnlineFailure, OnlineServices } from '../../services/OnlineServices';
import type { RootState } from '../../state/store';
import { removeFromLocalSchedulesAction, type Schedule } from '../../state/user';

/**
 * Removal of a planned visit whose object is no longer in the content store: a warning, then the
 * request behind the usual overlay. The list owns the overlay, so the answer stays on screen
 * after the removed row has gone.
 */
export function useOrphanRemoval(language: Language, onRemoved: () => void) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const feedback = useActionFeedback(language);

  const remove = async (schedule: Schedule, token: string) => {
    let removed = false;
    const outcome = await feedback.run(`schedule:${schedule.id}`, async () => {
      const result = await OnlineServices.removeFromSchedules(token, schedule);
      if (isOnlineFailure(result)) return { success: false, text: translate(result, language) };
      removed = true;
      dispatch(removeFromLocalSchedulesAction(result));
      // Removal is a loss for the planner, so it shows the failure picture, as the planner button does.
      return { success: false, text: translate('removed_from_schedules', language) };
    });
    if (removed && outcome?.shown) onRemoved();
  };

  const confirmRemoval = (schedule: Schedule) => {
    const { token } = store.getState().user;
    if (!token) {
      showSignInAlert(language);
      return;
    }
    alerts.alert(
      translate('warning', language),
      translate('choose_option', language),
      [
        { text: translate('cancel', language), style: 'cancel' },
        { text: translate('remove', language), style: 'destructive', onPress: () => void remove(schedule, token) },
      ],
      { cancelable: true },
    );
  };

  return { confirmRemoval, overlay: feedback.overlay };
}
