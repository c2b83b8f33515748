import { Image, Modal, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import { t } from '@/i18n';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';

interface Props {
  /** The picture's address; empty shows the backdrop and the back button only. */
  image: string | undefined;
  visible: boolean;
  onClose: () => void;
}

/** A note's picture over the whole screen; the back button and the device's back close it. */
export function PictureViewer({ image, visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Picture">
      <View style={styles.backdrop}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityLabel="Picture"
          />
        ) : null}
        <HeaderIconButton name="arrow-left" label={t('back')} onPress={onClose} style={styles.back} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.blackTransparent },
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
