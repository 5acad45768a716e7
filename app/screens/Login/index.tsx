import { useCallback, useState } from 'react';
import { Image, Platform, Text, View, type ImageProps, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { loginAction } from '@/features/auth/actions';
import { isLoggingInSelector, sessionEndedSelector } from '@/features/auth/selectors';
import type { LoginFormValues } from '@/features/auth/types';
import { PageLoader } from '@/ui/PageLoader';
import { FORM_WIDTH } from '@/ui/readableWidth';
import { theme } from '@/ui/theme';

import { KeyboardWrapper } from './KeyboardWrapper';
import { LoginForm } from './LoginForm';
import { themedStyles, useSchemeName } from '@/ui/useTheme';
import { Radius, Space, Type } from '@/ui/scales';

/**
 * In the browser a picture is drawn only once it has loaded, a frame or more after the screen
 * that shows it. Given as its own placeholder it is drawn with the screen's first frame (the
 * entry point asks for these files ahead: preloadLoginImages).
 */
const drawnAtOnce = (source: ImageProps['source']) =>
  Platform.OS === 'web' ? (source as ImageProps['defaultSource']) : undefined;

/** The login stack's one screen: logo, form, and the loader while the login request runs. */
export function Login() {
  const styles = useStyles();
  const scheme = useSchemeName();
  const t = useT();
  const dispatch = useAppDispatch();
  const isLoggingIn = useAppSelector(isLoggingInSelector);
  const sessionEnded = useAppSelector(sessionEndedSelector);
  // The first layout's height, kept: an opening keyboard must not squeeze the logo area.
  const [contentHeight, setContentHeight] = useState(0);

  const submit = useCallback(
    (values: LoginFormValues) => dispatch(loginAction(values)),
    [dispatch],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setContentHeight((measured) => (measured === 0 ? height : measured));
  }, []);

  return (
    <>
      <KeyboardWrapper>
        <View
          style={[styles.wrapper, contentHeight > 0 && { height: contentHeight }]}
          onLayout={onLayout}
          testID="login-wrapper"
        >
          <View style={styles.background} testID="login-background">
            <Image
              source={theme.images.BACKGROUND}
              defaultSource={drawnAtOnce(theme.images.BACKGROUND)}
              // Stretched, not cut to the window's shape: a wide window shows the picture's waves too.
              resizeMode="stretch"
              style={[styles.backgroundImage, scheme === 'dark' && styles.dimmed]}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.logoWrapper}>
              <Image
                source={theme.images.LOGO}
                defaultSource={drawnAtOnce(theme.images.LOGO)}
                style={styles.logo}
                accessibilityIgnoresInvertColors
              />
            </View>
            {sessionEnded ? (
              <Text style={styles.notice} role="alert">
                {t('login.sessionEnded')}
              </Text>
            ) : null}
            <LoginForm onSubmit={submit} />
          </View>
        </View>
      </KeyboardWrapper>
      <PageLoader visible={isLoggingIn} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  wrapper: { flex: 1 },
  background: { flex: 1, backgroundColor: colors.brand },
  // The picture lies under the logo and the form, over the whole wrapper (the browser would
  // otherwise draw it at its own size).
  backgroundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // After dark the picture shows faintly over the dark surface.
  dimmed: { opacity: 0.35 },
  logoWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: Space.xl },
  logo: { width: 140, height: 140 },
  notice: {
    marginHorizontal: Space.xl,
    maxWidth: FORM_WIDTH,
    alignSelf: 'center',
    marginBottom: Space.s,
    padding: Space.m,
    borderRadius: Radius.s,
    backgroundColor: colors.surface,
    color: colors.heading,
    ...Type.body,
    textAlign: 'center',
  },
}));
