import type { ReactNode } from 'react';

export interface ActionSheetOptions {
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

export interface ActionSheet {
  /** Shows the sheet; resolves with the index pressed (the cancel index when dismissed). */
  show(options: ActionSheetOptions): Promise<number>;
  /** What the screen must render for the sheet to appear (nothing where the system draws it). */
  sheet: ReactNode;
}

export interface ActionSheetApi {
  useActionSheet(): ActionSheet;
}
