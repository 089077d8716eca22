// Results of the individual competitions: a mark per entrant, the ranking,
// and the medal winners (the first three places; ties share a place).

const pad2 = (n) => String(n).padStart(2, '0');
const clock = (seconds, hours = false) => {
  const h = Math.floor(seconds / 3600), m = Math.floor((seconds % 3600) / 60), s = seconds % 60;
  const sec = s.toFixed(hours ? 1 : 2).padStart(hours ? 4 : 5, '0');
  return hours ? `${h}:${pad2(m)}:${sec}` : `${m}:${sec}`;
};
const round = (v, d) => Math.round(v * 10 ** d) / 10 ** d;

// lower: smaller is better. tiempo/marca: how the value is written (one of them stays empty or null).
const KINDS = {
  carrera100: { lower: true, range: [[12.1, 13.8], [10.9, 12.4]], tiempo: (v) => v.toFixed(2) },
  carrera400: { lower: true, range: [[58, 70], [50, 60]], tiempo: (v) => (v >= 60 ? clock(v) : v.toFixed(2)) },
  relevo: { lower: true, range: [[48, 54], [43, 48]], tiempo: (v) => v.toFixed(2) },
  nado50: { lower: true, range: [[28, 34], [24.5, 30]], tiempo: (v) => `00:${v.toFixed(2).padStart(5, '0')}` },
  nado100: { lower: true, range: [[75, 95], [68, 85]], tiempo: (v) => clock(v) },
  ruta: { lower: true, range: [[36 * 60, 42 * 60], [31 * 60, 36 * 60]], tiempo: (v) => clock(round(v, 1), true) },
  salto: { range: [[4.2, 5.6], [5.2, 6.9]], marca: (v) => round(v, 2) },
  bala: { range: [[8, 12], [10, 15]], marca: (v) => round(v, 2) },
  gimnasia: { range: [[10.5, 14.5], [10.5, 14.5]], marca: (v) => round(v, 3) },
  kata: { range: [[20, 26], [20, 26]], marca: (v) => round(v, 1) },
  ajedrez: { points: (rng) => rng.int(0, 18) / 2, marca: (v) => `${String(v).replace('.', ',')} pts` },
  tenis: { points: (rng, n) => rng.int(0, n - 1), marca: (v, n) => `${v}-${n - 1 - v}` },
  kumite: { points: (rng) => rng.int(0, 10), marca: (v, _n, rng) => `${v}-${rng.int(0, Math.max(0, v - 1))}` },
};

// Judo hands out two bronzes: both semifinal losers share third place.
const JUDO_PLACES = [1, 2, 3, 3, 5, 5, 7, 7, 9, 9];
const JUDO_WINS = { 1: '4 victorias', 2: '3 victorias', 3: '2 victorias', 5: '1 victoria', 7: '1 victoria', 9: 'Sin victorias' };

export function rankField(rng, competencia, finished) {
  const { id, prueba, ramaId, entradas } = competencia;
  const textPlaces = prueba.deporteId === 2 || prueba.deporteId === 11; // these results carry the place as text
  const row = (e, orden, posicion, tiempo, marca) => ({
    cronogramaId: id, orden, competidorId: e.competidorId, delegacionId: e.delegacionId, personaId: e.personaId,
    posicion, posicionValor: posicion === null ? null : textPlaces ? String(posicion) : posicion,
    esGanador: posicion !== null && posicion <= 3 ? 1 : 0, tiempo, marca, nombre: e.nombre, representacion: e.representacion,
  });
  if (!finished) return entradas.map((e, i) => row(e, i + 1, null, null, null));

  if (prueba.marca === 'judo') {
    return rng.shuffle(entradas).map((e, i) => {
      const place = JUDO_PLACES[i] ?? i + 1;
      return row(e, i + 1, place, null, JUDO_WINS[place] ?? 'Sin victorias');
    });
  }
  const kind = KINDS[prueba.marca];
  const n = entradas.length;
  const scored = entradas.map((e) => ({
    e, v: kind.points ? kind.points(rng, n) : rng.float(...kind.range[ramaId - 1]),
  }));
  scored.sort((a, b) => (kind.lower ? a.v - b.v : b.v - a.v));
  if (prueba.empateOro) scored[1].v = scored[0].v; // the judges gave the same score
  // equal written marks share the place (standard competition ranking)
  const written = scored.map((s) => (kind.tiempo ? kind.tiempo(s.v) : kind.marca(s.v, n, rng)));
  const sortKey = scored.map((s, i) => (kind.points ? s.v : written[i]));
  return scored.map((s, i) => {
    let j = i;
    while (j > 0 && sortKey[j] === sortKey[j - 1]) j--;
    return kind.tiempo ? row(s.e, i + 1, j + 1, written[i], '') : row(s.e, i + 1, j + 1, null, written[i]);
  });
}
