import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/colors';

/** What the app shows instead of starting when the build's settings are unsafe. */
export function StartError({ problems }: { problems: string[] }) {
  return (
    <View style={styles.fill} testID="start-error">
      <Text role="heading" style={styles.title}>
        This build cannot start
      </Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.text}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  title: { fontSize: 19, fontWeight: 'bold', color: Colors.GRAY_5, marginBottom: 12 },
  text: { fontSize: 15, color: Colors.GRAY_5, marginBottom: 8 },
});
