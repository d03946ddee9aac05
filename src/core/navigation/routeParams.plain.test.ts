import type {
  AuthStackParamList,
  ErrorStackParamList,
  MainStackParamList,
  MainTabsParamList,
  ModalStackParamList,
  RegistrationStackParamList,
} from './routeParams';

// Checked by the type checker: no route's parameters hold a function, at any depth. Nested
// navigators' entries are left out (their own lists are checked).
type Plain<T> = T extends (...args: never[]) => unknown
  ? false
  : T extends object
    ? false extends { [K in keyof T]-?: Plain<T[K]> }[keyof T]
      ? false
      : true
    : true;
type PlainList<L> = false extends {
  [K in keyof L]-?: K extends 'Main' | 'Tabs' ? true : Plain<L[K]>;
}[keyof L]
  ? false
  : true;

const allPlain: [
  PlainList<MainTabsParamList>,
  PlainList<MainStackParamList>,
  PlainList<ModalStackParamList>,
  PlainList<AuthStackParamList>,
  PlainList<RegistrationStackParamList>,
  PlainList<ErrorStackParamList>,
] = [true, true, true, true, true, true];
// A list with a function among its parameters is caught.
const caught: PlainList<{ a: { b: { c: () => void } } }> = false;

it('every route parameter is a plain value', () => {
  expect([...allPlain, caught]).toEqual([true, true, true, true, true, true, false]);
});
