import { Injector } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, first, firstValueFrom } from 'rxjs';

import { sonIguales } from '../domain/comparar';
import { Registro, comoLista, texto } from '../domain/registro';
import { AtletasProvider } from '../providers/atletas/atletas';
import { CronogramaProvider } from '../providers/cronograma/cronograma';
import { DelegacionesProvider } from '../providers/delegaciones/delegaciones';
import { DeportesProvider } from '../providers/deportes/deportes';
import { EventoActual } from '../providers/almacen/evento-actual';
import { SharedProvider } from '../providers/shared/shared';
import { diagnostico } from './diagnostico';
import { Destino, leerDireccion } from './direcciones';
import { Navegacion, Parametros } from './navegacion';
import type { RegistroPantallas } from './registro-pantallas';

type Buscador = (valores: readonly (number | string)[], eventoId: number, servicios: Injector) => Promise<Parametros | undefined>;

/** The first record of a list answer whose `campo` equals `valor`; a malformed answer fails. */
async function buscar(fuente: Observable<unknown>, campo: string, valor: unknown): Promise<Registro | undefined> {
  return comoLista(await firstValueFrom(fuente)).find((r) => sonIguales(r[campo], valor));
}

/** Each record screen's parameters, from the ids of its address, through the data services. */
const buscadores: Partial<Record<Destino['nombre'], Buscador>> = {
  AtletaDetallePage: async ([personaId], eventoId, s) => {
    const atleta = await buscar(s.get(AtletasProvider).getAtletas(eventoId, Number(personaId), 0, 0, ''), 'PersonaId', personaId);
    return atleta && { atleta };
  },
  DetalleDeportesPage: async ([deporteId], eventoId, s) => {
    const deporte = await buscar(s.get(DeportesProvider).getDeportes(eventoId), 'DeporteId', deporteId);
    return deporte && { deporte };
  },
  DetalleDelegacionesPage: async ([delegacionId], eventoId, s) => {
    const delegacion = await buscar(s.get(DelegacionesProvider).getDelegaciones(eventoId), 'DelegacionId', delegacionId);
    return delegacion && { delegacion };
  },
  // The day and the two filters are the whole record; the sport and the delegation must exist,
  // and the delegation gives the name the listing is headed with.
  CronogramaListadoPage: async ([dia, deporteId, delegacionId], eventoId, s) => {
    const todos: Registro = {};
    const [deporte, delegacion] = await Promise.all([
      deporteId === 0 ? todos : buscar(s.get(DeportesProvider).getDeportes(eventoId), 'DeporteId', deporteId),
      delegacionId === 0 ? todos : buscar(s.get(DelegacionesProvider).getDelegaciones(eventoId), 'DelegacionId', delegacionId),
    ]);
    if (!deporte || !delegacion) return undefined;
    const [anio, mes, numero] = String(dia).split('-').map(Number) as [number, number, number];
    return {
      fechaSeleccionada: new Date(anio, mes - 1, numero),
      fechaSelected: dia,
      deporteId,
      delegacion: delegacionId === 0 ? undefined : texto(delegacion['Nombre']),
      delegacionId,
    };
  },
  // The competition is looked for in its day's agenda of its sport.
  ResumenCronogramaPage: async ([dia, deporteId, cronogramaId], eventoId, s) => {
    const agendado = await buscar(s.get(CronogramaProvider).getCronograma(eventoId, Number(deporteId), 0, String(dia)), 'CronogramaId', cronogramaId);
    return agendado && { agendado };
  },
  DetalleNoticiaPage: async ([itemId], _eventoId, s) => {
    const noticia = await buscar(s.get(SharedProvider).getNoticias(), 'item_Id', itemId);
    return noticia && { noticia };
  },
};

/**
 * The parameters to open `destino` with, its record fetched for event `eventoId`; undefined when
 * the server does not have it. A failed or malformed answer rejects.
 */
export async function buscarDestino(destino: Destino, eventoId: number, servicios: Injector): Promise<Parametros | undefined> {
  const buscador = buscadores[destino.nombre];
  if (!buscador) return destino.valores.length === 0 ? {} : undefined;
  const parametros = await buscador(destino.valores, eventoId, servicios);
  return parametros && (destino.pestana !== undefined ? { ...parametros, pestana: destino.pestana } : parametros);
}

/** The stored event's id once the store has been read; 0 when none is stored. */
export async function eventoConocido(servicios: Injector): Promise<number> {
  const actual = servicios.get(EventoActual);
  await actual.cargar();
  return actual.eventoId() ?? 0;
}

/** The first real event id the app gets (a first run's event stored after the app opened). */
export function esperarEvento(servicios: Injector): Promise<number> {
  const actual = servicios.get(EventoActual);
  return firstValueFrom(toObservable(actual.eventoId, { injector: servicios }).pipe(first((id): id is number => !!id && id > 0)));
}

/**
 * Shows what `hash` leads to as the only screen of the main stack. A record screen opens once its
 * record is fetched for the current event, the home screen when the address is none of the app's,
 * or the server does not have the record or cannot say. Before any event is known (a first run
 * whose event is late) the home screen shows, and the record's screen replaces it when the event
 * comes, unless the user has gone elsewhere meanwhile.
 */
export async function abrirDireccion(hash: string, navegacion: Navegacion, registro: RegistroPantallas, servicios: Injector): Promise<void> {
  const destino = leerDireccion(hash, registro);
  if (!destino) return navegacion.setRoot('HomePage');
  if (destino.valores.length === 0) return navegacion.setRoot(destino.nombre);
  const abrirRegistro = async (eventoId: number) => {
    let parametros: Parametros | undefined;
    try {
      parametros = await buscarDestino(destino, eventoId, servicios);
    } catch (error) {
      diagnostico('No se pudo abrir la dirección:', error instanceof Error ? error.message : error);
    }
    await (parametros ? navegacion.setRoot(destino.nombre, parametros) : navegacion.setRoot('HomePage'));
  };
  const eventoId = await eventoConocido(servicios);
  if (eventoId > 0) return abrirRegistro(eventoId);
  await navegacion.setRoot('HomePage');
  const pedidos = navegacion.pedidos;
  void esperarEvento(servicios)
    .then((id) => (navegacion.pedidos === pedidos ? abrirRegistro(id) : undefined))
    .catch((error) => Navegacion.informarRechazo(error));
}
