import { StatusBar } from 'expo-status-bar';
import type { JSX, ReactNode } from 'react';
import { useContext } from 'react';
import {
  Image,
  Pressable,
  StatusBar as NativeStatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LightTheme } from '../app/theme';
import { t } from '../i18n';
import { FixedText } from './FixedText';
import { textStyles } from './textStyles';
import { Icon } from './Icon';

const BAR_HEIGHT = 50;

export interface HeaderBarProps {
  title?: string;
  /** Image of the back button. */
  leftIcon?: ImageSourcePropType;
  /** Style additions for the back button image. */
  backIcon?: StyleProp<ImageStyle>;
  onBackPress?: () => void;
  rightView?: ReactNode;
  rightViewStyle?: StyleProp<ViewStyle>;
}

export function HeaderBar({
  title,
  leftIcon,
  backIcon,
  onBackPress,
  rightView,
  rightViewStyle,
}: HeaderBarProps): JSX.Element {
  // Works with or without a SafeAreaProvider above it.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? NativeStatusBar.currentHeight ?? 0;
  return (
    <View
      role="banner"
      style={[styles.bar, { height: BAR_HEIGHT + statusBarHeight, paddingTop: statusBarHeight }]}
    >
      <StatusBar style="dark" />
      <View style={styles.content}>
        <FixedText style={[textStyles.lightTitle, styles.title]} numberOfLines={1} role="heading">
          {title}
        </FixedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={onBackPress}
          style={styles.back}
        >
          {leftIcon ? (
            <Image source={leftIcon} style={[styles.backImage, backIcon]} />
          ) : (
            <Icon name="arrow-left" size={25} color={LightTheme.colors.white} aria-hidden />
          )}
        </Pressable>
        {rightView ? <View style={[styles.right, rightViewStyle]}>{rightView}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: LightTheme.colors.themeColor,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 1,
  },
  content: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: { color: LightTheme.colors.white, textAlign: 'center', marginHorizontal: 60 },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 25, height: 25, resizeMode: 'contain' },
  right: {
    position: 'absolute',
    right: 15,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export default HeaderBar;
