/** Which theme the app shows: the device's choice, or always light or dark. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];
export type Brightness = 'light' | 'dark';
