import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { palette } from '@/app/palette';
import { useLocalize } from '@/i18n';

import { HeaderBar } from './HeaderBar';
import { LoadFailed, NotFound } from './LoadFailed';
import { useReadableWidth } from './readableWidth';

interface EditorScreenProps {
  title: string;
  onBack: () => void;
  /** Icon buttons at the right of the header, each styled with `headerIconStyle`. */
  headerActions: ReactNode;
  /** While true, a spinner stands where the form goes. */
  loading: boolean;
  /**
   * The record never came in: "Couldn't load." and Retry stand where the form goes, so nothing is
   * typed into an empty form that could then overwrite the record.
   */
  onRetryLoad?: () => void;
  /** The server holds no such record: "Not found" and Back stand where the form goes. */
  notFound?: boolean;
  /** The form, in a scroll view that keeps taps while the keyboard is up. */
  children: ReactNode;
  /** Dialogs and sheets drawn over the form. */
  overlays?: ReactNode;
}

/** The frame of a record's editor: header, a spinner until the record is in, then the form. */
export function EditorScreen({
  title,
  onBack,
  headerActions,
  loading,
  onRetryLoad,
  notFound,
  children,
  overlays,
}: EditorScreenProps) {
  const { t } = useLocalize();
  const readable = useReadableWidth();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <HeaderBar
        title={title}
        onBackPress={onBack}
        rightView={<View style={styles.headerActions}>{headerActions}</View>}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={t('loading')} />
        </View>
      ) : notFound ? (
        <NotFound onBack={onBack} />
      ) : onRetryLoad ? (
        <LoadFailed onRetry={onRetryLoad} />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      {overlays}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginLeft: 16 },
});

export const headerIconStyle = styles.headerIcon;
