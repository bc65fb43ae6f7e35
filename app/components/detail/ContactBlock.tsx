/*
 * Turns a place's contact data into a column of rows, closed by one row for the opening times.
 * contactRows decides which rows exist and what each does; press turns a row's action into a tap
 * handler that opens the web view, an outside app or a navigation app. The times row shows either
 * this month's short lines or the full table, and nothing here folds the table again once it is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BuildSettings, type Language } from '../../config/FlavourConfig';
import type { ContactConnectionRecord } from '../../content/records';
import {
  areRichOperationTimes,
  getOperationTimesForMonth,
  getShortPeriods,
  translate,
  type AddressParts,
} from '../../i18n';
import {
  navigateToWebView,
  openInExternalApp,
  openInNavigationApp,
  type Navigator,
} from '../../navigation/navigationFunctions';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { Colors, Fonts, Images } from '../../themes';
import { contactRows, type ContactRow, type ExternalResources } from './contactRows';
import { InfoRow } from './InfoRow';
import { OperationTimesTable, type TableSeason } from './OperationTimesTable';

export type ContactBlockProps = {
  language: Language;
  address?: AddressParts | null;
  connection?: ContactConnectionRecord | null;
  operationTimes?: readonly TableSeason[] | null;
  externalResources?: ExternalResources | null;
  coordinates?: GeoPoint | null;
  /** The web view's title. */
  title: string;
  navigation: Navigator;
};

/**
 * Built once from the build settings, so these ids stay the same for as long as the module is
 * loaded.
 */
const PARTNERS = {
  ticketPortalPartnerId: BuildSettings.ticketPortalPartnerId,
  bookingAffiliateId: BuildSettings.bookingAffiliateId,
};

/** Calls, mail, web, social, ticket and booking rows, and the opening times. */
export function ContactBlock({
  language,
  address,
  connection,
  operationTimes,
  externalResources,
  coordinates,
  title,
  navigation,
}: ContactBlockProps) {
  const seasons = operationTimes ?? [];
  // getMonth counts from 0, so the added 1 turns June from 5 into 6. The result also seeds the
  // expanded state below, and useState reads that seed on the first render only: seasons that
  // arrive later do not change it.
  const thisMonth = getOperationTimesForMonth(seasons, new Date().getMonth() + 1);
  // With no season this month the short lines would say nothing: the whole table shows at once.
  const [operationTimesExpanded, setExpanded] = useState(thisMonth.length === 0);
  // True only while the short lines show and the seasons hold more than those lines tell. Pressing
  // "more" sets the expanded state, which takes away the label and the handler together.
  const shouldExpandOperationTimes = !operationTimesExpanded && areRichOperationTimes(seasons);

  // A row without an action gets undefined rather than an empty handler. After the first two kinds
  // are ruled out, TypeScript knows the action carries a point, so the last line needs no test.
  // The void drops the openers' results, so nothing here waits for them.
  const press = (row: ContactRow) => {
    const { action } = row;
    if (!action) return undefined;
    if (action.kind === 'webView') return () => navigateToWebView(navigation, { title, url: action.url });
    if (action.kind === 'outside') return () => void openInExternalApp(action.url);
    return () => void openInNavigationApp(action.point);
  };

  // Only the first season found for this month feeds the short lines, one period text per line.
  const shortTimes = thisMonth[0] ? getShortPeriods(thisMonth[0].periods ?? [], language).join('\n') : '';
  const rows = contactRows({ language, address, connection, externalResources, coordinates, partners: PARTNERS });
  return (
    <View style={styles.block} testID="contact-block">
      {rows.map((row) => (
        <InfoRow
          key={row.key}
          icon={Images[row.icon.group][row.icon.name as never]}
          text={row.text}
          actionLabel={row.actionLabel && translate(row.actionLabel, language)}
          highlighted={row.highlighted}
          onPress={press(row)}
          testID={`contact-row-${row.key}`}
        />
      ))}
      {seasons.length > 0 ? (
        <InfoRow
          icon={Images.poiIcons.times}
          text={shortTimes}
          ContentComponent={
            operationTimesExpanded ? (
              <OperationTimesTable operationTimes={seasons} language={language} />
            ) : (
              <Text style={styles.times} testID="operation-times-short">
                {shortTimes}
              </Text>
            )
          }
          actionLabel={shouldExpandOperationTimes ? translate('more', language) : null}
          onPress={shouldExpandOperationTimes ? () => setExpanded(true) : undefined}
          testID="contact-row-times"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8 },
  times: { ...Fonts.style.medium, color: Colors.textPrimary },
});
