import { Platform } from 'react-native';

import { useLocalize } from '@/i18n';
import { headerIconStyle } from '@/widgets/EditorScreen';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';

import { callNumber, mailUrl, openMailComposer, telUrl } from './launchers';

interface Props {
  phone: string;
  email: string;
  /** Whether phones show the Call button too; the desk always links both. */
  callsOnPhones?: boolean;
}

/**
 * A record's Call and e-mail buttons in its header, `tel:` and `mailto:` links on the web. Phones
 * write to the guest from the share dialog.
 */
export function ContactButtons({ phone, email, callsOnPhones = false }: Props) {
  const { t } = useLocalize();
  const web = Platform.OS === 'web';
  return (
    <>
      {phone !== '' && (web || callsOnPhones) ? (
        <HeaderIconButton
          name="phone"
          label={t('call')}
          onPress={() => void callNumber(phone)}
          href={telUrl(phone)}
          style={headerIconStyle}
        />
      ) : null}
      {email !== '' && web ? (
        <HeaderIconButton
          name="email-outline"
          label={t('email')}
          onPress={() => void openMailComposer(email).catch(() => undefined)}
          href={mailUrl(email)}
          style={headerIconStyle}
        />
      ) : null}
    </>
  );
}
