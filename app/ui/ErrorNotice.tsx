import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Space, Type } from './scales';
import { TextButton } from './TextButton';
import { themedStyles, useThemeColors } from './useTheme';

export interface ErrorNoticeProps {
  /** What went wrong, announced as an alert. */
  text: string;
  /** The button's text and what it does ("Try again", "Reload"). */
  actionText: string;
  onAction: () => void;
  testID: string;
  /** More ways out, under the button. */
  children?: ReactNode;
}

/** In place of a part that failed to draw: a short notice, centred, and a button that recovers. */
export function ErrorNotice({ text, actionText, onAction, testID, children }: ErrorNoticeProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.fill} testID={testID}>
      <Text role="alert" style={styles.text}>
        {text}
      </Text>
      <TextButton text={actionText} color={colors.action} onPress={onAction} />
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.xl,
    backgroundColor: colors.surface,
  },
  text: {
    ...Type.title,
    fontWeight: 'bold',
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: Space.m,
  },
}));
