/** The keys of the PIN encryption for the next request, as the pre-init call hands them out. */
export class PreInit {
  constructor(
    readonly aesKey: string | null = null,
    readonly rsaPublicKey: string | null = null,
    readonly pinNonce: string | null = null,
  ) {}
}
