/*
 * Shows a news item in the shared detail frame with its publication day as the only body. The item
 * comes straight from the route params and passes through no lookup, so whatever the caller put
 * there is what gets drawn. No favourite id is handed to the frame.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import type { DetailParams } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';
import { DetailScreenBase, type DetailScreenProps } from './DetailScreenBase';
import { publishedDate } from './detailSections';

/** What a news item carries: it is handed over whole, not read from the store. */
type NewsFields = { coordinates?: GeoPoint | null; created_at?: unknown };

/**
 * The date arrives as unknown because nothing has checked it yet; publishedDate does the reading.
 */
const PublishedLine = memo(function PublishedLine({ createdAt, language }: { createdAt: unknown; language: Language }) {
  // Without a readable day the whole line is dropped, so the label does not stand there alone.
  const day = publishedDate(createdAt, language);
  if (!day) return null;
  return (
    <Text style={styles.published} testID="news-published">
      {`${translate('published_at', language)}: ${day}`}
    </Text>
  );
});

/** A news item: its pictures and the day it was published. */
export function NewsDetailScreen(props: DetailScreenProps) {
  // A cast without a run-time check, so both added fields may be absent. Missing coordinates leave
  // the title bar without a navigation target.
  const item = props.route.params as DetailParams & NewsFields;
  const language = useLanguage();
  return (
    <DetailScreenBase {...props} item={item} navigateTo={item.coordinates}>
      <View style={styles.band}>
        <PublishedLine createdAt={item.created_at} language={language} />
      </View>
    </DetailScreenBase>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgb(246, 246, 246)', paddingTop: 10, paddingHorizontal: 16, paddingBottom: 24 },
  published: { ...Fonts.style.medium, color: Colors.textPrimary },
});
