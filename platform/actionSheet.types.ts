import type { ReactNode } from 'react';

export interface ActionSheetOptions {
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

/** How the app's own sheet looks, from the caller: device services know no theme. */
export interface ActionSheetLook {
  colours: { background: string; surface: string; grey: string; darkGreen: string; errorText: string };
  /** The user asked for less motion: the sheet appears without a fade. */
  reduceMotion: boolean;
}

export interface ActionSheet {
  /** Shows the sheet; resolves with the index pressed (the cancel index when dismissed). */
  show(options: ActionSheetOptions): Promise<number>;
  /** What the screen must render for the sheet to appear (nothing where the system draws it). */
  sheet: ReactNode;
}

export interface ActionSheetApi {
  /** `look` is for the sheet the app draws; the system's own sheet (iOS) has its own. */
  useActionSheet(look: ActionSheetLook): ActionSheet;
}
