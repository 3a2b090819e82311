import {
  SourceSansPro_300Light,
  SourceSansPro_400Regular,
  SourceSansPro_700Bold_Italic,
} from '@expo-google-fonts/source-sans-pro';

import { fonts } from './theme';

/** Every family name the screens use, each mapped to a real Source Sans Pro face. */
export const fontFiles = {
  [fonts.family]: SourceSansPro_400Regular,
  [fonts.light]: SourceSansPro_300Light,
  [fonts.regular]: SourceSansPro_400Regular,
  [fonts.boldItalic]: SourceSansPro_700Bold_Italic,
  [fonts.aboutFamily]: SourceSansPro_400Regular,
};
