// The sign-in screen.
import { eye, eyeOff, face, fingerprint } from '../glyphs';
import { BLUE, F, GRAY, WHITE, circle, icon, path } from '../picture';

/**
 * The shoulders end in a flat edge at y 20, from x 4.5 to 19.5. Those corners lie about 11 from
 * the centre, inside the disc's radius of 12.
 */
export const ICON_LOGIN_AVATAR = icon(
  [
    circle(12, 12, 12, F(BLUE)),
    circle(12, 9.5, 4, F(WHITE)),
    path('M4.5 20a8.5 6.5 0 0 1 15 0z', F(WHITE)),
  ],
  80,
);
export const ICON_SHOW_PASS = icon(eye(GRAY), 20);
export const ICON_HIDE_PASS = icon(eyeOff(GRAY), 20);
export const ICON_FACE_ID = icon(face(BLUE, 1.6), 32);
export const ICON_TOUCH_ID = icon(fingerprint(BLUE, 1.6), 32);
