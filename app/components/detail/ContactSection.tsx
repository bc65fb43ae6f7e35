import { View } from 'react-native';

import type { Spatial } from '../../content';
import type { Navigator } from '../../navigation/navigationFunctions';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { ContactBlock } from './ContactBlock';
import { DetailSection } from './DetailSection';
import type { TableSeason } from './OperationTimesTable';

export type ContactSectionProps = {
  item: Pick<Spatial, 'contact' | 'externalResources'> & { operation_times: readonly unknown[] };
  /** The point "Navigate" leads to (a route's start). */
  coordinates: GeoPoint | null | undefined;
  /** The web views' title. */
  title: string;
  navigation: Navigator;
  /** Off for events, whose dates are not opening hours. */
  withOperationTimes?: boolean;
  /** Off where the block stands without its "Contact" title. */
  withTitle?: boolean;
};

/** The "Contact" section of a detail body: the contact block under its title. */
export function ContactSection({
  item,
  coordinates,
  title,
  navigation,
  withOperationTimes = true,
  withTitle = true,
}: ContactSectionProps) {
  const language = useLanguage();
  const operationTimes = withOperationTimes ? (item.operation_times as readonly TableSeason[]) : [];
  const block = (
    <ContactBlock
      language={language}
      address={item.contact?.address}
      connection={item.contact?.connection}
      operationTimes={operationTimes}
      externalResources={item.externalResources}
      coordinates={coordinates}
      title={title}
      navigation={navigation}
    />
  );
  if (!withTitle) return <View testID="contact-section">{block}</View>;
  return (
    <DetailSection title={translate('contact', language)} testID="contact-section">
      {block}
    </DetailSection>
  );
}
