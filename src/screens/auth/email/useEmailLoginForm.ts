import { useCallback, useRef, useState } from 'react';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { FIELD_COLORS } from '../shared/fieldColors';
import { usePromptField } from '../shared/usePromptField';
import { isEmailAddress } from './emailAddress';
import { passwordProblem } from './password';

// The fields of the user-name sign-in and their checks. The e-mail field appears only once the
// service has said that the user name is not enough, and stays from then on.
export function useEmailLoginForm(strings: StringTable) {
  const { forms } = strings;
  const username = usePromptField({
    prompt: forms.usernameEmail,
    missing: forms.errors.usernameMissing,
  });
  const email = usePromptField({ prompt: forms.email, missing: forms.errors.emailMissing });
  const password = usePromptField({
    prompt: forms.password,
    missing: forms.errors.passwordMissing,
    emptyOnEveryFocus: true,
  });
  const [showEmailInput, setShowEmailInput] = useState(false);
  const emailShown = useRef(false);
  const showEmail = useCallback(() => {
    emailShown.current = true;
    setShowEmailInput(true);
  }, []);

  // An e-mail field holding an address; false when it showed what is wrong.
  const checkEmailField = () => {
    if (email.isUnfilled(false)) {
      email.showMissing();
      return false;
    }
    if (!isEmailAddress(email.current())) {
      email.setError(forms.errors.emailIncorrect);
      return false;
    }
    return true;
  };

  // Every check runs, so every failure shows at once.
  const checkAll = (): boolean => {
    let valid = true;
    if (emailShown.current && !checkEmailField()) valid = false;
    if (username.isUnfilled(false)) {
      username.showMissing();
      valid = false;
    }
    if (password.isUnfilled(true)) {
      password.showMissing();
      valid = false;
    } else {
      const problem = passwordProblem(password.current());
      if (problem) {
        password.setError(
          problem === 'tooShort' ? forms.errors.passwordTooShort : forms.errors.passwordLang,
        );
        valid = false;
      }
    }
    return valid;
  };

  // The user-name field's content goes into the e-mail value that a reset sends, as it stands:
  // its prompt or its missing text too, which the e-mail check then refuses.
  const copyUsernameToEmail = (): string => {
    const copy = username.current();
    email.set(
      copy === ''
        ? { value: forms.email, color: FIELD_COLORS.prompt }
        : { value: copy, color: FIELD_COLORS.typed },
    );
    return copy;
  };

  const isEmailShown = () => emailShown.current;

  // Password fields hide their text, except the prompt and the missing text.
  const passwordHidden =
    password.value !== forms.password && password.value !== forms.errors.passwordMissing;

  return {
    username,
    email,
    password,
    showEmailInput,
    showEmail,
    isEmailShown,
    passwordHidden,
    checkAll,
    checkEmailField,
    copyUsernameToEmail,
  };
}
