// What every pager and top-tab group of the app shares.
import { Platform, type ViewStyle } from 'react-native';

/**
 * The box that holds a pager's pages side by side and clips them. A browser scrolls even a
 * clipping box to bring a field that takes focus into view, so a page that focuses its field
 * while it slides in ended up shifted by about a page, out of the window. On the web the box
 * clips without being scrollable; phones never scroll it.
 */
export const pagerStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
