/** Whether the intro's pages follow the finger: Next and Skip move through them anywhere. */
export const introPagerSwipes = true;
