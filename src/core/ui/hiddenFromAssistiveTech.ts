// What hides a drawing from screen readers: VoiceOver and TalkBack on phones, and `aria-hidden`
// in the browser (react-native-web maps it). For icons beside a text or inside a named button,
// and for drawings that only decorate.
export const hiddenFromAssistiveTech = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
