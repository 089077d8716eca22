// Group standings computed from the finished group matches, so the tables
// always agree with the results the server sends.

const ratio = (a, b) => (b === 0 ? (a === 0 ? 0 : 'MAX') : Math.round((a / b) * 1000) / 1000);

function figures(deporteId, s) {
  switch (deporteId) {
    case 3: return { PJ: s.pj, PG: s.pg, PP: s.pp, PF: s.pf, PC: s.pc, PR: s.pf - s.pc, PT: s.pt };
    // The ratios are rounded to three decimals: 9 sets won and 4 lost give 2.25. With none lost
    // the figure is the text 'MAX', or 0 if none were won either.
    case 6: return { PJ: s.pj, PG: s.pg, PP: s.pp, SF: s.sf, SC: s.sc, PRS: ratio(s.sf, s.sc), PF: s.pf, PC: s.pc, PRP: ratio(s.pf, s.pc), PT: s.pt };
    case 5: return { PJ: s.pj, PG: s.pg, PE: s.pe, PP: s.pp, GF: s.gf, GC: s.gc, PR: s.gf - s.gc, PT: s.pt };
    // football's table carries every figure column; the set and point ones do not apply and stay null
    default: return {
      PJ: s.pj, PG: s.pg, PE: s.pe, PP: s.pp, GF: s.gf, GC: s.gc, SF: null, SC: null, PRS: null, PF: null, PC: null,
      PRP: null, CF: s.amarillas, CC: s.rojas, PR: s.gf - s.gc, PT: s.pt,
    };
  }
}

/**
 * Adds one match to a team's running totals. extra is added key by key, so its keys must be
 * counters that standings() starts at 0, and the team must belong to this tournament's stats.
 */
function record(stats, team, mine, theirs, extra) {
  const s = stats.get(team.id);
  s.pj++;
  if (mine > theirs) s.pg++; else if (mine < theirs) s.pp++; else s.pe++;
  Object.entries(extra).forEach(([k, v]) => { s[k] += v; });
}

export function standings(torneos, equipos, resultados) {
  const rows = [];
  torneos.forEach((t, ti) => {
    // Even positions are group A and odd ones B, the same split generateSeed uses to pair the
    // teams; both must change together or results land in the wrong table.
    const stats = new Map(equipos[ti].map((e, i) => [e.id, {
      team: e, grupo: i % 2 === 0 ? 'A' : 'B', pj: 0, pg: 0, pe: 0, pp: 0, gf: 0, gc: 0, sf: 0, sc: 0, pf: 0, pc: 0, amarillas: 0, rojas: 0, pt: 0,
    }]));
    for (const { c, result } of resultados) {
      if (c.deporteId !== t.deporteId || c.ramaId !== t.ramaId || !c.grupo || c.estado !== 'Finalizado') continue;
      const [ma, mb] = result.marcador;
      const sides = [[c.a, ma, mb, 0], [c.b, mb, ma, 1]];
      for (const [team, mine, theirs, lado] of sides) {
        if (t.deporteId === 3) {
          record(stats, team, mine, theirs, { pf: mine, pc: theirs, pt: mine > theirs ? 2 : 1 });
        } else if (t.deporteId === 6) {
          // A 3-0 or 3-1 gives 3 points to 0, a 3-2 gives 2 to 1.
          const pts = mine === 3 ? (theirs === 2 ? 2 : 3) : theirs === 3 && mine === 2 ? 1 : 0;
          record(stats, team, mine, theirs, { sf: mine, sc: theirs, pf: result.totales[lado], pc: result.totales[1 - lado], pt: pts });
        } else {
          const [amarillas, rojas] = result.tarjetas[lado];
          record(stats, team, mine, theirs, { gf: mine, gc: theirs, amarillas, rojas, pt: mine > theirs ? 3 : mine === theirs ? 1 : 0 });
        }
      }
    }
    for (const [grupoId, grupo] of [[1, 'A'], [2, 'B']]) {
      const list = [...stats.values()].filter((s) => s.grupo === grupo);
      // After the table points comes the sum of all differences; those a sport does not use are 0.
      // In volleyball, sets 9-4 and points 300-270 add up to 5 + 30 = 35. Then goals or points
      // scored decide, then the name.
      list.sort((x, y) => y.pt - x.pt || (y.gf - y.gc + y.pf - y.pc + y.sf - y.sc) - (x.gf - x.gc + x.pf - x.pc + x.sf - x.sc)
        || (y.gf + y.pf) - (x.gf + x.pf) || x.team.delegacion.nombre.localeCompare(y.team.delegacion.nombre, 'es'));
      // orden runs on through groups and tournaments instead of restarting, since it is taken from
      // the rows already collected.
      list.forEach((s) => rows.push({
        deporteId: t.deporteId, ramaId: t.ramaId, grupoId, orden: rows.length + 1, competidorId: s.team.id,
        delegacionId: s.team.delegacion.id, grupo, equipo: s.team.delegacion.nombre, cifras: figures(t.deporteId, s),
      }));
    }
  });
  return rows;
}
