/** The app's diagnostic log: lines for developers, never shown to users. */
export function diagnostico(...partes: unknown[]): void {
  console.log(...partes);
}
