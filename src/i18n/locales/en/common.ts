// English texts used across the app.
export const common = {
  appName: 'Tolvex',
  tabs: {
    Home: 'Home',
    Silver: 'Silver',
    Analysis: 'Analysis',
    Tools: 'Tools',
    Settings: 'Settings',
  },
  language: {
    rowTitle: 'Language',
    restartNotice: 'The app restarts to change the layout direction.',
  },
  skipToContent: 'Skip to content',
  loading: 'Loading',
} as const;
