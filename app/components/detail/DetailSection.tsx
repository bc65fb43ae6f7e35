/*
 * Puts a section title above its children and derives the title's testID from its own, so
 * "contact-section" gives "contact-section-title" and no testID gives none.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SectionTitle } from '../SectionTitle/SectionTitle';

export type DetailSectionProps = { title: string; children?: ReactNode; testID?: string };

/** A titled part of a detail screen. */
export function DetailSection({ title, children, testID }: DetailSectionProps) {
  return (
    <View testID={testID}>
      <SectionTitle title={title} testID={testID ? `${testID}-title` : undefined} />
      {children}
    </View>
  );
}
