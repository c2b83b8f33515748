import { StatusBar } from 'expo-status-bar';
import type { JSX, ReactNode } from 'react';
import { useContext } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  StatusBar as NativeStatusBar,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LightTheme } from '@/app/theme';
import { useLocalize } from '@/i18n';

import { FixedText } from './FixedText';
import { Icon } from './Icon';
import { InPageHeader } from './InPageHeader';
import { textStyles } from './textStyles';
import { useReflow } from './useReflow';

const BAR_HEIGHT = 50;

export interface HeaderBarProps {
  title?: string;
  /** Image of the back button. */
  leftIcon?: ImageSourcePropType;
  /** Style additions for the back button image. */
  backIcon?: StyleProp<ImageStyle>;
  onBackPress?: () => void;
  /** The screen's picture, between the back button and the title; left out for screen readers. */
  picture?: ReactNode;
  rightView?: ReactNode;
  rightViewStyle?: StyleProp<ViewStyle>;
}

// In the browser the bar is drawn in the page's header, its banner (see InPageHeader).
export function HeaderBar(props: HeaderBarProps): JSX.Element {
  return (
    <InPageHeader>
      <Bar {...props} />
    </InPageHeader>
  );
}

function Bar({
  title,
  leftIcon,
  backIcon,
  onBackPress,
  picture,
  rightView,
  rightViewStyle,
}: HeaderBarProps): JSX.Element {
  // Works with or without a SafeAreaProvider above it.
  const { t } = useLocalize();
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? NativeStatusBar.currentHeight ?? 0;
  // In a narrow window the title takes a row of its own below the buttons and wraps there, and the
  // bar grows, rather than cutting the title short or breaking its words between the icons.
  const reflow = useReflow();
  const heading = (
    <FixedText
      style={[textStyles.lightTitle, styles.title, reflow && styles.titleRow]}
      numberOfLines={reflow ? undefined : 1}
      role="heading"
      aria-level={1}
    >
      {title}
    </FixedText>
  );
  return (
    <View style={[styles.bar, { minHeight: BAR_HEIGHT + statusBarHeight, paddingTop: statusBarHeight }]}>
      <StatusBar style="dark" />
      <View style={[styles.content, reflow && styles.wrapping]}>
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
        {picture ? (
          <View style={styles.picture} aria-hidden>
            {picture}
          </View>
        ) : null}
        {reflow ? null : heading}
        <View style={[styles.right, reflow && styles.rightEnd, rightViewStyle]}>{rightView}</View>
        {reflow ? heading : null}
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
  content: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  wrapping: { flexWrap: 'wrap' },
  title: { flex: 1, minWidth: 0, color: LightTheme.colors.white, textAlign: 'center', marginVertical: 4 },
  titleRow: { flexBasis: '100%', paddingHorizontal: 12, marginTop: 0, marginBottom: 10 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 25, height: 25, resizeMode: 'contain' },
  picture: { marginRight: 4 },
  // As wide as the back button at least, so a title without a right view stays centred.
  rightEnd: { marginLeft: 'auto' },
  right: {
    minWidth: 50,
    minHeight: 50,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

export default HeaderBar;
