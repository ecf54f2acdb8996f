/**
 * Turns a field's type into the keyboard, autofill, capitalisation and secure entry settings of
 * its input, from a table of known types with a fallback for the others.
 */
export type KeyboardKind = 'default' | 'number-pad' | 'email-address';
export type Capitalisation = 'none' | 'sentences' | 'words' | 'characters';

export interface TextFieldKind {
  /** Autofill kind handed to the platform; undefined leaves the platform's choice. */
  autoComplete: string | undefined;
  keyboardType: KeyboardKind;
  autoCapitalize: Capitalisation;
  secureTextEntry: boolean;
}

/**
 * An entry marked `words` overrides the caller's capitalisation; without the mark the caller's
 * choice stands.
 */
const KNOWN: Record<string, Omit<TextFieldKind, 'autoCapitalize'> & { words?: true }> = {
  number: { autoComplete: 'off', keyboardType: 'number-pad', secureTextEntry: false },
  email: { autoComplete: 'email', keyboardType: 'email-address', secureTextEntry: false },
  name: { autoComplete: 'name', keyboardType: 'default', secureTextEntry: false, words: true },
  password: { autoComplete: 'password', keyboardType: 'default', secureTextEntry: true },
  tel: { autoComplete: 'tel', keyboardType: 'number-pad', secureTextEntry: false },
  'street-address': { autoComplete: 'street-address', keyboardType: 'default', secureTextEntry: false, words: true },
};

/** Keyboard, autofill, capitalisation and secure entry for a field's `type`. */
export function textFieldKind(type: string | undefined, autoCapitalize: Capitalisation = 'none'): TextFieldKind {
  // The own-key check keeps a type such as 'constructor' from picking up an inherited member as
  // its entry.
  const known = type !== undefined && Object.prototype.hasOwnProperty.call(KNOWN, type) ? KNOWN[type] : undefined;
  // An unlisted type still reaches autofill under its own name: 'postal-code' gives autoComplete
  // 'postal-code' with the default keyboard.
  if (!known) {
    return { autoComplete: type, keyboardType: 'default', autoCapitalize, secureTextEntry: false };
  }
  return {
    autoComplete: known.autoComplete,
    keyboardType: known.keyboardType,
    secureTextEntry: known.secureTextEntry,
    autoCapitalize: known.words ? 'words' : autoCapitalize,
  };
}
