import { COLORS } from '@/core/ui/styles/COLORS';

// The text colours of the sign-in fields: the prompt, what the member types, the missing text.
export const FIELD_COLORS = {
  prompt: COLORS.placeholder,
  typed: '#212121',
  missing: COLORS.red,
} as const;
