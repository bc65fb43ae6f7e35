/*
 * Timing and card styles for stack transitions. Opening and closing share one timing, while
 * modalCardStyleFor picks the movement from the route being left: no route or a non-detail route
 * gives the fade.
 */
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { isDetailRouteName } from './routes';

export const MODAL_TRANSITION_MS = 750;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/**
 * The eased curve starts fast and settles slowly: at half the time, progress is already 1 - 0.5^4
 * = 0.9375.
 */
const modalTiming: TransitionSpec = {
  animation: 'timing',
  config: { duration: MODAL_TRANSITION_MS, easing: Easing.out(Easing.poly(4)) },
};

export const modalTransitionSpec = { open: modalTiming, close: modalTiming };

export const fadeIn: StackCardStyleInterpolator = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * On a screen 400 wide the card sits at 400, 200 and 0 for progress 0, 0.5 and 1.
 */
export const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) },
    ],
  },
});

/** Leaving a detail, the next one slides in; the modal's first detail fades in. */
export const modalCardStyleFor = (leftRouteName: string | undefined): StackCardStyleInterpolator =>
  leftRouteName && isDetailRouteName(leftRouteName) ? slideFromRight : fadeIn;
