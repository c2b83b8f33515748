/*
 * Draws the user name and password fields and holds no state of its own. Values come in through
 * props, each edit goes back through its callback, and the keyboard's Go key in either field calls
 * the same submit handler.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/app/palette';
import { Icon } from '@/widgets/Icon';
import { TextField } from '@/widgets/TextField';

interface Props {
  /**
   * Both fields are controlled: they show what the parent passes, so an edit appears once the
   * parent has stored it.
   */
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** The keyboard's Go key logs in, as the button does. */
  onSubmit: () => void;
}

/** The user name and password of the sign-in form. */
export function CredentialFields({
  username,
  password,
  onChangeUsername,
  onChangePassword,
  onSubmit,
}: Props) {
  // A fragment keeps the two fields direct children of the form's layout. Capitalising and
  // correcting are off because they would alter what the user typed.
  return (
    <>
      <TextField
        icon={<Icon name="email-outline" size={18} color={palette.primary} style={styles.icon} />}
        placeholder="Username"
        accessibilityLabel="Username"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={onChangeUsername}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        containerStyle={styles.field}
      />
      <TextField
        icon={<Icon name="lock-outline" size={18} color={palette.primary} style={styles.icon} />}
        placeholder="Password"
        accessibilityLabel="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={onChangePassword}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        containerStyle={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  icon: { marginRight: 10 },
});
