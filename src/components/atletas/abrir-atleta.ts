import { abridorDePantalla } from '../../app/abrir-pantalla';
import { Atleta } from '../../domain/atleta';

/** What a tapped athlete does in every list that shows them: the athlete's detail opens. Call in an injection context. */
export function abrirAtleta(): (atleta: Atleta) => void {
  const abrir = abridorDePantalla('AtletaDetallePage');
  return (atleta) => abrir({ atleta });
}
