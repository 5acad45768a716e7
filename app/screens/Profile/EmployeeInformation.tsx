import { Image, Platform, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { Employee } from '@/features/employees/types';
import { getImageSource } from '@/features/employees/getImageSource';
import { Images } from '@/ui/images';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/**
 * Side of the square photo and of its frame; half of it, 88, is the frame's radius, which with
 * hidden overflow cuts the photo to a circle.
 */
const AVATAR_SIZE = 176;

interface Props {
  employee: Employee;
}

/** Text of a field that may be missing or not a text; anything but a text shows as nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile card: photo (or the default avatar), full name, e-mail and phone, named as a whole. */
export function EmployeeInformation({ employee }: Props) {
  const styles = useStyles();
  const t = useT();
  const photo = getImageSource(employee.photo);
  const name = `${textOf(employee.first_name)} ${textOf(employee.last_name)}`;
  const email = textOf(employee.email);
  const phone = textOf(employee.phone_number);

  const label = t('profile.cardLabel', { name: name.trim() });
  // In the browser a named group whose texts are read one by one; a phone's screen reader has no
  // groups, so there the card is one stop that says it all.
  const card =
    Platform.OS === 'web'
      ? ({ role: 'group', 'aria-label': label } as const)
      : { accessible: true, accessibilityLabel: [label, email, phone].filter(Boolean).join(', ') };
  return (
    <View style={styles.card} {...card}>
      <View style={styles.avatar}>
        <Image
          testID="employee-avatar"
          source={photo ?? Images.DEFAULT_AVATAR}
          style={styles.avatarImage}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={t(photo ? 'profile.photo' : 'profile.defaultAvatar')}
        />
      </View>
      <Text style={styles.name}>{name}</Text>
      {email !== '' ? <Text style={styles.secondary}>{email}</Text> : null}
      {phone !== '' ? <Text style={styles.secondary}>{phone}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: Space.l,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    marginBottom: Space.xl,
  },
  avatarImage: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  name: {
    ...Type.display,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: Space.s,
  },
  secondary: {
    ...Type.body,
    fontWeight: 'bold',
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: Space.xs,
  },
}));
