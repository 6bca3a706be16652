// A picture on the phone, drawn with the vector views. The browser build draws its own SVG
// (AppImage.web.tsx), with the same props.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { tintPicture, type AppImageProps } from './drawing';
import { pictureView } from './pictureView';

export { tintPicture, type AppImageProps };

export const AppImage = pictureView({ Svg, Circle, Rect, Line, Path });
