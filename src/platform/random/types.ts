/** The platform's secure source of random bytes. */
export interface RandomSource {
  randomBytes(count: number): Uint8Array;
}
