import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number, easing: (t: number) => number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing },
});

const both = (transition: TransitionSpec) => ({ open: transition, close: transition });

// The top-level switch: the entering screen slides in from the top while the screen it replaces
// slides towards the bottom, speeding up as it goes.
export const SWITCH_MS = 400;
// The native animation driver takes no easing inside an interpolation, so the ease-in curve of
// the leaving screen is given as points along it.
const easeIn = Easing.in(Easing.ease);
const EASE_IN_STEPS = Array.from({ length: 11 }, (_, i) => i / 10);
const switchInterpolator: StackCardStyleInterpolator = ({
  current,
  next,
  layouts,
}: StackCardInterpolationProps) => {
  const height = layouts.screen.height;
  const entering = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-height, 0],
    extrapolate: 'clamp',
  });
  const leaving = next
    ? next.progress.interpolate({
        inputRange: EASE_IN_STEPS,
        outputRange: EASE_IN_STEPS.map((t) => easeIn(t) * height),
        extrapolate: 'clamp',
      })
    : 0;
  return { cardStyle: { transform: [{ translateY: Animated.add(entering, leaving) }] } };
};

// The JS stack animates on the web only when a screen asks for the default animation; the
// interpolator then replaces the default one.
const animated = { animation: 'default' } as const;

export const switchOptions: StackNavigationOptions = {
  ...animated,
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: switchInterpolator,
  transitionSpec: both(timing(SWITCH_MS, Easing.linear)),
};

// The modal stacks: transparent cards that fade in over what is below them.
export const MODAL_FADE_MS = 300;
export const modalOptions: StackNavigationOptions = {
  ...animated,
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: both(timing(MODAL_FADE_MS, Easing.inOut(Easing.ease))),
};

// The main stack: a new card slides in from the right edge, fast at first and settling slowly
// (1 - (1 - t)^4).
export const MAIN_SLIDE_MS = 750;
export const mainStackOptions: StackNavigationOptions = {
  ...animated,
  headerShown: false,
  headerTitleAlign: 'center',
  gestureEnabled: false,
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  }),
  transitionSpec: both(timing(MAIN_SLIDE_MS, Easing.out(Easing.poly(4)))),
};
