import { Atleta } from '../../domain/atleta';
import { texto } from '../../domain/registro';

/** Given names and both surnames, one space between each; a missing part leaves no double space. */
export function nombreCompleto(atleta: Atleta): string {
  return [atleta.Nombres, atleta.Paterno, atleta.Materno]
    .map((parte) => texto(parte).trim())
    .filter((parte) => parte !== '')
    .join(' ');
}
