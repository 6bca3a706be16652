import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The first letter of the first and of the last word of a name; one letter for one word. */
export function initialsOf(name: string | null | undefined): string {
  const parts = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = parts[0];
  if (first === undefined) return '';
  const last = parts[parts.length - 1] ?? first;
  // Whole code points, so a letter outside the basic plane is not cut in two.
  const head = (word: string) => Array.from(word)[0] ?? '';
  return parts.length === 1 ? head(first) : head(first) + head(last);
}

/** The placeholder colour of the row or card at an index. */
export function avatarColor(index: number): string {
  if (index % 6 === 0) return '#3883cc';
  if (index % 3 === 0) return '#9509c4';
  if (index % 5 === 0) return '#42E9B2';
  if (index % 4 === 0) return '#e5ad20';
  return '#c23903';
}

export interface InitialsAvatarProps {
  img?: ImageSourcePropType;
  placeholder?: string;
  width: number;
  height: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  roundedImage?: boolean;
  roundedPlaceholder?: boolean;
  testID?: string;
}

/** A picture, or else a text (typically initials) in white on a colour. */
export const InitialsAvatar = memo(function InitialsAvatar({
  img,
  placeholder,
  width,
  height,
  backgroundColor,
  style,
  roundedImage = true,
  roundedPlaceholder = true,
  testID,
}: InitialsAvatarProps) {
  const radius = (width + height) / 2;
  if (img) {
    return (
      <View
        style={[{ width, height }, roundedImage && { borderRadius: radius }, styles.clip, style]}
      >
        <Image testID={testID} source={img} style={{ width, height }} resizeMode="cover" />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.placeholder,
        { width, height, backgroundColor },
        roundedPlaceholder && { borderRadius: radius },
        style,
      ]}
    >
      <Text style={[styles.text, { fontSize: width / 2 }]} numberOfLines={1} adjustsFontSizeToFit>
        {placeholder}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#FFFFFF', fontWeight: '400', textAlign: 'center' },
});
