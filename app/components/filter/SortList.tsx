/*
 * Draws sort choices as centred rows in capitals, with a tick on the chosen one. It keeps no
 * state: a press reports the id, and the tick moves when the parent passes new chosenIds.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images } from '../../themes';

/**
 * The id serves as React key and in the test ids, so it must be unique within the list.
 */
export type SortChoice = { id: string; label: string };

export type SortListProps = {
  choices: readonly SortChoice[];
  /**
   * May be empty, and may hold an id that is not among the choices; then no row is ticked.
   */
  chosenIds: readonly string[];
  onChoose: (id: string) => void;
};

export function SortList({ choices, chosenIds, onChoose }: SortListProps) {
  return (
    <View>
      {choices.map((choice) => (
        <Pressable
          key={choice.id}
          style={styles.row}
          onPress={() => onChoose(choice.id)}
          accessibilityRole="button"
          accessibilityState={{ selected: chosenIds.includes(choice.id) }}
          testID={`sort-${choice.id}`}
        >
          <Text style={styles.label}>{choice.label.toUpperCase()}</Text>
          {chosenIds.includes(choice.id) ? (
            <Image
              source={Images.icons.check}
              style={styles.tick}
              tintColor={Colors.tint}
              resizeMode="contain"
              testID={`sort-${choice.id}-chosen`}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tick is positioned absolutely so that the label stays centred whether or not the row is
 * chosen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  label: { ...Fonts.style.bold, color: Colors.tint, textAlign: 'center' },
  tick: { position: 'absolute', right: 24, width: 15, height: 15 },
});
