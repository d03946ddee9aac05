// The sign-in and registration forms: one chunk, fetched when the welcome screen opens one of
// them (or the start-up opens registration).
export { EmailLoginScreen } from '@/screens/auth/EmailLoginScreen';
export { LoginChoiceScreen } from '@/screens/auth/LoginChoiceScreen';
export { PhoneEntryScreen } from '@/screens/auth/PhoneEntryScreen';
export { RegistrationStepOneScreen } from '@/screens/auth/RegistrationStepOneScreen';
export { RegistrationStepTwoScreen } from '@/screens/auth/RegistrationStepTwoScreen';
export { SmsCodeScreen } from '@/screens/auth/SmsCodeScreen';
