// A picture in the browser: the page's own SVG elements, which cost far less to draw than the
// vector views the phone builds use. Same props and size rules as AppImage.tsx.
import { tintPicture, type AppImageProps } from './drawing';
import { pictureView } from './pictureView';

export { tintPicture, type AppImageProps };

export const AppImage = pictureView({
  Svg: 'svg',
  Circle: 'circle',
  Rect: 'rect',
  Line: 'line',
  Path: 'path',
});
