/*
 * Signs a user in or up with an e-mail address and password, without leaving the screen itself.
 * Both buttons go through one async helper, which takes the auth call as an argument and drives
 * the shared busy and error state. While a call runs, a spinner replaces the buttons; a failure
 * puts its code on the screen. Nothing here navigates on success, so moving on is left to whatever
 * observes the signed-in user.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { signInWithEmail, signUpWithEmail } from '@/core/data/auth';
import { useLocalization } from '@/ui/localization';

/** Minimal e-mail sign-in and sign-up, so the app's road runs end to end. */
export function EmailSignIn(): React.JSX.Element {
  const { getString } = useLocalization();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds the code of the last failure, or null when there is nothing to show; the raw code is
  // rendered, not a translated text.
  const [error, setError] = useState<string | null>(null);

  // The parameter is typed after signInWithEmail, so signUpWithEmail fits as long as it can be
  // called the same way. Setting busy first removes both buttons, which keeps a second press from
  // starting another call.
  const run = async (action: typeof signInWithEmail) => {
    setBusy(true);
    setError(null);
    try {
      // Spaces around the address are cut off, but the password goes through exactly as typed,
      // since a space may be part of it.
      await action(email.trim(), password);
    } catch (e) {
      // An error without a code, such as a plain Error, shows as server_error.
      setError((e as { code?: string }).code ?? 'server_error');
    } finally {
      // Runs after success and failure alike; without it a refused password would leave the
      // spinner up and no button to try again.
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="email-sign-in">
      <Text style={styles.title}>MARVOLET</Text>
      <TextInput
        style={styles.input}
        placeholder={getString('email')}
        placeholderTextColor="#888"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        testID="sign-in-email"
      />
      <TextInput
        style={styles.input}
        placeholder={getString('password')}
        placeholderTextColor="#888"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        testID="sign-in-password"
      />
      {error && (
        <Text style={styles.error} testID="sign-in-error">
          {error}
        </Text>
      )}
      {busy ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => void run(signInWithEmail)} testID="sign-in-submit">
            <Text style={styles.buttonText}>Sign in</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.secondary]} onPress={() => void run(signUpWithEmail)} testID="sign-up-submit">
            <Text style={styles.buttonText}>Sign up</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', padding: 24, justifyContent: 'center', gap: 12 },
  title: { color: '#fff', fontSize: 36, textAlign: 'center', marginBottom: 24, fontFamily: 'Anton_400Regular' },
  input: { backgroundColor: '#1b1b1b', color: '#fff', borderRadius: 12, paddingHorizontal: 16, height: 48 },
  error: { color: '#e41d47' },
  buttons: { gap: 10 },
  button: { backgroundColor: '#782AEB', borderRadius: 24, height: 48, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: '#333' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
