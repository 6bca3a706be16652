// A text drawn as a QR code, with a picture in its centre. The code is made with enough error
// correction that the picture may cover its middle and the code still reads.
import { encodeQR } from 'qr';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AppImage, type VectorPicture } from '../../images';

/** The SVG path of the dark modules, one unit per module, inside a quiet margin of two. */
function modulesPath(text: string): { d: string; size: number } {
  const grid = encodeQR(text, 'raw', { ecc: 'quartile', border: 2 });
  const parts: string[] = [];
  grid.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x} ${y}h1v1h-1z`);
    });
  });
  return { d: parts.join(''), size: grid.length };
}

export interface QrCodeImageProps {
  text: string;
  /** Width and height in points. */
  size: number;
  logo?: VectorPicture;
  logoSize?: number;
  testID?: string;
}

export const QrCodeImage = memo(function QrCodeImage({
  text,
  size,
  logo,
  logoSize = 50,
  testID,
}: QrCodeImageProps) {
  const { d, size: modules } = useMemo(() => modulesPath(text), [text]);
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={text}>
      <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
        <Rect x={0} y={0} width={modules} height={modules} fill="#FFFFFF" />
        <Path d={d} fill="#000000" />
      </Svg>
      {logo ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <View style={[styles.logoBox, { width: logoSize + 6, height: logoSize + 6 }]}>
            <AppImage source={logo} width={logoSize} height={logoSize} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
