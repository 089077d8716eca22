/** Why a data request yielded nothing: the address asked for and the reason, in the message. */
export class FalloDatos extends Error {
  override readonly name = 'FalloDatos';

  constructor(
    readonly url: string,
    readonly motivo: string,
    /** HTTP status of the answer; 0 when no answer arrived or the answer was fine but unreadable. */
    readonly status = 0,
    options?: ErrorOptions,
  ) {
    super(`GET ${url} falló: ${motivo}`, options);
  }
}
