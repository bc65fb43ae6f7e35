/*
 * Lists sections of switches, where a section has its own switch and can be opened to show its
 * items. Selection belongs to the parent and comes in as ids, while this component keeps just the
 * set of open sections. Touching a row toggles that set; flipping a switch calls back to the
 * parent, whose new ids then redraw the switches.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../themes/colorAlpha';
import { SwitchRow } from './SwitchRow';
import { switchColors } from './switchColors';
import { initiallyExpanded, type SwitchSection } from './workingFilter';

export type SwitchSectionListProps = {
  sections: readonly SwitchSection[];
  /**
   * Not derived from the items here: the parent decides when a section counts as on, for instance
   * once its last item is selected.
   */
  selectedSectionIds: readonly string[];
  /**
   * One flat list across the sections, so an item that stands in two sections shows the same value
   * in both.
   */
  selectedItemIds: readonly string[];
  onSectionSwitch: (section: SwitchSection, value: boolean) => void;
  /**
   * Gets the section as well as the item, so the parent can bring the section's own switch into
   * line.
   */
  onItemSwitch: (section: SwitchSection, itemId: string, value: boolean) => void;
  testID?: string;
};

export function SwitchSectionList(props: SwitchSectionListProps) {
  const { sections, selectedSectionIds, selectedItemIds, onSectionSwitch, onItemSwitch, testID } = props;
  // Fixed at creation: later selections do not open or close sections by themselves.
  const [expanded, setExpanded] = useState(() => new Set(initiallyExpanded(sections, selectedItemIds)));
  const toggle = (id: string) =>
    setExpanded((current) => {
      // A new set is needed: returning the changed current one would be the same reference, and
      // React would skip the render.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <View testID={testID}>
      {sections.map((section) => {
        const on = selectedSectionIds.includes(section.id);
        // Items of a closed section are not rendered, yet its switch still works, because the
        // callback hands over the whole section with its items.
        const open = expanded.has(section.id);
        return (
          <View key={section.id}>
            <SwitchRow
              label={section.label}
              value={on}
              onValueChange={(value) => onSectionSwitch(section, value)}
              {...switchColors(section.color)}
              expanded={open}
              onToggleExpanded={() => toggle(section.id)}
              testID={`section-${section.id}`}
            />
            {open
              ? section.items.map((item) => {
                  const itemOn = selectedItemIds.includes(item.id);
                  // Items are tinted with a tenth of their section's colour; a section without a
                  // colour, such as the regions, gets no background.
                  return (
                    <View
                      key={item.id}
                      style={[styles.item, section.color ? { backgroundColor: withAlpha(section.color, 0.1) } : null]}
                    >
                      <SwitchRow
                        label={item.label}
                        value={itemOn}
                        onValueChange={(value) => onItemSwitch(section, item.id, value)}
                        {...switchColors(section.color)}
                        testID={`item-${item.id}`}
                      />
                    </View>
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ item: { paddingLeft: 24 } });
