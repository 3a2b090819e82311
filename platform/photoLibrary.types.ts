import type { StyleProp, ViewStyle } from 'react-native';

/** A photo the user picked, by a location that file access can read. */
export interface LibraryPhoto {
  uri: string;
  width: number;
  height: number;
  /** When the photo was taken (EXIF DateTimeOriginal, or the library's creation time), ms since 1970; none when unknown. */
  takenAt?: number;
}

/** The colours the picker draws with, from the caller's palette: device services know no theme. */
export interface PhotoPickerColours {
  surface: string;
  grey: string;
  rowText: string;
  darkGreen: string;
}

export interface PhotoPickerProps {
  style?: StyleProp<ViewStyle>;
  colours: PhotoPickerColours;
  /** Each tap: the photo just picked. A new tap replaces the choice. */
  onPick(photo: LibraryPhoto): void;
}

export interface PhotoLibraryApi {
  /** Phones: the system photo picker, opened at once and again on a tap. Browser: a choice of one image file. */
  PhotoPicker(props: PhotoPickerProps): React.ReactNode;
}
