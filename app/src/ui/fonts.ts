// Import each weight by its own path so only these files are bundled.
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Oxanium_400Regular } from '@expo-google-fonts/oxanium/400Regular';
import { Oxanium_600SemiBold } from '@expo-google-fonts/oxanium/600SemiBold';
import { Oxanium_700Bold } from '@expo-google-fonts/oxanium/700Bold';
import { Oxanium_800ExtraBold } from '@expo-google-fonts/oxanium/800ExtraBold';

/** Font family names as registered with the font loader; the files ship inside the app. */
export const fontFamilies = {
  anton: 'Anton_400Regular',
  dmSans: 'DMSans_400Regular',
  dmSansMedium: 'DMSans_500Medium',
  dmSansBold: 'DMSans_700Bold',
  dmSansItalic: 'DMSans_400Regular_Italic',
  oxanium: 'Oxanium_400Regular',
  oxaniumSemiBold: 'Oxanium_600SemiBold',
  oxaniumBold: 'Oxanium_700Bold',
  oxaniumExtraBold: 'Oxanium_800ExtraBold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

export const fontAssets = {
  Anton_400Regular,
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_700Bold,
  DMSans_400Regular_Italic,
  Oxanium_400Regular,
  Oxanium_600SemiBold,
  Oxanium_700Bold,
  Oxanium_800ExtraBold,
};
