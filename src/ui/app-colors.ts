/** The app's palette in CSS form. */
export const AppColors = {
  page: '#11122B',
  accent: '#FDD51C',
  darkText: '#0C0D34',
  darkTextDeep: '#080040',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  error: '#FF6E6E',
} as const;
