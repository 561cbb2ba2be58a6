/** The colours the banner placeholder takes its border from. */
export const bannerTheme = {
  colors: {
    primary: { main: 'rgb(0, 36, 119)', text: 'white' },
    secondary: { main: 'rgb(255, 164, 0)', text: 'white' },
    lightPrimary: { main: '#83a6df', text: 'black' },
    white: '#fff',
    darkGray: '#6f737b',
  },
} as const;
