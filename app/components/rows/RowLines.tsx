import { Text } from 'react-native';

import { humanizeDistance } from '../../i18n';
import { finiteDistance } from './rowItems';
import { rowStyles } from './rowStyles';

/** The short description under a row's title; nothing without one. */
export function RowDescription({ text }: { text: string | null | undefined }) {
  return text ? (
    <Text style={rowStyles.description} numberOfLines={2} testID="row-description">
      {text}
    </Text>
  ) : null;
}

/** The distance beside a row; nothing without a position. */
export function RowDistance({ distance }: { distance: number | null | undefined }) {
  return finiteDistance(distance) ? (
    <Text style={rowStyles.distance} testID="row-distance">
      {humanizeDistance(distance)}
    </Text>
  ) : null;
}
