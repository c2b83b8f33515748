/*
 * Shared text styles that set size and weight but no colour, exported together and by name.
 */
import { StyleSheet } from 'react-native';

export const textStyles = StyleSheet.create({
  lightTitle: { fontSize: 20, fontWeight: '700' },
  textField: { fontSize: 15 },
  fieldTitle: { fontSize: 16, fontWeight: '700' },
  error: { fontSize: 14 },
});

export const { lightTitle, textField, fieldTitle, error } = textStyles;
