/*
 * Draws the user's name and picture above one button that signs in or out. On mount and after a
 * completed sign-in it hands the Facebook module and dispatch to a shared flow, whose store
 * updates come back through the user hooks and redraw the header. The component itself holds no
 * more than a busy flag, which disables the button while a press is being handled. Failures go to
 * the log.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { pictureAccessibility } from '../../components/pictureAccessibility';
import { translate, type Language } from '../../i18n';
import { logError } from '../../platform/log';
import { signIn } from '../../platform/signin';
import { isWebAddress } from '../../platform/signin/graphAnswer';
import { logoutAction, useIsSignedIn, useUser } from '../../state/user';
import { Colors, Fonts } from '../../themes';
import { askSignedInUser } from './signInFlow';

const AVATAR_SIZE = 50;

/**
 * The user's name and picture over the Facebook button. Facebook is asked once when the header
 * is made and again after each completed sign-in; nothing it answers is shown as an error.
 */
export function SignInHeader({ language }: { language: Language }) {
  const dispatch = useDispatch();
  const { name, picture } = useUser();
  const signedIn = useIsSignedIn();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The effect does not await the flow, so a rejection is caught here; otherwise it would
    // surface as an unhandled promise rejection.
    askSignedInUser(signIn, dispatch).catch((error: unknown) => logError('sign-in header', error));
  }, [dispatch]);

  const press = async () => {
    // busy is the value from the render that made this handler, the same one the button's disabled
    // prop uses.
    if (busy) return;
    setBusy(true);
    try {
      // A stored name is enough to make this a sign-out. The test must stay the same as showsOut
      // below, or the label would promise one thing and the press do another.
      if (signedIn || name !== null) {
        // The logout action follows only when signing out at Facebook has not thrown; on an error
        // this handler leaves the stored user as it was.
        await signIn.logOut();
        dispatch(logoutAction());
      } else if ((await signIn.logIn()) === 'completed') {
        await askSignedInUser(signIn, dispatch);
      }
    } catch (error) {
      logError('sign-in button', error);
    } finally {
      // Runs after success, cancellation and errors alike, so the button does not stay disabled.
      setBusy(false);
    }
  };

  const showsOut = signedIn || name !== null;
  const label = translate(showsOut ? 'logout' : 'login_with_facebook', language);
  return (
    <View style={styles.header} testID="sign-in-header">
      {picture || name ? (
        <View style={styles.user}>
          {picture && isWebAddress(picture) ? (
            <Image
              source={{ uri: picture }}
              style={styles.avatar}
              {...pictureAccessibility()}
              testID="sign-in-picture"
            />
          ) : null}
          {name ? (
            <Text style={styles.name} numberOfLines={1} testID="sign-in-name">
              {name}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Pressable
        onPress={press}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        testID={showsOut ? 'sign-out-button' : 'sign-in-button'}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 6 },
  user: { flexDirection: 'row', alignItems: 'center', marginLeft: '15%', marginRight: 16, marginBottom: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: 12,
    backgroundColor: Colors.skeleton,
  },
  name: { ...Fonts.style.normal, fontWeight: 'bold', flexShrink: 1 },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 220,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: Colors.facebook,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { ...Fonts.style.normal, color: Colors.snow, fontWeight: 'bold' },
});
