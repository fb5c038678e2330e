// English texts of the Settings tab.
export const settings = {
  title: 'Settings',
  ok: 'OK',
  back: 'Back',
  sections: {
    preferences: 'Preferences',
    legal: 'Legal',
    about: 'About',
  },
  rows: {
    notifications: 'Notifications',
    privacy: 'Privacy Policy',
    terms: 'Terms & Conditions',
    version: 'Version',
    rate: 'Rate Us',
    share: 'Share App',
  },
  share: {
    title: 'Share Tolvex App',
    message: 'Check out the Tolvex App for live gold and currency rates',
    messageWithLink: 'Check out the Tolvex App for live gold and currency rates: {{website, ltr}}',
  },
} as const;
