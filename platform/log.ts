/** The app's one log. Never log personal data (notes, positions, photos). */
export function warn(message: string): void {
  console.warn(message);
}
