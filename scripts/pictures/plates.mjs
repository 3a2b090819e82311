export const PLATE = { width: 900, height: 636 };
export function placeholderSvg() { return ''; }
export function plateSvg() { return ''; }
export function speciesByFolder() { return new Map(); }
