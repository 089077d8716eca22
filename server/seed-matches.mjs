// Plays out the team matches of the seed: scores, quarter and set results,
// incident histories and line-ups, all from the seeded generator.
//
// A roster entry is { persona, nombre, paterno, numero, posicion, capitan }.
// Each sport's function returns
//   { marcador: [a, b] | null, periodos: [[...a], [...b]] | null,
//     sucesos: [{ lado: 0 | 1 | null, tiempo, sucesoId, jugador? }],
//     planilla: [[rows of side A], [rows of side B]] }   rows: { rol, persona, datos }

const byMinute = (a, b) => a.orden - b.orden;

function lineupRow(rol, p, extra) {
  return { rol, persona: p.persona, datos: { NombreJugador: p.nombre, NumeroCamiseta: p.numero, Posicion: p.posicion, ...extra } };
}

// ---- football and futsal ----------------------------------------------------

function goalCounts(rng, futsal) {
  // Repeated entries act as weights: in football, side A scores one goal with chance 3/8 and four
  // with chance 1/8. Each side costs one draw however long its list is.
  return futsal ? [rng.pick([1, 2, 2, 3, 3, 4, 5]), rng.pick([0, 1, 2, 2, 3, 4])] : [rng.pick([0, 1, 1, 1, 2, 2, 3, 4]), rng.pick([0, 0, 1, 1, 2, 2, 3])];
}

/**
 * Draws both goal counts first, then for each side its goals, cards, incident 8 and substitutions,
 * and only then sorts. The sort is stable, so events of the same minute keep side 0 ahead of side
 * 1.
 */
function footballEvents(rng, rosters, titulares, dur, futsal) {
  const events = [];
  const goals = goalCounts(rng, futsal);
  rosters.forEach((roster, lado) => {
    const starters = roster.slice(0, titulares);
    // The first roster entry is left out of the scorers. With 11 starters the pool holds 10 + 3 =
    // 13 entries, so each of the last three has 2 chances in 13 and the others 1.
    const shooters = starters.slice(1).concat(starters.slice(-3)); // forwards score more
    for (let g = 0; g < goals[lado]; g++) {
      events.push({ lado, orden: rng.int(1, dur), sucesoId: rng.chance(0.1) ? 1015 : 1, jugador: rng.pick(shooters) });
    }
    for (let c = rng.int(0, 2); c > 0; c--) events.push({ lado, orden: rng.int(5, dur), sucesoId: rng.chance(0.08) ? 3 : 2, jugador: rng.pick(starters) });
    for (let k = rng.int(0, 2); k > 0; k--) events.push({ lado, orden: rng.int(1, dur), sucesoId: 8 });
    const outs = rng.shuffle(starters.slice(1)).slice(0, rng.int(futsal ? 2 : 1, 3));
    const ins = roster.slice(titulares);
    // Pairs the i-th starter going off with the i-th substitute, so nobody comes on twice. When
    // the bench is shorter than the draw, the pairs left over are skipped and cost no draw for the
    // minute.
    outs.forEach((out, i) => {
      if (!ins[i]) return;
      events.push({ lado, orden: rng.int(Math.ceil(dur / 2), dur - 3), sucesoId: 4, jugador: ins[i], sale: out });
    });
  });
  return events.sort(byMinute);
}

// The football match the sample singles out: every incident form the timeline knows.
function showcaseFootballEvents(rosters) {
  // Uses no random draws and is not sorted, so the order of this list is the order of the
  // timeline. It reads up to a[11] and b[12], which needs rosters of at least 12 and 13 players.
  const [a, b] = rosters;
  return [
    { lado: 0, orden: 8, sucesoId: 8 },
    { lado: 0, orden: 12, sucesoId: 1, jugador: a[9] },
    { lado: 1, orden: 27, sucesoId: 2, jugador: b[4] },
    { lado: 1, orden: 38, sucesoId: 1, jugador: b[10] },
    { lado: 0, orden: 45.2, tiempo: '45+2', sucesoId: 1, jugador: a[10] },
    // recorded late by the table officials: comes after a later minute
    { lado: 1, orden: 44, sucesoId: 99, jugador: b[2] },
    { lado: 0, orden: 60, sucesoId: 4, jugador: a[11], sale: a[7] },
    { lado: 1, orden: 67, sucesoId: 4, jugador: b[12], sale: b[8] },
    { lado: 0, orden: 81, sucesoId: 3, jugador: a[3] },
  ];
}

/**
 * The events are settled first; score, scorers, substitutions and card counts are all derived from
 * that one list, so they agree with each other and with the history. A match not yet started has
 * no events and a null score but still gets its line-ups.
 */
export function playFootball(rng, { rosters, titulares, estado, futsal = false, showcase = false }) {
  const dur = futsal ? 40 : 90;
  const lineupsOnly = estado === 'Programado';
  let events = [];
  if (!lineupsOnly) {
    events = showcase ? showcaseFootballEvents(rosters) : footballEvents(rng, rosters, titulares, dur, futsal);
    // Keeps minutes up to 58 in football and 26 in futsal. It must come before the tallies below,
    // or the score would count goals that have not happened yet.
    if (estado === 'En curso') events = events.filter((e) => e.orden <= Math.floor(dur * 0.65));
  }
  const goals = [0, 0];
  const scored = new Map(), changed = new Map();
  for (const e of events) {
    if (e.sucesoId === 1 || e.sucesoId === 1015) {
      goals[e.lado]++;
      scored.set(e.jugador.persona, (scored.get(e.jugador.persona) ?? 0) + 1);
    }
    if (e.sucesoId === 4) {
      changed.set(e.jugador.persona, e.orden);
      changed.set(e.sale.persona, e.orden);
    }
  }
  // A written time such as '45+2' wins over the numeric orden, which serves only for sorting, the
  // cut and the minute of a change. The player going off (sale) is not passed on.
  const sucesos = events.map((e) => ({ lado: e.lado, tiempo: e.tiempo ?? e.orden, sucesoId: e.sucesoId, jugador: e.jugador }));
  if (estado === 'Finalizado') sucesos.push({ lado: null, tiempo: dur, sucesoId: 10 });

  const planilla = rosters.map((roster, lado) => roster.map((p, i) => {
    const rol = i < titulares ? 1 : 2;
    const minute = changed.get(p.persona);
    let capitan = p.capitan;
    if (showcase && p.capitan) capitan = lado === 0 ? true : 1;
    const extra = {};
    // Football rows carry Capitan for everybody, futsal rows only for the captain. Cambio likewise
    // differs: a number in football, text in futsal.
    if (!futsal) extra.Capitan = capitan;
    else if (p.capitan) extra.Capitan = capitan;
    extra.Cambio = futsal ? String(minute ? 1 : 0) : minute ? 1 : 0;
    extra.Tiempo = minute ?? null;
    if (scored.has(p.persona)) extra.Pts = scored.get(p.persona);
    return lineupRow(rol, p, extra);
  }));
  return { marcador: lineupsOnly ? null : goals, periodos: null, sucesos, planilla, tarjetas: cardCounts(events) };
}

function cardCounts(events) {
  const counts = [[0, 0], [0, 0]]; // per side: [yellow, red]
  for (const e of events) {
    if (e.sucesoId === 2) counts[e.lado][0]++;
    if (e.sucesoId === 3) counts[e.lado][1]++;
  }
  return counts;
}

// ---- basketball -------------------------------------------------------------

function spreadPoints(rng, total, count, starters) {
  const points = new Array(count).fill(0);
  // With 12 players and 5 starters the weights add up to 5 × 3 + 7 = 22, so a starter gets each
  // basket with chance 3/22 and a substitute with 1/22.
  const weights = points.map((_, i) => (i < starters ? 3 : 1));
  const sum = weights.reduce((s, w) => s + w, 0);
  const pickIndex = () => {
    let r = rng.next() * sum;
    for (let i = 0; i < weights.length; i++) if ((r -= weights[i]) < 0) return i;
    return weights.length - 1;
  };
  let left = total;
  // Hands out two points per draw and a last single one if the total is odd, so the players'
  // points add up to the total: 61 takes 30 + 1 draws.
  while (left >= 2) { points[pickIndex()] += 2; left -= 2; }
  if (left) points[pickIndex()] += left;
  return points;
}

export function playBasketball(rng, { rosters, estado, showcase = false }) {
  const lineupsOnly = estado === 'Programado';
  // Side 0 gets all its quarters before side 1. null marks a quarter not played; it counts as 0 in
  // the score but stays null in periodos.
  const quarters = rosters.map(() => [1, 2, 3, 4].map((q) => {
    if (lineupsOnly) return null;
    if (estado === 'En curso' && q === 4) return null;
    if (estado === 'En curso' && q === 3) return rng.int(2, 9);
    return rng.int(9, 24);
  }));
  // no draws in basketball: the overtime is folded into the last quarter
  if (estado === 'Finalizado' && quarters[0].reduce((s, v) => s + v, 0) === quarters[1].reduce((s, v) => s + v, 0)) quarters[0][3] += 2;
  const marcador = lineupsOnly ? null : quarters.map((q) => q.reduce((s, v) => s + (v ?? 0), 0));
  const sucesos = [];
  if (!lineupsOnly) {
    const until = estado === 'En curso' ? 24 : 40;
    rosters.forEach((roster, lado) => {
      for (let k = rng.int(1, 2); k > 0; k--) sucesos.push({ lado, tiempo: rng.int(3, until), sucesoId: 20 });
      for (let k = rng.int(2, 4); k > 0; k--) sucesos.push({ lado, tiempo: rng.int(1, until), sucesoId: 18, jugador: rng.pick(roster) });
      for (let k = rng.int(1, 3); k > 0; k--) sucesos.push({ lado, tiempo: rng.int(1, until), sucesoId: 15, jugador: rng.pick(roster.slice(0, 5)) });
      sucesos.push({ lado, tiempo: rng.int(1, until), sucesoId: 14, jugador: rng.pick(roster.slice(0, 5)) });
    });
    sucesos.sort((x, y) => x.tiempo - y.tiempo);
    if (estado === 'Finalizado') sucesos.push({ lado: null, tiempo: 40, sucesoId: 10 });
  }
  const planilla = rosters.map((roster, lado) => {
    const pts = marcador ? spreadPoints(rng, marcador[lado], roster.length, 5) : null;
    return roster.map((p, i) => {
      let capitan = p.capitan ? 1 : 0;
      // the showcase sheet carries the captain flag in the text forms some servers send
      if (showcase && p.capitan) capitan = lado === 0 ? '1' : 'true';
      const extra = { Capitan: capitan };
      if (pts) {
        extra.PTS = pts[i];
        if (showcase && lado === 0 && i === 0) extra.Pts = pts[i];
      }
      return lineupRow(1, p, extra);
    });
  });
  return { marcador, periodos: lineupsOnly ? null : quarters, sucesos, planilla };
}

// ---- volleyball -------------------------------------------------------------

function playSet(rng, winner, fifth) {
  const target = fifth ? 15 : 25;
  // The loser may reach target + 1, and from target - 1 on the winner needs two more: in a set to
  // 25, 23 gives 25-23, 24 gives 26-24 and 26 gives 28-26.
  let loser = rng.int(fifth ? 6 : 12, target + 1);
  let won = target;
  if (loser >= target - 1) won = loser + 2;
  return winner === 0 ? [won, loser] : [loser, won];
}

export function playVolleyball(rng, { rosters, titulares, estado, showcase = false, straight = false }) {
  const lineupsOnly = estado === 'Programado';
  const sets = [];
  if (!lineupsOnly) {
    const wins = [0, 0];
    const favourite = rng.int(0, 1);
    while (wins[0] < 3 && wins[1] < 3) {
      // The chance is drawn even when showcase or straight replaces the winner. Showcase
      // alternates the sides into a 3-2 over five sets; straight is applied last and gives 3-0.
      let w = rng.chance(0.62) ? favourite : 1 - favourite;
      if (showcase) w = [0, 1, 0, 1, 0][sets.length];
      if (straight) w = 0;
      sets.push(playSet(rng, w, sets.length === 4));
      wins[w]++;
    }
    if (estado === 'En curso') {
      // The loop above yields at least three sets, so a running match keeps two complete ones and
      // gets the live one as its third.
      sets.length = Math.min(sets.length, 2);
      sets.push([rng.int(5, 18), rng.int(5, 18)]); // the set being played
    }
  }
  const finished = estado === 'Finalizado' ? sets : sets.slice(0, -1);
  const setsWon = [0, 1].map((lado) => finished.filter((s) => s[lado] > s[1 - lado]).length);
  const periodos = lineupsOnly ? null : [0, 1].map((lado) => [0, 1, 2, 3, 4].map((i) => (sets[i] ? sets[i][lado] : null)));
  const sucesos = [];
  let minute = 0;
  sets.forEach((s, i) => {
    // Gives the set a length from its points: 25-20 makes 45 × 0.55, rounded to 25 minutes. minute
    // adds these up, so the events of the next set start after this one.
    const length = Math.round((s[0] + s[1]) * 0.55);
    for (let k = rng.int(1, 3); k > 0; k--) {
      const lado = rng.int(0, 1);
      sucesos.push({ lado, tiempo: minute + rng.int(1, length), sucesoId: rng.pick([21, 22]), jugador: rng.pick(rosters[lado].slice(0, titulares)) });
    }
    if (rng.chance(0.5)) sucesos.push({ lado: rng.int(0, 1), tiempo: minute + rng.int(1, length), sucesoId: 20 });
    minute += length;
    if (i < finished.length) sucesos.push({ lado: s[0] > s[1] ? 0 : 1, tiempo: minute, sucesoId: 23 });
  });
  sucesos.sort((x, y) => x.tiempo - y.tiempo);
  if (estado === 'Finalizado') sucesos.push({ lado: null, tiempo: minute, sucesoId: 10 });

  const totals = periodos ? periodos.map((p) => p.reduce((s, v) => s + (v ?? 0), 0)) : null;
  const planilla = rosters.map((roster, lado) => {
    // Only 70% of a side's points go to named players, so the line-up adds up to less than the set
    // scores: of 100 points, 70 are shared out.
    const pts = totals ? spreadPoints(rng, Math.round(totals[lado] * 0.7), roster.length, titulares) : null;
    return roster.map((p, i) => {
      const extra = {};
      if (p.capitan) extra.Capitan = true;
      if (pts) extra.Pts = pts[i];
      return lineupRow(i < titulares ? 1 : 2, p, extra);
    });
  });
  return { marcador: lineupsOnly ? null : setsWon, periodos, sets, sucesos, planilla, totales: totals };
}
