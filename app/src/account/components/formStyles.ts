import { StyleSheet } from 'react-native';

/** The layout the account's form screens share: padded body, buttons at the bottom. */
export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  bottom: { gap: 8, marginTop: 24 },
  spaced: { marginTop: 8 },
});
