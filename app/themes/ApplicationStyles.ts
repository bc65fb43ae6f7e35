/*
 * Turns a theme's colours, fonts and metrics into one object of ready-made React Native styles.
 * The presets for screens, menus and popups are built first as separate groups, then gathered with
 * several ungrouped ones into the returned object. The builder reads nothing but its three
 * arguments, so another theme can be passed in, while the exported constant holds the result for
 * the app's own theme.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors, type ThemeColors } from './Colors';
import { Fonts, type ThemeFonts } from './Fonts';
import { Metrics, type ThemeMetrics } from './Metrics';

/** Style presets shared by many screens; spread them into a screen's own StyleSheet. */
export function buildApplicationStyles(colors: ThemeColors, fonts: ThemeFonts, metrics: ThemeMetrics) {
  // Font presets are spread first so that the keys after them win: `titleText` takes the `h2`
  // style but replaces its size with `medium`. `satisfies` checks each entry against its style
  // type while keeping the narrow inferred type.
  const screen = {
    mainContainer: { flex: 1, backgroundColor: colors.background } satisfies ViewStyle,
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } satisfies ImageStyle,
    centerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
    section: { margin: metrics.section, padding: metrics.baseMargin } satisfies ViewStyle,
    sectionText: {
      ...fonts.style.normal,
      paddingVertical: metrics.doubleBaseMargin,
      color: colors.textPrimary,
      marginVertical: metrics.smallMargin,
      textAlign: 'center',
    } satisfies TextStyle,
    subtitle: {
      color: colors.textMuted,
      padding: metrics.smallMargin,
      marginBottom: metrics.smallMargin,
      marginHorizontal: metrics.smallMargin,
    } satisfies TextStyle,
    titleText: { ...fonts.style.h2, fontSize: fonts.size.medium, color: colors.title } satisfies TextStyle,
  };
  const menu = {
    menuIcon: { width: 30, height: 25, marginLeft: 10 } satisfies ImageStyle,
    leftIcon: { width: 40, height: 30, marginLeft: 10 } satisfies ImageStyle,
    rightIcon: { width: 40, height: 30, marginRight: 5 } satisfies ImageStyle,
    centerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
    centerText: { ...fonts.style.bold, color: colors.silver, textAlign: 'center' } satisfies TextStyle,
  };
  // The container fills its parent, centres the box and dims what lies behind it. The box sets no
  // background of its own, so a popup that needs one has to add it.
  const popup = {
    modalContainer: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.modalBackdrop,
    } satisfies ViewStyle,
    innerContainer: {
      alignItems: 'center',
      justifyContent: 'center',
      padding: metrics.doubleBaseMargin,
      borderRadius: metrics.buttonRadius * 2,
    } satisfies ViewStyle,
    infoIcon: { width: 200, height: 200 } satisfies ImageStyle,
  };
  // The freeze is shallow: presets cannot be added or swapped, but the objects inside, such as
  // `screen.section`, can still be changed, and a change would reach every user of the shared
  // constant. Spread a preset into a new object to vary it.
  return Object.freeze({
    screen,
    menu,
    popup,
    infoMessage: {
      ...fonts.style.mediumItalic,
      color: colors.textMuted,
      textAlign: 'center',
      margin: metrics.doubleBaseMargin,
    } satisfies TextStyle,
    darkLabelContainer: {
      padding: metrics.smallMargin,
      paddingBottom: metrics.doubleBaseMargin,
      borderBottomColor: colors.border,
      borderBottomWidth: 1,
      marginBottom: metrics.baseMargin,
    } satisfies ViewStyle,
    darkLabel: { fontFamily: fonts.type.bold, color: colors.snow } satisfies TextStyle,
    groupContainer: {
      margin: metrics.smallMargin,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    } satisfies ViewStyle,
    sectionTitle: {
      ...fonts.style.h4,
      color: colors.coal,
      backgroundColor: colors.ricePaper,
      padding: metrics.smallMargin,
      marginTop: metrics.smallMargin,
      marginHorizontal: metrics.baseMargin,
      borderWidth: 1,
      borderColor: colors.ember,
      alignItems: 'center',
      textAlign: 'center',
    } satisfies TextStyle,
  });
}

/**
 * Built once, when the module is first loaded, from colours already fixed for the build's flavour.
 */
export const ApplicationStyles = buildApplicationStyles(Colors, Fonts, Metrics);
