import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, palette } from '@/app/palette';
import { LightTheme, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';

import { FixedText } from './FixedText';
import { HeaderIconButton } from './HeaderIconButton';
import { InPageHeader } from './InPageHeader';
import { lightTitle } from './textStyles';
import { useReflow } from './useReflow';

interface Props {
  title: string;
  /**
   * Chooses the mode. The header never changes it, so the caller has to set it after onOpenSearch.
   */
  searchOpen: boolean;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onOpenSearch: () => void;
  /**
   * Called by the icon beside the field, and by the return key unless searchesOnReturn is false.
   * It gets no text: the caller already has it from onChangeSearchText.
   */
  onSearch: () => void;
  /**
   * The same callback serves both modes, so a caller that wants back to close the search first has
   * to check its own open flag.
   */
  onBack: () => void;
  /** Browsers cannot pull a list down, so there the header offers the refresh itself. */
  onRefresh: () => void;
  /** A refresh is running: the header's refresh button shows it. */
  refreshing: boolean;
  /** Whether the keyboard's return key searches like the icon (lists where only the icon searches say no). */
  searchesOnReturn?: boolean;
}

// In the browser the bar is drawn in the page's header, its banner (see InPageHeader).
export function SearchHeader(props: Props) {
  return (
    <InPageHeader>
      <SearchBar {...props} />
    </InPageHeader>
  );
}

function SearchBar(props: Props) {
  const { t } = useLocalize();
  const {
    title,
    searchOpen,
    searchText,
    onChangeSearchText,
    onOpenSearch,
    onSearch,
    onBack,
    onRefresh,
    refreshing,
    searchesOnReturn = true,
  } = props;
  const { top } = useSafeAreaInsets();
  const colours = useThemeColors();
  // In a narrow window the title takes a row of its own below the buttons and wraps there, and the
  // bar grows, rather than cutting the title short or breaking its words between the icons.
  const reflow = useReflow();
  let middle: ReactNode;
  if (searchOpen) {
    middle = (
      <>
        <TextInput
          autoFocus
          accessibilityLabel={t('search')}
          placeholder={t('search')}
          placeholderTextColor={colours.placeholderTextColor}
          returnKeyType={searchesOnReturn ? 'search' : 'done'}
          onSubmitEditing={searchesOnReturn ? onSearch : undefined}
          value={searchText}
          onChangeText={onChangeSearchText}
          style={styles.searchField}
        />
        <HeaderIconButton name="magnify" label={t('search')} onPress={onSearch} style={styles.iconButton} />
      </>
    );
  } else {
    const heading = (
      <FixedText
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={reflow ? undefined : 1}
        style={[lightTitle, styles.title, reflow && styles.titleRow]}
      >
        {title}
      </FixedText>
    );
    middle = (
      <>
        {reflow ? <View style={styles.gap} /> : heading}
        {Platform.OS === 'web' && refreshing ? (
          <View role="progressbar" aria-label={t('refresh')} aria-busy style={styles.iconButton}>
            <ActivityIndicator aria-hidden color={palette.white} />
          </View>
        ) : null}
        {Platform.OS === 'web' && !refreshing ? (
          <HeaderIconButton
            name="refresh"
            label={t('refresh')}
            onPress={onRefresh}
            style={styles.iconButton}
          />
        ) : null}
        <HeaderIconButton
          name="magnify"
          label={t('search')}
          onPress={onOpenSearch}
          style={styles.iconButton}
        />
        {reflow ? heading : null}
      </>
    );
  }
  return (
    <View style={[styles.bar, reflow && styles.wrapping, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <HeaderIconButton name="arrow-left" label={t('back')} onPress={onBack} style={styles.iconButton} />
      {middle}
    </View>
  );
}

/**
 * The spinner and the buttons share the 50 × 50 box, so nothing shifts when a refresh starts. The
 * titleRow style must come after title in the style array: its 100% basis overrides the zero basis
 * of flex: 1 and forces the line break.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: LightTheme.colors.themeColor,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 1,
  },
  iconButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  wrapping: { flexWrap: 'wrap' },
  gap: { flex: 1 },
  title: { flex: 1, minWidth: 0, color: palette.white, textAlign: 'center', marginVertical: 4 },
  titleRow: { flexBasis: '100%', paddingHorizontal: 12, marginTop: 0, marginBottom: 10 },
  searchField: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    color: palette.textColor,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
