import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  AuthModalStackParamList,
  AuthStackParamList,
  ErrorStackParamList,
  MainStackParamList,
  MainTabsParamList,
  ModalStackParamList,
  RegistrationModalStackParamList,
  RegistrationStackParamList,
  RootParamList,
} from './routeParams';

// The props each screen is given, by the navigator it sits in: its own route and a navigation
// that also reaches the navigators it is nested in.

declare global {
  // The navigation library reads the whole tree's parameters from this interface: a bare
  // `useNavigation()`, links and the container's ref are typed by it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

export type RootScreenProps<Name extends keyof RootParamList> = StackScreenProps<
  RootParamList,
  Name
>;

export type ModalScreenProps<Name extends keyof ModalStackParamList> = CompositeScreenProps<
  StackScreenProps<ModalStackParamList, Name>,
  RootScreenProps<'App'>
>;

export type MainScreenProps<Name extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, Name>,
  ModalScreenProps<'Main'>
>;

export type TabScreenProps<Name extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, Name>,
  MainScreenProps<'Tabs'>
>;

type AuthModalScreenProps<Name extends keyof AuthModalStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthModalStackParamList, Name>,
  RootScreenProps<'Auth'>
>;

export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Name>,
  AuthModalScreenProps<'Main'>
>;

type RegistrationModalScreenProps<Name extends keyof RegistrationModalStackParamList> =
  CompositeScreenProps<
    StackScreenProps<RegistrationModalStackParamList, Name>,
    RootScreenProps<'CompleteRegistration'>
  >;

export type RegistrationScreenProps<Name extends keyof RegistrationStackParamList> =
  CompositeScreenProps<
    StackScreenProps<RegistrationStackParamList, Name>,
    RegistrationModalScreenProps<'Main'>
  >;

export type ErrorScreenProps<Name extends keyof ErrorStackParamList> = CompositeScreenProps<
  StackScreenProps<ErrorStackParamList, Name>,
  RootScreenProps<'Error'>
>;

// The navigation of the screens below the main stack, for the parts of a screen that ask for it
// themselves: a tab, an inner screen of the main stack, or a card over them.
export type TabNavigation = TabScreenProps<keyof MainTabsParamList>['navigation'];
export type MainNavigation = MainScreenProps<keyof MainStackParamList>['navigation'];
export type ModalNavigation = ModalScreenProps<keyof ModalStackParamList>['navigation'];
export type AuthNavigation = AuthScreenProps<keyof AuthStackParamList>['navigation'];

// Every navigator that can open the no-internet card has one of its own.
export type InternetNavigation = NavigationProp<{ internet: undefined }>;
