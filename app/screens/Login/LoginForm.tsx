import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Text,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { useT } from '@/i18n/i18n';
import type { LoginFormValues } from '@/features/auth/types';
import { osName } from '@/platform/osName';
import { FormInput } from '@/ui/FormInput';
import { LargeBottomButtons } from '@/ui/LargeBottomButtons';
import { FORM_WIDTH, formColumn } from '@/ui/readableWidth';
import { TextButton } from '@/ui/TextButton';

import { useRevealOnFocus } from './KeyboardWrapper';
import { canLogIn, loginFormValues } from './loginFormValues';
import { openPasswordReset } from './passwordReset';
import { useStaticLoginTakeOver } from './staticLoginForm';
import { themedStyles, useThemeColors } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/**
 * The e-mail field: the sign-in name for password managers and autofill, typed as it is (no
 * capitals, no corrections, no spell check). Phones show their e-mail keyboard; the browser's
 * e-mail field would trim the blanks the form keeps, so there it stays a text field.
 */
const EMAIL_TYPING = {
  autoComplete: 'username',
  textContentType: 'username',
  keyboardType: Platform.OS === 'web' ? 'default' : 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies TextInputProps;

/** The password field: hidden, for password managers, typed as it is; the keyboard's Go. */
const PASSWORD_TYPING = {
  secureTextEntry: true,
  autoComplete: 'current-password',
  textContentType: 'password',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  returnKeyType: 'go',
} as const satisfies TextInputProps;

/** E-mail, password, the password-reset link and "Log in". */
export function LoginForm({ onSubmit }: { onSubmit: (values: LoginFormValues) => void }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  const emailRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // In the browser the page draws a copy of this form before the app runs: what was typed there
  // is kept.
  useStaticLoginTakeOver({ email: emailRef, password: passwordRef }, (typed) => {
    setEmail(typed.email);
    setPassword(typed.password);
  });
  // Moving to the next field opens no keyboard: the wrapper brings that field above it.
  const reveal = useRevealOnFocus();

  const logIn = () => {
    Keyboard.dismiss();
    onSubmit(loginFormValues(email, password, osName()));
  };

  return (
    <View style={styles.form} testID="login-form">
      <View style={styles.fields}>
        <Text role="heading" style={styles.title}>
          {t('login.title')}
        </Text>
        <FormInput
          ref={emailRef}
          placeholder={t('login.email')}
          value={email}
          onChangeText={setEmail}
          onFocus={reveal}
          {...EMAIL_TYPING}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <View style={styles.gap} />
        <FormInput
          ref={passwordRef}
          placeholder={t('login.password')}
          value={password}
          onChangeText={setPassword}
          onFocus={reveal}
          {...PASSWORD_TYPING}
          // Enter (the keyboard's Go) logs in, as the button would: only with both fields filled.
          onSubmitEditing={() => {
            if (canLogIn(email, password)) logIn();
          }}
        />
        <View style={styles.gap} />
        <TextButton
          text={t('login.forgotPassword')}
          color={colors.linkOnBrand}
          onPress={openPasswordReset}
        />
      </View>
      <View style={styles.button}>
        <LargeBottomButtons
          buttonDescriptions={[
            {
              text: t('login.logIn'),
              variant: 'primary',
              disabled: !canLogIn(email, password),
              onPress: logIn,
            },
          ]}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // Fields, link and button keep a readable width on a wide screen, centred.
  form: formColumn,
  fields: { paddingHorizontal: Space.xxl, paddingBottom: Space.xl },
  // On a phone the button spans the screen's foot; on a wide screen it is as wide as the fields.
  button: {
    width: '100%',
    maxWidth: FORM_WIDTH - 2 * Space.xxl,
    alignSelf: 'center',
  },
  title: {
    marginBottom: Space.xl,
    ...Type.display,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.onBrand,
  },
  gap: { height: 12 },
}));
