import { useAppDispatch } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { logoutAction } from '@/features/auth/actions';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { Images } from '@/ui/images';

/** Logs out at once, with no question asked; the logout ends in a restart. */
export function LogoutButton() {
  const t = useT();
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton
      image={Images.LOGOUT_ICON}
      accessibilityLabel={t('nav.logOut')}
      onPress={() => dispatch(logoutAction())}
    />
  );
}
