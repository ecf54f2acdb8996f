/*
 * Renders a translated consent sentence as nested text, so links and plain pieces wrap together as
 * one paragraph. The translation supplies the pieces, and the position of a piece alone decides
 * whether it is a link and which settings address it opens.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { linking } from '@/platform/linking';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { useLocalization } from '@/ui/localization';
import { accountSettings } from '../settings';

export interface TermsAndPrivacyProps {
  aspect?: 'dark' | 'light';
}

/**
 * Resolves even when opening fails, which is only logged. The press handlers discard the promise
 * with void, so a rejection here would go unhandled.
 */
export async function openPage(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch (e) {
    console.log('An error occurred', e);
  }
}

export const openTermsAndConditions = () => openPage(accountSettings.termsUrl);
export const openPrivacy = () => openPage(accountSettings.privacyUrl);

/** The consent line: plain, terms link, plain, privacy link. */
export function TermsAndPrivacy({ aspect = 'light' }: TermsAndPrivacyProps) {
  const { getText } = useLocalization();
  const entry = getText('agree_terms_and_privacy');
  // A translation that is a single string becomes one plain piece without links. Pieces past the
  // fourth are dropped, since presses has four places.
  const parts = (Array.isArray(entry) ? entry : [entry]).slice(0, 4);
  // Matched to the pieces by index, so translations must keep the order plain, terms, plain,
  // privacy.
  const presses = [undefined, openTermsAndConditions, undefined, openPrivacy];
  const color = aspect === 'dark' ? colors.labelDark : colors.labelLight;
  return (
    <Text style={[styles.line, { color }]} testID="terms-and-privacy">
      {parts.map((part, i) => {
        const press = presses[i];
        return press ? (
          <Text key={i} style={styles.link} onPress={() => void press()} testID={i === 1 ? 'terms-link' : 'privacy-link'}>
            {part}
          </Text>
        ) : (
          <Text key={i}>{part}</Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fontFamilies.dmSans, fontSize: 14, lineHeight: 18, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
