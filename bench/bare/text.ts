/** The one text the bare page draws. */
export const BARE_TEXT = 'Xin chào';
