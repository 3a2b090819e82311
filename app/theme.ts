export const colours = {
  green: '#91b54d',
  darkGreen: '#519032',
  grey: '#a2a2a2',
  lightGrey: '#FAFAFA',
  rowText: '#606060',
  aboutText: '#4C4C4C',
  heading: '#3E3E3E',
  sightingText: '#4d4d4d',
  white: '#fff',
} as const;

export const fonts = {
  family: 'Source Sans Pro',
  light: 'SourceSansPro-Light',
  regular: 'SourceSansPro-Regular',
  boldItalic: 'SourceSansPro-BoldIt',
  aboutFamily: 'Sourcesanspro',
} as const;
