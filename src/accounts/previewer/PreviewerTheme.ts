// The previewer's own colours; previewer pages name a colour by its member.
export const PreviewerTheme = {
  colors: {
    primary: { main: 'rgb(0, 36, 119)', text: 'white' },
    secondary: { main: 'rgb(255, 164, 0)', text: 'white' },
    lightPrimary: { main: '#83a6df', text: 'black' },
    white: '#fff',
    darkGray: '#6f737b',
    lightGray: '#b0bec5',
  },
} as const;

export type PreviewerThemeValue = typeof PreviewerTheme;
