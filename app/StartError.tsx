import { Text, View } from 'react-native';
import { useT } from '@/i18n/i18n';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** What the app shows instead of starting when the build's settings are unsafe. */
export function StartError({ problems }: { problems: string[] }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.fill} testID="start-error">
      <Text role="heading" style={styles.title}>
        {t('start.cannotStart')}
      </Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.text}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, justifyContent: 'center', padding: Space.xl, backgroundColor: colors.surface },
  title: { ...Type.large, fontWeight: 'bold', color: colors.textBody, marginBottom: Space.m },
  text: { ...Type.body, color: colors.textBody, marginBottom: Space.s },
}));
