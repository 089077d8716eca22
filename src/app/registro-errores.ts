import { ErrorHandler, Injectable } from '@angular/core';
import { diagnostico } from './diagnostico';

/** App-wide handler for failures no caller handled: logged, never shown, the screen keeps what it shows. */
@Injectable()
export class RegistroErrores implements ErrorHandler {
  handleError(error: unknown): void {
    diagnostico('Error no controlado:', error instanceof Error ? (error.stack ?? error.message) : error);
  }
}
