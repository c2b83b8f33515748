import { Image, StyleSheet } from 'react-native';

import { palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { Dialog } from '@/widgets/Dialog';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';

interface Props {
  /** The picture's address; empty shows the backdrop and the back button only. */
  image: string | undefined;
  visible: boolean;
  onClose: () => void;
}

/** A note's picture over the whole screen; the back button and the device's back close it. */
export function PictureViewer({ image, visible, onClose }: Props) {
  const { t } = useLocalize();
  return (
    <Dialog visible={visible} title={t('picture')} onClose={onClose} wholeWindow>
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityLabel={t('picture')}
        />
      ) : null}
      <HeaderIconButton name="arrow-left" label={t('back')} onPress={onClose} style={styles.back} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blackTransparent,
  },
});
