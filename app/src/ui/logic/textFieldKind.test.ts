/*
 * Checks, for known and unknown field types, which input settings come back. The shared type list
 * runs through the secure entry and autofill checks, so a type added there is held to both.
 */
import { textFieldKind, type Capitalisation } from './textFieldKind';

/**
 * 'postal-code' and undefined have no entry in the table behind textFieldKind; they take its
 * fallback, which passes the type through as autoComplete.
 */
const TYPES = ['number', 'email', 'name', 'password', 'tel', 'street-address', 'postal-code', undefined] as const;

describe('textFieldKind', () => {
  it.each(TYPES)('only a password field hides what is typed (%s)', (type) => {
    expect(textFieldKind(type).secureTextEntry).toBe(type === 'password');
  });

  it.each(TYPES)('a field the platform can fill in names its kind (%s)', (type) => {
    // A number the user invents (a weight, a code) must not be filled in from another form.
    expect(textFieldKind(type).autoComplete).toBe(type === 'number' ? 'off' : type);
  });

  it.each([
    ['number', 'number-pad'],
    ['tel', 'number-pad'],
    ['email', 'email-address'],
    ['password', 'default'],
  ] as const)('a %s field brings the %s keyboard', (type, keyboard) => {
    expect(textFieldKind(type).keyboardType).toBe(keyboard);
  });

  it.each(['none', 'sentences', 'characters'] as Capitalisation[])(
    'names and street addresses capitalise every word, whatever the caller asked (%s)',
    (asked) => {
      expect(textFieldKind('name', asked).autoCapitalize).toBe('words');
      expect(textFieldKind('street-address', asked).autoCapitalize).toBe('words');
      expect(textFieldKind('email', asked).autoCapitalize).toBe(asked);
    },
  );

  // These names exist on every plain object, so a bare lookup would find an inherited member
  // instead of nothing.
  it.each(['constructor', 'toString', '__proto__'])('a type named like an object member (%s) is just an unknown type', (type) => {
    expect(textFieldKind(type)).toEqual({ autoComplete: type, keyboardType: 'default', autoCapitalize: 'none', secureTextEntry: false });
  });
});
