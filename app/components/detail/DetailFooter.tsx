import type { ReactNode } from 'react';
import { View } from 'react-native';

import { footerStyles } from './footerStyles';

/** The dark band at the end of a detail body that holds its large buttons. */
export function DetailFooter({ children }: { children: ReactNode }) {
  return (
    <View style={footerStyles.band} testID="detail-footer">
      {children}
    </View>
  );
}
