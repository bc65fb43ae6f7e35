/*
 * Shows the stored card picture or the number form, and lets the existence of one file decide
 * between them. An effect tests the file on mount and after state changes, and fills in
 * pictureUri. A load writes the file through loadCardPicture and then sets cardInfo; a delete
 * removes it and flips stateForReload. Either change runs the test again and so switches the view.
 * The two refs give the asynchronous handlers current values that do not wait for a render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { FlavourConfig } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { navigateToWebView } from '../../navigation/navigationFunctions';
import type { MainStackParamList } from '../../navigation/routes';
import { files } from '../../platform/files';
import { logError } from '../../platform/log';
import type { CardbergCard } from '../../services/cardberg';
import { OnlineServices } from '../../services/OnlineServices';
import { useLanguage } from '../../state/settings';
import { Colors, Images } from '../../themes';
import { CardbergCardForm } from './CardbergCardForm';
import { CardbergCardView } from './CardbergCardView';
import { CARD_PICTURE_FILE, loadCardPicture } from './cardPicture';

type Props = StackScreenProps<MainStackParamList, 'CardbergCardScreen'>;

/** The regional card: the stored card picture when there is one, else the form that loads it. */
export function CardbergCardScreen({ route, navigation }: Props) {
  const title = route.params?.title;
  const language = useLanguage();
  const cardberg = FlavourConfig.cardbergMyCard;
  // Null means an empty field; the form's onChangeText turns '' back into null.
  const [inputText, setInputText] = useState<string | null>(null);
  const [isImageAvailable, setImageAvailable] = useState(false);
  // Not read for display: setting it makes the effect below test the file again.
  const [cardInfo, setCardInfo] = useState<CardbergCard | null>(null);
  // Flipped after a delete. A card stored on an earlier visit leaves cardInfo null, so setting
  // that to null again would change nothing and the file test would not run.
  const [stateForReload, setStateForReload] = useState(false);
  const [pictureUri, setPictureUri] = useState<string | null>(null);
  // Nothing shows until the first file test, so a stored card never flashes the form first.
  const [tested, setTested] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render; two quick presses could
  // both still see busy as false.
  const loading = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only the file decides what shows; it is tested again after every change of the screen's state.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow file test cannot
    // overwrite the result of a newer one.
    let current = true;
    (async () => {
      const uri = (await files.exists(CARD_PICTURE_FILE)) ? await files.displayUri(CARD_PICTURE_FILE) : null;
      if (!current) return;
      // Itself a dependency of the effect: when it flips, the file is tested once more, finds the
      // same result and settles.
      setImageAvailable(uri !== null);
      setPictureUri(uri);
      setTested(true);
    })().catch((error: unknown) => {
      logError('The card picture could not be read', error);
      // Without this a failed first test would leave the area blank; now the form shows.
      if (current) setTested(true);
    });
    return () => {
      current = false;
    };
  }, [inputText, isImageAvailable, cardInfo, stateForReload]);

  const _handleCheckPress = useCallback(async () => {
    // One load at a time: a second press while one runs is ignored (the button shows it is busy).
    if (loading.current || inputText === null || !cardberg) return;
    loading.current = true;
    setBusy(true);
    let card: CardbergCard | null = null;
    try {
      // Null means that no card was loaded; the form then stays as it was, with its number.
      card = await loadCardPicture(
        { lang: language, api_key: cardberg.apiKey, id: inputText },
        { files, getCardbergCard: OnlineServices.getCardbergCard },
      );
    } catch (error) {
      logError('The card could not be loaded', error);
    } finally {
      // Released on success and failure alike, and before the check for a closed screen, so a
      // failed load can be tried again.
      loading.current = false;
    }
    // The picture is already stored by now; only the state updates are skipped when the screen has
    // gone.
    if (!shown.current) return;
    setBusy(false);
    if (card) {
      setCardInfo(card);
      // Not enough to show a card after the form: pictureUri is still null until the effect has
      // read the new file, so the form stays up until then.
      setImageAvailable(true);
    }
  }, [cardberg, inputText, language]);

  const _handleLoadOtherCard = useCallback(async () => {
    try {
      await files.delete(CARD_PICTURE_FILE);
    } catch (error) {
      // The file is still there, so the card keeps showing.
      logError('The card picture could not be deleted', error);
      return;
    }
    if (!shown.current) return;
    // inputText is left alone, so the form comes back with the number typed before.
    setCardInfo(null);
    setStateForReload((flag) => !flag);
  }, []);

  const buyCardUrl = cardberg?.buyCardUrl;
  // Without a purchase address this is undefined, and the form leaves the link out.
  const onBuyCard = buyCardUrl
    ? () => navigateToWebView(navigation, { title: translate('buy_card', language), url: buyCardUrl })
    : undefined;

  return (
    <View style={styles.screen} testID="screen-CardbergCardScreen">
      <TitleHeaderBar navigation={navigation} title={title} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="card-scroll"
      >
        {Images.velmarCard ? (
          <Image
            source={Images.velmarCard}
            resizeMode="contain"
            style={styles.symbol}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        {!tested ? null : isImageAvailable && pictureUri ? (
          <CardbergCardView language={language} pictureUri={pictureUri} onLoadOtherCard={_handleLoadOtherCard} />
        ) : (
          <CardbergCardForm
            language={language}
            inputText={inputText}
            onChangeText={(text) => setInputText(text === '' ? null : text)}
            onLoad={_handleCheckPress}
            busy={busy}
            onBuyCard={onBuyCard}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The stack lets a screen grow to its content on the web; the offsets keep the scroll inside it.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 12 },
  symbol: { height: 80, width: '100%', alignSelf: 'center', marginBottom: 20 },
});
