import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Label, type LabelProps } from '@/ui/Label';
import { useLocalization, type TextRequest } from '@/ui/localization';

export interface LabelsWrapperProps {
  /** A key whose entry is a list of parts; its values fill every part. */
  labelsKey: TextRequest;
  /** Per part, by position; a missing entry leaves that part at the label's default. */
  size: readonly (number | undefined)[];
  font: readonly (LabelProps['font'] | undefined)[];
  aspect?: readonly (LabelProps['aspect'] | undefined)[];
  color?: readonly (string | undefined)[];
  textDecorationLine?: readonly (LabelProps['textDecorationLine'] | undefined)[];
  maxFontSizeMultiplier?: readonly (number | undefined)[];
  /** false adds nothing between parts; otherwise a space follows every part. */
  addSpaces?: boolean;
  centerText?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of running text made of a list entry's parts, each with its own look. */
export function LabelsWrapper({
  labelsKey,
  size,
  font,
  aspect,
  color,
  textDecorationLine,
  maxFontSizeMultiplier,
  addSpaces = true,
  centerText = false,
  numberOfLines,
  style,
  testID,
}: LabelsWrapperProps): React.JSX.Element {
  const { getText } = useLocalization();
  const entry = getText(labelsKey);
  // A key that no table holds comes back as one text: show it as a single part.
  const parts = typeof entry === 'string' ? [entry] : entry;
  return (
    <Text testID={testID} style={[centerText && { textAlign: 'center' }, style]} numberOfLines={numberOfLines}>
      {parts.map((part, i) => (
        <React.Fragment key={i}>
          <Label
            value={part}
            size={size[i]}
            font={font[i]}
            aspect={aspect?.[i]}
            color={color?.[i]}
            textDecorationLine={textDecorationLine?.[i]}
            maxFontSizeMultiplier={maxFontSizeMultiplier?.[i]}
          />
          {addSpaces ? ' ' : null}
        </React.Fragment>
      ))}
    </Text>
  );
}
