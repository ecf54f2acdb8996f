import { textFieldKind } from './textFieldKind';

describe('textFieldKind', () => {
  it.each([
    ['number', 'sentences', { autoComplete: 'off', keyboardType: 'number-pad', autoCapitalize: 'sentences', secureTextEntry: false }],
    ['email', 'none', { autoComplete: 'email', keyboardType: 'email-address', autoCapitalize: 'none', secureTextEntry: false }],
    ['name', 'none', { autoComplete: 'name', keyboardType: 'default', autoCapitalize: 'words', secureTextEntry: false }],
    ['password', 'none', { autoComplete: 'password', keyboardType: 'default', autoCapitalize: 'none', secureTextEntry: true }],
    ['tel', 'none', { autoComplete: 'tel', keyboardType: 'number-pad', autoCapitalize: 'none', secureTextEntry: false }],
    ['street-address', 'none', { autoComplete: 'street-address', keyboardType: 'default', autoCapitalize: 'words', secureTextEntry: false }],
    ['postal-code', 'characters', { autoComplete: 'postal-code', keyboardType: 'default', autoCapitalize: 'characters', secureTextEntry: false }],
    [undefined, 'none', { autoComplete: undefined, keyboardType: 'default', autoCapitalize: 'none', secureTextEntry: false }],
  ] as const)('type %s with capitalisation %s', (type, cap, expected) => {
    expect(textFieldKind(type, cap)).toEqual(expected);
  });
});
