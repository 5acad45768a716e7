import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/colors';

/** A job type's name inside a title, in the accent colour. */
export function JobTypeName({ children }: { children?: ReactNode }) {
  return <Text style={jobTypeNameStyles.name}>{children}</Text>;
}

export const jobTypeNameStyles = StyleSheet.create({
  name: { color: Colors.ORANGE_0 },
});
